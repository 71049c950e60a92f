import { body, defineClient, operation, path } from '../runtime/operation';
import type { MemberRole, MemberStatus } from '../enums';
import type { Address, Member } from './common';

/** A branch (location) of the business. */
export interface Branch {
  id: string;
  name: string;
  description?: string;
  address?: Address;
  phone?: string;
  email?: string;
}

export interface CreateMemberDto {
  fullName: string;
  username: string;
  email: string;
  phone: string;
  /** Up to four characters; left out when empty. */
  pin?: string;
  businessId: string;
  role: MemberRole;
  status: MemberStatus;
  branchIds: string[];
  primaryBranchId: string;
}

export type UpdateMemberDto = Omit<CreateMemberDto, 'businessId'>;

export interface CreateBranchDto {
  name: string;
  businessId: string;
  isMainBranch: boolean;
  description?: string;
  address: Address;
  /** Left out when empty, as is `email`. */
  phone?: string;
  email?: string;
}

export type LiteUpdateBranchDto = Omit<CreateBranchDto, 'businessId' | 'isMainBranch'>;

const business = '/v1/tendwick/lite-organization-management/business/{businessId}';

// The member rows take the member's id first, though the path names the business first.
export const LiteOrganizationManagementApi = defineClient('LiteOrganizationManagementApi', {
  liteOrganizationManagementControllerCreateBranchV1: operation<
    [businessId: string, createBranchDto: CreateBranchDto],
    unknown
  >({
    method: 'POST',
    path: `${business}/branches`,
    params: [path('businessId'), body('createBranchDto')],
  }),
  liteOrganizationManagementControllerCreateMemberV1: operation<
    [businessId: string, createMemberDto: CreateMemberDto],
    unknown
  >({
    method: 'POST',
    path: `${business}/members`,
    params: [path('businessId'), body('createMemberDto')],
  }),
  liteOrganizationManagementControllerDeleteMemberV1: operation<
    [id: string, businessId: string],
    unknown
  >({
    method: 'DELETE',
    path: `${business}/members/{id}`,
    params: [path('id'), path('businessId')],
  }),
  liteOrganizationManagementControllerGetBranchesV1: operation<[businessId: string], Branch[]>({
    method: 'GET',
    path: `${business}/branches`,
    params: [path('businessId')],
  }),
  liteOrganizationManagementControllerGetMembersV1: operation<[businessId: string], Member[]>({
    method: 'GET',
    path: `${business}/members`,
    params: [path('businessId')],
  }),
  liteOrganizationManagementControllerUpdateBranchV1: operation<
    [businessId: string, branchId: string, liteUpdateBranchDto: LiteUpdateBranchDto],
    unknown
  >({
    method: 'PUT',
    path: `${business}/branches/{branchId}`,
    params: [path('businessId'), path('branchId'), body('liteUpdateBranchDto')],
  }),
  liteOrganizationManagementControllerUpdateMemberV1: operation<
    [id: string, businessId: string, updateMemberDto: UpdateMemberDto],
    unknown
  >({
    method: 'PUT',
    path: `${business}/members/{id}`,
    params: [path('id'), path('businessId'), body('updateMemberDto')],
  }),
});
export type LiteOrganizationManagementApi = InstanceType<typeof LiteOrganizationManagementApi>;

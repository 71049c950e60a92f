/*
 * Declares the account calls as data. A row gives the verb, the path template and where the
 * arguments go, and defineClient turns the table of rows into a class with a method per row. The
 * preferences row stands outside the table because the profile client takes the very same object,
 * so a change to it reaches both classes.
 */
import { body, defineClient, operation } from '../runtime/operation';

export interface BusinessAssociation {
  businessId: string;
  primaryBranchId: string;
  business: { id: string; name: string };
  /**
   * Branches are keyed by `_id` while the business above uses `id`, so code that reads one key
   * cannot serve both.
   */
  branches: { _id: string; name: string }[];
}

export interface AccountPreferences {
  emailNotifications?: boolean;
  pushNotifications?: boolean;
  phoneNotifications?: boolean;
}

export interface AccountProfile {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  bio?: string;
  profilePhoto?: string;
  preferences?: AccountPreferences;
}

export interface UpdateAccountDTO {
  firstName: string;
  lastName: string;
  profilePhoto?: string;
  /**
   * Required here although optional in AccountProfile: a caller without a bio still has to pass a
   * text.
   */
  bio: string;
}

export interface UpdateAccountPreferencesDTO {
  /**
   * Required<> makes the three flags mandatory, so a caller sends the full set even when one
   * switch changed.
   */
  preferences: Required<AccountPreferences>;
}

export interface SwitchActiveBranchDTO {
  branchId: string;
}

/** Sent by no screen; the backend's own fields. */
export type DeleteAccountDTO = Record<string, unknown>;

/** The preferences row; the profile client carries the same one. */
export const accountPreferencesOperations = {
  tendwickAccountControllerUpdatePreferencesV1: operation<
    [updateAccountPreferencesDTO: UpdateAccountPreferencesDTO],
    unknown
  >({
    method: 'PATCH',
    path: '/v1/tendwick/account/preferences',
    params: [body('updateAccountPreferencesDTO')],
  }),
};

export const AccountApi = defineClient('AccountApi', {
  tendwickAccountControllerDeleteMyAccountV1: operation<
    [deleteAccountDTO: DeleteAccountDTO],
    unknown
  >({ method: 'DELETE', path: '/v1/tendwick/account', params: [body('deleteAccountDTO')] }),
  tendwickAccountControllerGetMyProfileV1: operation<[], AccountProfile>({
    method: 'GET',
    path: '/v1/tendwick/account',
    params: [],
  }),
  tendwickAccountControllerGetUserBusinessAssociationsV1: operation<[], BusinessAssociation[]>({
    method: 'GET',
    path: '/v1/tendwick/account/me/businesses',
    params: [],
  }),
  tendwickAccountControllerSwitchActiveBranchV1: operation<
    [switchActiveBranchDTO: SwitchActiveBranchDTO],
    unknown
  >({
    method: 'PATCH',
    path: '/v1/tendwick/account/switch-branch',
    params: [body('switchActiveBranchDTO')],
  }),
  tendwickAccountControllerUpdateAccountV1: operation<
    [updateAccountDTO: UpdateAccountDTO],
    unknown
  >({ method: 'PATCH', path: '/v1/tendwick/account', params: [body('updateAccountDTO')] }),
  tendwickAccountControllerUpdatePreferencesV1:
    accountPreferencesOperations.tendwickAccountControllerUpdatePreferencesV1,
});
/**
 * Reuses the class's name for its instance type, so one import serves as value and as type.
 */
export type AccountApi = InstanceType<typeof AccountApi>;

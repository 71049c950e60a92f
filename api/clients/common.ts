import type { MemberRole, MemberStatus } from '../enums';

/** A postal address; each kind of record fills the parts it has. */
export interface Address {
  address?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  country?: string;
}

/** A page of records with the total number of matches. */
export interface PaginatedResult<T> {
  data: T[];
  count: number;
}

/** A page of a list paged by continuation token; the last page has no `nextToken`. */
export interface ContinuationPage<T> {
  items: T[];
  nextToken?: string | null;
}

/** One change of status of a stock document. */
export interface StatusHistoryEntry<Status extends string = string> {
  status: Status;
  updatedAt: string;
  note?: string;
  updatedBy?: string;
}

/** A team member of a business, as the member and staff lists answer it. */
export interface Member {
  id: string;
  fullName: string;
  username: string;
  email: string;
  phone: string;
  /** Four digits; absent when none is set. */
  pin?: string;
  role: MemberRole;
  status: MemberStatus;
  primaryBranchId: string;
  branchIds: string[];
}

/** The paging and sorting parameters of the paged lists, in call order. */
export type PagingArgs = [page?: number, limit?: number, sortBy?: string, sortOrder?: string];

/** A date parameter: a point in time goes out as its UTC text, a text unchanged. */
export type DateValue = Date | string;

/** A known wire value, or any other text the backend or an older screen may hold. */
export type OpenValue<Known extends string> = Known | (string & Record<never, never>);

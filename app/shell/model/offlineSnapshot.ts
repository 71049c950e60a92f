import type {
  BranchCredentials,
  BusinessAssociation,
  Customer,
  OfflineCredentials,
  Product,
} from '@app/context/types';

/** What the query cache holds for the copy at one moment. */
export interface SnapshotSources {
  association: BusinessAssociation | null | undefined;
  branchRecord: BranchCredentials | undefined;
  products: Product[] | undefined;
  customers: Customer[] | undefined;
}

/** A list counts as present even when empty. */
export const canSetupOffline = (sources: SnapshotSources): boolean =>
  !!sources.association &&
  !!sources.branchRecord &&
  Array.isArray(sources.products) &&
  Array.isArray(sources.customers);

export const hasOfflineData = (copy: OfflineCredentials | null | undefined): boolean =>
  !!copy && typeof copy === 'object' && Object.keys(copy).length > 0;

/**
 * The new copy, built on the latest stored one: the sales waiting in it are carried over as
 * they are, whatever branch the old copy was of. Null when a source is missing.
 */
export function buildOfflineCopy(
  sources: SnapshotSources,
  latest: OfflineCredentials | null,
): OfflineCredentials | null {
  if (!canSetupOffline(sources)) return null;
  return {
    association: sources.association!,
    tendwickCredentials: sources.branchRecord!,
    products: sources.products ?? [],
    customers: sources.customers ?? [],
    offlineInvoices: latest?.offlineInvoices ?? [],
  };
}

/** The business and branch a copy or a session works in. */
export const branchKey = (association: BusinessAssociation | null | undefined): string =>
  association ? `${association.businessId}/${association.primaryBranchId}` : '';

/** A copy taken in another branch (or business) than the active one must not be sold from. */
export const isCopyOfOtherBranch = (
  copy: OfflineCredentials | null | undefined,
  association: BusinessAssociation | null | undefined,
): boolean =>
  hasOfflineData(copy) && !!association && branchKey(copy!.association) !== branchKey(association);

export interface AutoSnapshotInput {
  online: boolean;
  isOffline: boolean;
  busy: boolean;
  copy: OfflineCredentials | null;
  sources: SnapshotSources;
  /** The branch whose automatic snapshot failed to be stored; not tried again by itself. */
  failedFor: string | null;
}

export type AutoSnapshotReason = 'first' | 'branch-changed';

/**
 * Whether the indicator takes the snapshot by itself: once, when there is no copy, and again
 * after a branch switch, as soon as the new branch's data is loaded.
 */
export function autoSnapshotReason(input: AutoSnapshotInput): AutoSnapshotReason | null {
  const { online, isOffline, busy, copy, sources, failedFor } = input;
  if (!online || busy || !canSetupOffline(sources)) return null;
  if (failedFor !== null && failedFor === branchKey(sources.association)) return null;
  if (!hasOfflineData(copy)) return 'first';
  if (!isOffline && isCopyOfOtherBranch(copy, sources.association)) return 'branch-changed';
  return null;
}

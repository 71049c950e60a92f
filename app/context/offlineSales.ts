import type { OfflineCredentials, OfflineInvoice } from './types';

/** The references the stored sales hold: a new sale's must be none of them. */
export const storedReferences = (copy: OfflineCredentials | null | undefined): string[] =>
  (copy?.offlineInvoices ?? []).map((stored) => stored.invoiceReference).filter(Boolean);

/** Sales made offline that exist nowhere but on this machine. */
export const waitingSaleCount = (
  copy: OfflineCredentials | null,
  kept: readonly OfflineInvoice[],
): number => (copy?.offlineInvoices?.length ?? 0) + kept.length;

/** What a forced logout keeps: the sales still waiting, and nothing else of the copy. */
export const salesToKeep = (
  copy: OfflineCredentials | null,
  kept: readonly OfflineInvoice[],
): OfflineInvoice[] => [...kept, ...(copy?.offlineInvoices ?? [])];

/**
 * Folds sales kept by a forced logout into a new offline copy of the same business, so they
 * are uploaded with it. Sales of another business stay kept.
 */
export function adoptKeptSales(
  copy: OfflineCredentials,
  kept: readonly OfflineInvoice[],
): { copy: OfflineCredentials; stillKept: OfflineInvoice[] } {
  if (kept.length === 0) return { copy, stillKept: [] };
  const businessId = copy.association?.businessId;
  const ours = (sale: OfflineInvoice) =>
    sale.businessId === undefined || sale.businessId === businessId;
  const present = new Set(
    (copy.offlineInvoices ?? []).map((sale) => sale.invoiceReference).filter(Boolean),
  );
  const adopted = kept.filter(
    (sale) => ours(sale) && !(sale.invoiceReference && present.has(sale.invoiceReference)),
  );
  return {
    copy: { ...copy, offlineInvoices: [...adopted, ...(copy.offlineInvoices ?? [])] },
    stillKept: kept.filter((sale) => !ours(sale)),
  };
}

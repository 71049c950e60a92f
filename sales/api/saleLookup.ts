// Asks the backend whether a sale whose answer was lost arrived: the till before a cashier's
// second press, the offline upload before a sale goes up again. A sale is known by the
// reference fixed before its first attempt and the instant it was dated.
import type { AxiosRequestConfig } from 'axios';
import { invoicesApi, type Invoice } from '@api';

/** What the first attempt sent that the backend keeps. */
export interface SentSale {
  branchId: string;
  invoiceReference: string;
  invoiceDate?: string;
}

/** Either side of the dates the sale may carry: a clock set right since, a day boundary. */
export const LOOKUP_MARGIN_MS = 24 * 60 * 60 * 1000;

/**
 * The invoice dates to ask about: the sale's own date, its attempt and now, with a margin on
 * both sides, so a machine clock that was ahead or behind when the sale was dated is covered.
 */
export function lookupWindow(sale: SentSale, attemptAt: Date, now: Date): { from: Date; to: Date } {
  const times = [attemptAt.getTime(), now.getTime()];
  const dated = Date.parse(sale.invoiceDate ?? '');
  if (!Number.isNaN(dated)) times.push(dated);
  return {
    from: new Date(Math.min(...times) - LOOKUP_MARGIN_MS),
    to: new Date(Math.max(...times) + LOOKUP_MARGIN_MS),
  };
}

/** Whether this invoice of the server is the sale: same reference, same dated instant. */
export function isSameSale(invoice: Invoice, sale: SentSale): boolean {
  if (invoice.invoiceReference !== sale.invoiceReference) return false;
  if (!sale.invoiceDate) return true;
  return Date.parse(invoice.invoiceDate ?? '') === Date.parse(sale.invoiceDate);
}

// The unpaged list's filters after `to`, none of them used here.
const NO_FURTHER_FILTERS = Array.from({ length: 10 }, () => undefined) as [
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
  undefined,
];

/** The branch's invoices dated from `from` to `to`. */
export async function invoicesDated(
  branchId: string,
  from: Date,
  to: Date,
  config: AxiosRequestConfig = {},
): Promise<Invoice[]> {
  const { data } = await invoicesApi.invoicesControllerGetInvoicesV1(
    branchId,
    undefined,
    from.toISOString(),
    to.toISOString(),
    ...NO_FURTHER_FILTERS,
    { ...config, headers: { ...config.headers, 'x-branch-id': branchId } },
  );
  return Array.isArray(data) ? data : [];
}

/** The server's invoice of the sale, or undefined when it never arrived. */
export async function findSentSale(
  sale: SentSale,
  attemptAt: Date,
  now: Date,
): Promise<Invoice | undefined> {
  const { from, to } = lookupWindow(sale, attemptAt, now);
  const invoices = await invoicesDated(sale.branchId, from, to);
  return invoices.find((invoice) => isSameSale(invoice, sale));
}

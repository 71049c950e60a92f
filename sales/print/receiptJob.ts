import type { BranchConfig, FormattedInvoiceItem, Invoice } from '@api';
import type { ActiveMember, AppConfig } from '@app/context/types';
import { dueDateOf } from '../model/invoiceList';

// The receipt job is the page's own record of what the host prints; the host reads it field
// by field as plain JSON. Amounts stay numbers (the host formats them), line values go as
// the backend laid them out, and dates are ISO 8601 texts: a locale text such as
// "03/04/2025" names two different days on two machines.

/** One printed item line. */
export interface ReceiptLine {
  product_name: string;
  quantity: string | number;
  unit_price: string | number;
  total: string | number;
}

export interface ReceiptPrintJob {
  companyName: string;
  address: string;
  customerFullname: string;
  description?: string;
  staffName: string;
  invoiceId?: string;
  /** ISO 8601. */
  invoiceDate: string;
  /** ISO 8601. */
  invoiceDueDate: string;
  items: ReceiptLine[];
  amount_due?: number;
  discount: number;
  /** The invoice's subtotal; without it the host adds up the lines. */
  subtotal?: number;
  /** The host prints a "Tax" row when it is above 0. */
  taxAmount?: number;
  total?: number;
  invoiceUrl: string;
  businessBranchConfig?: BranchConfig;
  paperWidthMm?: number;
  enableThermalPrint: boolean;
}

/** What the job reads of the app configuration: its thermal section. */
export type ReceiptAppConfig = { thermal?: Partial<AppConfig['thermal']> } | null | undefined;

/** What the job reads of the app context: the active member. */
export type ReceiptAppContext =
  { member?: Pick<ActiveMember, 'fullName'> | null } | null | undefined;

export const GENERAL_CUSTOMER = 'General customer';
export const SYSTEM_STAFF = 'System';

const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The value as an ISO 8601 text, or undefined when it names no moment. */
function isoDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const time = Date.parse(text);
  if (Number.isNaN(time)) return undefined;
  // An ISO text goes as it is, so a day without a time stays a day.
  return ISO_DATE.test(text) ? text : new Date(time).toISOString();
}

const firstDate = (now: Date, ...values: unknown[]): string =>
  values.map(isoDate).find((date) => date !== undefined) ?? now.toISOString();

const filled = (value: string | undefined | null): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A line value as the row holds it; absent, empty and zero values go as the empty text. */
function lineValue(value: unknown): string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : '';
  return typeof value === 'string' ? value : '';
}

export const toReceiptLine = (row: FormattedInvoiceItem): ReceiptLine => ({
  product_name: typeof row?.description === 'string' ? row.description : '',
  quantity: lineValue(row?.quantity),
  unit_price: lineValue(row?.unitPrice),
  total: lineValue(row?.totalAmount),
});

/** What a receipt print is given, in the order the print service takes it. */
export type ReceiptPrintArgs = [
  invoice: Invoice,
  companyName: string,
  address: string,
  branchConfig?: BranchConfig | null,
  appConfig?: ReceiptAppConfig,
  appContext?: ReceiptAppContext,
];

/** The receipt job of one invoice as of `now`, fields in the order of the host's record. */
export function buildReceiptJob(
  now: Date,
  ...[invoice, companyName, address, branchConfig, appConfig, appContext]: ReceiptPrintArgs
): ReceiptPrintJob {
  const meta = invoice.meta;
  const thermal = appConfig?.thermal;
  return {
    companyName,
    address,
    customerFullname: filled(meta?.customerName) ?? GENERAL_CUSTOMER,
    description: invoice.description,
    staffName: filled(meta?.createdBy) ?? filled(appContext?.member?.fullName) ?? SYSTEM_STAFF,
    // An empty number is no number: the client's reference is printed instead.
    invoiceId: filled(invoice.invoiceNumber) ?? invoice.invoiceReference,
    invoiceDate: firstDate(now, invoice.invoiceDate, invoice.createdAt),
    // The date the sale is due under its terms, as the lists and the details page name it.
    invoiceDueDate: firstDate(now, dueDateOf(invoice), invoice.createdAt),
    items: Array.isArray(invoice.formattedItems) ? invoice.formattedItems.map(toReceiptLine) : [],
    amount_due: invoice.amountDue,
    discount: invoice.discountAmount ?? 0,
    subtotal: isNumber(invoice.subTotal) ? invoice.subTotal : undefined,
    taxAmount: isNumber(invoice.taxAmount) ? invoice.taxAmount : undefined,
    total: invoice.totalAmount,
    invoiceUrl: '',
    businessBranchConfig: branchConfig ?? undefined,
    paperWidthMm: thermal?.paperWidthMm,
    enableThermalPrint: thermal?.enableThermalPrint ?? false,
  };
}

/** The job as plain data: only data crosses the bridge, and fields without a value drop out. */
export const plainCopy = <T>(job: T): T => JSON.parse(JSON.stringify(job)) as T;

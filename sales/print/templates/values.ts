import type { BranchConfig, BranchCredentials, FormattedInvoiceItem, Invoice, Member } from '@api';
import { Decimal, formatCurrency } from '@app/format/money';
import { invoicePaidParts, paymentText } from '../../model/paymentText';
import { readAmount } from '../../model/readAmount';

// The values all four A4 templates show, computed once and the same way for each. Texts are
// raw here; the document escapes them as it inserts them.

export type DocumentMember = Pick<Member, 'fullName'> | null | undefined;

export const DEFAULT_NOTICE =
  'I received the above items in good condition, no refund of money after payment!';

export interface TemplateDefaults {
  primaryColor: string;
  font: string;
}

export interface DocumentValues {
  invoiceNumber: string;
  primaryColor: string;
  font: string;
  shopName: string;
  subHeader: string;
  /** Address, "Tel: …" and "Email: …", each only when not empty. */
  contacts: string[];
  staff: string;
  notice: string;
  footer: string;
  dateTime: string;
  customerName: string;
  customerAddress: string;
  customerPhone: string;
  payment: string;
  rows: FormattedInvoiceItem[];
  /** Money texts. */
  subtotal: string;
  discount: string;
  /** Only while the tax is above 0. */
  tax?: string;
  total: string;
  amountPaid: string;
  amountDue: string;
  /** A plain number. */
  totalQuantity: string;
  /** Today, in the machine's short date form. */
  today: string;
}

/** The first text that is not empty, else the empty text. */
const firstText = (...values: unknown[]): string =>
  (values.find((value) => typeof value === 'string' && value.trim() !== '') as string) ?? '';

/** An amount the record holds; undefined when it is absent or no number. */
const storedAmount = (value: unknown): Decimal | undefined => readAmount(value) ?? undefined;

// Colour and font are written into the document's style attribute as CSS: a value of any other
// form could load from an outside address or hide the document's content.
const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
const FONT_NAME = /^(?:[\p{L}\p{N} -]+|'[\p{L}\p{N} -]+'|"[\p{L}\p{N} -]+")$/u;

/** The configured colour when it is `#rgb` or `#rrggbb`, else the fallback. */
export function documentColor(value: unknown, fallback: string): string {
  const color = typeof value === 'string' ? value.trim() : '';
  return HEX_COLOR.test(color) ? color : fallback;
}

/**
 * The configured font when it is a list of family names, each of letters, digits, spaces and
 * hyphens, bare or in matching quotes; else the fallback.
 */
export function documentFont(value: unknown, fallback: string): string {
  const font = typeof value === 'string' ? value.trim() : '';
  const names = font.split(',').map((name) => name.trim());
  return names.every((name) => FONT_NAME.test(name)) ? font : fallback;
}

const amountOrZero = (value: unknown): Decimal => storedAmount(value) ?? Decimal.ZERO;
const notBelowZero = (value: Decimal): Decimal => (value.isNegative() ? Decimal.ZERO : value);

/** The locale of this machine: documents are written in it. */
const machineLocale = (): string => new Intl.NumberFormat().resolvedOptions().locale;

function moneyFormatter(currency: string): (amount: Decimal) => string {
  const locale = machineLocale();
  try {
    formatCurrency(0, currency, locale);
    return (amount) => formatCurrency(amount, currency, locale);
  } catch {
    // A code Intl does not know still prints, as the code before the figure.
    return (amount) => `${currency} ${amount.toFixed(2)}`;
  }
}

function localDateTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

/**
 * The totals as the document shows them. A stored figure is shown as stored, 0 included;
 * only an absent one is worked out: the total from subtotal, tax and discount, the amount due
 * from the total and the amount paid, neither below 0. The quantity counts each line as sold:
 * 3 packs are 3, not the fraction of the base unit the line is stored in.
 */
export function documentTotals(invoice: Partial<Invoice>) {
  const subtotal = amountOrZero(invoice.subTotal);
  const discount = amountOrZero(invoice.discountAmount);
  const tax = amountOrZero(invoice.taxAmount);
  const total =
    storedAmount(invoice.totalAmount) ?? notBelowZero(subtotal.plus(tax).minus(discount));
  const amountPaid = amountOrZero(invoice.amountPaid);
  const amountDue = storedAmount(invoice.amountDue) ?? notBelowZero(total.minus(amountPaid));
  const totalQuantity = Decimal.sum(
    (Array.isArray(invoice.items) ? invoice.items : []).map(
      (item) => storedAmount(item?.uomQty) ?? amountOrZero(item?.quantity),
    ),
  );
  return { subtotal, discount, tax, total, amountPaid, amountDue, totalQuantity };
}

export function documentValues(
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member: DocumentMember,
  defaults: TemplateDefaults,
): DocumentValues {
  const money = moneyFormatter(firstText(branch.currency) || 'NGN');
  const totals = documentTotals(invoice);
  const meta = invoice.meta;
  const phone = firstText(config.invoicePhonenumber, branch.phone);
  const email = firstText(config.invoiceEmail, branch.email);
  const contacts = [
    firstText(config.invoiceHeaderAddress, branch.address?.address),
    phone && `Tel: ${phone}`,
    email && `Email: ${email}`,
  ].filter((item) => item !== '');
  return {
    invoiceNumber: firstText(invoice.invoiceNumber),
    primaryColor: documentColor(config.invoicePrimaryColor, defaults.primaryColor),
    font: documentFont(config.invoiceFont, defaults.font),
    shopName: firstText(config.invoiceHeaderText, branch.name).toUpperCase(),
    subHeader: firstText(config.invoiceSubHeaderText),
    contacts,
    // Printed with no member active: the creator the sale recorded (the account's own name
    // when it, too, was made without one), as the lists show it; "N/A" records none.
    staff: firstText(
      member?.fullName,
      meta?.createdBy === 'N/A' ? '' : meta?.createdBy,
      branch.tendwickName,
    ),
    notice: firstText(config.invoiceNotice) || DEFAULT_NOTICE,
    footer: firstText(config.invoiceFooterText),
    dateTime: localDateTime(invoice.invoiceDate),
    customerName: firstText(meta?.customerName),
    customerAddress: firstText(meta?.billingAddress?.city, meta?.shippingAddress?.city),
    customerPhone: firstText(meta?.contactPhone),
    payment: paymentText(firstText(invoice.paymentMethod), invoicePaidParts(invoice), money),
    rows: Array.isArray(invoice.formattedItems) ? invoice.formattedItems : [],
    subtotal: money(totals.subtotal),
    discount: money(totals.discount),
    tax: totals.tax.isPositive() ? money(totals.tax) : undefined,
    total: money(totals.total),
    amountPaid: money(totals.amountPaid),
    amountDue: money(totals.amountDue),
    totalQuantity: totals.totalQuantity.toString(),
    today: new Date().toLocaleDateString(),
  };
}

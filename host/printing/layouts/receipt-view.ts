import {
  formatReceiptAmount,
  formatReceiptDiscount,
  readAmount,
  receiptDecimals,
  receiptDiscount,
  receiptSubtotal,
  receiptTax,
} from '../amounts';
import type { ByteSink } from '../escpos/bytes';
import { EscPosWriter, type QrSize } from '../escpos/writer';
import { cleanText, settingText, wrapWords } from '../text';
import type { ReceiptContext, ReceiptLine, ReceiptPrintJob } from '../types';

/** What every layout prints of a job, read once with the fall-backs the receipts share. */
export interface ReceiptView {
  title: string;
  address: string;
  customer: string;
  subHeader?: string;
  slogan?: string;
  phone?: string;
  email?: string;
  footer: string;
  notice?: string;
  showSignature: boolean;
  invoiceId?: string;
  description?: string;
  staffName?: string;
  items: ReceiptLine[];
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
  amountDue: number;
  invoiceUrl?: string;
}

export const DEFAULT_FOOTER = 'Thank you for your patronage!';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function readReceiptView(job: ReceiptPrintJob): ReceiptView {
  const config = isRecord(job.businessBranchConfig) ? job.businessBranchConfig : {};
  const items = Array.isArray(job.items) ? job.items.filter(isRecord) : [];
  const hasCustomer = job.customerFullname !== undefined && job.customerFullname !== null;
  return {
    title: (settingText(config.invoiceHeaderText) ?? cleanText(job.companyName)).toUpperCase(),
    address: settingText(config.invoiceHeaderAddress) ?? cleanText(job.address),
    customer: hasCustomer ? cleanText(job.customerFullname) : 'General Customer',
    subHeader: settingText(config.invoiceSubHeaderText),
    slogan: settingText(config.invoiceSloganText),
    phone: settingText(config.invoicePhonenumber),
    email: settingText(config.invoiceEmail),
    footer: settingText(config.invoiceFooterText) ?? DEFAULT_FOOTER,
    notice: settingText(config.invoiceNotice),
    showSignature: config.invoiceShowSignature === true,
    invoiceId: settingText(job.invoiceId),
    description: settingText(job.description),
    staffName: settingText(job.staffName),
    items,
    subtotal: receiptSubtotal(job, items),
    discount: receiptDiscount(job),
    tax: receiptTax(job),
    total: readAmount(job.total) ?? 0,
    amountDue: readAmount(job.amount_due) ?? 0,
    invoiceUrl: settingText(job.invoiceUrl)?.trim() || undefined,
  };
}

/** The printer writer with the settings every layout uses. */
export const openReceiptWriter = (sink: ByteSink, lineWidth: number): EscPosWriter =>
  new EscPosWriter(sink, { encoding: 'GB18030', lineWidth });

/** Customer section of the classic and professional receipts. */
export function printCustomerSection(writer: EscPosWriter, view: ReceiptView): void {
  writer.align('left').style('bold').text('CUSTOMER INFORMATION');
  writer.style('normal').tableRow([
    { text: 'Name:', share: 0.3 },
    { text: view.customer, share: 0.7 },
  ]);
  if (view.description !== undefined) {
    writer.tableRow([
      { text: 'Note:', share: 0.3 },
      { text: view.description, share: 0.7 },
    ]);
  }
}

/**
 * A text wrapped at word boundaries to `columns` (the line width unless given), one printed line
 * each, so that the printer never breaks a word; an empty text prints one empty line.
 */
export function printWrapped(writer: EscPosWriter, text: string, columns = writer.lineWidth): void {
  const lines = wrapWords(text, columns);
  if (lines.length === 0) writer.text('');
  for (const line of lines) writer.text(line);
}

/** The slogan in font B inside double quotes. */
export function printSlogan(writer: EscPosWriter, slogan: string): void {
  writer.font('B');
  // Font B is narrower than font A, so what fits a line of font A fits one of font B.
  printWrapped(writer, `"${slogan}"`);
  writer.font('A');
}

/** "Powered by " and the attribution in font B, then a feed of one line. */
export function printAttribution(writer: EscPosWriter, context: ReceiptContext): void {
  writer.font('B').text(`Powered by ${context.attributionText}`).font('A').feed(1);
}

/** The QR code of the invoice link when there is one, a feed of two lines and the cut. */
export function printClosingSteps(writer: EscPosWriter, view: ReceiptView, qrSize: QrSize): void {
  if (view.invoiceUrl !== undefined) writer.align('center').qrImage(view.invoiceUrl, qrSize);
  writer.feed(2).cut();
}

export const formatRowLabel = (label: string, colon: boolean): string =>
  colon ? `${label}:` : label;

/** A totals row: label (0.6) and right-aligned amount (0.4). */
export function printAmountRow(writer: EscPosWriter, label: string, amount: string): void {
  writer.tableRow([
    { text: label, share: 0.6 },
    { text: amount, share: 0.4, align: 'right' },
  ]);
}

export interface TotalsStyle {
  /** The separator line of the layout. */
  line: string;
  /** Labels end with a colon ("Subtotal:") or not ("Subtotal"). */
  colon: boolean;
  /** Print "Amount Due" when above 0 (thermal only). */
  amountDue: boolean;
  /** A separator line after the TOTAL row. */
  lineAfterTotal: boolean;
}

/**
 * Separator, Subtotal, Discount and Tax (each when above 0), bold TOTAL; back to normal style.
 * On paper Subtotal - Discount + Tax = TOTAL: every amount row has the same decimals.
 */
export function printTotalRows(writer: EscPosWriter, view: ReceiptView, style: TotalsStyle): void {
  const amountDue = style.amountDue && view.amountDue > 0;
  const decimals = receiptDecimals([
    view.subtotal,
    view.discount,
    view.tax,
    view.total,
    amountDue ? view.amountDue : 0,
    ...view.items.flatMap((item) => [item.unit_price, item.total]),
  ]);
  const amount = (value: number) => formatReceiptAmount(value, decimals);
  writer.text(style.line);
  printAmountRow(writer, formatRowLabel('Subtotal', style.colon), amount(view.subtotal));
  if (view.discount > 0) {
    printAmountRow(
      writer,
      formatRowLabel('Discount', style.colon),
      formatReceiptDiscount(view.discount, decimals),
    );
  }
  if (view.tax > 0) printAmountRow(writer, formatRowLabel('Tax', style.colon), amount(view.tax));
  if (amountDue) printAmountRow(writer, 'Amount Due', amount(view.amountDue));
  writer.style('bold').text(style.line);
  printAmountRow(writer, formatRowLabel('TOTAL', style.colon), amount(view.total));
  if (style.lineAfterTotal) writer.text(style.line);
  writer.style('normal');
}

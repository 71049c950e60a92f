// The three fixed receipt layouts: classic, minimalist, professional. Their sections are fixed;
// their width follows the paper (42 characters, 32 on narrow rolls).

import { columnWidths } from '../columns';
import { formatJobDate, formatPrintTime } from '../dates';
import type { ByteSink } from '../escpos/bytes';
import type { EscPosWriter } from '../escpos/writer';
import { receiptLineWidth } from '../paper';
import { cleanText, wrapWords } from '../text';
import type { ReceiptContext, ReceiptLine, ReceiptPrintJob } from '../types';
import {
  openReceiptWriter,
  printAttribution,
  printClosingSteps,
  printCustomerSection,
  printSlogan,
  printWrapped,
  printTotalRows,
  readReceiptView,
  type ReceiptView,
} from './receipt-view';

/** The double line fills the paper; the single line leaves two columns (40 of 42). */
const doubleLine = (writer: EscPosWriter) => '='.repeat(writer.lineWidth);
const singleLine = (writer: EscPosWriter) => '-'.repeat(writer.lineWidth - 2);

/**
 * Shares of name, quantity, price and total, in that order; they add up to 1. The heading and the
 * item rows both use them, which keeps the numbers under their titles.
 */
const CLASSIC_ITEM_SHARES = [0.45, 0.1, 0.2, 0.25] as const;
/** Classic item names wrap one column short of their column (18 characters of 42). */
const classicNameWidth = (writer: EscPosWriter) =>
  columnWidths(CLASSIC_ITEM_SHARES, writer.lineWidth)[0] - 1;

function labelRow(writer: EscPosWriter, label: string, value: string): void {
  writer.tableRow([
    { text: label, share: 0.3 },
    { text: value, share: 0.7 },
  ]);
}

/** The title, in bold double width: half as many characters fit on a line. */
function printTitle(writer: EscPosWriter, title: string): void {
  // Bold and double width stay on after the title. Callers must set the size back to normal before
  // the next text, because a full line would otherwise take twice the paper width.
  writer.align('left').style('bold').size('double-width');
  // On 42 columns a title line holds 21 characters, on 32 columns 16.
  printWrapped(writer, title, Math.floor(writer.lineWidth / 2));
}

/** Address, telephone and e-mail lines of a header, wrapped at word boundaries. */
function printContactLines(writer: EscPosWriter, view: ReceiptView, email: boolean): void {
  // The address is passed on in every case, while telephone and e-mail are skipped when undefined.
  // The minimalist header passes `email` as false, so it prints no e-mail even when there is one.
  printWrapped(writer, view.address);
  if (view.phone !== undefined) printWrapped(writer, `Tel: ${view.phone}`);
  if (email && view.email !== undefined) printWrapped(writer, `Email: ${view.email}`);
}

/**
 * What differs between the two headers. The caller works out the line and the date text
 * beforehand, so `printFixedHeader` needs neither the job nor the clock.
 */
interface FixedHeaderStyle {
  line: string;
  dateText: string;
  /** Professional prints a single line between the slogan and the date row. */
  lineBeforeDate: boolean;
}

/** Header of the classic and professional receipts. */
function printFixedHeader(writer: EscPosWriter, view: ReceiptView, style: FixedHeaderStyle): void {
  // The order matters, since the printer keeps size, weight and alignment until they are changed.
  // The size goes back to normal before the line, but bold stays on through the line and the
  // sub-header and ends before the contact lines.
  printTitle(writer, view.title);
  writer.size('normal').text(style.line);
  if (view.subHeader !== undefined) {
    writer.style('bold');
    printWrapped(writer, view.subHeader);
  }
  writer.style('normal').align('left');
  printContactLines(writer, view, true);
  if (view.slogan !== undefined) {
    printSlogan(writer, view.slogan);
    writer.text('');
  }
  // Set again so that the date row does not depend on what `printSlogan` leaves switched on.
  writer.align('left').style('normal');
  // Printed even without a slogan; it then separates the contact lines from the date.
  if (style.lineBeforeDate) writer.text(style.line);
  labelRow(writer, 'Date:', style.dateText);
  if (view.invoiceId !== undefined) labelRow(writer, 'Invoice #:', view.invoiceId);
}

/**
 * Turns bold off first, so a section that ends in bold does not carry it into the line or the next
 * section.
 */
function printSectionSeparator(writer: EscPosWriter, line: string): void {
  writer.style('normal').text(line).feed(1);
}

/** Centred footer, an empty line and the attribution. */
function printFooter(writer: EscPosWriter, footer: string, context: ReceiptContext): void {
  // Centring is not undone here, so anything printed after the footer must set its own alignment.
  writer.align('center');
  printWrapped(writer, footer);
  writer.text('');
  printAttribution(writer, context);
}

// Classic

export function printClassicHeader(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  // The classic receipt shows the moment of printing with its time, not the job's `invoiceDate`;
  // the professional one shows the job's date.
  printFixedHeader(writer, view, {
    line: doubleLine(writer),
    dateText: formatPrintTime(context.now),
    lineBeforeDate: false,
  });
}

/**
 * Prints the numbers beside the first line of the name and the rest of the name below them. A name
 * that wraps into three lines gives one full row and two rows with empty number cells.
 */
export function printClassicItemRow(writer: EscPosWriter, item: ReceiptLine): void {
  const [name, quantity, price, total] = CLASSIC_ITEM_SHARES;
  // The default covers a name that wraps into no lines at all: the row still prints, with an empty
  // name beside its quantity, price and total.
  const [first = '', ...rest] = wrapWords(cleanText(item.product_name), classicNameWidth(writer));
  writer.style('normal').tableRow([
    { text: first, share: name },
    { text: cleanText(item.quantity), share: quantity, align: 'left' },
    { text: cleanText(item.unit_price), share: price, align: 'right' },
    { text: cleanText(item.total), share: total, align: 'right' },
  ]);
  for (const line of rest) {
    // The empty cells keep the same shares, so the continued name stays within its own column
    // instead of running under the numbers.
    writer.tableRow([
      { text: line, share: name },
      { text: '', share: quantity },
      { text: '', share: price },
      { text: '', share: total },
    ]);
  }
}

/**
 * Heading, column titles and one row group per item. Without items the heading and column titles
 * still print.
 */
export function printClassicItems(writer: EscPosWriter, view: ReceiptView): void {
  const [name, quantity, price, total] = CLASSIC_ITEM_SHARES;
  writer.align('left').style('bold').text('SALES INVOICE');
  writer.style('normal').text(doubleLine(writer));
  writer.tableRow([
    { text: 'Item', share: name },
    { text: 'Qty', share: quantity, align: 'left' },
    { text: 'Price', share: price, align: 'right' },
    { text: 'Total', share: total, align: 'right' },
  ]);
  // The narrower single line sets the column titles apart from the items; the double line is kept
  // for the heading and the section ends.
  writer.text(singleLine(writer));
  for (const item of view.items) printClassicItemRow(writer, item);
}

/** Totals and footer of the classic and professional receipts, which differ only in the line. */
function printSectionedTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
  line: string,
): void {
  // Both layouts use the same flags, so a change here shows on classic and professional receipts
  // alike.
  printTotalRows(writer, view, { line, colon: true, amountDue: false, lineAfterTotal: true });
  writer.feed(1);
  printFooter(writer, view.footer, context);
}

/**
 * What `printSectionedReceipt` needs to know about a layout. `name` selects the line width for the
 * job, and `line` is a function because its length is known only once the writer is open.
 */
interface SectionedLayout {
  name: 'classic' | 'professional';
  line: (writer: EscPosWriter) => string;
  /**
   * The job is passed beside the view because the professional header reads `invoiceDate` from it
   * directly.
   */
  header(
    writer: EscPosWriter,
    view: ReceiptView,
    job: ReceiptPrintJob,
    context: ReceiptContext,
  ): void;
  items(writer: EscPosWriter, view: ReceiptView): void;
}

/** Header, customer, items and totals, each section closed by the layout's separator. */
function printSectionedReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
  layout: SectionedLayout,
): void {
  // The writer comes first, as the separator is built from its width. From here on everything goes
  // straight to the sink, so the order of the calls is the order on paper.
  const writer = openReceiptWriter(sink, receiptLineWidth(job, layout.name));
  const view = readReceiptView(job);
  const line = layout.line(writer);
  layout.header(writer, view, job, context);
  printSectionSeparator(writer, line);
  printCustomerSection(writer, view);
  printSectionSeparator(writer, line);
  layout.items(writer, view);
  printSectionSeparator(writer, line);
  // No separator follows the totals, because they end with the footer and attribution; the closing
  // steps come last.
  printSectionedTotals(writer, view, context, line);
  printClosingSteps(writer, view, 'double');
}

export function printClassicTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  // Uses the same double line as the full classic receipt, so the totals printed alone match those
  // within it.
  printSectionedTotals(writer, view, context, doubleLine(writer));
}

export function printClassicReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  printSectionedReceipt(sink, job, context, {
    name: 'classic',
    line: doubleLine,
    // Drops the job, which the classic header has no use for: its date comes from the context's
    // clock.
    header: (writer, view, _job, ctx) => printClassicHeader(writer, view, ctx),
    items: printClassicItems,
  });
}

// Minimalist

export function printMinimalistHeader(
  writer: EscPosWriter,
  view: ReceiptView,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  // The title leaves bold and double width on, so the next statement resets both before the
  // contact lines.
  printTitle(writer, view.title);
  writer.size('normal').style('normal').align('left');
  printContactLines(writer, view, false);
  writer.text(singleLine(writer));
  // Prints the date without a time. An absent date becomes the moment of printing, and a text that
  // is not an ISO date appears as received.
  labelRow(writer, 'Date:', formatJobDate(job.invoiceDate, context.now));
  if (view.invoiceId !== undefined) labelRow(writer, 'Invoice:', view.invoiceId);
  // The customer is a row of the header here, since this layout has no separate customer section.
  labelRow(writer, 'Customer:', view.customer);
  writer.text(singleLine(writer));
}

function printMinimalistItems(writer: EscPosWriter, view: ReceiptView): void {
  // Bold covers the heading alone; the empty text leaves a blank line before the first item.
  writer.style('bold').text('ITEMS').style('normal').text('');
  for (const item of view.items) {
    writer.style('normal');
    printWrapped(writer, cleanText(item.product_name));
    // The name has the full line width above this row. The empty first cell indents the numbers by
    // 30 percent: quantity 2 at 5.00 prints as "2 X 5.00", with the total at the right edge.
    writer.tableRow([
      { text: '', share: 0.3 },
      {
        text: `${cleanText(item.quantity)} X ${cleanText(item.unit_price)}`,
        share: 0.45,
        align: 'left',
      },
      { text: cleanText(item.total), share: 0.25, align: 'right' },
    ]);
  }
}

/**
 * Ends with a fixed "Thank you!", so the job's own footer text does not appear on this layout.
 */
export function printMinimalistTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  printTotalRows(writer, view, {
    line: singleLine(writer),
    colon: false,
    amountDue: false,
    lineAfterTotal: false,
  });
  writer.text('');
  printFooter(writer, 'Thank you!', context);
}

export function printMinimalistReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  // Does not go through `printSectionedReceipt`: header and totals bring their own lines, and no
  // separators are printed between the sections.
  const writer = openReceiptWriter(sink, receiptLineWidth(job, 'minimalist'));
  const view = readReceiptView(job);
  printMinimalistHeader(writer, view, job, context);
  printMinimalistItems(writer, view);
  printMinimalistTotals(writer, view, context);
  printClosingSteps(writer, view, 'double');
}

// Professional

export function printProfessionalHeader(
  writer: EscPosWriter,
  view: ReceiptView,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  // The date row shows the job's date without a time and falls back to the moment of printing when
  // the field is absent.
  printFixedHeader(writer, view, {
    line: singleLine(writer),
    dateText: formatJobDate(job.invoiceDate, context.now),
    lineBeforeDate: true,
  });
}

function printProfessionalItems(writer: EscPosWriter, view: ReceiptView): void {
  writer.align('left').style('bold').text('SALES INVOICE').style('normal').text(singleLine(writer));
  for (const item of view.items) {
    writer.style('normal');
    printWrapped(writer, cleanText(item.product_name));
    // Three cells of 30, 30 and 40 percent below the name, for example "Qty: 2", "@ 5.00" and the
    // total at the right edge.
    writer.tableRow([
      { text: `Qty: ${cleanText(item.quantity)}`, share: 0.3, align: 'left' },
      { text: `@ ${cleanText(item.unit_price)}`, share: 0.3, align: 'left' },
      { text: cleanText(item.total), share: 0.4, align: 'right' },
    ]);
  }
}

export function printProfessionalTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  printSectionedTotals(writer, view, context, singleLine(writer));
}

export function printProfessionalReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  // Header and items already have the parameters the layout asks for, so they are passed as they
  // are, unlike the classic header.
  printSectionedReceipt(sink, job, context, {
    name: 'professional',
    line: singleLine,
    header: printProfessionalHeader,
    items: printProfessionalItems,
  });
}

// The three receipt layouts of fixed width (42 characters): classic, minimalist, professional.

import { formatJobDate, formatPrintTime } from '../dates';
import type { ByteSink } from '../escpos/bytes';
import type { EscPosWriter } from '../escpos/writer';
import { cleanText, wrapWords } from '../text';
import type { ReceiptContext, ReceiptLine, ReceiptPrintJob } from '../types';
import {
  openReceiptWriter,
  printAttribution,
  printClosingSteps,
  printCustomerSection,
  printSlogan,
  printTotalRows,
  readReceiptView,
  type ReceiptView,
} from './receipt-view';

export const FIXED_LINE_WIDTH = 42;
const DOUBLE_LINE = '='.repeat(42);
const SINGLE_LINE = '-'.repeat(40);
/** Classic item names wrap at this many characters inside their column. */
const CLASSIC_NAME_WIDTH = 18;

function labelRow(writer: EscPosWriter, label: string, value: string): void {
  writer.tableRow([
    { text: label, share: 0.3 },
    { text: value, share: 0.7 },
  ]);
}

interface FixedHeaderStyle {
  line: string;
  dateText: string;
  /** Professional prints a single line between the slogan and the date row. */
  lineBeforeDate: boolean;
}

/** Header of the classic and professional receipts. */
function printFixedHeader(writer: EscPosWriter, view: ReceiptView, style: FixedHeaderStyle): void {
  writer.align('left').style('bold').size('double-width').text(view.title);
  writer.size('normal').text(style.line);
  if (view.subHeader !== undefined) writer.style('bold').text(view.subHeader);
  writer.style('normal').align('left').text(view.address);
  if (view.phone !== undefined) writer.text(`Tel: ${view.phone}`);
  if (view.email !== undefined) writer.text(`Email: ${view.email}`);
  if (view.slogan !== undefined) {
    printSlogan(writer, view.slogan);
    writer.text('');
  }
  writer.align('left').style('normal');
  if (style.lineBeforeDate) writer.text(style.line);
  labelRow(writer, 'Date:', style.dateText);
  if (view.invoiceId !== undefined) labelRow(writer, 'Invoice #:', view.invoiceId);
}

function printSectionSeparator(writer: EscPosWriter, line: string): void {
  writer.style('normal').text(line).feed(1);
}

/** Centred footer, an empty line and the attribution. */
function printFooter(writer: EscPosWriter, footer: string, context: ReceiptContext): void {
  writer.align('center').text(footer).text('');
  printAttribution(writer, context);
}

// Classic

export function printClassicHeader(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  printFixedHeader(writer, view, {
    line: DOUBLE_LINE,
    dateText: formatPrintTime(context.now),
    lineBeforeDate: false,
  });
}

export function printClassicItemRow(writer: EscPosWriter, item: ReceiptLine): void {
  const [first = '', ...rest] = wrapWords(cleanText(item.product_name), CLASSIC_NAME_WIDTH);
  writer.style('normal').tableRow([
    { text: first, share: 0.45 },
    { text: cleanText(item.quantity), share: 0.1, align: 'left' },
    { text: cleanText(item.unit_price), share: 0.2, align: 'right' },
    { text: cleanText(item.total), share: 0.25, align: 'right' },
  ]);
  for (const line of rest) {
    writer.tableRow([
      { text: line, share: 0.45 },
      { text: '', share: 0.1 },
      { text: '', share: 0.2 },
      { text: '', share: 0.25 },
    ]);
  }
}

export function printClassicItems(writer: EscPosWriter, view: ReceiptView): void {
  writer.align('left').style('bold').text('SALES INVOICE');
  writer.style('normal').text(DOUBLE_LINE);
  writer.tableRow([
    { text: 'Item', share: 0.45 },
    { text: 'Qty', share: 0.1, align: 'left' },
    { text: 'Price', share: 0.2, align: 'right' },
    { text: 'Total', share: 0.25, align: 'right' },
  ]);
  writer.text(SINGLE_LINE);
  for (const item of view.items) printClassicItemRow(writer, item);
}

/** Totals and footer of the classic and professional receipts, which differ only in the line. */
function printSectionedTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
  line: string,
): void {
  printTotalRows(writer, view, { line, colon: true, amountDue: false, lineAfterTotal: true });
  writer.feed(1);
  printFooter(writer, view.footer, context);
}

interface SectionedLayout {
  line: string;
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
  const writer = openReceiptWriter(sink, FIXED_LINE_WIDTH);
  const view = readReceiptView(job);
  layout.header(writer, view, job, context);
  printSectionSeparator(writer, layout.line);
  printCustomerSection(writer, view);
  printSectionSeparator(writer, layout.line);
  layout.items(writer, view);
  printSectionSeparator(writer, layout.line);
  printSectionedTotals(writer, view, context, layout.line);
  printClosingSteps(writer, view, 'double');
}

export function printClassicTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  printSectionedTotals(writer, view, context, DOUBLE_LINE);
}

export function printClassicReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  printSectionedReceipt(sink, job, context, {
    line: DOUBLE_LINE,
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
  writer.align('left').style('bold').size('double-width').text(view.title);
  writer.size('normal').style('normal').align('left').text(view.address);
  if (view.phone !== undefined) writer.text(`Tel: ${view.phone}`);
  writer.text(SINGLE_LINE);
  labelRow(writer, 'Date:', formatJobDate(job.invoiceDate, context.now));
  if (view.invoiceId !== undefined) labelRow(writer, 'Invoice:', view.invoiceId);
  labelRow(writer, 'Customer:', view.customer);
  writer.text(SINGLE_LINE);
}

function printMinimalistItems(writer: EscPosWriter, view: ReceiptView): void {
  writer.style('bold').text('ITEMS').style('normal').text('');
  for (const item of view.items) {
    writer.style('normal').text(cleanText(item.product_name));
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

export function printMinimalistTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  printTotalRows(writer, view, {
    line: SINGLE_LINE,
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
  const writer = openReceiptWriter(sink, FIXED_LINE_WIDTH);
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
  printFixedHeader(writer, view, {
    line: SINGLE_LINE,
    dateText: formatJobDate(job.invoiceDate, context.now),
    lineBeforeDate: true,
  });
}

function printProfessionalItems(writer: EscPosWriter, view: ReceiptView): void {
  writer.align('left').style('bold').text('SALES INVOICE').style('normal').text(SINGLE_LINE);
  for (const item of view.items) {
    writer.style('normal').text(cleanText(item.product_name));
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
  printSectionedTotals(writer, view, context, SINGLE_LINE);
}

export function printProfessionalReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  printSectionedReceipt(sink, job, context, {
    line: SINGLE_LINE,
    header: printProfessionalHeader,
    items: printProfessionalItems,
  });
}

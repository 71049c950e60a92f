// The width-aware thermal layout: 32 characters per line on narrow rolls, 42 on wide ones.

import { columnWidths } from '../columns';
import { formatJobDateTime } from '../dates';
import type { ByteSink } from '../escpos/bytes';
import type { EscPosWriter } from '../escpos/writer';
import { receiptLineWidth } from '../paper';
import { cleanText, wrapWords } from '../text';
import type { ReceiptContext, ReceiptPrintJob } from '../types';
import {
  openReceiptWriter,
  printAttribution,
  printClosingSteps,
  printSlogan,
  printTotalRows,
  printWrapped,
  readReceiptView,
  type ReceiptView,
} from './receipt-view';

/**
 * These two shares set the columns of the header rows, and printThermalHeader passes the same pair
 * to columnWidths to wrap the note, so they must stay shared. The tests show 11 label columns on a
 * 32-column line and 15 on a 42-column one.
 */
const LABEL_SHARE = 0.35;
const VALUE_SHARE = 0.65;
/**
 * Thirty characters stay within the narrower 32-column line, so the rule does not spill over on
 * either roll.
 */
const SIGNATURE_LINE = '_'.repeat(30);

function headerRow(writer: EscPosWriter, label: string, value: string): void {
  writer.tableRow([
    { text: label, share: LABEL_SHARE },
    { text: value, share: VALUE_SHARE },
  ]);
}

export function printThermalHeader(
  writer: EscPosWriter,
  view: ReceiptView,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  const width = writer.lineWidth;
  const dashed = '-'.repeat(width);
  writer.align('center').style('bold');
  printWrapped(writer, view.title);
  writer.style('normal').align('center');
  if (view.subHeader !== undefined) printWrapped(writer, view.subHeader);
  writer.text(dashed);
  writer.style('normal').align('center');
  printWrapped(writer, view.address);
  if (view.phone !== undefined) printWrapped(writer, `Tel: ${view.phone}`);
  if (view.email !== undefined) printWrapped(writer, `Email: ${view.email}`);
  // The slogan has to come before the switch to left alignment below, because printSlogan changes
  // only the font and keeps whatever alignment is active.
  if (view.slogan !== undefined) printSlogan(writer, view.slogan);
  writer.align('left').style('normal').text(dashed);
  headerRow(writer, 'Date:', formatJobDateTime(job.invoiceDate, context.now));
  headerRow(writer, 'Due Date:', formatJobDateTime(job.invoiceDueDate, context.now));
  if (view.invoiceId !== undefined) headerRow(writer, 'Invoice:', view.invoiceId);
  if (view.staffName !== undefined) headerRow(writer, 'Sales Rep:', view.staffName);
  headerRow(writer, 'Customer:', view.customer);
  if (view.description !== undefined) {
    // Wrapped to the value column, so each line fits beside its label.
    const [, valueColumns] = columnWidths([LABEL_SHARE, VALUE_SHARE], width);
    const [first, ...rest] = wrapWords(view.description, valueColumns);
    // Wrapping can yield no lines, as printWrapped also allows for; the fall-back then prints the
    // label beside an empty value.
    headerRow(writer, 'Note:', first ?? '');
    for (const line of rest) headerRow(writer, '', line);
  }
  writer.text(dashed);
}

/**
 * Quantity, unit price and total are printed as the job wrote them, so a line can read "2 x 395"
 * and "790" while the totals below show N790.00.
 */
function printThermalItems(writer: EscPosWriter, view: ReceiptView): void {
  for (const item of view.items) {
    writer.style('normal');
    printWrapped(writer, cleanText(item.product_name));
    writer.tableRow([
      {
        text: `${cleanText(item.quantity)} x ${cleanText(item.unit_price)}`,
        share: 0.6,
        align: 'left',
      },
      { text: cleanText(item.total), share: 0.4, align: 'right' },
    ]);
  }
}

export function printThermalTotals(
  writer: EscPosWriter,
  view: ReceiptView,
  context: ReceiptContext,
): void {
  printTotalRows(writer, view, {
    line: '-'.repeat(writer.lineWidth),
    colon: false,
    amountDue: true,
    lineAfterTotal: false,
  });
  writer.text('');
  // The rule is left-aligned and its caption centred, so alignment is switched twice within the
  // block.
  if (view.showSignature) {
    writer.text('').align('left').text(SIGNATURE_LINE).align('center').text('Signature');
    writer.align('left');
  }
  if (view.notice !== undefined) {
    writer.align('center');
    printWrapped(writer, view.notice);
  }
  writer.align('center');
  printWrapped(writer, view.footer);
  writer.text('');
  printAttribution(writer, context);
}

/**
 * Each step writes straight to the one writer, so the call order is the order on paper. Asking for
 * the 'thermal' width means that a job naming no paper width resolves to 57 mm and 32 characters,
 * not to the 42 of the fixed layouts.
 */
export function printThermalReceipt(
  sink: ByteSink,
  job: ReceiptPrintJob,
  context: ReceiptContext,
): void {
  const writer = openReceiptWriter(sink, receiptLineWidth(job, 'thermal'));
  const view = readReceiptView(job);
  printThermalHeader(writer, view, job, context);
  printThermalItems(writer, view);
  printThermalTotals(writer, view, context);
  printClosingSteps(writer, view, 'normal');
}

// How long encoding a receipt of 100 item lines takes, per layout, against the printer's own
// speed of about 50 lines a second. Run with: npx tsx scripts/bench/receipt-encoding.ts

import { performance } from 'node:perf_hooks';
import { renderReceipt } from '@host/printing/receipt';
import type { ReceiptPrintJob } from '@host/printing/types';
import { decodeEscPos } from '@testing/escpos/decoder';
import { REALISTIC_RECEIPT } from '@testing/fixtures/receipts/realistic-receipt';

const PRINTER_LINES_PER_SECOND = 50;
const RUNS = 200;

/**
 * Quantities cycle from 1 to 5, so index 7 gives quantity 3 and total "28500", without the comma
 * that the unit price carries.
 */
const items = Array.from({ length: 100 }, (_, index) => ({
  product_name: `Item ${index + 1} Golden Penny Semovita 10kg bag premium quality 茉莉花茶`,
  quantity: (index % 5) + 1,
  unit_price: '9,500',
  total: `${((index % 5) + 1) * 9500}`,
}));
const base: ReceiptPrintJob = { ...REALISTIC_RECEIPT, items };
/**
 * One fixed time for the whole script, so every run and layout encodes the same input.
 */
const context = { attributionText: 'Tendwick POS', now: new Date() };

/**
 * The spread is shallow: an overriding businessBranchConfig replaces the fixture's whole object
 * instead of merging into it.
 */
const jobs: [string, ReceiptPrintJob][] = [
  ['classic', base],
  ['minimalist', { ...base, businessBranchConfig: { invoiceTemplate: 'minimalist' } }],
  ['professional', { ...base, businessBranchConfig: { invoiceTemplate: 'professional' } }],
  ['thermal 57 mm', { ...base, enableThermalPrint: true, paperWidthMm: 57 }],
  ['thermal 80 mm', { ...base, enableThermalPrint: true, paperWidthMm: 80 }],
];

console.log(`Encoding a receipt of ${items.length} item lines, ${RUNS} runs each`);
for (const [name, job] of jobs) {
  // Untimed runs first, so the engine's warm-up on a layout stays mostly out of its average.
  for (let warm = 0; warm < 20; warm += 1) renderReceipt(job, context);
  const started = performance.now();
  let bytes = 0;
  for (let run = 0; run < RUNS; run += 1) bytes = renderReceipt(job, context).length;
  const perReceipt = (performance.now() - started) / RUNS;
  // Decoded after the clock has stopped; counts the line events in the output, not the items.
  const printed = decodeEscPos(renderReceipt(job, context)).filter((e) => e.kind === 'line').length;
  // For example, 250 printed lines take 5.0 s; at 2 ms per receipt the ratio below is 2500x.
  const printSeconds = printed / PRINTER_LINES_PER_SECOND;
  console.log(
    `${name.padEnd(14)} ${perReceipt.toFixed(2).padStart(7)} ms  ${String(bytes).padStart(6)} bytes  ` +
      `${printed} printed lines, ${printSeconds.toFixed(1)} s on paper ` +
      `(encoding is ${Math.round((printSeconds * 1000) / perReceipt)}x faster)`,
  );
}

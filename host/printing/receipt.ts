/*
 * Turns a receipt job into printer bytes: the job alone selects the layout, the layout function
 * writes into a byte sink, and the collected bytes come back as one array.
 */
import { ByteBuilder, type ByteSink } from './escpos/bytes';
import {
  printClassicReceipt,
  printMinimalistReceipt,
  printProfessionalReceipt,
} from './layouts/fixed-layouts';
import { printThermalReceipt } from './layouts/thermal';
import { chooseReceiptLayout } from './paper';
import type { ReceiptContext, ReceiptLayoutName, ReceiptPrintJob } from './types';

/**
 * The Record type makes the compiler demand a function for each layout name, so the lookup in
 * printReceipt needs no fallback.
 */
const LAYOUTS: Record<
  ReceiptLayoutName,
  (sink: ByteSink, job: ReceiptPrintJob, context: ReceiptContext) => void
> = {
  classic: printClassicReceipt,
  minimalist: printMinimalistReceipt,
  professional: printProfessionalReceipt,
  thermal: printThermalReceipt,
};

/** Writes the job in the layout that it selects. */
export function printReceipt(sink: ByteSink, job: ReceiptPrintJob, context: ReceiptContext): void {
  LAYOUTS[chooseReceiptLayout(job)](sink, job, context);
}

/** The printer bytes of a receipt. */
export function renderReceipt(job: ReceiptPrintJob, context: ReceiptContext): Uint8Array {
  const builder = new ByteBuilder();
  printReceipt(builder, job, context);
  return builder.toBytes();
}

import type { ReceiptLayoutName, ReceiptPrintJob } from './types';

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The paper width that the job names: a width in the template ("Thermal 80 mm"), else the
 * branch's paper width, else the machine's; undefined when none of them gives one.
 */
export function givenPaperWidthMm(job: ReceiptPrintJob): number | undefined {
  const config = job.businessBranchConfig;
  const template = typeof config?.invoiceTemplate === 'string' ? config.invoiceTemplate : '';
  const named = /(\d+)\s*mm/i.exec(template);
  if (named) return Number(named[1]);
  return positive(config?.invoicePaperWidthMm) ?? positive(job.paperWidthMm);
}

/** Thermal paper width in millimetres: the width the job names, else 57. */
export function resolvePaperWidthMm(job: ReceiptPrintJob): number {
  return givenPaperWidthMm(job) ?? 57;
}

/** Characters per line of the thermal layout: 42 from 76 mm paper up, else 32. */
export function thermalCharsPerLine(widthMm: number | undefined): number {
  const width = widthMm === undefined || widthMm === 0 || Number.isNaN(widthMm) ? 57 : widthMm;
  return width >= 76 ? 42 : 32;
}

/** Characters per line of the fixed layouts when the job names no paper width. */
export const FIXED_LINE_WIDTH = 42;

/**
 * Characters per line of a receipt: every layout fits the job's paper (32 on narrow rolls, 42
 * on wide ones). A fixed layout of a job that names no width keeps its 42 characters.
 */
export function receiptLineWidth(job: ReceiptPrintJob, layout: ReceiptLayoutName): number {
  const given = givenPaperWidthMm(job);
  if (layout !== 'thermal' && given === undefined) return FIXED_LINE_WIDTH;
  return thermalCharsPerLine(given ?? resolvePaperWidthMm(job));
}

/** Which layout prints a job (the machine's thermal settings first, then the branch template). */
export function chooseReceiptLayout(job: ReceiptPrintJob): ReceiptLayoutName {
  const width = job.paperWidthMm;
  const hasWidth = typeof width === 'number' && width !== 0 && !Number.isNaN(width);
  if (hasWidth && job.enableThermalPrint === true) return 'thermal';
  switch (job.businessBranchConfig?.invoiceTemplate) {
    case 'professional':
      return 'professional';
    case 'minimalist':
      return 'minimalist';
    default:
      return 'classic';
  }
}

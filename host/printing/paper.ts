import type { ReceiptLayoutName, ReceiptPrintJob } from './types';

const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * Thermal paper width in millimetres: a width named in the template ("Thermal 80 mm"), else the
 * branch's paper width, else the machine's, else 57.
 */
export function resolvePaperWidthMm(job: ReceiptPrintJob): number {
  const config = job.businessBranchConfig;
  const template = typeof config?.invoiceTemplate === 'string' ? config.invoiceTemplate : '';
  const named = /(\d+)\s*mm/i.exec(template);
  if (named) return Number(named[1]);
  return positive(config?.invoicePaperWidthMm) ?? positive(job.paperWidthMm) ?? 57;
}

/** Characters per line of the thermal layout: 42 from 76 mm paper up, else 32. */
export function thermalCharsPerLine(widthMm: number | undefined): number {
  const width = widthMm === undefined || widthMm === 0 || Number.isNaN(widthMm) ? 57 : widthMm;
  return width >= 76 ? 42 : 32;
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

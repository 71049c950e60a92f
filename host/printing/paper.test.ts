/*
 * Checks how a print job's settings become a paper width, a line length and a layout choice. The
 * first suite resolves the width in millimetres and feeds it into the character count, then tests
 * that count alone around its threshold. The second suite checks the layout, which depends on the
 * thermal switch, the machine's own width and the branch template. Every case is a partial job
 * passed to pure functions, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { chooseReceiptLayout, resolvePaperWidthMm, thermalCharsPerLine } from './paper';
import type { ReceiptPrintJob } from './types';

describe('thermal paper width and characters per line', () => {
  // The order of precedence is template, branch width, machine width, then 57. A template of
  // "thermal 80 mm" therefore beats two settings of 57 and gives 42 characters.
  it.each<[string, ReceiptPrintJob, number, number]>([
    ['nothing set', {}, 57, 32],
    ['the job width', { paperWidthMm: 80 }, 80, 42],
    [
      'the branch width over the job width',
      { paperWidthMm: 57, businessBranchConfig: { invoicePaperWidthMm: 80 } },
      80,
      42,
    ],
    [
      'a width in the template over both',
      {
        paperWidthMm: 57,
        businessBranchConfig: { invoiceTemplate: 'thermal 80 mm', invoicePaperWidthMm: 57 },
      },
      80,
      42,
    ],
    [
      'the template, any case, no space',
      { businessBranchConfig: { invoiceTemplate: 'T58MM' } },
      58,
      32,
    ],
    [
      'the first width in the template',
      { businessBranchConfig: { invoiceTemplate: 'roll 57mm (was 80mm)' } },
      57,
      32,
    ],
    [
      'a template width that is not a whole number of mm',
      { paperWidthMm: 80, businessBranchConfig: { invoiceTemplate: 'thermal' } },
      80,
      42,
    ],
    [
      'zero and negative widths are skipped',
      { paperWidthMm: -80, businessBranchConfig: { invoicePaperWidthMm: 0 } },
      57,
      32,
    ],
  ])('%s', (_, job, widthMm, chars) => {
    expect(resolvePaperWidthMm(job)).toBe(widthMm);
    expect(thermalCharsPerLine(resolvePaperWidthMm(job))).toBe(chars);
  });

  // The step lies between 75 and 76 mm. Undefined and 0 both count as 57 mm paper, hence 32.
  it.each([
    [undefined, 32],
    [0, 32],
    [57, 32],
    [58, 32],
    [75, 32],
    [76, 42],
    [80, 42],
  ])('%s mm gives %s characters', (widthMm, chars) => {
    expect(thermalCharsPerLine(widthMm)).toBe(chars);
  });
});

describe('layout choice', () => {
  // Thermal needs both the switch and a non-zero machine width. A template that merely mentions
  // "thermal 80mm" matches no layout name exactly, so it falls through to classic.
  it.each<[string, ReceiptPrintJob, string]>([
    ['no branch settings', {}, 'classic'],
    ['an empty template', { businessBranchConfig: { invoiceTemplate: '' } }, 'classic'],
    ['modern', { businessBranchConfig: { invoiceTemplate: 'modern' } }, 'classic'],
    ['classic', { businessBranchConfig: { invoiceTemplate: 'classic' } }, 'classic'],
    ['professional', { businessBranchConfig: { invoiceTemplate: 'professional' } }, 'professional'],
    ['minimalist', { businessBranchConfig: { invoiceTemplate: 'minimalist' } }, 'minimalist'],
    ['an unknown template', { businessBranchConfig: { invoiceTemplate: 'fancy' } }, 'classic'],
    ['thermal switch and width', { enableThermalPrint: true, paperWidthMm: 57 }, 'thermal'],
    [
      'thermal switch without a width keeps the template',
      { enableThermalPrint: true, businessBranchConfig: { invoiceTemplate: 'minimalist' } },
      'minimalist',
    ],
    [
      'thermal switch with width 0 keeps the template',
      {
        enableThermalPrint: true,
        paperWidthMm: 0,
        businessBranchConfig: { invoiceTemplate: 'professional' },
      },
      'professional',
    ],
    [
      'a width without the switch keeps the template',
      { paperWidthMm: 80, businessBranchConfig: { invoiceTemplate: 'thermal 80mm' } },
      'classic',
    ],
  ])('%s', (_, job, layout) => {
    expect(chooseReceiptLayout(job)).toBe(layout);
  });
});

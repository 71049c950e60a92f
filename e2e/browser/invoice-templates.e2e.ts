/*
 * Renders invoices to HTML, prints them with a real Chromium and checks the page count and page
 * size of the resulting PDF for four templates. The tests share one browser and one page, started
 * beforehand, and every print first replaces the page's document through setContent. Data runs
 * from invoiceOf and branchWith through renderInvoiceHtml and page.pdf to pageSizes, which reads
 * the sizes back out of the raw PDF.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { BranchCredentials, FormattedInvoiceItem, Invoice } from '@api';
import { launchChromium } from '@e2e/support/browser/chromium';
import { renderInvoiceHtml } from '@sales/print/renderInvoiceHtml';

// Each A4 template as Chromium prints it: A4 pages, a short invoice on one page, a long one
// running over more.

const A4_POINTS = { width: 595.28, height: 841.89 };

const rows = (count: number): FormattedInvoiceItem[] =>
  Array.from({ length: count }, (_, index) => ({
    description: `Mama Gold Rice 10kg, bag ${index + 1}`,
    quantity: '2',
    unitPrice: '18,500.00',
    totalAmount: '37,000.00',
  }));

/**
 * The totals agree with the rows: 2 × 18,500 is 37,000 a row, so 3 rows make 111,000. The cast is
 * needed because just part of an Invoice is filled in.
 */
const invoiceOf = (count: number) =>
  ({
    id: 'inv-1',
    invoiceNumber: 'INV-LK-0042',
    invoiceDate: '2025-03-14T14:42:00.000Z',
    paymentMethod: 'cash',
    subTotal: 37000 * count,
    discountAmount: 0,
    amountPaid: 37000 * count,
    items: rows(count).map(() => ({ quantity: 2, unitPrice: 18500 })),
    formattedItems: rows(count),
    meta: { customerName: 'Chioma Eze', contactPhone: '+2348012345678' },
  }) as unknown as Invoice;

const branchWith = (invoiceTemplate: string): BranchCredentials => ({
  name: 'Tendwick Demo Store',
  phone: '+2348011112222',
  email: 'lekki@tendwick.test',
  address: { address: '12 Admiralty Way', city: 'Lekki' },
  currency: 'NGN',
  config: { invoiceTemplate, invoiceSubHeaderText: 'Groceries and provisions' },
});

/** The size in points of each page of a PDF Chromium wrote. */
function pageSizes(pdf: Buffer): { width: number; height: number }[] {
  // latin1 turns each byte into one character, so the PDF's binary streams survive the conversion.
  // The number of matches is taken as the number of pages.
  const boxes = pdf.toString('latin1').matchAll(/\/MediaBox\s*\[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/g);
  return [...boxes].map(([, width, height]) => ({ width: Number(width), height: Number(height) }));
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage();
});
afterAll(() => browser?.close());

describe('A4 invoice templates printed by Chromium', () => {
  it.each(['classic', 'minimalist', 'professional', 'modern'])(
    '%s: A4, one page for 3 items, more than one for 60',
    async (template) => {
      const pagesOf = async (count: number) => {
        await page.setContent(renderInvoiceHtml(invoiceOf(count), branchWith(template)));
        // Without preferCSSPageSize Playwright would print on its default Letter paper, 612 × 792
        // points, whatever size the template's CSS asks for.
        return pageSizes(await page.pdf({ preferCSSPageSize: true, printBackground: true }));
      };
      const short = await pagesOf(3);
      const long = await pagesOf(60);

      expect(short).toHaveLength(1);
      expect(long.length).toBeGreaterThan(1);
      for (const size of [...short, ...long]) {
        // Precision 0 accepts a difference below half a point, so rounding in the PDF does not
        // matter.
        expect(size.width).toBeCloseTo(A4_POINTS.width, 0);
        expect(size.height).toBeCloseTo(A4_POINTS.height, 0);
      }
    },
  );
});

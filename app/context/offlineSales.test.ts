/*
 * Checks how sales made offline are counted, held back at a forced logout and folded into the next
 * copy. The helpers are pure, so fixtures go straight in and results are compared, with no storage
 * or rendering.
 */
import { describe, expect, it } from 'vitest';
import { adoptKeptSales, salesToKeep, waitingSaleCount } from './offlineSales';
import { offlineCopy, offlineSale } from '@testing/fixtures/offline';

const copy = (businessId: string, refs: string[]) => offlineCopy(businessId, ...refs);
const sale = (ref: string, businessId?: string) => offlineSale(ref, businessId);

describe('sales made offline', () => {
  it('counts the copy and the kept sales as waiting', () => {
    expect(waitingSaleCount(null, [])).toBe(0);
    expect(waitingSaleCount(copy('b1', ['T-1', 'T-2']), [sale('T-0')])).toBe(3);
  });

  it('keeps the waiting sales alone when a session is forced to end', () => {
    // Sales already kept come first, so a second forced logout adds to the first one's list
    // instead of replacing it.
    expect(salesToKeep(copy('b1', ['T-1']), [sale('T-0')])).toEqual([
      sale('T-0'),
      sale('T-1', 'b1'),
    ]);
  });

  it('folds kept sales of the same business into a new copy, once each', () => {
    const kept = [sale('T-1', 'b1'), sale('T-9', 'b1'), sale('T-5', 'other')];
    // T-1 is already in the copy and is dropped, T-9 goes in ahead of it, and T-5 belongs to
    // another business and stays kept.
    const { copy: next, stillKept } = adoptKeptSales(copy('b1', ['T-1']), kept);
    expect(next.offlineInvoices.map((s) => s.invoiceReference)).toEqual(['T-9', 'T-1']);
    expect(stillKept).toEqual([sale('T-5', 'other')]);
    expect(next.products).toEqual(copy('b1', []).products);
  });
});

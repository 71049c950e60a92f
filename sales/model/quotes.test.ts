/*
 * Checks the rules behind the quote screens: the form's footer and discount limit, the list's
 * texts, filters and page figures, and the choice of a product for a line. Inputs include what
 * number fields hold while someone types, such as text or nothing. Sums are compared as decimal
 * text, so a rounding error in the last digits would show.
 */
import { describe, expect, it } from 'vitest';
import type { Quote, QuoteLine } from '@api';
import {
  chooseProduct,
  convertDueDate,
  DISCOUNT_ABOVE_SUBTOTAL,
  discountError,
  ITEM_ALREADY_ADDED,
  newQuoteLine,
  pageFigures,
  pagerText,
  quoteFooter,
  quoteNumberText,
  quoteStatusColor,
  rangeBounds,
  statusFilter,
} from './quotes';

/**
 * The cast lets a line hold text or undefined where QuoteLine declares numbers, as a form field
 * does during typing.
 */
const line = (quantity: unknown, unitPrice: unknown) =>
  ({ quantity, unitPrice }) as unknown as QuoteLine;

describe('the quote form footer', () => {
  it.each([
    // lines, type, value, subtotal, discount, total
    [[line(2, 500), line(1, 1000)], 'percentage', 10, '2000', '200', '1800'],
    [[line(3, 0.1), line(1, 0.2)], 'percentage', 10, '0.5', '0.05', '0.45'],
    [[line(2, 500), line(1, 1000)], 'fixed', 2500, '2000', '2500', '-500'],
    [[line(2, 500)], 'none', 50, '1000', '0', '1000'],
    [[line('', 500), line(2, '')], 'percentage', 10, '0', '0', '0'],
    [[line(undefined, 500), line(2, 250)], 'fixed', undefined, '500', '0', '500'],
    [[], 'none', 0, '0', '0', '0'],
    // Number fields hold text while typed.
    [[line('2', '500.5')], 'fixed', '010', '1001', '10', '991'],
  ] as const)(
    '%j under %s %s: %s less %s is %s',
    (lines, discountType, discountValue, subTotal, discount, total) => {
      // The footer does not cap the discount: 2,500 off 2,000 shows -500, and refusing it is left
      // to discountError. In the last case '2' × '500.5' is 1001, and '010' reads as 10, leaving
      // 991.
      const figures = quoteFooter(lines, {
        discountType,
        discountValue: discountValue as number,
      });
      expect([figures.subTotal, figures.discount, figures.total].map(String)).toEqual([
        subTotal,
        discount,
        total,
      ]);
    },
  );

  it.each([
    ['fixed', 2001, DISCOUNT_ABOVE_SUBTOTAL],
    ['fixed', 2000, null],
    ['percentage', 100, null],
    ['none', 5000, null],
  ] as const)('a %s discount of %s on 2,000 gives %s', (discountType, discountValue, error) => {
    const items = [line(2, 500), line(1, 1000)];
    // The comparison is strict, so a discount equal to the subtotal of 2,000 passes and 2,001 does
    // not. Type 'none' yields a discount of 0 whatever value the field still holds.
    expect(discountError({ items, discountType, discountValue })).toBe(error);
  });
});

describe('the quote list texts', () => {
  it.each([
    [{ id: '6650f1c2ab34', quoteNumber: 'QT-LK-0007' }, 'QT-LK-0007'],
    [{ id: '6650f1c2ab34' }, 'QT-6650f1c2'],
    [{ id: '6650f1c2ab34', quoteNumber: '' }, 'QT-6650f1c2'],
    [{ id: 'q1' }, 'QT-q1'],
  ])('%j is listed as %s', (quote, text) => {
    // An empty quoteNumber counts as absent. The fallback takes the first 8 characters of the id,
    // and a shorter id such as 'q1' is used whole.
    expect(quoteNumberText(quote)).toBe(text);
  });

  it.each([
    ['accepted', 'green'],
    ['ACCEPTED', 'green'],
    ['Pending', 'yellow'],
    ['rejected', 'red'],
    ['draft', 'gray'],
    ['expired', 'gray'],
    ['', 'gray'],
    [undefined, 'gray'],
  ])('a %s badge is %s', (status, colour) => {
    expect(quoteStatusColor(status)).toBe(colour);
  });

  it.each([
    ['all', undefined],
    [null, undefined],
    ['pending', 'pending'],
    ['accepted', 'accepted'],
    ['rejected', 'rejected'],
  ])('the status choice %s asks for %s', (choice, status) => {
    expect(statusFilter(choice)).toBe(status);
  });

  it.each([
    [1, 10, 42, 'Showing 1 to 10 of 42 quotes'],
    [5, 10, 42, 'Showing 41 to 42 of 42 quotes'],
    [2, 25, 30, 'Showing 26 to 30 of 30 quotes'],
    [1, 10, 0, 'Showing 0 to 0 of 0 quotes'],
  ])('page %s of %s rows with %s quotes reads %s', (page, limit, count, text) => {
    // Page 5 of 10 rows starts at 4 × 10 + 1 = 41 and ends at the smaller of 42 and 50. Without
    // its own case, a count of 0 would read "1 to 0".
    expect(pagerText(page, limit, count)).toBe(text);
  });

  it('bounds a range by the start of each chosen day, in ISO form', () => {
    // Local midnight, whatever day that is in UTC.
    const first = new Date(2024, 2, 1).toISOString();
    // Months count from 0 in the Date constructor, so 2 is March. The upper bound is the start of
    // the last chosen day, not its end.
    expect(rangeBounds(['2024-03-01', '2024-03-07'])).toEqual({
      fromDate: first,
      toDate: new Date(2024, 2, 7).toISOString(),
    });
    expect(rangeBounds(['2024-03-01', null])).toEqual({ fromDate: first, toDate: undefined });
    expect(rangeBounds([null, null])).toEqual({ fromDate: undefined, toDate: undefined });
  });

  it('sums the figures of the page alone, exactly, an absent total counting 0', () => {
    const q = (status: string, totalAmount?: number) => ({ status, totalAmount }) as Quote;
    // Plain number addition would give 0.30000000000000004 here.
    const rejected = pageFigures([q('rejected', 0.1), q('rejected', 0.2)]);
    expect([
      rejected.total.toString(),
      rejected.accepted.toString(),
      rejected.pendingCount,
    ]).toEqual(['0.3', '0', 0]);
    // The accepted quote without a total adds 0 to the sums but still counts as accepted. The
    // draft enters the total and the count: 1500 + 0 + 10 + 5 = 1515.
    const mixed = pageFigures([
      q('accepted', 1500),
      q('accepted'),
      q('pending', 10),
      q('draft', 5),
    ]);
    expect(mixed).toMatchObject({ count: 4, acceptedCount: 2, pendingCount: 1 });
    expect([mixed.total.toString(), mixed.accepted.toString()]).toEqual(['1515', '1500']);
  });
});

describe('choosing a product on a quote line', () => {
  const rice = { id: 'prd-rice', name: 'Mama Gold Rice 10kg', amount: 18500, costPrice: 16000 };

  it('replaces the whole line with the product', () => {
    // Quantity 7 and the typed description must both disappear, because the chosen line is built
    // afresh rather than merged into the old one.
    const typed = { ...newQuoteLine(), quantity: 7, description: 'typed' };
    const chosen = chooseProduct([typed], 0, rice);
    expect(chosen).toEqual({
      lines: [
        {
          quantity: 1,
          unitPrice: 18500,
          buyingPrice: 16000,
          itemId: 'prd-rice',
          itemName: 'Mama Gold Rice 10kg',
          isVariable: false,
          photoUrl: '',
          itemDeliveryStatus: 'none',
        },
      ],
    });
  });

  it('refuses a product already on a line and leaves the lines as they were', () => {
    const first = chooseProduct([newQuoteLine(), newQuoteLine()], 0, rice);
    // Narrows the result to the variant with lines, which the next call needs in order to compile.
    if (!('lines' in first)) throw new Error('the first choice was refused');
    expect(chooseProduct(first.lines, 1, rice)).toEqual({ error: ITEM_ALREADY_ADDED });
  });
});

it('writes the conversion due date as weekday, month, day and year', () => {
  // The date is built in local time and toDateString reads it in local time, so 23:30 stays on 2
  // January in any time zone.
  expect(convertDueDate(new Date(2024, 0, 2, 23, 30))).toBe('Tue Jan 02 2024');
});

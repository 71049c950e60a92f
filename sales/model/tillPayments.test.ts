/*
 * Pins when a sale may be sent and how its payment fields behave, from the reason that blocks it
 * down to the amounts shown. The helper sale lays a patch over the form's starting values, so a
 * case states only what differs, while line and parts build its rows. The failures are tested per
 * field through paymentRuleFailures and as a single message through paymentRuleFailure. Amounts
 * are checked as exact values or formatted text, so an error of one kobo shows.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentPart } from '@api';
import { Decimal } from '@app/format/money';
import {
  DEFAULT_INVOICE_FORM_SETTINGS,
  saleFormStartValues,
  type SaleFormValues,
} from './saleForm';
import {
  creditChoice,
  creditSalesAllowed,
  paymentOfField,
  paymentRuleFailure,
  paymentRuleFailures,
  saleBlock,
  splitFigures,
  typedPaymentAmount,
} from './tillPayments';

/**
 * Price and quantity are taken as unknown and cast, because an emptied input leaves "" where the
 * type says number. The product id is always filled, so its rule never decides a case.
 */
const line = (price: unknown, quantity: unknown, name = 'Rice') => ({
  _productId: 'prd-rice',
  _productName: name,
  _productUnitPrice: price as number,
  _productUnitQty: quantity as number,
});

/**
 * The default settings mean a cash sale with no tax, discount, customer or payment parts, so the
 * total is the sum of the lines until a patch changes that. The patch is shallow: a given items or
 * paymentParts replaces the whole list.
 */
const sale = (patch: Partial<SaleFormValues>): SaleFormValues => ({
  ...saleFormStartValues(DEFAULT_INVOICE_FORM_SETTINGS, new Date('2025-03-10T09:00:00Z')),
  ...patch,
});

/**
 * The cast lets "" and other text through as amounts, the states a part can be in before a number
 * is typed.
 */
const parts = (...amounts: unknown[]): PaymentPart[] =>
  amounts.map((amount) => ({ paymentMethod: 'cash', amount: amount as number }));

describe('saleBlock: when the sale may be sent', () => {
  // An empty sale has a subtotal of 0, so a fixed discount of 5 would break the discount rule too;
  // the missing lines must be reported first. The discount limit is inclusive: 100 on a subtotal
  // of 100 passes and 100.01 does not. A tax rate of -150 per cent takes 150 off 100 and leaves
  // -50, which no line rule catches.
  it.each<[string, Partial<SaleFormValues>, ReturnType<typeof saleBlock>]>([
    ['no lines', { items: [] }, 'no-lines'],
    [
      'no lines, whatever the discount',
      { items: [], discountType: 'fixed', discountValue: 5 },
      'no-lines',
    ],
    ['one good line', { items: [line(100, 2)] }, null],
    ['a price of 0 passes', { items: [line(0, 1)] }, null],
    ['an emptied price', { items: [line('', 1)] }, 'line-rule'],
    ['a quantity below 0.01', { items: [line(100, 0.005)] }, 'line-rule'],
    ['a blank name', { items: [line(100, 1, '')] }, 'line-rule'],
    [
      'a fixed discount above the subtotal',
      { items: [line(100, 1)], discountType: 'fixed', discountValue: 100.01 },
      'line-rule',
    ],
    [
      'a fixed discount equal to the subtotal',
      { items: [line(100, 1)], discountType: 'fixed', discountValue: 100 },
      null,
    ],
    [
      'a discount of type "none" above the subtotal counts for nothing',
      { items: [line(100, 1)], discountType: 'none', discountValue: 500 },
      null,
    ],
    [
      'a negative total from a stored negative tax rate',
      { items: [line(100, 1)], taxRate: -150 },
      'negative-total',
    ],
    [
      'split parts short of the total',
      { items: [line(100, 1)], paymentParts: parts(60) },
      'payment-rule',
    ],
    [
      'a credit sale without a customer',
      { items: [line(100, 1)], purchaseOnCredit: true },
      'payment-rule',
    ],
  ])('%s', (_case, patch, expected) => {
    expect(saleBlock(sale(patch))).toBe(expected);
  });
});

describe('credit', () => {
  // A missing configuration or flag counts as a refusal, so credit has to be allowed explicitly.
  it.each([
    [{ allowCreditSales: true }, true],
    [{ allowCreditSales: false }, false],
    [{}, false],
    [undefined, false],
  ])('with the branch configuration %j credit is allowed: %s', (config, allowed) => {
    expect(creditSalesAllowed(config)).toBe(allowed);
  });

  it('unticking sets the amount paid now back to 0; ticking leaves it', () => {
    // Emptied rather than 0: ticked again, the amount is typed afresh (the sale counts it 0).
    expect(creditChoice(false)).toEqual({ purchaseOnCredit: false, initialPaymentAmount: '' });
    expect(creditChoice(true)).toEqual({ purchaseOnCredit: true });
  });
});

describe('payment amounts', () => {
  // Input that is no usable amount becomes 0 instead of raising an error, and so does a negative
  // one. Text holding a number is converted, and 10.005, halfway between two kobo, goes up.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['300', 300],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [undefined, 0],
    [-5, 0],
    [10.005, 10.01],
  ])('a typed %j is kept as %s', (typed, kept) => {
    expect(typedPaymentAmount(typed)).toBe(kept);
  });
});

describe('splitFigures', () => {
  // The figures are not rounded: 24.375 keeps its third decimal. Remaining stops at 0, so 1000
  // less 1500 gives 0 and not -500. Totals are passed as text and summed as decimals; in floating
  // point 0.1 + 0.2 is slightly more than 0.3.
  it.each<[string, string, PaymentPart[], [string, string, string]]>([
    ['one part of 0 on opening', '24.375', parts(0), ['24.375', '0', '24.375']],
    ['parts short of the total', '1000', parts(300, 200), ['1000', '500', '500']],
    ['parts above the total: nothing remains', '1000', parts(800, 700), ['1000', '1500', '0']],
    ['exact sums: 0.1 + 0.2', '0.3', parts(0.1, 0.2), ['0.3', '0.3', '0']],
    ['a part that is no number counts as 0', '50', parts('x', 20), ['50', '20', '30']],
  ])('%s', (_case, total, split, [shownTotal, scheduled, remaining]) => {
    const figures = splitFigures(Decimal.of(total), split);
    expect(figures.total.toString()).toBe(shownTotal);
    expect(figures.scheduled.toString()).toBe(scheduled);
    expect(figures.remaining.toString()).toBe(remaining);
  });
});

describe('paymentOfField', () => {
  // The two flags follow different conditions. The field is disabled as soon as a part exists,
  // even one of 0, and its value is then the sum of the parts: 300 and 200 give 500 in place of
  // the typed 150. It is shown for a credit sale, or for a cash sale whose parts add up to more
  // than 0. Without parts the value stays "" and does not turn into 0.
  it.each<[string, Partial<SaleFormValues>, ReturnType<typeof paymentOfField>]>([
    [
      'a cash sale without parts: nothing typed yet',
      {},
      { shown: false, disabled: false, value: '' },
    ],
    [
      'a credit sale without parts shows the form amount',
      { purchaseOnCredit: true, initialPaymentAmount: 150 },
      { shown: true, disabled: false, value: 150 },
    ],
    [
      'a credit sale with parts of 300 and 200: disabled, their sum',
      { purchaseOnCredit: true, initialPaymentAmount: 150, paymentParts: parts(300, 200) },
      { shown: true, disabled: true, value: 500 },
    ],
    [
      'a cash sale whose parts add up to more than 0',
      { paymentParts: parts(0.1, 0.2) },
      { shown: true, disabled: true, value: 0.3 },
    ],
    [
      'a cash sale whose one part is still 0',
      { paymentParts: parts(0) },
      { shown: false, disabled: true, value: 0 },
    ],
    [
      'a new part not yet typed counts as 0',
      { paymentParts: parts('') },
      { shown: false, disabled: true, value: 0 },
    ],
  ])('%s', (_case, patch, expected) => {
    expect(paymentOfField(sale(patch))).toEqual(expected);
  });
});

describe('paymentRuleFailures: how a sale may be paid', () => {
  // A sale of 1,000: 10 at 100.
  const THOUSAND = [line(100, 10)];
  // The result with no failure. Cases override one field of it, so the comparison also proves that
  // the other two rules stay silent.
  const none = { parts: null, initialPayment: null, customer: null };
  // Names a customer, since otherwise the customer rule would fail in every credit case as well.
  const credit = { purchaseOnCredit: true, associateId: 'cus-chioma' };

  // A cash sale needs parts equal to the total: 300 of 1,000 leaves 700 remaining, and 1,100 is
  // 100 in excess. On credit the parts may fall short, and only going above the total fails. In
  // the last case 800 and 200.01 exceed it by 0.01, and the failure belongs to the parts, as they
  // take the place of the typed 5.
  it.each<[string, Partial<SaleFormValues>, ReturnType<typeof paymentRuleFailures>]>([
    ['a cash sale without parts', {}, none],
    [
      'one part under the total',
      { paymentParts: parts(300) },
      { ...none, parts: 'Payments must add up to the total: 700.00 remaining' },
    ],
    ['parts equal to the total', { paymentParts: parts(600, 400) }, none],
    [
      'parts over the total',
      { paymentParts: parts(700, 400) },
      { ...none, parts: 'Payments must add up to the total: 100.00 in excess' },
    ],
    [
      'a part just opened, still empty',
      { paymentParts: parts('') },
      { ...none, parts: 'Payments must add up to the total: 1,000.00 remaining' },
    ],
    [
      'a credit sale without a customer',
      { purchaseOnCredit: true },
      { ...none, customer: 'Customer is required for credit sales' },
    ],
    ['a credit sale with a customer, nothing paid now', credit, none],
    ['a credit sale paying the whole total now', { ...credit, initialPaymentAmount: 1000 }, none],
    [
      'a credit sale paying more than the total now',
      { ...credit, initialPaymentAmount: 2500 },
      { ...none, initialPayment: 'Initial payment cannot exceed the total (1,000.00)' },
    ],
    [
      'a credit sale whose parts are short of the total',
      { ...credit, paymentParts: parts(300) },
      none,
    ],
    [
      'a credit sale whose parts exceed the total',
      { ...credit, initialPaymentAmount: 5, paymentParts: parts(800, 200.01) },
      { ...none, parts: 'Initial payment cannot exceed the total (1,000.00)' },
    ],
  ])('%s', (_case, patch, expected) => {
    expect(paymentRuleFailures(sale({ items: THOUSAND, ...patch }))).toEqual(expected);
  });

  it('holds the parts to the total as shown, to the kobo', () => {
    // 10 × 2.4375 is 24.375, shown and stored as 24.38.
    const odd = sale({ items: [line(2.4375, 10)], paymentParts: parts(20, 4.38) });
    // The parts add up to 24.38, the rounded total. Held against the exact 24.375 they would be
    // 0.005 in excess and the sale could not be paid in whole kobo.
    expect(paymentRuleFailures(odd).parts).toBeNull();
    // Again the rounded total counts: 24.38 less 24.37 is 0.01, where the exact one would lack
    // just 0.005.
    expect(paymentRuleFailures({ ...odd, paymentParts: parts(24.37) }).parts).toBe(
      'Payments must add up to the total: 0.01 remaining',
    );
  });

  it('reports the customer first, then the amount paid now', () => {
    // Breaks two rules together: no customer is chosen, and 2,500 is more than the total of 1,000.
    const both = sale({ items: THOUSAND, purchaseOnCredit: true, initialPaymentAmount: 2500 });
    expect(paymentRuleFailure(both)).toBe('Customer is required for credit sales');
    // Choosing the customer clears the first failure and uncovers the second, which was there all
    // along.
    expect(paymentRuleFailure({ ...both, associateId: 'cus-chioma' })).toBe(
      'Initial payment cannot exceed the total (1,000.00)',
    );
  });
});

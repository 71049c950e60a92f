/*
 * Checks the figures and rows behind one stored invoice's page, from plain objects cast to the API
 * types. The first group covers money: what is left to pay, the balance, the line total and the
 * limit on a payment. The others cover the status badge, the rows picked before they are added,
 * the custom line and the search for single units. Decimals are compared as text, so a rounding
 * residue would show.
 */
import { describe, expect, it } from 'vitest';
import type { Invoice, InvoicePayment, Product } from '@api';
import { instance, PHONE, PHONE_FREE, PHONE_SOLD, product, RICE } from '@testing/fixtures/products';
import {
  balanceOf,
  customLineItem,
  customLineReady,
  instanceCandidates,
  isFullyPaid,
  itemsTotal,
  paymentAcceptable,
  remainingOf,
  reviewButtonText,
  rowFromInstance,
  rowFromProduct,
  rowItem,
  rowsTotal,
  statusBadge,
} from './invoiceDetails';

/**
 * The cast lets amounts be undefined or null, which the cases need to show that such a payment
 * counts 0.
 */
const paid = (...amounts: unknown[]) =>
  amounts.map((amount, i) => ({ id: `p${i}`, amount }) as unknown as InvoicePayment);
const invoice = (fields: Partial<Record<keyof Invoice, unknown>>) => fields as unknown as Invoice;

describe('the invoice page figures', () => {
  it.each<[string, unknown, InvoicePayment[], string, boolean]>([
    ['nothing paid', 24900, [], '24900', false],
    ['part paid', 46600, paid(20000, 5000.5, 1500), '20099.5', false],
    // A float sum of these comes to 24899.999999999996 and would leave 0.000000000004 to pay.
    ['paid to the kobo in three parts', 24900, paid(12000.3, 4899.9, 7999.8), '0', true],
    ['0.1 + 0.2 of 0.3', 0.3, paid(0.1, 0.2), '0', true],
    ['overpaid', 100, paid(150), '-50', true],
    ['absent amounts counting 0', undefined, paid(undefined, null, 10), '-10', true],
  ])('remaining with %s', (_case, totalAmount, payments, remaining, fullyPaid) => {
    // Part paid: 20000 + 5000.5 + 1500 is 26500.5, and 46600 less that leaves 20099.5. Fully paid
    // means not above zero, so an overpaid invoice at -50 counts as paid too.
    const left = remainingOf(invoice({ totalAmount, payments }));
    expect(left.toString()).toBe(remaining);
    expect(isFullyPaid(left)).toBe(fullyPaid);
  });

  it.each<[unknown, unknown, string]>([
    [46600, 26500.5, '20099.5'],
    [0.3, 0.1, '0.2'],
    [undefined, 200, '-200'],
    [1500, undefined, '1500'],
  ])('balance of total %j less paid %j is %s', (totalAmount, amountPaid, balance) => {
    // The balance takes the invoice's own amountPaid and does not add up payments. An absent
    // figure counts 0, so it can fall below zero.
    expect(balanceOf(invoice({ totalAmount, amountPaid })).toString()).toBe(balance);
  });

  it.each<[string, { quantity?: unknown; unitPrice?: unknown }[], string]>([
    ['no lines', [], '0'],
    [
      'prices in kobo',
      [
        { quantity: 3, unitPrice: 0.1 },
        { quantity: 1, unitPrice: 0.2 },
      ],
      '0.5',
    ],
    ['a fractional quantity', [{ quantity: 0.05, unitPrice: 10400 }], '520'],
    ['absent values', [{ quantity: 2 }, { unitPrice: 500 }, { quantity: 1, unitPrice: 99 }], '99'],
  ])('items total with %s', (_case, items, total) => {
    // A line lacking its price or its quantity adds 0 and leaves the others alone, so 99 remains
    // in the last case.
    expect(itemsTotal(items as Invoice['items']).toString()).toBe(total);
  });

  it.each<[unknown, boolean]>([
    [20099.5, true],
    ['20099.50', true],
    [20099.51, false],
    [0, false],
    ['', false],
    ['abc', false],
    [0.01, true],
  ])('a payment of %j against 20099.5 left is acceptable: %s', (amount, ok) => {
    // 46600 less 26500.5 leaves 20099.5, and paying exactly that is allowed while one hundredth
    // more is not. Empty and unreadable amounts count 0 and are refused because a payment must be
    // above 0.
    expect(
      paymentAcceptable(
        amount,
        remainingOf(invoice({ totalAmount: 46600, payments: paid(26500.5) })),
      ),
    ).toBe(ok);
  });
});

describe('the status badge', () => {
  it.each<[string | undefined, string, string]>([
    ['completed', 'Completed', 'green'],
    ['pending', 'Pending', 'yellow'],
    ['cancelled', 'Cancelled', 'red'],
    ['delivered', 'Delivered', 'blue'],
    ['processing', 'Processing', 'indigo'],
    ['COMPLETED', 'COMPLETED', 'green'],
    ['partially_paid', 'Partially_paid', 'gray'],
    ['draft', 'Draft', 'gray'],
    [undefined, '', 'gray'],
  ])('%j shows %j in %s', (status, text, color) => {
    // The colour is looked up in lower case, but the text changes in its first letter alone.
    // 'COMPLETED' is therefore green and keeps its capitals, and a status without a colour falls
    // back to gray.
    expect(statusBadge(status)).toEqual({ text, color });
  });
});

describe('picked lines', () => {
  it.each([
    [1, 'Add 1 Item to Invoice'],
    [2, 'Add 2 Items to Invoice'],
    [0, 'Add 0 Items to Invoice'],
  ])('%i rows: %s', (count, text) => {
    expect(reviewButtonText(count)).toBe(text);
  });

  it('makes a row of a product and of a unit, and sends the unit with quantity 1', () => {
    const rice = product('prd-rice', {
      name: 'Mama Gold Rice 10kg',
      amount: 18500,
      costPrice: 16000,
    });
    expect(rowItem({ ...rowFromProduct(rice), quantity: 3, unitPrice: 18000.5 })).toEqual({
      itemId: 'prd-rice',
      itemName: 'Mama Gold Rice 10kg',
      quantity: 3,
      unitPrice: 18000.5,
      buyingPrice: 16000,
      unitCostPrice: 16000,
    });
    const unit = rowFromInstance(PHONE, PHONE_SOLD);
    // A row with an instance id stands for one physical unit, so the quantity 4 is ignored and 1
    // is sent.
    expect(rowItem({ ...unit, quantity: 4 })).toEqual({
      itemId: 'prd-phone',
      itemName: `Tecno Spark 20 (${PHONE_SOLD.uniqueIdentifier})`,
      quantity: 1,
      unitPrice: 125000,
      buyingPrice: 98000,
      unitCostPrice: 98000,
      productInstanceId: 'ins-sold',
    });
    // Not a number counts 1 for the quantity and 0 for the price.
    const odd = { ...rowFromProduct(rice), quantity: '' as const, unitPrice: '' as const };
    expect(rowItem(odd)).toMatchObject({ quantity: 1, unitPrice: 0 });
    // Two bags at 18500 make 37000, and the phone at 125000 brings the sum to 162000.
    expect(rowsTotal([{ ...rowFromProduct(rice), quantity: 2 }, unit]).toString()).toBe('162000');
  });

  it('checks and maps the custom line', () => {
    const values = {
      itemName: ' Gift wrap ',
      quantity: 2,
      unitPrice: 250.5,
      buyingPrice: '' as const,
    };
    // The emptied buying price does not hold the line back: readiness looks at the name and the
    // quantity, and the cost is then sent as 0.
    expect(customLineReady(values)).toBe(true);
    expect(customLineItem(values)).toEqual({
      itemName: 'Gift wrap',
      quantity: 2,
      unitPrice: 250.5,
      isVariable: false,
      buyingPrice: 0,
      photoUrl: '',
    });
    expect(customLineReady({ ...values, itemName: '  ' })).toBe(false);
    // This form needs a quantity of at least 1, so a half is refused although it is above zero.
    expect(customLineReady({ ...values, quantity: 0.5 })).toBe(false);
  });
});

describe('the unique-instance candidates', () => {
  // Two instances let the cases tell the first one, given for an empty search, from the one whose
  // identifier matches.
  const LAPTOP = product('prd-laptop', {
    name: 'HP EliteBook 840',
    type: 'unique_instance',
    amount: 420000,
    costPrice: 365000,
    productInstances: [instance('ins-l1', '5CG8341QWT'), instance('ins-l2', '5CG9102MZA')],
  });
  // A unique-instance product with nothing to offer must not be listed, not even for an empty
  // search.
  const EMPTY = product('prd-empty', {
    name: 'Tablet',
    type: 'unique_instance',
    amount: 90000,
    costPrice: 0,
    productInstances: [],
  });
  const products: Product[] = [RICE, PHONE, LAPTOP, EMPTY];
  const listed = (text: string) =>
    instanceCandidates(products, text).map((c) => [c.product.id, c.matchedInstance.id]);

  it.each<[string, string, string[][]]>([
    [
      'an empty search',
      '',
      [
        ['prd-phone', PHONE_FREE.id],
        ['prd-laptop', 'ins-l1'],
      ],
    ],
    [
      'a blank search',
      '   ',
      [
        ['prd-phone', PHONE_FREE.id],
        ['prd-laptop', 'ins-l1'],
      ],
    ],
    ['part of a later identifier', ' 9102mz ', [['prd-laptop', 'ins-l2']]],
    ['a full identifier', PHONE_SOLD.uniqueIdentifier, [['prd-phone', PHONE_SOLD.id]]],
    ['text no identifier holds', 'elitebook', []],
  ])('with %s', (_case, text, expected) => {
    // Rice is left out by its type. ' 9102mz ' is trimmed and compared in lower case, so it finds
    // the second laptop unit, 5CG9102MZA. 'elitebook' is part of the laptop's name, but names are
    // not searched, so nothing comes back.
    expect(listed(text)).toEqual(expected);
  });
});

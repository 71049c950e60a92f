/*
 * Checks the sale form from its stored settings to its validation. Settings are read from storage
 * with defaults filling the gaps, they feed the starting values of a new form, and the rules then
 * judge single line fields and the discount. A rule returns null for an accepted value and a
 * message from LINE_MESSAGES otherwise.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@testing/storage';
import {
  DEFAULT_INVOICE_FORM_SETTINGS,
  INVOICE_FORM_STORAGE_KEY,
  LINE_MESSAGES,
  readInvoiceFormSettings,
  saleFormRules,
  saleFormStartValues,
  type SaleFormValues,
} from './saleForm';

describe('line rules', () => {
  // These rules are called with the field's value alone, unlike the discount rule further down,
  // which also needs the whole form.
  const rules = saleFormRules.items;
  it.each<[keyof typeof rules, unknown, string | null]>([
    ['_productId', 'p1', null],
    ['_productId', '', LINE_MESSAGES.productId],
    ['_productId', undefined, LINE_MESSAGES.productId],
    ['_productName', 'Rice', null],
    ['_productName', '', LINE_MESSAGES.productName],
    ['_productUnitPrice', 0, null],
    ['_productUnitPrice', 1500.5, null],
    ['_productUnitPrice', -0.01, LINE_MESSAGES.unitPrice],
    ['_productUnitPrice', '', LINE_MESSAGES.unitPrice],
    ['_productUnitPrice', undefined, LINE_MESSAGES.unitPrice],
    ['_productUnitPrice', NaN, LINE_MESSAGES.unitPrice],
    ['_productUnitQty', 0.01, null],
    ['_productUnitQty', 2, null],
    ['_productUnitQty', 0.005, LINE_MESSAGES.quantity],
    ['_productUnitQty', 0.009999999, LINE_MESSAGES.quantity],
    ['_productUnitQty', 0, LINE_MESSAGES.quantity],
    ['_productUnitQty', '', LINE_MESSAGES.quantity],
    ['_productUnitQty', undefined, LINE_MESSAGES.quantity],
  ])('%s of %j gives %j', (field, value, message) => {
    // A price may be 0, but a quantity must reach 0.01. The case 0.009999999 shows that the
    // quantity is not rounded before it is compared, since rounding to two decimals would let it
    // pass.
    expect(rules[field](value)).toBe(message);
  });
});

describe('the discount rule', () => {
  // The 10 per cent tax raises a subtotal of 300 to 330, so a rule that compared against the taxed
  // total would wrongly accept 300.01. The cast allows a form holding just these fields.
  const values = (
    discountType: SaleFormValues['discountType'],
    discountValue: number,
    lines: [number, number][],
  ) =>
    ({
      discountType,
      discountValue,
      taxRate: 10,
      items: lines.map(([price, qty]) => ({ _productUnitPrice: price, _productUnitQty: qty })),
    }) as SaleFormValues;

  it.each<[string, SaleFormValues, string | null]>([
    ['a fixed discount equal to the subtotal', values('fixed', 300, [[100, 3]]), null],
    [
      'a fixed discount above the subtotal, though tax would cover it',
      values('fixed', 300.01, [[100, 3]]),
      LINE_MESSAGES.discount,
    ],
    ['a fixed discount on 0.1 × 3, exactly 0.3', values('fixed', 0.3, [[0.1, 3]]), null],
    ['100 per cent off', values('percentage', 100, [[100, 3]]), null],
    ['more than 100 per cent off', values('percentage', 100.5, [[100, 3]]), LINE_MESSAGES.discount],
    ['any value with type "none"', values('none', 5000, [[100, 1]]), null],
    ['a discount on no lines', values('fixed', 50, []), LINE_MESSAGES.discount],
    ['no discount on no lines', values('fixed', 0, []), null],
    ['a negative fixed discount', values('fixed', -50, [[100, 3]]), LINE_MESSAGES.negativeDiscount],
    [
      'a negative percentage',
      values('percentage', -0.5, [[100, 3]]),
      LINE_MESSAGES.negativeDiscount,
    ],
    [
      'a negative value with type "none"',
      values('none', -5, [[100, 1]]),
      LINE_MESSAGES.negativeDiscount,
    ],
  ])('%s', (_case, form, message) => {
    // The limit depends on the type and the lines, so the form goes in with the value. With no
    // lines the subtotal is 0, which refuses 50 but accepts 0. A negative value is refused even
    // under type 'none', where a large positive one is ignored.
    expect(saleFormRules.discountValue(form.discountValue, form)).toBe(message);
  });
});

describe('sale form settings ("invoiceForm")', () => {
  // Each call gets its own storage, so no case sees another's text. Leaving out the argument
  // leaves the key unset, which differs from storing the text 'null'.
  const read = (stored?: string) => {
    const storage = new MemoryStorage();
    if (stored !== undefined) storage.setItem(INVOICE_FORM_STORAGE_KEY, stored);
    return readInvoiceFormSettings(storage);
  };

  it.each([
    ['nothing stored', undefined],
    ['text that is no JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['null', 'null'],
  ])('%s gives the defaults', (_case, stored) => {
    expect(read(stored)).toEqual(DEFAULT_INVOICE_FORM_SETTINGS);
  });

  it('takes stored values of the right kind and defaults for the rest', () => {
    // One bad entry must not discard the good ones: the text 'yes' and the null fall back to their
    // defaults, while the tax rate and payment method are kept. The unknown key must be dropped,
    // as toEqual would fail on an extra property.
    const stored = JSON.stringify({
      taxRate: 7.5,
      paymentMethod: 'card',
      purchaseOnCredit: 'yes',
      discountValue: null,
      somethingElse: 1,
    });
    expect(read(stored)).toEqual({
      ...DEFAULT_INVOICE_FORM_SETTINGS,
      taxRate: 7.5,
      paymentMethod: 'card',
    });
  });
});

describe('starting values', () => {
  it('date the form from now and take the defaults from the settings', () => {
    // Passing a fixed moment makes the dates predictable: the due date falls seven days later, on
    // 17 March, while the payment due date is the moment itself.
    const now = new Date('2025-03-10T08:30:00.000Z');
    const start = saleFormStartValues({ ...DEFAULT_INVOICE_FORM_SETTINGS, taxRate: 5 }, now);
    expect(start).toMatchObject({
      invoiceDate: now,
      dueDate: new Date('2025-03-17T08:30:00.000Z'),
      paymentDueDate: now,
      items: [],
      status: 'pending',
      type: 'sale',
      deliveryStatus: 'completed',
      paymentTerms: 'month-end',
      paymentMethod: 'cash',
      taxType: 'tax',
      taxRate: 5,
      discountType: 'none',
      deliveryMethod: 'in-person',
      invoiceReference: '',
      associateId: '',
      memberId: '',
      meta: {},
      paymentParts: [],
    });
    // toMatchObject ignores fields it does not list, so the key count catches one that is added or
    // lost. Changing the form's fields means updating this number.
    expect(Object.keys(start)).toHaveLength(31);
  });
});

/*
 * Runs checkSale over complete sales and compares its answer with the expected SALE_RULE_MESSAGES
 * text, or with null for a pass. The builders item and valid give a line and a request that pass,
 * and a case overrides just the fields it is about, so a message can be traced to that change.
 * Because checkSale stops at the first failure, some tests break two rules at once to pin their
 * order. Passing storedSales switches on the offline checks, which are skipped without it.
 */
import { describe, expect, it } from 'vitest';
import type { BranchConfig, InvoiceItem } from '@api';
import type { SaleRequest } from './invoiceItems';
import { checkSale, SALE_RULE_MESSAGES as M } from './saleRules';

/**
 * Bought at 100 and sold at 105, the line earns 5 per cent: it passes with no configuration but
 * fails under MARGIN. The overrides are spread last, so an explicit undefined replaces a default,
 * which is how a case takes a price away.
 */
const item = (fields: Partial<InvoiceItem> = {}): InvoiceItem => ({
  itemId: 'prd-rice',
  itemName: 'Rice',
  quantity: 1,
  unitPrice: 105,
  buyingPrice: 100,
  ...fields,
});

/**
 * The spread is shallow, so items or meta given by a case replace the whole value. The stored list
 * of the offline tests repeats this reference, which makes the unchanged sale a duplicate there.
 */
const valid = (fields: Partial<SaleRequest> = {}): SaleRequest => ({
  type: 'sale',
  status: 'completed',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  invoiceReference: 'TEMP-1234-2025',
  invoiceDate: '2025-03-10T12:00:00.000Z',
  paymentMethod: 'cash',
  purchaseOnCredit: false,
  deliveryCompleted: false,
  includesServices: false,
  meta: {},
  items: [item()],
  ...fields,
});

/**
 * Both fields matter: the flag turns the margin rule on, and the minimum alone has no effect.
 */
const MARGIN: BranchConfig = { restrictNegativeProfitMargin: true, minimumProfitMargin: 10 };
const CREDIT: BranchConfig = { allowCreditSales: true };
/**
 * Keeps the payment method of the valid sale, because checkSale looks at it before the credit
 * rules and would stop there.
 */
const credit = (meta: SaleRequest['meta']) => valid({ purchaseOnCredit: true, meta });

describe('the rules for a complete sale', () => {
  // An undefined configuration switches the margin rule off and forbids credit. A unit price of 0
  // fails here although saleFormRules accepts it in the form.
  it.each<[string, SaleRequest, BranchConfig | undefined, string | null]>([
    ['a valid sale', valid(), undefined, null],
    ['no items', valid({ items: [] }), undefined, M.noItems],
    ['an item without id', valid({ items: [item({ itemId: '' })] }), undefined, M.itemId],
    ['a blank name', valid({ items: [item({ itemName: '  ' })] }), undefined, M.itemName],
    ['quantity 0', valid({ items: [item({ quantity: 0 })] }), undefined, M.quantity('Rice')],
    ['quantity -1', valid({ items: [item({ quantity: -1 })] }), undefined, M.quantity('Rice')],
    ['unit price 0', valid({ items: [item({ unitPrice: 0 })] }), undefined, M.unitPrice('Rice')],
    [
      'an absent unit price',
      valid({ items: [item({ unitPrice: undefined as never })] }),
      undefined,
      M.unitPrice('Rice'),
    ],
    ['no payment method', valid({ paymentMethod: '' }), undefined, M.paymentMethod],
    [
      'credit where the branch allows none',
      credit({ customerName: 'Ada', contactPhone: '080' }),
      undefined,
      M.creditNotAllowed,
    ],
    [
      'credit without a customer name',
      credit({ contactPhone: '080' }),
      CREDIT,
      M.creditCustomerName,
    ],
    [
      'credit without a phone',
      credit({ customerName: 'Ada', contactPhone: ' ' }),
      CREDIT,
      M.creditCustomerPhone,
    ],
    [
      'credit with name and phone',
      credit({ customerName: 'Ada', contactPhone: '080' }),
      CREDIT,
      null,
    ],
    ['no reference', valid({ invoiceReference: ' ' }), undefined, M.reference],
    ['no business', valid({ businessId: '' }), undefined, M.businessId],
    ['no branch', valid({ branchId: '' }), undefined, M.branchId],
    ['no invoice date', valid({ invoiceDate: '' }), undefined, M.invoiceDate],
  ])('%s', (_case, sale, config, message) => {
    expect(checkSale(sale, { config })).toBe(message);
  });

  it('checks the items one by one, each fully, before the sale fields', () => {
    const sale = valid({
      paymentMethod: '',
      items: [item({ itemName: 'Milk', unitPrice: 0 }), item({ itemId: '' })],
    });
    // The second line has no id, and the id is the first check within a line. Were each rule run
    // over all lines in turn, the missing id would be reported instead of Milk's price.
    expect(checkSale(sale, { config: undefined })).toBe(M.unitPrice('Milk'));
  });
});

describe('the profit margin rule', () => {
  // The rule compares (price − cost) × 100 with minimum × cost, which avoids a division. For 3 and
  // 3.3 both sides are 30, so the line passes; for 3.2 it is 20 against 30, and only the message
  // rounds 20 / 3 to 6.67.
  it.each<[string, Partial<InvoiceItem>, BranchConfig, string | null]>([
    ['bought at 100, sold at 105, minimum 10', {}, MARGIN, M.margin('Rice', '5.00', '10')],
    ['a margin equal to the minimum passes', { unitPrice: 110 }, MARGIN, null],
    // (3.3 − 3) / 3 × 100 is 9.999999999999993 in floating point.
    ['3 to 3.3 is exactly 10 per cent', { buyingPrice: 3, unitPrice: 3.3 }, MARGIN, null],
    [
      'a margin rounded to two decimals in the message',
      { buyingPrice: 3, unitPrice: 3.2 },
      MARGIN,
      M.margin('Rice', '6.67', '10'),
    ],
    ['no buying price passes', { buyingPrice: undefined }, MARGIN, null],
    ['a buying price of 0 passes', { buyingPrice: 0 }, MARGIN, null],
    ['the rule off', {}, { minimumProfitMargin: 10 }, null],
    [
      'no minimum set means 0: a loss fails',
      { unitPrice: 90 },
      { restrictNegativeProfitMargin: true },
      M.margin('Rice', '-10.00', '0'),
    ],
    [
      'the minimum as configured',
      { unitPrice: 101 },
      { restrictNegativeProfitMargin: true, minimumProfitMargin: 2.5 },
      M.margin('Rice', '1.00', '2.5'),
    ],
  ])('%s', (_case, fields, config, message) => {
    expect(checkSale(valid({ items: [item(fields)] }), { config })).toBe(message);
  });

  it('runs before the payment method rule', () => {
    const sale = valid({ paymentMethod: '', items: [item()] });
    expect(checkSale(sale, { config: MARGIN })).toBe(M.margin('Rice', '5.00', '10'));
  });
});

describe('the offline rule set', () => {
  // The second entry matches the reference of the valid sale. Neither entry has items, which the
  // instance lookup treats as an empty list.
  const stored = [{ invoiceReference: 'TEMP-1111-2025' }, { invoiceReference: 'TEMP-1234-2025' }];

  it('refuses a reference a stored sale has; the online set does not look', () => {
    expect(checkSale(valid(), { config: undefined, storedSales: stored })).toBe(
      M.duplicateReference('TEMP-1234-2025'),
    );
    expect(checkSale(valid(), { config: undefined })).toBeNull();
  });

  it('checks the reference after the date and before the total', () => {
    expect(checkSale(valid({ invoiceDate: '' }), { config: undefined, storedSales: stored })).toBe(
      M.invoiceDate,
    );
    expect(
      checkSale(valid({ invoiceReference: 'TEMP-9999-2025' }), {
        config: undefined,
        storedSales: stored,
      }),
    ).toBeNull();
  });

  it('refuses a unique instance a stored sale holds, naming that sale; the online set does not look', () => {
    const phone = (instance: string) =>
      item({
        itemId: 'prd-iphone',
        itemName: `iPhone 13 (${instance})`,
        productInstanceId: instance,
      });
    // The rice line has no instance id, so it never enters the lookup of sold instances.
    const sold = [
      { invoiceReference: 'TEMP-1111-2025', items: [item(), phone('ins-1')] },
      { invoiceReference: 'TEMP-2222-2025' },
    ];
    // The reference is in neither stored sale, so the duplicate rule lets it through to the
    // instance rule. The unsold ins-2 stands before ins-1 to show that the scan goes on past it.
    const sale = valid({ items: [item(), phone('ins-2'), phone('ins-1')] });
    expect(checkSale(sale, { config: undefined, storedSales: sold })).toBe(
      M.instanceStored('iPhone 13 (ins-1)', 'TEMP-1111-2025'),
    );
    // Spelled out in full, since the expectation above builds its text with the same function and
    // would follow a changed wording.
    expect(M.instanceStored('iPhone 13 (ins-1)', 'TEMP-1111-2025')).toBe(
      'Item "iPhone 13 (ins-1)" is already in offline sale TEMP-1111-2025',
    );
    expect(checkSale(sale, { config: undefined })).toBeNull();
    // The product id equals that of the sold phone, so this passes only because instances are
    // matched, not products.
    expect(
      checkSale(valid({ items: [phone('ins-2')] }), { config: undefined, storedSales: sold }),
    ).toBeNull();
  });
});

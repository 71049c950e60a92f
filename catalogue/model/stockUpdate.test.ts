/*
 * Covers the two halves of the stock dialog's logic: which field messages a set of values yields,
 * and which request body each action sends. Both depend on the action, since adjusting sets a
 * level while the other two move an amount.
 */
import { describe, expect, it } from 'vitest';
import { stockRequest, stockUpdateErrors, type StockUpdateValues } from './stockUpdate';

const scope = { businessId: 'biz-1', branchId: 'br-1' };
/**
 * Defaults form a valid "in" entry, so each case states only the fields it is about.
 */
const values = (fields: Partial<StockUpdateValues>): StockUpdateValues => ({
  action: 'in',
  unitId: '',
  quantity: 5,
  notes: '',
  ...fields,
});

describe('stockUpdateErrors', () => {
  // An empty quantity becomes NaN, which fails every comparison and so gets the message. With no
  // action chosen, the above-zero rule still applies; 3 passes it, leaving just the action error.
  it.each<[Partial<StockUpdateValues>, Partial<Record<string, string>>]>([
    [{ action: 'in', quantity: 0 }, { quantity: 'Quantity must be greater than 0' }],
    [{ action: 'out', quantity: -2 }, { quantity: 'Quantity must be greater than 0' }],
    [{ action: 'out', quantity: '' }, { quantity: 'Quantity must be greater than 0' }],
    // Adjusting sets the level: an empty shelf is a count.
    [{ action: 'adjust', quantity: 0 }, {}],
    [{ action: 'adjust', quantity: -1 }, { quantity: 'Quantity cannot be negative' }],
    [{ action: '', quantity: 3 }, { action: 'Please select an action' }],
    [{ action: 'in', quantity: 0.5 }, {}],
  ])('%j', (fields, expected) => {
    expect(stockUpdateErrors(values(fields))).toEqual(expected);
  });
});

describe('stockRequest', () => {
  const base = { branchId: 'br-1', businessId: 'biz-1', productId: 'p-1', notes: 'shelf' };
  // Sent only when a unit is chosen. The spelling of these keys is part of the body being
  // compared.
  const units = { computeActualStockQuantiyFromPrimaryUnit: true, preferedUnitId: 'u-box' };
  it.each([
    ['in', '', { action: 'in', body: { ...base, quantity: 4, entityType: 'product' } }],
    [
      'out',
      'u-box',
      { action: 'out', body: { ...base, quantity: 4, entityType: 'product', ...units } },
    ],
    [
      'adjust',
      '',
      { action: 'adjust', body: { ...base, quantity: 4, type: 'adjustment', metadata: {} } },
    ],
    [
      'adjust',
      'u-box',
      {
        action: 'adjust',
        body: { ...base, quantity: 4, type: 'adjustment', metadata: {}, ...units },
      },
    ],
  ] as const)('%s with unit %j', (action, unitId, expected) => {
    const request = stockRequest('p-1', { action, unitId, quantity: 4, notes: 'shelf' }, scope);
    // Strict equality also fails on keys present but undefined, so without a unit both unit keys
    // must be absent.
    expect(request).toStrictEqual(expected);
  });

  it('adjusts to 0', () => {
    const request = stockRequest('p-1', values({ action: 'adjust', quantity: 0 }) as never, scope);
    expect(request.body.quantity).toBe(0);
  });
});

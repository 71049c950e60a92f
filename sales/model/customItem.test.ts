/*
 * Runs the custom item dialog's rules and its line builder on plain values. A table puts one value
 * at a time through one field's rule and expects either null or that field's message. The start
 * values then go through the same rules, and a last case turns filled-in values into a whole sale
 * line.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOM_ITEM_MESSAGES as M,
  CUSTOM_ITEM_START,
  customItemLine,
  customItemRules,
  type CustomItemValues,
} from './customItem';

describe('custom item rules', () => {
  it.each<[keyof CustomItemValues, unknown, string | null]>([
    ['name', 'Gift wrapping', null],
    ['name', '', M.name],
    ['name', '   ', M.name],
    ['quantity', 1, null],
    ['quantity', 0.01, null],
    ['quantity', 0, M.quantity],
    ['quantity', -2, M.quantity],
    ['quantity', '', M.quantity],
    ['unitPrice', 0.01, null],
    ['unitPrice', 0, M.unitPrice],
    ['unitPrice', -5, M.unitPrice],
    ['unitPrice', '', M.unitPrice],
    ['costPrice', 0, null],
    ['costPrice', '', null],
    ['costPrice', 150, null],
    ['costPrice', -0.01, M.costPrice],
  ])('%s of %j gives %j', (field, value, message) => {
    // The field is picked at run time, so the rule is cast to take unknown. An emptied '' reads as
    // no amount: that fails quantity and unit price but passes the optional cost.
    expect((customItemRules[field] as (v: unknown) => string | null)(value)).toBe(message);
  });

  it('starts with an empty name, quantity 1, unit price 1 and cost 0, all passing but the name', () => {
    expect(CUSTOM_ITEM_START).toEqual({ name: '', quantity: 1, unitPrice: 1, costPrice: 0 });
    expect(customItemRules.quantity(CUSTOM_ITEM_START.quantity)).toBeNull();
    expect(customItemRules.unitPrice(CUSTOM_ITEM_START.unitPrice)).toBeNull();
  });
});

describe('the custom line', () => {
  it('carries the name, quantity as entered, both prices, factor 1 and no unit or product', () => {
    // The name is trimmed and the emptied cost becomes 0. The unit total stays the price of one,
    // 200, not 600 for the three.
    const line = customItemLine({
      name: ' Gift wrap ',
      quantity: 3,
      unitPrice: 200,
      costPrice: '',
    });
    expect(line).toEqual({
      _productId: '',
      _productName: 'Gift wrap',
      _productUnitQty: 3,
      _productUnitPrice: 200,
      _productCostPrice: 0,
      _productUnitTotal: 200,
      _productUnitCfx: 1,
      _productUnitId: '',
      _productUnitSymbol: '',
      _productUnitName: '',
      _productInstanceId: '',
    });
    expect(line._actualProduct).toBeUndefined();
  });
});

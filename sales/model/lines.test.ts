/*
 * Pins how a sale line is built from a product or a tracked unit, how it changes unit, and which
 * tracked units are refused. The products come from shared fixtures, so the expected prices are
 * those of the fixtures. The underscore fields checked here are the ones toInvoiceItem later reads
 * to make the invoice item, so a changed default also changes what is sent.
 */
import { describe, expect, it } from 'vitest';
import type { ProductInstance } from '@api';
import {
  instance,
  MILK,
  NO_WHOLESALE,
  PHONE,
  PHONE_FREE,
  RICE,
  SUGAR,
  WATER,
} from '@testing/fixtures/products';
import { instanceLine, newLinePrice, productLine, switchLineUnit, unsellableNotice } from './lines';

describe('the price of a new line', () => {
  // Wholesale needs both the choice and a price above 0: MILK gives 2950 with the choice and 3200
  // without. A wholesale price of 0 must not make the product free.
  it.each([
    ['a product with a wholesale price, wholesale in force', MILK, true, 2950],
    ['the same product without the wholesale choice', MILK, false, 3200],
    ['a wholesale price of 0 keeps the selling price', NO_WHOLESALE, true, 2100],
    ['no wholesale price keeps the selling price', RICE, true, 18500],
  ])('%s', (_case, product, wholesale, price) => {
    expect(newLinePrice(product, wholesale)).toBe(price);
  });
});

describe('productLine', () => {
  it("makes a line of quantity 1 in the product's own unit", () => {
    // The whole line is compared, so a new field with a value fails here until it is listed.
    // Without a unit the unit fields are empty strings and the factor is 1, which makes
    // toInvoiceItem send quantity and price unconverted.
    expect(productLine(MILK, true)).toEqual({
      _productId: 'prd-milk',
      _productName: 'Peak Milk 400g',
      _productUnitQty: 1,
      _productUnitId: '',
      _productUnitSymbol: '',
      _productUnitName: '',
      _productUnitPrice: 2950,
      _productCostPrice: 2700,
      _productUnitCfx: 1,
      _productUnitTotal: 2950,
      _productInstanceId: '',
      _actualProduct: MILK,
    });
  });

  it('takes the primary unit, its prices and factor, and ignores wholesale there', () => {
    // The copy leaves the shared fixture as it is. Its wholesale price of 800 differs from the
    // unit's 950, so the expected price shows which of the two was used.
    const withWholesale = { ...SUGAR, wholesalePrice: 800 };
    expect(productLine(withWholesale, true)).toMatchObject({
      _productUnitId: 'uom-bag',
      _productUnitSymbol: 'bag',
      _productUnitName: 'Bag',
      _productUnitPrice: 950,
      _productCostPrice: 720,
      _productUnitCfx: 1,
      _productUnitTotal: 950,
    });
  });

  it('counts absent prices as 0', () => {
    // The cast lets a product without its prices past the type checker. The line must still hold
    // numbers, since the total is worked out from them.
    const bare = { ...RICE, amount: undefined, costPrice: undefined } as never;
    expect(productLine(bare, false)).toMatchObject({
      _productUnitPrice: 0,
      _productCostPrice: 0,
      _productUnitTotal: 0,
    });
  });
});

describe('instanceLine', () => {
  // The filled instance id sets this line apart from a plain product line: toInvoiceItem tests it
  // before any unit and sends it as productInstanceId.
  it('makes a line for the tracked unit at the price chosen, without a unit', () => {
    expect(instanceLine(PHONE_FREE, PHONE, true)).toEqual({
      _productId: 'prd-phone',
      _productName: 'Tecno Spark 20',
      _productUnitQty: 1,
      _productUnitId: '',
      _productUnitSymbol: '',
      _productUnitName: '',
      _productUnitPrice: 119000,
      _productCostPrice: 98000,
      _productUnitCfx: 1,
      _productUnitTotal: 119000,
      _productInstanceId: 'ins-free',
      _actualProduct: PHONE,
    });
  });
});

describe('switchLineUnit', () => {
  // A quantity of 3 rather than the starting 1 shows whether a switch keeps the quantity or resets
  // it.
  const line = { ...productLine(WATER, false), _productUnitQty: 3 };

  it("takes the new unit's prices and factor and keeps the quantity", () => {
    expect(switchLineUnit(line, 'uom-pack')).toMatchObject({
      _productUnitQty: 3,
      _productUnitPrice: 50,
      _productCostPrice: 40,
      _productUnitId: 'uom-pack',
      _productUnitName: 'Pack',
      _productUnitSymbol: 'pk',
      _productUnitCfx: 4,
    });
  });

  it('counts an absent cost as 0', () => {
    expect(switchLineUnit(line, 'uom-bottle')).toMatchObject({
      _productUnitPrice: 17.5,
      _productCostPrice: 0,
    });
  });

  // Null tells the caller that there is nothing to apply, which differs from getting back an equal
  // line. A custom line has no product and so no units to choose from.
  it.each([
    ['a unit the product does not have', line, 'uom-none'],
    ['a custom line', { ...line, _actualProduct: undefined }, 'uom-pack'],
  ])('changes nothing for %s', (_case, from, uomId) => {
    expect(switchLineUnit(from, uomId)).toBeNull();
  });
});

describe('unsellableNotice: only an available unit is sold', () => {
  // Null means the unit may be sold; any other status gives the text to show. A sold unit has
  // wording of its own, and in_repair is written with a space.
  it.each<[ProductInstance['status'], string | null]>([
    ['available', null],
    ['sold', 'Item(Tecno Spark 20 (X1)) is has been sold. Please remove it from the list'],
    ['defective', 'Item(Tecno Spark 20 (X1)) is defective and cannot be sold'],
    ['reserved', 'Item(Tecno Spark 20 (X1)) is reserved and cannot be sold'],
    ['in_repair', 'Item(Tecno Spark 20 (X1)) is in repair and cannot be sold'],
    ['returned', 'Item(Tecno Spark 20 (X1)) is returned and cannot be sold'],
  ])('a unit %s: %s', (status, notice) => {
    // The notice names the item by the text passed in, not by the unit's own id.
    expect(unsellableNotice(instance('ins-x', 'X1', status), 'Tecno Spark 20 (X1)')).toBe(notice);
  });
});

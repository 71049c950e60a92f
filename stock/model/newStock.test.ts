/*
 * Checks the new stock model on a few made-up products, following the path a line takes on the
 * create screen. A product becomes a form line, the line changes unit, cost or identifiers, the
 * lines add up to figures, and the form and lines become one request. The products are built once
 * at the top and shared, so cases copy a line with a spread instead of changing it. The status
 * moves and the drawn reference are tested apart from that path, the reference under a fixed clock
 * and a fixed random number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@api';
import { product as productFixture, unit as unitFixture } from '@testing/fixtures/products';
import {
  createNewStockRequest,
  lineMissingBarcodes,
  mergeLines,
  NEW_STOCK_FORM,
  newStockActions,
  newStockFigures,
  newStockLine,
  newStockReference,
  newStockStatusBooksStock,
  supplierError,
  withBarcode,
  withLineCost,
  withLineUnit,
} from './newStock';

/**
 * The overrides are spread last, so a case can replace any default. Stock is undefined by default,
 * which leaves a line's current stock to its fallback of 0.
 */
const product = (id: string, fields: Partial<Product> = {}): Product =>
  productFixture(id, {
    name: `Product ${id}`,
    amount: 100,
    costPrice: 10,
    stockQuantity: undefined,
    ...fields,
  });

/**
 * The primary unit stands second, so taking simply the first unit would fail the tests. The units
 * carry no conversion factor, which counts as 1, and their own cost of 1 must not replace the
 * product's 0.1.
 */
const RICE = product('rice', {
  SKU: 'RICE-10',
  costPrice: 0.1,
  stockQuantity: 4,
  uoms: [
    {
      uomId: 'bag',
      label: 'Bag',
      symbol: 'bg',
      isPrimary: false,
      isActive: true,
      sellingPrice: 1,
      costPrice: 1,
    },
    {
      uomId: 'kg',
      label: 'Kilogram',
      symbol: 'kg',
      isPrimary: true,
      isActive: true,
      sellingPrice: 1,
      costPrice: 1,
    },
  ],
});
/**
 * The factor says how many of the unit make one base unit, so a higher factor means a smaller and
 * cheaper unit.
 */
const unit = (uomId: string, conversionFactor: number, isPrimary = false) =>
  unitFixture(uomId, { label: uomId, symbol: uomId, conversionFactor, isPrimary });
// A carton of 40 packs costs 8,600: a pack 215.
const NOODLES = product('noodles', {
  costPrice: 8600,
  uoms: [unit('Carton', 1), unit('Pack', 40, true), unit('Dozen', 12), unit('Broken', 0)],
});
/**
 * A tracked product with an empty name: it covers both the name fallback and quantities taken from
 * identifiers.
 */
const PHONE = product('phone', { type: 'unique_instance', costPrice: 0.2, name: '' });
/**
 * The cast gets a missing cost past the type, so that the fallback to 0 can be tested.
 */
const PEN = product('pen', { costPrice: undefined as unknown as number });

describe('new stock status machine', () => {
  it.each([
    ['pending', 'details', ['Mark Received', 'Cancel']],
    ['pending', 'list', ['Mark Received']],
    ['partially_received', 'details', ['Mark Fully Received', 'Cancel']],
    ['partially_received', 'list', []],
    ['received', 'details', ['Complete']],
    ['received', 'list', []],
    ['completed', 'details', []],
    ['cancelled', 'details', []],
    ['unknown', 'details', []],
  ] as const)('%s offers on the %s screen %j', (status, place, labels) => {
    // The order counts too: labels come in the order of the transitions table, so "Mark Received"
    // stands before "Cancel".
    expect(newStockActions(status, place).map((move) => move.label)).toEqual(labels);
  });

  it('reads the products again only after a move that books stock', () => {
    expect(
      (['received', 'completed', 'cancelled', 'pending'] as const).map(newStockStatusBooksStock),
    ).toEqual([true, true, false, false]);
  });
});

describe('new stock lines and figures', () => {
  it('starts lines from the product: primary unit, cost, and 0 for tracked units', () => {
    expect(newStockLine(RICE)).toMatchObject({
      orderedQuantity: 1,
      unitCost: 0.1,
      currentStock: 4,
      productUnitId: 'kg',
      productUnitLabel: 'Kilogram',
    });
    // A tracked line starts at 0 because its quantity is the number of its identifiers, and it has
    // none yet.
    expect(newStockLine(PHONE)).toMatchObject({
      orderedQuantity: 0,
      productName: 'Unnamed Product',
    });
    const pen = newStockLine(PEN);
    expect(pen.unitCost).toBe(0);
    // Looks for the key itself, since a key holding undefined would still be spread into later
    // copies of the line.
    expect('productUnitId' in pen).toBe(false);
  });

  // The product's cost of 8600 is for the base unit: 8600 / 40 is 215, and 8600 / 12 is cut to
  // cents as 716.67. A factor of 0 counts as 1, so the cost stays 8600 and nothing is divided by
  // zero.
  it.each([
    ['Carton', 'the base unit', 8600],
    ['Pack', 'the primary unit', 215],
    ['Dozen', 'a unit whose share does not end', 716.67],
    ['Broken', 'a unit without a usable factor', 8600],
  ])('costs a line in %s (%s) %d', (unitId, _what, cost) => {
    expect(withLineUnit(newStockLine(NOODLES), unitId, unitId).unitCost).toBe(cost);
  });

  it('starts a line at its primary unit cost and converts without drift on a change of unit', () => {
    const line = newStockLine(NOODLES);
    expect(line).toMatchObject({ productUnitId: 'Pack', unitCost: 215 });
    // The step through Dozen shows a rounded 716.67, and 12 times that would be 8600.04. The way
    // back to Carton gives 8600 because each change starts from the unrounded base cost.
    const there = withLineUnit(withLineUnit(line, 'Dozen', 'Dozen'), 'Carton', 'Carton');
    expect(there.unitCost).toBe(8600);
    // A typed cost counts in the line's unit; an emptied one counts 0 in every unit.
    expect(withLineUnit(withLineCost(line, 220), 'Carton', 'Carton').unitCost).toBe(8800);
    expect(withLineUnit(withLineCost(line, ''), 'Carton', 'Carton').unitCost).toBe(0);
    // The subtotal uses the cost in the line's own unit: 3 packs at 215 are 645, not 3 times the
    // carton's 8600.
    expect(newStockFigures([{ ...line, orderedQuantity: 3 }]).subtotal.toString()).toBe('645');
  });

  it('appends picked products that are not lines yet, in picker order', () => {
    const lines = [newStockLine(RICE)];
    // RICE is already a line and PEN is picked twice, so this covers both kinds of duplicate; only
    // the first PEN is added.
    const merged = mergeLines(lines, [PEN, RICE, PHONE, PEN], newStockLine);
    expect(merged.map((l) => l.productId)).toEqual(['rice', 'pen', 'phone']);
    // Compares identity: an existing line is carried over as it is, so what was typed into it
    // survives another pick.
    expect(merged[0]).toBe(lines[0]);
  });

  it('sums exactly; tracked lines follow their identifiers and emptied costs count 0', () => {
    const rice = { ...newStockLine(RICE), orderedQuantity: 3 };
    const phone = { ...newStockLine(PHONE), barcodes: ['A', 'B'] };
    // Rice gives 3 × 0.1 and the phone 2 × 0.2, together 0.7; plain floating point would already
    // make the first product 0.30000000000000004. The phone's own ordered quantity of 0 is passed
    // over for its two identifiers. Shipping is emptied and counts as 0, so only the 0.2 of
    // charges is added.
    const figures = newStockFigures([rice, phone], '', 0.2);
    expect(figures.quantity).toBe(5);
    expect(figures.subtotal.toString()).toBe('0.7');
    expect(figures.total.toString()).toBe('0.9');
    expect(figures.shipping.isZero()).toBe(true);
  });

  // A code is trimmed before it is compared and stored, and a blank or repeated one leaves the
  // list as it was.
  it.each([
    [[], '  SN-1 ', ['SN-1']],
    [['SN-1'], 'SN-1', ['SN-1']],
    [['SN-1'], '   ', ['SN-1']],
    [['SN-1'], 'SN-2', ['SN-1', 'SN-2']],
  ])('adds identifier to %j from %j', (before, code, after) => {
    expect(withBarcode(before, code)).toEqual(after);
  });

  it('stops at the first tracked line without identifiers', () => {
    const first = { ...newStockLine(PHONE), productId: 'p1' };
    const second = { ...newStockLine(PHONE), productId: 'p2' };
    // The rice line has no identifiers either but is not tracked, so it must not stop the
    // submission.
    expect(lineMissingBarcodes([newStockLine(RICE), first, second])).toBe(first);
    expect(lineMissingBarcodes([{ ...first, barcodes: ['X'] }])).toBeUndefined();
  });

  // A name of spaces counts as missing, and types other than a purchase order need no supplier.
  it.each([
    ['purchase_order', '', 'Supplier name is required for purchase orders'],
    ['purchase_order', '  ', 'Supplier name is required for purchase orders'],
    ['purchase_order', 'Olam', null],
    ['transfer', '', null],
  ] as const)('type %s with supplier %j: %s', (type, supplierName, error) => {
    expect(supplierError({ type, supplierName })).toBe(error);
  });
});

describe('new stock request', () => {
  const scope = { businessId: 'biz', branchId: 'br' };

  it('leaves out empty fields, falls back on the SKU and sends identifiers on tracked lines only', () => {
    const rice = { ...newStockLine(RICE), orderedQuantity: 2 };
    // Emptied fields: the quantity goes as 1, the cost as 0.
    const pen = { ...newStockLine(PEN), orderedQuantity: '' as const, unitCost: '' as const };
    // The ordered quantity of 9 disagrees with the three identifiers on purpose: the request must
    // send 3.
    const phone = { ...newStockLine(PHONE), barcodes: ['A', 'B', 'C'], orderedQuantity: 9 };
    const request = createNewStockRequest(
      scope,
      { ...NEW_STOCK_FORM, type: 'return', supplierName: 'Olam', shippingCost: '', notes: ' ' },
      [rice, pen, phone],
      'REF-1234-2027',
    );
    expect(request).toEqual({
      businessId: 'biz',
      branchId: 'br',
      type: 'return',
      supplierName: 'Olam',
      shippingCost: 0,
      additionalCharges: 0,
      referenceNumber: 'REF-1234-2027',
      items: [
        {
          productId: 'rice',
          productName: 'Product rice',
          sku: 'RICE-10',
          orderedQuantity: 2,
          receivedQuantity: 0,
          unitCost: 0.1,
          productUnitId: 'kg',
          productUnitLabel: 'Kilogram',
        },
        {
          productId: 'pen',
          productName: 'Product pen',
          sku: 'SKU-pen',
          orderedQuantity: 1,
          receivedQuantity: 0,
          unitCost: 0,
        },
        {
          productId: 'phone',
          productName: 'Unnamed Product',
          sku: 'SKU-phone',
          orderedQuantity: 3,
          receivedQuantity: 0,
          unitCost: 0.2,
          barcodes: ['A', 'B', 'C'],
        },
      ],
    });
  });

  it('sends the chosen delivery day as a date-time', () => {
    const request = createNewStockRequest(
      scope,
      { ...NEW_STOCK_FORM, expectedDeliveryDate: '2027-01-05' },
      [],
      'REF-1000-2027',
    );
    // JavaScript reads a date without a time as UTC midnight, so this text is the same in every
    // time zone.
    expect(request.expectedDeliveryDate).toBe('2027-01-05T00:00:00.000Z');
  });
});

describe('new stock reference', () => {
  // Runs after a failed case as well, so the fake clock cannot leak into other tests.
  afterEach(() => vi.useRealTimers());

  // The two draws are the ends of the range: the number keeps four digits, from 1000 to 9999.
  it.each([
    [0, 'REF-1000-2027'],
    [0.99999, 'REF-9999-2027'],
  ])('draws %f as %s', (draw, reference) => {
    // Fixes the year that closes the reference, which would otherwise follow the real clock.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0) });
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(newStockReference()).toBe(reference);
    vi.mocked(Math.random).mockRestore();
  });
});

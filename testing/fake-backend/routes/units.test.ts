/*
 * Exercises the unit routes of the fake backend as a signed-in owner: first the units of a branch,
 * then the units attached to one product. The tests write through one call and read the list or
 * the product back, so they check what was stored as well as what was answered. The client hands
 * refusals back as ordinary answers, which lets a test read a 400 or 409 without catching
 * anything.
 */
import { describe, expect, it } from 'vitest';
import type { Product, UnitOfMeasure } from '@api';
import { fakeBackendSuite } from '../testSuite';

const suite = fakeBackendSuite();
const UNITS = '/inventory-uom/unit-of-measurement';
const PRODUCT_UNITS = '/inventory-uom/product';

const newUnit = (fields: Partial<UnitOfMeasure> = {}) => ({
  name: 'Bag',
  abbreviation: 'bag',
  symbol: 'bag',
  conversionFactor: 1,
  isBaseUnit: true,
  friendlyIdentifier: '',
  businessId: 'biz-demo',
  branchId: 'br-ikeja',
  ...fields,
});

describe('fake backend: the branch units', () => {
  it('seeds Lekki with base units first and whole factors, Ikeja with none', async () => {
    const api = await suite.client('owner');
    const lekki = (await api.get(`${UNITS}/branch/br-lekki`)).data as UnitOfMeasure[];
    expect(lekki.length).toBeGreaterThan(4);
    expect(lekki.every((u) => Number.isInteger(u.conversionFactor) && u.friendlyIdentifier)).toBe(
      true,
    );
    // This goes one way: a factor of 1 must mean a base unit, but a base unit with another factor
    // would still pass.
    expect(lekki.filter((u) => u.conversionFactor === 1).every((u) => u.isBaseUnit)).toBe(true);
    expect((await api.get(`${UNITS}/branch/br-ikeja`)).data).toEqual([]);
  });

  it('creates, updates and deletes a unit, keeping its identifier', async () => {
    const api = await suite.client('owner');
    // Each case breaks one rule of an otherwise valid unit: 0 is below the minimum of 1, and 1.5
    // is not whole.
    for (const refused of [{ name: '' }, { conversionFactor: 0 }, { conversionFactor: 1.5 }]) {
      expect((await api.post(UNITS, newUnit(refused))).status).toBe(400);
    }
    const created = (await api.post(UNITS, newUnit())).data as UnitOfMeasure;
    expect(created.friendlyIdentifier).not.toBe('');
    const updated = await api.put(`${UNITS}/${created.id}`, {
      ...newUnit({ name: 'Sack', conversionFactor: 2, isBaseUnit: false }),
      friendlyIdentifier: 'CHANGED',
    });
    expect(updated.data).toMatchObject({
      name: 'Sack',
      conversionFactor: 2,
      isBaseUnit: false,
      friendlyIdentifier: created.friendlyIdentifier,
    });
    expect((await api.delete(`${UNITS}/${created.id}`)).status).toBe(200);
    // The empty list shows both that the delete took effect and that the three refused posts left
    // no record behind.
    expect((await api.get(`${UNITS}/branch/br-ikeja`)).data).toEqual([]);
  });
});

describe('fake backend: the units of one product', () => {
  it('adds a branch unit and a custom one, prices, makes primary and removes them', async () => {
    const api = await suite.client('owner');
    const path = `${PRODUCT_UNITS}/prd-lekki-sugar/uom`;
    // Fetched anew on each call, because the assertions concern what the product holds after a
    // write.
    const product = async () =>
      (await api.get('/inventory/products/prd-lekki-sugar')).data as Product;

    const added = await api.post(path, {
      productId: 'prd-lekki-sugar',
      uomId: 'uom-lekki-carton',
      conversionFactor: 1,
      isPrimary: true,
    });
    expect(added.status).toBe(201);
    await api.post(path, {
      productId: 'prd-lekki-sugar',
      customUomName: 'Half Bag',
      customUomAbbreviation: 'hbag',
      conversionFactor: 4,
      isPrimary: false,
    });
    // Adding the same branch unit again is a conflict, even with another `isPrimary`; the list
    // read next must still show Carton as primary.
    const twice = await api.post(path, {
      productId: 'prd-lekki-sugar',
      uomId: 'uom-lekki-carton',
      conversionFactor: 1,
      isPrimary: false,
    });
    expect(twice.status).toBe(409);
    let units = (await product()).uoms ?? [];
    expect(units.map((u) => [u.label, u.symbol, u.conversionFactor, u.isPrimary])).toEqual([
      ['Carton', 'ctn', 1, true],
      ['Half Bag', 'hbag', 4, false],
    ]);
    // One of four in a base unit costs a quarter of its price.
    expect(units[1].sellingPrice).toBe(275);

    // The custom unit was posted without an id, so the one it received is read from the product.
    const half = units[1].uomId;
    await api.put(path, { uomId: half, sellingPrice: 300, isActive: false });
    await api.put(`${PRODUCT_UNITS}/uom/set-primary`, {
      productId: 'prd-lekki-sugar',
      uomId: half,
    });
    // Promoting Half Bag demotes Carton. The explicit 300 replaces the derived 275, Carton keeps
    // its 1100, and an inactive unit can still be primary.
    units = (await product()).uoms ?? [];
    expect(units.map((u) => [u.isPrimary, u.isActive, u.sellingPrice])).toEqual([
      [false, true, 1100],
      [true, false, 300],
    ]);

    await api.delete(`${PRODUCT_UNITS}/uom`, {
      data: { productId: 'prd-lekki-sugar', uomId: 'uom-lekki-carton' },
    });
    expect(((await product()).uoms ?? []).map((u) => u.label)).toEqual(['Half Bag']);
  });
});

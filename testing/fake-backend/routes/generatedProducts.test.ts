/*
 * Checks that the generated catalogue is repeatable, free of duplicate codes and mixed as
 * intended, and that a backend adds it only on request. The first two tests inspect one shared
 * list; the last compares that list with what seeded backends hold.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackend } from '../server';
import { generatedProducts } from './generatedProducts';
import { DEMO_PRODUCTS, products } from './products';

describe('generated products for measuring', () => {
  const list = generatedProducts(400);

  it('are the same every run, with unique ids, barcodes, SKUs and identifiers', () => {
    // A second call must start its random sequence afresh to give an equal list.
    expect(generatedProducts(400)).toEqual(list);
    const identifiers = list.flatMap((p) =>
      (p.productInstances ?? []).map((i) => i.uniqueIdentifier),
    );
    // Barcodes are compared for physical products only, since a tracked product's barcode is its
    // identifiers joined by commas.
    for (const values of [
      list.map((p) => p.id),
      list.map((p) => p.SKU),
      list.filter((p) => p.type === 'physical').map((p) => p.barcode),
      identifiers,
    ]) {
      expect(new Set(values).size).toBe(values.length);
    }
    expect(identifiers.every((code) => /^\d{15}$/.test(code))).toBe(true);
  });

  it('track 5 per cent by unit, in several statuses, and sell some in units of measure', () => {
    const tracked = list.filter((p) => p.type === 'unique_instance');
    // Every 20th of 400 products makes 20.
    expect(tracked).toHaveLength(20);
    const statuses = new Set(tracked.flatMap((p) => p.productInstances!.map((i) => i.status)));
    expect(statuses).toEqual(new Set(['available', 'sold', 'reserved']));
    for (const p of tracked) {
      expect(p.barcode).toBe(p.productInstances!.map((i) => i.uniqueIdentifier).join(','));
    }
    // There are 57 multiples of 7 up to 400; 140 and 280 are tracked instead, which leaves 55.
    expect(
      list.filter((p) => p.uoms?.some((u) => u.conversionFactor !== 1)).length,
    ).toBeGreaterThan(40);
  });

  it('join the Lekki branch after its own only when the seed asks for them', () => {
    const lekki = (backend: FakeBackend) =>
      products(backend.state)
        .all((p) => p.branchId === 'br-lekki')
        .map((p) => p.id);
    const own = DEMO_PRODUCTS.filter((p) => p.branchId === 'br-lekki').map((p) => p.id);
    expect(lekki(new FakeBackend())).toEqual(own);
    const measuring = new FakeBackend(undefined, { generatedProducts: 400 });
    expect(lekki(measuring)).toEqual([...own, ...list.map((p) => p.id)]);
    // A reset must seed the generated products again, once: neither lost nor added twice.
    measuring.reset();
    expect(lekki(measuring)).toHaveLength(own.length + 400);
  });
});

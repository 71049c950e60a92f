/*
 * Pins what the product details page shows for each product type: its tabs, cards, summary values,
 * badges and the text of single values. Every product comes from one small builder, and each table
 * row changes only the fields that matter to it. The recurring edge cases are a product without a
 * type, a type with no rules of its own, and figures that are zero, null or missing. The functions
 * take a product or a value and return plain data, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '@api';
import {
  detailsCards,
  detailsTabs,
  detailText,
  identificationBadge,
  measureText,
  stockBadge,
  summaryFields,
  summaryTypeBadge,
} from './productDetails';

/**
 * The given fields are spread last, so they override the defaults even when a value is undefined.
 */
const product = (fields: Partial<Product>): Product => ({
  id: 'p-1',
  name: 'Item',
  amount: 18500,
  costPrice: 16000,
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  createdAt: '2025-01-06T09:00:00.000Z',
  ...fields,
});

/**
 * Sets the type to undefined explicitly; spread into a product, it gives the page the same reading
 * as a missing type.
 */
const NONE = { type: undefined };
/**
 * Shared by the physical product and the one without a type, which must show the same labels. The
 * order counts, since the lists are compared whole.
 */
const PHYSICAL_SUMMARY = [
  'Price',
  'Cost Price',
  'Stock Quantity',
  'Low Stock Threshold',
  'Unit',
  'Reorder Level',
  'Barcode',
  'Created At',
];
const PHYSICAL_CARDS = ['Product Identification', 'Inventory Management', 'Product Dimensions'];

describe('the details page by product type', () => {
  // Each row gives a name, the product's fields, then the expected tabs, cards and summary labels.
  // A 'digital' product stands for types without rules of their own: it keeps the identification
  // card, both prices and the creation date, and gets no tabs.
  it.each<[string, Partial<Product>, string[], string[], string[]]>([
    [
      'physical',
      { type: 'physical' },
      ['Additional details', 'UOMs', 'Stock history'],
      PHYSICAL_CARDS,
      PHYSICAL_SUMMARY,
    ],
    [
      'service',
      { type: 'service' },
      [],
      ['Product Identification', 'Service Details'],
      ['Price', 'Cost Price', 'Service Type', 'Min Order', 'Created At'],
    ],
    [
      'unique instance',
      { type: 'unique_instance' },
      ['Additional details', 'Stock history'],
      ['Product Identification', 'Unique Instances', 'Inventory Management', 'Product Dimensions'],
      [
        'Price',
        'Cost Price',
        'Stock Quantity',
        'Low Stock Threshold',
        'Unit',
        'Reorder Level',
        'Created At',
      ],
    ],
    // Counted as physical everywhere but in the tabs.
    ['none', NONE, [], PHYSICAL_CARDS, PHYSICAL_SUMMARY],
    [
      'digital',
      { type: 'digital' },
      [],
      ['Product Identification'],
      ['Price', 'Cost Price', 'Created At'],
    ],
  ])('%s', (_name, fields, tabs, cards, labels) => {
    const item = product(fields);
    expect(detailsTabs(item)).toEqual(tabs);
    expect(detailsCards(item)).toEqual(cards);
    expect(summaryFields(item).map((f) => f.label)).toEqual(labels);
  });

  // A null quantity counts as 0 for a stocked type but is ignored for a service. The digital row
  // has a quantity of 0 and still reads "Available", because its stock is not counted.
  it.each<[Partial<Product>, object]>([
    [
      { type: 'physical', stockQuantity: 24 },
      { text: 'In Stock (24)', color: 'green' },
    ],
    [
      { type: 'physical', stockQuantity: 0 },
      { text: 'Out of Stock', color: 'red' },
    ],
    [
      { ...NONE, stockQuantity: null },
      { text: 'Out of Stock', color: 'red' },
    ],
    // Counted like a physical one, never a red "Available".
    [
      { type: 'unique_instance', stockQuantity: 3 },
      { text: 'In Stock (3)', color: 'green' },
    ],
    [
      { type: 'unique_instance', stockQuantity: 0 },
      { text: 'Out of Stock', color: 'red' },
    ],
    [
      { type: 'service', stockQuantity: null },
      { text: 'Available', color: 'green' },
    ],
    [
      { type: 'digital', stockQuantity: 0 },
      { text: 'Available', color: 'green' },
    ],
  ])('stock badge of %j', (fields, expected) => {
    const badge = stockBadge(product(fields));
    // A partial match, because the table leaves the variant out; the next line derives it from the
    // colour, filled for red and light for green.
    expect(badge).toMatchObject(expected);
    expect(badge.variant).toBe(badge.color === 'red' ? 'filled' : 'light');
  });

  // The columns are the summary text, the identification text and the identification colour. The
  // summary only capitalises the raw type, hence "Unique_instance" with its underscore, while
  // identification has proper names for the known types.
  it.each<[Partial<Product>, string, string, string]>([
    [{ type: 'physical' }, 'Physical', 'Physical Product', 'blue'],
    [NONE, 'Physical', 'Physical Product', 'blue'],
    [{ type: 'service' }, 'Service', 'Service', 'green'],
    [{ type: 'unique_instance' }, 'Unique_instance', 'Unique Instance Product', 'violet'],
    [{ type: 'digital' }, 'Digital', 'Digital', 'gray'],
  ])('type badges of %j', (fields, summary, identification, identificationColor) => {
    expect(summaryTypeBadge(product(fields)).text).toBe(summary);
    expect(identificationBadge(product(fields))).toEqual({
      text: identification,
      color: identificationColor,
    });
  });

  it('reads zero and missing figures as dashes in the summary, in naira', () => {
    // Turned into an object by label, so this test checks the values and leaves their order to the
    // table of types above.
    const values = Object.fromEntries(
      summaryFields(
        product({
          type: 'physical',
          amount: 18500.5,
          stockQuantity: undefined,
          lowStockThreshold: 0,
          reorderLevel: 0,
          unit: '',
          createdAt: '',
        }),
      ).map((f) => [f.label, f.value]),
    );
    // Missing stock reads "0", but a threshold or reorder level of 0 reads as a dash. The cost
    // price is the builder's default of 16000.
    expect(values).toEqual({
      Price: '₦18,500.50',
      'Cost Price': '₦16,000.00',
      'Stock Quantity': '0',
      'Low Stock Threshold': '—',
      Unit: '—',
      'Reorder Level': '—',
      Barcode: '—',
      'Created At': '—',
    });
    // Built from local date parts, month 0 being January, so that converting back to local time
    // gives 6 January in any time zone. The expected "1/6/2025" does rely on a default locale that
    // writes the month first.
    const createdAt = new Date(2025, 0, 6, 10, 0).toISOString();
    const service = summaryFields(product({ type: 'service', createdAt }));
    // Skips the two prices. Without a unit or a minimum order the service falls back to "Standard"
    // and "1".
    expect(service.slice(2).map((f) => f.value)).toEqual(['Standard', '1', '1/6/2025']);
  });

  // Zero and false are real values here and must not be taken for missing ones.
  it.each<[Parameters<typeof detailText>[0], string]>([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    [true, 'Yes'],
    [false, 'No'],
    [0, '0'],
    [12.5, '12.5'],
    ['1 year', '1 year'],
  ])('a detail value %j reads %s', (value, text) => {
    expect(detailText(value)).toBe(text);
  });

  // Unlike a plain detail value, a measure of 0 counts as not given.
  it('reads absent and zero measures as N/A', () => {
    expect([measureText(undefined, 'cm'), measureText(0, 'kg'), measureText(2.5, 'kg')]).toEqual([
      'N/A',
      'N/A',
      '2.5 kg',
    ]);
  });
});

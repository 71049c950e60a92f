// A large catalogue for measuring the till: the same products every run, so the benchmark's
// own search and the browser's search see one list.
import type { Product, ProductInstance, ProductInstanceStatus } from '@api';
import { DEMO_BUSINESS } from '../seed-data';
import { seededRandom } from '../random';

const BRANDS = [
  'Golden Penny',
  'Dangote',
  'Peak',
  'Indomie',
  'Kings',
  'Mama Gold',
  'Milo',
  'Eva',
  'Ariel',
  'Dettol',
  'Oraimo',
  'Tecno',
  'Infinix',
  'Samsung',
  'Hisense',
  'Philips',
  'Emzor',
  'Nestle',
  'Cway',
  'Hollandia',
  'Power',
  'Honeywell',
  'Mr Chef',
  'Devon King',
  'Viva',
];
const ITEMS = [
  'Rice',
  'Sugar',
  'Milk',
  'Noodles',
  'Vegetable Oil',
  'Semovita',
  'Spaghetti',
  'Water',
  'Detergent',
  'Soap',
  'Charger',
  'Earbuds',
  'Power Bank',
  'LED Bulb',
  'Paracetamol',
  'Cornflakes',
  'Yoghurt',
  'Juice',
  'Tomato Paste',
  'Seasoning Cubes',
  'Biscuits',
  'Toothpaste',
  'Phone',
  'Tablet',
  'Smart TV',
  'Extension Box',
  'Flour',
  'Beans',
  'Garri',
  'Salt',
];
const SIZES = ['50g', '100g', '250g', '500g', '1kg', '2kg', '5kg', '35cl', '50cl', '1L', '3L'];
const PHONE_ITEMS = ['Phone', 'Tablet', 'Smart TV', 'Power Bank'];
const STATUSES: ProductInstanceStatus[] = [
  'available',
  'available',
  'available',
  'sold',
  'reserved',
];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Every 20th product is tracked by unit: 5 per cent. */
export const TRACKED_EVERY = 20;
/** Every 7th other product is sold in units of measure too. */
export const UNITS_EVERY = 7;

/**
 * `count` products of a branch: names from brands, items and sizes with a running number,
 * a 13-digit barcode and a SKU each; every 20th is a unique-instance product with 3 to 6
 * units carrying 15-digit identifiers in several statuses, every 7th other one has units.
 */
export function generatedProducts(count: number, branchId = 'br-lekki'): Product[] {
  const random = seededRandom(20250106);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const list: Product[] = [];
  for (let n = 1; n <= count; n += 1) {
    const id = `prd-gen-${pad(n, 6)}`;
    const tracked = n % TRACKED_EVERY === 0;
    const item = tracked ? pick(PHONE_ITEMS) : pick(ITEMS);
    const name = `${pick(BRANDS)} ${item} ${tracked ? '128GB' : pick(SIZES)} No. ${n}`;
    const amount = Math.round(200 + random() * (tracked ? 600000 : 40000));
    const costPrice = Math.round(amount * (0.7 + random() * 0.2));
    const record: Product = {
      id,
      name,
      type: tracked ? 'unique_instance' : 'physical',
      amount,
      costPrice,
      SKU: `GEN-${pad(n, 6)}`,
      barcode: `29${pad(n, 11)}`,
      stockQuantity: Math.floor(random() * 80),
      lowStockThreshold: 5,
      businessId: DEMO_BUSINESS.id,
      branchId,
      createdAt: '2025-01-06T09:00:00.000Z',
    };
    if (tracked) {
      const units = 3 + Math.floor(random() * 4);
      const instances: ProductInstance[] = Array.from({ length: units }, (_, i) => {
        const identifier = `35${pad(n, 9)}${pad(i + 1, 4)}`;
        return {
          id: `ins-gen-${pad(n, 6)}-${i + 1}`,
          productId: id,
          uniqueIdentifier: identifier,
          uniqueIdentifierType: 'imei',
          status: pick(STATUSES),
          productLabel: `${name} (${identifier})`,
          createdAt: '2025-01-06T09:00:00.000Z',
        };
      });
      record.productInstances = instances;
      record.barcode = instances.map((unit) => unit.uniqueIdentifier).join(',');
      record.stockQuantity = instances.filter((unit) => unit.status === 'available').length;
    } else if (n % UNITS_EVERY === 0) {
      record.uoms = [
        {
          uomId: `uom-gen-${n}-ctn`,
          label: 'Carton',
          symbol: 'ctn',
          conversionFactor: 1,
          isPrimary: true,
          isActive: true,
          sellingPrice: amount,
          costPrice,
        },
        {
          uomId: `uom-gen-${n}-pcs`,
          label: 'Piece',
          symbol: 'pcs',
          conversionFactor: 12,
          isPrimary: false,
          isActive: true,
          sellingPrice: Math.ceil(amount / 11),
          costPrice: Math.ceil(costPrice / 12),
        },
      ];
    }
    list.push(record);
  }
  return list;
}

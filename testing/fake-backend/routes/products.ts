/*
 * Holds the demo catalogue of the fake backend and answers the requests that read and change
 * products, their units of measurement and their prices. Seeding copies the catalogue into the
 * state's products collection; handlers then find a record there, check the account's rights to
 * its branch, validate the body and edit the record in place, so later requests see the change.
 * Checks come before the first write, which keeps a refused request from leaving a half-changed
 * product. Stock follows the type: none for services and digital goods, the number of available
 * units for tracked products, a plain number for the others.
 */
import type {
  InstanceIdentifierType,
  Product,
  ProductInstance,
  ProductInstanceStatus,
  ProductUOM,
} from '@api';
// Not through '@api': its door also opens the HTTP client, which needs the build's settings.
import { ProductType } from '@api/enums';
import { valuesOf } from '@api/runtime/enumeration';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { requestedBranch } from './dashboard';
import { generatedProducts } from './generatedProducts';
import { actingAdministrator, actingMember } from './members';
import { branchUnits } from './units';

/**
 * One fixed time for the seeded products, so the seed reads the same on every run.
 */
const CREATED_AT = '2025-01-06T09:00:00.000Z';

/**
 * The fields are spread last and override the defaults, even with null or undefined. Services rely
 * on this for their null stock, and the candles for having no type at all.
 */
const product = (
  id: string,
  branchId: string,
  fields: Pick<Product, 'name' | 'amount' | 'costPrice'> & Partial<Product>,
): Product => ({
  id,
  type: 'physical',
  stockQuantity: 0,
  businessId: DEMO_BUSINESS.id,
  branchId,
  createdAt: CREATED_AT,
  ...fields,
});

/** The categories the seeded products point at, each branch its own. */
export const DEMO_CATEGORIES = [
  { id: 'cat-lekki-groceries', branchId: 'br-lekki', name: 'Groceries' },
  { id: 'cat-lekki-beverages', branchId: 'br-lekki', name: 'Beverages' },
  { id: 'cat-lekki-household', branchId: 'br-lekki', name: 'Household' },
  { id: 'cat-lekki-pharmacy', branchId: 'br-lekki', name: 'Pharmacy' },
  { id: 'cat-lekki-phones', branchId: 'br-lekki', name: 'Phones & Tablets' },
  { id: 'cat-lekki-computers', branchId: 'br-lekki', name: 'Computers' },
  { id: 'cat-lekki-accessories', branchId: 'br-lekki', name: 'Accessories' },
  { id: 'cat-lekki-services', branchId: 'br-lekki', name: 'Services' },
  { id: 'cat-ikeja-groceries', branchId: 'br-ikeja', name: 'Groceries' },
  { id: 'cat-ikeja-beverages', branchId: 'br-ikeja', name: 'Beverages' },
  { id: 'cat-ikeja-household', branchId: 'br-ikeja', name: 'Household' },
  { id: 'cat-ikeja-electronics', branchId: 'br-ikeja', name: 'Electronics' },
  { id: 'cat-ikeja-phones', branchId: 'br-ikeja', name: 'Phones & Tablets' },
  { id: 'cat-ikeja-services', branchId: 'br-ikeja', name: 'Services' },
];

/** A unit of one product: its factor counts how many of it make one base unit. */
const unit = (
  uomId: string,
  label: string,
  symbol: string,
  conversionFactor: number,
  sellingPrice: number,
  costPrice: number,
): ProductUOM => ({
  uomId,
  label,
  symbol,
  conversionFactor,
  isPrimary: conversionFactor === 1,
  isActive: true,
  sellingPrice,
  costPrice,
});

/** An IMEI from its first 14 digits, with the Luhn check digit that real ones carry. */
export function imei(first14: string): string {
  // Doubles every second digit, starting with the second, and adds them all up. For 49015420323751
  // the doubled digits give 9+2+8+0+4+5+2 = 30 and the others 4+0+5+2+3+3+5 = 22, together 52. The
  // input must be exactly 14 digits: another length shifts which digits are doubled, and a
  // character that is no digit turns the sum into NaN.
  const sum = [...first14].reduce((total, char, index) => {
    const digit = Number(char) * (index % 2 === 1 ? 2 : 1);
    // Taking 9 off a two-digit result equals adding its digits: 7 doubles to 14, which counts as
    // 5.
    return total + (digit > 9 ? digit - 9 : digit);
  }, 0);
  // A sum of 52 leaves 2, so the check digit is 8. The outer remainder matters when the sum is a
  // multiple of ten: 10 - 0 would otherwise append two digits.
  return `${first14}${(10 - (sum % 10)) % 10}`;
}

/**
 * Rows give the identifier in its final form, so IMEI rows pass their 14 digits through imei
 * first, while serial numbers are written out whole.
 */
type SeedUnit = [identifier: string, status: ProductInstanceStatus, createdAt: string];

/** A unique-instance product: its stock is its available units, its barcode their list. */
function tracked(
  id: string,
  branchId: string,
  identifierType: InstanceIdentifierType,
  units: SeedUnit[],
  fields: Pick<Product, 'name' | 'amount' | 'costPrice'> & Partial<Product>,
): Product {
  // Ids count from 1 in the order of the rows: prd-lekki-iphone gets ins-lekki-iphone-1 to
  // ins-lekki-iphone-5. The seed of the product instances continues this numbering for the Galaxy,
  // so the pattern has to stay the same in both places.
  const productInstances: ProductInstance[] = units.map(([identifier, status, createdAt], i) => ({
    id: `${id.replace('prd-', 'ins-')}-${i + 1}`,
    productId: id,
    uniqueIdentifier: identifier,
    uniqueIdentifierType: identifierType,
    status,
    notes: status === 'defective' ? 'Screen does not power on' : '',
    productLabel: `${fields.name} (${identifier})`,
    createdAt,
  }));
  // Stock and barcode are worked out from the same rows as the units, so they agree from the
  // start: the iPhone has five units, three of them available, and a stock of 3. The fields come
  // last, so a barcode or stock passed in them would replace the derived one.
  return product(id, branchId, {
    type: 'unique_instance',
    barcode: units.map(([identifier]) => identifier).join(','),
    stockQuantity: units.filter(([, status]) => status === 'available').length,
    productInstances,
    ...fields,
  });
}

/**
 * Has to equal the branchId used in DEMO_CATEGORIES, since a product's category ids must belong to
 * its own branch.
 */
const LEKKI = 'br-lekki';
const IKEJA = 'br-ikeja';

/**
 * Each branch stocks its own products, so a branch switch shows different lists. Between
 * them: every product type, units with their own prices, wholesale prices, tracked units in
 * several statuses, low and empty stock.
 */
export const DEMO_PRODUCTS: Product[] = [
  product('prd-lekki-rice', LEKKI, {
    name: 'Mama Gold Rice 10kg',
    amount: 18500,
    costPrice: 16000,
    wholesalePrice: 17800,
    SKU: 'RICE-10',
    barcode: '6154000011111',
    stockQuantity: 24,
    lowStockThreshold: 5,
    categoryIds: ['cat-lekki-groceries'],
  }),
  product('prd-lekki-milk', LEKKI, {
    name: 'Peak Milk 400g',
    amount: 3200,
    costPrice: 2700,
    SKU: 'MILK-400',
    barcode: '6154000022222',
    stockQuantity: 3,
    lowStockThreshold: 5,
    categoryIds: ['cat-lekki-groceries'],
  }),
  product('prd-lekki-repair', LEKKI, {
    name: 'Phone Screen Repair',
    type: 'service',
    amount: 15000,
    costPrice: 0,
    stockQuantity: null,
    categoryIds: ['cat-lekki-services'],
  }),
  product('prd-lekki-indomie', LEKKI, {
    name: 'Indomie Chicken 70g (Carton of 40)',
    amount: 9800,
    costPrice: 8600,
    wholesalePrice: 9400,
    SKU: 'INDO-70-CTN',
    barcode: '6154000055555',
    stockQuantity: 18,
    unit: 'ctn',
    lowStockThreshold: 4,
    reorderLevel: 6,
    uoms: [
      unit('uom-lekki-indomie-ctn', 'Carton', 'ctn', 1, 9800, 8600),
      unit('uom-lekki-indomie-pack', 'Pack', 'pack', 40, 260, 215),
    ],
    categoryIds: ['cat-lekki-groceries'],
  }),
  product('prd-lekki-coke-crate', LEKKI, {
    name: 'Coca-Cola 35cl (Crate of 12)',
    amount: 3600,
    costPrice: 3000,
    wholesalePrice: 3400,
    SKU: 'COKE-35-CRT',
    barcode: '6154000066666',
    stockQuantity: 15,
    unit: 'crate',
    lowStockThreshold: 5,
    uoms: [
      unit('uom-lekki-coke-crate', 'Crate', 'crate', 1, 3600, 3000),
      unit('uom-lekki-coke-bottle', 'Bottle', 'btl', 12, 350, 250),
    ],
    categoryIds: ['cat-lekki-beverages'],
  }),
  product('prd-lekki-paracetamol', LEKKI, {
    name: 'Emzor Paracetamol 500mg (Box)',
    amount: 1500,
    costPrice: 1100,
    SKU: 'PARA-500-BX',
    barcode: '6154000077777',
    stockQuantity: 30,
    unit: 'box',
    lowStockThreshold: 8,
    trackExpiration: true,
    expirationDate: '2026-08-31T00:00:00.000Z',
    uoms: [
      unit('uom-lekki-para-box', 'Box', 'box', 1, 1500, 1100),
      unit('uom-lekki-para-strip', 'Strip', 'strip', 10, 180, 110),
      unit('uom-lekki-para-tab', 'Tablet', 'tab', 100, 20, 11),
    ],
    categoryIds: ['cat-lekki-pharmacy'],
  }),
  tracked(
    'prd-lekki-iphone',
    LEKKI,
    'imei',
    [
      [imei('35678910451234'), 'available', '2025-01-10T10:15:00.000Z'],
      [imei('35678910451235'), 'available', '2025-01-10T10:16:00.000Z'],
      [imei('35678910451236'), 'sold', '2025-01-10T10:17:00.000Z'],
      [imei('35678910451237'), 'available', '2025-02-03T11:40:00.000Z'],
      [imei('35678910451238'), 'sold', '2025-02-03T11:41:00.000Z'],
    ],
    {
      name: 'iPhone 13 128GB',
      amount: 650000,
      costPrice: 590000,
      wholesalePrice: 630000,
      SKU: 'IPH13-128',
      warranty: '12 months',
      categoryIds: ['cat-lekki-phones'],
    },
  ),
  tracked(
    'prd-lekki-galaxy',
    LEKKI,
    'imei',
    [
      [imei('35291288765430'), 'available', '2025-01-20T09:05:00.000Z'],
      [imei('35291288765431'), 'sold', '2025-01-20T09:06:00.000Z'],
      [imei('35291288765432'), 'defective', '2025-01-20T09:07:00.000Z'],
      [imei('35291288765433'), 'available', '2025-03-04T15:30:00.000Z'],
    ],
    {
      name: 'Samsung Galaxy A15 128GB',
      amount: 185000,
      costPrice: 160000,
      SKU: 'SGA15-128',
      warranty: '12 months',
      categoryIds: ['cat-lekki-phones'],
    },
  ),
  tracked(
    'prd-lekki-elitebook',
    LEKKI,
    'serial_number',
    [
      ['5CG8341QWT', 'available', '2025-01-14T12:00:00.000Z'],
      ['5CG8341QWV', 'sold', '2025-01-14T12:01:00.000Z'],
      ['5CG9102MZA', 'available', '2025-02-21T13:20:00.000Z'],
    ],
    {
      name: 'HP EliteBook 840 G5',
      amount: 420000,
      costPrice: 365000,
      SKU: 'HP-840G5',
      warranty: '6 months',
      categoryIds: ['cat-lekki-computers'],
    },
  ),
  product('prd-lekki-freepods', LEKKI, {
    name: 'Oraimo FreePods 4',
    amount: 25000,
    costPrice: 19000,
    SKU: 'ORA-FP4',
    barcode: '6931234567001',
    stockQuantity: 12,
    lowStockThreshold: 4,
    categoryIds: ['cat-lekki-accessories'],
  }),
  product('prd-lekki-charger', LEKKI, {
    name: 'Oraimo 20W USB-C Charger',
    amount: 8500,
    costPrice: 6000,
    SKU: 'ORA-20W',
    barcode: '6931234567018',
    stockQuantity: 0,
    lowStockThreshold: 5,
    categoryIds: ['cat-lekki-accessories'],
  }),
  product('prd-lekki-case', LEKKI, {
    name: 'iPhone 13 Silicone Case',
    amount: 6500,
    costPrice: 3500,
    SKU: 'CASE-IPH13',
    barcode: '6931234567025',
    stockQuantity: 2,
    lowStockThreshold: 5,
    reorderLevel: 5,
    categoryIds: ['cat-lekki-accessories', 'cat-lekki-phones'],
  }),
  product('prd-lekki-airtime', LEKKI, {
    name: 'MTN Airtime Voucher N1,000',
    type: 'digital',
    amount: 1000,
    costPrice: 970,
    SKU: 'MTN-1000',
    stockQuantity: null,
    categoryIds: ['cat-lekki-services'],
  }),
  product('prd-lekki-setup', LEKKI, {
    name: 'Phone Setup & Data Transfer',
    type: 'service',
    amount: 5000,
    costPrice: 0,
    stockQuantity: null,
    minOrderQuantity: 1,
    maxOrderQuantity: 3,
    categoryIds: ['cat-lekki-services'],
  }),
  product('prd-lekki-tillroll', LEKKI, {
    name: 'Thermal Till Roll 57mm',
    type: 'consumable',
    amount: 600,
    costPrice: 350,
    SKU: 'ROLL-57',
    stockQuantity: 40,
    lowStockThreshold: 10,
    categoryIds: ['cat-lekki-household'],
  }),
  product('prd-lekki-sugar', LEKKI, {
    name: 'Dangote Sugar 500g',
    amount: 1100,
    costPrice: 900,
    wholesalePrice: 1000,
    SKU: 'SUGAR-500',
    barcode: '6154000088888',
    stockQuantity: 60,
    lowStockThreshold: 12,
    categoryIds: ['cat-lekki-groceries'],
  }),
  product('prd-lekki-oil', LEKKI, {
    name: 'Kings Vegetable Oil 3L',
    amount: 8200,
    costPrice: 7100,
    wholesalePrice: 7800,
    SKU: 'KINGS-3L',
    barcode: '6154000099999',
    stockQuantity: 9,
    reorderLevel: 10,
    categoryIds: ['cat-lekki-groceries'],
  }),
  product('prd-lekki-water', LEKKI, {
    name: 'Eva Water 75cl (Pack of 12)',
    amount: 2400,
    costPrice: 1800,
    SKU: 'EVA-75-PK',
    barcode: '6154000101010',
    stockQuantity: 20,
    unit: 'pack',
    lowStockThreshold: 6,
    uoms: [
      unit('uom-lekki-eva-pack', 'Pack', 'pack', 1, 2400, 1800),
      unit('uom-lekki-eva-bottle', 'Bottle', 'btl', 12, 250, 150),
    ],
    categoryIds: ['cat-lekki-beverages'],
  }),
  product('prd-lekki-ariel', LEKKI, {
    name: 'Ariel Detergent 900g',
    amount: 2900,
    costPrice: 2350,
    SKU: 'ARIEL-900',
    barcode: '6154000121212',
    stockQuantity: 14,
    lowStockThreshold: 5,
    categoryIds: ['cat-lekki-household'],
  }),
  product('prd-lekki-bleach', LEKKI, {
    name: 'Hypo Bleach 1L',
    amount: 1200,
    costPrice: 850,
    SKU: 'HYPO-1L',
    barcode: '6154000131313',
    stockQuantity: 0,
    lowStockThreshold: 6,
    categoryIds: ['cat-lekki-household'],
  }),
  product('prd-lekki-vitc', LEKKI, {
    name: 'Vitamin C 1000mg (Tube of 20)',
    amount: 3500,
    costPrice: 2600,
    SKU: 'VITC-1000',
    barcode: '6154000141414',
    stockQuantity: 7,
    lowStockThreshold: 10,
    trackExpiration: true,
    expirationDate: '2026-02-28T00:00:00.000Z',
    categoryIds: ['cat-lekki-pharmacy'],
  }),
  product('prd-lekki-milo', LEKKI, {
    name: 'Milo 500g Refill',
    amount: 4800,
    costPrice: 4100,
    wholesalePrice: 4600,
    SKU: 'MILO-500',
    barcode: '6154000151515',
    stockQuantity: 22,
    lowStockThreshold: 6,
    categoryIds: ['cat-lekki-beverages'],
  }),
  product('prd-lekki-bread', LEKKI, {
    name: 'Agege Bread (Large)',
    amount: 1500,
    costPrice: 1100,
    SKU: 'BREAD-LG',
    stockQuantity: 5,
    lowStockThreshold: 6,
    trackExpiration: true,
    expirationDate: '2025-04-02T00:00:00.000Z',
    categoryIds: ['cat-lekki-groceries'],
  }),
  product('prd-lekki-delivery', LEKKI, {
    name: 'Home Delivery (Lekki)',
    type: 'service',
    amount: 2000,
    costPrice: 0,
    stockQuantity: null,
    categoryIds: ['cat-lekki-services'],
  }),

  product('prd-ikeja-semo', IKEJA, {
    name: 'Golden Penny Semovita 1kg',
    amount: 2100,
    costPrice: 1750,
    SKU: 'SEMO-1',
    barcode: '6154000033333',
    stockQuantity: 40,
    reorderLevel: 10,
    categoryIds: ['cat-ikeja-groceries'],
  }),
  product('prd-ikeja-coke', IKEJA, {
    name: 'Coca-Cola 50cl',
    amount: 400,
    costPrice: 300,
    SKU: 'COKE-50',
    barcode: '6154000044444',
    stockQuantity: 0,
    categoryIds: ['cat-ikeja-beverages'],
  }),
  product('prd-ikeja-rice', IKEJA, {
    name: 'Mama Gold Rice 10kg',
    amount: 18800,
    costPrice: 16000,
    wholesalePrice: 18000,
    SKU: 'RICE-10',
    barcode: '6154000011111',
    stockQuantity: 12,
    lowStockThreshold: 5,
    categoryIds: ['cat-ikeja-groceries'],
  }),
  product('prd-ikeja-indomie', IKEJA, {
    name: 'Indomie Chicken 70g (Carton of 40)',
    amount: 9900,
    costPrice: 8600,
    wholesalePrice: 9500,
    SKU: 'INDO-70-CTN',
    barcode: '6154000055555',
    stockQuantity: 10,
    unit: 'ctn',
    lowStockThreshold: 4,
    uoms: [
      unit('uom-ikeja-indomie-ctn', 'Carton', 'ctn', 1, 9900, 8600),
      unit('uom-ikeja-indomie-pack', 'Pack', 'pack', 40, 270, 215),
    ],
    categoryIds: ['cat-ikeja-groceries'],
  }),
  product('prd-ikeja-tomato', IKEJA, {
    name: 'Gino Tomato Paste 210g (Carton of 50)',
    amount: 21000,
    costPrice: 18500,
    SKU: 'GINO-210-CTN',
    barcode: '6154000161616',
    stockQuantity: 4,
    unit: 'ctn',
    reorderLevel: 5,
    uoms: [
      unit('uom-ikeja-gino-ctn', 'Carton', 'ctn', 1, 21000, 18500),
      unit('uom-ikeja-gino-tin', 'Tin', 'tin', 50, 450, 370),
    ],
    categoryIds: ['cat-ikeja-groceries'],
  }),
  product('prd-ikeja-garri', IKEJA, {
    name: 'Ijebu Garri 5kg',
    amount: 4500,
    costPrice: 3600,
    SKU: 'GARRI-5',
    stockQuantity: 0,
    lowStockThreshold: 4,
    categoryIds: ['cat-ikeja-groceries'],
  }),
  product('prd-ikeja-peak', IKEJA, {
    name: 'Peak Milk 400g',
    amount: 3300,
    costPrice: 2700,
    SKU: 'MILK-400',
    barcode: '6154000022222',
    stockQuantity: 16,
    lowStockThreshold: 5,
    categoryIds: ['cat-ikeja-groceries'],
  }),
  product('prd-ikeja-fanta', IKEJA, {
    name: 'Fanta Orange 50cl',
    amount: 400,
    costPrice: 300,
    SKU: 'FANTA-50',
    barcode: '6154000171717',
    stockQuantity: 48,
    lowStockThreshold: 12,
    categoryIds: ['cat-ikeja-beverages'],
  }),
  product('prd-ikeja-dettol', IKEJA, {
    name: 'Dettol Soap 175g',
    amount: 1100,
    costPrice: 820,
    SKU: 'DETTOL-175',
    barcode: '6154000181818',
    stockQuantity: 30,
    lowStockThreshold: 8,
    categoryIds: ['cat-ikeja-household'],
  }),
  product('prd-ikeja-bulb', IKEJA, {
    name: 'Philips LED Bulb 9W (Box of 10)',
    amount: 12000,
    costPrice: 9500,
    wholesalePrice: 11200,
    SKU: 'PHL-9W-BX',
    barcode: '8718699191919',
    stockQuantity: 8,
    unit: 'box',
    lowStockThreshold: 3,
    uoms: [
      unit('uom-ikeja-bulb-box', 'Box', 'box', 1, 12000, 9500),
      unit('uom-ikeja-bulb-pcs', 'Piece', 'pcs', 10, 1300, 950),
    ],
    categoryIds: ['cat-ikeja-electronics'],
  }),
  product('prd-ikeja-extension', IKEJA, {
    name: 'Extension Box 4-Way',
    amount: 4500,
    costPrice: 3200,
    SKU: 'EXT-4W',
    stockQuantity: 3,
    lowStockThreshold: 5,
    categoryIds: ['cat-ikeja-electronics'],
  }),
  product('prd-ikeja-charger', IKEJA, {
    name: 'Oraimo 20W USB-C Charger',
    amount: 8700,
    costPrice: 6000,
    SKU: 'ORA-20W',
    barcode: '6931234567018',
    stockQuantity: 6,
    lowStockThreshold: 5,
    categoryIds: ['cat-ikeja-electronics'],
  }),
  tracked(
    'prd-ikeja-spark',
    IKEJA,
    'imei',
    [
      [imei('86153205128840'), 'available', '2025-01-18T10:00:00.000Z'],
      [imei('86153205128841'), 'available', '2025-01-18T10:01:00.000Z'],
      [imei('86153205128842'), 'sold', '2025-01-18T10:02:00.000Z'],
      [imei('86153205128843'), 'reserved', '2025-02-11T14:25:00.000Z'],
      [imei('86153205128844'), 'available', '2025-02-11T14:26:00.000Z'],
    ],
    {
      name: 'Tecno Spark 20 128GB',
      amount: 142000,
      costPrice: 121000,
      wholesalePrice: 136000,
      SKU: 'TEC-SP20',
      warranty: '12 months',
      categoryIds: ['cat-ikeja-phones'],
    },
  ),
  tracked(
    'prd-ikeja-hisense',
    IKEJA,
    'serial_number',
    [
      ['HS43A4K0021187', 'available', '2025-01-25T11:10:00.000Z'],
      ['HS43A4K0021188', 'sold', '2025-01-25T11:11:00.000Z'],
      ['HS43A4K0021903', 'available', '2025-03-06T16:45:00.000Z'],
    ],
    {
      name: 'Hisense 43" Smart TV',
      amount: 315000,
      costPrice: 268000,
      SKU: 'HIS-43A4K',
      warranty: '24 months',
      dimensions: { length: 97, width: 8, height: 57, weight: 6.2 },
      categoryIds: ['cat-ikeja-electronics'],
    },
  ),
  product('prd-ikeja-mount', IKEJA, {
    name: 'TV Wall Mount Installation',
    type: 'service',
    amount: 10000,
    costPrice: 0,
    stockQuantity: null,
    categoryIds: ['cat-ikeja-services'],
  }),
  product('prd-ikeja-dstv', IKEJA, {
    name: 'DStv Compact Subscription',
    type: 'digital',
    amount: 15700,
    costPrice: 15200,
    SKU: 'DSTV-COMPACT',
    stockQuantity: null,
    categoryIds: ['cat-ikeja-services'],
  }),
  product('prd-ikeja-paper', IKEJA, {
    name: 'Receipt Paper 80mm',
    type: 'consumable',
    amount: 900,
    costPrice: 550,
    SKU: 'ROLL-80',
    stockQuantity: 25,
    lowStockThreshold: 8,
    categoryIds: ['cat-ikeja-household'],
  }),
  // Saved before products had a type: readers count it as physical.
  product('prd-ikeja-candles', IKEJA, {
    name: 'Rooster Candles (Pack of 6)',
    type: undefined,
    amount: 1200,
    costPrice: 900,
    SKU: 'CANDLE-6',
    stockQuantity: 14,
    categoryIds: ['cat-ikeja-household'],
  }),
];

/**
 * The one way to the stored products, for this domain and for others such as the product
 * instances. It takes the state of the request or the seed, not a global.
 */
export const products = (state: FakeState) => state.collection<Product>('products');

/** Types whose stock is not counted. */
export const UNSTOCKED_TYPES: readonly string[] = ['service', 'digital'];

/** The product of the path or body, in a branch the signed-in account may use. */
export function requestedProduct(request: FakeRequest, id: unknown): Product {
  // The id may come straight from a body, so it can be of any type; strict equality makes anything
  // but a matching string find nothing.
  const found = products(request.state).find((p) => p.id === id);
  // An unknown product and one in a branch the account may not use give the same answer, so the
  // reply does not tell that the second exists.
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, 'Product not found');
  }
  // Callers assign to this record directly to save a change, so it must not be replaced by a copy
  // here.
  return found;
}

/** A branch named in a body or header rather than in the query, checked as `requestedBranch`. */
export const namedBranch = (request: FakeRequest, branchId: unknown) =>
  requestedBranch({ ...request, query: new URLSearchParams({ branchId: String(branchId ?? '') }) });

/**
 * Typed as plain strings so that includes accepts whatever text a request sends.
 */
const PRODUCT_TYPES: readonly string[] = valuesOf(ProductType);

/**
 * Checks the prices that are present and leaves missing ones alone, so that an update may send
 * just one of them. Whoever needs a price to be there has to test for it separately, as
 * createdProduct does.
 */
function checkPrices(fields: Record<string, unknown>): void {
  for (const name of ['amount', 'costPrice', 'wholesalePrice']) {
    const value = fields[name];
    if (value === undefined || value === null) continue;
    // Zero is allowed, as for a service that costs nothing. Numbers sent as text, such as "100",
    // are refused rather than converted.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new HttpError(400, `${name} must be a number of 0 or more`);
    }
  }
}

/** A new product's tracked units, one per listed identifier. */
function unitsFromBarcode(id: string, name: string, barcode: unknown): ProductInstance[] {
  // Without a barcode the product starts with no units, and so with a stock of 0.
  if (typeof barcode !== 'string') return [];
  // Read once, so that the units made together share one time.
  const createdAt = new Date().toISOString();
  // The list "862345678901234,RX-0001" gives two units, an IMEI and a serial number. Empty pieces,
  // as after a trailing comma, are dropped before numbering, so the ids have no gaps. An IMEI is
  // recognised by its 15 digits alone; the check digit is not tested.
  return barcode
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((identifier, i) => ({
      id: `${id.replace('prd-', 'ins-')}-${i + 1}`,
      productId: id,
      uniqueIdentifier: identifier,
      uniqueIdentifierType: /^\d{15}$/.test(identifier) ? 'imei' : 'serial_number',
      status: 'available',
      notes: '',
      productLabel: `${name} (${identifier})`,
      createdAt,
    }));
}

/**
 * Validates the body and builds the record, but does not store it; the route inserts the result.
 * Every refusal happens before that, so a failed create leaves the list as it was.
 */
function createdProduct(request: FakeRequest): Product {
  const body = jsonBody(request);
  // The branch is named in the body here, not in the query, but passes through the same check as
  // the other routes.
  const branch = namedBranch(request, body.branchId);
  // The result is not used; what counts is that a throw here ends the request before anything is
  // built.
  actingMember(request, branch.branchId);
  if (body.businessId !== DEMO_BUSINESS.id) throw new HttpError(400, 'Unknown business');
  if (typeof body.name !== 'string' || body.name.trim() === '') {
    throw new HttpError(400, 'name should not be empty');
  }
  // A missing or null type becomes physical, so new records are stored with a type, unlike the old
  // one in the seed.
  const type = body.type ?? 'physical';
  if (!PRODUCT_TYPES.includes(String(type))) throw new HttpError(400, 'type is not valid');
  checkPrices(body);
  // checkPrices lets missing prices through, so this makes the two required ones mandatory; the
  // wholesale price stays optional. It runs second so that a negative amount gets the message
  // about its range.
  if (typeof body.amount !== 'number' || typeof body.costPrice !== 'number') {
    throw new HttpError(400, 'amount and costPrice are required');
  }
  // The prefix matters: unitsFromBarcode swaps it for "ins-" to name the units.
  const id = newId('prd-');
  // The body goes first and the fields set here after it, so an id, business or creation time sent
  // by the client is overridden. Other fields, such as SKU or warranty, are kept as sent.
  const record = {
    ...body,
    id,
    type,
    name: body.name.trim(),
    businessId: DEMO_BUSINESS.id,
    branchId: branch.branchId,
    categoryIds: Array.isArray(body.categoryIds) ? body.categoryIds : [],
    createdAt: new Date().toISOString(),
  } as Product;
  // A stock sent for a service or digital product is discarded, since null is what marks it as not
  // counted.
  if (UNSTOCKED_TYPES.includes(record.type ?? '')) record.stockQuantity = null;
  else if (record.type === 'unique_instance') {
    // New units all start as available, so their number is the stock and any stockQuantity in the
    // body is ignored. For the remaining types that number is used, and a missing or unreadable
    // one becomes 0.
    record.productInstances = unitsFromBarcode(id, record.name, body.barcode);
    record.stockQuantity = record.productInstances.length;
  } else record.stockQuantity = Number(body.stockQuantity ?? 0) || 0;
  return record;
}

const PRODUCT_UNITS_PATH = '/v1/tendwick/inventory-uom/product';

/** The product a product-unit request names, checked as the product routes check it. */
function unitsProduct(request: FakeRequest, productId: unknown): Product & { uoms: ProductUOM[] } {
  // Looked up first, because the member check needs the product's own branch and a product out of
  // reach should answer 404.
  const record = requestedProduct(request, productId);
  actingMember(request, record.branchId);
  // The empty list is stored on the record itself, so a unit pushed by the caller really ends up
  // on the product.
  record.uoms ??= [];
  return record as Product & { uoms: ProductUOM[] };
}

function attachedUnit(record: Product & { uoms: ProductUOM[] }, uomId: unknown): ProductUOM {
  // Looks in the product's own units; a unit that the branch has but this product lacks is also a
  // 404.
  const found = record.uoms.find((u) => u.uomId === uomId);
  if (!found) throw new HttpError(404, 'The unit is not a unit of this product');
  return found;
}

/**
 * The price of one unit when the given number of them make up a base unit, rounded to two
 * decimals: 9800 over 40 is 245, and 1000 over 3 is 333.33. The factor must not be 0, which
 * newProductUnit checks beforehand.
 */
const priceIn = (price: number, factor: number) => Math.round((price / factor) * 100) / 100;

/** A unit attached to a product: one of the branch's, or one made for this product alone. */
function newProductUnit(request: FakeRequest, record: Product): ProductUOM {
  const body = jsonBody(request);
  const factor = body.conversionFactor;
  // Both prices are divided by the factor, so zero, a negative or a non-finite number must be
  // stopped here.
  if (typeof factor !== 'number' || !Number.isFinite(factor) || factor <= 0) {
    throw new HttpError(400, 'conversionFactor must be greater than 0');
  }
  // Either of the two ways below fills these three, so the duplicate check and the result need not
  // know where the unit came from.
  let uomId: string;
  let label: string;
  let symbol: string;
  // A uomId wins when both it and a custom name are sent; the custom fields are then not read.
  if (typeof body.uomId === 'string' && body.uomId !== '') {
    // The unit must belong to the product's branch, so an id from another branch is answered as
    // not found.
    const unit = branchUnits(request.state).find(
      (u) => u.id === body.uomId && u.branchId === record.branchId,
    );
    if (!unit) throw new HttpError(404, 'Unit of measurement not found');
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ id: uomId, name: label, abbreviation: symbol } = unit);
  } else {
    const name = body.customUomName;
    const abbreviation = body.customUomAbbreviation;
    // The name must hold some text, while the abbreviation merely has to be a string.
    if (typeof name !== 'string' || name.trim() === '' || typeof abbreviation !== 'string') {
      throw new HttpError(400, 'uomId or customUomName and customUomAbbreviation are required');
    }
    // A custom unit gets a new id and is written to this product alone; it is not added to the
    // branch's units.
    [uomId, label, symbol] = [newId('uom-'), name.trim(), abbreviation.trim()];
  }
  // Units are looked up by id within a product, so an id may occur once. Attaching the same branch
  // unit again is the case this catches, as a custom unit has just received a new id.
  if (record.uoms?.some((u) => u.uomId === uomId)) {
    throw new HttpError(409, `${label} is already a unit of this product`);
  }
  // Returned without being attached; the route pushes it. A product with an amount of 18500 and a
  // cost price of 16000 gets, for a factor of 10, a unit sold at 1850 that costs 1600. These
  // prices are worked out once, and the selling price can be changed later by the unit update.
  return {
    uomId,
    label,
    symbol,
    conversionFactor: Math.round(factor * 100) / 100,
    isPrimary: body.isPrimary === true,
    isActive: true,
    // One of the unit is a share of the base unit's price.
    sellingPrice: priceIn(record.amount, factor),
    costPrice: priceIn(record.costPrice, factor),
  };
}

/**
 * Sets the flag on every unit rather than just the chosen one, so the former primary loses it in
 * the same pass. The id must be one of the product's, or no unit would stay primary; callers make
 * sure of that first.
 */
const makePrimary = (record: Product & { uoms: ProductUOM[] }, uomId: string) => {
  for (const unit of record.uoms) unit.isPrimary = unit.uomId === uomId;
};

// Fields an update may not change: the record's identity and what only stock routes move.
const FIXED_FIELDS = ['id', 'businessId', 'branchId', 'createdAt', 'productInstances'];

/** The product routes; stock changes and stock history live in the stock routes. */
export const productsDomain: FakeDomain = {
  name: 'products',
  seed(state) {
    // In the order above; a measuring run adds its generated products after them.
    const extra = state.seedOptions.generatedProducts ?? 0;
    // The catalogue is cloned because handlers edit records in place; without that, one run's
    // changes would show up in the next seed. The whole list is replaced, so seeds that add to a
    // product, such as the extra Galaxy units, must run after this one.
    products(state).items = [
      ...structuredClone(DEMO_PRODUCTS),
      ...(extra > 0 ? generatedProducts(extra) : []),
    ];
  },
  // The fixed-word route must come before "/products/{id}".
  routes(router) {
    router.post(`${PRODUCT_UNITS_PATH}/{productId}/uom`, (request) => {
      const record = unitsProduct(request, request.params.productId);
      // Throws for a bad factor, an unknown unit or a duplicate, all before the push below.
      const unit = newProductUnit(request, record);
      record.uoms.push(unit);
      // The new unit has to be in the list by now, so that the pass that clears the old primary
      // also covers it. When it is not primary, the current one stays as it is.
      if (unit.isPrimary) makePrimary(record, unit.uomId);
      return ok(record, 201);
    });

    router.put(`${PRODUCT_UNITS_PATH}/uom/set-primary`, (request) => {
      const body = jsonBody(request);
      const record = unitsProduct(request, body.productId);
      // attachedUnit runs first and throws for a foreign id, so the present primary is not cleared
      // by a request that fails.
      makePrimary(record, attachedUnit(record, body.uomId).uomId);
      return ok(record);
    });

    router.put(`${PRODUCT_UNITS_PATH}/{productId}/uom`, (request) => {
      const record = unitsProduct(request, request.params.productId);
      const body = jsonBody(request);
      const unit = attachedUnit(record, body.uomId);
      if (body.sellingPrice !== undefined) {
        // checkPrices reads fixed field names, so the unit's price is handed over as an amount to
        // get the same test of a finite number of 0 or more.
        checkPrices({ amount: body.sellingPrice });
        unit.sellingPrice = Number(body.sellingPrice);
      }
      // Anything but true or false leaves the flag alone, so a request can change the price
      // without touching it.
      if (typeof body.isActive === 'boolean') unit.isActive = body.isActive;
      return ok(record);
    });

    router.delete(`${PRODUCT_UNITS_PATH}/uom`, (request) => {
      const body = jsonBody(request);
      // The path carries no ids here; both the product and the unit are named in the body.
      const record = unitsProduct(request, body.productId);
      const unit = attachedUnit(record, body.uomId);
      // The unit was found in this list, so comparing by reference removes that one entry and
      // keeps the order of the rest.
      record.uoms = record.uoms.filter((u) => u !== unit);
      return ok(record);
    });

    router.post(
      '/v1/tendwick/inventory/products/mirrow-source-product-pricing-to-destination',
      (request) => {
        const source = namedBranch(request, request.query.get('sourceBranchId'));
        // The right is checked against the source branch, the one whose prices are copied, before
        // any target is touched.
        actingAdministrator(request, source.branchId);
        const all = products(request.state);
        // The first argument is the source's product, and it decides how to compare: with a SKU
        // the SKUs must be equal, and without one the names must. Two items with the same name but
        // different SKUs are therefore not the same.
        const sameItem = (a: Product, b: Product) => (a.SKU ? a.SKU === b.SKU : a.name === b.name);
        // The source's prices go to the same items (by SKU) of the business's other branches.
        let updated = 0;
        // Goes through the targets rather than the source's products, so each target is written at
        // most once even if several source products would fit.
        for (const target of all.all((p) => p.branchId !== source.branchId)) {
          // The first fitting product in list order wins, and it must be of the same business as
          // the target.
          const from = all.find(
            (p) =>
              p.branchId === source.branchId &&
              p.businessId === target.businessId &&
              sameItem(p, target),
          );
          // An item the source does not sell keeps its prices, as the Semovita in Ikeja stays at
          // 2100.
          if (!from) continue;
          // Ikeja's rice goes from 18800 to 18500 and its wholesale price from 18000 to 17800. A
          // source without a wholesale price clears the target's, because the undefined value is
          // copied too.
          Object.assign(target, {
            amount: from.amount,
            costPrice: from.costPrice,
            wholesalePrice: from.wholesalePrice,
          });
          // Counts the matched targets, including those whose prices were already equal.
          updated += 1;
        }
        return ok({ message: 'Product pricing mirrored', updated });
      },
    );

    router.get('/v1/tendwick/inventory/products', (request) => {
      const branch = requestedBranch(request);
      const list = products(request.state).all((p) => p.branchId === branch.branchId);
      // A missing limit reads as 0 and an unreadable one as NaN; neither is above 0, so both give
      // the full list. A limit of 5 gives the first five.
      const limit = Number(request.query.get('limit'));
      return ok(limit > 0 ? list.slice(0, limit) : list);
    });

    router.post('/v1/tendwick/inventory/products', (request) => {
      const record = createdProduct(request);
      // The list shows new products first, so this relies on insert putting the record at the
      // front.
      products(request.state).insert(record);
      return ok(record, 201);
    });

    // Needs no branch in the query, since the lookup covers all branches the account may use.
    router.get('/v1/tendwick/inventory/products/{id}', (request) =>
      ok(requestedProduct(request, request.params.id)),
    );

    router.put('/v1/tendwick/inventory/products/{id}', (request) => {
      const branch = requestedBranch(request);
      const record = requestedProduct(request, request.params.id);
      // Being allowed to use the product's branch is not enough: it must also be the branch of the
      // query, so changing a Lekki product while asking for Ikeja is a 404.
      if (record.branchId !== branch.branchId) throw new HttpError(404, 'Product not found');
      actingMember(request, branch.branchId);
      const changes = jsonBody(request);
      checkPrices(changes);
      // A missing type means no change and passes, but an explicit null is refused, because its
      // text is not a known type.
      if (changes.type !== undefined && !PRODUCT_TYPES.includes(String(changes.type))) {
        throw new HttpError(400, 'type is not valid');
      }
      // Has to happen before the merge below; otherwise an id or branch in the body would
      // overwrite the record's own.
      for (const field of FIXED_FIELDS) delete changes[field];
      // A shallow merge: fields not sent keep their values, while a list such as categoryIds is
      // replaced whole rather than joined with the old one.
      Object.assign(record, changes);
      return ok(record);
    });

    router.delete('/v1/tendwick/inventory/products/{id}', (request) => {
      // A wrong business gets the same answer as a missing one, before any product is looked up.
      if (request.query.get('businessId') !== DEMO_BUSINESS.id) {
        throw new HttpError(400, 'businessId is required');
      }
      const record = requestedProduct(request, request.params.id);
      // The check needs the record's branch, so the lookup comes first and an unknown id is a 404
      // whatever the member's role.
      actingAdministrator(request, record.branchId);
      products(request.state).remove((p) => p.id === record.id);
      return ok({ message: 'Product deleted', id: record.id });
    });
  },
};

/*
 * Supplies the starting inventory adjustments and price lists for the fake backend's two branches.
 * Two small builders fill in what the records have in common, and the exported arrays hold the
 * results. The purchasing routes clone these entries into the state in reverse order and derive
 * their stored record types from the arrays, so a change of shape here also changes those types.
 */
import type { InventoryAdjustment, PriceList } from '@api';
import { DEMO_BUSINESS } from '../seed-data';

// A few adjustments and price lists of both branches. The purchases are in the invoice seed.

const LEKKI = 'br-lekki';
const IKEJA = 'br-ikeja';

/**
 * n counts within one branch and may repeat across branches: 3 in Lekki gives the id
 * adj-br-lekki-3 and the reference ADJ-LK-0003. Keep it without gaps from 1, because the create
 * route numbers the next adjustment as the branch's count plus 1. changeValue is derived, so milk
 * going from 6 to 3 stores -3.
 */
const adjustment = (
  n: number,
  branchId: string,
  mode: InventoryAdjustment['adjustmentMode'],
  productId: string,
  currentValue: number,
  newValue: number,
  description: string,
  reason: string,
  createdAt: string,
): InventoryAdjustment => ({
  id: `adj-${branchId}-${n}`,
  referenceNumber: `ADJ-${branchId === LEKKI ? 'LK' : 'IK'}-${String(n).padStart(4, '0')}`,
  description,
  reason,
  adjustmentMode: mode,
  items: [
    {
      productId,
      productVariantId: '',
      currentValue,
      newValue,
      changeValue: newValue - currentValue,
    },
  ],
  branchId,
  businessId: DEMO_BUSINESS.id,
  createdAt,
  updatedAt: createdAt,
});

/** Newest first, as the backend lists them. */
export const DEMO_ADJUSTMENTS: InventoryAdjustment[] = [
  adjustment(
    3,
    LEKKI,
    'sale_price',
    'prd-lekki-oil',
    7800,
    8200,
    'Oil price review',
    'Supplier price rise',
    '2025-03-25T15:20:00.000Z',
  ),
  adjustment(
    2,
    LEKKI,
    'quantity',
    'prd-lekki-milk',
    6,
    3,
    'Damaged tins removed',
    'Dented on delivery',
    '2025-03-18T10:05:00.000Z',
  ),
  adjustment(
    1,
    LEKKI,
    'cost',
    'prd-lekki-sugar',
    850,
    900,
    'Sugar cost corrected',
    'Invoice re-checked',
    '2025-03-05T09:30:00.000Z',
  ),
  adjustment(
    1,
    IKEJA,
    'quantity',
    'prd-ikeja-rice',
    10,
    12,
    'Recount of rice bags',
    'Miscounted at receipt',
    '2025-03-10T12:00:00.000Z',
  ),
];

/**
 * The return type is left to inference, and the routes build their stored type on it. fields is
 * spread last, but its picked keys overlap none of the defaults above it.
 */
const priceList = (
  id: string,
  branchId: string,
  fields: Pick<
    PriceList,
    'name' | 'description' | 'type' | 'defaultValue' | 'status' | 'adjustmentType'
  >,
  createdAt: string,
) => ({
  id,
  scope: 'all_items' as const,
  defaultPricingScheme: 'unit_pricing' as const,
  currencyCode: 'NGN',
  items: [],
  isDefault: false,
  businessId: DEMO_BUSINESS.id,
  branchId,
  createdAt,
  updatedAt: createdAt,
  ...fields,
});

/**
 * Newest first within a branch, like the adjustments. None is scheduled: the create route demands
 * a start and an end date for that status, and this builder takes neither.
 */
export const DEMO_PRICE_LISTS = [
  priceList(
    'pl-lekki-wholesale',
    LEKKI,
    {
      name: 'Wholesale Buyers',
      description: 'Five per cent off for bulk buyers',
      type: 'percentage',
      defaultValue: 5,
      status: 'active',
      adjustmentType: 'markdown',
    },
    '2025-02-10T09:00:00.000Z',
  ),
  priceList(
    'pl-lekki-festive',
    LEKKI,
    {
      name: 'Festive Season',
      description: 'Christmas price rise on drinks',
      type: 'percentage',
      defaultValue: 7.5,
      status: 'inactive',
      adjustmentType: 'markup',
    },
    '2025-01-05T09:00:00.000Z',
  ),
  priceList(
    'pl-ikeja-staff',
    IKEJA,
    {
      name: 'Staff Price',
      description: 'Fixed price for staff purchases',
      type: 'fixed',
      defaultValue: 1000,
      status: 'active',
      adjustmentType: 'markdown',
    },
    '2025-02-01T09:00:00.000Z',
  ),
];

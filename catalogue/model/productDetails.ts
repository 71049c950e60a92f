// What the product details page shows of a product, by its type.
import type { Product } from '@api';
import { formatCurrency } from '@app/format/money';

/** The type the page reads: a product without one counts as physical. */
export const shownType = (product: Product): string => product.type ?? 'physical';

/** Types whose stock is counted on this page. */
export const isStocked = (type: string) => type === 'physical' || type === 'unique_instance';

/**
 * Changes the first character only and leaves underscores alone: "unique_instance" becomes
 * "Unique_instance".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function summaryTypeBadge(product: Product): { text: string; color: string } {
  const type = shownType(product);
  // Violet is the fallback as well as the colour of unique instances, so a 'digital' product is
  // violet here but gray in identificationBadge.
  const color = type === 'physical' ? 'blue' : type === 'service' ? 'green' : 'violet';
  return { text: capitalised(type), color };
}

export function identificationBadge(product: Product): { text: string; color: string } {
  const type = shownType(product);
  if (type === 'physical') return { text: 'Physical Product', color: 'blue' };
  if (type === 'service') return { text: 'Service', color: 'green' };
  if (type === 'unique_instance') return { text: 'Unique Instance Product', color: 'violet' };
  // Reached by types without a name of their own, such as 'digital', which reads "Digital".
  return { text: capitalised(type), color: 'gray' };
}

export interface StockBadge {
  text: string;
  color: 'green' | 'red';
  variant: 'light' | 'filled';
}

/** Counted products read their stock; the others are simply available. */
export function stockBadge(product: Product): StockBadge {
  // Null and undefined both count as 0, so a stocked product with no quantity reads "Out of
  // Stock".
  const quantity = product.stockQuantity ?? 0;
  // The type is decided before the quantity is compared; otherwise a service, which may have no
  // quantity, would read "Out of Stock".
  if (!isStocked(shownType(product)))
    return { text: 'Available', color: 'green', variant: 'light' };
  return quantity > 0
    ? { text: `In Stock (${quantity})`, color: 'green', variant: 'light' }
    : { text: 'Out of Stock', color: 'red', variant: 'filled' };
}

/**
 * A closed list, so a misspelt label in summaryFields fails to compile. A new label has to be
 * added here first.
 */
export type SummaryLabel =
  | 'Price'
  | 'Cost Price'
  | 'Stock Quantity'
  | 'Low Stock Threshold'
  | 'Unit'
  | 'Reorder Level'
  | 'Barcode'
  | 'Service Type'
  | 'Min Order'
  | 'Created At';

const DASH = '—';
/**
 * Tests for a missing amount explicitly, so that a price of 0 is shown as money and not as a dash.
 */
const naira = (amount: number | undefined | null) =>
  amount === undefined || amount === null ? DASH : formatCurrency(amount, 'NGN', 'en-NG');
/**
 * Tests for truth, so 0 gives a dash just like a missing value: a threshold of 0 reads as not set.
 */
const positiveOrDash = (value: number | undefined) => (value ? String(value) : DASH);
const textOrDash = (value: string | undefined) => (value ? value : DASH);

function createdText(createdAt: string | undefined): string {
  if (!createdAt) return DASH;
  const date = new Date(createdAt);
  // An unreadable text gives a Date whose time is NaN, which would otherwise be shown as "Invalid
  // Date". A valid one is written in the runtime's own locale and time zone, so the day can differ
  // from the one in the stored text.
  return Number.isNaN(date.getTime()) ? DASH : date.toLocaleDateString();
}

/** The summary card's labelled values, in order, for the product's type. */
export function summaryFields(product: Product): { label: SummaryLabel; value: string }[] {
  const type = shownType(product);
  // Fields are shown in the order they are pushed, so moving a block below moves its rows on the
  // card.
  const fields: { label: SummaryLabel; value: string }[] = [
    { label: 'Price', value: naira(product.amount) },
    { label: 'Cost Price', value: naira(product.costPrice) },
  ];
  // Quantity falls back to "0" while threshold and reorder level fall back to a dash: no stock is
  // a figure, an unset limit is not.
  if (isStocked(type))
    fields.push(
      { label: 'Stock Quantity', value: String(product.stockQuantity ?? 0) },
      { label: 'Low Stock Threshold', value: positiveOrDash(product.lowStockThreshold) },
      { label: 'Unit', value: textOrDash(product.unit) },
      { label: 'Reorder Level', value: positiveOrDash(product.reorderLevel) },
    );
  // Kept apart from the stocked block because a unique instance has the stock rows but no barcode
  // row.
  if (type === 'physical') fields.push({ label: 'Barcode', value: textOrDash(product.barcode) });
  if (type === 'service')
    fields.push(
      { label: 'Service Type', value: product.unit || 'Standard' },
      {
        label: 'Min Order',
        value: product.minOrderQuantity ? String(product.minOrderQuantity) : '1',
      },
    );
  fields.push({ label: 'Created At', value: createdText(product.createdAt) });
  return fields;
}

export type DetailsTab = 'Additional details' | 'UOMs' | 'Stock history';

/** The tabs by the product's own type: none for a product without one or of another type. */
export function detailsTabs(product: Product): DetailsTab[] {
  // Reads product.type directly. Going through shownType would give a product without a type the
  // three physical tabs.
  if (product.type === 'physical') return ['Additional details', 'UOMs', 'Stock history'];
  if (product.type === 'unique_instance') return ['Additional details', 'Stock history'];
  return [];
}

export type DetailsCard =
  | 'Product Identification'
  | 'Unique Instances'
  | 'Inventory Management'
  | 'Product Dimensions'
  | 'Service Details';

/**
 * Uses shownType, so a product without a type gets the physical cards although detailsTabs gives
 * it no tabs. The order of the pushes is the order of the cards: a unique instance gets
 * identification, unique instances, inventory and dimensions.
 */
export function detailsCards(product: Product): DetailsCard[] {
  const type = shownType(product);
  const cards: DetailsCard[] = ['Product Identification'];
  if (type === 'unique_instance') cards.push('Unique Instances');
  if (isStocked(type)) cards.push('Inventory Management', 'Product Dimensions');
  if (type === 'service') cards.push('Service Details');
  return cards;
}

/** One value of the details cards: nothing reads "N/A", yes-or-no "Yes"/"No", 0 "0". */
export function detailText(value: string | number | boolean | null | undefined): string {
  // Compares with each empty value in turn, since a plain truth test would also turn 0 and false
  // into "N/A".
  if (value === undefined || value === null || value === '') return 'N/A';
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  return String(value);
}

/** A measure with its unit; an absent or zero measure reads "N/A". */
export const measureText = (value: number | undefined, unit: 'cm' | 'kg') =>
  value ? `${value} ${unit}` : 'N/A';

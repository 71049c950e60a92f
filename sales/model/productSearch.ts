// How the till finds products by what is typed or scanned. A branch may hold tens of thousands
// of products and the search runs on every pause in typing, so the lower-cased texts are
// computed once per product list, never per query.
import type { Product, ProductInstance } from '@api';

/** The products of one list, ready to be matched. */
export interface ProductIndex {
  readonly products: readonly Product[];
  /** Each product's lower-cased name, null when it has none. */
  readonly names: readonly (string | null)[];
  /** Lower-cased barcodes and instance identifiers, each to the positions it names, ascending. */
  readonly exact: ReadonlyMap<string, readonly number[]>;
}

/** The search runs once typing has paused this long. */
export const SEARCH_DELAY_MS = 300;
/** At most this many products are listed at a time. */
export const SEARCH_LIMIT = 20;

const lower = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : null;

const indexes = new WeakMap<readonly Product[], ProductIndex>();

/** The index of a product list; built once per list and shared by every search over it. */
export function productIndex(products: readonly Product[]): ProductIndex {
  const known = indexes.get(products);
  if (known) return known;
  const names: (string | null)[] = new Array(products.length);
  const exact = new Map<string, number[]>();
  const note = (key: string | null, position: number) => {
    if (key === null) return;
    const positions = exact.get(key);
    if (!positions) exact.set(key, [position]);
    else if (positions[positions.length - 1] !== position) positions.push(position);
  };
  products.forEach((product, position) => {
    names[position] = lower(product.name);
    note(lower(product.barcode), position);
    for (const instance of product.productInstances ?? []) {
      note(lower(instance.uniqueIdentifier), position);
    }
  });
  const index = { products, names, exact };
  indexes.set(products, index);
  return index;
}

/**
 * The products whose name contains the text, or whose barcode or one of whose instance
 * identifiers equals it, small letters on both sides; SKU is not matched. An empty text
 * matches every product that has a name. In list order, at most `limit`.
 */
export function matchProducts(index: ProductIndex, text: string, limit: number): Product[] {
  const { products, names } = index;
  const wanted = text.toLowerCase();
  const exact = wanted === '' ? [] : (index.exact.get(wanted) ?? []);
  const found: Product[] = [];
  let next = 0; // the next exact hit, in ascending positions
  for (let position = 0; position < products.length && found.length < limit; position += 1) {
    const name = names[position];
    const named = name !== null && (wanted === '' || name.includes(wanted));
    const isExact = exact[next] === position;
    if (isExact) next += 1;
    if (named || isExact) found.push(products[position]);
  }
  return found;
}

/** The product's instance whose identifier equals the text, small letters on both sides. */
export function instanceWithIdentifier(
  product: Product,
  text: string,
): ProductInstance | undefined {
  const wanted = text.toLowerCase();
  return product.productInstances?.find((instance) => lower(instance.uniqueIdentifier) === wanted);
}

/**
 * The instance a click on a listed product adds: among those whose identifier contains the
 * searched text (all of them when none does), the first available one. When none of them is
 * available, the first of them, which the sale refuses with its reason.
 */
export function instanceForText(product: Product, text: string): ProductInstance | undefined {
  const instances = product.productInstances ?? [];
  const wanted = text.toLowerCase();
  const matching = instances.filter((instance) =>
    lower(instance.uniqueIdentifier)?.includes(wanted),
  );
  const candidates = matching.length > 0 ? matching : instances;
  return candidates.find((instance) => instance.status === 'available') ?? candidates[0];
}

/** Shorter texts never add by themselves: they are too likely part of a longer one. */
export const SCAN_MIN_LENGTH = 5;

export interface ScannedInstance {
  product: Product;
  instance: ProductInstance;
}

/**
 * The instance a scan adds without a click, or null. Exactly one product matches the delayed
 * text, the text in the box is longer than 4 characters, that product is a unique-instance
 * one and it has an instance with exactly that identifier. The delayed text must also have
 * caught up with the box: while keys still arrive it is an older text, and a half-typed
 * next scan would otherwise add the previous identifier again and lose its own first keys.
 */
export function scannedInstance(
  results: readonly Product[],
  typed: string,
  delayed: string,
): ScannedInstance | null {
  if (results.length !== 1 || typed.length < SCAN_MIN_LENGTH || typed !== delayed) return null;
  const [product] = results;
  if (product.type !== 'unique_instance') return null;
  const instance = instanceWithIdentifier(product, delayed);
  return instance ? { product, instance } : null;
}

import type { InstanceIdentifierType, Product, ProductInstance } from '@api';

/** One unit waiting to be created; the body of a create request, sent unchanged. */
export interface NewProductInstance {
  productId: string;
  uniqueIdentifier: string;
  status: 'available';
  uniqueIdentifierType: InstanceIdentifierType;
  notes: string;
}

/** A queued unit and, after a run in which its request failed, why it failed. */
export interface QueuedInstance extends NewProductInstance {
  failure?: string;
}

const IMEI = /^\d{15}$/;
const SERIAL = /^[A-Z0-9]{8,20}$/;
const MAC = /^[0-9A-Fa-f]{2}([:-][0-9A-Fa-f]{2}){5}$/;

/** The kind of identifier a text looks like; the first matching rule wins. */
export function detectIdentifierType(text: string): InstanceIdentifierType {
  if (IMEI.test(text)) return 'imei';
  if (SERIAL.test(text)) return 'serial_number';
  if (MAC.test(text)) return 'mac_address';
  return 'custom';
}

/** "serial_number" as "serial number". */
export const spacedWords = (value: string): string => value.replace(/_/g, ' ');

/** "serial_number" as "Serial Number". */
export const titleWords = (value: string): string =>
  spacedWords(value).replace(/\b\w/g, (first) => first.toUpperCase());

const isQueued = (queue: readonly NewProductInstance[], identifier: string) =>
  queue.some((entry) => entry.uniqueIdentifier === identifier);

export type ScanOutcome =
  | { kind: 'no-product' }
  | { kind: 'duplicate' }
  | { kind: 'empty' }
  | { kind: 'queued'; queue: QueuedInstance[] };

/**
 * One completed scan. The type is detected on the trimmed text, the identifier that is
 * queued, so a scanner's trailing blank does not turn an IMEI into a custom identifier.
 */
export function queueScannedText(
  queue: readonly QueuedInstance[],
  productId: string | null | undefined,
  text: string,
): ScanOutcome {
  if (!productId) return { kind: 'no-product' };
  const identifier = text.trim();
  if (identifier === '') return { kind: 'empty' };
  if (isQueued(queue, identifier)) return { kind: 'duplicate' };
  const entry: QueuedInstance = {
    productId,
    uniqueIdentifier: identifier,
    status: 'available',
    uniqueIdentifierType: detectIdentifierType(identifier),
    notes: '',
  };
  return { kind: 'queued', queue: [...queue, entry] };
}

export interface ManualEntry {
  productId: string;
  uniqueIdentifier: string;
  identifierType: InstanceIdentifierType;
  notes: string;
}

export type ManualOutcome =
  | { kind: 'blank' }
  | { kind: 'unknown-product' }
  | { kind: 'duplicate' }
  | { kind: 'queued'; queue: QueuedInstance[]; message: string };

/** "Add to Queue" of the manual entry: the chosen type is kept, nothing is detected. */
export function queueManualEntry(
  queue: readonly QueuedInstance[],
  entry: ManualEntry,
  products: readonly Pick<Product, 'id'>[],
): ManualOutcome {
  const identifier = entry.uniqueIdentifier.trim();
  if (identifier === '') return { kind: 'blank' };
  if (!products.some((product) => product.id === entry.productId)) {
    return { kind: 'unknown-product' };
  }
  if (isQueued(queue, identifier)) return { kind: 'duplicate' };
  const queued: QueuedInstance = {
    productId: entry.productId,
    uniqueIdentifier: identifier,
    status: 'available',
    uniqueIdentifierType: entry.identifierType,
    notes: entry.notes.trim(),
  };
  return {
    kind: 'queued',
    queue: [...queue, queued],
    message: `${entry.identifierType} "${entry.uniqueIdentifier}" added to pending items`,
  };
}

/** The request body of a queued entry: its failure stays on the client. */
export const requestOf = ({ failure: _failure, ...entry }: QueuedInstance): NewProductInstance =>
  entry;

/** What one request of a creation run came to, in the order of the run. */
export type EntryOutcome =
  | { entry: NewProductInstance; created: ProductInstance }
  | { entry: NewProductInstance; failure: string };

/**
 * The queue after a run: the entries whose request succeeded leave it; each failed one stays,
 * in its place, with its failure, for the next submission. Entries queued while the run went
 * on are kept as they are.
 */
export function settleQueue(
  queue: readonly QueuedInstance[],
  outcomes: readonly EntryOutcome[],
): QueuedInstance[] {
  const byIdentifier = new Map(outcomes.map((o) => [o.entry.uniqueIdentifier, o]));
  return queue.flatMap((entry) => {
    const outcome = byIdentifier.get(entry.uniqueIdentifier);
    if (!outcome) return [entry];
    return 'created' in outcome ? [] : [{ ...entry, failure: outcome.failure }];
  });
}

/** The yellow warning of a creation run: at most three messages, then "...". */
export function creationWarning(failures: readonly string[]): string {
  const listed = failures.slice(0, 3).join(', ');
  return `${failures.length} items had errors: ${listed}${failures.length > 3 ? '...' : ''}`;
}

export const deletedMessage = (count: number) =>
  `Successfully deleted ${count} instance${count > 1 ? 's' : ''}`;

export const deleteFailedMessage = (count: number) =>
  `${count} ${count > 1 ? 'items' : 'item'} failed to delete`;

export const discardQuestion = (count: number) =>
  `Discard the ${count} pending ${count === 1 ? 'item' : 'items'} that were not submitted?`;

export interface InstanceGroup {
  productId: string;
  name: string;
  sku?: string;
  count: number;
  instances: ProductInstance[];
  /** Each status present, counted, in the order of its first appearance. */
  statuses: { status: string; count: number }[];
}

/** The branch's instances, one group per product, by name in locale order. */
export function groupInstances(
  instances: readonly ProductInstance[],
  productsById: ReadonlyMap<string, Pick<Product, 'name' | 'SKU'>>,
): InstanceGroup[] {
  const groups = new Map<string, InstanceGroup>();
  for (const instance of instances) {
    let group = groups.get(instance.productId);
    if (!group) {
      const product = productsById.get(instance.productId);
      group = {
        productId: instance.productId,
        name: product?.name ?? 'Unknown Product',
        sku: product?.SKU || undefined,
        count: 0,
        instances: [],
        statuses: [],
      };
      groups.set(instance.productId, group);
    }
    group.count += 1;
    group.instances.push(instance);
    const status = group.statuses.find((s) => s.status === instance.status);
    if (status) status.count += 1;
    else group.statuses.push({ status: instance.status, count: 1 });
  }
  return [...groups.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/** The header box of a selection: "all", "some" or "none" of the rows ticked. */
export function selectionState(ids: readonly string[], selected: ReadonlySet<string>) {
  const count = ids.filter((id) => selected.has(id)).length;
  if (ids.length > 0 && count === ids.length) return 'all';
  return count > 0 ? 'some' : 'none';
}

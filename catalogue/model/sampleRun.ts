/** A kind of business the wizards offer a sample set for. */
export interface SampleBusinessType {
  value: string;
  label: string;
  description: string;
  color: string;
}

/** The label of a business type, or the key itself when the list has none. */
export const businessTypeLabel = (types: readonly SampleBusinessType[], key: string): string =>
  types.find((type) => type.value === key)?.label ?? key;

// The quick setup wizards create a sample set one entry at a time, in the listed order.

const nameKey = (name: string | undefined) => (name ?? '').trim().toLocaleLowerCase();

/** The entries the branch lacks: a re-run after a failure skips what already exists. */
export function missingEntries<T extends { name: string }>(
  entries: readonly T[],
  existing: readonly { name?: string }[],
): T[] {
  const have = new Set(existing.map((entry) => nameKey(entry.name)));
  return entries.filter((entry) => !have.has(nameKey(entry.name)));
}

export type SampleRunOutcome<T> =
  | { kind: 'invalid-type' }
  | { kind: 'failed'; created: T[] }
  | { kind: 'done'; created: T[]; label: string };

export interface SampleRun<T> {
  type: string;
  sets: Record<string, readonly T[]>;
  types: readonly SampleBusinessType[];
  /** What the branch already has, and what earlier runs of this wizard made. */
  existing: readonly { name?: string }[];
  create: (entry: T) => Promise<unknown>;
}

/** Creates each missing entry after the previous one succeeded; the first failure stops it. */
export async function runSampleSet<T extends { name: string }>({
  type,
  sets,
  types,
  existing,
  create,
}: SampleRun<T>): Promise<SampleRunOutcome<T>> {
  const set = Object.hasOwn(sets, type) ? sets[type] : undefined;
  if (!set) return { kind: 'invalid-type' };
  const created: T[] = [];
  for (const entry of missingEntries(set, existing)) {
    try {
      await create(entry);
    } catch {
      return { kind: 'failed', created };
    }
    created.push(entry);
  }
  return { kind: 'done', created, label: businessTypeLabel(types, type) };
}

export const SAMPLE_RUN_FAILED = 'Failed to create sample data. Please try again.';
export const INVALID_BUSINESS_TYPE = 'Invalid business type selected.';

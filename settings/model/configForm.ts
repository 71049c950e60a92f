import type { BranchConfig } from '@api';
import type { Option } from '@app/index';

/** The values a settings page edits, keyed as the branch configuration keys them. */
export type ConfigValues = object;

/**
 * Each of the keys of `defaults` from the stored configuration; a key that is absent or null
 * there takes its default, while a stored `false`, `0` or empty list stays.
 */
export function fillFromConfig<V extends ConfigValues>(defaults: V, config: BranchConfig): V {
  const stored = config as Record<string, unknown>;
  const filled: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = stored[key];
    filled[key] = structuredClone(value ?? fallback);
  }
  return filled as V;
}

/**
 * A page's options with every stored value outside them added, labelled with its value, so
 * that another page's choice stays visible, removable and is sent back unchanged.
 */
export function optionsWithStored(
  options: readonly Option<string>[],
  stored: readonly string[],
): Option<string>[] {
  const known = new Set(options.map((o) => o.value));
  const extra = [...new Set(stored)].filter((value) => value !== '' && !known.has(value));
  return [...options, ...extra.map((value) => ({ value, label: value }))];
}

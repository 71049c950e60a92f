const FIRST = 1000;
const COUNT = 9000;

/**
 * "TEMP-4821-2025": the prefix, a random number from 1000 to 9999 and the current year. A
 * draw that `taken` already holds moves on to the next free number (after 9999 comes 1000),
 * so a reference is never one a stored sale has.
 */
export function generateTempReference(prefix = 'TEMP', taken: Iterable<string> = []): string {
  const held = new Set(taken);
  const year = new Date().getFullYear();
  const drawn = Math.floor(Math.random() * COUNT);
  for (let step = 0; step < COUNT; step += 1) {
    const reference = `${prefix}-${FIRST + ((drawn + step) % COUNT)}-${year}`;
    if (!held.has(reference)) return reference;
  }
  // Every number of the year is taken: the rule on stored references refuses it visibly.
  return `${prefix}-${FIRST + drawn}-${year}`;
}

/*
 * Exercises runSampleSet through one helper that swaps the real create call for a recorder. The
 * names attempted and the returned outcome are checked separately, because a refused entry was
 * sent but never made.
 */
import { describe, expect, it } from 'vitest';
import { runSampleSet } from './sampleRun';

const TYPES = [
  { value: 'fuel', label: 'Fuel Station', description: '', color: 'green' },
  { value: 'unlabelled', label: '', description: '', color: 'gray' },
];
/**
 * The key "unlabelled" has a set here, but its type has a blank label.
 */
const SETS = {
  fuel: [{ name: 'Drum' }, { name: 'Gallon' }, { name: 'Liter' }],
  unlabelled: [{ name: 'One' }],
};

/** A run whose creates are recorded, failing for the names given. */
function run(type: string, existing: { name?: string }[] = [], failing: string[] = []) {
  // Filled while the run proceeds, so tests await the outcome before reading it.
  const sent: string[] = [];
  const outcome = runSampleSet({
    type,
    sets: SETS,
    types: TYPES.filter((t) => t.label !== ''),
    existing,
    create: async ({ name }) => {
      sent.push(name);
      // Throws after the name is recorded, so Gallon shows in sent but not in created.
      if (failing.includes(name)) throw new Error('refused');
    },
  });
  return { sent, outcome };
}

describe('a sample set run', () => {
  it('creates each entry in order and names the type', async () => {
    const { sent, outcome } = run('fuel');
    expect(await outcome).toMatchObject({ kind: 'done', label: 'Fuel Station' });
    expect(sent).toEqual(['Drum', 'Gallon', 'Liter']);
  });

  it('stops at the first failure, keeping what was made', async () => {
    const { sent, outcome } = run('fuel', [], ['Gallon']);
    expect(await outcome).toEqual({ kind: 'failed', created: [{ name: 'Drum' }] });
    expect(sent).toEqual(['Drum', 'Gallon']);
  });

  it('skips on a re-run what the branch has, ignoring case and blanks', async () => {
    const { sent, outcome } = run('fuel', [{ name: ' drum ' }, { name: undefined }]);
    expect(await outcome).toMatchObject({
      kind: 'done',
      created: [{ name: 'Gallon' }, { name: 'Liter' }],
    });
    expect(sent).toEqual(['Gallon', 'Liter']);
  });

  // "constructor" exists on every plain object by inheritance; only an own-key check such as
  // Object.hasOwn turns it away.
  it.each([['retail'], ['constructor']])('refuses the type "%s" that has no set', async (type) => {
    const { sent, outcome } = run(type);
    expect(await outcome).toEqual({ kind: 'invalid-type' });
    expect(sent).toEqual([]);
  });

  // The helper drops blank-labelled types, so the lookup finds nothing and falls back to the key.
  it('names a type without a label by its key', async () => {
    expect(await run('unlabelled').outcome).toMatchObject({ kind: 'done', label: 'unlabelled' });
  });
});

/*
 * Checks which configured colours and fonts are let into a document's CSS, and whose name it
 * prints as staff. In the colour and font tables `DEFAULT` is simply the fallback passed in, so
 * getting it back means the value was turned down.
 */
import { describe, expect, it } from 'vitest';
import type { BranchCredentials, Invoice } from '@api';
import { documentColor, documentFont, documentValues } from './values';

describe('the colour and font a document takes from the settings', () => {
  // Three or six hex digits pass, so `#12345` and `#1234567` fail on length and `#000"` on its
  // trailing quote. Surrounding spaces are trimmed before the match.
  it.each<[unknown, string]>([
    ['#0f766e', '#0f766e'],
    ['#ABC', '#ABC'],
    [' #1d4ed8 ', '#1d4ed8'],
    ['red', 'DEFAULT'],
    ['#12345', 'DEFAULT'],
    ['#1234567', 'DEFAULT'],
    ['#ggg', 'DEFAULT'],
    ['rgb(0, 0, 0)', 'DEFAULT'],
    ['red; background-image: url(http://attacker.test/x)', 'DEFAULT'],
    ['#000; background: url(x)', 'DEFAULT'],
    ['#000"', 'DEFAULT'],
    ['', 'DEFAULT'],
    [undefined, 'DEFAULT'],
    [42, 'DEFAULT'],
  ])('colour %j gives %s', (value, expected) => {
    expect(documentColor(value, 'DEFAULT')).toBe(expected);
  });

  // The list is split at commas and each name has to pass: `Arial,` yields a second, empty name
  // and falls back. An accepted list keeps its own quotes and inner spacing.
  it.each<[unknown, string]>([
    ['Arial', 'Arial'],
    ['Noto Sans-Bold 2', 'Noto Sans-Bold 2'],
    ["'Open Sans', sans-serif", "'Open Sans', sans-serif"],
    ['"Times New Roman",Times, serif', '"Times New Roman",Times, serif'],
    ['Nunito Sans ', 'Nunito Sans'],
    ['Arial; background: url(http://attacker.test/x)', 'DEFAULT'],
    ['Arial; color: transparent', 'DEFAULT'],
    ['var(--x)', 'DEFAULT'],
    ["'Open Sans", 'DEFAULT'],
    ['"Open Sans\'', 'DEFAULT'],
    ["'a' 'b'", 'DEFAULT'],
    ['Arial,', 'DEFAULT'],
    ['Arial, , serif', 'DEFAULT'],
    ['Arial\\3b', 'DEFAULT'],
    ['Arial /* x */', 'DEFAULT'],
    ['', 'DEFAULT'],
    ['   ', 'DEFAULT'],
    [null, 'DEFAULT'],
  ])('font %j gives %s', (value, expected) => {
    expect(documentFont(value, 'DEFAULT')).toBe(expected);
  });
});

describe('who a document names as having transacted', () => {
  const BRANCH = { name: 'Lekki Branch', tendwickName: 'Ada Okafor' } as BranchCredentials;
  const DEFAULTS = { primaryColor: '#111827', font: 'Arial' };

  // The cases walk down the order of choice: member, recorded creator, branch. `N/A` is a
  // non-empty text, so without its special handling it would win over the branch name.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the printing member', 'Bayo Adeyemi - staff', 'Chidi Obi', 'Chidi Obi'],
    ['without a member, the creator the sale recorded', 'Bayo Adeyemi', undefined, 'Bayo Adeyemi'],
    ['without a member or a recorded creator, the branch', 'N/A', undefined, 'Ada Okafor'],
    ['without any of them, the branch', undefined, undefined, 'Ada Okafor'],
  ])('%s', (_case, createdBy, printedBy, staff) => {
    const invoice = { meta: createdBy === undefined ? {} : { createdBy } } as Invoice;
    const member = printedBy === undefined ? undefined : { fullName: printedBy };
    expect(documentValues(invoice, BRANCH, {}, member, DEFAULTS).staff).toBe(staff);
  });
});

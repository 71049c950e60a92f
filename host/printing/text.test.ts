/*
 * Checks the text rules of the receipt layouts with tables of inputs and expected results, where
 * widths count printer columns rather than characters.
 */
import { describe, expect, it } from 'vitest';
import { cleanText, displayWidth, wrapWords } from './text';

describe('wrapWords', () => {
  // In the first row "Extra large" takes 11 columns and adding " bottled" would make 19, so the
  // line ends there; "bottled water pack" then fills exactly 18, which still fits.
  it.each([
    ['Extra large bottled water pack', 18, ['Extra large', 'bottled water pack']],
    ['Supercalifragilisticexpia', 18, ['Supercalifragilisticexpia']],
    ['tiny Supercalifragilisticexpia end', 10, ['tiny', 'Supercalifragilisticexpia', 'end']],
    ['exactly eighteen c', 18, ['exactly eighteen c']],
    ['', 18, []],
    ['one', 0, ['one']],
    ['茉莉花茶 green tea', 10, ['茉莉花茶', 'green tea']],
  ])('%j at %s', (text, max, lines) => {
    expect(wrapWords(text, max)).toEqual(lines);
  });
});

describe('printer columns', () => {
  it.each([
    ['abc', 3],
    ['茉莉花茶', 8],
    ['Ｎ１', 4],
    ['한국', 4],
    ['café', 4],
  ])('%s takes %s columns', (text, columns) => {
    expect(displayWidth(text)).toBe(columns);
  });
});

describe('cleanText', () => {
  // The object row shows that toString is not consulted: only strings and finite numbers print.
  it.each([
    ['A\u001b@B\u001dV\u0000C', 'A @B V C'],
    ['line\nbreak\ttab', 'line break tab'],
    [42, '42'],
    [Number.NaN, ''],
    [undefined, ''],
    [{ toString: () => 'x' }, ''],
  ])('%j prints as %j', (value, text) => {
    expect(cleanText(value)).toBe(text);
  });
});

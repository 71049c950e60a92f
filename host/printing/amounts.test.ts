/*
 * Pins how receipt amounts are read, rounded, formatted and added up, mostly through tables of
 * input and expected value. The cases follow an amount's path: text or number in, exact decimal
 * arithmetic, then either printed text or a subtotal. Unreadable values matter as much as good
 * ones, since they print as zero, are skipped or send the subtotal to its next source.
 */
import { describe, expect, it } from 'vitest';
import {
  formatReceiptAmount,
  readAmount,
  receiptDecimals,
  receiptSubtotal,
  sumLineTotals,
} from './amounts';
import type { ReceiptLine } from './types';

describe('formatReceiptAmount', () => {
  // 0.49 is held as 49 at scale 2; twice 49 is below 100, so it rounds to 0. 1e21 turns into
  // exponent text that the amount pattern rejects, so it is converted as a whole number.
  it.each([
    [1234.5, 'N1,235'],
    [999.5, 'N1,000'],
    [0.5, 'N1'],
    [2.5, 'N3'],
    [0.49, 'N0'],
    [1234567, 'N1,234,567'],
    [0, 'N0'],
    [-1234, 'N-1,234'],
    [-2.5, 'N-3'],
    [-0.4, 'N0'],
    [1e21, 'N1,000,000,000,000,000,000,000'],
    ['1500', 'N1,500'],
    [undefined, 'N0'],
    [null, 'N0'],
    [Number.NaN, 'N0'],
    [Number.POSITIVE_INFINITY, 'N0'],
    ['abc', 'N0'],
    [{}, 'N0'],
  ])('%s prints as %s', (value, text) => {
    expect(formatReceiptAmount(value)).toBe(text);
  });

  // 0.005 is 5 at scale 3: dropping one digit leaves a half, which rounds away from zero to 1 and
  // is padded to 0.01. -0.004 rounds to zero and loses its sign.
  it.each([
    [750.5, 'N750.50'],
    [98.75, 'N98.75'],
    [1234567.891, 'N1,234,567.89'],
    [0.005, 'N0.01'],
    [-0.005, 'N-0.01'],
    [-0.004, 'N0.00'],
    [0.07, 'N0.07'],
    ['2,073.75', 'N2,073.75'],
    [1e21, 'N1,000,000,000,000,000,000,000.00'],
    [undefined, 'N0.00'],
  ])('%s prints with two decimals as %s', (value, text) => {
    expect(formatReceiptAmount(value, 2)).toBe(text);
  });
});

describe('receiptDecimals', () => {
  // Wholeness goes by value, not by spelling: "10,200.00" is 1020000 at scale 2, divisible by 100,
  // so it does not force decimals.
  it.each<[string, unknown[], 0 | 2]>([
    ['every amount whole', [790, '1,000', 'N250', '10,200.00', 0], 0],
    ['one amount with kobo', [790, 98.75, 59.25, 750.5], 2],
    ['kobo in a text', [1000, '3,500.50'], 2],
    ['texts that are no amounts do not count', [1000, '1 ctn', '', undefined], 0],
  ])('%s gives %s', (_case, amounts, decimals) => {
    expect(receiptDecimals(amounts)).toBe(decimals);
  });
});

describe('readAmount', () => {
  // "1,50" is refused because a comma must be followed by groups of three digits.
  it.each([
    ['1,500.50', 1500.5],
    ['N1,500', 1500],
    ['₦ 2,000', 2000],
    ['-250', -250],
    ['1,50', undefined],
    ['12abc', undefined],
    ['--5', undefined],
    ['', undefined],
  ])('%j reads as %s', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});

const lines = (...totals: ReceiptLine['total'][]): ReceiptLine[] =>
  totals.map((total) => ({ product_name: 'x', total }));

describe('the Subtotal row', () => {
  // All terms are brought to scale 2 before adding: 10 + 20 + 100005 + 300 = 100335, hence
  // 1003.35.
  it('adds line totals exactly, texts and numbers alike', () => {
    expect(sumLineTotals(lines(0.1, '0.2', '1,000.05', 3))).toBe(1003.35);
  });

  // Cases run in order of precedence. With tax the lines are ignored even when readable: 26958.75
  // + 2765 - 2073.75 = 27650, not the 29,723.75 of the line.
  it.each([
    ['the job subtotal wins', { subtotal: 900, total: 800, discount: 100 }, lines(1, 2), 900],
    ['else the lines', { total: 1300, discount: 200 }, lines('1,000', 500, ''), 1500],
    ['else TOTAL plus the discount', { total: 1300, discount: 200 }, lines('free'), 1500],
    ['lines without totals', { total: 0, discount: 0 }, lines(undefined, ''), 0],
    ['a negative discount is not added', { total: 1300, discount: -5 }, [], 1300],
    [
      'with tax, TOTAL plus the discount less the tax, exactly',
      { total: 26958.75, discount: 2765, taxAmount: 2073.75 },
      lines('29,723.75'),
      27650,
    ],
    [
      'with tax the job subtotal still wins',
      { subtotal: 27650, total: 26958.75, taxAmount: 2073.75 },
      [],
      27650,
    ],
    ['a tax of 0 counts as none', { total: 1300, discount: 200, taxAmount: 0 }, lines(1500), 1500],
    ['sums of tenths stay exact', { total: 0.3, discount: 0.1, taxAmount: 0.2 }, [], 0.2],
  ])('%s', (_, job, items, subtotal) => {
    expect(receiptSubtotal(job, items)).toBe(subtotal);
  });
});

/*
 * Checks that a movement's amount is accepted only as a whole number from 1 up, and which message
 * each refusal gives.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_REQUIRED, AMOUNT_WHOLE, amountError } from './walletMovement';

describe('the amount of a wallet movement', () => {
  // "2,500" passes because commas are removed before parsing. The number 0 counts as filled in, so
  // it gets the whole-amount message and not the required one.
  it.each<[number | string | undefined, string | null]>([
    [1, null],
    [250, null],
    ['2,500', null],
    ['', AMOUNT_REQUIRED],
    [undefined, AMOUNT_REQUIRED],
    [0, AMOUNT_WHOLE],
    [0.5, AMOUNT_WHOLE],
    [1.5, AMOUNT_WHOLE],
    [-20, AMOUNT_WHOLE],
    ['1.5', AMOUNT_WHOLE],
    ['abc', AMOUNT_WHOLE],
  ])('%s: %s', (value, expected) => {
    expect(amountError(value)).toBe(expected);
  });
});

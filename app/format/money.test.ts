/*
 * Feeds tables of inputs through the decimal class and its two formatters and compares the text
 * that comes out. Text is the yardstick because a number could hide a lost digit or a missing
 * trailing zero. The groups follow a value's path: reading, arithmetic, rounding and comparison,
 * then display. Rows are written so that a detour through binary floating point, or a second
 * rounding, would change the result.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, formatAmount, formatCurrency, type LooseDecimalInput } from './money';

/**
 * Works detached from the class because `of` refers to `Decimal` by name and not through `this`.
 */
const d = Decimal.of;
// Intl puts a no-break space between the code and the figure in some currencies.
const plain = (text: string) => text.replace(/\u00a0/g, ' ');

describe('Decimal.of reads the value exactly', () => {
  // Numbers are parsed from their own text, exponent included. 1e-7 reads as units 1 at scale 7,
  // while 1.5e21 reads as units 15 at scale 1 - 21 = -20, which is multiplied out to a whole
  // number.
  it.each<[LooseDecimalInput, string]>([
    [0.1, '0.1'],
    [1.005, '1.005'],
    [-250, '-250'],
    ['  12.50 ', '12.5'],
    ['-.5', '-0.5'],
    ['3.', '3'],
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    ['2.5E-3', '0.0025'],
    [12n, '12'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    [d('7.25'), '7.25'],
  ])('%s is %s', (value, text) => {
    expect(d(value).toString()).toBe(text);
  });

  // "." and "-" do match the numeric pattern, since each of its parts is optional; they are
  // refused by the separate check that at least one digit was found.
  it.each([NaN, Infinity, -Infinity, 'abc', '1,000', '.', '-', '1e', '0x10'])(
    '%j is refused',
    (value) => {
      expect(() => d(value)).toThrow(RangeError);
    },
  );
});

describe('Decimal arithmetic is exact where floating point is not', () => {
  const floatSum = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
  // The last column is what floating point makes of it, where that is wrong.
  it.each<[string, () => Decimal, string, number | null]>([
    ['0.1 + 0.2', () => d(0.1).plus(0.2), '0.3', 0.1 + 0.2],
    ['0.3 - 0.1', () => d(0.3).minus(0.1), '0.2', 0.3 - 0.1],
    ['4.35 × 100', () => d(4.35).times(100), '435', 4.35 * 100],
    ['1.1 × 1.1', () => d(1.1).times(1.1), '1.21', 1.1 * 1.1],
    ['7.5% of 25', () => d(25).percent(7.5), '1.875', null],
    ['15% of 19.99', () => d(19.99).percent(15), '2.9985', (19.99 * 15) / 100],
    ['ten times 0.1', () => Decimal.sum(Array(10).fill(0.1)), '1', floatSum(Array(10).fill(0.1))],
    ['a sum with absent values', () => Decimal.sum([1.5, null, undefined, '2']), '3.5', null],
  ])('%s is %s', (_case, compute, text, float) => {
    const value = compute();
    expect(value.toString()).toBe(text);
    expect(value.toNumber()).toBe(Number(text));
    // Keeps the row meaningful: if floating point also reached the right answer, the case would
    // show nothing about exactness.
    if (float !== null) expect(float).not.toBe(Number(text));
  });

  // For 10 ÷ 4 to 0 places the quotient is 2 with remainder 2, and twice 2 reaches 4, so it
  // becomes 3. The 20-place row ends as 0.1 because trailing zeros are stripped from the result.
  it.each<[LooseDecimalInput, LooseDecimalInput, number, string]>([
    [1, 3, 4, '0.3333'],
    [2, 3, 2, '0.67'],
    [-2, 3, 2, '-0.67'],
    [5, 100, 2, '0.05'],
    [0.3, 3, 20, '0.1'],
    [10, 4, 0, '3'],
  ])('%s ÷ %s to %s places is %s', (a, b, places, text) => {
    expect(d(a).dividedBy(b, places).toString()).toBe(text);
  });

  it('refuses to divide by zero', () => {
    expect(() => d(1).dividedBy(0, 2)).toThrow(RangeError);
  });
});

describe('rounding happens once, half-up, away from zero', () => {
  // 1.005 is 1005 thousandths: divided by 10 this gives 100 remainder 5, a tie, so 101 hundredths.
  // -0.004 rounds to zero units, which carry no sign, hence "0.00" without a minus.
  it.each<[LooseDecimalInput, number, string]>([
    [24.375, 2, '24.38'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [1.00499, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.004, 2, '0.00'],
    [5, 2, '5.00'],
    [1234.5, 0, '1235'],
  ])('%s to %s places is %s', (value, places, text) => {
    expect(d(value).toFixed(places)).toBe(text);
  });

  it('compares exactly', () => {
    expect(d(0.1).plus(0.2).eq(0.3)).toBe(true);
    // The left side must be text; as a number literal it would already equal 10.
    expect(d('10.000000000000000001').gt(10)).toBe(true);
    expect(d(-1).compare(0)).toBe(-1);
    expect([d(2).lte(2), d(2).lt(2), d(2).gte(2), d(3).gt('2.99')]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    expect([d(0).isZero(), d(-0.01).isNegative(), d('0.01').isPositive()]).toEqual([
      true,
      true,
      true,
    ]);
    expect(d(-2.5).abs().toString()).toBe('2.5');
    expect(JSON.stringify({ total: d(0.1).plus(0.2) })).toBe('{"total":0.3}');
  });
});

describe('formatCurrency rounds the exact amount once', () => {
  // The third row is 25 + 1.875 - 2.5 = 24.375, rounded only at display. The yen row shows that
  // the number of places comes from the currency, here none.
  it.each<[LooseDecimalInput, string | undefined, string]>([
    // Floating point keeps 1.005 and 1.045 just below the half; the exact value does not.
    [1.005, 'NGN', '₦1.01'],
    [1.045, 'NGN', '₦1.05'],
    [d(25).percent(7.5).plus(d(25)).minus(2.5), 'NGN', '₦24.38'],
    ['98765432109876543.215', 'NGN', '₦98,765,432,109,876,543.22'],
    [-0.001, 'NGN', '₦0.00'],
    [undefined, 'NGN', '₦0.00'],
    [1234.5, 'JPY', 'JP¥1,235'],
  ])('%s in %s gives %s', (amount, currency, text) => {
    expect(plain(formatCurrency(amount, currency))).toBe(text);
  });
});

describe('formatAmount groups thousands and rounds only when asked', () => {
  // Without a number of places the amount keeps its own, up to 20. The last row has 21, so its
  // final 5 is a tie that lifts the twentieth digit from 0 to 1.
  it.each<[LooseDecimalInput, number | undefined, string]>([
    [18500, 2, '18,500.00'],
    [1.005, 2, '1.01'],
    [d(0.1).times(3), 2, '0.30'],
    [-1234.565, 2, '-1,234.57'],
    ['', 2, '0.00'],
    [1500.5, undefined, '1,500.5'],
    [650000, undefined, '650,000'],
    ['98765432109876543.215', undefined, '98,765,432,109,876,543.215'],
    ['0.123456789012345678905', undefined, '0.12345678901234567891'],
  ])('%s to %s places gives %s', (amount, decimals, text) => {
    expect(formatAmount(amount, decimals)).toBe(text);
  });
});

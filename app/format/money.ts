// Exact decimal arithmetic for money, quantities and percentages. Every sum, percentage,
// comparison and display of an amount goes through `Decimal`: binary floating point cannot
// hold 0.1 or 1.005, and a till that shows 24.37 for a sale of 24.375 loses the shop a kobo
// per sale. Values are a bigint count of 10^-scale units, so nothing is ever rounded unless a
// caller asks for it, once, with `round`, `toFixed` or a display.

/** What an amount may arrive as: a number or numeric text from a form or the backend. */
export type DecimalInput = Decimal | number | string | bigint;

/** Absent amounts (null, undefined, an emptied input's "") count as 0. */
export type LooseDecimalInput = DecimalInput | null | undefined;

const NUMERIC_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const TEN = 10n;
const pow10 = (exponent: number): bigint => TEN ** BigInt(exponent);
const abs = (value: bigint): bigint => (value < 0n ? -value : value);
const signOf = (value: bigint): bigint => (value < 0n ? -1n : value > 0n ? 1n : 0n);

/** `numerator / denominator`, ties rounded away from zero (the usual money rounding). */
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  const remainder = numerator % denominator;
  if (2n * abs(remainder) >= abs(denominator)) {
    return quotient + signOf(numerator) * signOf(denominator);
  }
  return quotient;
}

export class Decimal {
  static readonly ZERO = new Decimal(0n, 0);

  /** The value is `units / 10^scale`; trailing zeros are kept out of `units`. */
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  private static make(units: bigint, scale: number): Decimal {
    if (units === 0n) return Decimal.ZERO;
    while (scale > 0 && units % TEN === 0n) {
      units /= TEN;
      scale -= 1;
    }
    if (scale < 0) return new Decimal(units * pow10(-scale), 0);
    return new Decimal(units, scale);
  }

  /**
   * The exact value of the input. A number is taken as the shortest text that names it
   * (0.1 is one tenth, not the binary value nearest to it). Absent values count as 0;
   * NaN, infinities and text that is no number throw a RangeError.
   */
  static of(value: LooseDecimalInput): Decimal {
    if (value instanceof Decimal) return value;
    if (value === null || value === undefined) return Decimal.ZERO;
    if (typeof value === 'bigint') return Decimal.make(value, 0);
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new RangeError(`Not a finite amount: ${value}`);
      return Decimal.parse(String(value));
    }
    const text = value.trim();
    return text === '' ? Decimal.ZERO : Decimal.parse(text);
  }

  private static parse(text: string): Decimal {
    const match = NUMERIC_TEXT.exec(text);
    const [, sign, whole = '', fraction = '', exponent = '0'] = match ?? [];
    if (!match || whole + fraction === '') throw new RangeError(`Not an amount: "${text}"`);
    const units = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n);
    return Decimal.make(units, fraction.length - Number(exponent));
  }

  /** The sum of the values; absent ones count as 0. */
  static sum(values: Iterable<LooseDecimalInput>): Decimal {
    let total = Decimal.ZERO;
    for (const value of values) total = total.plus(value);
    return total;
  }

  /** Both values as unit counts of one common scale. */
  private aligned(other: Decimal): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [
      this.units * pow10(scale - this.scale),
      other.units * pow10(scale - other.scale),
      scale,
    ];
  }

  plus(other: LooseDecimalInput): Decimal {
    const [a, b, scale] = this.aligned(Decimal.of(other));
    return Decimal.make(a + b, scale);
  }

  minus(other: LooseDecimalInput): Decimal {
    const [a, b, scale] = this.aligned(Decimal.of(other));
    return Decimal.make(a - b, scale);
  }

  times(other: LooseDecimalInput): Decimal {
    const factor = Decimal.of(other);
    return Decimal.make(this.units * factor.units, this.scale + factor.scale);
  }

  /** `rate` per cent of this value, exactly: 7.5 per cent of 25 is 1.875. */
  percent(rate: LooseDecimalInput): Decimal {
    const factor = Decimal.of(rate);
    return Decimal.make(this.units * factor.units, this.scale + factor.scale + 2);
  }

  /**
   * This value divided by `divisor`, rounded half-up to `decimals` places (a quotient such as
   * 1/3 has no exact decimal). Division by 0 throws a RangeError.
   */
  dividedBy(divisor: LooseDecimalInput, decimals: number): Decimal {
    const by = Decimal.of(divisor);
    if (by.units === 0n) throw new RangeError('Division by zero');
    const numerator = this.units * pow10(decimals + by.scale);
    const denominator = by.units * pow10(this.scale);
    return Decimal.make(divideHalfUp(numerator, denominator), decimals);
  }

  /** Rounded half-up (ties away from zero) to `decimals` places. */
  round(decimals = 2): Decimal {
    if (this.scale <= decimals) return this;
    return Decimal.make(divideHalfUp(this.units, pow10(this.scale - decimals)), decimals);
  }

  negated(): Decimal {
    return Decimal.make(-this.units, this.scale);
  }

  abs(): Decimal {
    return this.units < 0n ? this.negated() : this;
  }

  /** -1, 0 or 1 as this value is below, equal to or above the other. */
  compare(other: LooseDecimalInput): -1 | 0 | 1 {
    const [a, b] = this.aligned(Decimal.of(other));
    return a < b ? -1 : a > b ? 1 : 0;
  }

  eq(other: LooseDecimalInput): boolean {
    return this.compare(other) === 0;
  }

  lt(other: LooseDecimalInput): boolean {
    return this.compare(other) < 0;
  }

  lte(other: LooseDecimalInput): boolean {
    return this.compare(other) <= 0;
  }

  gt(other: LooseDecimalInput): boolean {
    return this.compare(other) > 0;
  }

  gte(other: LooseDecimalInput): boolean {
    return this.compare(other) >= 0;
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  isNegative(): boolean {
    return this.units < 0n;
  }

  isPositive(): boolean {
    return this.units > 0n;
  }

  /** Plain text without exponent or trailing zeros: "24.375", "-0.5", "1200". */
  toString(): string {
    return this.digits(this.scale);
  }

  /** Rounded half-up to exactly `decimals` places: "24.38", "5.00". */
  toFixed(decimals = 2): string {
    return this.round(decimals).digits(decimals);
  }

  private digits(decimals: number): string {
    const scaled = abs(this.units) * pow10(decimals - this.scale);
    const text = scaled.toString().padStart(decimals + 1, '0');
    const whole = text.slice(0, text.length - decimals);
    const fraction = decimals > 0 ? `.${text.slice(text.length - decimals)}` : '';
    return `${this.units < 0n ? '-' : ''}${whole}${fraction}`;
  }

  /** The number nearest to the exact value, for the wire and for number-typed fields. */
  toNumber(): number {
    return Number(this.toString());
  }

  /** In JSON an amount is a number, as the backend expects. */
  toJSON(): number {
    return this.toNumber();
  }
}

/** Shorthand for `Decimal.of`. */
export const decimal = (value: LooseDecimalInput): Decimal => Decimal.of(value);

const formatters = new Map<string, { formatter: Intl.NumberFormat; decimals: number }>();

function currencyFormatter(currency: string, locale: string) {
  const key = `${locale}|${currency}`;
  let found = formatters.get(key);
  if (!found) {
    const formatter = new Intl.NumberFormat(locale, { style: 'currency', currency });
    found = { formatter, decimals: formatter.resolvedOptions().maximumFractionDigits ?? 2 };
    formatters.set(key, found);
  }
  return found;
}

/**
 * Money in the currency format of the code, in the "en-NG" locale unless another is given:
 * sign, thousands separators, the currency's decimals. The exact amount is rounded once,
 * half-up, to those decimals before it is shown.
 */
export function formatCurrency(
  amount: LooseDecimalInput,
  currency = 'NGN',
  locale = 'en-NG',
): string {
  const { formatter, decimals } = currencyFormatter(currency, locale);
  // Rounded text of at most the currency's decimals: the formatter has nothing left to round.
  const text = Decimal.of(amount).toFixed(decimals) as Intl.StringNumericLiteral;
  return formatter.format(text);
}

const groupers = new Map<number, Intl.NumberFormat>();
const MAX_SHOWN_DECIMALS = 20;

/**
 * An amount with thousands separators and no currency sign ("18,500.00"). With `decimals`, the
 * exact amount is rounded once, half-up, to that many places, all shown; without, it is shown
 * exactly as it is ("1,500.5").
 */
export function formatAmount(amount: LooseDecimalInput, decimals?: number): string {
  const value = Decimal.of(amount);
  const exact = value.toString();
  // The formatter shows at most 20 decimals; an amount with more is rounded to those.
  const shown = decimals ?? Math.min(exact.split('.')[1]?.length ?? 0, MAX_SHOWN_DECIMALS);
  const text = value.toFixed(shown);
  let grouper = groupers.get(shown);
  if (!grouper) {
    grouper = new Intl.NumberFormat('en-NG', {
      minimumFractionDigits: shown,
      maximumFractionDigits: shown,
    });
    groupers.set(shown, grouper);
  }
  // Text with exactly the decimals shown: the formatter only groups it.
  return grouper.format(text as Intl.StringNumericLiteral);
}

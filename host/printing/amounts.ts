import type { ReceiptLine, ReceiptPrintJob } from './types';

// An amount as a text: optional sign, optional naira prefix, digits with or without correct
// thousands commas, optional decimals ("1500", "1,500.50", "N1,500", "-250").
const AMOUNT_TEXT = /^(-?)(?:[N₦]\s*)?(-?)(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;

interface Decimal {
  units: bigint;
  scale: number;
}

function readDecimalText(text: string): Decimal | undefined {
  const match = AMOUNT_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, signBefore, signAfter, whole, fraction = ''] = match;
  if (signBefore !== '' && signAfter !== '') return undefined;
  const units = BigInt(whole.replaceAll(',', '') + fraction);
  return { units: signBefore !== '' || signAfter !== '' ? -units : units, scale: fraction.length };
}

function readDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? readDecimalText(String(value)) : undefined;
  return typeof value === 'string' ? readDecimalText(value) : undefined;
}

const toNumber = ({ units, scale }: Decimal): number => Number(units) / 10 ** scale;

/** A job amount as a number, or undefined when it is absent or not a number. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const decimal = readDecimal(value);
  return decimal && toNumber(decimal);
}

/** The exact amount; undefined when it is absent or not a number. */
function exactAmount(value: unknown): Decimal | undefined {
  const decimal = readDecimal(value);
  if (decimal || typeof value !== 'number' || !Number.isFinite(value)) return decimal;
  // Exponent notation: amounts that large are whole, amounts that small round to nothing.
  return { units: Math.abs(value) >= 1 ? BigInt(Math.round(value)) : 0n, scale: 0 };
}

/** The amount in units of 10^-places, rounded half away from zero. */
function unitsAt({ units, scale }: Decimal, places: number): bigint {
  if (scale <= places) return units * 10n ** BigInt(places - scale);
  const divisor = 10n ** BigInt(scale - places);
  const size = units < 0n ? -units : units;
  const rounded = size / divisor + ((size % divisor) * 2n >= divisor ? 1n : 0n);
  return units < 0n ? -rounded : rounded;
}

/** Whole naira, or two decimals on every amount row. */
export type ReceiptDecimals = 0 | 2;

/**
 * Amount text of a receipt: rounded once, to whole units or to `decimals` places (halves away
 * from zero), digits grouped by three with commas, "N" in front of any minus sign. Absent or
 * not a number counts as 0.
 */
export function formatReceiptAmount(value: unknown, decimals: ReceiptDecimals = 0): string {
  const units = unitsAt(exactAmount(value) ?? { units: 0n, scale: 0 }, decimals);
  const digits = (units < 0n ? -units : units).toString().padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals).replace(/\B(?=(\d{3})+$)/g, ',');
  const text = decimals > 0 ? `${whole}.${digits.slice(-decimals)}` : whole;
  return units < 0n ? `N-${text}` : `N${text}`;
}

/** The discount text of a receipt: "-" and the amount text. */
export const formatReceiptDiscount = (value: unknown, decimals: ReceiptDecimals = 0): string =>
  `-${formatReceiptAmount(value, decimals)}`;

const isWhole = (value: unknown): boolean => {
  const exact = exactAmount(value);
  return exact === undefined || exact.units % 10n ** BigInt(exact.scale) === 0n;
};

/**
 * How a receipt prints its amount rows: whole naira while every amount it prints is whole (a
 * text that is no amount, such as "1 ctn", does not count), else two decimals on every row, so
 * that the rows add up as printed rather than each rounded on its own.
 */
export const receiptDecimals = (amounts: readonly unknown[]): ReceiptDecimals =>
  amounts.every(isWhole) ? 0 : 2;

function addDecimals(terms: readonly Decimal[]): Decimal {
  const scale = Math.max(0, ...terms.map((term) => term.scale));
  const units = terms.reduce(
    (sum, term) => sum + term.units * 10n ** BigInt(scale - term.scale),
    0n,
  );
  return { units, scale };
}

/**
 * Exact sum of the line totals, or undefined when a line's total cannot be read as an amount or
 * no line has a total. An empty or absent total counts as 0 (the page sends an empty text for 0).
 */
export function sumLineTotals(items: readonly ReceiptLine[]): number | undefined {
  const totals: Decimal[] = [];
  for (const item of items) {
    const value = item.total;
    if (value === undefined || value === null || value === '') continue;
    const decimal = readDecimal(value);
    if (!decimal) return undefined;
    totals.push(decimal);
  }
  return totals.length === 0 ? undefined : toNumber(addDecimals(totals));
}

/** Only an amount above 0 counts on paper (a discount, a tax). */
function positiveAmount(value: unknown): number {
  const amount = readAmount(value) ?? 0;
  return amount > 0 ? amount : 0;
}

/** The discount that a receipt prints: only an amount above 0 counts. */
export const receiptDiscount = (job: ReceiptPrintJob): number => positiveAmount(job.discount);

/** The tax that a receipt prints: only an amount above 0 counts. */
export const receiptTax = (job: ReceiptPrintJob): number => positiveAmount(job.taxAmount);

/** TOTAL plus the discount less the tax, exactly where the amounts read as decimals. */
function subtotalFromTotal(job: ReceiptPrintJob): number {
  const total = readAmount(job.total) ?? 0;
  const discount = receiptDiscount(job);
  const tax = receiptTax(job);
  const exact = [total, discount, tax].map((amount) => readDecimal(amount));
  if (exact.every((decimal) => decimal !== undefined)) {
    const [t, d, x] = exact as Decimal[];
    return toNumber(addDecimals([t, d, { units: -x.units, scale: x.scale }]));
  }
  return total + discount - tax;
}

/**
 * The amount of the "Subtotal" row: the sum before discount and tax, so that on paper
 * Subtotal - Discount + Tax = TOTAL. The job's own subtotal when it sends one; without tax the
 * sum of its lines, else TOTAL plus the discount; with tax TOTAL plus the discount less the tax
 * (line totals may or may not hold the tax, TOTAL always does).
 */
export function receiptSubtotal(job: ReceiptPrintJob, items: readonly ReceiptLine[]): number {
  const given = readAmount(job.subtotal);
  if (given !== undefined) return given;
  if (receiptTax(job) > 0) return subtotalFromTotal(job);
  return sumLineTotals(items) ?? subtotalFromTotal(job);
}

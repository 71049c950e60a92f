import { Decimal } from './money';

// A unit's conversion factor counts how many of it make one base unit. A factor of 0 or less
// is unusable, so the value passes through unchanged rather than becoming 0 or Infinity.
// Computed exactly: 0.1 of a unit at factor 3 is 0.3, not 0.30000000000000004.

/** Places kept of a quotient that does not end (a third of a carton). */
const QUOTIENT_DECIMALS = 20;

const usable = (value: number, factor: number) => factor > 0 && Number.isFinite(value);

export function multiplyByUnitFactor(value: number, factor: number): number {
  return usable(value, factor) ? Decimal.of(value).times(factor).toNumber() : value;
}

export function divideByUnitFactor(value: number, factor: number): number {
  return usable(value, factor)
    ? Decimal.of(value).dividedBy(factor, QUOTIENT_DECIMALS).toNumber()
    : value;
}

// A unit's conversion factor counts how many of it make one base unit. A factor of 0 or less
// is unusable, so the value passes through unchanged rather than becoming 0 or Infinity.

export function multiplyByUnitFactor(value: number, factor: number): number {
  return factor > 0 ? value * factor : value;
}

export function divideByUnitFactor(value: number, factor: number): number {
  return factor > 0 ? value / factor : value;
}

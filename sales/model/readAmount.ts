// Amounts as a form or a stored record gives them: a number, a text or nothing.
import { Decimal } from '@app/format/money';

/** The exact amount, or null for nothing, an emptied input or text that is no number. */
export function readAmount(value: unknown): Decimal | null {
  if (value instanceof Decimal) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Decimal.of(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    return Decimal.of(value);
  } catch {
    return null;
  }
}

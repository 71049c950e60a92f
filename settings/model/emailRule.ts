import { isLooseEmail } from '@app/format/email';

export const INVALID_EMAIL = 'Invalid email';

/** A form rule: the error text, or null when the value passes. */
export const looseEmailRule = (value: string): string | null =>
  isLooseEmail(value) ? null : INVALID_EMAIL;

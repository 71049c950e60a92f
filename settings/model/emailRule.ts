import { isLooseEmail } from '@app/format/email';

export const INVALID_EMAIL = 'Invalid email';

/** A form rule: the error text, or null when the value passes. */
export const looseEmailRule = (value: string): string | null =>
  isLooseEmail(value) ? null : INVALID_EMAIL;

/** A form rule that the field is filled. */
export const requiredRule =
  (message: string) =>
  (value: string): string | null =>
    value === '' ? message : null;

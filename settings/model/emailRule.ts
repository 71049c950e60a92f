/** The loose e-mail rule of every settings form: no blank anywhere, an "@" with a character either side. */
const LOOSE_EMAIL = /^\S+@\S+$/;

export const isLooseEmail = (value: string): boolean => LOOSE_EMAIL.test(value);

export const INVALID_EMAIL = 'Invalid email';

/** A form rule: the error text, or null when the value passes. */
export const looseEmailRule = (value: string): string | null =>
  isLooseEmail(value) ? null : INVALID_EMAIL;

/** The loose e-mail check of every form: no blank anywhere, an "@" with a character either side. */
const LOOSE_EMAIL = /^\S+@\S+$/;

export const isLooseEmail = (value: string): boolean => LOOSE_EMAIL.test(value);

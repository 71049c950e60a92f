/*
 * Checks the sign-in fields one by one, each rule returning null to accept or a message to show.
 */
import { isLooseEmail } from '@app/format/email';

export interface LoginValues {
  email: string;
  password: string;
}

export const loginRules = {
  email: (value: string): string | null => (isLooseEmail(value) ? null : 'Invalid email'),
  password: (value: string): string | null =>
    value.length >= 4 ? null : 'Password should be at least 4 characters',
};

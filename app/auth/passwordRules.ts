/**
 * Holds the rules for choosing a new password. passwordRule decides whether a value is accepted,
 * while passwordStrength only grades it and blocks nothing; the two are computed independently.
 */
export const PASSWORD_HINT = 'Min: 6 chars, 1 uppercase, 1 number';

/** The rule of every new password: sign-up and reset share it. Messages in the order tested. */
export function passwordRule(value: string): string | null {
  // Must come before the length check, which would otherwise answer for an empty value too.
  if (value === '') return 'Password is required';
  if (value.length < 6) return 'Password should be at least 6 characters';
  if (!/[A-Z]/.test(value)) return 'Password should contain at least one uppercase letter';
  if (!/\d/.test(value)) return 'Password should contain at least one number';
  return null;
}

export interface PasswordStrength {
  /** 0 to 5. */
  score: number;
  label: string;
  color: string;
}

/**
 * Indexed by score, so it needs six entries, one for each of 0 to 5; another scoring test would
 * need another entry.
 */
const STRENGTH_LEVELS: readonly Omit<PasswordStrength, 'score'>[] = [
  { label: 'Weak', color: 'red' },
  { label: 'Weak', color: 'red' },
  { label: 'Fair', color: 'orange' },
  { label: 'Good', color: 'yellow' },
  { label: 'Strong', color: 'cyan' },
  { label: 'Very strong', color: 'teal' },
];

/** One point each for 6+ characters, 10+ characters, a capital, a digit and anything else. */
export function passwordStrength(value: string): PasswordStrength {
  // Each true test counts one: "Abcdef1" passes 6+, capital and digit, giving 3 and the label
  // Good.
  const score = [
    value.length >= 6,
    value.length >= 10,
    /[A-Z]/.test(value),
    /\d/.test(value),
    /[^A-Za-z0-9]/.test(value),
  ].filter(Boolean).length;
  return { score, ...STRENGTH_LEVELS[score] };
}

export interface NewPasswordValues {
  newPassword: string;
  confirmPassword: string;
}

export const newPasswordRules = {
  newPassword: (value: string): string | null => passwordRule(value),
  // Needs the whole form's values, since the field is judged against newPassword by exact
  // comparison.
  confirmPassword: (value: string, values: NewPasswordValues): string | null =>
    value === values.newPassword ? null : 'Passwords do not match',
};

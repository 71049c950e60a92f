/**
 * An optional "+" and 10 to 14 digits once white space is taken out; the number itself is
 * sent as typed.
 */
export function phoneRule(value: string): string | null {
  const compact = value.replace(/\s/g, '');
  if (compact === '') return 'Phone number is required';
  return /^\+?\d{10,14}$/.test(compact) ? null : 'Please enter a valid phone number';
}

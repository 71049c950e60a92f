/*
 * Runs form payment parts through formPaidParts and paymentText together, using the app's own
 * currency format.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '@app/format/money';
import { formPaidParts, paymentText } from './paymentText';

const naira = (amount: Parameters<typeof formatCurrency>[0]) => formatCurrency(amount);

describe('the payment the till names', () => {
  it.each<[string, string, Parameters<typeof formPaidParts>[0], string]>([
    ['no parts: the method', 'card', [], 'card'],
    [
      'parts: each method and amount, an emptied amount as 0',
      'cash',
      [
        { paymentMethod: 'cash', amount: 300 },
        { paymentMethod: 'transfer', amount: 700.5 },
        { paymentMethod: 'card', amount: '' },
      ],
      'cash ₦300.00, transfer ₦700.50, card ₦0.00',
    ],
  ])('%s', (_case, method, parts, text) => {
    // An amount of '' makes readAmount return null, so paymentText falls back to Decimal.ZERO and
    // the card part still appears, as ₦0.00.
    expect(paymentText(method, formPaidParts(parts), naira)).toBe(text);
  });
});

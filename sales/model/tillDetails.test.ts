/*
 * Checks the helpers of the till's details panel: which inputs are enabled, who a sale is
 * transacted by, and the way between form dates and picker days. Each helper gets its values as
 * arguments, the current time included, so no clock has to be faked. Dates are built from local
 * parts because formDay and withDay read and write local time.
 */
import { describe, expect, it } from 'vitest';
import {
  deliveryStatusEnabled,
  discountField,
  formDay,
  transactedBy,
  withDay,
} from './tillDetails';

const BAYO = { id: 'mem-staff', fullName: 'Bayo Adeyemi', role: 'staff' as const };

describe('the details panel: enabling rules and bounds', () => {
  it.each([
    ['none', null],
    [
      'percentage',
      {
        label: 'Discount Percentage',
        placeholder: 'Enter percentage',
        bounds: { min: 0, max: 100 },
      },
    ],
    ['fixed', { label: 'Discount Amount', placeholder: 'Enter amount', bounds: { min: 0 } }],
  ])('a discount of type "%s" is typed into %j', (type, field) => {
    expect(discountField(type)).toEqual(field);
  });

  it('chooses a delivery status only while delivery is tracked', () => {
    expect(deliveryStatusEnabled({ requiresDelivery: false })).toBe(false);
    expect(deliveryStatusEnabled({ requiresDelivery: true })).toBe(true);
  });
});

describe('transactedBy', () => {
  it('names the member in the id and the meta, keeping the other meta fields', () => {
    expect(transactedBy({ meta: { customerName: 'Chioma Eze' } }, BAYO)).toEqual({
      memberId: 'mem-staff',
      meta: { customerName: 'Chioma Eze', memberName: 'Bayo Adeyemi', memberRole: 'staff' },
    });
  });

  it('cleared, empties all three', () => {
    const chosen = transactedBy({ meta: { deliveryNote: 'Gate 2' } }, BAYO);
    // The old name and role are stripped before the member is looked at, so clearing works on a
    // form that already names someone.
    expect(transactedBy(chosen, null)).toEqual({ memberId: '', meta: { deliveryNote: 'Gate 2' } });
  });
});

describe('dates and the day picker', () => {
  const now = new Date(2025, 2, 10, 14, 30, 5);

  // At 23:59 local time the UTC day may already be the next one, so reading UTC parts could show
  // the wrong day.
  it.each<[string, Parameters<typeof formDay>[0], string | null]>([
    ['a date', new Date(2025, 2, 10, 23, 59), '2025-03-10'],
    ['ISO text from a draft', new Date(2025, 0, 5, 8).toISOString(), '2025-01-05'],
    ['empty', '', null],
    ['null', null, null],
    ['no date', 'soon', null],
  ])('%s shows as %s', (_case, value, day) => {
    expect(formDay(value)).toBe(day);
  });

  it('a picked day keeps the time of day the field held, else takes the current one', () => {
    // The day comes from the text and 9:15 from the held date; the 14:30:05 of now must not leak
    // in.
    expect(withDay(new Date(2025, 2, 10, 9, 15), '2025-03-12', now)).toEqual(
      new Date(2025, 2, 12, 9, 15),
    );
    expect(withDay(null, '2025-03-12', now)).toEqual(new Date(2025, 2, 12, 14, 30, 5));
    // An empty day gives null before the held date is consulted.
    expect(withDay(new Date(2025, 2, 10), null, now)).toBeNull();
  });
});

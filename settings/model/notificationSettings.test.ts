/*
 * Checks the logic of the notification settings form without rendering it: loading an answer into
 * form values, the progress, counters and notes derived from them, and the conditions for saving.
 * Forms are built from the shared defaults by two small helpers, so each row states only what
 * differs from a fresh form.
 */
import { describe, expect, it } from 'vitest';
import {
  NOTIFICATION_FORM_DEFAULTS,
  categoryNote,
  contactCounter,
  contactEmailRule,
  filledContacts,
  maySave,
  notificationFormFrom,
  notificationTypeLabel,
  setupProgress,
  type NotificationFormValues,
} from './notificationSettings';

/**
 * Fills in the contacts a row does not name.
 */
const contacts = (given: Partial<NotificationFormValues['emergencyContacts']> = {}) => ({
  ...NOTIFICATION_FORM_DEFAULTS.emergencyContacts,
  ...given,
});
/**
 * The spread is shallow: a given emergencyContacts replaces the whole group. Rows therefore build
 * that group with contacts(), or the unnamed contacts would be missing.
 */
const values = (given: Partial<NotificationFormValues> = {}): NotificationFormValues => ({
  ...NOTIFICATION_FORM_DEFAULTS,
  ...given,
});

describe('notification type labels', () => {
  // Each underscore becomes one space, so a double one leaves two, and capitals inside a word
  // stay, as in 'POS'.
  it.each([
    ['low_stock_alert', 'Low Stock Alert'],
    ['invoice', 'Invoice'],
    ['new_POS_order', 'New POS Order'],
    ['daily__summary', 'Daily  Summary'],
  ])('%s -> %s', (value, label) => {
    expect(notificationTypeLabel(value)).toBe(label);
  });
});

describe('setup progress', () => {
  // The master switch is on by default and gives 25, and a chosen type adds another 25. An e-mail
  // and a phone together add 50, whichever of the two rows they stand in: with the switch off,
  // email2 and phone2 alone reach 50. Text of spaces only does not count as a contact.
  it.each<[string, NotificationFormValues, number]>([
    ['master switch only', values(), 25],
    ['nothing at all', values({ isActive: false }), 0],
    ['switch and a type', values({ notificationTypes: ['low_stock_alert'] }), 50],
    [
      'a contact of spaces counts for nothing',
      values({ emergencyContacts: contacts({ email1: '   ', phone2: ' ' }) }),
      25,
    ],
    [
      'a second e-mail and phone only',
      values({
        isActive: false,
        emergencyContacts: contacts({ email2: 'a@b.ng', phone2: '0801' }),
      }),
      50,
    ],
    [
      'all four',
      values({
        notificationTypes: ['system_alerts'],
        emergencyContacts: contacts({ email1: 'a@b.ng', phone1: '0801' }),
      }),
      100,
    ],
  ])('%s: %i', (_case, form, percent) => {
    expect(setupProgress(form)).toBe(percent);
  });
});

describe('contact counters', () => {
  // Only a count of exactly 1 takes the singular, so zero reads '0 Emails'. The phone of two
  // spaces is not counted.
  it.each<[Partial<NotificationFormValues['emergencyContacts']>, string, string]>([
    [{}, '0 Emails', '0 Phones'],
    [{ email1: 'a@b.ng', phone2: '0801' }, '1 Email', '1 Phone'],
    [{ email1: 'a@b.ng', email2: 'c@d.ng', phone1: '  ' }, '2 Emails', '0 Phones'],
  ])('%j -> %s, %s', (given, emails, phones) => {
    const all = contacts(given);
    expect(contactCounter(filledContacts(all, 'email'), 'Email')).toBe(emails);
    expect(contactCounter(filledContacts(all, 'phone'), 'Phone')).toBe(phones);
  });
});

describe('the note on chosen types', () => {
  // The expected text starts with a space and does not contain the number of types; toBe compares
  // it exactly, so the space has to stay. The noun follows the length of the list: one type gives
  // 'category', two give 'categories'.
  it.each([
    [
      ['low_stock_alert'],
      " notification category selected. You'll receive alerts for: Low Stock Alert.",
    ],
    [
      ['low_stock_alert', 'payment_received'],
      " notification categories selected. You'll receive alerts for: Low Stock Alert, Payment Received.",
    ],
  ])('%j', (types, note) => {
    expect(categoryNote(types)).toBe(note);
  });
});

describe('loading an answer', () => {
  // A missing isActive loads as on, while a stored false stays off. A null list or a null contact
  // takes its default, so the form gets no null from these answers.
  it.each<[string, unknown, NotificationFormValues]>([
    ['nothing', null, NOTIFICATION_FORM_DEFAULTS],
    [
      'no master switch: on; missing contacts empty',
      {
        notificationTypes: ['system_alerts'],
        emergencyContacts: { email1: 'a@b.ng', phone1: null },
      },
      values({
        notificationTypes: ['system_alerts'],
        emergencyContacts: contacts({ email1: 'a@b.ng' }),
      }),
    ],
    [
      'the master switch off',
      { isActive: false, notificationTypes: null },
      values({ isActive: false }),
    ],
  ])('%s', (_case, answer, form) => {
    // The cast lets null and partial answers through the parameter's type.
    expect(notificationFormFrom(answer as never)).toEqual(form);
  });
});

describe('saving', () => {
  // Saving is refused only when the switch is off and no type is chosen; either one alone is
  // enough. The type 'x' shows that the list merely has to be non-empty.
  it.each<[string, Partial<NotificationFormValues>, boolean]>([
    ['switch off, no type: not allowed', { isActive: false }, false],
    ['switch off with a type', { isActive: false, notificationTypes: ['x'] }, true],
    ['switch on, no type', { isActive: true }, true],
  ])('%s', (_case, given, allowed) => {
    expect(maySave(values(given))).toBe(allowed);
  });

  // Blank rows pass because a contact is optional. Spaces around an address are accepted here,
  // while looseEmailRule refuses a trailing one.
  it.each([
    ['', true],
    ['   ', true],
    [' ops@tendwick.test ', true],
    ['ops@', false],
    ['ops tendwick.test', false],
  ])('e-mail row %j passes: %s', (value, passes) => {
    expect(contactEmailRule(value) === null).toBe(passes);
  });
});

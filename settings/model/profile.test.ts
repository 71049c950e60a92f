/*
 * Checks the edges of the two account forms: how stored data fills them and what their request
 * bodies may carry. Results are compared as a whole, so a body with an additional value fails as
 * surely as one with a value missing.
 */
import { describe, expect, it } from 'vitest';
import { PREFERENCE_DEFAULTS, preferencesBody, preferencesFrom } from './preferences';
import { profileBody, profileInitials } from './profile';

const ACCOUNT = { firstName: 'Ada', lastName: 'Okafor', email: 'a@b.c', phone: '' };

describe('the profile form', () => {
  it.each([
    ['both names', { firstName: 'Ada', lastName: 'Okafor' }, 'AO'],
    ['no last name', { firstName: 'Ada', lastName: '' }, '?'],
    ['no names at all', { firstName: undefined, lastName: undefined }, '?'],
  ] as const)('shows the initials of %s', (_case, names, initials) => {
    expect(profileInitials(names as { firstName: string; lastName: string })).toBe(initials);
  });

  // The values include an e-mail and a phone on purpose: if either reached the body, the
  // comparison would fail.
  it.each([
    ['with a photo address', 'https://media/ada.png', { profilePhoto: 'https://media/ada.png' }],
    ['without one', undefined, {}],
  ])('sends names, bio and the photo %s, never e-mail or phone', (_case, photo, extra) => {
    const values = { ...ACCOUNT, bio: 'Owner', email: 'x@y.z', phone: '+234' };
    expect(profileBody(values, photo)).toEqual({
      firstName: 'Ada',
      lastName: 'Okafor',
      bio: 'Owner',
      ...extra,
    });
  });
});

describe('the preferences form', () => {
  // Missing preferences and an empty record differ: the first gives undefined, the second a
  // complete form of defaults.
  it.each([
    ['no preferences leave the form', undefined, undefined],
    [
      'absent channels take their defaults',
      {},
      { ...PREFERENCE_DEFAULTS, emailNotifications: true, phoneNotifications: false },
    ],
    [
      'stored channels stay',
      { emailNotifications: false, pushNotifications: false, phoneNotifications: true },
      {
        ...PREFERENCE_DEFAULTS,
        emailNotifications: false,
        pushNotifications: false,
        phoneNotifications: true,
      },
    ],
  ])('%s', (_case, preferences, expected) => {
    expect(preferencesFrom({ ...ACCOUNT, preferences })).toEqual(expected);
  });

  it('sends exactly the three channels', () => {
    // Sound and theme are moved off their defaults here, yet neither may appear in the body.
    expect(preferencesBody({ ...PREFERENCE_DEFAULTS, soundEnabled: false, theme: 'dark' })).toEqual(
      {
        preferences: {
          emailNotifications: true,
          pushNotifications: true,
          phoneNotifications: false,
        },
      },
    );
  });
});

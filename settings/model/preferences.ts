import type { AccountProfile, UpdateAccountPreferencesDTO } from '@api';

export interface PreferenceValues {
  emailNotifications: boolean;
  pushNotifications: boolean;
  phoneNotifications: boolean;
  /** Shown only: sound, language and theme cannot be changed. */
  soundEnabled: boolean;
  language: string;
  theme: string;
}

export const PREFERENCE_DEFAULTS: PreferenceValues = {
  emailNotifications: true,
  pushNotifications: true,
  phoneNotifications: false,
  soundEnabled: true,
  language: 'en',
  theme: 'light',
};

/** The form an account's stored preferences give; none stored leaves the form as it is. */
export function preferencesFrom(account: AccountProfile | undefined): PreferenceValues | undefined {
  const stored = account?.preferences;
  if (!stored) return undefined;
  return {
    ...PREFERENCE_DEFAULTS,
    emailNotifications: stored.emailNotifications ?? PREFERENCE_DEFAULTS.emailNotifications,
    pushNotifications: stored.pushNotifications ?? PREFERENCE_DEFAULTS.pushNotifications,
    phoneNotifications: stored.phoneNotifications ?? PREFERENCE_DEFAULTS.phoneNotifications,
  };
}

/** Exactly the three notification channels, as booleans. */
export const preferencesBody = (values: PreferenceValues): UpdateAccountPreferencesDTO => ({
  preferences: {
    emailNotifications: values.emailNotifications === true,
    pushNotifications: values.pushNotifications === true,
    phoneNotifications: values.phoneNotifications === true,
  },
});

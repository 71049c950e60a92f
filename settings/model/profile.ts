import type { AccountProfile, UpdateAccountDTO } from '@api';

export interface ProfileValues {
  firstName: string;
  lastName: string;
  /** Shown only: e-mail and phone are changed by the support team. */
  email: string;
  phone: string;
  bio: string;
}

export const EMPTY_PROFILE: ProfileValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  bio: '',
};

export const profileFrom = (account: AccountProfile): ProfileValues => ({
  firstName: account.firstName ?? '',
  lastName: account.lastName ?? '',
  email: account.email ?? '',
  phone: account.phone ?? '',
  bio: account.bio ?? '',
});

/** The first letters of both names, or "?" unless the account has both. */
export function profileInitials(account: Pick<AccountProfile, 'firstName' | 'lastName'>): string {
  const first = account.firstName?.trim() ?? '';
  const last = account.lastName?.trim() ?? '';
  return first && last ? `${first[0]}${last[0]}` : '?';
}

// Only what is sent is checked: e-mail and phone can be neither typed nor sent.
export const PROFILE_RULES = {
  firstName: (value: string) => (value.trim() === '' ? 'First name is required' : null),
  lastName: (value: string) => (value.trim() === '' ? 'Last name is required' : null),
};

/** The names, the bio and the photo address when there is one; never e-mail or phone. */
export const profileBody = (
  values: ProfileValues,
  photo: string | undefined,
): UpdateAccountDTO => ({
  firstName: values.firstName,
  lastName: values.lastName,
  bio: values.bio,
  ...(photo ? { profilePhoto: photo } : {}),
});

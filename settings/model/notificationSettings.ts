import type { EmergencyContacts, NotificationPreferences } from '@api';
import { isLooseEmail } from '@app/format/email';

// The notification preferences form: what an answer loads, the setup progress, the contact
// counters and the texts built from them.

export interface NotificationFormValues {
  notificationTypes: string[];
  emergencyContacts: EmergencyContacts;
  isActive: boolean;
}

export const NOTIFICATION_FORM_DEFAULTS: NotificationFormValues = {
  notificationTypes: [],
  emergencyContacts: { email1: '', phone1: '', email2: '', phone2: '' },
  isActive: true,
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's values from an answer; missing or null fields take their defaults. */
export function notificationFormFrom(
  answer: Partial<NotificationPreferences> | null | undefined,
): NotificationFormValues {
  const contacts = (answer?.emergencyContacts ?? {}) as Partial<EmergencyContacts>;
  return {
    notificationTypes: Array.isArray(answer?.notificationTypes)
      ? answer.notificationTypes.filter((type): type is string => typeof type === 'string')
      : [],
    emergencyContacts: {
      email1: text(contacts.email1),
      phone1: text(contacts.phone1),
      email2: text(contacts.email2),
      phone2: text(contacts.phone2),
    },
    isActive: typeof answer?.isActive === 'boolean' ? answer.isActive : true,
  };
}

/** "low_stock_alert" -> "Low Stock Alert": each piece capitalised, the rest kept. */
export const notificationTypeLabel = (value: string): string =>
  value
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');

export const isFilled = (value: string): boolean => value.trim() !== '';

export type ContactKind = 'email' | 'phone';

/** How many of the two contacts of a kind are filled. */
export const filledContacts = (contacts: EmergencyContacts, kind: ContactKind): number =>
  [contacts[`${kind}1`], contacts[`${kind}2`]].filter(isFilled).length;

/** "0 Emails", "1 Email", "2 Emails"; likewise for phones. */
export const contactCounter = (count: number, word: 'Email' | 'Phone'): string =>
  `${count} ${word}${count === 1 ? '' : 's'}`;

/** 25 for each of: the master switch, a type, an e-mail, a phone. */
export function setupProgress(values: NotificationFormValues): number {
  const met = [
    values.isActive,
    values.notificationTypes.length > 0,
    filledContacts(values.emergencyContacts, 'email') > 0,
    filledContacts(values.emergencyContacts, 'phone') > 0,
  ].filter(Boolean).length;
  return met * 25;
}

/** The note's text after the bold count: " notification categories selected. ...". */
export const categoryNote = (types: string[]): string =>
  `${types.length === 1 ? ' notification category' : ' notification categories'} selected. ` +
  `You'll receive alerts for: ${types.map(notificationTypeLabel).join(', ')}.`;

/** Saving needs the master switch on or at least one type. */
export const maySave = (values: NotificationFormValues): boolean =>
  values.isActive || values.notificationTypes.length > 0;

export const INVALID_CONTACT_EMAIL = 'Enter a valid email address';

/** An e-mail row is either blank or a well-formed address (ignoring blanks around it). */
export const contactEmailRule = (value: string): string | null =>
  !isFilled(value) || isLooseEmail(value.trim()) ? null : INVALID_CONTACT_EMAIL;

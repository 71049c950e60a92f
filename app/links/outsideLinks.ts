import { OUTSIDE_LINKS, SUPPORT_CONTACTS } from '@app/buildSettings';

/**
 * Opens an address outside the app: the desktop host hands every new window to the operating
 * system (browser, mail program, chat application); a plain browser opens a new tab.
 */
export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The chat service's link to a number, optionally with a prepared message. */
export function chatLink(number: string, message?: string): string {
  const digits = number.replace(/^\+/, '');
  const base = `https://wa.me/${encodeURIComponent(digits)}`;
  return message === undefined ? base : `${base}?text=${encodeURIComponent(message)}`;
}

/** The support chat, optionally with a prepared message. */
export const supportChatLink = (message?: string): string =>
  chatLink(SUPPORT_CONTACTS.WHATSAPP, message);

/** A mail link to the support address. */
export const supportMailLink = (): string => `mailto:${SUPPORT_CONTACTS.EMAIL}`;

/** The help centre's contact form, a path under the help-centre address. */
export const helpCenterContactForm = (helpCenter = OUTSIDE_LINKS.HELP_CENTER): string =>
  `${helpCenter.replace(/\/+$/, '')}/other/contact`;

/*
 * Checks the built addresses as exact strings and the arguments with which a new window is opened.
 * No window really opens: `window.open` is replaced by a spy, which is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatLink, helpCenterContactForm, openExternal } from './outsideLinks';

const QUICK_SETUP = 'Hi! I would like to request a quick setup for my online store.';

describe('outside links', () => {
  afterEach(() => vi.restoreAllMocks());

  // Without a message there must be no `text` parameter. In the last case an unescaped `&` would
  // end the parameter early and leave only `a` as the message.
  it.each([
    ['a bare number', '2348000000000', undefined, 'https://wa.me/2348000000000'],
    ['a number written with "+"', '+2348000000000', undefined, 'https://wa.me/2348000000000'],
    [
      'a prepared message',
      '2348000000000',
      QUICK_SETUP,
      'https://wa.me/2348000000000?text=Hi!%20I%20would%20like%20to%20request%20a%20quick%20setup%20for%20my%20online%20store.',
    ],
    ['a message with & and ?', '234', 'a&b?c=d', 'https://wa.me/234?text=a%26b%3Fc%3Dd'],
  ])('chat link of %s', (_case, number, message, expected) => {
    expect(chatLink(number, message)).toBe(expected);
  });

  it('carries the message so that it decodes back to the exact text', () => {
    const text = new URL(chatLink('2348000000000', QUICK_SETUP)).searchParams.get('text');
    expect(text).toBe(QUICK_SETUP);
    // Decoding reads both `%20` and `+` as a space, so the check above would pass with either;
    // this one holds the link to `%20`.
    expect(chatLink('2348000000000', QUICK_SETUP)).not.toContain('+');
  });

  // Slashes at the end of the base are cut before the path is added, so no double slash appears,
  // while a path already in the base is kept.
  it.each([
    ['https://help.tendwick.com', 'https://help.tendwick.com/other/contact'],
    ['https://help.tendwick.com/', 'https://help.tendwick.com/other/contact'],
    ['https://example.com/help', 'https://example.com/help/other/contact'],
  ])('contact form under %s', (helpCenter, expected) => {
    expect(helpCenterContactForm(helpCenter)).toBe(expected);
  });

  it('opens an outside address as a new window without a link back to the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternal('mailto:support@tendwick.com');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'mailto:support@tendwick.com',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

/*
 * Checks the help pages through what a user can click and which addresses reach window.open. That
 * function is replaced by a spy before each test, so nothing really opens and the recorded calls
 * can be compared. Some tests overwrite the shared settings records, so these are copied at load
 * time and put back after each test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTSIDE_LINKS, SUPPORT_CONTACTS } from '@app/buildSettings';
import { SUPPORT_INFO } from '@app/format/appInfo';
import { renderInFrame } from '@testing/ui/render';
import { ContactUsPage } from './ContactUsPage';
import { GuidesPage } from './GuidesPage';
import { HowTosPage } from './HowTosPage';
import { OnlineStorePage, QUICK_SETUP_MESSAGE } from './OnlineStorePage';

// The build settings are plain records: a test may give them other values for a while.
const contacts = SUPPORT_CONTACTS as { EMAIL: string; WHATSAPP: string };
const info = SUPPORT_INFO as { SUPPORT_HOURS: string };
/**
 * Spreading makes a copy; a plain reference would change together with the record and leave
 * nothing to restore.
 */
const saved = { ...contacts, hours: info.SUPPORT_HOURS };

let open: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Returning null makes the spy stand in for the real call, so no window is attempted.
  open = vi.spyOn(window, 'open').mockReturnValue(null);
});
afterEach(() => {
  // Writes into the existing object, because the pages hold a reference to that same record.
  Object.assign(contacts, { EMAIL: saved.EMAIL, WHATSAPP: saved.WHATSAPP });
  info.SUPPORT_HOURS = saved.hours;
  vi.restoreAllMocks();
});

/**
 * Keeps the first argument of each call, the address, in click order, and ignores target or
 * feature arguments.
 */
const opened = () => open.mock.calls.map(([url]) => url as string);

describe('the contact page', () => {
  const chat = `https://wa.me/${saved.WHATSAPP}`;
  it.each([
    ['Help Center', 'Visit Help Center', OUTSIDE_LINKS.HELP_CENTER],
    ['Contact Support', 'Submit Request', `${OUTSIDE_LINKS.HELP_CENTER}/other/contact`],
    ['Email Support', 'Send Email', `mailto:${saved.EMAIL}`],
    ['WhatsApp', 'Open WhatsApp', chat],
  ])('the %s card and its button each open exactly one address', async (title, button, url) => {
    const { user } = renderInFrame(<ContactUsPage />);
    const card = screen.getByRole('article', { name: title });
    await user.click(within(card).getByRole('button', { name: button }));
    // Comparing the whole list also catches a double opening, which would appear if the button
    // click bubbled to the card.
    expect(opened()).toEqual([url]);
    // The title has no handler, so this click reaches the card itself. Calls add up within a test,
    // hence the address twice below.
    await user.click(within(card).getByText(title));
    expect(opened()).toEqual([url, url]);
  });

  it('shows the chat number with "+" while the links carry it without', async () => {
    const { user } = renderInFrame(<ContactUsPage />);
    await user.click(screen.getByRole('link', { name: `+${saved.WHATSAPP}` }));
    await user.click(screen.getByRole('link', { name: saved.EMAIL }));
    expect(opened()).toEqual([chat, `mailto:${saved.EMAIL}`]);
    // The path stays at the root, showing that the links did not navigate inside the app.
    expect(window.location.pathname).toBe('/');
  });

  it('writes the support hours setting into the hero text and the badge', () => {
    // Must be set before rendering, since the component reads the hours while it renders.
    info.SUPPORT_HOURS = 'Mon-Fri 8am-6pm';
    renderInFrame(<ContactUsPage />);
    expect(
      screen.getByText(/Our support team is available Mon-Fri 8am-6pm and/),
    ).toBeInTheDocument();
    expect(screen.getByText('Mon-Fri 8am-6pm Support')).toBeInTheDocument();
  });
});

describe('the online store page', () => {
  it('asks for a quick setup through the support chat from both buttons, "Learn More" opens the help centre', async () => {
    contacts.WHATSAPP = '2349011122233';
    const { user } = renderInFrame(<OnlineStorePage />);
    // Two such buttons are expected: together with "Learn More" they make the three calls counted
    // at the end.
    for (const button of screen.getAllByRole('button', { name: 'Request Quick Setup' })) {
      await user.click(button);
    }
    await user.click(screen.getByRole('button', { name: 'Learn More' }));
    const [first, second, third] = opened();
    expect(first).toBe(second);
    const link = new URL(String(first));
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/2349011122233');
    // searchParams decodes the query, so the message can be compared in its readable form.
    expect(link.searchParams.get('text')).toBe(QUICK_SETUP_MESSAGE);
    expect(third).toBe(OUTSIDE_LINKS.HELP_CENTER);
    expect(opened()).toHaveLength(3);
  });
});

describe('the guides and how-to pages', () => {
  it.each([
    [
      'Guides',
      GuidesPage,
      ['Getting Started Guides', 'Advanced Features', 'Best Practices', 'Troubleshooting'],
    ],
    ['How-Tos', HowTosPage, ['Quick Tasks', 'Video Tutorials', 'Problem Solving', 'Tips & Tricks']],
  ] as const)(
    '%s: announced as coming soon, with static cards only',
    async (_title, Page, cards) => {
      const { user } = renderInFrame(<Page />);
      expect(screen.getByText('Coming Soon')).toBeInTheDocument();
      // getByText throws when a title is missing or appears twice, so the click also checks that
      // the card is there.
      for (const title of cards) await user.click(screen.getByText(title));
      // The queryAll form returns an empty list where getAll would throw, which lets absence be
      // asserted.
      expect(screen.queryAllByRole('button')).toEqual([]);
      expect(opened()).toEqual([]);
    },
  );
});

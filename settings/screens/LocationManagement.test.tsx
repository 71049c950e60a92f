/*
 * Tests the location page through its rendered roles and text, against a faked network. The
 * handlers read their reply data and status codes from module variables, so a test steers the
 * server by assigning to them, even between two clicks. Requests other than the list read are
 * collected in one array and notifications in another, and the tests compare both with exact
 * expected values. All of this shared state is put back before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { notifications } from '@mantine/notifications';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Branch } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { LocationManagement } from './LocationManagement';

/**
 * The last segment is the business id, which the create test also expects as businessId in the
 * request body.
 */
const ORG = '/v1/tendwick/lite-organization-management/business/biz-demo';
/**
 * The first branch has every field filled except state, which is blank to show that the address
 * line skips it; the second has only an id and a name, to show a card without optional lines.
 */
const BRANCHES: Branch[] = [
  {
    id: 'br-lekki',
    name: 'Lekki Branch',
    description: 'Groceries for Lekki Phase 1',
    address: {
      address: '12 Admiralty Way',
      city: 'Lekki',
      state: '',
      postalCode: '106104',
      country: 'Nigeria',
    },
    phone: '+2348011112222',
    email: 'lekki@shop.ng',
  },
  { id: 'br-kiosk', name: 'Airport Kiosk' },
];

/**
 * Read by the handlers at request time and not when they are registered, so an assignment in the
 * middle of a test affects the next request.
 */
let branches: Branch[] = BRANCHES;
let listStatus = 200;
let changeStatus = 200;
let sent: { method: string; path: string; body: unknown }[] = [];

// The order matters: MSW answers with the first handler that matches. The list read must come
// before the catch-all, which also matches GET and would try to parse a body that a GET does not
// have.
fakeApi(
  http.get(apiUrl(`${ORG}/branches`), () =>
    listStatus === 200
      ? HttpResponse.json(branches)
      : HttpResponse.json({ message: 'down' }, { status: listStatus }),
  ),
  http.all(apiUrl(`${ORG}/branches*`), async ({ request }) => {
    // Recorded before the reply is chosen, so a request that gets a 500 is in the list too.
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: await request.json(),
    });
    return HttpResponse.json({}, { status: changeStatus });
  }),
);

let shown: { color?: string; message?: unknown }[] = [];
beforeEach(() => {
  branches = BRANCHES;
  listStatus = 200;
  changeStatus = 200;
  sent = [];
  shown = [];
  // Stands in for the real call, so no notification is drawn and only the colour and message are
  // kept for comparison.
  vi.spyOn(notifications, 'show').mockImplementation((notice) => {
    shown.push({ color: notice.color, message: notice.message });
    return 'notice';
  });
});
// Real timers are restored here as well, in case a test with fake ones stops at a failed
// expectation before it switches back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for the first card, so the list has loaded when a test goes on. The tests with an empty or
 * failing list render the page themselves, because that card would never appear.
 */
const open = async () => {
  const view = renderInFrame(<LocationManagement />, { session: 'owner' });
  await screen.findByRole('article', { name: 'Lekki Branch' });
  return view;
};

describe('the location page', () => {
  it('draws each branch in the list order with the lines it has', async () => {
    await open();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      'Lekki Branch',
      'Airport Kiosk',
    ]);
    const [lekki, kiosk] = cards;
    expect(lekki).toHaveTextContent('Groceries for Lekki Phase 1');
    expect(within(lekki).getByText('12 Admiralty Way, Lekki, 106104, Nigeria')).toBeInTheDocument();
    expect(within(lekki).getByText('+2348011112222')).toBeInTheDocument();
    expect(within(lekki).getByText('Active')).toBeInTheDocument();
    // Looks for the marker attribute and not for text, since a branch without an address has no
    // text to search for.
    expect(kiosk.querySelector('[data-line="address"]')).toBeNull();
    expect(within(kiosk).getByText('Active')).toBeInTheDocument();
  });

  it('creates with the rules first, the description and no empty contacts', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Add Location' }));
    const dialog = await screen.findByRole('dialog', { name: /Add New Location/ });
    const field = (label: RegExp) => within(dialog).getByRole('textbox', { name: label });
    // An address cut off after the @ breaks the format rule while the required fields are still
    // blank, so a single submit must bring up all five messages.
    await user.type(field(/^Email/), 'yaba@');
    await user.click(within(dialog).getByRole('button', { name: 'Create Location' }));
    for (const message of [
      'Branch name is required',
      'Address is required',
      'City is required',
      'Country is required',
      'Invalid email',
    ]) {
      expect(within(dialog).getByText(message)).toBeInTheDocument();
    }
    await user.clear(field(/^Email/));
    await user.type(field(/Branch Name/), 'Yaba Branch');
    await user.type(field(/Description/), 'Near the market');
    await user.type(field(/^Address/), '3 Herbert Macaulay Way');
    await user.type(field(/^City/), 'Yaba');
    await user.type(field(/^Country/), 'Nigeria');
    await user.click(within(dialog).getByRole('button', { name: 'Create Location' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole array also proves that the rejected first submit sent nothing. The body
    // has no phone or email key, although the email field was typed in and cleared.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: `${ORG}/branches`,
        body: {
          name: 'Yaba Branch',
          businessId: 'biz-demo',
          isMainBranch: false,
          description: 'Near the market',
          address: {
            address: '3 Herbert Macaulay Way',
            city: 'Yaba',
            state: '',
            country: 'Nigeria',
            postalCode: '',
          },
        },
      },
    ]);
    expect(shown.at(-1)).toEqual({ color: 'green', message: 'Branch created successfully' });
  });

  it('edits a branch: a cleared phone goes out as empty text; a failure keeps the dialog', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Edit Lekki Branch' }));
    const dialog = await screen.findByRole('dialog', { name: /Edit Location/ });
    const phone = within(dialog).getByRole('textbox', { name: /Phone Number/ });
    expect(phone).toHaveValue('+2348011112222');
    await user.clear(phone);
    // Makes the first update fail; the same open dialog is then submitted again with the status
    // back at 200.
    changeStatus = 500;
    await user.click(within(dialog).getByRole('button', { name: 'Update Location' }));
    await waitFor(() =>
      expect(shown).toContainEqual({ color: 'red', message: 'Failed to update branch' }),
    );
    expect(screen.getByRole('dialog', { name: /Edit Location/ })).toBeInTheDocument();
    changeStatus = 200;
    await user.click(within(dialog).getByRole('button', { name: 'Update Location' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The address must come back exactly as it was loaded, blank state included, which covers the
    // way from branch to form values and back. The blank phone stays in the body, unlike in a
    // create.
    expect(sent.at(-1)).toEqual({
      method: 'PUT',
      path: `${ORG}/branches/br-lekki`,
      body: {
        name: 'Lekki Branch',
        description: 'Groceries for Lekki Phase 1',
        address: BRANCHES[0].address,
        phone: '',
        email: 'lekki@shop.ng',
      },
    });
    expect(shown.at(-1)).toEqual({ color: 'green', message: 'Branch updated successfully' });
  });

  it('offers the first location when there is none', async () => {
    branches = [];
    const { user } = renderInFrame(<LocationManagement />, { session: 'owner' });
    await user.click(await screen.findByRole('button', { name: 'Add First Location' }));
    expect(await screen.findByRole('dialog', { name: /Add New Location/ })).toBeInTheDocument();
  });

  it('shows a failed list as a failure without "Add Location" until "Try again" reads it', async () => {
    listStatus = 503;
    // Only the two timeout functions are faked, and they also move on with real time. The two
    // advances below add up to 4000 ms, which lets delayed work before the error state run without
    // a real wait.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { user } = renderInFrame(<LocationManagement />, { session: 'owner' });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(await screen.findByText('Error Loading Locations')).toBeInTheDocument();
    // The rest of the test, with its click and the wait for the cards, runs on the real clock.
    vi.useRealTimers();
    expect(screen.getByRole('heading', { name: 'Location Management' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Location' })).toBeNull();
    listStatus = 200;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('article', { name: 'Airport Kiosk' })).toBeInTheDocument();
  });
});

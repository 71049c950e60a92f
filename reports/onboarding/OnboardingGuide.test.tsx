/*
 * Renders the onboarding guide in the app frame against a fake network and follows a user through
 * progress, marking a step, a failed mark, a branch switch and navigation. The status and step
 * handlers share flags, so a successful PUT changes what the next GET returns. Probe is rendered
 * beside the guide and exposes the app context and the visited paths, which the tests use to
 * switch branches and count navigations. The flags and records live at module level, so beforeEach
 * must reset them or one test would leak into the next.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppContext, type AppContextValue } from '@app/context/AppContext';
import { DEMO_MEMBERS } from '@testing/fake-backend/seed-data';
import { DEMO_ASSOCIATION } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { OnboardingGuide } from './OnboardingGuide';

const STATUS = apiUrl('/v1/tendwick/dashboard/onboarding/status');
const STEP = apiUrl('/v1/tendwick/dashboard/onboarding/step');
/**
 * Keyed by branch id, then by step name. A branch without an entry is answered with an empty
 * object, which the guide shows as nothing done.
 */
let flags: Record<string, Record<string, boolean>>;
let failStep = false;
/**
 * One "branch step" text per PUT, recorded before the failure check, so failed attempts count as
 * well.
 */
const marked: string[] = [];
fakeApi(
  http.get(STATUS, ({ request }) => {
    const branchId = new URL(request.url).searchParams.get('branchId') ?? '';
    return HttpResponse.json(flags[branchId] ?? {});
  }),
  http.put(STEP, ({ request }) => {
    const query = new URL(request.url).searchParams;
    marked.push(`${query.get('branchId')} ${query.get('step')}`);
    if (failStep) return HttpResponse.json({ message: 'Down' }, { status: 500 });
    // Creates the branch's record if it has none yet, so a mark also works for a branch id that
    // beforeEach did not list.
    (flags[query.get('branchId') ?? ''] ??= {})[query.get('step') ?? ''] = true;
    return HttpResponse.json({ success: true });
  }),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ branchName: 'Lekki Branch', config: { enableMemberPinLogin: false } }),
  ),
  http.get(apiUrl('/v1/tendwick/dashboard/branch/members'), () =>
    HttpResponse.json(DEMO_MEMBERS.map(({ accountId: _a, ...member }) => member)),
  ),
);

/**
 * Probe sets this again on each of its renders, so tests read the latest value, but only after
 * open() has rendered it.
 */
let context: AppContextValue;
const visited: string[] = [];
function Probe() {
  context = useAppContext();
  const location = useLocation();
  // The effect depends on the location object and not on its path: each navigation makes a new
  // object, so a second one to the same path would be recorded too.
  useEffect(() => {
    visited.push(location.pathname);
  }, [location]);
  return null;
}

beforeEach(() => {
  // br-lekki has three flags but shows "2 of 9", because addedFirstCategory is not one of the nine
  // steps. 2 / 9 is 22.2%, shown as 22%.
  flags = {
    'br-lekki': { addedFirstProduct: true, addedFirstCustomer: true, addedFirstCategory: true },
    'br-ikeja': {},
  };
  failStep = false;
  // Emptied in place, because the PUT handler and Probe push into these same arrays.
  marked.length = 0;
  visited.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const card = (title: string) => screen.getByRole('article', { name: title });
const open = (path = '/dashboard/onboarding') =>
  renderInFrame(
    <>
      <Probe />
      <OnboardingGuide />
    </>,
    { session: 'owner', path },
  );

describe('the onboarding guide', () => {
  it('shows the branch progress and marks a step done without navigating', async () => {
    const { user } = open();
    expect(await screen.findByText('2 of 9')).toBeInTheDocument();
    expect(screen.getByText('22%')).toBeInTheDocument();
    const sale = card('Make Your First Sale');
    expect(sale).toHaveAttribute('data-state', 'active');
    expect(within(sale).getByText('Step 3')).toBeInTheDocument();

    await user.click(within(sale).getByRole('button', { name: 'Mark as Complete' }));
    await waitFor(() =>
      expect(card('Make Your First Sale')).toHaveAttribute('data-state', 'completed'),
    );
    expect(marked).toEqual(['br-lekki addedFirstSale']);
    expect(screen.getByText('3 of 9')).toBeInTheDocument();
    // The active state moves on to the next step not yet done, here the fourth.
    expect(card('Log Your First Business Expense')).toHaveAttribute('data-state', 'active');
    expect(currentLocation().pathname).toBe('/dashboard/onboarding');
  });

  it('tells of a failed "Mark as Complete" and leaves the card as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const show = vi.spyOn(notifications, 'show');
    // Must be set before the click, since the handler reads it when the PUT arrives.
    failStep = true;
    const { user } = open();
    await screen.findByText('2 of 9');
    await user.click(
      within(card('Make Your First Sale')).getByRole('button', { name: 'Mark as Complete' }),
    );
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          color: 'red',
          message: 'The step could not be marked as complete',
        }),
      ),
    );
    // Exactly one request shows that the failed mark is not sent again by itself.
    expect(marked).toHaveLength(1);
    expect(card('Make Your First Sale')).toHaveAttribute('data-state', 'active');
    expect(screen.getByText('2 of 9')).toBeInTheDocument();
  });

  it('after a branch switch shows the new branch progress, never the old one', async () => {
    open();
    await screen.findByText('2 of 9');
    // The switch comes from outside any user event, so act is needed to flush the React updates it
    // causes before the checks go on.
    act(() => context.setAssociation({ ...DEMO_ASSOCIATION, primaryBranchId: 'br-ikeja' }));
    expect(await screen.findByText('0 of 9')).toBeInTheDocument();
    expect(screen.queryByText('2 of 9')).toBeNull();
    expect(card('Add Your First Product')).toHaveAttribute('data-state', 'active');
  });

  it.each(['/dashboard/onboarding', '/onboarding'])(
    'from %s leads each button click to its route once; the member login opens "Select Profile"',
    async (path) => {
      const { user } = open(path);
      await screen.findByText('2 of 9');
      await user.click(
        within(card('Set Up Your Business Profile')).getByRole('button', { name: 'View Step' }),
      );
      await user.click(
        within(card('Create Your First Customer Profile')).getByRole('button', {
          name: 'View Again',
        }),
      );
      // One navigation per click: the card's own click is not set off as well.
      expect(visited).toEqual([path, '/settings/business', '/tools/customers']);

      // The member may not be in the context yet, so the test waits for it before it asks for the
      // profile dialog.
      await waitFor(() => expect(context.member).not.toBeNull());
      const login = card('First Login & Secure Your Account');
      await user.click(within(login).getByRole('button', { name: 'Start working on this' }));
      expect(await screen.findByRole('dialog', { name: 'Select Profile' })).toBeInTheDocument();
      // Still the path of the previous click: the member login step opens a dialog and does not
      // navigate.
      expect(currentLocation().pathname).toBe('/tools/customers');
    },
  );
});

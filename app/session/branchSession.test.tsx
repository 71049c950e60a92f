/*
 * Tests the membership query, the branch switch and the branch record against a faked network.
 * Each fake route first logs its request in seen, so the tests can check path, query, branch
 * header and body as well as what the screen and localStorage show. The two status variables let a
 * test make a route fail, and beforeEach resets them together with the log. Small components such
 * as SwitchScreen and ConfigPage give the hooks something to render in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { modals } from '@mantine/modals';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useProducts } from '@app/data/useProducts';
import { createQueryClient } from '@app/query/queryClient';
import { DEMO_ASSOCIATION, storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { BranchSwitcher } from './BranchSwitcher';
import { useUpdateBranchConfig } from './branchMutations';
import { useBranchCredentials } from './useBranchCredentials';
import { useMembership } from './useMembership';

interface Seen {
  path: string;
  branchId: string | null;
  header: string | null;
  body?: unknown;
}
/**
 * Tests empty the log by assigning a new array, which works because record reads the variable at
 * each call.
 */
let seen: Seen[] = [];
let switchStatus = 200;
let credentialsStatus = 200;

const record = async (request: Request) => {
  const url = new URL(request.url);
  // Reading the body uses it up, so a handler cannot read it again from the same request after
  // record. GET requests are not read and get no body key in the log.
  const text = request.method === 'GET' ? '' : await request.text();
  seen.push({
    path: url.pathname.replace('/v1/tendwick', ''),
    branchId: url.searchParams.get('branchId'),
    header: request.headers.get('x-branch-id'),
    ...(text ? { body: JSON.parse(text) } : {}),
  });
};

/**
 * Differs from the stored demo association in both ids, so a test can tell whether the fetched or
 * the stored one was used.
 */
const OTHER_ASSOCIATION = { ...DEMO_ASSOCIATION, businessId: 'biz-other', primaryBranchId: 'br-x' };

fakeApi(
  http.get(apiUrl('/v1/tendwick/account/me/businesses'), async ({ request }) => {
    await record(request);
    return HttpResponse.json([OTHER_ASSOCIATION]);
  }),
  http.patch(apiUrl('/v1/tendwick/account/switch-branch'), async ({ request }) => {
    // Logged before the status check, so a refused request counts too.
    await record(request);
    if (switchStatus !== 200) {
      return HttpResponse.json({ message: 'No access to this branch' }, { status: switchStatus });
    }
    return HttpResponse.json({ message: 'Active branch switched' });
  }),
  http.get(apiUrl('/v1/tendwick/inventory/products'), async ({ request }) => {
    await record(request);
    const branchId = new URL(request.url).searchParams.get('branchId');
    // The name carries the branch id from the query: br-ikeja gives "Product of br-ikeja", so the
    // screen shows which branch's products were read.
    return HttpResponse.json([{ id: `p-${branchId}`, name: `Product of ${branchId}` }]);
  }),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), async ({ request }) => {
    await record(request);
    if (credentialsStatus !== 200) {
      return HttpResponse.json({ message: 'Branch not found' }, { status: credentialsStatus });
    }
    return HttpResponse.json({ name: 'Tendwick Demo Store', config: { allowCreditSales: false } });
  }),
  http.put(apiUrl('/v1/tendwick/dashboard/branch/config'), async ({ request }) => {
    await record(request);
    return HttpResponse.json({ message: 'Branch config updated' });
  }),
);

beforeEach(() => {
  // Undoes the console.error spy of the refused switch, which would otherwise keep swallowing
  // errors in later tests.
  vi.restoreAllMocks();
  seen = [];
  switchStatus = 200;
  credentialsStatus = 200;
});

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

function Membership() {
  const { data } = useMembership();
  return <p>{data ? `Member of ${data.businessId}` : 'Loading membership'}</p>;
}

describe('the membership query', () => {
  it('never replaces a stored association', async () => {
    renderInFrame(<Membership />, { session: 'owner' });
    // Waiting for the fetched association matters: before the answer arrives, the stored one would
    // be unchanged in any case.
    expect(await screen.findByText('Member of biz-other')).toBeInTheDocument();
    expect(stored('business_association')).toEqual(DEMO_ASSOCIATION);
  });

  it('stores the first association when none is stored', async () => {
    // Takes the association out of the stored session and keeps the rest, so the query finds
    // nothing to preserve.
    const { business_association: _association, ...session } = storedSession('owner');
    renderInFrame(<Membership />, { session });
    await waitFor(() => expect(stored('business_association')).toEqual(OTHER_ASSOCIATION));
  });
});

function SwitchScreen() {
  const { data } = useProducts();
  return (
    <>
      <p>{data?.map((product) => product.name).join(', ') ?? 'No products'}</p>
      <button onClick={() => modals.open({ title: 'Switch Branch', children: <BranchSwitcher /> })}>
        Switch Branch
      </button>
    </>
  );
}

async function openSwitcher(session: 'owner' | 'staff' = 'owner') {
  const view = renderInFrame(<SwitchScreen />, { session });
  expect(await screen.findByText('Product of br-lekki')).toBeInTheDocument();
  await view.user.click(screen.getByRole('button', { name: 'Switch Branch' }));
  const dialog = await screen.findByRole('dialog', { name: 'Switch Branch' });
  // Drops the requests made while loading, so that seen[0] is the switch itself.
  seen = [];
  return { ...view, dialog };
}

describe('switching the active branch', () => {
  it('marks the active branch and lists each with its short id', async () => {
    const { dialog } = await openSwitcher();
    const lekki = within(dialog).getByRole('button', { name: /Lekki Branch/ });
    expect(lekki).toHaveAttribute('aria-current', 'true');
    // The id is cut to 8 characters, which is the full length of br-lekki, so nothing is lost
    // here.
    expect(lekki).toHaveTextContent('Branch ID: br-lekki...');
    expect(within(dialog).getByRole('button', { name: /Ikeja Branch/ })).not.toHaveAttribute(
      'aria-current',
    );
  });

  it.each([
    ['owner', true],
    ['staff', false],
  ] as const)('offers "Manage Branches" to the %s: %s', async (session, offered) => {
    const { dialog } = await openSwitcher(session);
    // An active member decides by role, without waiting for the branch record.
    const manage = within(dialog).queryByRole('button', { name: 'Manage Branches' });
    expect(manage !== null).toBe(offered);
  });

  it('tells the backend, rewrites association and member, and reads the new branch', async () => {
    const { user, dialog } = await openSwitcher();
    await user.click(within(dialog).getByRole('button', { name: /Ikeja Branch/ }));
    expect(await screen.findByText('Active branch switched successfully')).toBeInTheDocument();
    // The switch request still carries the old branch in its header, since the new one is stored
    // after the backend agrees. The target travels in the body, hence no branchId in the query.
    expect(seen[0]).toEqual({
      path: '/account/switch-branch',
      branchId: null,
      header: 'br-lekki',
      body: { branchId: 'br-ikeja' },
    });
    expect(stored('business_association')).toEqual({
      ...DEMO_ASSOCIATION,
      primaryBranchId: 'br-ikeja',
    });
    expect(stored('member')).toMatchObject({ id: 'mem-owner', primaryBranchId: 'br-ikeja' });
    expect(await screen.findByText('Product of br-ikeja')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Every request after the switch carries the new branch.
    expect(seen.slice(1).every((request) => request.header === 'br-ikeja')).toBe(true);
    // Shows that the check above had a request to look at, since every() is true for an empty
    // list.
    expect(seen).toContainEqual({
      path: '/inventory/products',
      branchId: 'br-ikeja',
      header: 'br-ikeja',
    });
  });

  it('a refused switch changes nothing, keeps the dialog open and logs no token', async () => {
    switchStatus = 403;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user, dialog } = await openSwitcher();
    await user.click(within(dialog).getByRole('button', { name: /Ikeja Branch/ }));
    expect(await screen.findByText('Failed to switch active branch')).toBeInTheDocument();
    expect(screen.getByText('No access to this branch')).toBeInTheDocument();
    expect(stored('business_association')).toEqual(DEMO_ASSOCIATION);
    expect(stored('member')).toMatchObject({ primaryBranchId: 'br-lekki' });
    expect(screen.getByRole('dialog', { name: 'Switch Branch' })).toBeInTheDocument();
    expect(screen.getByText('Product of br-lekki')).toBeInTheDocument();
    // A single entry means that the refusal led to no second read of the products.
    expect(seen.map((request) => request.path)).toEqual(['/account/switch-branch']);
    const switchLog = logged.mock.calls.find(([text]) => text === 'Branch switch failed:');
    // The logged value is compared whole, so extra fields such as the request's headers would fail
    // here.
    expect(switchLog?.[1]).toEqual({ status: 403, message: 'No access to this branch' });
    // Searches the arguments of all logged calls for the session's token, not just those of the
    // switch failure.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('test-token-owner');
  });
});

function ConfigPage() {
  const { data } = useBranchCredentials();
  const update = useUpdateBranchConfig();
  return (
    <button disabled={!data} onClick={() => update.mutate({ allowCreditSales: true })}>
      Save
    </button>
  );
}

describe('the branch record', () => {
  it('saving the settings sends only their keys and reads the record again', async () => {
    const { user } = renderInFrame(<ConfigPage />, { session: 'owner' });
    // Save stays disabled until the record has loaded, so this wait also ensures that the first
    // read is over before seen is emptied.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    seen = [];
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Branch config updated successfully')).toBeInTheDocument();
    // The exact list pins the order, the write and then the new read, and shows that no further
    // key went into the body.
    await waitFor(() =>
      expect(seen).toEqual([
        {
          path: '/dashboard/branch/config',
          branchId: 'br-lekki',
          header: 'br-lekki',
          body: { allowCreditSales: true },
        },
        { path: '/dashboard/tendwick-credentials', branchId: 'br-lekki', header: 'br-lekki' },
      ]),
    );
  });

  // Vitest's default limit of 5 seconds would cut off the wait of up to 6 seconds for the spaced
  // retries.
  it('is tried three times in all, even after a 4xx answer', { timeout: 10_000 }, async () => {
    // Each 404 is logged before it is answered, so three entries mean one first try and two
    // retries.
    credentialsStatus = 404;
    // The cache's real policy, which never retries other 4xx answers.
    renderInFrame(<ConfigPage />, { session: 'owner', queryClient: createQueryClient() });
    await waitFor(
      () =>
        expect(seen.filter((r) => r.path === '/dashboard/tendwick-credentials')).toHaveLength(3),
      { timeout: 6000 },
    );
  });
});

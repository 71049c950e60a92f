/*
 * Renders small probe components against a fake API to check the shared data hooks from the
 * outside: what they show and which requests they send. The GET handlers write to a shared request
 * log, which the tests count to prove that requests are shared, held back or repeated. The account
 * tests also steer the status of the update answer and follow it through to the notification and
 * the reread of the profile.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { useAccount } from './useAccount';
import { useCustomer } from './useCustomer';
import { useLowStockItems, useProducts } from './useProducts';

/**
 * Filled by the GET handlers below; updates are not logged, so the account entries count reads
 * only.
 */
let requests: string[] = [];
/**
 * The PATCH handler reads this when a request arrives, so a test must set it before it clicks.
 */
let updateStatus = 200;

fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), ({ request }) => {
    // The query string is logged too, so a test can pin the branch the request was scoped to.
    requests.push(`products ${new URL(request.url).search}`);
    // Rice is low because 2 is below its threshold of 5, and Milk because it has no level and its
    // stock is 0. Repair also has 0 but is a service, so it never counts as low.
    return HttpResponse.json([
      { id: 'a', name: 'Rice', type: 'physical', stockQuantity: 2, lowStockThreshold: 5 },
      { id: 'b', name: 'Repair', type: 'service', stockQuantity: 0 },
      { id: 'c', name: 'Milk', type: 'physical', stockQuantity: 0 },
    ]);
  }),
  http.get(apiUrl('/v1/tendwick/customers/:id'), ({ params }) => {
    requests.push(`customer ${String(params.id)}`);
    return HttpResponse.json({ id: params.id, name: 'Chioma Eze' });
  }),
  http.get(apiUrl('/v1/tendwick/account'), () => {
    requests.push('account');
    return HttpResponse.json({
      firstName: 'Ada',
      lastName: 'Okafor',
      email: 'owner@tendwick.test',
    });
  }),
  http.patch(apiUrl('/v1/tendwick/account*'), () =>
    updateStatus === 200
      ? HttpResponse.json({})
      : HttpResponse.json({ message: 'Bio is too long' }, { status: updateStatus }),
  ),
);

// Without this reset, entries from an earlier test would distort the counts, and a failing status
// would leak into the next one.
beforeEach(() => {
  requests = [];
  updateStatus = 200;
});

/**
 * Uses both product hooks and the customer hook in one component, so the text is complete only
 * once products and customer have arrived.
 */
function LowStock() {
  const { lowStockItems } = useLowStockItems();
  const { data } = useProducts();
  const customer = useCustomer('cus-1');
  return (
    <p>
      {data
        ? `${data.length} products; low: ${lowStockItems.map((p) => p.name).join(', ')}`
        : 'none'}
      {customer.data ? ` for ${customer.data.name}` : ''}
    </p>
  );
}

describe('shared data hooks', () => {
  it('two screens share one product request; the low-stock list keeps its order', async () => {
    renderInFrame(
      <>
        <LowStock />
        <LowStock />
      </>,
      { session: 'owner' },
    );
    expect(await screen.findAllByText('3 products; low: Rice, Milk for Chioma Eze')).toHaveLength(
      2,
    );
    // Two mounted copies call two product hooks each, yet the log holds a single entry.
    expect(requests.filter((r) => r.startsWith('products'))).toEqual([
      'products ?branchId=br-lekki',
    ]);
  });

  it('sends nothing without an association', async () => {
    // Taking the association out of the stored session leaves useBranchScope with empty ids.
    const { business_association: _association, ...session } = storedSession('owner');
    function NoScope() {
      const products = useProducts();
      // An empty id disables the customer query by itself, whatever the association.
      const customer = useCustomer('');
      return (
        <p>
          {products.fetchStatus === 'idle' && customer.fetchStatus === 'idle' ? 'idle' : 'busy'}
        </p>
      );
    }
    renderInFrame(<NoScope />, { session });
    expect(await screen.findByText('idle')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});

/**
 * One button for both updates; it stays disabled until the profile is loaded.
 */
function Profile({ preferences }: { preferences?: boolean }) {
  const { data, updateAccount, updateAccountPreference } = useAccount();
  const save = () =>
    preferences
      ? updateAccountPreference.mutate({
          preferences: {
            emailNotifications: true,
            pushNotifications: false,
            phoneNotifications: false,
          },
        })
      : updateAccount.mutate({ firstName: 'Ada', lastName: 'Okafor', bio: '' });
  return (
    <button disabled={!data} onClick={save}>
      Save {data?.firstName}
    </button>
  );
}

describe('useAccount', () => {
  // Two reads are the first load plus the refetch after a successful update; a failed update does
  // not invalidate the profile, so it stays at one. Both failures expect the server's own message,
  // not the hook's fallback text.
  it.each([
    [false, 200, 'Success', 'Account updated successfully', 2],
    [true, 200, 'Success', 'Preferences updated successfully', 2],
    [false, 400, 'Error', 'Bio is too long', 1],
    [true, 500, 'Error', 'Bio is too long', 1],
  ])(
    'preferences %s answered %s shows %s / %s and reads the account %s times',
    async (preferences, status, title, message, reads) => {
      updateStatus = status;
      const { user } = renderInFrame(<Profile preferences={preferences} />, { session: 'owner' });
      // The name holds 'Ada' only after the profile has arrived, so finding the button also waits
      // for the first read.
      await user.click(await screen.findByRole('button', { name: 'Save Ada' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByText(title)).toBeInTheDocument();
      // The success notification appears before the refetch is logged, so the count has to be
      // waited for.
      await waitFor(() => expect(requests.filter((r) => r === 'account')).toHaveLength(reads));
    },
  );
});

// The backend answers the shell's screen tests need: the branch record, team, products,
// customers, profile and membership, per branch.
import { http, HttpResponse } from 'msw';
import { apiUrl } from '@testing/ui/network';
import { DEMO_ASSOCIATION } from '@testing/fixtures/sessions';
import { DEMO_MEMBERS } from '@testing/fake-backend/seed-data';

/**
 * The two branches share no product, so a screen test can tell from the names alone which branch
 * was asked for.
 */
export const PRODUCTS_BY_BRANCH: Record<string, { id: string; name: string }[]> = {
  'br-lekki': [
    { id: 'p-rice', name: 'Rice' },
    { id: 'p-beans', name: 'Beans' },
  ],
  'br-ikeja': [{ id: 'p-yam', name: 'Yam' }],
};

/**
 * The same list for whichever branch asks, because its handler does not look at the request.
 */
export const CUSTOMERS = [{ id: 'c-1', name: 'Chidi' }];

export interface ShellApiOptions {
  /**
   * Off unless a test asks for it, so by default no member has to be chosen before work starts.
   */
  enableMemberPinLogin?: boolean;
}

/**
 * Builds a new set of msw handlers on each call, with the PIN setting fixed inside the credentials
 * answer. The members are sent without their accountId, which is split off before the answer is
 * made.
 */
export function shellHandlers({ enableMemberPinLogin = false }: ShellApiOptions = {}) {
  return [
    http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), ({ request }) => {
      // The asked-for id comes back as branchName, which shows a test which branch the request was
      // for. Without the parameter it is null.
      const branchId = new URL(request.url).searchParams.get('branchId');
      return HttpResponse.json({
        name: 'Tendwick Demo Store',
        branchName: branchId,
        currency: 'NGN',
        config: { enableMemberPinLogin },
      });
    }),
    http.get(apiUrl('/v1/tendwick/dashboard/branch/members'), () =>
      HttpResponse.json(DEMO_MEMBERS.map(({ accountId: _a, ...member }) => member)),
    ),
    http.get(apiUrl('/v1/tendwick/inventory/products'), ({ request }) => {
      // A missing or unlisted branch gets an empty list with a normal status, not an error.
      const branchId = new URL(request.url).searchParams.get('branchId') ?? '';
      return HttpResponse.json(PRODUCTS_BY_BRANCH[branchId] ?? []);
    }),
    http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json(CUSTOMERS)),
    http.get(apiUrl('/v1/tendwick/account'), () =>
      HttpResponse.json({ firstName: 'Ada', lastName: 'Okafor', email: 'owner@tendwick.test' }),
    ),
    http.get(apiUrl('/v1/tendwick/account/me/businesses'), () =>
      HttpResponse.json([DEMO_ASSOCIATION]),
    ),
  ];
}

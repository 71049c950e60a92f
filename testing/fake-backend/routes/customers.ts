import type { Customer } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import type { FakeState } from '../state';

export const DEMO_CUSTOMERS: Customer[] = [
  {
    id: 'cus-chioma',
    name: 'Chioma Eze',
    email: 'chioma@example.test',
    phone: '+2348020000001',
    type: 'individual',
    notes: '',
    tags: [],
    createdAt: '2025-01-10T10:00:00.000Z',
  },
  {
    id: 'cus-buildright',
    name: 'BuildRight Ltd',
    email: 'accounts@buildright.test',
    phone: '+2348020000002',
    type: 'business',
    notes: 'Pays at month end',
    tags: [],
    createdAt: '2025-02-03T10:00:00.000Z',
  },
];

/** Customers belong to the business, not to one branch. */
type StoredCustomer = Customer & { businessId: string };

export const customers = (state: FakeState) => state.collection<StoredCustomer>('customers');

const withoutBusiness = ({ businessId: _businessId, ...customer }: StoredCustomer) => customer;

function requestedBusiness(request: FakeRequest): string {
  const businessId = request.query.get('businessId');
  if (!businessId) throw new HttpError(400, 'businessId is required');
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  return businessId;
}

export const customersDomain: FakeDomain = {
  name: 'customers',
  seed(state) {
    for (const customer of [...DEMO_CUSTOMERS].reverse()) {
      customers(state).insert({ ...structuredClone(customer), businessId: DEMO_BUSINESS.id });
    }
  },
  routes(router) {
    router.get('/v1/tendwick/customers', (request) => {
      const businessId = requestedBusiness(request);
      return ok(
        customers(request.state)
          .all((c) => c.businessId === businessId)
          .map(withoutBusiness),
      );
    });

    router.get('/v1/tendwick/customers/{id}', (request) => {
      const found = customers(request.state).find((c) => c.id === request.params.id);
      if (!found) throw new HttpError(404, 'Customer not found');
      return ok(withoutBusiness(found));
    });
  },
};

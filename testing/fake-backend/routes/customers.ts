/*
 * Keeps the demo business's customers in a state collection and answers the requests to list,
 * read, create, change and delete them. Stored records carry a businessId that the handlers strip
 * from each customer they return. The exported accessor lets other routes reach the same records:
 * the business tools put group tags on them while seeding. Checks run before any write, so a
 * refused request leaves the collection as it was.
 */
import type { Customer } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';

// A business's customers as a shop keeps them: people and companies, some with only a phone,
// some with an address, a few with notes.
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
    address: {
      address: '14 Creek Road, Apapa',
      city: 'Lagos',
      postalCode: '102272',
      country: 'Nigeria',
    },
    notes: 'Pays at month end',
    tags: [],
    createdAt: '2025-02-03T10:00:00.000Z',
  },
  {
    id: 'cus-tunde',
    name: 'Tunde Bakare',
    email: 'tunde.bakare@example.test',
    phone: '+234 803 123 4567',
    type: 'individual',
    address: { address: '7 Allen Avenue', city: 'Ikeja', postalCode: '', country: 'Nigeria' },
    createdAt: '2025-02-17T14:20:00.000Z',
  },
  {
    id: 'cus-amaka',
    name: 'Amaka Okafor',
    phone: '0806 555 0143',
    type: 'individual',
    createdAt: '2025-03-02T09:05:00.000Z',
  },
  {
    id: 'cus-mamaput',
    name: 'Mama Put Kitchen',
    email: 'orders@mamaputkitchen.test',
    phone: '+234 (0) 809 220 1188',
    type: 'business',
    address: { address: '22 Admiralty Way, Lekki Phase 1', city: 'Lagos', country: 'Nigeria' },
    notes: 'Weekly rice and oil order, delivered on Mondays',
    tags: [],
    createdAt: '2025-03-11T08:45:00.000Z',
  },
  {
    id: 'cus-grace',
    name: 'Grace Adeyemi',
    email: 'grace.adeyemi@example.test',
    type: 'individual',
    notes: 'Prefers a call before delivery',
    createdAt: '2025-04-01T16:30:00.000Z',
  },
  {
    id: 'cus-lekkipharm',
    name: 'Lekki Family Pharmacy',
    email: 'procurement@lekkifamilypharmacy.test',
    phone: '+2349012345678',
    type: 'business',
    address: {
      address: 'Plot 5, Chevron Drive',
      city: 'Lekki',
      postalCode: '106104',
      country: 'Nigeria',
    },
    createdAt: '2025-04-19T11:10:00.000Z',
  },
  {
    id: 'cus-ibrahim',
    name: 'Ibrahim Musa',
    phone: '08035551212',
    type: 'individual',
    createdAt: '2025-05-06T12:00:00.000Z',
  },
];

/** Customers belong to the business, not to one branch. */
type StoredCustomer = Customer & { businessId: string };

/**
 * The collection is found by its name in the given state, so callers with the same state work on
 * the same customers.
 */
export const customers = (state: FakeState) => state.collection<StoredCustomer>('customers');

/**
 * Builds a new object without the field; the stored record keeps its businessId, which the list
 * and delete routes compare.
 */
const withoutBusiness = ({ businessId: _businessId, ...customer }: StoredCustomer) => customer;

const CUSTOMER_TYPES = new Set(['individual', 'business']);
// Given by the backend; a change never moves them.
const FIXED_FIELDS = ['id', 'businessId', 'createdAt'] as const;

/** The demo business, named by `businessId`; any other business is refused. */
function namedBusiness(businessId: unknown): string {
  // Naming no business is a malformed request (400); naming another one is a forbidden request
  // (403).
  if (typeof businessId !== 'string' || businessId === '') {
    throw new HttpError(400, 'businessId is required');
  }
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  return businessId;
}

/**
 * For list and delete, which name the business in the query; creation names it in the body and
 * calls namedBusiness directly.
 */
const requestedBusiness = (request: FakeRequest) => namedBusiness(request.query.get('businessId'));

/**
 * Creation needs both a name and a type, while an update is checked only on those it sends: {
 * phone } passes as an update, { name: '' } does not. Testing with 'in' means a name sent as null
 * is checked and refused too.
 */
function checkFields(fields: Record<string, unknown>, creating: boolean): void {
  if (creating || 'name' in fields) {
    if (typeof fields.name !== 'string' || fields.name === '') {
      throw new HttpError(400, 'name should not be empty');
    }
  }
  // A type missing at creation becomes the text 'undefined', which is not in the set, so it is
  // refused like an unknown one.
  if ((creating || 'type' in fields) && !CUSTOMER_TYPES.has(String(fields.type))) {
    throw new HttpError(400, 'type must be one of: individual, business');
  }
}

/**
 * Returns the live stored record, which the update handler changes in place; answers go through
 * withoutBusiness first.
 */
function requestedCustomer(request: FakeRequest): StoredCustomer {
  const found = customers(request.state).find((c) => c.id === request.params.id);
  if (!found) throw new HttpError(404, 'Customer not found');
  return found;
}

export const customersDomain: FakeDomain = {
  name: 'customers',
  seed(state) {
    // insert adds at the front, so the seed is walked backwards to end up in its written order.
    // The spread copy matters because reverse() works in place and would turn the exported list
    // around.
    for (const customer of [...DEMO_CUSTOMERS].reverse()) {
      // The deep clone keeps updates, and changes inside address or tags, away from
      // DEMO_CUSTOMERS, so seeding another state starts from the original values.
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

    // The newest customer comes first in the list.
    router.post('/v1/tendwick/customers', (request) => {
      const fields = jsonBody(request);
      // Checked before the other fields, so a foreign business answers 403 even when the name is
      // empty as well.
      const businessId = namedBusiness(fields.businessId);
      checkFields(fields, true);
      // The order of the spread matters: the generated id, the checked businessId and the creation
      // time replace values of the same name from the body.
      const record = {
        ...(fields as Partial<StoredCustomer>),
        id: newId('cus-'),
        businessId,
        createdAt: new Date().toISOString(),
      } as StoredCustomer;
      customers(request.state).insert(record);
      return ok(withoutBusiness(record), 201);
    });

    router.get('/v1/tendwick/customers/{id}', (request) =>
      ok(withoutBusiness(requestedCustomer(request))),
    );

    // Fields the body does not carry stay as they are.
    router.put('/v1/tendwick/customers/{id}', (request) => {
      const record = requestedCustomer(request);
      const changes = jsonBody(request);
      // Must come before the assignment below, or a refused update would already have changed the
      // record.
      checkFields(changes, false);
      // Fixed fields are dropped silently instead of refused, so a client may send back a whole
      // customer it has read.
      for (const field of FIXED_FIELDS) delete changes[field];
      Object.assign(record, changes);
      return ok(withoutBusiness(record));
    });

    router.delete('/v1/tendwick/customers/{id}', (request) => {
      const businessId = requestedBusiness(request);
      const record = requestedCustomer(request);
      // A record of another business answers like an unknown id.
      if (record.businessId !== businessId) throw new HttpError(404, 'Customer not found');
      customers(request.state).remove((c) => c.id === record.id);
      return ok({ message: 'Customer deleted', id: record.id });
    });
  },
};

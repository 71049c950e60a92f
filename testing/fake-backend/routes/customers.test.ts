/*
 * Exercises listing, creating, changing and deleting customers through an HTTP client signed in as
 * the owner. Most tests follow a call with a second read, so they check what was stored and not
 * only what was answered. The exact counts and order hold only when each test starts from a
 * freshly seeded state.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '@api';
import { fakeBackendSuite } from '../testSuite';
import { DEMO_CUSTOMERS } from './customers';

const suite = fakeBackendSuite();
const BUSINESS = { businessId: 'biz-demo' };

/**
 * A valid body with blank optional fields. The refused creations below each spoil one field of it,
 * so the status belongs to that field.
 */
const NEW_CUSTOMER = {
  name: 'Ngozi Nwosu',
  email: '',
  phone: '+2348091112222',
  type: 'individual',
  address: { address: '', city: 'Enugu', postalCode: '', country: 'Nigeria' },
  notes: '',
  businessId: 'biz-demo',
};

const listIds = async () => {
  const api = await suite.client('owner');
  const { data } = await api.get('/customers', { params: BUSINESS });
  return (data as Customer[]).map((c) => c.id);
};

describe('fake backend: customers', () => {
  it('lists the seeded customers of the business in seed order', async () => {
    // The order is compared too, so this fails if seeding leaves the customers reversed.
    expect(await listIds()).toEqual(DEMO_CUSTOMERS.map((c) => c.id));
    expect(new Set(DEMO_CUSTOMERS.map((c) => c.type))).toEqual(new Set(['individual', 'business']));
  });

  it('creates with 201, an id and a creation time, and lists the new customer first', async () => {
    const api = await suite.client('owner');
    const answer = await api.post('/customers', NEW_CUSTOMER);
    expect(answer.status).toBe(201);
    // businessId is taken out of the expected fields because the answers do not carry it.
    const { businessId: _b, ...sent } = NEW_CUSTOMER;
    expect(answer.data).toMatchObject(sent);
    expect(answer.data.id).toMatch(/^cus-/);
    expect(Number.isNaN(Date.parse(answer.data.createdAt))).toBe(false);
    expect((await listIds())[0]).toBe(answer.data.id);
  });

  it.each([
    ['no name', { ...NEW_CUSTOMER, name: '' }, 400],
    ['an unknown type', { ...NEW_CUSTOMER, type: 'reseller' }, 400],
    ['no business', { ...NEW_CUSTOMER, businessId: '' }, 400],
    ['another business', { ...NEW_CUSTOMER, businessId: 'biz-other' }, 403],
  ])('refuses a creation with %s', async (_c, body, status) => {
    const api = await suite.client('owner');
    expect((await api.post('/customers', body)).status).toBe(status);
    // The creation test above adds a customer, so this length also depends on its state being
    // gone.
    expect(await listIds()).toHaveLength(DEMO_CUSTOMERS.length);
  });

  it('updates the fields sent and keeps the others, the fixed ones included', async () => {
    const api = await suite.client('owner');
    // The id and creation time are sent on purpose: the call must succeed and ignore them, not
    // refuse them.
    const answer = await api.put('/customers/cus-buildright', {
      phone: '+2348020009999',
      id: 'cus-other',
      createdAt: '2030-01-01T00:00:00.000Z',
    });
    expect(answer.status).toBe(200);
    // Reading the customer again shows that the stored record changed in the phone alone. toEqual
    // also fails if businessId shows up in the answer.
    expect((await api.get('/customers/cus-buildright')).data).toEqual({
      ...DEMO_CUSTOMERS.find((c) => c.id === 'cus-buildright'),
      phone: '+2348020009999',
    });
    // An unknown id gives 404, while an empty name is refused even though an update need not send
    // a name at all.
    expect((await api.put('/customers/cus-none', { name: 'X' })).status).toBe(404);
    expect((await api.put('/customers/cus-amaka', { name: '' })).status).toBe(400);
  });

  it.each([
    ['without a business id', {}, 400],
    ['for another business', { businessId: 'biz-other' }, 403],
  ])('refuses a deletion %s and keeps the customer', async (_c, params, status) => {
    const api = await suite.client('owner');
    expect((await api.delete('/customers/cus-amaka', { params })).status).toBe(status);
    // The refusal must come before the removal, so the customer is still listed.
    expect(await listIds()).toContain('cus-amaka');
  });

  it('deletes a customer of the business once', async () => {
    const api = await suite.client('owner');
    expect((await api.delete('/customers/cus-amaka', { params: BUSINESS })).status).toBe(200);
    expect(await listIds()).not.toContain('cus-amaka');
    // Repeating the same valid request gives 404, as the record is gone.
    expect((await api.delete('/customers/cus-amaka', { params: BUSINESS })).status).toBe(404);
  });
});

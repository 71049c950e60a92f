/*
 * Checks the branch record and member list of the dashboard against a backend that listens on a
 * real address. One backend is started for the whole file and shared by the tests, which only read
 * from it after signing in. Each test opens its own `session`, which needs the address that
 * `beforeAll` stores.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeBackend } from '../server';
import { DEMO_PASSWORD } from '../seed-data';

const backend = new FakeBackend();
/**
 * Known only once the backend listens, so it must be read inside tests and helpers, not while the
 * file loads.
 */
let url = '';

beforeAll(async () => {
  url = await backend.listen();
});
afterAll(() => backend.close());

async function session(email: string) {
  // Uses plain axios, so a failed login rejects here and does not surface later as a puzzling 401.
  const { data } = await axios.post(`${url}/v1/tendwick/auth/login`, {
    email,
    password: DEMO_PASSWORD,
  });
  return axios.create({
    baseURL: `${url}/v1/tendwick/dashboard`,
    headers: { Authorization: `Bearer ${data.token}` },
    // Refusals come back as ordinary answers, letting the tests compare the status code.
    validateStatus: () => true,
  });
}

describe('fake backend: branch record and members', () => {
  it('answers each branch its own record with the shared settings', async () => {
    const owner = await session('owner@tendwick.test');
    const lekki = await owner.get('/tendwick-credentials', { params: { branchId: 'br-lekki' } });
    const ikeja = await owner.get('/tendwick-credentials', { params: { branchId: 'br-ikeja' } });
    expect(lekki.data).toMatchObject({ name: 'Tendwick Demo Store', branchName: 'Lekki Branch' });
    expect(ikeja.data).toMatchObject({ branchName: 'Ikeja Branch', currency: 'NGN' });
    expect(lekki.data.config).toMatchObject({ enableMemberPinLogin: false });
  });

  it('lists the members of a branch with their PINs and roles', async () => {
    const owner = await session('owner@tendwick.test');
    const { data } = await owner.get('/branch/members', { params: { branchId: 'br-lekki' } });
    expect(data.map((m: { role: string }) => m.role)).toEqual([
      'sales_representative',
      'accountant',
      'manager',
      'staff',
      'owner',
    ]);
    // Index 3 is the staff entry of the role order checked just above.
    expect(data[3]).toMatchObject({ id: 'mem-staff', pin: '5678' });
    const ikeja = await owner.get('/branch/members', { params: { branchId: 'br-ikeja' } });
    expect(ikeja.data.map((m: { id: string }) => m.id)).toEqual([
      'mem-amaka',
      'mem-chidi',
      'mem-owner',
    ]);
  });

  it.each([
    ['a branch the account may not use', 'staff@tendwick.test', 'br-ikeja', 403],
    ['no branch id', 'owner@tendwick.test', undefined, 400],
  ])('refuses %s', async (_case, email, branchId, status) => {
    const client = await session(email);
    // Axios leaves out parameters that are undefined, so the second case sends no `branchId` at
    // all.
    const answer = await client.get('/tendwick-credentials', { params: { branchId } });
    expect(answer.status).toBe(status);
  });
});

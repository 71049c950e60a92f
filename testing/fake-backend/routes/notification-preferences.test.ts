/*
 * Checks the notification preferences routes through the fake backend client, signed in as the
 * owner. One test reads the types and a seeded branch, then saves and reads back; the table sends
 * bodies or targets that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { fakeBackendSuite } from '../testSuite';
import { NOTIFICATION_TYPES } from './notification-preferences';

const { client } = fakeBackendSuite();
const PATH = '/business-notification-preferences';

describe('fake backend: notification preferences', () => {
  it('answers the types and each branch its own record, and keeps a save', async () => {
    const owner = await client('owner');
    expect((await owner.get(`${PATH}/types`)).data).toEqual(NOTIFICATION_TYPES);
    expect((await owner.get(`${PATH}/br-ikeja`)).data).toMatchObject({ isActive: false });
    const saved = {
      notificationTypes: ['invoice_overdue'],
      emergencyContacts: { email1: ' a@b.ng', phone1: '', email2: '', phone2: '' },
    };
    const answer = await owner.put(`${PATH}/br-lekki?businessId=biz-demo`, saved);
    expect(answer.status).toBe(200);
    expect((await owner.get(`${PATH}/br-lekki`)).data).toEqual(saved);
  });

  it.each([
    ['an unknown type', 'br-lekki?businessId=biz-demo', { notificationTypes: ['x'] }, 400],
    ['another business', 'br-lekki?businessId=biz-other', { notificationTypes: [] }, 400],
    ['an empty location', '?businessId=biz-demo', { notificationTypes: [] }, 400],
  ])('refuses %s', async (_case, target, body, status) => {
    const owner = await client('owner');
    expect((await owner.put(`${PATH}/${target}`, body)).status).toBe(status);
  });
});

/*
 * Serves the notification types on offer and one stored preferences record per branch. A request
 * for a branch first goes through `locationOf`, which turns the path into a branch id the account
 * may use; a save then passes the business check, the acting member check and the body check
 * before the collection is touched. Records are held in the state's `notifications` collection,
 * filled by the seed, and a branch without one reads as empty until its first save.
 */
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import type { FakeState } from '../state';
import { currentAccount } from './account';
import { actingAdministrator } from './members';

export const NOTIFICATION_PREFERENCES_PATH = '/v1/tendwick/business-notification-preferences';

export const NOTIFICATION_TYPES = [
  'low_stock_alert',
  'daily_sales_summary',
  'payment_received',
  'invoice_overdue',
  'new_customer',
  'stock_transfer',
  'system_alerts',
];

interface StoredPreferences {
  _id: string;
  notificationTypes: string[];
  emergencyContacts: Record<string, string>;
  /**
   * Absent, not false, once a save leaves it out, so a reader has three cases to handle.
   */
  isActive?: boolean;
}

/** Lekki is fully set up; Ikeja has one type and one e-mail, and its master switch off. */
export const NOTIFICATION_SEED: StoredPreferences[] = [
  {
    _id: 'br-lekki',
    notificationTypes: ['low_stock_alert', 'daily_sales_summary'],
    emergencyContacts: {
      email1: 'ops@tendwick.test',
      phone1: '+2348011112222',
      email2: '',
      phone2: '',
    },
    isActive: true,
  },
  {
    _id: 'br-ikeja',
    notificationTypes: ['payment_received'],
    emergencyContacts: { email1: 'ikeja@tendwick.test', phone1: '', email2: '', phone2: '' },
    isActive: false,
  },
];

const preferences = (state: FakeState) => state.collection<StoredPreferences>('notifications');

/** The branch named by the path, which the signed-in account must be allowed to work in. */
function locationOf(request: FakeRequest): string {
  const id = request.params.businessLocationId;
  if (!id) throw new HttpError(400, 'businessLocationId is required');
  if (!currentAccount(request).branchIds.includes(id)) {
    throw new HttpError(403, 'You do not have access to this business location');
  }
  return id;
}

/**
 * Builds a fresh record from the fields it knows, so an `_id` or another extra top-level key in
 * the body never reaches the store. A missing `emergencyContacts` spreads to an empty object, and
 * an `isActive` that is not a boolean is dropped rather than refused.
 */
function preferencesBody(request: FakeRequest): Omit<StoredPreferences, '_id'> {
  const body = request.body as Partial<StoredPreferences> | null;
  if (typeof body !== 'object' || body === null || !Array.isArray(body.notificationTypes)) {
    throw new HttpError(400, 'notificationTypes must be a list');
  }
  const unknown = body.notificationTypes.filter((type) => !NOTIFICATION_TYPES.includes(type));
  if (unknown.length > 0) throw new HttpError(400, `Unknown notification type: ${unknown[0]}`);
  return {
    notificationTypes: body.notificationTypes,
    emergencyContacts: { ...body.emergencyContacts },
    ...(typeof body.isActive === 'boolean' ? { isActive: body.isActive } : {}),
  };
}

/** Notification preferences per business location, and the types the backend offers. */
export const notificationPreferencesDomain: FakeDomain = {
  name: 'notification-preferences',
  seed(state) {
    // Saves assign onto the stored record, so a clone keeps them out of the shared seed constant.
    for (const record of NOTIFICATION_SEED) preferences(state).insert(structuredClone(record));
  },
  routes(router) {
    // Before the location route, which would take "types" for a location.
    router.get(`${NOTIFICATION_PREFERENCES_PATH}/types`, () => ok(NOTIFICATION_TYPES));

    router.get(`${NOTIFICATION_PREFERENCES_PATH}/{businessLocationId}`, (request) => {
      const id = locationOf(request);
      const stored = preferences(request.state).find((p) => p._id === id);
      // A branch with no stored record is answered with empty preferences, without inserting one;
      // `_id` is stripped in both cases.
      const { _id: _stored, ...record } = stored ?? {
        _id: id,
        notificationTypes: [],
        emergencyContacts: {},
      };
      return ok(record);
    });

    router.put(`${NOTIFICATION_PREFERENCES_PATH}/{businessLocationId}`, (request) => {
      const id = locationOf(request);
      if (request.query.get('businessId') !== DEMO_BUSINESS.id) {
        throw new HttpError(400, 'businessId does not match the business location');
      }
      actingAdministrator(request, id);
      const record = preferencesBody(request);
      const stored = preferences(request.state).find((p) => p._id === id);
      if (stored) {
        // `Object.assign` leaves keys the new record lacks as they are, so without this delete an
        // old `isActive: true` would outlive a save that omits it.
        delete stored.isActive;
        Object.assign(stored, record);
      } else preferences(request.state).insert({ _id: id, ...record });
      return ok({ message: 'Notification preferences updated' });
    });
  },
};

import { body, defineClient, operation, path, query } from '../runtime/operation';

export interface EmergencyContacts {
  email1: string;
  phone1: string;
  email2: string;
  phone2: string;
}

/** The notification preferences of one business location (a branch). */
export interface NotificationPreferences {
  /** The types that are on; an empty list when none is chosen. */
  notificationTypes: string[];
  emergencyContacts: EmergencyContacts;
  /** Master switch; taken as true when absent. */
  isActive?: boolean;
}

export type SetBusinessNotificationPreferencesDto = NotificationPreferences;

/** Sent by no screen; the backend's own fields. */
export type CategoryPreference = Record<string, unknown>;

const categoryPath =
  '/v1/tendwick/business-notification-preferences/{businessLocationId}/categories/{category}';

const byCategory = (method: 'DELETE' | 'GET') =>
  operation<[businessLocationId: string, category: string], unknown>({
    method,
    path: categoryPath,
    params: [path('businessLocationId'), path('category')],
  });

// The builders of this class skip the bearer step; the shared HTTP client still adds the token.
export const BusinessNotificationPreferencesApi = defineClient(
  'BusinessNotificationPreferencesApi',
  {
    businessNotificationPreferencesControllerGetBusinessPreferencesV1: operation<
      [businessLocationId: string],
      NotificationPreferences
    >({
      method: 'GET',
      path: '/v1/tendwick/business-notification-preferences/{businessLocationId}',
      params: [path('businessLocationId')],
    }),
    businessNotificationPreferencesControllerGetCategoryPreferenceV1: byCategory('GET'),
    businessNotificationPreferencesControllerGetNotificationTypesV1: operation<[], string[]>({
      method: 'GET',
      path: '/v1/tendwick/business-notification-preferences/types',
      params: [],
    }),
    businessNotificationPreferencesControllerRemoveCategoryPreferenceV1: byCategory('DELETE'),
    businessNotificationPreferencesControllerSetBusinessPreferencesV1: operation<
      [
        businessLocationId: string,
        businessId: string,
        setBusinessNotificationPreferencesDto: SetBusinessNotificationPreferencesDto,
      ],
      unknown
    >({
      method: 'PUT',
      path: '/v1/tendwick/business-notification-preferences/{businessLocationId}',
      params: [
        path('businessLocationId'),
        query('businessId', true),
        body('setBusinessNotificationPreferencesDto'),
      ],
    }),
    // The path has no place for the location and the request no body: it goes in the query.
    businessNotificationPreferencesControllerTriggerNotificationV1: operation<
      [businessLocationId: string],
      unknown
    >({
      method: 'POST',
      path: '/v1/tendwick/business-notification-preferences/trigger-notification',
      params: [query('businessLocationId', true)],
    }),
    businessNotificationPreferencesControllerUpsertCategoryPreferenceV1: operation<
      [businessLocationId: string, category: string, categoryPreference: CategoryPreference],
      unknown
    >({
      method: 'PUT',
      path: categoryPath,
      params: [path('businessLocationId'), path('category'), body('categoryPreference')],
    }),
  },
  { bearer: false },
);
export type BusinessNotificationPreferencesApi = InstanceType<
  typeof BusinessNotificationPreferencesApi
>;

import { useQuery } from '@tanstack/react-query';
import { notificationPreferencesApi, type NotificationPreferences } from '@api';
import { useBranchScope, useGuardedMutation } from '@app/index';

export const notificationKeys = {
  preferences: (branchId: string) => ['notification-preferences', branchId] as const,
  types: () => ['notification-types'] as const,
};

/** The active branch's notification preferences; not asked for without a branch. */
export function useNotificationPreferences() {
  const { branchId } = useBranchScope();
  return useQuery({
    queryKey: notificationKeys.preferences(branchId),
    // A branch with nothing stored answers with no body: that is a read, not a failure.
    queryFn: async () =>
      ((
        await notificationPreferencesApi.businessNotificationPreferencesControllerGetBusinessPreferencesV1(
          branchId,
        )
      ).data ?? null) as NotificationPreferences | null,
    enabled: branchId !== '',
  });
}

/** The notification types the backend offers. */
export function useNotificationTypes() {
  return useQuery({
    queryKey: notificationKeys.types(),
    queryFn: async () => {
      const { data } =
        await notificationPreferencesApi.businessNotificationPreferencesControllerGetNotificationTypesV1();
      return Array.isArray(data) ? data.filter((type) => typeof type === 'string') : [];
    },
  });
}

/** Writes the active branch's preferences; the page reports the outcome itself. */
export function useSaveNotificationPreferences() {
  const { branchId, businessId } = useBranchScope();
  return useGuardedMutation({
    mutationFn: (preferences: NotificationPreferences) =>
      notificationPreferencesApi.businessNotificationPreferencesControllerSetBusinessPreferencesV1(
        branchId,
        businessId,
        preferences,
      ),
  });
}

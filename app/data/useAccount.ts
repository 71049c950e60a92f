/*
 * Reads the account profile through a long-lived cached query and offers two updates built from
 * one shared set of mutation handlers. An update starts the progress bar, sends its body, then
 * reports the outcome in a notification. Success also invalidates the profile key, which is what
 * brings new data in, since the automatic refetches are switched off.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { notifications } from '@mantine/notifications';
import { isAxiosError } from 'axios';
import { accountApi, type UpdateAccountDTO, type UpdateAccountPreferencesDTO } from '@api';
import { messageField } from '@app/errors/serverMessage';
import { topProgress } from '@app/layout/topProgress';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { accountKeys } from './keys';

const SIX_HOURS = 6 * 60 * 60 * 1000;

/**
 * The server's message wins when the failure is an Axios error whose body carries one; a network
 * failure without a response, or any other error, gives the fallback.
 */
const messageOf = (error: unknown, fallback: string): string =>
  (isAxiosError(error) ? messageField(error.response?.data) : undefined) ?? fallback;

/** The signed-in user's profile and its two updates. */
export function useAccount() {
  const queryClient = useQueryClient();
  const profile = useQuery({
    queryKey: accountKeys.profile,
    queryFn: async () => (await accountApi.tendwickAccountControllerGetMyProfileV1()).data,
    staleTime: SIX_HOURS,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // Builds the options for one update, so both share the same progress and notification steps and
  // differ only in request and texts.
  const update = <Body>(send: (body: Body) => Promise<unknown>, done: string, failed: string) => ({
    mutationFn: async (body: Body) => {
      // Started before the request; onSuccess and onError each complete it, so a new outcome path
      // must do so too.
      topProgress.start();
      return send(body);
    },
    onSuccess: async () => {
      notifications.show({ color: 'green', title: 'Success', message: done });
      // Completed before the awaited invalidation, so the bar does not wait for the profile to be
      // read again.
      topProgress.complete();
      await queryClient.invalidateQueries({ queryKey: accountKeys.profile });
    },
    // The cached profile is left as it was, so a failed update causes no second read.
    onError: (error: unknown) => {
      notifications.show({ color: 'red', title: 'Error', message: messageOf(error, failed) });
      topProgress.complete();
    },
  });

  const updateAccount = useGuardedMutation(
    update(
      async (body: UpdateAccountDTO) =>
        (await accountApi.tendwickAccountControllerUpdateAccountV1(body)).data,
      'Account updated successfully',
      'Failed to update account',
    ),
  );
  const updateAccountPreference = useGuardedMutation(
    update(
      async (body: UpdateAccountPreferencesDTO) =>
        (await accountApi.tendwickAccountControllerUpdatePreferencesV1(body)).data,
      'Preferences updated successfully',
      'Failed to update preferences',
    ),
  );

  return {
    data: profile.data,
    isLoading: profile.isLoading,
    // A page that saves over the account must tell a failed read from an empty one.
    error: profile.error,
    isFetching: profile.isFetching,
    refetch: profile.refetch,
    updateAccount,
    updateAccountPreference,
  };
}

import { useMutation } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { notifications } from '@mantine/notifications';
import { authApi, type LoginResult } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { messageField } from '@app/errors/serverMessage';
import { topProgress } from '@app/layout/topProgress';
import type { LoginValues } from './loginRules';

/** Signs in; shows its own notifications instead of the central error handler's. */
export function useLoginMutation() {
  const { login, setAssociation } = useAppContext();
  return useMutation<LoginResult, unknown, LoginValues>({
    mutationFn: async ({ email, password }) =>
      (await authApi.tendwickAuthControllerLoginV1({ email, password })).data,
    onMutate: () => topProgress.start(),
    onSuccess: (result) => {
      login(result.token);
      if (result.associations?.length > 0) setAssociation(result.associations[0]);
      notifications.show({ color: 'green', title: 'Success', message: 'Successfully logged in' });
      // With the token stored, the guest guard around the sign-in area opens the remembered
      // path, else the dashboard. Navigating here as well would race it and lose that path.
      topProgress.complete();
    },
    onError: (error) => {
      const body = isAxiosError(error) ? error.response?.data : undefined;
      notifications.show({
        color: 'red',
        title: 'Error',
        message: messageField(body) ?? 'Login failed',
      });
      topProgress.complete();
    },
  });
}

import { isAxiosError } from 'axios';
import { useNavigate } from 'react-router';
import { notifications } from '@mantine/notifications';
import {
  authApi,
  passwordApi,
  type CompleteCustomerOnboardingDto,
  type LoginResult,
  type ResetPasswordOTPAuthorizationResult,
} from '@api';
import { useAppContext } from '@app/context/AppContext';
import { handleApiError } from '@app/errors/handleApiError';
import { messageField } from '@app/errors/serverMessage';
import { topProgress } from '@app/layout/topProgress';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { failureSummary, failureText } from '@app/errors/failureText';
import type { LoginValues } from './loginRules';
import { toOnboardingDto, type SignupValues } from './signupForm';

const SIGN_IN_PATH = '/auth/login';

const showError = (message: string) =>
  notifications.show({ color: 'red', title: 'Error', message });

const showSuccess = (message: string) =>
  notifications.show({ color: 'green', title: 'Success', message });

/** Signs in; shows its own notifications instead of the central error handler's. */
export function useLoginMutation() {
  const { login, setAssociation } = useAppContext();
  return useGuardedMutation<LoginResult, unknown, LoginValues>({
    mutationFn: async ({ email, password }) =>
      (await authApi.tendwickAuthControllerLoginV1({ email, password })).data,
    onMutate: () => topProgress.start(),
    onSuccess: (result) => {
      login(result.token);
      if (result.associations?.length > 0) setAssociation(result.associations[0]);
      showSuccess('Successfully logged in');
      // With the token stored, the guest guard around the sign-in area opens the remembered
      // path, else the dashboard. Navigating here as well would race it and lose that path.
      topProgress.complete();
    },
    onError: (error) => {
      const body = isAxiosError(error) ? error.response?.data : undefined;
      showError(messageField(body) ?? 'Login failed');
      topProgress.complete();
    },
  });
}

/**
 * The two stages of sign-up. Neither is retried: each one registers or sends a code, and a
 * repeat would mail the user a second code.
 */
export function useSignupMutations() {
  const navigate = useNavigate();

  /** Answers the hash of the pending registration. */
  const initializeOnboardingMutation = useGuardedMutation<string, unknown, SignupValues>({
    // "Resend code" sends the very same sign-up again on purpose.
    holdRepeat: false,
    mutationFn: async (values) =>
      (await authApi.tendwickAuthControllerSignupV1(toOnboardingDto(values))).data
        .verifiedSignupHash,
    retry: false,
    onMutate: () => topProgress.start(),
    onSuccess: () => {
      showSuccess('Check your email address for OTP to complete registeration.');
      topProgress.complete();
    },
    onError: (error) => {
      showError(failureText(error, 'Signup failed'));
      topProgress.complete();
      // The error itself holds the request body, password included: log only what it says.
      console.error('Signup initialization failed:', failureSummary(error));
    },
  });

  const completeOnboardingMutation = useGuardedMutation<
    unknown,
    unknown,
    CompleteCustomerOnboardingDto
  >({
    mutationFn: async (dto) => (await authApi.tendwickAuthControllerCompleteOnboardingV1(dto)).data,
    retry: false,
    onMutate: () => topProgress.start(),
    onSuccess: () => {
      showSuccess('Account created successfully. Please login.');
      navigate(SIGN_IN_PATH);
      topProgress.complete();
    },
    onError: (error) => {
      showError(failureText(error, 'Signup failed'));
      topProgress.complete();
      handleApiError(error);
    },
  });

  return { initializeOnboardingMutation, completeOnboardingMutation };
}

export interface ResetCodeCheck {
  email: string;
  passwordResetCode: string;
}

export interface NewPasswordRequest {
  accountId?: string;
  passwordResetToken?: string;
  newPassword: string;
}

/**
 * The three requests of the password reset. None is retried (each sends or spends a code),
 * and none starts the top progress bar.
 */
export function usePasswordResetMutations() {
  const navigate = useNavigate();

  const sendResetCodeMutation = useGuardedMutation<unknown, unknown, string>({
    // "Resend" asks for the very same code mail again on purpose.
    holdRepeat: false,
    mutationFn: async (email) =>
      (await passwordApi.tendwickAuthControllerForgotPasswordOTPResetV1({ email })).data,
    retry: false,
    onError: (error) => showError(failureText(error, 'Could not send the reset code')),
  });

  const verifyResetCodeMutation = useGuardedMutation<
    ResetPasswordOTPAuthorizationResult,
    unknown,
    ResetCodeCheck
  >({
    mutationFn: async ({ email, passwordResetCode }) =>
      (
        await passwordApi.tendwickAuthControllerResetPasswordOTPAuthorizationV1({
          email,
          passwordResetCode,
          phone: '',
        })
      ).data,
    retry: false,
    onError: (error) => handleApiError(error),
  });

  const resetPasswordMutation = useGuardedMutation<unknown, unknown, NewPasswordRequest>({
    mutationFn: async ({ accountId, passwordResetToken, newPassword }) => {
      if (!accountId || !passwordResetToken) throw new Error('Missing reset data');
      return (
        await passwordApi.tendwickAuthControllerResetPasswordV1({
          accountId,
          newPassword,
          passwordResetToken,
        })
      ).data;
    },
    retry: false,
    onSuccess: () => navigate(SIGN_IN_PATH),
    onError: (error) => showError(failureText(error, 'Could not reset the password')),
  });

  return { sendResetCodeMutation, verifyResetCodeMutation, resetPasswordMutation };
}

/*
 * Declares the sign-in, sign-up and password-reset calls as rows that defineClient turns into a
 * class. Two flows run over several calls and hand a value on: sign-up returns a hash that the
 * onboarding call sends back with the one-time code, and the reset authorization returns a token
 * and an account id that the final reset sends with the new password. The four reset rows are kept
 * in their own object, which the password client uses as well.
 */
import type { BusinessType, Industry } from '../enums';
import { body, defineClient, operation, query } from '../runtime/operation';
import type { BusinessAssociation } from './account';

export interface SigninDTO {
  email: string;
  password: string;
}

export interface LoginResult {
  token: string;
  /**
   * Same shape as the account client's business associations call returns, so a caller can treat
   * both answers alike.
   */
  associations: BusinessAssociation[];
}

/** The sign-up form's values, in the order the form sends them. */
export interface OnboardingDto {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /**
   * A one-value literal type: any other account type is refused by the compiler.
   */
  accountType: 'individual';
  phone: string;
  businessType: BusinessType;
  marketingConsent: boolean;
  industry: Industry;
  businessName: string;
  referralCode: string;
  privacyPolicyAccepted: boolean;
  businessEmail: string;
}

export interface SignupResult {
  /**
   * Has to be kept until the one-time code is entered, since CompleteCustomerOnboardingDto
   * requires both together.
   */
  verifiedSignupHash: string;
}

export interface CompleteCustomerOnboardingDto {
  verifiedSignupHash: string;
  otp: string;
}

export interface ForgotPasswordOTPDTO {
  email: string;
}

export interface ResetPasswordOTPAuthorizationDTO {
  email: string;
  passwordResetCode: string;
  /**
   * Required by the type, so a caller that has just the e-mail passes an empty text and the key
   * still goes out.
   */
  phone: string;
}

export interface ResetPasswordOTPAuthorizationResult {
  /**
   * This and the account id below are both required again in ResetPasswordDTO; the code the user
   * typed is not.
   */
  passwordResetToken: string;
  accountId: string;
}

export interface ResetPasswordDTO {
  accountId: string;
  newPassword: string;
  passwordResetToken: string;
}

/** Sent by no screen; the backend's own fields. */
export type ForgotPasswordDTO = Record<string, unknown>;

/** The password-reset rows; the password client carries the same four. */
export const passwordResetOperations = {
  tendwickAuthControllerForgotPasswordOTPResetV1: operation<
    [forgotPasswordOTPDTO: ForgotPasswordOTPDTO],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/auth/forgot-password-otp-reset',
    params: [body('forgotPasswordOTPDTO')],
  }),
  tendwickAuthControllerForgotPasswordV1: operation<
    [forgotPasswordDTO: ForgotPasswordDTO],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/auth/forgot-password',
    params: [body('forgotPasswordDTO')],
  }),
  tendwickAuthControllerResetPasswordOTPAuthorizationV1: operation<
    [resetPasswordOTPAuthorizationDTO: ResetPasswordOTPAuthorizationDTO],
    ResetPasswordOTPAuthorizationResult
  >({
    method: 'POST',
    path: '/v1/tendwick/auth/reset-password-otp-auth',
    params: [body('resetPasswordOTPAuthorizationDTO')],
  }),
  tendwickAuthControllerResetPasswordV1: operation<[resetPasswordDTO: ResetPasswordDTO], unknown>({
    method: 'POST',
    path: '/v1/tendwick/auth/reset-password',
    params: [body('resetPasswordDTO')],
  }),
};

/**
 * The reset entries point at the rows in passwordResetOperations instead of restating them.
 * Writing a row out again here would make a second object, and the two clients could then drift
 * apart.
 */
export const AuthApi = defineClient('AuthApi', {
  tendwickAuthControllerCompleteOnboardingV1: operation<
    [completeCustomerOnboardingDto: CompleteCustomerOnboardingDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/auth/onboarding/complete',
    params: [body('completeCustomerOnboardingDto')],
  }),
  tendwickAuthControllerForgotPasswordOTPResetV1:
    passwordResetOperations.tendwickAuthControllerForgotPasswordOTPResetV1,
  tendwickAuthControllerForgotPasswordV1:
    passwordResetOperations.tendwickAuthControllerForgotPasswordV1,
  tendwickAuthControllerLoginV1: operation<[signinDTO: SigninDTO], LoginResult>({
    method: 'POST',
    path: '/v1/tendwick/auth/login',
    params: [body('signinDTO')],
  }),
  tendwickAuthControllerResetPasswordOTPAuthorizationV1:
    passwordResetOperations.tendwickAuthControllerResetPasswordOTPAuthorizationV1,
  tendwickAuthControllerResetPasswordV1:
    passwordResetOperations.tendwickAuthControllerResetPasswordV1,
  tendwickAuthControllerSignupV1: operation<[onboardingDto: OnboardingDto], SignupResult>({
    method: 'POST',
    path: '/v1/tendwick/auth/signup',
    params: [body('onboardingDto')],
  }),
  tendwickAuthControllerVerifyReferralCodeV1: operation<[referralCode: string], unknown>({
    method: 'GET',
    path: '/v1/tendwick/auth/verify-referral-code',
    params: [query('referralCode', true)],
  }),
});
/**
 * The type side of the name AuthApi: an instance of the class above.
 */
export type AuthApi = InstanceType<typeof AuthApi>;

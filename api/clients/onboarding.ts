import { defineClient } from '../runtime/operation';
import { accountPreferencesOperations } from './account';
import { passwordResetOperations } from './auth';
import { onboardingOperations } from './dashboard';

// These classes repeat rows of larger classes under their own names; sharing the row objects
// keeps each request identical to the larger class's.

export const OnboardingApi = defineClient('OnboardingApi', onboardingOperations);
export type OnboardingApi = InstanceType<typeof OnboardingApi>;

export const PasswordApi = defineClient('PasswordApi', passwordResetOperations);
export type PasswordApi = InstanceType<typeof PasswordApi>;

export const ProfileApi = defineClient('ProfileApi', accountPreferencesOperations);
export type ProfileApi = InstanceType<typeof ProfileApi>;

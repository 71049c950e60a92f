import {
  BusinessType,
  Industry,
  memberLabel,
  memberName,
  valuesOf,
  type OnboardingDto,
} from '@api';
import { isLooseEmail } from '@app/format/email';
import { passwordRule } from './passwordRules';
import { phoneRule } from './phoneRules';

/**
 * The one form behind every step of the sign-up wizard: the sign-up body without the business
 * e-mail (copied from the login e-mail on sending), and with no industry while none is chosen.
 */
export interface SignupValues extends Omit<OnboardingDto, 'industry' | 'businessEmail'> {
  industry: Industry | null;
}

// Kept in the order the backend receives the fields.
export const SIGNUP_INITIAL_VALUES: SignupValues = {
  email: '',
  password: '',
  firstName: '',
  lastName: '',
  accountType: 'individual',
  phone: '',
  businessType: BusinessType.GeneralRetail,
  marketingConsent: false,
  industry: Industry.Retail,
  businessName: '',
  referralCode: '',
  privacyPolicyAccepted: false,
};

const required = (message: string) => (value: string) => (value.trim() === '' ? message : null);

export const signupRules = {
  email: (value: string): string | null => {
    if (value.trim() === '') return 'Email is required';
    return isLooseEmail(value) ? null : 'Invalid email format';
  },
  password: passwordRule,
  privacyPolicyAccepted: (value: boolean): string | null =>
    value ? null : 'You must accept the terms and conditions',
  firstName: required('First name is required'),
  lastName: required('Last name is required'),
  phone: phoneRule,
  businessName: required('Business name is required'),
  industry: (value: Industry | null): string | null => (value ? null : 'Industry is required'),
};

export type SignupStepNumber = 1 | 2 | 3 | 4;

export interface SignupStep {
  step: SignupStepNumber;
  label: string;
  hint: string;
}

export const SIGNUP_STEPS: readonly SignupStep[] = [
  { step: 1, label: 'Account', hint: 'Set up your login credentials' },
  { step: 2, label: 'Profile', hint: 'Tell us about yourself' },
  { step: 3, label: 'Business', hint: 'Details about your business' },
  { step: 4, label: 'Verify', hint: 'Confirm your email address' },
];

/** The fields that "Next" checks on steps 1 and 2; step 3 checks the whole form. */
export const STEP_FIELDS = {
  1: ['email', 'password', 'privacyPolicyAccepted'],
  2: ['firstName', 'lastName', 'phone'],
} as const satisfies Record<1 | 2, readonly (keyof SignupValues)[]>;

export interface ChoiceOption<V extends string> {
  value: V;
  label: string;
}

const optionOf = <V extends string>(value: V): ChoiceOption<V> => ({
  value,
  label: memberLabel(memberName(value)),
});

export const INDUSTRY_OPTIONS: readonly ChoiceOption<Industry>[] = [
  Industry.Agriculture,
  Industry.ProfessionalServices,
  Industry.PersonalServices,
  Industry.Construction,
  Industry.Education,
  Industry.FinancialServices,
  Industry.Healthcare,
  Industry.Hospitality,
  Industry.Retail,
  Industry.Technology,
  Industry.Other,
].map(optionOf);

export const BUSINESS_TYPE_OPTIONS: readonly ChoiceOption<BusinessType>[] =
  valuesOf(BusinessType).map(optionOf);

/** The sign-up body: every form value, with the business e-mail copied from the login e-mail. */
export function toOnboardingDto(values: SignupValues): OnboardingDto {
  return { ...values, industry: values.industry as Industry, businessEmail: values.email };
}

/*
 * Tests the sign-up form's data side without rendering it: the field rules, the choice lists and
 * the conversion of form values into the request body. The lists and the key order are compared
 * exactly, so a reordering fails here even when the contents are unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  BUSINESS_TYPE_OPTIONS,
  INDUSTRY_OPTIONS,
  SIGNUP_INITIAL_VALUES,
  signupRules,
  toOnboardingDto,
} from './signupForm';

describe('sign-up rules', () => {
  it.each([
    ['email', '', 'Email is required'],
    ['email', '  ', 'Email is required'],
    ['email', 'ada okafor@shop.ng', 'Invalid email format'],
    ['email', 'ada@', 'Invalid email format'],
    ['email', 'ada@shop.ng', null],
    ['privacyPolicyAccepted', false, 'You must accept the terms and conditions'],
    ['privacyPolicyAccepted', true, null],
    ['firstName', ' ', 'First name is required'],
    ['lastName', '', 'Last name is required'],
    ['businessName', '', 'Business name is required'],
    ['industry', null, 'Industry is required'],
    ['industry', 'retail', null],
  ] as const)('%s %j -> %j', (field, value, message) => {
    // The rules take different parameter types, so a rule picked by a union of field names can't
    // be called directly; the cast lets one table feed strings, booleans and null.
    const rule = signupRules[field] as (v: unknown) => string | null;
    expect(rule(value)).toBe(message);
  });
});

describe('sign-up choices', () => {
  it('lists the industries in their fixed order with their labels', () => {
    // Joining label and value into one string checks order, wording and pairing in a single
    // comparison.
    expect(INDUSTRY_OPTIONS.map((o) => `${o.label}=${o.value}`)).toEqual([
      'Agriculture=agriculture',
      'Professional Services=professional_services',
      'Personal Services=personal_services',
      'Construction=construction',
      'Education=education',
      'Financial Services=financial_services',
      'Healthcare=healthcare',
      'Hospitality=hospitality',
      'Retail=retail',
      'Technology=technology',
      'Other=other',
    ]);
  });

  it('lists every business type in declared order, named word by word', () => {
    const labels = BUSINESS_TYPE_OPTIONS.map((o) => o.label);
    // Adding or removing a business type changes this count, so it must be updated along with the
    // enum.
    expect(labels).toHaveLength(52);
    expect(labels.slice(0, 5)).toEqual([
      'General Retail',
      'Fashion',
      'Electronics',
      'Grocery',
      'Home Furnishings',
    ]);
    // Labels are built from the member name, so an abbreviation comes out as an ordinary
    // capitalised word.
    expect(labels).toContain('It Services');
    expect(labels).toContain('Consumer Goods Manufacturing');
    expect(labels.slice(-3)).toEqual(['Pet Grooming', 'Fitness', 'Other']);
    // Index 15 pins a position in the middle of the list and shows that the value stays in snake
    // case.
    expect(BUSINESS_TYPE_OPTIONS[15]).toEqual({ value: 'it_services', label: 'It Services' });
  });
});

describe('sign-up body', () => {
  it('sends every field in order, the business e-mail last and equal to the e-mail', () => {
    const body = toOnboardingDto({
      ...SIGNUP_INITIAL_VALUES,
      email: 'ada@shop.ng',
      phone: '+234 801 234 5678',
    });
    // Object keys keep insertion order. The spread lays down the initial values' order,
    // overwriting industry leaves it in place, and businessEmail is new, so it lands last.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'firstName',
      'lastName',
      'accountType',
      'phone',
      'businessType',
      'marketingConsent',
      'industry',
      'businessName',
      'referralCode',
      'privacyPolicyAccepted',
      'businessEmail',
    ]);
    // The phone keeps its spaces, as the body carries it as typed. The fields not overridden above
    // show the defaults, including an empty referral code that is sent rather than dropped.
    expect(body).toMatchObject({
      businessEmail: 'ada@shop.ng',
      accountType: 'individual',
      phone: '+234 801 234 5678',
      referralCode: '',
      businessType: 'general_retail',
      industry: 'retail',
      marketingConsent: false,
    });
  });
});

import {
  BranchType,
  BusinessType,
  memberLabel,
  memberName,
  valuesOf,
  type BranchCredentials,
  type UpdateBranchDto,
} from '@api';
import type { Option as ValueOption } from '@app/index';
import { looseEmailRule } from './emailRule';

// The business profile: its option tables, the edit form loaded from the branch record, its
// rules and the update it sends. The update carries neither currency nor tax id, so the form
// shows those two without letting them be edited.

export type Option = ValueOption<string>;

export const CURRENCY_OPTIONS: Option[] = [
  { value: 'NGN', label: 'Nigerian Naira (₦)' },
  { value: 'USD', label: 'US Dollar ($)' },
  { value: 'GBP', label: 'British Pound (£)' },
  { value: 'EUR', label: 'Euro (€)' },
  { value: 'GHS', label: 'Ghanaian Cedi (₵)' },
  { value: 'KES', label: 'Kenyan Shilling (KSh)' },
];

export const COUNTRY_OPTIONS: Option[] = [
  { value: 'NG', label: 'Nigeria' },
  { value: 'GH', label: 'Ghana' },
  { value: 'KE', label: 'Kenya' },
  { value: 'US', label: 'United States' },
  { value: 'GB', label: 'United Kingdom' },
];

/** One option per business type, in the enumeration's order, labelled from its member name. */
export const BUSINESS_TYPE_OPTIONS: Option[] = valuesOf(BusinessType).map((value) => ({
  value,
  label: memberLabel(memberName(value)),
}));

export const BRANCH_TYPE_OPTIONS: Option[] = valuesOf(BranchType).map((value) => ({
  value,
  label: memberLabel(memberName(value)),
}));

/** The label of a value, or the value itself when no option has it. */
export const labelOf = (options: Option[], value: string): string =>
  options.find((option) => option.value === value)?.label ?? value;

/**
 * The options of a select, with a stored value no option has added as itself: it is shown
 * and sent back unchanged instead of reading as empty.
 */
export const withStored = (options: Option[], value: string): Option[] =>
  value === '' || options.some((option) => option.value === value)
    ? options
    : [...options, { value, label: value }];

export const DEFAULT_CURRENCY = 'NGN';
export const currencyLabel = (code: string | undefined): string =>
  CURRENCY_OPTIONS.find((option) => option.value === code)?.label ?? CURRENCY_OPTIONS[0].label;

export interface BusinessProfileFormValues {
  name: string;
  email: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  country: string;
  currency: string;
  taxId: string;
  description: string;
  businessType: string;
  type: string;
}

export const EMPTY_BUSINESS_PROFILE: BusinessProfileFormValues = {
  name: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  state: '',
  country: '',
  currency: DEFAULT_CURRENCY,
  taxId: '',
  description: '',
  businessType: '',
  type: 'main',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form from the branch record; a record without a business type leaves it to the user. */
export function businessProfileFrom(record: BranchCredentials): BusinessProfileFormValues {
  const address = record.address;
  return {
    name: text(record.branchName),
    email: text(record.email),
    phone: text(record.phone),
    address: text(address?.address),
    city: text(address?.city),
    state: text(address?.state),
    country: text(address?.country),
    currency: text(record.currency) || DEFAULT_CURRENCY,
    taxId: text(record.meta?.taxId),
    description: text(record.description),
    businessType: text(record.businessType),
    type: text(record.type) || 'main',
  };
}

const required = (message: string) => (value: string) => (value.trim() === '' ? message : null);

export const BUSINESS_PROFILE_RULES = {
  name: required('Business name is required'),
  email: looseEmailRule,
  phone: required('Phone number is required'),
  description: required('Description is required'),
  businessType: required('Business type is required'),
};

/** The update: the record's postal code goes back as loaded; a logo only when one was uploaded. */
export function businessProfileBody(
  values: BusinessProfileFormValues,
  record: BranchCredentials | undefined,
  uploadedLogo: string | undefined,
): UpdateBranchDto {
  const body: UpdateBranchDto = {
    name: values.name,
    email: values.email,
    phone: values.phone,
    description: values.description,
    address: {
      address: values.address,
      city: values.city,
      state: values.state,
      country: values.country,
      postalCode: text(record?.address?.postalCode),
    },
    businessType: values.businessType as UpdateBranchDto['businessType'],
    type: values.type as UpdateBranchDto['type'],
  };
  if (uploadedLogo) body.logo = uploadedLogo;
  return body;
}

/** The address card's lines, or none without an address record. */
export function addressLines(record: BranchCredentials): string[] | undefined {
  const address = record.address;
  if (!address || typeof address !== 'object') return undefined;
  const lines: string[] = [];
  if (text(address.address)) lines.push(text(address.address));
  const place = [text(address.city), text(address.state)].filter((part) => part !== '');
  if (place.length > 0) lines.push(place.join(', '));
  if (text(address.country)) lines.push(labelOf(COUNTRY_OPTIONS, text(address.country)));
  if (text(address.postalCode)) lines.push(`Postal Code: ${text(address.postalCode)}`);
  return lines;
}

/** The simulated upload progress: 10 a step below 90, then 100. */
export const nextUploadProgress = (progress: number): number =>
  progress < 90 ? progress + 10 : 100;

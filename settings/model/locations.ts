import type { Address, Branch, CreateBranchDto, LiteUpdateBranchDto } from '@api';
import { looseEmailRule, requiredRule } from './emailRule';

export interface BranchFormValues {
  name: string;
  description: string;
  address: string;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  phone: string;
  email: string;
}

export const EMPTY_BRANCH_VALUES: BranchFormValues = {
  name: '',
  description: '',
  address: '',
  city: '',
  state: '',
  country: '',
  postalCode: '',
  phone: '',
  email: '',
};

export const BRANCH_FORM_RULES = {
  name: requiredRule('Branch name is required'),
  address: requiredRule('Address is required'),
  city: requiredRule('City is required'),
  country: requiredRule('Country is required'),
  email: (value: string) => (value === '' ? null : looseEmailRule(value)),
};

/** The card's one-line address: the parts that have a value, joined by ", ". */
export const formatBranchAddress = (address: Address): string =>
  [address.address, address.city, address.state, address.postalCode, address.country]
    .filter((part) => !!part)
    .join(', ');

/** The edit form's start values; an absent value is empty text. */
export const branchFormValuesOf = (branch: Branch): BranchFormValues => ({
  name: branch.name ?? '',
  description: branch.description ?? '',
  address: branch.address?.address ?? '',
  city: branch.address?.city ?? '',
  state: branch.address?.state ?? '',
  country: branch.address?.country ?? '',
  postalCode: branch.address?.postalCode ?? '',
  phone: branch.phone ?? '',
  email: branch.email ?? '',
});

/** The address object, sent once the street, the city or the country is filled. */
function addressOf(values: BranchFormValues): { address?: Address } {
  if (values.address === '' && values.city === '' && values.country === '') return {};
  return {
    address: {
      address: values.address,
      city: values.city,
      state: values.state,
      country: values.country,
      postalCode: values.postalCode,
    },
  };
}

const ifFilled = <K extends string>(key: K, value: string): Partial<Record<K, string>> =>
  value === '' ? {} : ({ [key]: value } as Record<K, string>);

/** A new branch is never the main one; empty contact fields and description are left out. */
export const createBranchBody = (values: BranchFormValues, businessId: string): CreateBranchDto =>
  ({
    name: values.name,
    businessId,
    isMainBranch: false,
    ...ifFilled('description', values.description),
    ...addressOf(values),
    ...ifFilled('phone', values.phone),
    ...ifFilled('email', values.email),
  }) as CreateBranchDto;

/**
 * Every field as typed, empty ones included: a phone or e-mail left out would be kept by the
 * backend, so a removed contact would come back.
 */
export const updateBranchBody = (values: BranchFormValues): LiteUpdateBranchDto =>
  ({
    name: values.name,
    description: values.description,
    ...addressOf(values),
    phone: values.phone,
    email: values.email,
  }) as LiteUpdateBranchDto;

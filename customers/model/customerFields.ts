import type { Address, Customer, CustomerType } from '@api';
import { isLooseEmail } from '@app/format/email';

// The values of the customer create and edit dialogs, and the rules they are checked by.

/** The four address fields the dialogs edit; `state` belongs to branch addresses only. */
export type CustomerAddressValues = Required<
  Pick<Address, 'address' | 'city' | 'postalCode' | 'country'>
>;

/** The edit dialog's values, which are also its update body. */
export interface CustomerEditValues {
  name: string;
  email: string;
  phone: string;
  address: CustomerAddressValues;
  notes: string;
}

/** The create dialog's values; the business id is put in when the creation is sent. */
export interface CustomerCreateValues extends CustomerEditValues {
  type: CustomerType;
}

export const emptyAddress = (): CustomerAddressValues => ({
  address: '',
  city: '',
  postalCode: '',
  country: '',
});

export const emptyCustomerValues = (): CustomerCreateValues => ({
  name: '',
  type: 'individual',
  email: '',
  phone: '',
  address: emptyAddress(),
  notes: '',
});

/** The edit values of a customer: the name as stored, every absent field an empty text. */
export function editValuesOf(customer: Customer): CustomerEditValues {
  const address = customer.address ?? {};
  return {
    name: customer.name,
    email: customer.email ?? '',
    phone: customer.phone ?? '',
    address: {
      address: address.address ?? '',
      city: address.city ?? '',
      postalCode: address.postalCode ?? '',
      country: address.country ?? '',
    },
    notes: customer.notes ?? '',
  };
}

/** Whether the edit dialog opens the address section: the customer has any address field. */
export const hasAddress = (customer: Customer): boolean =>
  Object.values(editValuesOf(customer).address).some((field) => field !== '');

/** Whether the edit dialog opens the notes section. */
export const hasNotes = (customer: Customer): boolean => (customer.notes ?? '') !== '';

export const customerTypeLabel = (type: string | undefined): string =>
  type === 'business' ? 'Business' : 'Individual';

export const CUSTOMER_TYPE_OPTIONS: { value: CustomerType; label: string }[] = [
  { value: 'individual', label: 'Individual' },
  { value: 'business', label: 'Business' },
];

export const FIELD_MESSAGES = {
  name: 'Name is required',
  email: 'Invalid email address',
  phone: 'Invalid phone number format',
} as const;

// An optional leading "+", then digits, white space, hyphens and parentheses only.
const PHONE = /^\+?[\d\s\-()]+$/;

export type CustomerFieldErrors = Partial<Record<keyof typeof FIELD_MESSAGES, string>>;

/**
 * The messages that stand under the fields; nothing is sent while one stands. Names are not
 * trimmed: a name of spaces passes.
 */
export function customerFieldErrors(
  values: Pick<CustomerEditValues, 'name' | 'email' | 'phone'>,
): CustomerFieldErrors {
  const errors: CustomerFieldErrors = {};
  if (values.name === '') errors.name = FIELD_MESSAGES.name;
  if (values.email !== '' && !isLooseEmail(values.email)) errors.email = FIELD_MESSAGES.email;
  if (values.phone !== '' && !PHONE.test(values.phone)) errors.phone = FIELD_MESSAGES.phone;
  return errors;
}

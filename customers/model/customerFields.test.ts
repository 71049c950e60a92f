import { describe, expect, it } from 'vitest';
import type { Customer } from '@api';
import {
  customerFieldErrors,
  customerTypeLabel,
  editValuesOf,
  emptyCustomerValues,
  FIELD_MESSAGES,
  hasAddress,
  hasNotes,
} from './customerFields';

const fields = (name: string, email = '', phone = '') => ({ name, email, phone });

describe('customer field rules', () => {
  it.each([
    ['a name', 'Ngozi Nwosu', undefined],
    ['a name of spaces alone, as names are not trimmed', '   ', undefined],
    ['an empty name', '', FIELD_MESSAGES.name],
  ])('name: %s', (_c, name, message) => {
    expect(customerFieldErrors(fields(name)).name).toBe(message);
  });

  it.each([
    ['', true],
    ['a@b', true],
    ['ngozi.nwosu@example.test', true],
    ['a@b@c', true],
    ['a @b', false],
    ['a@ b', false],
    [' a@b', false],
    ['a@', false],
    ['@b', false],
    ['ngozi', false],
  ])('email %j passes: %s', (email, passes) => {
    expect(customerFieldErrors(fields('N', email)).email).toBe(
      passes ? undefined : FIELD_MESSAGES.email,
    );
  });

  it.each([
    ['', true],
    ['08035551212', true],
    ['+2348035551212', true],
    ['+234 (0) 803-555 1212', true],
    ['()- 1', true],
    ['+', false],
    ['234+803', false],
    ['0803 555 12a2', false],
    ['++234', false],
    ['0803.555.1212', false],
  ])('phone %j passes: %s', (phone, passes) => {
    expect(customerFieldErrors(fields('N', '', phone)).phone).toBe(
      passes ? undefined : FIELD_MESSAGES.phone,
    );
  });

  it('reports every failing field at once', () => {
    expect(customerFieldErrors(fields('', 'x', 'y'))).toEqual({
      name: FIELD_MESSAGES.name,
      email: FIELD_MESSAGES.email,
      phone: FIELD_MESSAGES.phone,
    });
  });
});

const customer = (fields: Partial<Customer>): Customer => ({
  id: 'cus-1',
  name: 'Tunde Bakare',
  type: 'individual',
  createdAt: '2025-01-01T00:00:00.000Z',
  ...fields,
});

describe('the dialogs values', () => {
  it('starts a creation as an individual with every other field empty', () => {
    expect(emptyCustomerValues()).toEqual({
      name: '',
      type: 'individual',
      email: '',
      phone: '',
      address: { address: '', city: '', postalCode: '', country: '' },
      notes: '',
    });
  });

  it('fills the edit values from a sparse customer, absent fields as empty texts', () => {
    expect(editValuesOf(customer({ address: { city: 'Ikeja', state: 'Lagos' } }))).toEqual({
      name: 'Tunde Bakare',
      email: '',
      phone: '',
      address: { address: '', city: 'Ikeja', postalCode: '', country: '' },
      notes: '',
    });
  });

  it.each([
    ['no address', {}, false],
    ['only a state, which the dialogs do not edit', { address: { state: 'Lagos' } }, false],
    ['only a city', { address: { city: 'Ikeja' } }, true],
    ['only a postal code', { address: { postalCode: '100001' } }, true],
  ])('with %s the address section starts open: %s', (_c, fields, open) => {
    expect(hasAddress(customer(fields))).toBe(open);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Pays at month end', true],
  ])('notes %j open the notes section: %s', (notes, open) => {
    expect(hasNotes(customer({ notes }))).toBe(open);
  });

  it.each([
    ['business', 'Business'],
    ['individual', 'Individual'],
    [undefined, 'Individual'],
  ])('shows the type %j as %s', (type, label) => {
    expect(customerTypeLabel(type)).toBe(label);
  });
});

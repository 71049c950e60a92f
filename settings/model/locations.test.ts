/*
 * Checks the path of a branch through the location form: a stored branch becomes flat text fields,
 * the rules check those, and the create or update body nests the address again. The two bodies
 * treat empty fields differently, and most cases here are about that difference. The one-line
 * address of the card is checked on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  BRANCH_FORM_RULES,
  EMPTY_BRANCH_VALUES,
  branchFormValuesOf,
  createBranchBody,
  formatBranchAddress,
  updateBranchBody,
  type BranchFormValues,
} from './locations';

describe('formatBranchAddress', () => {
  // Empty parts are filtered out before joining, so a missing state leaves 'Ikeja, 100271' and not
  // two commas in a row. With nothing filled the line is empty text.
  it.each([
    [
      'every part in order',
      {
        address: '12 Admiralty Way',
        city: 'Lekki',
        state: 'Lagos',
        postalCode: '106104',
        country: 'Nigeria',
      },
      '12 Admiralty Way, Lekki, Lagos, 106104, Nigeria',
    ],
    [
      'no state, with no empty place',
      {
        address: '5 Allen Avenue',
        city: 'Ikeja',
        state: '',
        postalCode: '100271',
        country: 'Nigeria',
      },
      '5 Allen Avenue, Ikeja, 100271, Nigeria',
    ],
    ['only a city', { city: 'Abuja' }, 'Abuja'],
    ['all parts empty', { address: '', city: '', state: '', postalCode: '', country: '' }, ''],
  ])('%s', (_case, address, line) => {
    expect(formatBranchAddress(address)).toBe(line);
  });
});

describe('location form rules', () => {
  // Lays the given values over an empty form, runs each rule on its field and keeps only the
  // messages, so an empty object means that the form is valid.
  const errors = (values: Partial<BranchFormValues>) => {
    const all = { ...EMPTY_BRANCH_VALUES, ...values };
    return Object.fromEntries(
      Object.entries(BRANCH_FORM_RULES)
        .map(([field, rule]) => [field, rule(all[field as keyof typeof BRANCH_FORM_RULES])])
        .filter(([, message]) => message !== null),
    );
  };
  // The smallest form that passes: the four required fields and nothing else.
  const filled = { name: 'Yaba', address: '3 Herbert Macaulay', city: 'Yaba', country: 'Nigeria' };

  it('names every missing required field and lets an empty e-mail pass', () => {
    expect(errors({})).toEqual({
      name: 'Branch name is required',
      address: 'Address is required',
      city: 'City is required',
      country: 'Country is required',
    });
    expect(errors(filled)).toEqual({});
  });

  it.each([
    ['yaba@shop.ng', null],
    ['ya ba@shop.ng', 'Invalid email'],
    ['@shop.ng', 'Invalid email'],
    ['yaba@', 'Invalid email'],
  ])('e-mail %j gives %j', (email, message) => {
    // The helper drops fields that pass, so a valid e-mail has no entry, and ?? null turns that
    // absence into the null of the table.
    expect(errors({ ...filled, email }).email ?? null).toBe(message);
  });
});

describe('location request bodies', () => {
  const values: BranchFormValues = {
    name: 'Yaba Branch',
    description: 'Near the market',
    address: '3 Herbert Macaulay Way',
    city: 'Yaba',
    state: '',
    country: 'Nigeria',
    postalCode: '',
    phone: '',
    email: '',
  };
  // The expected address of both bodies. State and postal code are empty yet present: once the
  // address is sent, it is sent whole.
  const address = {
    address: '3 Herbert Macaulay Way',
    city: 'Yaba',
    state: '',
    country: 'Nigeria',
    postalCode: '',
  };

  it.each([
    [
      'leaves empty contacts out and sends the description',
      values,
      { description: 'Near the market' },
    ],
    [
      'with contacts and without a description',
      { ...values, description: '', phone: '0802', email: 'yaba@shop.ng' },
      { phone: '0802', email: 'yaba@shop.ng' },
    ],
  ])('creation %s, never as the main branch', (_case, given, expected) => {
    // The expected object is built from the fixed fields plus those of the row, so an empty phone
    // or description that slipped into the body would fail the comparison.
    expect(createBranchBody(given, 'biz-1')).toEqual({
      name: 'Yaba Branch',
      businessId: 'biz-1',
      isMainBranch: false,
      address,
      ...expected,
    });
  });

  // The same empty fields that creation leaves out are sent here, because that is how a removed
  // phone or e-mail reaches the backend.
  it('update sends emptied description, phone and e-mail as empty text', () => {
    expect(updateBranchBody({ ...values, description: '' })).toEqual({
      name: 'Yaba Branch',
      description: '',
      address,
      phone: '',
      email: '',
    });
  });

  it('leaves the address out while street, city and country are all empty', () => {
    // The state is filled on purpose: only street, city and country decide whether an address is
    // sent, so 'Lagos' alone does not bring it in.
    const bare = { ...EMPTY_BRANCH_VALUES, name: 'Kiosk', state: 'Lagos' };
    expect(updateBranchBody(bare)).not.toHaveProperty('address');
    expect(createBranchBody(bare, 'biz-1')).not.toHaveProperty('address');
  });

  it('fills the edit form from a branch, absent values as empty text', () => {
    // The id is not among the form values, so whoever saves the form has to keep it separately.
    expect(branchFormValuesOf({ id: 'br-9', name: 'Kiosk', phone: '0803' })).toEqual({
      ...EMPTY_BRANCH_VALUES,
      name: 'Kiosk',
      phone: '0803',
    });
    // The nested address is spread over five flat fields, the reverse of what the request bodies
    // do. Phone is absent from this branch and becomes empty text.
    expect(
      branchFormValuesOf({ id: 'br-9', name: 'Kiosk', description: 'd', email: 'k@x.ng', address }),
    ).toEqual({ ...values, name: 'Kiosk', description: 'd', email: 'k@x.ng', phone: '' });
  });
});

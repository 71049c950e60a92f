/*
 * Checks the pure functions behind the business profile as one round trip: a branch record is
 * turned into form values, the values are held against the field rules, and values and record
 * together become the update body. The option tables, the address card's lines and the simulated
 * upload progress are checked beside it. The tests share RECORD and spread its form values into a
 * new object before changing a field, so no test alters what another one reads.
 */
import { describe, expect, it } from 'vitest';
import type { BranchCredentials } from '@api';
import {
  BRANCH_TYPE_OPTIONS,
  BUSINESS_PROFILE_RULES,
  BUSINESS_TYPE_OPTIONS,
  addressLines,
  businessProfileBody,
  businessProfileFrom,
  currencyLabel,
  labelOf,
  nextUploadProgress,
  withStored,
} from './businessProfile';

/**
 * The values are picked so that a wrong source shows: name and branchName differ, the currency is
 * not the NGN default, and the postal code has no field in the form, so it can only reach the
 * update from here.
 */
const RECORD: BranchCredentials = {
  name: 'Tendwick Demo Store',
  branchName: 'Lekki Branch',
  email: 'lekki@tendwick.test',
  phone: '+2348011112222',
  address: {
    address: '12 Admiralty Way',
    city: 'Lekki',
    state: 'Lagos',
    postalCode: '106104',
    country: 'Nigeria',
  },
  currency: 'USD',
  meta: { taxId: 'TIN-0042' },
  description: 'Groceries',
  businessType: 'grocery',
  type: 'branch',
};

describe('option tables', () => {
  it('offers the 52 business types in the enumeration’s order, labelled by their names', () => {
    expect(BUSINESS_TYPE_OPTIONS).toHaveLength(52);
    expect(BUSINESS_TYPE_OPTIONS[0]).toEqual({ value: 'general_retail', label: 'General Retail' });
    expect(BUSINESS_TYPE_OPTIONS.at(-1)).toEqual({ value: 'other', label: 'Other' });
    expect(BUSINESS_TYPE_OPTIONS).toContainEqual({ value: 'it_services', label: 'It Services' });
    expect(BUSINESS_TYPE_OPTIONS).toContainEqual({ value: 'fast_food', label: 'Fast Food' });
    // One joined string fixes the wording and the order of the whole table, so adding, renaming or
    // moving a member of the enumeration means editing this text and the length above.
    expect(BUSINESS_TYPE_OPTIONS.map((o) => o.label).join(', ')).toBe(
      'General Retail, Fashion, Electronics, Grocery, Home Furnishings, Restaurant, Cafe, Hotel, Bar, Fast Food, Pharmacy, Medical Clinic, Dental Clinic, Optical, Software, It Services, Hardware, Telecommunication, Bank, Insurance, Fintech, Accounting, School, University, Training Center, Online Education, General Contractor, Architectural, Engineering, Industrial Manufacturing, Consumer Goods Manufacturing, Logistics, Freight, Cargo, Courier, Cinema, Gaming, Arcade, Theater, Farming, Agribusiness, Food Processing, Consulting, Legal, Accounting Services, Salon Beauty, Spa Wellness, Laundry, Auto Service, Pet Grooming, Fitness, Other',
    );
    // Turns each label back into its value: 'Fast Food' becomes 'fast_food'. The g flag matters
    // for labels of three words, since 'Consumer Goods Manufacturing' has two spaces to replace.
    for (const { value, label } of BUSINESS_TYPE_OPTIONS) {
      expect(value).toBe(label.toLowerCase().replace(/ /g, '_'));
    }
  });

  it('labels the branch types and shows unknown values raw', () => {
    expect(BRANCH_TYPE_OPTIONS.map((o) => o.label)).toEqual([
      'Main',
      'Branch',
      'Store',
      'Warehouse',
      'Other',
    ]);
    // The table has 'general_retail' but no 'retail', so the lookup finds nothing and the value
    // itself comes back.
    expect(labelOf(BUSINESS_TYPE_OPTIONS, 'retail')).toBe('retail');
    expect(withStored(BRANCH_TYPE_OPTIONS, 'kiosk').at(-1)).toEqual({
      value: 'kiosk',
      label: 'kiosk',
    });
    // toBe compares identity: for a value that is already an option the same array is returned,
    // not a copy, and only an unknown value leads to a new one.
    expect(withStored(BRANCH_TYPE_OPTIONS, 'main')).toBe(BRANCH_TYPE_OPTIONS);
  });

  // A missing or unlisted code falls back to the first currency option, so moving the naira from
  // the top of that table would change the first two rows. This differs from labelOf, which shows
  // an unknown value as it is.
  it.each([
    [undefined, 'Nigerian Naira (₦)'],
    ['XOF', 'Nigerian Naira (₦)'],
    ['GHS', 'Ghanaian Cedi (₵)'],
  ])('currency %s reads %s', (code, label) => {
    expect(currencyLabel(code)).toBe(label);
  });
});

describe('the edit form', () => {
  // The expected object has no postalCode, and toEqual would fail if the form carried one.
  it('loads from the record, the name from the branch name', () => {
    expect(businessProfileFrom(RECORD)).toEqual({
      name: 'Lekki Branch',
      email: 'lekki@tendwick.test',
      phone: '+2348011112222',
      address: '12 Admiralty Way',
      city: 'Lekki',
      state: 'Lagos',
      country: 'Nigeria',
      currency: 'USD',
      taxId: 'TIN-0042',
      description: 'Groceries',
      businessType: 'grocery',
      type: 'branch',
    });
  });

  it('leaves an absent business type empty, so the rule asks for one', () => {
    // Only `name` is set, and the form's name still comes out empty because branchName is its sole
    // source. Type and currency have defaults to fall back on, but the business type has none,
    // which is what lets its rule fire.
    const values = businessProfileFrom({ name: 'Shop' });
    expect(values).toMatchObject({ businessType: '', type: 'main', currency: 'NGN', name: '' });
    expect(BUSINESS_PROFILE_RULES.businessType(values.businessType)).toBe(
      'Business type is required',
    );
  });

  // A null message means the value passes. The single space fails because the required rules trim
  // before comparing, and 'a@b' passes because the e-mail rule asks for no dot in the domain.
  it.each<[keyof typeof BUSINESS_PROFILE_RULES, string, string | null]>([
    ['name', ' ', 'Business name is required'],
    ['email', '', 'Invalid email'],
    ['email', 'lekki at tendwick', 'Invalid email'],
    ['email', 'a@b', null],
    ['phone', '', 'Phone number is required'],
    ['description', '', 'Description is required'],
    ['businessType', 'grocery', null],
  ])('%s %j: %s', (field, value, message) => {
    expect(BUSINESS_PROFILE_RULES[field](value)).toBe(message);
  });

  it('sends the postal code of the record, a logo only once uploaded, and no currency or tax id', () => {
    // The city is changed after loading so that the body shows both sources at once: 'Ajah' can
    // only come from the form, '106104' only from the record.
    const values = { ...businessProfileFrom(RECORD), city: 'Ajah' };
    const body = businessProfileBody(values, RECORD, undefined);
    expect(body).toEqual({
      name: 'Lekki Branch',
      email: 'lekki@tendwick.test',
      phone: '+2348011112222',
      description: 'Groceries',
      address: {
        address: '12 Admiralty Way',
        city: 'Ajah',
        state: 'Lagos',
        country: 'Nigeria',
        postalCode: '106104',
      },
      businessType: 'grocery',
      type: 'branch',
    });
    expect(businessProfileBody(values, RECORD, 'http://x/logo.png').logo).toBe('http://x/logo.png');
    // With no address in the record the postal code is still sent, as empty text.
    expect(businessProfileBody(values, { name: 'Shop' }, undefined).address.postalCode).toBe('');
  });
});

describe('the address card', () => {
  // Undefined and an empty list are different answers: the first means the record has no address,
  // the second an address with no part filled. City and state share a line and are joined only
  // when both exist, so 'Oyo' stands without a comma. 'NG' is found among the country codes and
  // becomes 'Nigeria', while the text 'Nigeria' matches no code and passes through.
  it.each<[string, BranchCredentials['address'], string[] | undefined]>([
    ['no address', undefined, undefined],
    [
      'a full address, the country by its code',
      { address: '1 Marina', city: 'Lagos', state: 'Lagos', country: 'NG', postalCode: '101001' },
      ['1 Marina', 'Lagos, Lagos', 'Nigeria', 'Postal Code: 101001'],
    ],
    [
      'a state alone, a country that is not a code',
      { state: 'Oyo', country: 'Nigeria' },
      ['Oyo', 'Nigeria'],
    ],
    ['an empty address', {}, []],
  ])('%s', (_case, address, lines) => {
    expect(addressLines({ name: 'Shop', address })).toEqual(lines);
  });
});

it('the simulated progress climbs by 10 to 90, then jumps to 100', () => {
  // The list starts with one element, so at(-1) has a value on every pass. The loop ends only when
  // 100 is reached: 80 gives 90, and 90, no longer below 90, gives 100. A change that let the
  // progress settle under 100 would hang this test instead of failing it.
  const steps = [0];
  while (steps.at(-1)! < 100) steps.push(nextUploadProgress(steps.at(-1)!));
  expect(steps).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
});

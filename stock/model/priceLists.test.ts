/*
 * Checks the price list model from form to request and from stored values to table text. The form
 * cases start from one complete, valid form and override only the fields they are about, so an
 * error can be traced to the override. Expected dates are built from local calendar days, which
 * keeps the results independent of the machine's time zone. The table cases also feed in values
 * outside the known sets, to fix what an unknown scope or status shows.
 */
import { describe, expect, it } from 'vitest';
import {
  createPriceListBody,
  INITIAL_PRICE_LIST_FORM,
  priceListErrors,
  priceListFooter,
  priceListScopeText,
  priceListStatusBadge,
  priceListTypeText,
  scopeDetailText,
  updatePriceListBody,
  withType,
  type PriceListForm,
} from './priceLists';

const scope = { businessId: 'biz-demo', branchId: 'br-lekki' };
/**
 * Name, description and a value above 0 are filled in because the initial form alone would fail
 * validation.
 */
const form = (fields: Partial<PriceListForm> = {}): PriceListForm => ({
  ...INITIAL_PRICE_LIST_FORM,
  name: 'Wholesale',
  description: 'Bulk buyers',
  defaultValue: 500,
  ...fields,
});

describe('price list rules', () => {
  it('sets the value back to 0 on a switch of type, and 0 is then refused', () => {
    const switched = withType(form(), 'percentage');
    expect(switched).toMatchObject({ type: 'percentage', defaultValue: 0 });
    // Choosing the type already set returns the same object, so the typed value is not lost.
    expect(withType(switched, 'percentage')).toBe(switched);
    expect(priceListErrors(switched).defaultValue).toBe(
      'Default value is required and must be greater than 0',
    );
  });

  // Each row gives the overrides and the fields that must fail. The last row keeps a start date
  // without an end, which is no error while the status is active.
  it.each<[string, Partial<PriceListForm>, string[]]>([
    ['a complete active list', {}, []],
    [
      'empty texts and value',
      { name: ' ', description: '', defaultValue: '' },
      ['name', 'description', 'defaultValue'],
    ],
    ['a negative value', { defaultValue: -2 }, ['defaultValue']],
    ['a scheduled list without dates', { status: 'scheduled' }, ['startDate', 'endDate']],
    [
      'a scheduled list without an end',
      { status: 'scheduled', startDate: '2027-01-05' },
      ['endDate'],
    ],
    ['dates kept after going back to active', { status: 'active', startDate: '2027-01-05' }, []],
  ])('%s', (_case, fields, failing) => {
    // The names are compared in order, so they must be listed in the order in which the checks
    // run.
    expect(Object.keys(priceListErrors(form(fields)))).toEqual(failing);
  });

  it('names the scheduled dates it misses', () => {
    expect(priceListErrors(form({ status: 'scheduled' }))).toEqual({
      startDate: 'Start date is required for scheduled price lists',
      endDate: 'End date is required for scheduled price lists',
    });
  });
});

describe('price list bodies', () => {
  it('creates a fixed list whole, with the fixed values and no dates', () => {
    // The value 499.6 is rounded to 500. Scope, pricing scheme, currency, items and the default
    // flag do not come from the form.
    expect(createPriceListBody(form({ defaultValue: 499.6 }), scope)).toEqual({
      name: 'Wholesale',
      description: 'Bulk buyers',
      type: 'fixed',
      scope: 'all_items',
      defaultPricingScheme: 'unit_pricing',
      defaultValue: 500,
      status: 'active',
      adjustmentType: 'markup',
      currencyCode: 'NGN',
      items: [],
      isDefault: false,
      businessId: 'biz-demo',
      branchId: 'br-lekki',
    });
  });

  it('creates a scheduled percentage with two decimals and its days as date-times', () => {
    const body = createPriceListBody(
      form({
        type: 'percentage',
        defaultValue: 12.5,
        status: 'scheduled',
        adjustmentType: 'markdown',
        startDate: '2027-01-05',
        endDate: '2027-01-31',
      }),
      scope,
    );
    expect(body).toMatchObject({
      type: 'percentage',
      defaultValue: 12.5,
      adjustmentType: 'markdown',
    });
    // Local midnight of each day.
    expect(body.startDate).toBe(new Date(2027, 0, 5).toISOString());
    // Months count from 0 here, so this is 31 January. The end is sent as the midnight that opens
    // the day, like the start.
    expect(body.endDate).toBe(new Date(2027, 0, 31).toISOString());
  });

  it('updates the four editable fields together', () => {
    // The name loses its outer spaces, and 7.255 becomes 726 hundredths, so 7.26 is sent.
    expect(
      updatePriceListBody({
        name: ' Staff ',
        description: 'x',
        defaultValue: 7.255,
        status: 'inactive',
      }),
    ).toEqual({ name: 'Staff', description: 'x', defaultValue: 7.26, status: 'inactive' });
  });
});

describe('the price lists table', () => {
  // In the second row, page 2 of 25 starts at 26 and would end at 50, but the total caps it at 26.
  // With no lists the start is 0 instead of 1.
  it.each([
    [1, 10, 26, '1-10 of 26 price lists'],
    [2, 25, 26, '26-26 of 26 price lists'],
    [3, 10, 26, '21-26 of 26 price lists'],
    [1, 10, 0, '0-0 of 0 price lists'],
  ])('page %i of %i rows over %i lists reads "%s"', (page, size, total, text) => {
    expect(priceListFooter(page, size, total)).toBe(text);
  });

  it('words type, scope and status', () => {
    expect([priceListTypeText('fixed'), priceListTypeText('percentage')]).toEqual([
      'Fixed Price',
      'Percentage',
    ]);
    // A scope without a text of its own is shown as it came.
    expect(['all_items', 'individual_items', 'category', 'odd'].map(priceListScopeText)).toEqual([
      'All Items',
      'Individual Items',
      'Category',
      'odd',
    ]);
    expect(scopeDetailText('individual_items')).toBe('Individual Items');
    // An unknown status such as "paused" still gets its capital letter and falls back to gray.
    expect(['active', 'inactive', 'scheduled', 'paused'].map(priceListStatusBadge)).toEqual([
      { text: 'Active', colour: 'green' },
      { text: 'Inactive', colour: 'gray' },
      { text: 'Scheduled', colour: 'blue' },
      { text: 'Paused', colour: 'gray' },
    ]);
  });
});

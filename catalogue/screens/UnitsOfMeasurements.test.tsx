/*
 * Tests the units page and the form that creates a unit against a mocked API. The page tests
 * choose what the list request returns through `units` and `failures`, then check figures, search,
 * failure and the empty-branch welcome. The form tests render the form without the page and judge
 * it by its messages and by the bodies gathered in `posted`, which stays empty when input is
 * refused.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnitOfMeasure } from '@api';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { CreateUnitOfMeasureForm } from './units/UnitOfMeasureForms';
import { UnitsOfMeasurements } from './UnitsOfMeasurements';

/**
 * One base unit and one secondary unit, so the "Base Units" figure must read 1 and not the length
 * of the list.
 */
const STORED: UnitOfMeasure[] = [
  {
    id: 'u-ctn',
    name: 'Carton',
    abbreviation: 'ctn',
    symbol: 'ctn',
    conversionFactor: 1,
    isBaseUnit: true,
    friendlyIdentifier: 'UOM-CTN-0001',
    businessId: 'biz-demo',
    branchId: 'br-lekki',
  },
  {
    id: 'u-pcs',
    name: 'Piece',
    abbreviation: 'pcs',
    symbol: '',
    conversionFactor: 60,
    isBaseUnit: false,
    friendlyIdentifier: '',
    businessId: 'biz-demo',
    branchId: 'br-lekki',
  },
];

let units: UnitOfMeasure[] = [];
/**
 * Number of list requests still to be refused with a 503; each refusal lowers it, so a retry can
 * succeed without the test changing anything.
 */
let failures = 0;
let posted: unknown[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.get(apiUrl('/v1/tendwick/inventory-uom/unit-of-measurement/branch/:branchId'), () => {
    if (failures > 0) {
      failures -= 1;
      return HttpResponse.json({ message: 'Units are resting' }, { status: 503 });
    }
    return HttpResponse.json(units);
  }),
  http.post(apiUrl('/v1/tendwick/inventory-uom/unit-of-measurement'), async ({ request }) => {
    posted.push(await request.json());
    return HttpResponse.json({}, { status: 201 });
  }),
);

beforeEach(() => {
  // A fresh copy of the filled branch; a test that needs an empty one assigns `[]` before
  // rendering.
  units = [...STORED];
  failures = 0;
  posted = [];
});

describe('the units page', () => {
  it('lists the units with their figures and finds none for a search without match', async () => {
    const { user } = renderInFrame(<UnitsOfMeasurements />, { session: 'owner' });
    await screen.findByText('Piece');
    // Scoped to the figure's group, as a bare "1" could also match elsewhere on the page.
    expect(within(screen.getByRole('group', { name: 'Base Units' })).getByText('1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quick Setup' })).toBeNull();
    expect(screen.queryByText('Welcome to Units of Measurement!')).toBeNull();

    // "Piece" does not contain "pc", so the match cannot come from the name; the abbreviation
    // `pcs` fits once case is ignored.
    await user.type(screen.getByRole('textbox', { name: 'Search units' }), 'PC');
    await waitFor(() => expect(screen.queryByText('Carton')).toBeNull());
    expect(screen.getByText('Piece')).toBeTruthy();
    // Typing appends to the field, so the search is now "PCzzz", which matches neither unit.
    await user.type(screen.getByRole('textbox', { name: 'Search units' }), 'zzz');
    await screen.findByText('No units found matching your search.');
    // The invitation to add a first unit belongs to an empty branch, not to a search that finds
    // nothing.
    expect(screen.queryByRole('button', { name: 'Add your first unit' })).toBeNull();
  });

  it('shows a failed load as a failure and recovers to the welcome of an empty branch', async () => {
    failures = 1;
    units = [];
    const { user } = renderInFrame(<UnitsOfMeasurements />, { session: 'owner' });
    await screen.findByText('Failed to load units of measurement');
    expect(screen.queryByText('Welcome to Units of Measurement!')).toBeNull();
    expect(screen.queryByText('No units of measurement found.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Welcome to Units of Measurement!');
    expect(screen.getByText('No units of measurement found.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add your first unit' })).toBeTruthy();
    // An empty branch offers the setup in two places, while the filled one above offers it
    // nowhere.
    expect(screen.getAllByRole('button', { name: 'Quick Setup' })).toHaveLength(2);
  });
});

describe('the add unit form', () => {
  it('locks the base-unit switch at factor 1, frees it at 12 keeping it on, and sends the choice', async () => {
    const { user } = renderInFrame(<CreateUnitOfMeasureForm />, { session: 'owner' });
    const base = screen.getByRole('switch', { name: 'Base unit' });
    // The form opens with factor 1, where the unit counts as a base unit: the switch is on and
    // cannot be changed.
    expect(base).toBeChecked();
    expect(base).toBeDisabled();

    const factor = screen.getByRole('textbox', { name: /Conversion Factor/ });
    // Without clearing, "12" would be appended to the initial "1" and give 112.
    await user.clear(factor);
    await user.type(factor, '12');
    // Leaving factor 1 only unlocks the switch. Its value stays on until the user turns it off,
    // which happens further down.
    expect(base).toBeEnabled();
    expect(base).toBeChecked();
    await user.type(screen.getByRole('textbox', { name: /Unit Name/ }), 'Bottle');
    await user.type(screen.getByRole('textbox', { name: /Abbreviation/ }), 'btl');
    expect(screen.getByText('1 base unit contains 12 btl')).toBeTruthy();
    await user.click(base);
    expect(screen.getByText('Secondary Unit')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Create Unit' }));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The whole body is compared: the factor typed as text goes out as the number 12, the switch
    // as `false`, and the untouched optional fields as empty strings. The business and branch ids
    // are filled in without being entered.
    expect(posted[0]).toEqual({
      friendlyIdentifier: '',
      name: 'Bottle',
      abbreviation: 'btl',
      isBaseUnit: false,
      conversionFactor: 12,
      symbol: '',
      businessId: 'biz-demo',
      branchId: 'br-lekki',
    });
  });

  it('refuses empty fields and sends nothing', async () => {
    const { user } = renderInFrame(<CreateUnitOfMeasureForm />, { session: 'owner' });
    await user.click(screen.getByRole('button', { name: 'Create Unit' }));
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(screen.getByText('Abbreviation is required')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  // Each row holds the words for the test title, the text to type and the expected message; `_c`
  // is needed only for the title.
  it.each([
    ['a decimal', '12.50', 'Enter a whole number'],
    ['zero', '0', 'Conversion factor must be greater than 0'],
  ])('refuses %s as a factor with a message and sends nothing', async (_c, typed, message) => {
    const { user } = renderInFrame(<CreateUnitOfMeasureForm />, { session: 'owner' });
    // Name and abbreviation are filled in validly, so the factor alone can cause the refusal.
    await user.type(screen.getByRole('textbox', { name: /Unit Name/ }), 'Bottle');
    await user.type(screen.getByRole('textbox', { name: /Abbreviation/ }), 'btl');
    const factor = screen.getByRole('textbox', { name: /Conversion Factor/ });
    await user.clear(factor);
    await user.type(factor, typed);
    await user.click(screen.getByRole('button', { name: 'Create Unit' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The refused text stays as typed: "12.50" is neither rounded to 12 nor shortened to 12.5.
    expect(factor).toHaveValue(typed);
    expect(posted).toEqual([]);
  });
});

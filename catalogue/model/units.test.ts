/*
 * Pins down the unit rules from form to request body, then search, counts, captions and the sample
 * sets. They all rest on one reading of the factor: how many of the unit make one base unit. The
 * last cases tie that reading to the till's divide and multiply helpers, so a sample set with
 * inverted factors would disagree with them.
 */
import { describe, expect, it } from 'vitest';
import type { UnitOfMeasure } from '@api';
import { divideByUnitFactor, multiplyByUnitFactor } from '@app/format/units';
import {
  createUnitBody,
  editUnitValues,
  factorTooltip,
  matchUnits,
  NEW_UNIT_VALUES,
  SAMPLE_UNITS_BY_BUSINESS_TYPE,
  sampleUnitCaption,
  unitFigures,
  unitFormErrors,
  updateUnitBody,
  withFactor,
  baseSwitchLocked,
  type UnitFormValues,
} from './units';

/**
 * A complete stored unit, base with factor 1 by default. Cases that need a non-base unit must
 * clear the flag themselves, as it isn't derived from the factor here.
 */
const unit = (fields: Partial<UnitOfMeasure>): UnitOfMeasure => ({
  id: 'u',
  name: 'Unit',
  abbreviation: 'u',
  symbol: '',
  conversionFactor: 1,
  isBaseUnit: true,
  friendlyIdentifier: 'UOM-U-0001',
  businessId: 'biz-demo',
  branchId: 'br-lekki',
  ...fields,
});

/**
 * Starts from the blank form, so factor 1 and the base flag come from NEW_UNIT_VALUES and only the
 * two required texts are filled.
 */
const filled = (fields: Partial<UnitFormValues> = {}): UnitFormValues => ({
  ...NEW_UNIT_VALUES,
  name: 'Box',
  abbreviation: 'box',
  ...fields,
});

describe('the base-unit rule', () => {
  it('locks the flag on at factor 1 and frees the switch, keeping the flag, at any other', () => {
    // Factor 1 overrides the cleared flag.
    const one = withFactor(filled({ isBaseUnit: false, conversionFactor: 12 }), 1);
    expect([one.isBaseUnit, baseSwitchLocked(one)]).toEqual([true, true]);
    // Going back to 12 doesn't restore the earlier false; the flag stays on until the user turns
    // it off.
    const twelve = withFactor(one, 12);
    expect([twelve.isBaseUnit, baseSwitchLocked(twelve)]).toEqual([true, false]);
    // A flag turned off survives a move between two factors other than 1.
    const turnedOff = withFactor({ ...twelve, isBaseUnit: false }, 6);
    expect(turnedOff.isBaseUnit).toBe(false);
  });

  it('creates a base unit of factor 1 when the factor is left untouched', () => {
    expect(createUnitBody(filled({ symbol: 'bx' }))).toEqual({
      friendlyIdentifier: '',
      name: 'Box',
      abbreviation: 'box',
      isBaseUnit: true,
      conversionFactor: 1,
      symbol: 'bx',
    });
  });

  // A missing factor opens as 1, and that forces the flag on even though a missing flag alone
  // would read as false. Only a factor other than 1, such as 12, lets a stored false through.
  it.each([
    ['all missing', {}, ['', '', '', 1, true]],
    [
      'a factor of 1 over a cleared flag',
      { name: 'Crate', isBaseUnit: false },
      ['Crate', '', '', 1, true],
    ],
    ['factor 12, not base', { conversionFactor: 12, isBaseUnit: false }, ['', '', '', 12, false]],
  ])('opens the edit form with %s', (_case, fields: Partial<UnitOfMeasure>, expected) => {
    const values = editUnitValues(fields);
    expect([
      values.name,
      values.abbreviation,
      values.symbol,
      values.conversionFactor,
      values.isBaseUnit,
    ]).toEqual(expected);
  });

  it('sends the update with the unchanged identifier and without the scope', () => {
    // Factor 40 with the flag on is allowed, so clearing the flag in the form must reach the body
    // unchanged.
    const stored = unit({ name: 'Pack', abbreviation: 'pk', conversionFactor: 40 });
    const values = { ...editUnitValues(stored), name: 'Packet', isBaseUnit: false };
    expect(updateUnitBody(stored, values)).toEqual({
      friendlyIdentifier: 'UOM-U-0001',
      name: 'Packet',
      abbreviation: 'pk',
      isBaseUnit: false,
      conversionFactor: 40,
      symbol: '',
    });
  });
});

describe('unit form errors', () => {
  // The two modes have different floors: create takes any factor above 0, edit needs at least 1. A
  // factor of 0.5 would therefore pass create and fail edit. A name of only blanks counts as
  // missing.
  it.each([
    ['create', filled(), {}],
    [
      'create',
      filled({ name: ' ', abbreviation: '', conversionFactor: 0 }),
      {
        name: 'Name is required',
        abbreviation: 'Abbreviation is required',
        conversionFactor: 'Conversion factor must be greater than 0',
      },
    ],
    ['create', filled({ conversionFactor: '' }), { conversionFactor: expect.any(String) }],
    [
      'edit',
      filled({ conversionFactor: 0 }),
      { conversionFactor: 'Conversion factor must be 1 or greater' },
    ],
    ['edit', filled({ conversionFactor: 3 }), {}],
  ] as const)('%s %o gives %o', (mode, values, errors) => {
    expect(unitFormErrors(values, mode)).toEqual(errors);
  });
});

describe('unit search and figures', () => {
  // Gram keeps the default factor of 1 but has its flag cleared, which shows that the figures
  // count by flag and not by factor.
  const units = [
    unit({ id: '1', name: 'Piece', abbreviation: 'pcs', symbol: 'pc' }),
    unit({ id: '2', name: 'Carton', abbreviation: 'ctn', symbol: '', conversionFactor: 1 }),
    unit({ id: '3', name: 'Gram', abbreviation: 'g', symbol: 'GRM', isBaseUnit: false }),
  ];
  // Name, abbreviation and symbol are each searched without regard to case: "grm" is found only
  // through Gram's symbol. An empty search is contained in every text, so it returns the whole
  // list.
  it.each([
    ['PC', ['1']],
    ['cart', ['2']],
    ['grm', ['3']],
    ['', ['1', '2', '3']],
    ['litre', []],
  ])('"%s" finds %o in the backend order', (search, ids) => {
    expect(matchUnits(units, search).map((u) => u.id)).toEqual(ids);
  });

  it('counts base and conversion units', () => {
    // Conversion units are the remainder, 3 − 2 = 1, so the two counts always add up to the total.
    expect(unitFigures(units)).toEqual({ total: 3, base: 2, conversion: 1 });
  });
});

describe('the factor counts how many of the unit make one base unit', () => {
  it('reads that way in the tooltip and the wizard cards', () => {
    expect(factorTooltip(unit({ conversionFactor: 1 }))).toBe(
      'Base unit (reference unit for conversions)',
    );
    expect(factorTooltip(unit({ conversionFactor: 12, abbreviation: 'btl' }))).toBe(
      '1 base unit contains 12 btl',
    );
    expect(sampleUnitCaption({ name: 'Strip', conversionFactor: 10 })).toBe(
      '1 base unit = 10 Strip',
    );
  });

  // Rows read name, abbreviation, factor, base flag. The restaurant set has two base units because
  // weight and volume can't be converted into each other; its 1000s belong to the base listed just
  // before them.
  it.each([
    [
      'retail',
      [
        ['Carton', 'ctn', 1, true],
        ['Box', 'box', 6, false],
        ['Piece', 'pcs', 60, false],
      ],
    ],
    [
      'restaurant',
      [
        ['Kilogram', 'kg', 1, true],
        ['Gram', 'g', 1000, false],
        ['Liter', 'L', 1, true],
        ['Milliliter', 'ml', 1000, false],
      ],
    ],
    [
      'pharmacy',
      [
        ['Box', 'box', 1, true],
        ['Strip', 'strip', 10, false],
        ['Tablet', 'tab', 100, false],
      ],
    ],
    [
      'bakery',
      [
        ['Dozen', 'doz', 1, true],
        ['Pack', 'pack', 2, false],
        ['Piece', 'pcs', 12, false],
      ],
    ],
    [
      'fuel',
      [
        ['Drum', 'drum', 1, true],
        ['Gallon', 'gal', 50, false],
        ['Liter', 'L', 200, false],
      ],
    ],
  ])('the %s set is base first with whole factors', (type, rows) => {
    const set = SAMPLE_UNITS_BY_BUSINESS_TYPE[type];
    // Compares whole rows in sequence, so reordering a set fails as surely as changing a factor.
    // The order matters because the wizard creates entries as listed.
    expect(set.map((u) => [u.name, u.abbreviation, u.conversionFactor, u.isBaseUnit])).toEqual(
      rows,
    );
    // The symbol is copied from the abbreviation, and the identifiers are present but blank.
    for (const entry of set) {
      expect(entry).toMatchObject({
        symbol: entry.abbreviation,
        friendlyIdentifier: '',
        businessId: '',
        branchId: '',
      });
    }
  });

  // A pharmacy box sold at the till: 1 box is 1 base unit, 10 tablets are a tenth of one,
  // and a tablet's price times its factor gives the box's price.
  it.each([
    ['a box', 1, 1, 1],
    ['ten tablets', 10, 100, 0.1],
    ['two strips', 2, 10, 0.2],
  ])('the till books %s as the right share of a box', (_case, quantity, factor, base) => {
    // Quantity is divided by the factor: 10 tablets / 100 = 0.1 box, 2 strips / 10 = 0.2 box. The
    // match is exact, with no tolerance for float error.
    expect(divideByUnitFactor(quantity, factor)).toBe(base);
  });

  it('prices one tablet at a hundredth of the box', () => {
    // Price goes the opposite way to quantity: 15 per tablet × 100 tablets = 1500 per box.
    expect(multiplyByUnitFactor(15, 100)).toBe(1500);
  });
});

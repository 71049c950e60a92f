/*
 * Checks the add-unit form from choosing a unit type, through its error messages, to the body it
 * sends, and then the sentences that explain a conversion factor. Form cases start from
 * ADD_UNIT_START, whose factor is 1 and whose unit type is empty. The wording cases rest on one
 * rule: the base unit is the one with factor 1, whichever unit is primary.
 */
import { describe, expect, it } from 'vitest';
import type { ProductUOM } from '@api';
import {
  ADD_UNIT_START,
  addUnitBody,
  addUnitErrors,
  chooseExistingUnit,
  chooseUnitType,
  conversionText,
  factorQuestion,
  type AddUnitValues,
} from './productUnits';

const values = (fields: Partial<AddUnitValues>) => ({ ...ADD_UNIT_START, ...fields });

describe('the units dialog add form', () => {
  // Rows that leave the factor out keep the starting 1, which passes. Each unit type is asked only
  // for its own fields, so a custom unit needs no uomId.
  it.each<[Partial<AddUnitValues>, Record<string, string>]>([
    [
      { unitType: 'custom' },
      {
        customUomName: 'Custom UoM name is required',
        customUomAbbreviation: 'Custom UoM abbreviation is required',
      },
    ],
    [{ unitType: 'existing' }, { uomId: 'Please select an existing unit' }],
    [
      { unitType: 'existing', uomId: 'u-1', conversionFactor: 0 },
      { conversionFactor: 'Conversion factor must be greater than 0' },
    ],
    [{ unitType: 'custom', customUomName: 'Bag', customUomAbbreviation: 'bg' }, {}],
  ])('%j', (fields, expected) => {
    expect(addUnitErrors(values(fields))).toEqual(expected);
  });

  it.each<[Partial<AddUnitValues>, object]>([
    [
      { unitType: 'existing', uomId: 'u-ctn', conversionFactor: 12, customUomName: 'left over' },
      { productId: 'p-1', uomId: 'u-ctn', conversionFactor: 12, isPrimary: false },
    ],
    [
      { unitType: 'custom', customUomName: 'Bag', customUomAbbreviation: 'bg', isPrimary: true },
      {
        productId: 'p-1',
        customUomName: 'Bag',
        customUomAbbreviation: 'bg',
        conversionFactor: 1,
        isPrimary: true,
      },
    ],
  ])('sends %j', (fields, expected) => {
    // The strict comparison proves that the other type's fields are absent: the left-over custom
    // name must not travel with an existing unit.
    expect(addUnitBody('p-1', values(fields))).toStrictEqual(expected);
  });
});

describe('the units tab add form', () => {
  const box = { id: 'u-box', conversionFactor: 12 };

  it('copies an existing unit factor, and a new unit type clears the unit and the factor', () => {
    const existing = chooseUnitType(values({ customUomName: 'Bag' }), 'existing');
    // Switching to an existing unit also empties the custom name, so 'Bag' is gone and only the
    // unit type differs from the start.
    expect(existing).toEqual(values({ unitType: 'existing' }));
    const chosen = chooseExistingUnit(existing, box);
    expect(chosen).toMatchObject({ uomId: 'u-box', conversionFactor: 12 });
    // A unit that has no factor of its own falls back to 1, which keeps the form valid.
    expect(chooseExistingUnit(existing, { id: 'u-pc' }).conversionFactor).toBe(1);
    // The factor 10 stands for one typed over the copied 12; changing the type discards it and the
    // chosen unit alike.
    expect(chooseUnitType({ ...chosen, conversionFactor: 10 }, 'custom')).toEqual(
      values({ unitType: 'custom' }),
    );
  });

  it('keeps what was typed for a custom unit when switching to custom again', () => {
    const typed = values({ unitType: 'custom', customUomName: 'Bag', customUomAbbreviation: 'bg' });
    // Only the switch to 'existing' empties the custom fields; the factor and uomId are reset
    // either way.
    expect(chooseUnitType(typed, 'custom')).toMatchObject({
      customUomName: 'Bag',
      customUomAbbreviation: 'bg',
    });
  });
});

describe('how the units dialog words a factor', () => {
  // The symbol is the label in lower case, so the expected text shows which is used: the base unit
  // by label, the other by symbol.
  const unit = (label: string, conversionFactor: number, isPrimary = false): ProductUOM => ({
    uomId: label,
    label,
    symbol: label.toLowerCase(),
    conversionFactor,
    isPrimary,
    isActive: true,
    sellingPrice: 0,
    costPrice: 0,
  });
  // A Pack made primary: its factor still counts packs in one carton, the base.
  const units = [unit('Carton', 1), unit('Pack', 40, true)];

  // Pack has factor 40 and Carton factor 1, so one carton holds 40 packs although Pack is primary.
  // The last row has no unit of factor 1, so the words 'base unit' stand in for a label.
  it.each<[string, ProductUOM, ProductUOM[], string | null]>([
    ['names the base, not the primary unit', units[1], units, '1 Carton contains 40 pack'],
    ['the base unit itself has none', units[0], units, null],
    ['without a base unit', unit('Box', 12), [unit('Box', 12)], '1 base unit contains 12 box'],
  ])('%s', (_case, shown, all, text) => {
    expect(conversionText(shown, all)).toBe(text);
  });

  it('asks how many of the unit make one base unit', () => {
    expect(factorQuestion('Pack', units)).toBe('How many Pack make 1 Carton?');
    // An empty name and an empty list each have their own fallback words, so the question still
    // reads as a sentence.
    expect(factorQuestion('', [])).toBe('How many of this unit make 1 base unit?');
  });
});

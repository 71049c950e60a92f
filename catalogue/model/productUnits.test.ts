import { describe, expect, it } from 'vitest';
import {
  ADD_UNIT_START,
  addUnitBody,
  addUnitErrors,
  chooseExistingUnit,
  chooseUnitType,
  type AddUnitValues,
} from './productUnits';

const values = (fields: Partial<AddUnitValues>) => ({ ...ADD_UNIT_START, ...fields });

describe('the units dialog add form', () => {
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
    expect(addUnitBody('p-1', values(fields))).toStrictEqual(expected);
  });
});

describe('the units tab add form', () => {
  const box = { id: 'u-box', conversionFactor: 12 };

  it('copies an existing unit factor, and a new unit type clears the unit and the factor', () => {
    const existing = chooseUnitType(values({ customUomName: 'Bag' }), 'existing');
    expect(existing).toEqual(values({ unitType: 'existing' }));
    const chosen = chooseExistingUnit(existing, box);
    expect(chosen).toMatchObject({ uomId: 'u-box', conversionFactor: 12 });
    expect(chooseExistingUnit(existing, { id: 'u-pc' }).conversionFactor).toBe(1);
    expect(chooseUnitType({ ...chosen, conversionFactor: 10 }, 'custom')).toEqual(
      values({ unitType: 'custom' }),
    );
  });

  it('keeps what was typed for a custom unit when switching to custom again', () => {
    const typed = values({ unitType: 'custom', customUomName: 'Bag', customUomAbbreviation: 'bg' });
    expect(chooseUnitType(typed, 'custom')).toMatchObject({
      customUomName: 'Bag',
      customUomAbbreviation: 'bg',
    });
  });
});

import { describe, expect, it } from 'vitest';
import { ADD_UNIT_START, addUnitBody, addUnitErrors, type AddUnitValues } from './productUnits';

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

// The units dialog's add form: its rules and the body it sends, and how it words a factor.
import type { AddProductUoM, ProductUOM } from '@api';

export interface AddUnitValues {
  unitType: 'existing' | 'custom' | '';
  uomId: string;
  customUomName: string;
  customUomAbbreviation: string;
  conversionFactor: number | '';
  isPrimary: boolean;
}

export const ADD_UNIT_START: AddUnitValues = {
  unitType: '',
  uomId: '',
  customUomName: '',
  customUomAbbreviation: '',
  conversionFactor: 1,
  isPrimary: false,
};

export function addUnitErrors(values: AddUnitValues): Partial<Record<string, string>> {
  const errors: Partial<Record<string, string>> = {};
  if (values.unitType === 'custom') {
    if (values.customUomName.trim() === '') errors.customUomName = 'Custom UoM name is required';
    if (values.customUomAbbreviation.trim() === '')
      errors.customUomAbbreviation = 'Custom UoM abbreviation is required';
  }
  if (values.unitType === 'existing' && !values.uomId)
    errors.uomId = 'Please select an existing unit';
  if (!(Number(values.conversionFactor) > 0))
    errors.conversionFactor = 'Conversion factor must be greater than 0';
  return errors;
}

/** The add body: an existing unit by id, or a custom unit by name and abbreviation. */
export function addUnitBody(productId: string, values: AddUnitValues): AddProductUoM {
  const common = {
    productId,
    conversionFactor: Number(values.conversionFactor),
    isPrimary: values.isPrimary,
  };
  return values.unitType === 'existing'
    ? { ...common, uomId: values.uomId }
    : {
        ...common,
        customUomName: values.customUomName,
        customUomAbbreviation: values.customUomAbbreviation,
      };
}

/** A new unit type starts over: no unit chosen and the factor back at 1. */
export function chooseUnitType(
  values: AddUnitValues,
  unitType: AddUnitValues['unitType'],
): AddUnitValues {
  const cleared = { ...values, unitType, uomId: '', conversionFactor: 1 };
  return unitType === 'existing'
    ? { ...cleared, customUomName: '', customUomAbbreviation: '' }
    : cleared;
}

/** Choosing a branch unit copies its factor, which the user may still change. */
export const chooseExistingUnit = (
  values: AddUnitValues,
  unit: { id: string; conversionFactor?: number } | undefined,
): AddUnitValues => ({
  ...values,
  uomId: unit?.id ?? '',
  conversionFactor: unit?.conversionFactor || 1,
});

// A factor counts how many of the unit make one base unit (the unit of factor 1), whichever
// unit is primary: the till and the units page read it so.
const baseLabel = (units: readonly ProductUOM[]) =>
  units.find((unit) => unit.conversionFactor === 1)?.label ?? 'base unit';

/** The add form's question under "Conversion Factor". */
export const factorQuestion = (name: string, units: readonly ProductUOM[]) =>
  `How many ${name || 'of this unit'} make 1 ${baseLabel(units)}?`;

/** "1 <base unit> contains <factor> <symbol>", or null for the base unit itself. */
export function conversionText(unit: ProductUOM, units: readonly ProductUOM[]): string | null {
  const factor = unit.conversionFactor;
  if (factor === undefined || factor === 1) return null;
  return `1 ${baseLabel(units)} contains ${factor} ${unit.symbol}`;
}

import type { CreateUnitOfMeasurementDto, UnitOfMeasure, UpdateUnitOfMeasurementDto } from '@api';
import type { SampleBusinessType } from './sampleRun';

// A unit's conversion factor counts how many of it make one base unit: a carton is the base,
// 6 boxes or 60 pieces make one. The till divides a quantity by it and multiplies a price by it.

/** A unit as the screens fill it; the hook adds the business and the branch. */
export type NewUnitOfMeasure = Omit<CreateUnitOfMeasurementDto, 'businessId' | 'branchId'> & {
  businessId?: string;
  branchId?: string;
};

type SampleRow = [name: string, abbreviation: string, factor: number, base?: 'base'];

const sampleSet = (rows: SampleRow[]): NewUnitOfMeasure[] =>
  rows.map(([name, abbreviation, conversionFactor, base]) => ({
    name,
    abbreviation,
    symbol: abbreviation,
    conversionFactor,
    isBaseUnit: base === 'base',
    friendlyIdentifier: '',
    businessId: '',
    branchId: '',
  }));

// Each set starts at its base unit and counts the smaller units in one of it, in whole numbers.
export const SAMPLE_UNITS_BY_BUSINESS_TYPE: Record<string, NewUnitOfMeasure[]> = {
  retail: sampleSet([
    ['Carton', 'ctn', 1, 'base'],
    ['Box', 'box', 6],
    ['Piece', 'pcs', 60],
  ]),
  restaurant: sampleSet([
    ['Kilogram', 'kg', 1, 'base'],
    ['Gram', 'g', 1000],
    ['Liter', 'L', 1, 'base'],
    ['Milliliter', 'ml', 1000],
  ]),
  pharmacy: sampleSet([
    ['Box', 'box', 1, 'base'],
    ['Strip', 'strip', 10],
    ['Tablet', 'tab', 100],
  ]),
  bakery: sampleSet([
    ['Dozen', 'doz', 1, 'base'],
    ['Pack', 'pack', 2],
    ['Piece', 'pcs', 12],
  ]),
  fuel: sampleSet([
    ['Drum', 'drum', 1, 'base'],
    ['Gallon', 'gal', 50],
    ['Liter', 'L', 200],
  ]),
};

export const UNIT_SAMPLE_BUSINESS_TYPES: SampleBusinessType[] = [
  {
    value: 'retail',
    label: 'Retail Store',
    description: 'General retail with cartons, boxes, and pieces',
    color: 'blue',
  },
  {
    value: 'restaurant',
    label: 'Restaurant',
    description: 'Food service with weight and volume units',
    color: 'orange',
  },
  {
    value: 'pharmacy',
    label: 'Pharmacy',
    description: 'Medical supplies with tablets, strips, and boxes',
    color: 'red',
  },
  {
    value: 'bakery',
    label: 'Bakery',
    description: 'Baked goods with pieces, packs, and dozens',
    color: 'yellow',
  },
  {
    value: 'fuel',
    label: 'Fuel Station',
    description: 'Fuel sales with liters, gallons, and drums',
    color: 'green',
  },
];

/** What the add and edit forms hold; the factor is empty while the field is cleared. */
export interface UnitFormValues {
  name: string;
  abbreviation: string;
  symbol: string;
  conversionFactor: number | '';
  isBaseUnit: boolean;
}

export const NEW_UNIT_VALUES: UnitFormValues = {
  name: '',
  abbreviation: '',
  symbol: '',
  conversionFactor: 1,
  isBaseUnit: true,
};

/** A factor of 1 makes the unit a base unit; any other factor leaves the flag as it was. */
export const withFactor = (values: UnitFormValues, factor: number | ''): UnitFormValues => ({
  ...values,
  conversionFactor: factor,
  isBaseUnit: factor === 1 ? true : values.isBaseUnit,
});

/** The base-unit switch is locked on while the factor is 1. */
export const baseSwitchLocked = (values: UnitFormValues) => values.conversionFactor === 1;

export const editUnitValues = (unit: Partial<UnitOfMeasure>): UnitFormValues =>
  withFactor(
    {
      name: unit.name ?? '',
      abbreviation: unit.abbreviation ?? '',
      symbol: unit.symbol ?? '',
      conversionFactor: 1,
      isBaseUnit: unit.isBaseUnit ?? false,
    },
    unit.conversionFactor ?? 1,
  );

export type UnitFormErrors = Partial<Record<'name' | 'abbreviation' | 'conversionFactor', string>>;

export function unitFormErrors(values: UnitFormValues, mode: 'create' | 'edit'): UnitFormErrors {
  const errors: UnitFormErrors = {};
  if (values.name.trim() === '') errors.name = 'Name is required';
  if (values.abbreviation.trim() === '') errors.abbreviation = 'Abbreviation is required';
  const factor = values.conversionFactor;
  if (mode === 'create' && (factor === '' || factor <= 0)) {
    errors.conversionFactor = 'Conversion factor must be greater than 0';
  }
  if (mode === 'edit' && (factor === '' || factor < 1)) {
    errors.conversionFactor = 'Conversion factor must be 1 or greater';
  }
  return errors;
}

const factorOf = (values: UnitFormValues) =>
  values.conversionFactor === '' ? 1 : values.conversionFactor;

export const createUnitBody = (values: UnitFormValues): NewUnitOfMeasure => ({
  friendlyIdentifier: '',
  name: values.name,
  abbreviation: values.abbreviation,
  isBaseUnit: values.isBaseUnit,
  conversionFactor: factorOf(values),
  symbol: values.symbol,
});

export const updateUnitBody = (
  unit: Partial<UnitOfMeasure>,
  values: UnitFormValues,
): UpdateUnitOfMeasurementDto => ({
  friendlyIdentifier: unit.friendlyIdentifier ?? '',
  name: values.name,
  abbreviation: values.abbreviation,
  isBaseUnit: values.isBaseUnit,
  conversionFactor: factorOf(values),
  symbol: values.symbol,
});

const contains = (text: string | undefined, search: string) =>
  (text ?? '').toLocaleLowerCase().includes(search.toLocaleLowerCase());

export const matchUnits = (list: readonly UnitOfMeasure[], search: string): UnitOfMeasure[] =>
  list.filter(
    (unit) =>
      contains(unit.name, search) ||
      contains(unit.abbreviation, search) ||
      contains(unit.symbol, search),
  );

export const unitFigures = (list: readonly UnitOfMeasure[]) => {
  const base = list.filter((unit) => unit.isBaseUnit).length;
  return { total: list.length, base, conversion: list.length - base };
};

/** How a factor above 1 reads: so many of the unit in one base unit. */
export const containsText = (factor: number, abbreviation: string) =>
  `1 base unit contains ${factor} ${abbreviation}`;

export const factorTooltip = (unit: Pick<UnitOfMeasure, 'conversionFactor' | 'abbreviation'>) =>
  unit.conversionFactor === 1
    ? 'Base unit (reference unit for conversions)'
    : containsText(unit.conversionFactor, unit.abbreviation);

export const sampleUnitCaption = (unit: Pick<NewUnitOfMeasure, 'conversionFactor' | 'name'>) =>
  `1 base unit = ${unit.conversionFactor} ${unit.name}`;

export const FACTOR_QUESTION = 'How many of this unit make 1 base unit';

/** Example units with their factors, shown in the forms' help popovers. */
export const FACTOR_EXAMPLES: [label: string, factor: number][] = [
  ['Base Unit (Carton)', 1],
  ['Box (6 make 1 carton)', 6],
  ['Piece (60 make 1 carton)', 60],
  ['Kilogram (base for weight)', 1],
  ['Gram (1000 make 1 kilogram)', 1000],
];

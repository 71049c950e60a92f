/*
 * Holds the texts, form rules and request bodies for price lists. A new list starts from the
 * initial form, passes through the error check and is then turned into a create body; an existing
 * list is read into a smaller edit form and goes back as an update body. Both bodies parse the
 * value with the same helper as the error check, and an unusable value becomes NaN there. Since
 * the body builders do not validate, the check has to come first. The functions keep no state and
 * return new objects or the form they were given.
 */
import type {
  CreatePriceListDto,
  PriceAdjustmentType,
  PriceList,
  PriceListScope,
  PriceListStatus,
  PriceListType,
  PricingScheme,
  UpdatePriceListDto,
} from '@api';
import dayjs from 'dayjs';
import type { Option } from '@app/format/options';

export interface OptionText {
  title: string;
  description: string;
  hint: string;
}

/**
 * Keyed by the type itself, so adding a price list type fails to compile until its texts are
 * written here.
 */
export const PRICE_LIST_TYPE_TEXTS: Record<PriceListType, OptionText> = {
  fixed: {
    title: 'Fixed',
    description: 'Set a fixed price',
    hint: 'This type allows you to set a fixed price for the price list.',
  },
  percentage: {
    title: 'Percentage',
    description: 'Set a percentage discount',
    hint: 'This type allows you to set a percentage discount for the price list.',
  },
};

/**
 * These are the wordings for choosing a scope; the table has its own, so "individual_items" reads
 * "Selected Items" here and "Individual Items" there.
 */
export const PRICE_LIST_SCOPE_TEXTS: Record<PriceListScope, OptionText> = {
  all_items: {
    title: 'All Items',
    description: 'Apply pricing to all products',
    hint: 'This scope will apply the pricing rules to all products in your inventory.',
  },
  individual_items: {
    title: 'Selected Items',
    description: 'Apply pricing to specific products',
    hint: 'This scope allows you to select specific products to apply the pricing rules to.',
  },
  category: {
    title: 'By Category',
    description: 'Apply pricing to product categories',
    hint: 'This scope applies the pricing rules to all products within selected categories.',
  },
};

/**
 * Describes each scheme, though a list created below is sent with "unit_pricing" whatever the form
 * holds.
 */
export const PRICING_SCHEME_TEXTS: Record<PricingScheme, OptionText> = {
  unit_pricing: {
    title: 'Unit Pricing',
    description: 'Set a fixed price per unit',
    hint: 'This pricing scheme allows you to set a fixed price per unit of the product purchased.',
  },
  volume_pricing: {
    title: 'Volume Pricing',
    description: 'Set a fixed price per volume',
    hint: 'This pricing scheme allows you to set a fixed price based on the volume of the product purchased.',
  },
  tiered_pricing: {
    title: 'Tiered Pricing',
    description: 'Set different prices for different quantity ranges',
    hint: 'This pricing scheme allows you to set different prices for different quantity ranges of the product.',
  },
};

export const PRICE_LIST_STATUS_OPTIONS: readonly Option<PriceListStatus>[] = [
  { value: 'active', label: 'Active' },
  { value: 'inactive', label: 'Inactive' },
  { value: 'scheduled', label: 'Scheduled' },
];

export const PRICE_LIST_PAGE_SIZES = [10, 25, 50];

/**
 * Takes any string; whatever is not "fixed" reads "Percentage".
 */
export const priceListTypeText = (type: string) =>
  type === 'fixed' ? 'Fixed Price' : 'Percentage';

/**
 * Keyed by plain strings, so a scope that is not listed can be looked up and falls back to its raw
 * value.
 */
const SCOPE_COLUMN: Record<string, string> = {
  all_items: 'All Items',
  individual_items: 'Individual Items',
  category: 'Category',
};
export const priceListScopeText = (scope: string) => SCOPE_COLUMN[scope] ?? scope;

/** "individual_items" reads "Individual Items" in the details. */
export const scopeDetailText = (scope: string) =>
  scope
    .split('_')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');

const STATUS_COLOURS: Record<string, string> = {
  active: 'green',
  inactive: 'gray',
  scheduled: 'blue',
};
/**
 * An empty status is returned as it is, because it has no first letter to raise and the call would
 * throw.
 */
export const priceListStatusBadge = (status: string) => ({
  text: status ? status[0].toUpperCase() + status.slice(1) : status,
  colour: STATUS_COLOURS[status] ?? 'gray',
});

/** "11-20 of 26 price lists"; "0-0 of 0 price lists" for none. */
export function priceListFooter(page: number, pageSize: number, total: number): string {
  // Pages count from 1: page 3 of 10 rows starts at 2 × 10 + 1 = 21. An empty table starts at 0,
  // as there is no first row.
  const from = total === 0 ? 0 : (page - 1) * pageSize + 1;
  // The last page is seldom full, so the end stops at the total: page 3 of 10 rows over 26 lists
  // ends at 26, not 30.
  const to = Math.min(page * pageSize, total);
  return `${from}-${to} of ${total} price lists`;
}

/** The create form; dates are kept as chosen, even while the status is no longer scheduled. */
export interface PriceListForm {
  name: string;
  description: string;
  type: PriceListType;
  status: PriceListStatus;
  /**
   * Sent with a fixed price as well as with a percentage.
   */
  adjustmentType: PriceAdjustmentType;
  /**
   * An empty string stands for an emptied field, which the error check refuses just as it refuses
   * 0.
   */
  defaultValue: number | '';
  /** Days as the date pickers give them: "2027-01-05". */
  startDate: string | null;
  endDate: string | null;
}

/**
 * Not valid as it stands: the empty name and description and the value of 0 each give an error
 * until they are filled in.
 */
export const INITIAL_PRICE_LIST_FORM: PriceListForm = {
  name: '',
  description: '',
  type: 'fixed',
  status: 'active',
  adjustmentType: 'markup',
  defaultValue: 0,
  startDate: null,
  endDate: null,
};

/** A switch of type sets the value back to 0: a price and a percentage are not the same. */
export const withType = (form: PriceListForm, type: PriceListType): PriceListForm =>
  form.type === type ? form : { ...form, type, defaultValue: 0 };

/** Whole numbers for a fixed price, two decimals for a percentage. */
export const valueDecimals = (type: PriceListType) => (type === 'fixed' ? 0 : 2);

/**
 * Number('') is 0, so blank text is turned into NaN first; otherwise an emptied field would pass
 * for a real zero. Infinite numbers become NaN too, which leaves callers a single unusable value
 * to think of.
 */
const valueOf = (value: number | string) => {
  const number = typeof value === 'number' ? value : Number(value.trim() || NaN);
  return Number.isFinite(number) ? number : NaN;
};

export type PriceListErrors = Partial<
  Record<'name' | 'description' | 'defaultValue' | 'startDate' | 'endDate', string>
>;

/**
 * Status and dates may be left out; the date checks run only when the status is "scheduled".
 */
export function priceListErrors(
  form: Pick<PriceListForm, 'name' | 'description' | 'defaultValue'> &
    Partial<Pick<PriceListForm, 'status' | 'startDate' | 'endDate'>>,
): PriceListErrors {
  // Only failing fields get a key, so an empty object means the form can be sent.
  const errors: PriceListErrors = {};
  if (!form.name.trim()) errors.name = 'Name is required';
  if (!form.description.trim()) errors.description = 'Description is required';
  const value = valueOf(form.defaultValue);
  // Written as a negation because NaN fails every comparison: "value <= 0" would let an emptied
  // field through.
  if (!(value > 0)) errors.defaultValue = 'Default value is required and must be greater than 0';
  // Dates chosen earlier stay in the form after the status changes, so they are not checked for
  // other statuses.
  if (form.status === 'scheduled') {
    if (!form.startDate) errors.startDate = 'Start date is required for scheduled price lists';
    if (!form.endDate) errors.endDate = 'End date is required for scheduled price lists';
  }
  return errors;
}

/** The create request; a fixed price is sent whole, dates only once chosen. */
export function createPriceListBody(
  form: PriceListForm,
  scope: { businessId: string; branchId: string },
): CreatePriceListDto {
  const value = valueOf(form.defaultValue);
  // A fixed price of 499.6 goes as 500, while a percentage is rounded in hundredths: 12.346
  // becomes 1235 / 100 = 12.35. NaN passes through the rounding unchanged, so the form must be
  // free of errors by now.
  const body: CreatePriceListDto = {
    name: form.name.trim(),
    description: form.description.trim(),
    type: form.type,
    scope: 'all_items',
    defaultPricingScheme: 'unit_pricing',
    defaultValue: form.type === 'fixed' ? Math.round(value) : Math.round(value * 100) / 100,
    status: form.status,
    adjustmentType: form.adjustmentType,
    currencyCode: 'NGN',
    items: [],
    isDefault: false,
    businessId: scope.businessId,
    branchId: scope.branchId,
  };
  // Follows the date, not the status, so a date kept from an earlier choice is sent with an active
  // list too. A day without a time is read as local midnight: one hour ahead of UTC, "2027-01-05"
  // goes as 23:00 on 4 January.
  if (form.startDate) body.startDate = dayjs(form.startDate).toISOString();
  if (form.endDate) body.endDate = dayjs(form.endDate).toISOString();
  return body;
}

/**
 * Carries no type, so the update rounds every value to two decimals, where creating a fixed price
 * rounds to whole numbers.
 */
export interface PriceListEditForm {
  name: string;
  description: string;
  defaultValue: number | '';
  status: PriceListStatus;
}

/**
 * Fills missing texts and values so that the fields start with something editable; a missing value
 * becomes 0, which the error check refuses until it is changed.
 */
export const editFormOf = (list: PriceList): PriceListEditForm => ({
  name: list.name ?? '',
  description: list.description ?? '',
  defaultValue: list.defaultValue ?? 0,
  status: list.status,
});

/** The four fields an update may change, always all four. */
export const updatePriceListBody = (form: PriceListEditForm): UpdatePriceListDto => ({
  name: form.name.trim(),
  description: form.description.trim(),
  defaultValue: Math.round(valueOf(form.defaultValue) * 100) / 100,
  status: form.status,
});

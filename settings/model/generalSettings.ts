/*
 * Describes the data of the general settings form: the type of its values, the defaults it is
 * filled from, the payment methods it offers and the rules for its number fields. The keys of
 * GENERAL_DEFAULTS decide what is read from a stored configuration, so a setting missing there
 * never reaches the form.
 */
import type { Option } from '@app/index';

/** A number field the user emptied holds the empty text until a number is typed again. */
export type NumberValue = number | '';

/**
 * GENERAL_DEFAULTS is declared with this type, so a required key added here does not compile until
 * it has a default. The tests also count the keys.
 */
export type GeneralSettingsValues = {
  enableOnlineOrdering: boolean;
  enableInventoryTracking: boolean;
  enableLowStockAlerts: boolean;
  trackStockExpiration: boolean;
  allowCreditSales: boolean;
  lowStockThreshold: NumberValue;
  enableMemberPinLogin: boolean;
  requirePasswordForRefunds: boolean;
  requirePasswordForDiscounts: boolean;
  requirePasswordForCriticalOperations: boolean;
  enableAutoGenerateSKUs: boolean;
  showProductImages: boolean;
  enableQuickQuantity: boolean;
  enableSplitPayment: boolean;
  /**
   * Plain strings rather than the values of GENERAL_PAYMENT_OPTIONS, because the list may hold a
   * method chosen on another page, such as 'transfer', which has to survive a save here.
   */
  enabledPaymentMethods: string[];
  defaultTaxRate: NumberValue;
  enableProductUnitOfMeasure: boolean;
  enableWholeSalePricing: boolean;
  enforceMinimumProfitMargin: boolean;
  minimumProfitMargin: NumberValue;
  restrictNegativeProfitMargin: boolean;
  quickQuantityPresets: number[];
};

/** The page's 22 keys with the values taken when a key is absent or null. */
export const GENERAL_DEFAULTS: GeneralSettingsValues = {
  enableOnlineOrdering: false,
  enableInventoryTracking: false,
  enableLowStockAlerts: false,
  trackStockExpiration: false,
  allowCreditSales: false,
  lowStockThreshold: 10,
  enableMemberPinLogin: false,
  requirePasswordForRefunds: false,
  requirePasswordForDiscounts: false,
  requirePasswordForCriticalOperations: false,
  enableAutoGenerateSKUs: false,
  showProductImages: false,
  enableQuickQuantity: false,
  enableSplitPayment: false,
  enabledPaymentMethods: [],
  defaultTaxRate: 0,
  enableProductUnitOfMeasure: false,
  enableWholeSalePricing: false,
  enforceMinimumProfitMargin: false,
  minimumProfitMargin: 0,
  restrictNegativeProfitMargin: false,
  quickQuantityPresets: [1, 2, 5, 10],
};

/**
 * Bank transfer is 'bank_transfer' here but 'transfer' among the invoice options, and 'online' is
 * not offered here. Stored values of that kind appear only after optionsWithStored has added them.
 */
export const GENERAL_PAYMENT_OPTIONS: readonly Option<string>[] = [
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Card' },
  { value: 'mobile_money', label: 'Mobile Money' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'check', label: 'Check' },
  { value: 'credit_card', label: 'Credit Card' },
];

export const ENTER_A_NUMBER = 'Enter a number';

// The till reads these keys as numbers, so an emptied field is never sent.
const numberRule = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? null : ENTER_A_NUMBER;

/**
 * Keyed by field name, one entry for each field typed NumberValue. Empty text and NaN are refused,
 * 0 passes, and no lower or upper limit is set.
 */
export const GENERAL_RULES = {
  lowStockThreshold: numberRule,
  defaultTaxRate: numberRule,
  minimumProfitMargin: numberRule,
};

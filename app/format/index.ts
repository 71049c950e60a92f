// Shared formatting helpers, option tables and fixed texts of the user interface.
export { APP_VERSION, SUPPORT_INFO } from './appInfo';
export { formatDate } from './dates';
export {
  Decimal,
  decimal,
  formatAmount,
  formatCurrency,
  type DecimalInput,
  type LooseDecimalInput,
} from './money';
export {
  DELIVERY_STATUS_OPTIONS,
  DURATION_OPTIONS,
  getInstanceStatusColor,
  INVOICE_PAYMENT_METHOD_OPTIONS,
  PAYMENT_TERMS_OPTIONS,
  PRODUCT_TYPE_OPTIONS,
  type Option,
} from './options';
export { generateTempReference } from './references';
export { divideByUnitFactor, multiplyByUnitFactor } from './units';
export { useDelayedValue } from './useDelayedValue';

// The one public entry of the REST client: screens and hooks import from here only.
export {
  ApiClientBase,
  DEFAULT_BASE_PATH,
  OPERATION_SERVER_OVERRIDES,
  PLACEHOLDER_BASE_URL,
  RequiredError,
  type ClientConfiguration,
  type RequestArgs,
} from './runtime/base';
export {
  applyBearerToken,
  bindRequestSender,
  flattenQueryValue,
  requireParameter,
  serializeRequestBody,
  setQueryParameters,
  toRelativeUrl,
} from './runtime/request';
export { memberLabel, memberName, valuesOf } from './runtime/enumeration';
export {
  API_BASE_URL,
  apiHttpClient,
  errorNavigator,
  NO_ANSWER_IN_TIME,
  REQUEST_TIME_LIMIT_MS,
  setErrorNavigator,
  setSessionRefusedHandler,
  timedOut,
} from './http';
export * from './enums';
export * from './clients/account';
export * from './clients/auth';
export * from './clients/business-reports';
export * from './clients/business-taxonomy';
export * from './clients/common';
export * from './clients/customers';
export * from './clients/dashboard';
export * from './clients/inventory';
export * from './clients/inventory-transactions';
export * from './clients/invoices';
export * from './clients/new-stock';
export * from './clients/notification-preferences';
export * from './clients/onboarding';
export * from './clients/organization';
export * from './clients/price-lists';
export * from './clients/product-instance';
export * from './clients/quotes';
export * from './clients/stock-take';
export * from './clients/stock-transfer';
export * from './clients/tools';
export * from './instances';

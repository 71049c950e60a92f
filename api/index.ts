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
export { API_BASE_URL, apiHttpClient, errorNavigator, setErrorNavigator } from './http';
export * from './enums';
export * from './clients/account';
export * from './clients/auth';
export * from './instances';

// Filters and paging kept in the address's query string.
export {
  useUrlBooleanState,
  useUrlEnumState,
  useUrlNumberState,
  useUrlState,
  useUrlStringState,
  type UrlStateOptions,
} from './useUrlState';

import {
  body,
  operation,
  path,
  query,
  type OperationSpec,
  type ParameterSpec,
} from '../runtime/operation';

// Row shapes that many tables repeat. The tables stay one row per operation; these only save
// writing the same parameter list again.

/** Optional query parameters, in the order given. */
export const optionalQueries = (...names: string[]): ParameterSpec[] =>
  names.map((name) => query(name));

/** The paging and sorting keys of the paged lists, in their description order. */
export const pagingKeys = ['page', 'limit', 'sortBy', 'sortOrder'];

type Method = OperationSpec['method'];

/** A row that addresses one record by `id` within a business named in the query. */
export const byIdInBusiness = <Result = unknown>(method: Method, template: string) =>
  operation<[id: string, businessId: string], Result>({
    method,
    path: template,
    params: [path('id'), query('businessId', true)],
  });

/** As `byIdInBusiness`, with a JSON body last. */
export const byIdInBusinessWithBody = <Dto, Result = unknown>(
  method: Method,
  template: string,
  bodyName: string,
) =>
  operation<[id: string, businessId: string, dto: Dto], Result>({
    method,
    path: template,
    params: [path('id'), query('businessId', true), body(bodyName)],
  });

/** A row that addresses one record by `id` alone. */
export const byId = <Result = unknown>(method: Method, template: string) =>
  operation<[id: string], Result>({ method, path: template, params: [path('id')] });

/** A row whose one argument is its JSON body. */
export const withBody = <Dto, Result = unknown>(
  method: Method,
  template: string,
  bodyName: string,
) => operation<[dto: Dto], Result>({ method, path: template, params: [body(bodyName)] });

/** A row that addresses one record by `id` and sends a JSON body. */
export const byIdWithBody = <Dto, Result = unknown>(
  method: Method,
  template: string,
  bodyName: string,
) =>
  operation<[id: string, dto: Dto], Result>({
    method,
    path: template,
    params: [path('id'), body(bodyName)],
  });

import globalAxios, {
  type AxiosInstance,
  type AxiosPromise,
  type AxiosRequestTransformer,
  type RawAxiosRequestConfig,
} from 'axios';
import {
  DEFAULT_BASE_PATH,
  PLACEHOLDER_BASE_URL,
  RequiredError,
  type ClientConfiguration,
  type RequestArgs,
} from './base';

export function requireParameter(operation: string, parameter: string, value: unknown): void {
  if (value === null || value === undefined) throw new RequiredError(parameter, operation);
}

export async function applyBearerToken(
  headers: Record<string, string>,
  configuration: ClientConfiguration | undefined,
): Promise<void> {
  const token = configuration?.accessToken;
  if (!token) return;
  headers['Authorization'] = `Bearer ${typeof token === 'function' ? await token() : token}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !(value instanceof Date);

export function flattenQueryValue(list: URLSearchParams, value: unknown, key = ''): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    for (const element of value) flattenQueryValue(list, element, key);
  } else if (isRecord(value)) {
    for (const [field, inner] of Object.entries(value)) {
      flattenQueryValue(list, inner, key === '' ? field : `${key}.${field}`);
    }
  } else {
    // A point in time is sent as its UTC text; as a plain record it would have no fields.
    list.append(key, value instanceof Date ? value.toISOString() : String(value));
  }
}

/**
 * A relative URL split into its parts. The path is kept exactly as built: a WHATWG URL would
 * resolve "." and ".." segments and read a leading "//" as a host.
 */
export interface ParsedUrl {
  pathname: string;
  search: string;
  hash: string;
}

export function parseRelativeUrl(path: string): ParsedUrl {
  const cut = path.search(/[?#]/);
  const pathname = cut === -1 ? path : path.slice(0, cut);
  const rest = new URL(cut === -1 ? '/' : `/${path.slice(cut)}`, PLACEHOLDER_BASE_URL);
  return { pathname, search: rest.search, hash: rest.hash };
}

export function setQueryParameters(url: ParsedUrl, ...records: unknown[]): void {
  const list = new URLSearchParams(url.search);
  for (const record of records) flattenQueryValue(list, record);
  const text = list.toString();
  url.search = text === '' ? '' : `?${text}`;
}

export function serializeRequestBody(
  value: unknown,
  options: RawAxiosRequestConfig & { headers?: Record<string, string> },
  configuration: ClientConfiguration | undefined,
): unknown {
  const isText = typeof value === 'string';
  const asJson =
    !isText && configuration?.isJsonMime
      ? configuration.isJsonMime(options.headers?.['Content-Type'] ?? '')
      : !isText;
  return asJson ? JSON.stringify(value !== undefined ? value : {}) : value;
}

export function toRelativeUrl(url: ParsedUrl): string {
  return url.pathname + url.search + url.hash;
}

/**
 * The body leaves exactly as built: the HTTP client's own transform would quote a text body
 * under a JSON content type, and it labels a body-less POST as a form unless the header is
 * pinned to false (which it then leaves out).
 */
const keepBodyAsBuilt: AxiosRequestTransformer = function (data, headers) {
  if (data === undefined || data === null) headers.set('Content-Type', false);
  return data;
};

export type RequestSender<T = unknown> = (
  axios?: AxiosInstance,
  basePath?: string,
) => AxiosPromise<T>;

export function bindRequestSender<T = unknown>(
  args: RequestArgs,
  fallbackAxios: AxiosInstance = globalAxios,
  fallbackBasePath: string = DEFAULT_BASE_PATH,
  configuration?: ClientConfiguration,
): RequestSender<T> {
  return (axios = fallbackAxios, basePath = fallbackBasePath) => {
    const prefix = axios.defaults.baseURL ? '' : (configuration?.basePath ?? basePath);
    return axios.request<T>({
      transformRequest: keepBodyAsBuilt,
      ...args.options,
      url: prefix + args.url,
    });
  };
}

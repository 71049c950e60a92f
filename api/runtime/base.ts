import globalAxios, { type AxiosInstance, type RawAxiosRequestConfig } from 'axios';

/** Local development backend; every shared instance is given the build's API_BASE_URL instead. */
export const DEFAULT_BASE_PATH = 'http://localhost:3000'.replace(/\/+$/, '');

/** Relative paths are parsed against this only to split off their query and fragment. */
export const PLACEHOLDER_BASE_URL = 'https://example.com';

export interface ServerEntry {
  url: string;
}

/** Per-operation base paths, keyed "ClassName.operationName". Empty: no operation is moved. */
export const OPERATION_SERVER_OVERRIDES: Readonly<Record<string, readonly ServerEntry[]>> =
  Object.freeze({});

export interface ClientConfiguration {
  basePath?: string;
  accessToken?: string | (() => string | Promise<string>);
  baseOptions?: RawAxiosRequestConfig;
  serverIndex?: number;
  formDataCtor?: new () => FormData;
  isJsonMime?: (mime: string) => boolean;
}

export interface RequestArgs {
  url: string;
  options: RawAxiosRequestConfig & { headers: Record<string, string> };
}

export class RequiredError extends Error {
  override name = 'RequiredError' as const;

  constructor(
    public readonly field: string,
    operation: string,
  ) {
    super(`Required parameter ${field} was null or undefined when calling ${operation}.`);
  }
}

export class ApiClientBase {
  readonly configuration: ClientConfiguration | undefined;
  readonly basePath: string;
  readonly axios: AxiosInstance;

  constructor(
    configuration?: ClientConfiguration,
    basePath: string = DEFAULT_BASE_PATH,
    axios: AxiosInstance = globalAxios,
  ) {
    this.configuration = configuration;
    this.basePath = configuration?.basePath ?? basePath;
    this.axios = axios;
  }
}

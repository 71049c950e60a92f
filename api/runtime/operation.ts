/*
 * Turns tables of endpoint descriptions into client classes whose methods send HTTP requests.
 * Short constructors describe the parameters, `operation` gives a row its argument and result
 * types, and `defineClient` puts one method per row on a prototype. When called, a method
 * separates its arguments from the trailing options, lets `buildRequest` make a relative URL and
 * request options, and sends them through the instance's HTTP client. Arguments are matched to
 * parameters by position, so the order of `params` is part of each method's signature.
 */
import globalAxios, {
  type AxiosInstance,
  type AxiosResponse,
  type Method,
  type RawAxiosRequestConfig,
} from 'axios';
import {
  ApiClientBase,
  DEFAULT_BASE_PATH,
  OPERATION_SERVER_OVERRIDES,
  type ClientConfiguration,
  type RequestArgs,
} from './base';
import {
  applyBearerToken,
  bindRequestSender,
  parseRelativeUrl,
  requireParameter,
  serializeRequestBody,
  setQueryParameters,
  toRelativeUrl,
} from './request';

/**
 * Where an argument goes: a path placeholder, a query pair, the JSON body, one multipart
 * field, or a free-form record whose fields become top-level query pairs.
 */
export type ParameterKind = 'path' | 'query' | 'queryRecord' | 'body' | 'form';

export interface ParameterSpec {
  /**
   * Also the key by which `buildRequest` finds the argument, so names must differ within one
   * operation.
   */
  name: string;
  in: ParameterKind;
  required: boolean;
}

export interface OperationSpec {
  method: Uppercase<Method>;
  path: string;
  /** Arguments in call order: required first, then optional. */
  params: readonly ParameterSpec[];
  /** Query (and free-form record) names in the API description's order, where it differs. */
  queryOrder?: readonly string[];
  /** Multipart field names in the API description's order, where it differs. */
  formOrder?: readonly string[];
}

/** A row of an operation table; `Args` and `Result` exist only for the type checker. */
export interface Operation<Args extends unknown[], Result> extends OperationSpec {
  readonly __args?: Args;
  readonly __result?: Result;
}

/**
 * Returns the row unchanged, only typed. `Args` is not compared with `spec.params`, so the two
 * must be kept in the same order and length.
 */
export function operation<Args extends unknown[] = [], Result = unknown>(
  spec: OperationSpec,
): Operation<Args, Result> {
  return spec;
}

// Short constructors keep the tables one row per operation.
export const path = (name: string): ParameterSpec => ({ name, in: 'path', required: true });
export const query = (name: string, required = false): ParameterSpec => ({
  name,
  in: 'query',
  required,
});
export const queryRecord = (name: string, required = false): ParameterSpec => ({
  name,
  in: 'queryRecord',
  required,
});
export const body = (name: string): ParameterSpec => ({ name, in: 'body', required: true });
export const form = (name: string, required = false): ParameterSpec => ({
  name,
  in: 'form',
  required,
});

const encodePathValue = (value: unknown): string => encodeURIComponent(String(value));

/**
 * Picks the parameters of the given kinds, in `params` order or in the order listed. A list must
 * name every parameter of its kinds, because one it omits is not sent; an unknown name throws when
 * the method is called.
 */
function ordered(
  spec: OperationSpec,
  kinds: readonly ParameterKind[],
  order: readonly string[] | undefined,
) {
  const own = spec.params.filter((p) => kinds.includes(p.in));
  if (!order) return own;
  return order.map((name) => {
    const found = own.find((p) => p.name === name);
    if (!found) throw new Error(`${spec.path}: "${name}" is not a parameter of this kind`);
    return found;
  });
}

export interface BuildOptions {
  /** False for the classes whose builders skip the bearer step. */
  bearer: boolean;
}

export async function buildRequest(
  operationName: string,
  spec: OperationSpec,
  args: readonly unknown[],
  configuration: ClientConfiguration | undefined,
  perCall: RawAxiosRequestConfig = {},
  build: BuildOptions = { bearer: true },
): Promise<RequestArgs> {
  const value = (name: string) => args[spec.params.findIndex((p) => p.name === name)];

  // Runs before the token is fetched or a URL is built; of several missing arguments, the first in
  // call order is reported.
  spec.params.forEach((param, index) => {
    if (param.required) requireParameter(operationName, param.name, args[index]);
  });

  let pathText = spec.path;
  for (const param of spec.params.filter((p) => p.in === 'path')) {
    pathText = pathText.replace(`{${param.name}}`, () => encodePathValue(value(param.name)));
  }
  // Encoded values hold no `?` or `#`, so once they are filled in, a query or fragment can only
  // come from the template itself. An id of `a/b c` becomes the single segment `a%2Fb%20c`.
  const url = parseRelativeUrl(pathText);

  // Headers are taken out of both option sets and merged separately below; spread along with the
  // rest, one set would replace the other as a whole. Among the remaining options, per-call ones
  // win over configured ones.
  const { headers: baseHeaders, ...baseOptions } = configuration?.baseOptions ?? {};
  const { headers: callHeaders, ...callOptions } = perCall;
  const options: RequestArgs['options'] = {
    method: spec.method,
    ...baseOptions,
    ...callOptions,
    headers: {},
  };

  const headers: Record<string, string> = {};
  if (build.bearer) await applyBearerToken(headers, configuration);
  const bodyParam = spec.params.find((p) => p.in === 'body');
  const formParams = ordered(spec, ['form'], spec.formOrder);
  if (bodyParam) headers['Content-Type'] = 'application/json';
  else if (formParams.length > 0) headers['Content-Type'] = 'multipart/form-data';

  const queryRecord: Record<string, unknown> = {};
  for (const param of ordered(spec, ['query', 'queryRecord'], spec.queryOrder)) {
    const given = value(param.name);
    if (given === undefined) continue;
    if (param.in === 'queryRecord' && typeof given === 'object' && given !== null) {
      // The record's fields join the same object as the named pairs, so a field named like an
      // earlier pair replaces its value: `code` 'c1' followed by a record `{ code: 'c2' }` sends
      // `code=c2`.
      Object.assign(queryRecord, given);
    } else {
      queryRecord[param.name] = given instanceof Date ? given.toISOString() : given;
    }
  }
  setQueryParameters(url, queryRecord);

  // Later spreads win: per-call headers over configured ones over the builder's. This must come
  // before the body is serialised, because a custom `isJsonMime` is given the merged Content-Type.
  options.headers = {
    ...headers,
    ...(baseHeaders as Record<string, string> | undefined),
    ...(callHeaders as Record<string, string> | undefined),
  };

  if (bodyParam) {
    options.data = serializeRequestBody(value(bodyParam.name), options, configuration);
  } else if (formParams.length > 0) {
    const FormDataCtor = configuration?.formDataCtor ?? FormData;
    const data = new FormDataCtor();
    for (const param of formParams) {
      const given = value(param.name);
      // Null and undefined give no part, while empty text, 0 and false are appended as text.
      if (given === undefined || given === null) continue;
      data.append(param.name, given instanceof Blob ? given : String(given));
    }
    options.data = data;
  }

  return { url: toRelativeUrl(url), options };
}

type Method_<O> =
  O extends Operation<infer Args, infer Result>
    ? (...args: [...Args, options?: RawAxiosRequestConfig]) => Promise<AxiosResponse<Result>>
    : never;

export type ClientMethods<Ops> = { [K in keyof Ops]: Method_<Ops[K]> };

export type ClientClass<Ops> = {
  new (
    configuration?: ClientConfiguration,
    basePath?: string,
    axios?: AxiosInstance,
  ): ApiClientBase & ClientMethods<Ops>;
  readonly operations: Ops;
};

/**
 * Makes a client class from its operation table. Each method builds its request afresh,
 * looks up a server override, and sends through the instance's HTTP client.
 */
export function defineClient<const Ops extends Record<string, Operation<unknown[], unknown>>>(
  className: string,
  operations: Ops,
  build: BuildOptions = { bearer: true },
): ClientClass<Ops> {
  const Client = class extends ApiClientBase {
    static readonly operations = operations;
  };
  Object.defineProperty(Client, 'name', { value: className });

  for (const [name, spec] of Object.entries(operations)) {
    const arity = spec.params.length;
    Object.defineProperty(Client.prototype, name, {
      configurable: true,
      writable: true,
      // A plain function, not an arrow, since `this` has to be the instance the method is called
      // on.
      value: async function (this: ApiClientBase, ...callArgs: unknown[]) {
        const args = callArgs.slice(0, arity);
        // The options sit right after the last declared parameter, so skipped optional arguments
        // must be passed as undefined: with three parameters, the options are the fourth argument.
        const perCall = callArgs[arity] as RawAxiosRequestConfig | undefined;
        const request = await buildRequest(name, spec, args, this.configuration, perCall, build);
        const servers = OPERATION_SERVER_OVERRIDES[`${className}.${name}`];
        // With no table entry, or none at this index, this is undefined and the instance's base
        // path is handed on instead.
        const override = servers?.[this.configuration?.serverIndex ?? 0]?.url;
        const send = bindRequestSender(request, globalAxios, DEFAULT_BASE_PATH, this.configuration);
        return send(this.axios, override ?? this.basePath);
      },
    });
  }
  // The cast is needed because methods added with `defineProperty` are unknown to the type
  // checker.
  return Client as unknown as ClientClass<Ops>;
}

/*
 * Maps a method and path to a handler and defines what handlers receive and return. Routes are
 * registered on a `Router` through its verb methods, and `match` later finds the route and
 * extracts its path parameters for `FakeRequest.params`. A handler answers with a `FakeResponse`,
 * for which `ok` and `fail` are shortcuts, while the body helpers report bad input by throwing an
 * `HttpError` that carries the status. Registration order matters, since the first matching route
 * wins.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { FakeState } from './state';

export interface FakeRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in account, from the bearer token; absent on public routes. */
  accountId?: string;
  branchId?: string;
  memberId?: string;
  state: FakeState;
}

export interface FakeResponse {
  status: number;
  body?: unknown;
  /** Sent as it is in place of a JSON body. */
  file?: { type: string; data: Buffer };
}

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

/** A multipart body: its text fields and its files, by field name. */
export class MultipartBody {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: Record<string, UploadedFile>,
  ) {}
}

export async function readMultipart(raw: Buffer, contentType: string): Promise<MultipartBody> {
  let form: FormData;
  try {
    // Lets the platform's `Response` do the parsing. It needs the complete Content-Type header,
    // because the boundary between the parts is given there.
    form = await new Response(new Uint8Array(raw), {
      headers: { 'Content-Type': contentType },
    }).formData();
  } catch {
    throw new HttpError(400, 'Malformed multipart body');
  }
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  for (const [field, value] of form.entries()) {
    // A field name that occurs twice keeps its last value, for text and files alike.
    if (typeof value === 'string') fields[field] = value;
    else {
      files[field] = {
        name: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  return new MultipartBody(fields, files);
}

export type Handler = (request: FakeRequest) => FakeResponse | Promise<FakeResponse>;

export interface Route {
  method: string;
  template: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  /** Public routes answer without a bearer token. */
  isPublic: boolean;
}

export const ok = (body: unknown = {}, status = 200): FakeResponse => ({ status, body });

/** Errors answer JSON with `message`, as the real backend does. */
export const fail = (status: number, message: string, error?: string): FakeResponse => ({
  status,
  body: { statusCode: status, message, ...(error ? { error } : {}) },
});

/** The JSON object a route needs as its body. */
export function jsonBody(request: Pick<FakeRequest, 'body'>): Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, so both are ruled out by name.
  if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
    throw new HttpError(400, 'A JSON body is required');
  }
  return request.body as Record<string, unknown>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class Router {
  readonly routes: Route[] = [];

  /**
   * Turns a template into an anchored pattern and the list of its parameter names.
   * `/items/{id}/notes` splits into `/items/`, `{id}` and `/notes`, and gives
   * `^/items/([^/]*)/notes$` with the names `['id']`.
   */
  private add(method: string, template: string, handler: Handler, isPublic: boolean): this {
    const names: string[] = [];
    const source = template
      .split(/(\{\w+\})/)
      .map((part) => {
        const name = /^\{(\w+)\}$/.exec(part)?.[1];
        // Escapes literal text, so a dot in a template matches only a dot.
        if (!name) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(name);
        // A parameter stays within one path segment but may be empty, so `/items/` matches
        // `/items/{id}` with an empty id.
        return '([^/]*)';
      })
      .join('');
    this.routes.push({
      method,
      template,
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
      isPublic,
    });
    return this;
  }

  /**
   * The verb methods are arrow fields, so they keep their `this` when passed around on their own.
   * Each returns the router, which allows chaining.
   */
  get = (template: string, handler: Handler) => this.add('GET', template, handler, false);
  post = (template: string, handler: Handler) => this.add('POST', template, handler, false);
  patch = (template: string, handler: Handler) => this.add('PATCH', template, handler, false);
  put = (template: string, handler: Handler) => this.add('PUT', template, handler, false);
  delete = (template: string, handler: Handler) => this.add('DELETE', template, handler, false);
  /** A route that needs no session (sign-in, sign-up, password reset). */
  public = (method: string, template: string, handler: Handler) =>
    this.add(method, template, handler, true);

  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    // Register a fixed path before a template that also fits it: `/items/{id}` placed first would
    // take `/items/count`.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      // Group 0 is the whole match, hence `i + 1`. Decoding comes after matching, so an encoded
      // slash (%2F) stays inside its parameter instead of splitting the path.
      const params = Object.fromEntries(
        route.names.map((name, i) => [name, decodeURIComponent(found[i + 1])]),
      );
      return { route, params };
    }
    return null;
  }
}

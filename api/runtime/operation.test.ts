/*
 * Sends real requests from a sample client class to a recording server and compares the URL,
 * headers and body that arrive with the expected wire form. Many cases call a method of that class
 * and then read `server.last`; a few call `buildRequest` directly to see its result before
 * anything is sent. The server is shared: it starts once, and the reset before each test keeps one
 * test's requests out of the next one's counts.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingServer } from '@testing/api/recording-server';
import { OPERATION_SERVER_OVERRIDES, RequiredError } from './base';
import {
  body,
  buildRequest,
  defineClient,
  form,
  operation,
  path,
  query,
  queryRecord,
} from './operation';

// A small table that exercises every kind of parameter the protocol uses.
const Sample = defineClient('SampleApi', {
  getThing: operation<[id: string, status?: string | string[] | null, from?: Date], unknown>({
    method: 'GET',
    path: '/v1/tendwick/things/{id}',
    params: [path('id'), query('status'), query('from')],
  }),
  // The description lists `page` before the required `businessId`.
  listThings: operation<[businessId: string, page?: number, flag?: boolean], unknown>({
    method: 'GET',
    path: '/v1/tendwick/things',
    params: [query('businessId', true), query('page'), query('flag')],
    queryOrder: ['page', 'businessId', 'flag'],
  }),
  findThings: operation<[code: string, extra?: Record<string, unknown>], unknown>({
    method: 'GET',
    path: '/v1/tendwick/things/find',
    params: [query('code', true), queryRecord('extra')],
  }),
  filterThings: operation<[filter?: unknown], unknown>({
    method: 'GET',
    path: '/v1/tendwick/things/filter',
    params: [query('filter')],
  }),
  saveThing: operation<[dto: unknown], unknown>({
    method: 'POST',
    path: '/v1/tendwick/things',
    params: [body('dto')],
  }),
  removeThing: operation<[id: string, dto: unknown], unknown>({
    method: 'DELETE',
    path: '/v1/tendwick/things/{id}',
    params: [path('id'), body('dto')],
  }),
  touchThing: operation<[id: string], unknown>({
    method: 'POST',
    path: '/v1/tendwick/things/{id}/touch',
    params: [path('id')],
  }),
  upload: operation<[file?: Blob, folder?: string, note?: string], unknown>({
    method: 'POST',
    path: '/v1/tendwick/upload',
    params: [form('file'), form('folder'), form('note')],
    formOrder: ['folder', 'file', 'note'],
  }),
});

const server = new RecordingServer();
/**
 * Set in `beforeAll`, because `server.url` is read after the server has started. The `it.each`
 * tables are evaluated earlier, while tests are being collected, so their rows wrap each call in a
 * function instead of using `api` at once.
 */
let api: InstanceType<typeof Sample>;

beforeAll(async () => {
  await server.start();
  // A fresh axios instance has no `baseURL`, so the sender puts `server.url` in front of each
  // relative URL, and it carries none of the app client's interceptors.
  api = new Sample(undefined, server.url, axios.create());
});
beforeEach(() => server.reset());
afterAll(() => server.stop());

describe('request URL', () => {
  // In the last row the `filter` value is flattened level by level into the keys `filter.name` and
  // `filter.price.min`, while the free-form record in the row above it adds its fields without a
  // prefix.
  it.each([
    [
      'a path value fills one segment',
      () => api.getThing('a/b c'),
      '/v1/tendwick/things/a%2Fb%20c',
    ],
    ['an empty path value leaves an empty segment', () => api.getThing(''), '/v1/tendwick/things/'],
    ['no query pairs send no "?"', () => api.getThing('x', undefined), '/v1/tendwick/things/x'],
    ['a null optional is left out', () => api.getThing('x', null), '/v1/tendwick/things/x'],
    [
      'a query value is form-encoded',
      () => api.getThing('x', 'a b&c'),
      '/v1/tendwick/things/x?status=a+b%26c',
    ],
    [
      'a list repeats its key',
      () => api.getThing('x', ['a', 'b']),
      '/v1/tendwick/things/x?status=a&status=b',
    ],
    [
      'a point in time is sent in UTC with milliseconds',
      () => api.getThing('x', undefined, new Date(Date.UTC(2024, 2, 5, 10))),
      '/v1/tendwick/things/x?from=2024-03-05T10%3A00%3A00.000Z',
    ],
    [
      'query pairs follow the description order',
      () => api.listThings('b1', 2, false),
      '/v1/tendwick/things?page=2&businessId=b1&flag=false',
    ],
    [
      'an empty required text is sent as "name="',
      () => api.listThings('', 0),
      '/v1/tendwick/things?page=0&businessId=',
    ],
    [
      'a free-form record spreads its fields',
      () => api.findThings('c1', { status: 'sold', tags: ['x', 'y'] }),
      '/v1/tendwick/things/find?code=c1&status=sold&tags=x&tags=y',
    ],
    [
      'a record value nests',
      () => api.filterThings({ name: 'x', price: { min: 0.5 } }),
      '/v1/tendwick/things/filter?filter.name=x&filter.price.min=0.5',
    ],
  ])('%s', async (_case, call, url) => {
    await call();
    expect(server.last.url).toBe(url);
  });
});

describe('required parameters', () => {
  it.each([
    ['null path value', () => api.getThing(null as unknown as string), 'id', 'getThing'],
    [
      'absent query value',
      () => api.listThings(undefined as unknown as string),
      'businessId',
      'listThings',
    ],
    ['absent body', () => api.saveThing(undefined), 'dto', 'saveThing'],
  ])('%s fails before anything is sent', async (_case, call, field, operationName) => {
    // A generated method is async, so the failed check arrives as a rejected promise, and `catch`
    // turns it into a value to inspect. Had the call succeeded, `failure` would be the response
    // and the next line would fail.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequiredError);
    expect(failure).toMatchObject({
      name: 'RequiredError',
      field,
      message: `Required parameter ${field} was null or undefined when calling ${operationName}.`,
    });
    expect(server.requests).toHaveLength(0);
  });

  // Only null and undefined count as missing. Empty text, 0 and false are falsy but real values,
  // so a truthiness test in `requireParameter` would break these rows.
  it.each([[''], [0], [false]])('%j passes the check', async (value) => {
    await api.saveThing(value);
    expect(server.requests).toHaveLength(1);
  });
});

describe('request body and Content-Type', () => {
  it.each([
    [
      'absent fields are left out, null is kept',
      { a: 1, b: undefined, c: null, d: 'x' },
      '{"a":1,"c":null,"d":"x"}',
    ],
    ['a text body is sent without quotes', 'plain text', 'plain text'],
    ['an empty text gives an empty body', '', ''],
    ['0 is sent as JSON', 0, '0'],
  ])('%s', async (_case, dto, sent) => {
    await api.saveThing(dto);
    expect(server.last.body).toBe(sent);
    // The header follows from the operation having a body parameter, not from the value, so the
    // text rows carry the JSON type too.
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('sends a DELETE with a JSON body', async () => {
    await api.removeThing('t1', { reason: 'gone' });
    expect(server.last).toMatchObject({
      method: 'DELETE',
      url: '/v1/tendwick/things/t1',
      body: '{"reason":"gone"}',
    });
    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a body-less POST', () => api.touchThing('t1')],
    ['a GET', () => api.getThing('t1')],
  ])('%s has no Content-Type and no body', async (_case, call) => {
    await call();
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.body).toBe('');
  });

  it('lets per-call headers override Content-Type', async () => {
    // `saveThing` has one parameter, so the second argument is taken as the request options. Their
    // headers are merged last and replace the builder's `application/json`.
    await api.saveThing('x', { headers: { 'Content-Type': 'text/plain' } });
    expect(server.last.headers['content-type']).toBe('text/plain');
  });

  it('sends one multipart part per given field, in the description order, with the boundary', async () => {
    // The arguments go in call order, file then folder, but `formOrder` puts the folder first;
    // `note` is not given and gets no part.
    await api.upload(new Blob(['PNG'], { type: 'image/png' }), 'logos');
    const contentType = server.last.headers['content-type'] ?? '';
    // The builder sets the type without a boundary, so one found here was added on sending; it is
    // captured to check the body's closing line.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    // The leading `; ` keeps the pattern from matching inside `filename="..."`, which the file
    // part also carries.
    const names = [...server.last.body.matchAll(/; name="(\w+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['folder', 'file']);
    expect(server.last.body).toContain('\r\n\r\nPNG\r\n');
    expect(server.last.body.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });
});

describe('configuration and base path', () => {
  it('sends to the base path followed by the relative URL', async () => {
    await api.getThing('x');
    expect(server.last.url).toBe('/v1/tendwick/things/x');
  });

  it("uses the configuration's base path and bearer token when given", async () => {
    // The base path argument differs from the configured one, so the request reaches the recording
    // server only if the configuration wins. The token comes from an async function, which also
    // checks that its result is awaited.
    const configured = new Sample(
      { basePath: server.url, accessToken: async () => 'tok' },
      'http://127.0.0.1:1',
      axios.create(),
    );
    await configured.getThing('x');
    expect(server.last.headers.authorization).toBe('Bearer tok');
  });

  it('skips the bearer step for classes built without it', async () => {
    // The spec has no body or form parameters, so a bearer header would be the sole entry if that
    // step ran.
    const args = await buildRequest(
      'op',
      { method: 'GET', path: '/p', params: [] },
      [],
      { accessToken: 'tok' },
      {},
      { bearer: false },
    );
    expect(args.options.headers).toEqual({});
  });

  it('keeps dot segments as built', async () => {
    // `encodeURIComponent` leaves dots alone and the builder splits the path as plain text, so
    // `..` must come out unchanged.
    const args = await buildRequest('get', Sample.operations.getThing, ['..'], undefined);
    expect(args.url).toBe('/v1/tendwick/things/..');
  });

  it('holds an empty server table', () => {
    expect(OPERATION_SERVER_OVERRIDES).toEqual({});
  });

  it('yields the relative URL and options from the builder', async () => {
    // The expected URL has no base path, since the sender adds that later, and the body is already
    // JSON text.
    const args = await buildRequest(
      'switch',
      { method: 'PATCH', path: '/v1/tendwick/account/switch-branch', params: [body('dto')] },
      [{ branchId: 'b2' }],
      undefined,
    );
    expect(args).toEqual({
      url: '/v1/tendwick/account/switch-branch',
      options: {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        data: '{"branchId":"b2"}',
      },
    });
  });
});

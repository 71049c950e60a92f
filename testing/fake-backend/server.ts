/*
 * Answers the app's API from memory over HTTP, with faults a test can order. The domains add their
 * routes to one router and seed one shared state, which a reset replaces. A request has its body
 * read, is logged, matched to a route, checked against the faults and then the session, and only
 * then reaches its handler. Paths under /__control/ leave that path right after the body is read,
 * so they are neither logged nor hit by faults.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { closeServer, listenOn } from '../loopback-server';
import { fail, HttpError, MultipartBody, readMultipart, Router, type FakeResponse } from './router';
import { FakeState, type SeedOptions } from './state';
import { domains, type FakeDomain } from './domains';

/** What a test can ask of one route: fail, hang, drop the answer after committing, or wait. */
export interface Fault {
  /**
   * Compared exactly with the request's method, so it is written in upper case.
   */
  method: string;
  /** A route template ("/v1/tendwick/account/switch-branch") or a concrete path. */
  path: string;
  /**
   * With fail and hang the handler does not run; delay waits and then goes on as usual. A drop
   * needs a handler that has returned: a 404 or 401 is still sent, though the fault is counted as
   * used.
   */
  mode: 'fail' | 'hang' | 'drop-after-commit' | 'delay';
  /**
   * Read only for fail: 500 when left out, with a default message when body is left out too.
   */
  status?: number;
  body?: unknown;
  /**
   * Read only for delay; 1000 when left out.
   */
  delayMs?: number;
  /** How many requests it applies to; 0 for all of them. */
  times?: number;
  /** How many matching requests pass untouched before it applies (the second of a run). */
  after?: number;
}

/**
 * The path has no query string; query holds it with its leading question mark, or is empty.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/**
 * In lower case because Node gives header names that way. A header the request lacks is logged as
 * undefined, which JSON leaves out.
 */
const LOGGED_HEADERS = ['authorization', 'x-branch-id', 'x-member-id', 'content-type'];

// Every answer closes its connection. A browser re-sends a request by itself when a reused
// keep-alive connection closes before the answer, which would turn a dropped answer into a
// second request the app never made.
const CORS_HEADERS = {
  Connection: 'close',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type,x-branch-id,x-member-id',
  'Access-Control-Max-Age': '600',
};

/**
 * Gives multipart fields and files, parsed JSON, or the plain text for other types; an empty body
 * is undefined. Broken JSON throws before the request is logged, so it gets a 400 and leaves no
 * log entry.
 */
async function readBody(req: IncomingMessage): Promise<{ raw: string; parsed: unknown }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const type = req.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    return { raw: '', parsed: await readMultipart(Buffer.concat(chunks), type) };
  }
  // Decoded only once joined, since a character of several bytes may be split between two chunks.
  const raw = Buffer.concat(chunks).toString('utf8');
  if (raw !== '' && type.startsWith('application/json')) {
    try {
      return { raw, parsed: JSON.parse(raw) };
    } catch {
      throw new HttpError(400, 'Malformed JSON body');
    }
  }
  return { raw, parsed: raw === '' ? undefined : raw };
}

/** The multipart body a route receives; the log keeps it without the files' bytes. */
const forLog = (body: unknown): unknown =>
  body instanceof MultipartBody
    ? {
        fields: body.fields,
        files: Object.fromEntries(
          Object.entries(body.files).map(([field, { data, ...file }]) => [
            field,
            { ...file, size: data.length },
          ]),
        ),
      }
    : body;

export class FakeBackend {
  readonly router = new Router();
  /**
   * Replaced as a whole on reset, so a reference kept from before a reset no longer sees what the
   * routes use.
   */
  state = new FakeState();
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];
  private server: Server | undefined;
  url = '';

  constructor(
    private readonly parts: readonly FakeDomain[] = domains,
    private readonly seedOptions: SeedOptions = {},
  ) {
    // Routes are added once here and not in reset, which runs many times on the same router.
    for (const part of parts) part.routes(this.router);
    this.reset();
  }

  /** Back to the seeded state, with no faults and an empty request log. */
  reset(): void {
    this.state = new FakeState(this.seedOptions);
    for (const part of this.parts) part.seed?.(this.state);
    this.faults = [];
    // Emptied in place, so whoever holds the log array keeps seeing the current one.
    this.log.length = 0;
  }

  addFault(fault: Fault): void {
    // A given times wins over the default 1, even 0. The copy keeps the countdown in takeFault off
    // the caller's object.
    this.faults.push({ times: 1, ...fault });
  }

  /**
   * Finds the first fault added for this route and counts it down. With after 1 and times 2,
   * request one passes, two and three get the fault, and four passes. While after counts down, a
   * later fault for the same route is not looked at.
   */
  private takeFault(method: string, path: string, template: string | undefined): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.method === method && (f.path === path || f.path === template),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    if (fault.after && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    // A times of 0 skips the countdown, so the fault stays until the faults are cleared or the
    // backend is reset.
    if (fault.times && fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.local');
    const method = req.method ?? 'GET';
    const send = (answer: FakeResponse) => {
      if (answer.file) {
        res.writeHead(answer.status, { ...CORS_HEADERS, 'Content-Type': answer.file.type });
        res.end(answer.file.data);
        return;
      }
      res.writeHead(answer.status, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    };

    // A browser's preflight is answered before the log and the faults, so it cannot use up a
    // fault's count.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }

    try {
      const { parsed } = await readBody(req);
      if (url.pathname.startsWith('/__control/')) {
        send(this.control(method, url.pathname.slice('/__control/'.length), parsed));
        return;
      }

      // Logged before any fault or check, so hung, failed, refused and unknown requests show up
      // too.
      this.log.push({
        method,
        path: url.pathname,
        query: url.search,
        headers: Object.fromEntries(LOGGED_HEADERS.map((h) => [h, req.headers[h] as string])),
        body: forLog(parsed),
      });

      const found = this.router.match(method, url.pathname);
      // The match comes first because a fault may name the route's template. On an unknown route a
      // fault can still match by concrete path.
      const fault = this.takeFault(method, url.pathname, found?.route.template);
      if (fault?.mode === 'hang') return; // never answered
      if (fault?.mode === 'delay') await new Promise((r) => setTimeout(r, fault.delayMs ?? 1000));
      if (fault?.mode === 'fail') {
        send({ status: fault.status ?? 500, body: fault.body ?? { message: 'Injected failure' } });
        return;
      }
      if (!found) {
        send(fail(404, `Cannot ${method} ${url.pathname}`, 'Not Found'));
        return;
      }

      const session = this.session(req.headers.authorization);
      // A public route runs without a session, and its handler then gets no accountId.
      if (!found.route.isPublic && !session) {
        send(fail(401, 'Unauthorized'));
        return;
      }
      const answer = await found.route.handler({
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        body: parsed,
        headers: req.headers,
        accountId: session?.accountId,
        branchId: req.headers['x-branch-id'] as string | undefined,
        memberId: req.headers['x-member-id'] as string | undefined,
        state: this.state,
      });
      // The handler has already changed the state, so the client sees a broken connection although
      // its request took effect.
      if (fault?.mode === 'drop-after-commit') {
        req.socket.destroy();
        return;
      }
      send(answer);
    } catch (error) {
      // An HttpError from reading the body or from a handler keeps its status; anything else
      // thrown becomes a 500 with its message.
      if (error instanceof HttpError) send(fail(error.status, error.message));
      else send(fail(500, error instanceof Error ? error.message : 'Internal error'));
    }
  }

  /**
   * Looks the bearer token up in the state's sessions. A missing header, another scheme or a
   * forgotten token gives undefined, which a guarded route answers with 401.
   */
  private session(authorization: string | undefined) {
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (!token) return undefined;
    return this.state
      .collection<{ token: string; accountId: string }>('sessions')
      .find((s) => s.token === token);
  }

  private control(method: string, action: string, body: unknown): FakeResponse {
    if (method === 'POST' && action === 'reset') {
      this.reset();
      return { status: 200, body: {} };
    }
    if (method === 'POST' && action === 'fault') {
      this.addFault(body as Fault);
      return { status: 200, body: {} };
    }
    if (method === 'DELETE' && action === 'faults') {
      this.faults = [];
      return { status: 200, body: {} };
    }
    if (method === 'POST' && action === 'forget-sessions') {
      // As a restarted backend: every token given so far is refused, the data stays.
      this.state.collection('sessions').remove(() => true);
      return { status: 200, body: {} };
    }
    if (method === 'GET' && action === 'requests') return { status: 200, body: this.log };
    if (method === 'GET' && action === 'invoices-by-reference') {
      // Every stored invoice's id under its reference: a doubled sale shows as two ids.
      const byReference: Record<string, string[]> = {};
      for (const invoice of this.state
        .collection<{ id: string; invoiceReference?: string }>('invoices')
        .all()) {
        const reference = invoice.invoiceReference ?? '';
        // Two invoices stored under INV-7 give one INV-7 key with a list of two ids.
        (byReference[reference] ??= []).push(invoice.id);
      }
      return { status: 200, body: byReference };
    }
    if (method === 'DELETE' && action === 'requests') {
      this.log.length = 0;
      return { status: 200, body: {} };
    }
    return fail(404, `Unknown control ${method} ${action}`);
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    // The promise can be left alone because handle turns errors thrown while serving into answers.
    this.server = createServer((req, res) => void this.handle(req, res));
    this.url = await listenOn(this.server, port, host);
    return this.url;
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}

import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { SessionName } from '@testing/fixtures/sessions';
import { BackendControl } from './backend';
import { launchChromium } from './chromium';
import { NotificationsFacade, SessionFacade } from './facades';
import {
  installFakeBridge,
  installWindowRecorder,
  type FakeBridgeOptions,
  type OpenedWindow,
  type RecordedCall,
} from './page-fakes';
import { FakeBackend } from '@testing/fake-backend/server';
import { builtBackendUrl } from './backend-address';
import { seedLocalStorage, StaticServer } from './static-server';

// E2E_DIST runs the tests against another build (one made with `vite build --outDir`).
const DIST = process.env.E2E_DIST || fileURLToPath(new URL('../../../dist', import.meta.url));

export interface OpenAppOptions {
  /** Start signed in as this demo account, with its member active. */
  session?: SessionName;
  /** Further local-storage entries (key -> JSON text) stored before the app starts. */
  storage?: Record<string, string>;
  /** Run as inside the desktop host, with a fake bridge. */
  bridge?: FakeBridgeOptions;
  /** Where to open; nothing is opened when absent. */
  path?: string;
}

/** One app window of a test: its page and the facades over it. */
export class AppWindow {
  readonly session: SessionFacade;
  readonly notifications: NotificationsFacade;

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly appUrl: string,
    readonly backend: BackendControl,
  ) {
    this.session = new SessionFacade(this);
    this.notifications = new NotificationsFacade(page);
  }

  goto = async (path: string) => {
    await this.page.goto(`${this.appUrl}${path}`);
  };

  /** The address path, without the query string. */
  path = () => new URL(this.page.url()).pathname;

  waitForPath = (path: string) =>
    this.page.waitForURL((url) => url.pathname === path, { waitUntil: 'commit' });

  local = (key: string) =>
    this.page.evaluate((k) => window.localStorage.getItem(k), key) as Promise<string | null>;

  sessionValue = (key: string) =>
    this.page.evaluate((k) => window.sessionStorage.getItem(k), key) as Promise<string | null>;

  /** Calls the page made to the fake desktop bridge. */
  bridgeCalls = () =>
    this.page.evaluate(
      () =>
        (window as unknown as { __fakeBridge?: { calls: RecordedCall[] } }).__fakeBridge?.calls ??
        [],
    );

  /** Sends a host event to the page's bridge subscribers. */
  emitBridgeEvent = (channel: string, payload?: unknown) =>
    this.page.evaluate(
      ([c, p]) =>
        (
          window as unknown as { __fakeBridge: { emit(c: string, p: unknown): void } }
        ).__fakeBridge.emit(c as string, p),
      [channel, payload] as const,
    );

  /** Windows the page asked to open. */
  openedWindows = () =>
    this.page.evaluate(
      () => (window as unknown as { __openedWindows: OpenedWindow[] }).__openedWindows,
    );
}

/**
 * One Chromium, one fake backend and one server of the built UI per test file, so that files
 * can run side by side; a fresh context per window, the backend reset before each test. Call
 * at the top of a test file.
 */
export function browserSuite() {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const fake = new FakeBackend();
  const backend = new BackendControl('');
  let ui: StaticServer | undefined;
  let appUrl = '';

  beforeAll(async () => {
    backend.url = await fake.listen(0, '127.0.0.1');
    ui = new StaticServer(DIST, {
      from: builtBackendUrl(process.env).origin,
      to: backend.url,
    });
    [appUrl, browser] = await Promise.all([ui.listen(0, '127.0.0.1'), launchChromium()]);
  });
  beforeEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    await backend.reset();
  });
  afterAll(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    await browser?.close();
    await ui?.close();
    await fake.close();
  });

  return {
    backend,
    async openApp(options: OpenAppOptions = {}): Promise<AppWindow> {
      if (!browser) throw new Error('the browser is not started');
      const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
      contexts.push(context);
      await context.addInitScript(installWindowRecorder);
      if (options.bridge) await context.addInitScript(installFakeBridge, options.bridge);
      const page = await context.newPage();
      const app = new AppWindow(page, context, appUrl, backend);
      const entries = { ...(options.session ? await backend.storedSession(options.session) : {}) };
      Object.assign(entries, options.storage);
      if (Object.keys(entries).length > 0) {
        await seedLocalStorage(page, appUrl, entries);
      }
      if (options.path) await app.goto(options.path);
      return app;
    },
  };
}

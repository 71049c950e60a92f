import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { findBrowserExecutable } from '../browser-path';
import { Emitter } from '../emitter';
import { showSystemNotification } from '../system-notifier';
import { openExternalUrl } from '../system-opener';
import type {
  PdfOptions,
  PdfRenderOptions,
  PrintPage,
  Rect,
  Shell,
  ShellEvents,
  ShellWindow,
  WindowOptions,
} from '../types';
import { CONTENT_ORIGIN, contentType, resolveContentFile } from './content';
import { applyHostPreferences } from './profile-preferences';
import { ChromiumWindow, OFF_SCREEN } from './window';

type Env = Record<string, string | undefined>;

export interface ChromiumShellOptions {
  /** The browser profile: one fixed folder, so local storage survives a restart. */
  profileDir: string;
  env: Env;
  platform?: NodeJS.Platform;
  /** The browser to run; found on PATH (or through `TENDWICK_BROWSER_PATH`) when absent. */
  executablePath?: string;
  /** Test seam: sees each window's page before anything is loaded into it. */
  onPage?: (page: Page, name: string) => void | Promise<void>;
  /** Where the shell reports what it refused; the console when absent. */
  log?: { warn(message: string, ...values: unknown[]): void };
}

/** How long a new window may take to appear. */
const WINDOW_TIMEOUT_MS = 15_000;

const isFile = (path: string): boolean => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

const isRoot = (): boolean => process.getuid?.() === 0;

/** Flags for every browser the shell starts: no calls home, no first-run pages. */
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
];

/**
 * As root Chromium runs without its sandbox (--no-sandbox) and says so in a bar across the
 * first window, a third of the splash; the test-type switch keeps that bar away.
 */
const noFlagBar = (): string[] => (isRoot() ? ['--test-type'] : []);

/**
 * The host's own pages reach the backend without the browser asking: a backend on this machine
 * or the shop's network would otherwise wait for "wants to access other apps and services on
 * this device", and a "Block" kept in the profile would fail every later sign-in.
 */
const LOCAL_NETWORK_ACCESS = 'local-network-access';

/** The web origins of a bridge's pages (files have none). */
function webOrigins(allowedUrls: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const address of allowedUrls) {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: nothing to grant
    }
  }
  return [...origins];
}

/** Every window starts on a blank page of its own, by which the shell recognises it. */
function blankPage(id: string): string {
  const html = `<!doctype html><title>Tendwick POS</title><meta name="window" content="${id}">`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The shell's PDF options in playwright's terms: micrometres become millimetres. */
function playwrightPdfOptions(options: PdfOptions) {
  const size = options.pageSize;
  const inches = (value: number | undefined) => (value === undefined ? undefined : `${value}in`);
  return {
    landscape: options.landscape,
    printBackground: options.printBackground,
    preferCSSPageSize: options.preferCSSPageSize,
    ...(typeof size === 'string' ? { format: size } : {}),
    ...(typeof size === 'object'
      ? { width: `${size.width / 1000}mm`, height: `${size.height / 1000}mm` }
      : {}),
    margin: {
      top: inches(options.margins?.top),
      bottom: inches(options.margins?.bottom),
      left: inches(options.margins?.left),
      right: inches(options.margins?.right),
    },
  };
}

/** Answers a request for the content origin from the content folder. */
async function serveFromFolder(route: Route, folder: string | undefined): Promise<void> {
  const file = folder ? resolveContentFile(folder, route.request().url(), isFile) : undefined;
  const body = file ? await readFile(file).catch(() => undefined) : undefined;
  if (!file || !body) {
    await route.abort('filenotfound');
    return;
  }
  await route.fulfill({
    status: 200,
    headers: { 'content-type': contentType(file), 'cache-control': 'no-cache' },
    body,
  });
}

/**
 * The shell on the system's Chromium, driven by playwright-core over a pipe: the browser opens
 * no debugging port, so no other program on the machine can reach its pages or their storage.
 * Windows are Chromium app windows (no address bar, no tabs). The first one comes with the
 * browser's start; later ones are asked of the running browser the way a second start of
 * Chromium on the same profile asks it, which makes app windows too.
 */
export class ChromiumShell implements Shell {
  readonly platform: NodeJS.Platform;
  private readonly events = new Emitter<ShellEvents>();
  private readonly open: ChromiumWindow[] = [];
  private readonly expected = new Map<string, (page: Page) => void>();
  private executable: string | undefined;
  private context: Promise<BrowserContext> | undefined;
  private contentFolder: string | undefined;
  private headless: Promise<Browser> | undefined;
  private browserCdp: Promise<CDPSession> | undefined;
  private quitting: Promise<void> | undefined;

  constructor(private readonly options: ChromiumShellOptions) {
    this.platform = options.platform ?? process.platform;
  }

  private get executablePath(): string {
    this.executable ??=
      this.options.executablePath ?? findBrowserExecutable(this.options.env, this.platform, isFile);
    if (!this.executable) {
      throw new Error(
        'No Chromium, Chrome or Edge found: install one or set TENDWICK_BROWSER_PATH to it',
      );
    }
    return this.executable;
  }

  windows(): ShellWindow[] {
    return [...this.open];
  }

  async createWindow(options: WindowOptions): Promise<ShellWindow> {
    if (this.quitting) throw new Error('The application is quitting');
    const id = randomUUID().replace(/-/g, '');
    const page = await this.openPage(id, options);
    for (const origin of webOrigins(options.bridge?.allowedUrls ?? [])) {
      await page.context().grantPermissions([LOCAL_NETWORK_ACCESS], { origin });
    }
    const window = await ChromiumWindow.attach(
      page,
      options,
      { browserSession: () => this.browserSession(), log: this.options.log ?? console },
      await this.workAreaOf(page),
    );
    this.open.push(window);
    window.on('closed', () => this.forget(window));
    await this.options.onPage?.(page, options.name);
    return window;
  }

  private async openPage(id: string, options: WindowOptions): Promise<Page> {
    if (!this.context) {
      this.context = this.launch(id, options);
      try {
        const context = await this.context;
        const page = context.pages().find((p) => p.url().includes(id));
        if (!page) throw new Error('The browser started without its first window');
        // Pages the browser brought back from an earlier run are not ours.
        for (const other of context.pages()) if (other !== page) void other.close().catch(() => {});
        return page;
      } catch (error) {
        this.context = undefined;
        throw error;
      }
    }
    await this.context;
    return this.askForWindow(id);
  }

  private async launch(id: string, options: WindowOptions): Promise<BrowserContext> {
    applyHostPreferences(this.options.profileDir);
    const context = await chromium.launchPersistentContext(this.options.profileDir, {
      executablePath: this.executablePath,
      headless: false,
      viewport: null,
      colorScheme: 'light',
      chromiumSandbox: !isRoot(),
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
      ignoreDefaultArgs: ['about:blank'],
      args: [
        `--app=${blankPage(id)}`,
        // Every window the browser makes starts here, out of sight, until the shell places it.
        `--window-position=${OFF_SCREEN},${OFF_SCREEN}`,
        `--window-size=${options.width},${options.height}`,
        ...QUIET_FLAGS,
        ...noFlagBar(),
      ],
    });
    context.on('page', (page) => this.onPage(page));
    context.on('close', () => {
      this.context = undefined;
      this.browserCdp = undefined;
    });
    if (this.contentFolder !== undefined) await this.route(context);
    const session = await context.browser()?.newBrowserCDPSession();
    // Downloads go where the user's browser puts them, not into the automation's own folder.
    await session?.send('Browser.setDownloadBehavior', { behavior: 'default' });
    if (session) this.browserCdp = Promise.resolve(session);
    return context;
  }

  /** Asks the running browser for one more app window, as a second start of Chromium would. */
  private askForWindow(id: string): Promise<Page> {
    const url = blankPage(id);
    return new Promise<Page>((resolve, reject) => {
      const child = spawn(
        this.executablePath,
        [
          `--user-data-dir=${this.options.profileDir}`,
          ...(isRoot() ? ['--no-sandbox'] : []),
          ...noFlagBar(),
          `--app=${url}`,
        ],
        { stdio: 'ignore', shell: false },
      );
      const timer = setTimeout(() => {
        this.expected.delete(id);
        if (child.exitCode === null) child.kill();
        reject(new Error('The browser did not open the window'));
      }, WINDOW_TIMEOUT_MS);
      child.on('error', (error) => {
        clearTimeout(timer);
        this.expected.delete(id);
        reject(error);
      });
      this.expected.set(id, (page) => {
        clearTimeout(timer);
        resolve(page);
      });
    });
  }

  private onPage(page: Page): void {
    for (const [id, claim] of this.expected) {
      if (page.url().includes(id)) {
        this.expected.delete(id);
        claim(page);
        return;
      }
    }
    // Any other page (a window slipped past the new-window rule, a new window asked of the
    // browser's own keys) is not one of ours: close it.
    void page.close().catch(() => {});
  }

  private forget(window: ChromiumWindow): void {
    const index = this.open.indexOf(window);
    if (index >= 0) this.open.splice(index, 1);
    if (this.open.length === 0 && !this.quitting) this.events.emit('all-windows-closed');
  }

  private browserSession(): Promise<CDPSession> {
    if (!this.browserCdp) {
      const context = this.context;
      if (!context) return Promise.reject(new Error('The browser is not running'));
      this.browserCdp = context.then((c) => {
        const browser = c.browser();
        if (!browser) throw new Error('The browser is not running');
        return browser.newBrowserCDPSession();
      });
    }
    return this.browserCdp;
  }

  private async route(context: BrowserContext): Promise<void> {
    await context.route(`${CONTENT_ORIGIN}/**`, (route) =>
      serveFromFolder(route, this.contentFolder),
    );
  }

  async serveContent(folder: string): Promise<string> {
    const first = this.contentFolder === undefined;
    this.contentFolder = folder;
    if (first && this.context) await this.route(await this.context);
    return `${CONTENT_ORIGIN}/`;
  }

  private async workAreaOf(page: Page): Promise<Rect> {
    const session = await page.context().newCDPSession(page);
    try {
      const { result } = await session.send('Runtime.evaluate', {
        expression:
          '({ x: screen.availLeft, y: screen.availTop, width: screen.availWidth, height: screen.availHeight })',
        returnByValue: true,
      });
      return result.value as Rect;
    } finally {
      await session.detach().catch(() => {});
    }
  }

  async primaryWorkArea(): Promise<Rect> {
    const window = this.open.find((w) => !w.isDestroyed());
    if (!window) throw new Error('No window is open to measure the screen');
    return window.evaluateIsolated<Rect>(
      '({ x: screen.availLeft, y: screen.availTop, width: screen.availWidth, height: screen.availHeight })',
    );
  }

  openExternal(url: string): Promise<void> {
    return openExternalUrl(url, this.platform, this.options.env);
  }

  showNotification(title: string, body: string): Promise<void> {
    return showSystemNotification(title, body, this.platform);
  }

  private headlessBrowser(): Promise<Browser> {
    if (!this.headless) {
      const launching = chromium.launch({
        executablePath: this.executablePath,
        headless: true,
        chromiumSandbox: !isRoot(),
        args: QUIET_FLAGS,
      });
      this.headless = launching;
      // A browser that failed to start or went away is started afresh by the next print.
      const forget = () => {
        if (this.headless === launching) this.headless = undefined;
      };
      launching.then((browser) => browser.on('disconnected', forget), forget);
    }
    return this.headless;
  }

  async renderPdf(html: string, options: PdfRenderOptions): Promise<Uint8Array> {
    const browser = await this.headlessBrowser();
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.setContent(html, { waitUntil: 'load', timeout: options.timeoutMs });
      return await page.pdf(playwrightPdfOptions(options));
    } finally {
      await context.close().catch(() => {});
    }
  }

  async createPrintPage(viewport: { width: number; height: number }): Promise<PrintPage> {
    if (this.quitting) throw new Error('The application is quitting');
    const browser = await this.headlessBrowser();
    // A context per document: no storage or cache is shared between two prints.
    const context = await browser.newContext({ viewport });
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      await context.close().catch(() => {});
    };
    try {
      const page = await context.newPage();
      return {
        load: async (html) => {
          await page.setContent(html, { waitUntil: 'load', timeout: 0 });
        },
        pdf: (options) => page.pdf(playwrightPdfOptions(options)),
        close,
      };
    } catch (error) {
      await close();
      throw error;
    }
  }

  quit(): Promise<void> {
    this.quitting ??= (async () => {
      this.events.emit('before-quit');
      const context = this.context;
      const headless = this.headless;
      await Promise.allSettled([context?.then((c) => c.close()), headless?.then((b) => b.close())]);
      this.events.emit('quit');
    })();
    return this.quitting;
  }

  on<E extends keyof ShellEvents>(event: E, listener: (...args: ShellEvents[E]) => void): void {
    this.events.on(event, listener);
  }

  off<E extends keyof ShellEvents>(event: E, listener: (...args: ShellEvents[E]) => void): void {
    this.events.off(event, listener);
  }
}

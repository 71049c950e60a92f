/*
 * Runs one Chromium page as a window of the shell: Playwright handles loading, dialogs and the
 * page's binding, and a protocol session handles the window's bounds and state. A window comes
 * from the static `attach`, which completes the wiring before handing it out, so the first real
 * load already has its bridge. Calls from the page are checked for frame and address before they
 * reach the host's handler, while host messages go into a queue that the page polls. The visible
 * and destroyed flags, shared by the methods, decide whether many of the window commands are sent
 * at all.
 */
import { pathToFileURL } from 'node:url';
import type { CDPSession, Dialog, Frame, Page } from 'playwright-core';
import { Emitter } from '../emitter';
import type {
  BridgeHandler,
  BridgeMessage,
  BridgeTransport,
  PageDialog,
  PageDialogHandler,
  Rect,
  ShellWindow,
  WindowEvents,
  WindowOptions,
} from '../types';
import { EventQueue } from './event-queue';
import { BINDING_NAME, windowInitScript } from './init-script';
import { toLoadError } from './net-errors';

/** Where hidden windows wait: Chromium offers no hidden top-level window, so it is off screen. */
export const OFF_SCREEN = -32000;
/** Longest wait for a page load; a load that takes longer fails with ERR_TIMED_OUT. */
export const LOAD_TIMEOUT_MS = 60_000;

const DEVTOOLS_SIZE = { width: 1000, height: 700 };

export interface WindowServices {
  /** A browser-level session, for what a page session may not do (developer tools). */
  browserSession(): Promise<CDPSession>;
  /** Where the window reports what it refused. */
  log: { warn(message: string, ...values: unknown[]): void };
}

export const BRIDGE_REFUSED = 'Bridge message refused from a page outside the app:';

/**
 * A dialog type missing from this list is never put to the host's handler; `onDialog` cancels it.
 */
const DIALOG_TYPES: readonly PageDialog['type'][] = ['alert', 'confirm', 'prompt', 'beforeunload'];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Only plain data crosses the bridge: behaviour, cycles and class identities stay behind. */
function plain(value: unknown): unknown {
  // Undefined has no JSON text and would fail to parse, so it passes as it is; handlers that
  // return nothing rely on this.
  if (value === undefined) return undefined;
  try {
    // The round trip copies as well as checks: { at: new Date(0), run() {} } becomes { at:
    // '1970-01-01T00:00:00.000Z' }. A cycle or a bigint throws in stringify, and a bare function
    // throws in parse because stringify gives undefined for it.
    return JSON.parse(JSON.stringify(value)) as Json;
  } catch {
    throw new Error('The value cannot cross the bridge: it is not plain data');
  }
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? 'Unknown error');

/** For protocol commands newer than playwright-core's protocol types. */
const untypedSend = (session: CDPSession, method: string, params: object): Promise<unknown> =>
  (session as unknown as { send(m: string, p: object): Promise<unknown> }).send(method, params);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export class ChromiumWindow implements ShellWindow {
  readonly name: string;
  readonly bridge: BridgeTransport;
  private readonly events = new Emitter<WindowEvents>();
  /**
   * Holds what the host sends until the page asks for it with a 'poll' message; it is closed
   * together with the page.
   */
  private readonly queue = new EventQueue();
  private readonly allowedUrls: string[];
  private handler: BridgeHandler | null = null;
  private openHandler: ((url: string) => void) | null = null;
  private dialogHandler: PageDialogHandler | null = null;
  /** Refusals are logged once a window, so an outside page cannot fill the log. */
  private refusalLogged = false;
  /**
   * Means shown by the host, not seen by the user: a minimized window still counts as visible.
   */
  private visible = false;
  private destroyed = false;
  private readyToShow = false;
  /**
   * Where the window belongs on the screen. While it is hidden this is the place `show` will give
   * it, not the off-screen spot where it waits.
   */
  private bounds: Rect;

  private constructor(
    readonly page: Page,
    private readonly session: CDPSession,
    private readonly windowId: number,
    private readonly services: WindowServices,
    options: WindowOptions,
    bounds: Rect,
  ) {
    this.name = options.name;
    this.allowedUrls = options.bridge?.allowedUrls ?? [];
    this.bounds = bounds;
    this.bridge = {
      setHandler: (handler) => {
        this.handler = handler;
      },
      send: (channel, payload) => {
        // The payload is copied now, so later changes to the object do not reach the page. Data
        // that is not plain throws to the caller; after closing, messages are dropped without an
        // error.
        if (!this.destroyed) this.queue.push({ channel, payload: plain(payload) });
      },
    };
  }

  /** Takes over a freshly opened page (still on its blank start page) as a window. */
  static async attach(
    page: Page,
    options: WindowOptions,
    services: WindowServices,
    workArea: Rect,
  ): Promise<ChromiumWindow> {
    const session = await page.context().newCDPSession(page);
    const { windowId } = await session.send('Browser.getWindowForTarget');
    // An axis without a given position is centred in the work area: 800 wide in an area starting
    // at 0 and 1920 wide gives x = (1920 - 800) / 2 = 560.
    const bounds: Rect = {
      x: options.x ?? Math.round(workArea.x + (workArea.width - options.width) / 2),
      y: options.y ?? Math.round(workArea.y + (workArea.height - options.height) / 2),
      width: options.width,
      height: options.height,
    };
    const window = new ChromiumWindow(page, session, windowId, services, options, bounds);
    await window.wire(options);
    return window;
  }

  private async wire(options: WindowOptions): Promise<void> {
    const { page, session } = this;
    // Remembered so that a load of the start page is not announced as the window's content being
    // ready.
    const blank = page.url();
    // This is the one place that emits 'closed', whether the user, the page or `close` ended the
    // window. The flags are set first, so a listener already sees a destroyed window.
    page.on('close', () => {
      this.destroyed = true;
      this.visible = false;
      this.queue.close();
      this.events.emit('closed');
    });
    page.on('crash', () => this.events.emit('crashed'));
    page.on('load', () => {
      if (page.url() === blank) return;
      // Comes once in the window's life and before the first 'did-finish-load'; later loads and
      // reloads emit only the latter.
      if (!this.readyToShow) {
        this.readyToShow = true;
        this.events.emit('ready-to-show');
      }
      this.events.emit('did-finish-load');
    });
    page.on('requestfailed', (request) => {
      // Failed images, scripts and inner frames are not load failures of the window; only a
      // navigation of the main frame is.
      if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
      this.events.emit(
        'did-fail-load',
        toLoadError(request.failure()?.errorText ?? '', request.url()),
      );
    });
    // What slips past the page's own guard (a form with a new-window target, say): the
    // browser reports the address here, and the window it made is closed by the shell.
    session.on('Page.windowOpen', (event) => {
      const frame = page.mainFrame();
      if (this.isAllowed(frame)) this.openElsewhere(event.url);
      else this.refuse(frame);
    });
    // With a listener attached, Playwright no longer dismisses dialogs by itself, so `onDialog`
    // must answer each one or the page stays blocked.
    page.on('dialog', (dialog) => void this.onDialog(dialog));
    // Page events, 'Page.windowOpen' among them, reach this session only once the domain is
    // enabled.
    await session.send('Page.enable');
    await page.exposeBinding(BINDING_NAME, (source, message) => this.onBinding(source, message));
    // Init scripts run in documents created after this call, so this has to be done before the
    // caller loads the app's page.
    await page.addInitScript(windowInitScript(options.bridge));
    // The window is parked and sized even when it is to be shown at once; `show` then moves it to
    // its real place.
    await this.setWindowBounds({ left: OFF_SCREEN, top: OFF_SCREEN, ...this.size() });
    if (!options.hidden) await this.show();
  }

  private size() {
    return { width: this.bounds.width, height: this.bounds.height };
  }

  private openElsewhere(url: string): void {
    this.openHandler?.(url);
  }

  /** Only the main frame of a page whose address the bridge allows may reach the host. */
  private isAllowed(frame: Frame): boolean {
    return (
      frame === this.page.mainFrame() && this.allowedUrls.some((u) => frame.url().startsWith(u))
    );
  }

  private refuse(frame: Frame): void {
    if (this.refusalLogged) return;
    // Set before the address is read, so a page that keeps calling costs one log line and nothing
    // more.
    this.refusalLogged = true;
    let origin: string;
    try {
      // Just the origin is logged, which leaves the path and query out. An address that does not
      // parse, such as an empty one, must not make the refusal itself throw.
      origin = new URL(frame.url()).origin;
    } catch {
      origin = 'an unknown address';
    }
    const where = frame === this.page.mainFrame() ? 'main frame' : 'inner frame';
    this.services.log.warn(BRIDGE_REFUSED, `${origin} (${where} of the ${this.name} window)`);
  }

  private async onBinding(source: { frame: Frame }, message: unknown): Promise<unknown> {
    try {
      if (!isRecord(message)) return undefined;
      const frame = source.frame;
      // Comes before the message's kind is looked at, so opening addresses and polling need an
      // allowed page just as calls do.
      if (!this.isAllowed(frame)) {
        this.refuse(frame);
        return { ok: false, error: 'The bridge is not available on this page' };
      }
      if (message.t === 'open') {
        if (typeof message.url === 'string') this.openElsewhere(message.url);
        return { ok: true };
      }
      // Awaited here rather than returned as a bare promise, so that a rejected poll is caught
      // below and answered as { ok: false }.
      if (message.t === 'poll') return await this.queue.poll(String(message.document));
      if (message.t !== 'invoke' && message.t !== 'send') return undefined;
      const request: BridgeMessage = {
        kind: message.t,
        channel: String(message.channel),
        args: Array.isArray(message.args) ? message.args : [],
      };
      if (request.kind === 'send') {
        // The page gets its reply without waiting for the handler. `serve` turns errors into a
        // result, so nothing is left unhandled, but a failed 'send' is reported to nobody.
        void this.serve(request);
        return { ok: true };
      }
      return await this.serve(request);
    } catch (error) {
      return { ok: false, error: messageOf(error) };
    }
  }

  private async onDialog(dialog: Dialog): Promise<void> {
    // Read once: replacing the handler while a dialog is open affects the next dialog, not this
    // one.
    const handler = this.dialogHandler;
    const type = DIALOG_TYPES.find((known) => known === dialog.type());
    // Tells the handler that the page has closed, so it can take down whatever it is showing for a
    // question nobody waits on any more.
    const closed = new AbortController();
    const onClose = () => closed.abort();
    this.page.once('close', onClose);
    try {
      const answer =
        handler && type
          ? await handler(
              { type, message: dialog.message(), defaultValue: dialog.defaultValue() },
              closed.signal,
            )
          : { accepted: false as const };
      // Without a handler, or with an unknown type, the answer is the same as Cancel: confirm
      // gives false and prompt gives null.
      if (answer.accepted) await dialog.accept(answer.value);
      else await dialog.dismiss();
    } catch {
      // The page has gone, or the answer could not be shown: the page gets Cancel.
      await dialog.dismiss().catch(() => {});
    } finally {
      this.page.off('close', onClose);
    }
  }

  private async serve(message: BridgeMessage): Promise<unknown> {
    const handler = this.handler;
    if (!handler) return { ok: false, error: `No handler registered for '${message.channel}'` };
    try {
      // The result is made plain inside the try, so a handler that returns a cycle gives the page
      // an error reply instead of a rejected call.
      return { ok: true, value: plain(await handler(message)) };
    } catch (error) {
      return { ok: false, error: messageOf(error) };
    }
  }

  private setWindowBounds(bounds: {
    left?: number;
    top?: number;
    width?: number;
    height?: number;
    windowState?: 'normal' | 'minimized' | 'maximized' | 'fullscreen';
  }) {
    return this.session.send('Browser.setWindowBounds', { windowId: this.windowId, bounds });
  }

  private async windowState() {
    const { bounds } = await this.session.send('Browser.getWindowBounds', {
      windowId: this.windowId,
    });
    return bounds;
  }

  /** Runs an expression in a world of its own, out of reach of the page's scripts. */
  async evaluateIsolated<T>(expression: string): Promise<T> {
    const { frameTree } = await this.session.send('Page.getFrameTree');
    // Asked for on each call, because an execution context ends with its document and an id kept
    // from before a navigation would be stale. Such a world shares the DOM with the page but not
    // its JavaScript globals.
    const { executionContextId } = await this.session.send('Page.createIsolatedWorld', {
      frameId: frameTree.frame.id,
      worldName: 'tendwick-shell',
    });
    const { result, exceptionDetails } = await this.session.send('Runtime.evaluate', {
      expression,
      contextId: executionContextId,
      returnByValue: true,
      awaitPromise: true,
    });
    // An exception in the expression comes back as part of a successful reply, so it has to be
    // turned into a rejection here.
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value as T;
  }

  async loadUrl(url: string): Promise<void> {
    try {
      await this.page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    } catch (error) {
      // A closed window is checked first, so a load cut short by closing counts as aborted
      // whatever error Playwright raised.
      const fallback = this.destroyed
        ? 'ERR_ABORTED'
        : error instanceof Error && error.name === 'TimeoutError'
          ? 'ERR_TIMED_OUT'
          : undefined;
      throw toLoadError(messageOf(error), url, fallback);
    }
  }

  loadFile(path: string): Promise<void> {
    return this.loadUrl(pathToFileURL(path).href);
  }

  reload(): void {
    // A failure arrives as "did-fail-load".
    this.page.reload({ waitUntil: 'load', timeout: 0 }).catch(() => {});
  }

  async show(): Promise<void> {
    if (this.destroyed) return;
    this.visible = true;
    // The protocol does not accept a window state together with a position or size, hence two
    // calls, with the state first.
    await this.setWindowBounds({ windowState: 'normal' });
    await this.setWindowBounds({
      left: this.bounds.x,
      top: this.bounds.y,
      width: this.bounds.width,
      height: this.bounds.height,
    });
    await this.page.bringToFront();
  }

  async focus(): Promise<void> {
    if (!this.destroyed && this.visible) await this.page.bringToFront();
  }

  isVisible(): boolean {
    return this.visible && !this.destroyed;
  }

  async minimize(): Promise<void> {
    // A hidden window ignores this and is not minimized later by `show`. Closing clears the flag
    // too, so no command goes to a window that is gone.
    if (this.visible) await this.setWindowBounds({ windowState: 'minimized' });
  }

  async maximize(): Promise<void> {
    if (this.visible) await this.setWindowBounds({ windowState: 'maximized' });
  }

  async unmaximize(): Promise<void> {
    if (this.visible) await this.setWindowBounds({ windowState: 'normal' });
  }

  async isMaximized(): Promise<boolean> {
    return this.visible && (await this.windowState()).windowState === 'maximized';
  }

  async getBounds(): Promise<Rect> {
    // The user may have moved or resized a visible window, so the browser is asked and the stored
    // bounds refreshed. For a hidden or closed window the stored ones are the answer.
    if (this.visible) {
      const { left, top, width, height } = await this.windowState();
      this.bounds = { x: left ?? 0, y: top ?? 0, width: width ?? 0, height: height ?? 0 };
    }
    return { ...this.bounds };
  }

  async setBounds(bounds: Partial<Rect>): Promise<void> {
    const current = await this.getBounds();
    // Fields left out keep their current value: { x: 10 } moves the window and keeps its y and
    // size. For a hidden window that is all; `show` applies the result.
    this.bounds = { ...current, ...bounds };
    if (!this.visible) return;
    const { windowState } = await this.windowState();
    // A maximized or minimized window has to return to normal first, since the browser accepts a
    // position and size only in that state.
    if (windowState !== 'normal') await this.setWindowBounds({ windowState: 'normal' });
    await this.setWindowBounds({
      left: this.bounds.x,
      top: this.bounds.y,
      width: this.bounds.width,
      height: this.bounds.height,
    });
  }

  async openDevTools(): Promise<void> {
    const browser = await this.services.browserSession();
    const { targetInfo } = await this.session.send('Target.getTargetInfo');
    await browser.send('Target.openDevTools', { targetId: targetInfo.targetId });
    // New windows open where the hidden ones wait; bring the tools onto the screen.
    const { targetId } = (await untypedSend(browser, 'Target.getDevToolsTarget', {
      targetId: targetInfo.targetId,
    })) as { targetId?: string };
    if (!targetId) return;
    const { windowId } = await browser.send('Browser.getWindowForTarget', { targetId });
    // For a hidden window these are its intended bounds. From x = 560 the tools open at left =
    // 600; from x = -100 the sum is -60 and they open at 0.
    const area = await this.getBounds();
    await browser.send('Browser.setWindowBounds', {
      windowId,
      bounds: {
        left: Math.max(0, area.x + 40),
        top: Math.max(0, area.y + 40),
        ...DEVTOOLS_SIZE,
      },
    });
  }

  async close(): Promise<void> {
    if (this.destroyed) return;
    // Set before the page has closed, so calls made meanwhile already find the window destroyed. A
    // second `close` returns at once without waiting for the first; 'closed' follows from the
    // page's own event.
    this.destroyed = true;
    this.visible = false;
    await this.page.close().catch(() => {});
  }

  destroy(): void {
    void this.close();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  setWindowOpenHandler(handler: ((url: string) => void) | null): void {
    // With null, addresses the page wants to open are dropped, though the page's 'open' message is
    // still answered with ok.
    this.openHandler = handler;
  }

  setDialogHandler(handler: PageDialogHandler | null): void {
    this.dialogHandler = handler;
  }

  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void {
    this.events.on(event, listener);
  }

  off<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void {
    this.events.off(event, listener);
  }
}

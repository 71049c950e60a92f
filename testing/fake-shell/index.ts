// An in-memory shell for the host's unit tests: windows keep their state in fields, loads
// succeed unless a test says otherwise, and each window's page can run the real bridge script
// (see page.ts) against the window's bridge.
import { Emitter } from '@host/shell/emitter';
import type {
  BridgeHandler,
  BridgeTransport,
  PageDialog,
  PageDialogAnswer,
  PageDialogHandler,
  PdfOptions,
  PdfRenderOptions,
  PrintPage,
  Rect,
  Shell,
  ShellEvents,
  ShellWindow,
  WindowEvents,
  WindowOptions,
} from '@host/shell/types';
import { LoadError } from '@host/shell/types';

export interface SentEvent {
  channel: string;
  payload: unknown;
}

/** How a load ends: resolves, fails with a LoadError, or waits for the test. */
export type LoadOutcome = 'ok' | LoadError | Promise<void>;

export class FakeWindow implements ShellWindow {
  readonly name: string;
  readonly options: WindowOptions;
  bounds: Rect;
  visible = false;
  maximized = false;
  minimized = false;
  focused = false;
  devToolsOpen = false;
  destroyed = false;
  loadedUrl: string | undefined;
  reloads = 0;
  /** Every event sent to the page, in order. */
  readonly sent: SentEvent[] = [];
  handler: BridgeHandler | null = null;
  openHandler: ((url: string) => void) | null = null;
  dialogHandler: PageDialogHandler | null = null;
  /** The outcome of the next load; 'ok' after it. */
  nextLoad: LoadOutcome = 'ok';
  private readonly events = new Emitter<WindowEvents>();
  private readonly pageListeners = new Set<(event: SentEvent) => void>();

  readonly bridge: BridgeTransport = {
    setHandler: (handler) => {
      this.handler = handler;
    },
    send: (channel, payload) => {
      if (this.destroyed) return;
      const event = {
        channel,
        payload: payload === undefined ? undefined : structuredClone(payload),
      };
      this.sent.push(event);
      for (const listener of [...this.pageListeners]) listener(event);
    },
  };

  constructor(options: WindowOptions, workArea: Rect) {
    this.name = options.name;
    this.options = options;
    this.bounds = {
      x: options.x ?? Math.round(workArea.x + (workArea.width - options.width) / 2),
      y: options.y ?? Math.round(workArea.y + (workArea.height - options.height) / 2),
      width: options.width,
      height: options.height,
    };
    this.visible = !options.hidden;
  }

  /** Lets a fake page see the events sent to this window; returns the removal. */
  listen(listener: (event: SentEvent) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  emit<E extends keyof WindowEvents>(event: E, ...args: WindowEvents[E]): void {
    this.events.emit(event, ...args);
  }

  /** The user closes the window. */
  userClose(): void {
    void this.close();
  }

  async loadUrl(url: string): Promise<void> {
    const outcome = this.nextLoad;
    this.nextLoad = 'ok';
    if (outcome instanceof LoadError) {
      this.emit('did-fail-load', outcome);
      throw outcome;
    }
    if (outcome !== 'ok') await outcome;
    this.loadedUrl = url;
    this.emit('ready-to-show');
    this.emit('did-finish-load');
  }

  loadFile(path: string): Promise<void> {
    return this.loadUrl(`file://${path}`);
  }

  reload(): void {
    this.reloads += 1;
  }

  async show(): Promise<void> {
    if (this.destroyed) return;
    this.visible = true;
    this.minimized = false;
  }

  async focus(): Promise<void> {
    this.focused = true;
  }

  isVisible(): boolean {
    return this.visible && !this.destroyed;
  }

  async minimize(): Promise<void> {
    this.minimized = true;
  }

  private restore: Rect | undefined;

  async maximize(): Promise<void> {
    this.restore = { ...this.bounds };
    this.bounds = { x: 0, y: 0, width: 1366, height: 728 };
    this.maximized = true;
  }

  async unmaximize(): Promise<void> {
    if (this.restore) this.bounds = this.restore;
    this.maximized = false;
  }

  async isMaximized(): Promise<boolean> {
    return this.maximized;
  }

  async getBounds(): Promise<Rect> {
    return { ...this.bounds };
  }

  async setBounds(bounds: Partial<Rect>): Promise<void> {
    this.bounds = { ...this.bounds, ...bounds };
  }

  async openDevTools(): Promise<void> {
    this.devToolsOpen = true;
  }

  async close(): Promise<void> {
    this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.emit('closed');
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  setWindowOpenHandler(handler: ((url: string) => void) | null): void {
    this.openHandler = handler;
  }

  setDialogHandler(handler: PageDialogHandler | null): void {
    this.dialogHandler = handler;
  }

  /** The page opens a dialog and waits for its answer; dismissed without a handler. */
  openDialog(dialog: PageDialog, closed = new AbortController().signal): Promise<PageDialogAnswer> {
    return this.dialogHandler?.(dialog, closed) ?? Promise.resolve({ accepted: false });
  }

  /** The page tries to open a new window. */
  tryOpenWindow(url: string): void {
    this.openHandler?.(url);
  }

  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void {
    this.events.on(event, listener);
  }

  off<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void {
    this.events.off(event, listener);
  }
}

/** A headless print page that records what it was given; a test decides how a load ends. */
export class FakePrintPage implements PrintPage {
  html: string | undefined;
  readonly pdfs: PdfOptions[] = [];
  closed = false;
  /** How the next load ends: 'ok', a failure, or a promise the test settles ('never' hangs). */
  nextLoad: 'ok' | 'never' | Error | Promise<void> = 'ok';

  constructor(readonly viewport: { width: number; height: number }) {}

  async load(html: string): Promise<void> {
    if (this.closed) throw new Error('The print page is closed');
    this.html = html;
    const outcome = this.nextLoad;
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'never') await new Promise<never>(() => {});
    if (outcome !== 'ok') await outcome;
  }

  async pdf(options: PdfOptions): Promise<Uint8Array> {
    if (this.closed) throw new Error('The print page is closed');
    this.pdfs.push(options);
    return new TextEncoder().encode(`%PDF-fake ${this.html ?? ''}`);
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

export class FakeShell implements Shell {
  readonly platform: NodeJS.Platform;
  workArea: Rect = { x: 0, y: 0, width: 1366, height: 728 };
  /** Every window ever made, in order. */
  readonly made: FakeWindow[] = [];
  readonly opened: string[] = [];
  readonly notifications: { title: string; body: string }[] = [];
  readonly served: string[] = [];
  readonly pdfs: { html: string; options: PdfRenderOptions }[] = [];
  /** Every print page ever made, in order. */
  readonly printPages: FakePrintPage[] = [];
  /** Called with each new print page before it is handed out (to set how its load ends). */
  onPrintPage: ((page: FakePrintPage) => void) | undefined;
  quits = 0;
  /** When set, the next createWindow fails with it. */
  failNextWindow: Error | undefined;
  private readonly events = new Emitter<ShellEvents>();

  constructor(platform: NodeJS.Platform = 'linux') {
    this.platform = platform;
  }

  window(name: string): FakeWindow {
    const found = [...this.made].reverse().find((w) => w.name === name);
    if (!found) throw new Error(`No ${name} window was made`);
    return found;
  }

  windows(): ShellWindow[] {
    return this.made.filter((w) => !w.destroyed);
  }

  async createWindow(options: WindowOptions): Promise<ShellWindow> {
    if (this.failNextWindow) {
      const error = this.failNextWindow;
      this.failNextWindow = undefined;
      throw error;
    }
    const window = new FakeWindow(options, this.workArea);
    this.made.push(window);
    window.on('closed', () => {
      if (this.windows().length === 0) this.events.emit('all-windows-closed');
    });
    return window;
  }

  async serveContent(folder: string): Promise<string> {
    this.served.push(folder);
    return 'http://app.localhost/';
  }

  async primaryWorkArea(): Promise<Rect> {
    return { ...this.workArea };
  }

  async openExternal(url: string): Promise<void> {
    this.opened.push(url);
  }

  async renderPdf(html: string, options: PdfRenderOptions): Promise<Uint8Array> {
    this.pdfs.push({ html, options });
    return new TextEncoder().encode('%PDF-fake');
  }

  async showNotification(title: string, body: string): Promise<void> {
    this.notifications.push({ title, body });
  }

  async createPrintPage(viewport: { width: number; height: number }): Promise<PrintPage> {
    const page = new FakePrintPage(viewport);
    this.printPages.push(page);
    this.onPrintPage?.(page);
    return page;
  }

  async quit(): Promise<void> {
    this.quits += 1;
    this.events.emit('before-quit');
    this.events.emit('quit');
  }

  emit<E extends keyof ShellEvents>(event: E, ...args: ShellEvents[E]): void {
    this.events.emit(event, ...args);
  }

  on<E extends keyof ShellEvents>(event: E, listener: (...args: ShellEvents[E]) => void): void {
    this.events.on(event, listener);
  }

  off<E extends keyof ShellEvents>(event: E, listener: (...args: ShellEvents[E]) => void): void {
    this.events.off(event, listener);
  }
}

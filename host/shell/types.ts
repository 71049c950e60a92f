// The shell layer: what the host needs of a desktop runtime, and nothing more. host/core is
// written against these types only; host/shell/chromium implements them on the system's
// Chromium, and testing/fake-shell implements them in memory for unit tests.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A page load that did not complete: Chromium's error name and its numeric code. */
export class LoadError extends Error {
  constructor(
    /** Chromium's error name without the "net::" prefix, such as "ERR_CONNECTION_REFUSED". */
    readonly description: string,
    /** Chromium's numeric code for that name, such as -102. */
    readonly code: number,
    readonly url: string,
  ) {
    super(`${description} (${code}) loading '${url}'`);
    this.name = 'LoadError';
  }
}

/** Life-cycle events of a window. Listeners added after an event has happened do not get it. */
export interface WindowEvents {
  /** The first page of the window has loaded and can be shown. Emitted once. */
  'ready-to-show': [];
  /** A page of the main frame has finished loading (every load, reloads included). */
  'did-finish-load': [];
  /** A main-frame load failed. */
  'did-fail-load': [error: LoadError];
  /** The page's renderer crashed. */
  crashed: [];
  /** The window has closed, whoever closed it. Emitted once. */
  closed: [];
}

/** What a page sent over its bridge: a request (one answer or failure) or a one-way message. */
export interface BridgeMessage {
  kind: 'invoke' | 'send';
  channel: string;
  args: unknown[];
}

/**
 * Serves a window's bridge. For a request the returned value (or the promise's value) is the
 * answer and a thrown error the failure, whose message alone reaches the page. For a one-way
 * message the result is ignored.
 */
export type BridgeHandler = (message: BridgeMessage) => unknown;

/** The host side of a window's bridge. */
export interface BridgeTransport {
  /** Sets the one handler of the page's requests and messages; null refuses them all. */
  setHandler(handler: BridgeHandler | null): void;
  /**
   * Sends an event to the page's subscribers of `channel`. Events reach the page in the order
   * sent; a page that has gone (closed, reloaded) does not get the events meant for it.
   */
  send(channel: string, payload?: unknown): void;
}

/**
 * The page side of a bridge, given to the bridge script. The script is the source of one
 * function `(transport, data) => void` that runs in the page before any of the page's own
 * scripts, in the main frame only, and only while the page's address starts with one of
 * `allowedUrls`.
 */
export interface BridgeOptions {
  /** Source of a function `(transport, data) => void`. */
  script: string;
  /** Plain data passed to the script as its second argument. */
  data?: unknown;
  /** Address prefixes of the pages that get the bridge (such as "http://app.localhost/"). */
  allowedUrls: string[];
}

/** A dialog that a page opened: `alert`, `confirm`, `prompt`, or the question before leaving. */
export interface PageDialog {
  type: 'alert' | 'confirm' | 'prompt' | 'beforeunload';
  message: string;
  /** The prompt's text at first ("" for the other kinds). */
  defaultValue: string;
}

/** The user's answer to a page dialog: OK (with the prompt's text) or Cancel. */
export type PageDialogAnswer = { accepted: true; value?: string } | { accepted: false };

/**
 * Answers a page dialog; the page waits meanwhile. `closed` is aborted when the page goes away
 * before the answer.
 */
export type PageDialogHandler = (
  dialog: PageDialog,
  closed: AbortSignal,
) => Promise<PageDialogAnswer>;

export interface WindowOptions {
  /** A short name for logs and tests ("splash", "main"). */
  name: string;
  width: number;
  height: number;
  /** Position; absent centres the window on the primary display's work area. */
  x?: number;
  y?: number;
  /** Create the window hidden; `show()` shows it. */
  hidden: boolean;
  bridge?: BridgeOptions;
}

export interface ShellWindow {
  readonly name: string;
  /** Loads an address; completes when the page has loaded, fails with a LoadError. */
  loadUrl(url: string): Promise<void>;
  /** Loads a local file; as `loadUrl`. */
  loadFile(path: string): Promise<void>;
  /** Loads the current page again; failures arrive as "did-fail-load". */
  reload(): void;

  show(): Promise<void>;
  focus(): Promise<void>;
  isVisible(): boolean;
  minimize(): Promise<void>;
  maximize(): Promise<void>;
  unmaximize(): Promise<void>;
  isMaximized(): Promise<boolean>;
  getBounds(): Promise<Rect>;
  /** Moves and sizes the window; fields left out keep their value. */
  setBounds(bounds: Partial<Rect>): Promise<void>;
  openDevTools(): Promise<void>;

  /** Closes the window; completes once it has closed. */
  close(): Promise<void>;
  /** Closes the window at once, without waiting; it counts as destroyed from this call on. */
  destroy(): void;
  isDestroyed(): boolean;

  /**
   * The window never opens another window. Whenever its page tries to (a link with a
   * new-window target, a window-open call), no window is made and `handler` gets the address.
   */
  setWindowOpenHandler(handler: ((url: string) => void) | null): void;

  /**
   * Shows the page's dialogs (alert, confirm, prompt) to the user through `handler` and gives
   * the page the answer. Without a handler a dialog is dismissed at once.
   */
  setDialogHandler(handler: PageDialogHandler | null): void;

  readonly bridge: BridgeTransport;

  on<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void;
  off<E extends keyof WindowEvents>(event: E, listener: (...args: WindowEvents[E]) => void): void;
}

/** How a loaded document becomes a PDF. Sizes in inches unless said otherwise. */
export interface PdfOptions {
  landscape?: boolean;
  printBackground?: boolean;
  /** A named page size ("A4", "A5", "Letter", "Legal") or a size in micrometres. */
  pageSize?: string | { width: number; height: number };
  margins?: { top?: number; bottom?: number; left?: number; right?: number };
  /** Use the page's own CSS page size when it gives one. */
  preferCSSPageSize?: boolean;
}

/** Options of `renderPdf`. */
export interface PdfRenderOptions extends PdfOptions {
  /** Longest wait for the document to load, in milliseconds. */
  timeoutMs: number;
}

/**
 * A headless page that prints one document: never shown, no bridge, storage of its own. It
 * lives until `close`, which the owner calls after every outcome.
 */
export interface PrintPage {
  /** Loads an HTML document; completes once it has finished loading, with no time limit. */
  load(html: string): Promise<void>;
  /** The loaded document as PDF bytes. */
  pdf(options: PdfOptions): Promise<Uint8Array>;
  /** Closes the page, abandoning a load still running. Closing again does nothing. */
  close(): Promise<void>;
}

export interface ShellEvents {
  /** The last window has closed. */
  'all-windows-closed': [];
  /** The application was activated with no window open (macOS dock); Chromium never emits it. */
  activate: [];
  /** Quitting has begun; windows are still open. */
  'before-quit': [];
  /** The shell has quit: windows and browsers are closed. */
  quit: [];
}

export interface Shell {
  readonly platform: NodeJS.Platform;
  createWindow(options: WindowOptions): Promise<ShellWindow>;
  /** Open windows, in the order they were made. */
  windows(): ShellWindow[];
  /**
   * Serves `folder` under one fixed origin and answers its start page for every path that
   * names no file. Returns the start address (origin and "/"). May be called again.
   */
  serveContent(folder: string): Promise<string>;
  /** The primary display's work area (the screen without task bars and docks). */
  primaryWorkArea(): Promise<Rect>;
  /** Hands an http, https, mailto or tel address to the system's default program. */
  openExternal(url: string): Promise<void>;
  /** Renders an HTML document in a headless page with no bridge and returns the PDF bytes. */
  renderPdf(html: string, options: PdfRenderOptions): Promise<Uint8Array>;
  /** Opens a headless print page whose viewport has the given size in CSS pixels. */
  createPrintPage(viewport: { width: number; height: number }): Promise<PrintPage>;
  /** Shows a desktop notification; fails where the system offers none. */
  showNotification(title: string, body: string): Promise<void>;
  /** Closes every window and browser and ends the shell. */
  quit(): Promise<void>;

  on<E extends keyof ShellEvents>(event: E, listener: (...args: ShellEvents[E]) => void): void;
  off<E extends keyof ShellEvents>(event: E, listener: (...args: ShellEvents[E]) => void): void;
}

import type { BuildSettings } from '@config/settings';
import type { BridgeHandler, Shell, ShellWindow } from '@host/shell/types';
import { AppChannel, IpcChannel } from './channels';
import {
  registerDocumentPrinting,
  registerReceiptPrinting,
  registerUpdateRequests,
  type ReceiptPrinting,
} from './handlers';
import type { HostLog } from './log';
import { isPathName, type HostPaths } from './paths';

export type IpcHandler = (...args: unknown[]) => unknown | Promise<unknown>;

/** What a module of the host registers its bridge channels on. */
export interface IpcRegistrar {
  /** The one handler of `channel`; it gets the page's arguments alone. Replaces an earlier one. */
  handle(channel: string, handler: IpcHandler): void;
  /** Sends an event to the current main window's page (nothing when there is none). */
  send(channel: string, payload?: unknown): void;
}

export interface IpcRouter {
  registrar: IpcRegistrar;
  /** Serves a window's bridge from the registered handlers. */
  dispatch: BridgeHandler;
}

/**
 * The channel table of one main window. A request to a channel without a handler fails (so a
 * request sent before the handlers are registered fails); a one-way message to one is lost.
 */
export function createIpcRouter(
  currentWindow: () => ShellWindow | undefined,
  log: Pick<HostLog, 'error'>,
): IpcRouter {
  const handlers = new Map<string, IpcHandler>();
  return {
    registrar: {
      handle: (channel, handler) => {
        handlers.set(channel, handler);
      },
      send: (channel, payload) => {
        const window = currentWindow();
        if (window && !window.isDestroyed()) window.bridge.send(channel, payload);
      },
    },
    dispatch: async ({ kind, channel, args }) => {
      const handler = handlers.get(channel);
      if (kind === 'invoke') {
        if (!handler) throw new Error(`No handler registered for '${channel}'`);
        return handler(...args);
      }
      try {
        await handler?.(...args);
      } catch (error) {
        log.error(`Error handling message on ${channel}:`, error);
      }
      return undefined;
    },
  };
}

export interface IpcHandlerDeps {
  /** The current main window; the handlers act on it, and do nothing when there is none. */
  mainWindow: () => ShellWindow | undefined;
  /** The environment of the launch; `PACKAGE_VERSION` is read from it at each request. */
  env: Record<string, string | undefined>;
  paths: HostPaths;
  log: HostLog;
  /** The host's console, where the window-move lines go. */
  console: Pick<Console, 'log' | 'error'>;
  settings: BuildSettings;
  shell: Shell;
  /** Loads the `usb` package; tests give a fake. */
  loadUsbModule?: () => Promise<unknown>;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

async function moveWindowBy(deps: IpcHandlerDeps, payload: unknown): Promise<void> {
  if (typeof payload !== 'object' || payload === null) return;
  const { x, y } = payload as { x?: unknown; y?: unknown };
  const window = deps.mainWindow();
  if (!isNumber(x) || !isNumber(y) || !window || window.isDestroyed()) return;
  try {
    const bounds = await window.getBounds();
    const left = bounds.x + x;
    const top = bounds.y + y;
    await window.setBounds({ x: Math.round(left), y: Math.round(top) });
    deps.console.log(`Window moved by ${x},${y} to [${left},${top}]`);
  } catch (error) {
    deps.console.error('Error moving window:', error);
  }
}

/**
 * Registers every bridge handler of the main window: window controls and information here,
 * and those of receipt printing, document printing and the updater. Answers receipt printing,
 * whose printer events start when the caller says.
 */
export function registerIpcHandlers(
  registrar: IpcRegistrar,
  deps: IpcHandlerDeps,
): ReceiptPrinting {
  const onWindow = (action: (window: ShellWindow) => unknown) => async () => {
    const window = deps.mainWindow();
    if (window && !window.isDestroyed()) await action(window);
  };

  registrar.handle(
    IpcChannel.MINIMIZE_WINDOW,
    onWindow((w) => w.minimize()),
  );
  registrar.handle(
    IpcChannel.MAXIMIZE_WINDOW,
    onWindow(async (w) => ((await w.isMaximized()) ? w.unmaximize() : w.maximize())),
  );
  registrar.handle(IpcChannel.WINDOW_XY_AXIS, (payload) => moveWindowBy(deps, payload));
  registrar.handle(
    IpcChannel.EXIT_WINDOW,
    onWindow((w) => w.close()),
  );
  registrar.handle(
    IpcChannel.RELOAD_WINDOW,
    onWindow((w) => w.reload()),
  );
  registrar.handle(
    IpcChannel.OPEN_DEV_TOOLS,
    onWindow((w) => w.openDevTools()),
  );
  registrar.handle(AppChannel.GET_VERSION, () => deps.env.PACKAGE_VERSION);
  registrar.handle(AppChannel.GET_PATH, (name) => {
    if (!isPathName(name)) throw new Error(`Unknown path name: ${String(name)}`);
    return deps.paths[name];
  });

  const logger = deps.log;
  registerDocumentPrinting(registrar, { logger, shell: deps.shell });
  registerUpdateRequests(registrar, { logger, shell: deps.shell, settings: deps.settings });
  return registerReceiptPrinting(registrar, {
    logger,
    settings: deps.settings,
    loadUsbModule: deps.loadUsbModule,
  });
}

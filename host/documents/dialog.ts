// Our own small print dialog: Chromium has no system print dialog that tells whether the user
// printed or cancelled, so the host asks in a window of its own and knows the answer.
import { readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Shell, ShellWindow } from '@host/shell/types';
import type { PrinterList } from './cups';

export interface PrintChoice {
  printer: string;
  copies: number;
  landscape: boolean;
}

/** What the dialog offers first. */
export interface DialogSetup {
  printers: string[];
  /** The printer selected at first, one of `printers`. */
  printer?: string;
  copies: number;
  landscape: boolean;
}

export const DIALOG_PAGE = fileURLToPath(new URL('./dialog/print-dialog.html', import.meta.url));
export const DIALOG_PAGE_URL = pathToFileURL(DIALOG_PAGE).href;
const DIALOG_BRIDGE_SCRIPT = readFileSync(
  new URL('./dialog/dialog-bridge.js', import.meta.url),
  'utf8',
);
export const DIALOG_CHANNELS = { print: 'print-dialog:print', cancel: 'print-dialog:cancel' };
export const DIALOG_SIZE = { width: 440, height: 420 };
export const MAX_DIALOG_COPIES = 999;

/** The dialog's first choices: the requested printer if it exists, else the default. */
export function dialogSetup(
  list: PrinterList,
  wanted: { deviceName?: string; copies?: number; landscape?: boolean },
): DialogSetup {
  const { printers, defaultPrinter } = list;
  const printer = [wanted.deviceName, defaultPrinter, printers[0]].find(
    (name) => name !== undefined && printers.includes(name),
  );
  return {
    printers,
    printer,
    copies: Math.min(wanted.copies ?? 1, MAX_DIALOG_COPIES),
    landscape: wanted.landscape ?? false,
  };
}

function readChoice(value: unknown, setup: DialogSetup): PrintChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { printer, copies, landscape } = value as Record<string, unknown>;
  if (typeof printer !== 'string' || !setup.printers.includes(printer)) return undefined;
  if (
    !Number.isInteger(copies) ||
    (copies as number) < 1 ||
    (copies as number) > MAX_DIALOG_COPIES
  ) {
    return undefined;
  }
  if (typeof landscape !== 'boolean') return undefined;
  return { printer, copies: copies as number, landscape };
}

/**
 * Shows the dialog and resolves with the user's choice, or with undefined when the user
 * cancels or closes it. The dialog window is closed either way.
 */
export async function askPrintChoice(
  shell: Shell,
  setup: DialogSetup,
): Promise<PrintChoice | undefined> {
  const window: ShellWindow = await shell.createWindow({
    name: 'print-dialog',
    ...DIALOG_SIZE,
    hidden: true,
    bridge: {
      script: DIALOG_BRIDGE_SCRIPT,
      data: { ...setup, channels: DIALOG_CHANNELS },
      allowedUrls: [DIALOG_PAGE_URL],
    },
  });
  return new Promise<PrintChoice | undefined>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      window.off('closed', onClosed);
      window.bridge.setHandler(null);
      outcome();
      if (!window.isDestroyed()) void window.close();
    };
    const onClosed = () => settle(() => resolve(undefined));
    window.on('closed', onClosed);
    window.bridge.setHandler(({ channel, args }) => {
      if (channel === DIALOG_CHANNELS.cancel) {
        settle(() => resolve(undefined));
        return undefined;
      }
      if (channel === DIALOG_CHANNELS.print) {
        const choice = readChoice(args[0], setup);
        if (!choice) throw new Error('Choose one of the printers and 1 to 999 copies');
        settle(() => resolve(choice));
        return undefined;
      }
      throw new Error(`Unknown print dialog request: ${channel}`);
    });
    window
      .loadFile(DIALOG_PAGE)
      .then(() => window.show())
      .then(() => window.focus())
      .catch((error: unknown) => settle(() => reject(error)));
  });
}

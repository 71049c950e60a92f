// Our own small print dialog: Chromium has no system print dialog that tells whether the user
// printed or cancelled, so the host asks in a window of its own and knows the answer.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { askInDialogWindow } from '@host/shell/dialogs/dialog-window';
import type { Shell } from '@host/shell/types';
import type { PrinterList } from './cups';
import { isCopies, MAX_COPIES } from './options';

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
export const DIALOG_SIZE = { width: 440, height: 420 };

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
    copies: Math.min(wanted.copies ?? 1, MAX_COPIES),
    landscape: wanted.landscape ?? false,
  };
}

function readChoice(value: unknown, setup: DialogSetup): PrintChoice | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { printer, copies, landscape } = value as Record<string, unknown>;
  if (typeof printer !== 'string' || !setup.printers.includes(printer)) return undefined;
  if (!isCopies(copies)) return undefined;
  if (typeof landscape !== 'boolean') return undefined;
  return { printer, copies, landscape };
}

/**
 * Shows the dialog and resolves with the user's choice, or with undefined when the user
 * cancels or closes it. The dialog window is closed either way.
 */
export function askPrintChoice(shell: Shell, setup: DialogSetup): Promise<PrintChoice | undefined> {
  return askInDialogWindow(shell, {
    name: 'print-dialog',
    ...DIALOG_SIZE,
    page: DIALOG_PAGE,
    setup,
    readAnswer: (value) => {
      const choice = readChoice(value, setup);
      if (!choice) throw new Error(`Choose one of the printers and 1 to ${MAX_COPIES} copies`);
      return choice;
    },
  });
}

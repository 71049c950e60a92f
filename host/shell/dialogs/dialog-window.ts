// A small window of the host that asks the user one thing and answers with their choice. Its
// page (a file of the host) gets `hostDialog`: `setup`, what to show, and `answer(value)` and
// `cancel()`, and the shared look of dialog.css. Closing the window counts as cancelling.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { Shell, ShellWindow } from '../types';

const DIALOG_BRIDGE_SCRIPT = readFileSync(new URL('./dialog-bridge.js', import.meta.url), 'utf8');
const DIALOG_STYLES = readFileSync(new URL('./dialog.css', import.meta.url), 'utf8');
export const DIALOG_CHANNELS = { answer: 'host-dialog:answer', cancel: 'host-dialog:cancel' };

export interface DialogWindowOptions<T> {
  /** The window's name ("print-dialog", "page-dialog"). */
  name: string;
  width: number;
  height: number;
  /** The dialog's page file. */
  page: string;
  /** Plain data given to the page as `hostDialog.setup`. */
  setup: unknown;
  /** Reads the page's answer; a thrown error refuses it (its message reaches the page). */
  readAnswer(value: unknown): T;
  /** Aborting closes the dialog, which then resolves as cancelled. */
  signal?: AbortSignal;
}

/**
 * Shows the dialog and resolves with the answer the user gave, or with undefined when they
 * cancelled or closed it. The window is closed either way.
 */
export async function askInDialogWindow<T>(
  shell: Shell,
  options: DialogWindowOptions<T>,
): Promise<T | undefined> {
  const { signal } = options;
  if (signal?.aborted) return undefined;
  const window: ShellWindow = await shell.createWindow({
    name: options.name,
    width: options.width,
    height: options.height,
    hidden: true,
    bridge: {
      script: DIALOG_BRIDGE_SCRIPT,
      data: { setup: options.setup, channels: DIALOG_CHANNELS, styles: DIALOG_STYLES },
      allowedUrls: [pathToFileURL(options.page).href],
    },
  });
  return new Promise<T | undefined>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      window.off('closed', onCancelled);
      signal?.removeEventListener('abort', onCancelled);
      window.bridge.setHandler(null);
      outcome();
      if (!window.isDestroyed()) void window.close();
    };
    const onCancelled = () => settle(() => resolve(undefined));
    window.on('closed', onCancelled);
    signal?.addEventListener('abort', onCancelled);
    if (signal?.aborted) onCancelled();
    window.bridge.setHandler(({ channel, args }) => {
      if (channel === DIALOG_CHANNELS.cancel) {
        onCancelled();
        return undefined;
      }
      if (channel === DIALOG_CHANNELS.answer) {
        const answer = options.readAnswer(args[0]);
        settle(() => resolve(answer));
        return undefined;
      }
      throw new Error(`Unknown dialog request: ${channel}`);
    });
    window
      .loadFile(options.page)
      .then(() => window.show())
      .then(() => window.focus())
      .catch((error: unknown) => settle(() => reject(error)));
  });
}

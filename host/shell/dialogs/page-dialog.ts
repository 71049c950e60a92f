// The page's alert, confirm and prompt, shown to the user in a small window of the host:
// Chromium under automation would otherwise answer them at once, unseen.
import { fileURLToPath } from 'node:url';
import type { PageDialog, PageDialogAnswer, Shell } from '../types';
import { askInDialogWindow } from './dialog-window';

export const PAGE_DIALOG_PAGE = fileURLToPath(new URL('./page-dialog.html', import.meta.url));
export const PAGE_DIALOG_SIZE = { width: 460, height: 240 };
/** Chromium shows no text of the page's own before leaving it; neither do we. */
export const LEAVE_PAGE_MESSAGE = 'Leave this page? Changes you made may not be saved.';

const DISMISSED: PageDialogAnswer = { accepted: false };

/** What the dialog page shows. */
export interface PageDialogSetup {
  type: PageDialog['type'];
  message: string;
  defaultValue: string;
}

function readAnswer(dialog: PageDialog, value: unknown): PageDialogAnswer {
  if (dialog.type !== 'prompt') return { accepted: true };
  const text = (value as { value?: unknown } | null)?.value;
  if (typeof text !== 'string') throw new Error('The answer to a prompt must be text');
  return { accepted: true, value: text };
}

/** Shows the page's dialog and answers what the user chose; closing the window is Cancel. */
export async function askPageDialog(
  shell: Shell,
  dialog: PageDialog,
  closed?: AbortSignal,
): Promise<PageDialogAnswer> {
  const setup: PageDialogSetup = {
    type: dialog.type,
    message: dialog.type === 'beforeunload' ? LEAVE_PAGE_MESSAGE : String(dialog.message),
    defaultValue: String(dialog.defaultValue ?? ''),
  };
  const answer = await askInDialogWindow(shell, {
    name: 'page-dialog',
    ...PAGE_DIALOG_SIZE,
    page: PAGE_DIALOG_PAGE,
    setup,
    readAnswer: (value) => readAnswer(dialog, value),
    signal: closed,
  });
  return answer ?? DISMISSED;
}

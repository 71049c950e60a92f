/*
 * Tests the path from a page's dialog to the user's answer, with a fake shell in place of real
 * windows. A helper starts the question, waits until the dialog window is shown and opens its
 * page, and the tests then act as the user through the `hostDialog` object that page receives. The
 * question's promise stays pending until the test answers, cancels, closes the window or aborts.
 */
import { pathToFileURL } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { FakeShell, type FakeWindow } from '@testing/fake-shell';
import { openFakePage } from '@testing/fake-shell/page';
import type { PageDialog } from '../types';
import { askPageDialog, LEAVE_PAGE_MESSAGE, PAGE_DIALOG_PAGE } from './page-dialog';

interface HostDialog {
  setup: unknown;
  answer(value?: unknown): Promise<void>;
  cancel(): Promise<void>;
}

/** Opens the page's dialog and answers the dialog window once it is on the screen. */
async function ask(dialog: Partial<PageDialog>, signal?: AbortSignal) {
  const shell = new FakeShell();
  // Not awaited: it settles only after the user's choice, which the test makes later through the
  // returned bridge.
  const answer = askPageDialog(
    shell,
    { type: 'confirm', message: '', defaultValue: '', ...dialog },
    signal,
  );
  const window = await vi.waitFor(() => {
    const found = shell.made.find((w) => w.name === 'page-dialog');
    // Throwing makes `waitFor` try again. The window is created hidden and shown after its page
    // has loaded, so finding it by name is not enough.
    if (!found?.visible) throw new Error('no dialog shown yet');
    return found as FakeWindow;
  });
  const page = openFakePage(window, pathToFileURL(PAGE_DIALOG_PAGE).href);
  return { answer, window, bridge: page.global.hostDialog as HostDialog };
}

describe('page dialogs', () => {
  it('shows a confirm and answers OK, Cancel or a closed window as the user chose', async () => {
    const ok = await ask({ message: 'Delete this sale?\nIt cannot be undone.' });
    expect(ok.bridge.setup).toEqual({
      type: 'confirm',
      message: 'Delete this sale?\nIt cannot be undone.',
      defaultValue: '',
    });
    // A confirm needs no value, as any answer that is not to a prompt reads as accepted.
    await ok.bridge.answer();
    await expect(ok.answer).resolves.toEqual({ accepted: true });
    expect(ok.window.destroyed).toBe(true);

    const cancel = await ask({ message: 'Delete this sale?' });
    await cancel.bridge.cancel();
    await expect(cancel.answer).resolves.toEqual({ accepted: false });

    const closed = await ask({ message: 'Delete this sale?' });
    closed.window.userClose();
    await expect(closed.answer).resolves.toEqual({ accepted: false });
  });

  it('answers a prompt with the text typed, and refuses an answer that is not text', async () => {
    const { answer, window, bridge } = await ask({
      type: 'prompt',
      message: 'Reason for the refund',
      defaultValue: 'Damaged',
    });
    expect(bridge.setup).toMatchObject({ type: 'prompt', defaultValue: 'Damaged' });
    await expect(bridge.answer({ value: 42 })).rejects.toThrow(
      'The answer to a prompt must be text',
    );
    // The refused answer throws before the dialog is settled, so the window stays open and the
    // next answer can still succeed.
    expect(window.destroyed).toBe(false);
    await bridge.answer({ value: 'Wrong size' });
    await expect(answer).resolves.toEqual({ accepted: true, value: 'Wrong size' });
  });

  it('asks before leaving in words of its own', async () => {
    const { bridge } = await ask({ type: 'beforeunload', message: 'page text' });
    // The page's own text is replaced for this type, whereas a confirm shows its message
    // unchanged.
    expect(bridge.setup).toMatchObject({ type: 'beforeunload', message: LEAVE_PAGE_MESSAGE });
  });

  it('closes the dialog, answering Cancel, when the page goes away first', async () => {
    const closed = new AbortController();
    const { answer, window } = await ask({ message: 'Still there?' }, closed.signal);
    // Stands for the page closing while its question is still on the screen.
    closed.abort();
    await expect(answer).resolves.toEqual({ accepted: false });
    expect(window.destroyed).toBe(true);
  });
});

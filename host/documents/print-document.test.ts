/*
 * Runs `printDocument` from request to result against a fake shell and a fake spooler. Silent
 * prints go straight to the spooler, while the others wait for an answer in the print dialog,
 * which the tests give through the bridge of its page. Failures and cancellations are expected as
 * results with a reason, not as rejections, and the print page must be closed at the end in each
 * case. The last group covers the load time limit and two prints running at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShell, type FakePrintPage, type FakeWindow } from '@testing/fake-shell';
import { memoryLog } from '@testing/fake-shell/log';
import { openFakePage } from '@testing/fake-shell/page';
import type { PrinterList, PrintSpooler, SpoolJob } from './cups';
import { DIALOG_PAGE_URL } from './dialog';
import { DOCUMENT_LOAD_TIMEOUT_MS, PRINT_CANCELED, printDocument } from './print-document';
import type { DesktopPrintOptions } from './types';

/**
 * Stands in for CUPS. Only accepted jobs reach `jobs`, so an empty list means nothing was printed.
 * The PDF is kept as text, which lets a test see which document a job carried.
 */
class FakeSpooler implements PrintSpooler {
  readonly jobs: (SpoolJob & { pdf: string })[] = [];
  list: PrinterList = {
    printers: ['Office_Laser', 'tendwick-pdf'],
    defaultPrinter: 'tendwick-pdf',
  };
  /** Devices whose jobs the spooler refuses, with its reason. */
  refuse = new Map<string, string>();

  async listPrinters(): Promise<PrinterList> {
    return this.list;
  }

  async print(pdf: Uint8Array, job: SpoolJob): Promise<void> {
    // A job for the default printer has no device and is looked up under the empty string, so a
    // refusal set for a named device does not touch it.
    const reason = this.refuse.get(job.device ?? '');
    if (reason) throw new Error(reason);
    this.jobs.push({ ...job, pdf: new TextDecoder().decode(pdf) });
  }
}

/**
 * Builds a fresh shell, spooler and log for each test, so that no jobs, windows or lines carry
 * over. `print` called without settings takes the dialog path, because `silent` defaults to false.
 */
function setup() {
  const shell = new FakeShell();
  const spooler = new FakeSpooler();
  const log = memoryLog();
  const consoleLines: unknown[][] = [];
  const print = (htmlContent: string, settings?: DesktopPrintOptions) =>
    printDocument(
      { htmlContent, settings },
      {
        shell,
        spooler,
        logger: log,
        console: { error: (...values: unknown[]) => consoleLines.push(values) },
      },
    );
  /** The print dialog that the n-th dialog request opened, with its page's bridge. */
  const dialog = async (index = 0) => {
    // The dialog opens some time after `print` is called, so this polls: throwing makes
    // `vi.waitFor` try again until the window is visible. `index` counts the dialogs in the order
    // they were made, closed ones included.
    const window = await vi.waitFor(() => {
      const found = shell.made.filter((w) => w.name === 'print-dialog')[index];
      if (!found?.visible) throw new Error('no dialog shown yet');
      return found as FakeWindow;
    });
    const page = openFakePage(window, DIALOG_PAGE_URL);
    return {
      window,
      bridge: page.global.hostDialog as {
        setup: unknown;
        answer(choice: unknown): Promise<void>;
        cancel(): Promise<void>;
      },
    };
  };
  return { shell, spooler, log, consoleLines, print, dialog };
}

// One test switches to fake timers. Restoring them here, not at its end, keeps a failed
// expectation there from leaving the later tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('silent printing', () => {
  it('renders the document with the merged options and spools it to the named printer', async () => {
    const { shell, spooler, print } = setup();
    const result = await print('<h1>Invoice 42</h1>', {
      silent: true,
      deviceName: 'Office_Laser',
      copies: 2,
      pageSize: 'A4',
    });
    expect(result).toEqual({ success: true });
    const [page] = shell.printPages;
    expect(page.viewport).toEqual({ width: 800, height: 600 });
    // No margins were given, so the merged type `none` becomes 0 on all four sides. The explicit
    // `pageSize` turns `preferCSSPageSize` off, even though A4 is also the fallback.
    expect(page.pdfs).toEqual([
      {
        landscape: false,
        printBackground: true,
        margins: { top: 0, bottom: 0, left: 0, right: 0 },
        pageSize: 'A4',
        preferCSSPageSize: false,
      },
    ]);
    expect(spooler.jobs).toEqual([
      {
        device: 'Office_Laser',
        copies: 2,
        title: 'TendwickPOS document',
        pdf: '%PDF-fake <h1>Invoice 42</h1>',
      },
    ]);
    expect(page.closed).toBe(true);
    // `made` lists the shell's windows, with print pages kept apart in `printPages`; empty means
    // that no dialog was opened.
    expect(shell.made).toEqual([]);
  });

  it('goes to the default printer when no device is named', async () => {
    const { spooler, print } = setup();
    await expect(print('<p>x</p>', { silent: true, landscape: true })).resolves.toEqual({
      success: true,
    });
    // The device stays undefined instead of being looked up, which leaves the choice to the
    // spooler: the CUPS one then calls `lp` without `-d`. Missing copies count as 1.
    expect(spooler.jobs.map(({ device, copies }) => ({ device, copies }))).toEqual([
      { device: undefined, copies: 1 },
    ]);
  });

  // Each row breaks a different stage: spooling, loading and checking the settings. `arrange` runs
  // before `print`, because the page's load result has to be set up by the time the page is
  // created.
  it.each<[string, (s: ReturnType<typeof setup>) => void, DesktopPrintOptions, string]>([
    [
      'the spooler refuses the job',
      (s) => s.spooler.refuse.set('Gone', 'The printer or class does not exist.'),
      { silent: true, deviceName: 'Gone' },
      'The printer or class does not exist.',
    ],
    [
      'the document fails to load',
      (s) => (s.shell.onPrintPage = (p) => (p.nextLoad = new Error('net::ERR_ABORTED'))),
      { silent: true },
      'net::ERR_ABORTED',
    ],
    [
      'the settings are wrong',
      () => {},
      { silent: true, copies: 500 },
      'The number of copies must be a whole number from 1 to 99',
    ],
  ])(
    'answers the reason when %s, and closes the page',
    async (_name, arrange, settings, reason) => {
      const s = setup();
      arrange(s);
      await expect(s.print('<p>x</p>', settings)).resolves.toEqual({
        success: false,
        failureReason: reason,
      });
      // `every` also holds for an empty list, so the row with wrong settings passes whether or not
      // a page was opened for it.
      expect(s.shell.printPages.every((p) => p.closed)).toBe(true);
      // The console must get exactly one line for each failure, while the log may hold other lines
      // beside the warning.
      expect(s.consoleLines).toEqual([['Print failed:', reason]]);
      expect(s.log.lines).toContain(`warn: Print failed: ${reason}`);
    },
  );
});

describe('printing with our dialog', () => {
  it('offers the printers with the requested one selected, and prints what the user chose', async () => {
    const { shell, spooler, print, dialog } = setup();
    // Not awaited, since the result only comes once the dialog has been answered; awaiting it here
    // would hang the test.
    const answer = print('<p>report</p>', { deviceName: 'Office_Laser', copies: 3 });
    const { window, bridge } = await dialog();
    expect(bridge.setup).toEqual({
      printers: ['Office_Laser', 'tendwick-pdf'],
      printer: 'Office_Laser',
      copies: 3,
      landscape: false,
    });
    // Differs from the offer in all three fields, so the expectations below can only hold if the
    // user's choice wins over the requested settings. The landscape PDF also shows that rendering
    // uses the orientation chosen in the dialog.
    await bridge.answer({ printer: 'tendwick-pdf', copies: 1, landscape: true });
    await expect(answer).resolves.toEqual({ success: true });
    expect(spooler.jobs.map(({ device, copies }) => ({ device, copies }))).toEqual([
      { device: 'tendwick-pdf', copies: 1 },
    ]);
    expect(shell.printPages[0].pdfs[0]).toMatchObject({ landscape: true });
    expect(window.destroyed).toBe(true);
    expect(shell.printPages[0].closed).toBe(true);
  });

  it('refuses a choice outside what it offered and keeps the dialog open', async () => {
    const { print, dialog, spooler } = setup();
    const answer = print('<p>x</p>');
    const { window, bridge } = await dialog();
    // The first choice names a printer that was not offered, the second goes one over the limit of
    // 99 copies. Both make `readAnswer` throw, which rejects the page's call but leaves the dialog
    // open for the valid answer that follows.
    for (const choice of [
      { printer: 'Elsewhere', copies: 1, landscape: false },
      { printer: 'Office_Laser', copies: 100, landscape: false },
    ]) {
      await expect(bridge.answer(choice)).rejects.toThrow(
        'Choose one of the printers and 1 to 99 copies',
      );
    }
    expect(window.destroyed).toBe(false);
    await bridge.answer({ printer: 'Office_Laser', copies: 2, landscape: false });
    await expect(answer).resolves.toEqual({ success: true });
    expect(spooler.jobs).toHaveLength(1);
  });

  // Cancelling through the bridge and closing the window must end alike. The result is a failure
  // with the fixed reason `PRINT_CANCELED`, and it is written to the console like other failures.
  it.each([
    [
      'Cancel',
      (d: Awaited<ReturnType<ReturnType<typeof setup>['dialog']>>) => void d.bridge.cancel(),
    ],
    [
      'closing the dialog',
      (d: Awaited<ReturnType<ReturnType<typeof setup>['dialog']>>) => d.window.userClose(),
    ],
  ])('%s answers "Print job canceled" and prints nothing', async (_name, act) => {
    const { shell, spooler, print, dialog, consoleLines } = setup();
    const answer = print('<p>x</p>');
    act(await dialog());
    await expect(answer).resolves.toEqual({ success: false, failureReason: PRINT_CANCELED });
    expect(spooler.jobs).toEqual([]);
    expect(shell.printPages[0].closed).toBe(true);
    expect(shell.windows()).toEqual([]);
    expect(consoleLines).toEqual([['Print failed:', 'Print job canceled']]);
  });

  it('still opens, with nothing to choose, when no printer is installed', async () => {
    const { spooler, print, dialog } = setup();
    spooler.list = { printers: [] };
    const answer = print('<p>x</p>');
    const { bridge } = await dialog();
    // With no printers and no default, `dialogSetup` finds no candidate and leaves `printer`
    // undefined. Cancelling is then the only way to finish, since `readChoice` accepts only a
    // listed printer.
    expect(bridge.setup).toMatchObject({ printers: [] });
    expect((bridge.setup as { printer?: string }).printer).toBeUndefined();
    void bridge.cancel();
    await expect(answer).resolves.toMatchObject({ failureReason: PRINT_CANCELED });
  });
});

describe('time limit and concurrency', () => {
  it('answers a document that never finishes loading with a failure, and closes its page', async () => {
    // Must come before `print`, so that the time limit is set on the fake clock and the test need
    // not wait for it.
    vi.useFakeTimers();
    const { shell, print } = setup();
    shell.onPrintPage = (page) => (page.nextLoad = 'never');
    let answer: unknown;
    // The result is caught in a variable because the clock moves only by hand, and awaiting the
    // print would block before it could advance. One millisecond short of the limit the variable
    // is still undefined; the next one brings the failure.
    void print('<img src="http://127.0.0.1:9/never">', { silent: true }).then((r) => (answer = r));
    await vi.advanceTimersByTimeAsync(DOCUMENT_LOAD_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({
      success: false,
      failureReason: 'The document did not finish loading within 30 seconds',
    });
    expect(shell.printPages[0].closed).toBe(true);
  });

  it('answers two prints at once each with its own result, in the order their pages loaded', async () => {
    const { shell, spooler, print } = setup();
    let finishFirst = () => {};
    const pages: FakePrintPage[] = [];
    shell.onPrintPage = (page) => {
      // `push` returns the new length, so 1 marks the first page. Its load hangs until
      // `finishFirst` is called, while the second page loads at once.
      if (pages.push(page) === 1) page.nextLoad = new Promise<void>((r) => (finishFirst = r));
    };
    spooler.refuse.set('Jammed', 'The printer is jammed.');
    const first = print('<p>first</p>', { silent: true, deviceName: 'Jammed' });
    const second = print('<p>second</p>', { silent: true, deviceName: 'Office_Laser' });
    // The second print finishes while the first is still loading, so neither waits for the other.
    // The first is released only afterwards and gets its own refusal, which must not affect the
    // job already spooled.
    await expect(second).resolves.toEqual({ success: true });
    finishFirst();
    await expect(first).resolves.toEqual({
      success: false,
      failureReason: 'The printer is jammed.',
    });
    expect(spooler.jobs.map((job) => job.pdf)).toEqual(['%PDF-fake <p>second</p>']);
    expect(pages.map((p) => p.closed)).toEqual([true, true]);
  });
});

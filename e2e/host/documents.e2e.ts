// Document printing on the real host: the page's desktopBridge.printPDF, a headless Chromium
// print page, our print dialog in a real window, and CUPS with the two queues that
// scripts/ci/start-cups.sh adds (a cups-pdf printer and a raw queue to a loopback socket).
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { typeInto } from '@e2e/support/browser/facades';
import { callBridge, hostTestFolder, mainPage, writeHostApp } from '@e2e/support/host/fixtures';
import { createCupsSpooler, printDocument } from '@host/documents';
import { launchHost, type RunningHost } from '@host/launch';
import type { ChromiumWindow } from '@host/shell/chromium/window';
import { memoryLog } from '@testing/fake-shell/log';
import {
  assertCupsReady,
  hasLp,
  listenForRawJobs,
  PDF_OUTPUT_DIR,
  PDF_PRINTER,
  pdfCount,
  pdfPageSizes,
  RAW_PRINTER,
  type RawListener,
} from '@testing/cups';

const { root, appFolder } = hostTestFolder('documents-e2e-');

const A4_DOCUMENT = `<!doctype html><html><head><meta charset="utf-8"><title>Invoice</title>
  <style>body { font-family: sans-serif; background: #eef; }</style></head>
  <body><h1>Invoice INV-0042</h1><p>Total ₦12,500.00</p></body></html>`;

/**
 * A4 is 210 by 297 mm; at 72 points to 25.4 mm that is 595.3 by 841.9. `closeTo` allows under 2
 * points either way for rounding.
 */
const A4_POINTS: [number, number] = [595, 842];
const closeTo = ([w, h]: [number, number], [ew, eh]: [number, number]) =>
  Math.abs(w - ew) < 2 && Math.abs(h - eh) < 2;

let host: RunningHost;
let raw: RawListener;

/**
 * Reads `host` at each call, because it is only assigned in beforeAll.
 */
const printPDF = (htmlContent: string, settings?: unknown) =>
  callBridge(mainPage(host.app), 'printPDF', htmlContent, settings);

/** The page of the print dialog once it is on the screen. */
async function dialogPage(): Promise<Page> {
  // The poll only asserts that the window exists and does not hand it over, so it is looked up a
  // second time. A window can exist before it is shown or filled, hence the two further waits.
  const window = await expect
    .poll(() => host.shell.windows().find((w) => w.name === 'print-dialog'), { timeout: 20_000 })
    .toBeDefined()
    .then(() => host.shell.windows().find((w) => w.name === 'print-dialog') as ChromiumWindow);
  await expect.poll(() => window.isVisible(), { timeout: 20_000 }).toBe(true);
  await window.page.waitForSelector('#print');
  return window.page;
}

const pdfFiles = () => new Set(readdirSync(PDF_OUTPUT_DIR).filter((f) => f.endsWith('.pdf')));

/** The files the PDF printer writes after `before` was taken. */
async function newPdfFiles(before: Set<string>, count: number): Promise<Buffer[]> {
  // Replaced on each poll, so after the wait it holds the files of the last look, which may be
  // more than `count`. Reading as latin1 maps every byte to one character, which lets binary
  // content be searched for the end marker.
  let files: string[] = [];
  await expect
    .poll(
      () => {
        // cups-pdf writes a file in steps: count it once it is whole.
        files = [...pdfFiles()].filter(
          (f) =>
            !before.has(f) && readFileSync(join(PDF_OUTPUT_DIR, f), 'latin1').includes('%%EOF'),
        );
        return files.length;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(count);
  return files.map((f) => readFileSync(join(PDF_OUTPUT_DIR, f)));
}

/**
 * Worked out while the file loads, because skipIf and the suite's title need it before any hook
 * runs.
 */
const lpInstalled = hasLp();

describe.skipIf(!lpInstalled)(
  lpInstalled
    ? 'document printing through CUPS'
    : 'document printing (skipped: lp is not installed)',
  () => {
    beforeAll(async () => {
      assertCupsReady();
      writeHostApp(appFolder, { 'index.html': '<!doctype html><title>Till</title>' });
      // The raw queue's listener is up before the host starts, so no job can arrive unheard.
      raw = await listenForRawJobs();
      host = launchHost({
        env: { PATH: process.env.PATH, DISPLAY: process.env.DISPLAY, HOME: join(root, 'home') },
        appFolder,
      });
      await host.started;
      expect(host.app.failed).toBe(false);
    });

    afterAll(async () => {
      // The optional calls let the clean-up run when the set-up stopped before either was
      // assigned.
      await host?.shell.quit();
      await raw?.close();
    });

    it('prints an A4 document silently on the PDF printer', async () => {
      // Taken before printing, so that files left by earlier jobs are not counted as this one's.
      const before = pdfFiles();
      await expect(
        printPDF(A4_DOCUMENT, { silent: true, deviceName: PDF_PRINTER, pageSize: 'A4' }),
      ).resolves.toEqual({ success: true });
      const [pdf] = await newPdfFiles(before, 1);
      expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
      expect(pdfPageSizes(pdf).every((size) => closeTo(size, A4_POINTS))).toBe(true);
    });

    it('sends the document byte for byte to the raw queue, as many times as copies', async () => {
      // The listener is shared between tests; emptying its array in place makes the count below
      // start from zero.
      raw.received.length = 0;
      await expect(
        printPDF(A4_DOCUMENT, { silent: true, deviceName: RAW_PRINTER, copies: 2 }),
      ).resolves.toEqual({ success: true });
      await expect.poll(() => raw.received.length, { timeout: 30_000 }).toBe(1);
      const [job] = raw.received;
      // Two copies arrive as one job holding the document twice, which is why one job is awaited
      // and two PDFs are counted.
      expect(pdfCount(job)).toBe(2);
      expect(pdfPageSizes(job).every((size) => closeTo(size, A4_POINTS))).toBe(true);
    });

    it('answers "Print job canceled" when the dialog is cancelled, and closes it', async () => {
      // Not awaited yet: the answer comes only once the dialog is closed, so waiting here would
      // block the test before it could press anything.
      const answer = printPDF(A4_DOCUMENT);
      const dialog = await dialogPage();
      const options = await dialog.$$eval('#printer option', (all) =>
        all.map((o) => (o as HTMLOptionElement).value),
      );
      // Other printers on the machine are allowed; only these two are required.
      expect(options).toEqual(expect.arrayContaining([PDF_PRINTER, RAW_PRINTER]));
      await dialog.click('#cancel');
      await expect(answer).resolves.toEqual({
        success: false,
        failureReason: 'Print job canceled',
      });
      await expect.poll(() => host.shell.windows().map((w) => w.name)).toEqual(['main']);
    });

    it('prints what the user chose in the dialog', async () => {
      raw.received.length = 0;
      const answer = printPDF(A4_DOCUMENT, { copies: 2 });
      const dialog = await dialogPage();
      // The caller's settings fill the dialog in, but what the user then enters wins: 2 copies
      // asked for, 1 printed.
      expect(await dialog.inputValue('#copies')).toBe('2');
      await dialog.selectOption('#printer', RAW_PRINTER);
      await typeInto(dialog.locator('#copies'), '1');
      await dialog.selectOption('#orientation', 'landscape');
      await dialog.click('#print');
      await expect(answer).resolves.toEqual({ success: true });
      await expect.poll(() => raw.received.length, { timeout: 30_000 }).toBe(1);
      const [job] = raw.received;
      expect(pdfCount(job)).toBe(1);
      const [[width, height]] = pdfPageSizes(job);
      // A landscape page is wider than it is high.
      expect(width).toBeGreaterThan(height);
    });

    it('answers two prints at once each with its own result', async () => {
      const before = pdfFiles();
      // Both start before either ends, so a mix-up would give the good job the missing printer's
      // failure or the reverse.
      const [printed, refused] = await Promise.all([
        printPDF(A4_DOCUMENT, { silent: true, deviceName: PDF_PRINTER }),
        printPDF(A4_DOCUMENT, { silent: true, deviceName: 'tendwick-missing' }),
      ]);
      expect(printed).toEqual({ success: true });
      expect(refused).toEqual({
        success: false,
        failureReason: 'The printer or class does not exist.',
      });
      // Waits for the good job's file, so it cannot turn up later among the next test's output.
      await newPdfFiles(before, 1);
    });

    it('gives up a document that never finishes loading and closes its page', async () => {
      // A server that takes the image request and never answers it.
      const held = new Set<Socket>();
      const server: Server = createServer((socket) => held.add(socket));
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as { port: number };
      const loads: Promise<void>[] = [];
      // Inherits everything from the real shell and replaces only createPrintPage, leaving the
      // host's own shell as it was.
      const shell = Object.create(host.shell) as typeof host.shell;
      shell.createPrintPage = async (viewport) => {
        const page = await host.shell.createPrintPage(viewport);
        // `push` returns the new length, so length minus 1 is the promise just stored: the first
        // load returns 1 and reads loads[0]. The printing code and the test thus hold the same
        // promise.
        return { ...page, load: (html) => loads[loads.push(page.load(html)) - 1] };
      };
      try {
        const started = Date.now();
        // Called directly rather than through the bridge, because the load limit can be passed in
        // here: 1500 ms, reported below as 1.5 seconds.
        const result = await printDocument(
          {
            htmlContent: `<p>Logo</p><img src="http://127.0.0.1:${port}/logo.png">`,
            settings: { silent: true, deviceName: PDF_PRINTER },
          },
          {
            shell,
            spooler: createCupsSpooler(),
            logger: memoryLog(),
            console: { error: () => {} },
            loadTimeoutMs: 1500,
          },
        );
        expect(result).toEqual({
          success: false,
          failureReason: 'The document did not finish loading within 1.5 seconds',
        });
        expect(Date.now() - started).toBeLessThan(10_000);
        // Proves that the image was really requested, so the load was held up by the server and
        // not by something else.
        expect(held.size).toBeGreaterThan(0);
        // The load was still waiting for the image; the page's closing ends it.
        await expect(loads[0]).rejects.toThrow(/closed/i);
      } finally {
        // Closing a server does not end its open connections, so the held sockets are destroyed
        // first.
        for (const socket of held) socket.destroy();
        server.close();
      }
    });
  },
);

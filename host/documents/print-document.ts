/*
 * Takes an untrusted-shaped payload through checking, loading, an optional dialog, PDF rendering
 * and spooling, and answers with a result record. The outer function adds only the reporting of
 * failures; the inner one does the work in a fixed order. Settings are merged and checked before a
 * page is created, so a refused request costs no page. Once page creation begins, a thrown error
 * becomes a failed result instead of reaching the caller.
 */
import type { PrintPage, Shell } from '@host/shell/types';
import type { PrintSpooler } from './cups';
import { askPrintChoice, dialogSetup } from './dialog';
import { checkPrintOptions, mergePrintOptions, pdfOptionsFor, readPrintRequest } from './options';
import type { DocumentPrintResult } from './types';

export const PRINT_CANCELED = 'Print job canceled';
/** Longest wait for a document to finish loading before its print is given up. */
export const DOCUMENT_LOAD_TIMEOUT_MS = 30_000;
export const PRINT_PAGE_SIZE = { width: 800, height: 600 };
export const PRINT_JOB_TITLE = 'TendwickPOS document';

export interface DocumentPrinterDeps {
  shell: Shell;
  spooler: PrintSpooler;
  logger: {
    info(message: string, ...values: unknown[]): void;
    warn(message: string, ...values: unknown[]): void;
  };
  /** The host's console, where failed prints are reported. */
  console: Pick<Console, 'error'>;
  loadTimeoutMs?: number;
}

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error ?? 'Unknown error');

const failed = (failureReason: string): DocumentPrintResult => ({ success: false, failureReason });

/**
 * Races the load against a timer and rejects with whichever error comes first. The page stays open
 * on a timeout; closing it is left to the caller.
 */
async function loadWithin(page: PrintPage, html: string, timeoutMs: number): Promise<void> {
  const loading = page.load(html);
  loading.catch(() => {}); // a load abandoned after the time limit fails when its page closes
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`The document did not finish loading within ${timeoutMs / 1000} seconds`)),
      timeoutMs,
    );
  });
  try {
    await Promise.race([loading, limit]);
  } finally {
    // Needed when the load wins or fails early: otherwise the timer would stay pending for the
    // rest of the limit.
    clearTimeout(timer);
  }
}

async function attempt(payload: unknown, deps: DocumentPrinterDeps): Promise<DocumentPrintResult> {
  const request = readPrintRequest(payload);
  // A string here is the reason for refusing the payload; a readable request is an object.
  if (typeof request === 'string') return failed(request);
  const options = mergePrintOptions(request.settings);
  const invalid = checkPrintOptions(options);
  if (invalid) return failed(invalid);

  let page: PrintPage | undefined;
  try {
    page = await deps.shell.createPrintPage(PRINT_PAGE_SIZE);
    await loadWithin(page, request.htmlContent, deps.loadTimeoutMs ?? DOCUMENT_LOAD_TIMEOUT_MS);
    // A silent print uses these values as they are. Otherwise the dialog's choice replaces all
    // three, never just some of them.
    let target = {
      device: options.deviceName,
      copies: options.copies ?? 1,
      landscape: options.landscape ?? false,
    };
    if (!options.silent) {
      // A failed listing does not end the job: the dialog is set up with an empty printer list
      // instead.
      const printers = await deps.spooler.listPrinters().catch((error: unknown) => {
        deps.logger.warn('Could not list the printers:', messageOf(error));
        return { printers: [] };
      });
      const choice = await askPrintChoice(deps.shell, dialogSetup(printers, options));
      if (!choice) return failed(PRINT_CANCELED);
      target = { device: choice.printer, copies: choice.copies, landscape: choice.landscape };
    }
    // Rendered only after the dialog, because the user may have changed the orientation there.
    const pdf = await page.pdf(pdfOptionsFor(options, target.landscape));
    await deps.spooler.print(pdf, {
      device: target.device,
      copies: target.copies,
      title: PRINT_JOB_TITLE,
    });
    deps.logger.info('Document sent to the printer:', target.device ?? 'the default printer');
    return { success: true };
  } catch (error) {
    return failed(messageOf(error));
  } finally {
    // The page is undefined when its creation failed. A failing close is swallowed, since a
    // rejection here would replace the result already being returned.
    await page?.close().catch(() => {});
  }
}

/**
 * Prints one "print-pdf" request and answers what happened. Every request has a print page
 * of its own, closed after every outcome, so several can be in flight at once.
 */
export async function printDocument(
  payload: unknown,
  deps: DocumentPrinterDeps,
): Promise<DocumentPrintResult> {
  const result = await attempt(payload, deps);
  // A cancelled dialog is reported here too, as it arrives as a failed result.
  if (!result.success && result.failureReason) {
    deps.console.error('Print failed:', result.failureReason);
    deps.logger.warn('Print failed:', result.failureReason);
  }
  return result;
}

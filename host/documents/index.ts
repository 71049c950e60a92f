// Document printing: "print-pdf" renders the page's HTML in a headless print page and hands it
// to the system's print spooler (see README.md).
import { AppChannel } from '@host/core/channels';
import type { IpcRegistrar } from '@host/core/ipc';
import type { Shell } from '@host/shell/types';
import { createCupsSpooler, type PrintSpooler } from './cups';
import { printDocument } from './print-document';

export { mergePrintOptions, checkPrintOptions, pdfOptionsFor, readPrintRequest } from './options';
export { createCupsSpooler, type PrintSpooler, type PrinterList, type SpoolJob } from './cups';
export {
  printDocument,
  PRINT_CANCELED,
  DOCUMENT_LOAD_TIMEOUT_MS,
  type DocumentPrinterDeps,
} from './print-document';
export type * from './types';

export interface DocumentPrintingDeps {
  logger: {
    info(message: string, ...values: unknown[]): void;
    warn(message: string, ...values: unknown[]): void;
    error(message: string, ...values: unknown[]): void;
  };
  shell: Shell;
  /** The system's print spooler; CUPS when absent. */
  spooler?: PrintSpooler;
  console?: Pick<Console, 'error'>;
  loadTimeoutMs?: number;
}

/** Registers "print-pdf": each request is answered with its own `DocumentPrintResult`. */
export function registerDocumentPrinting(
  registrar: IpcRegistrar,
  deps: DocumentPrintingDeps,
): void {
  const printer = {
    shell: deps.shell,
    spooler: deps.spooler ?? createCupsSpooler(),
    logger: deps.logger,
    console: deps.console ?? console,
    loadTimeoutMs: deps.loadTimeoutMs,
  };
  registrar.handle(AppChannel.PRINT_PDF, (payload) => printDocument(payload, printer));
}

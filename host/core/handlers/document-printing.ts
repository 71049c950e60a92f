// Stand-in for document printing until its module lands: the "print-pdf" channel answers with
// a clear failure.
import type { Shell } from '@host/shell/types';
import type { IpcRegistrar } from '../ipc';
import type { HostLog } from '../log';
import { AppChannel } from '../channels';

export const DOCUMENT_PRINTING_UNAVAILABLE = 'Document printing is not available yet';

export interface DocumentPrintingDeps {
  logger: Pick<HostLog, 'info' | 'warn' | 'error'>;
  shell: Shell;
}

export function registerDocumentPrinting(
  registrar: IpcRegistrar,
  _deps: DocumentPrintingDeps,
): void {
  registrar.handle(AppChannel.PRINT_PDF, () =>
    Promise.reject(new Error(DOCUMENT_PRINTING_UNAVAILABLE)),
  );
}

import { notifications } from '@mantine/notifications';
import type { BranchCredentials, GeneratedReport } from '@api';
import { printDocumentHtml, reportPrintFailure } from '@app/printing/printDocument';
import { buildReportPrintHtml } from './reportDocuments';

export const NOT_SUPPORTED = {
  title: 'Not supported',
  message: 'This report is not supported for printing',
} as const;
export const BRANCH_UNAVAILABLE_REASON =
  'The branch record could not be loaded, so the report cannot be printed. Check the connection and try again.';

/**
 * Prints a report's document landscape: inside the host through its print window, else
 * through a browser print window. Nothing happens while the branch record is still loading;
 * a branch record that failed to load, a type without a document and a failed print are
 * shown. Settles once the print is handed over; never rejects.
 */
export async function printReportDocument(
  report: GeneratedReport,
  branch: BranchCredentials | undefined,
  branchFailed = false,
): Promise<void> {
  if (!branch) {
    if (branchFailed) reportPrintFailure(BRANCH_UNAVAILABLE_REASON);
    return;
  }
  const html = buildReportPrintHtml(report, branch.name ?? '', branch.address?.address ?? '');
  if (html === '') {
    notifications.show({ color: 'red', ...NOT_SUPPORTED });
    return;
  }
  await printDocumentHtml(html, { landscape: true });
}

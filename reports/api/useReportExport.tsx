/*
 * Offers the two ways out of a generated report: a file exported by the backend and a document
 * printed from the report at hand. An export first asks for confirmation, then runs as a mutation
 * with the progress bar around it, and its answer decides between opening the file and showing a
 * refusal. Printing skips the mutation and hands the report and the branch credentials to
 * printReportDocument.
 */
import { Text } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { businessReportsApi, type GeneratedReport } from '@api';
import { NO_RETRY } from '@app/query/queryClient';
import { useGuardedMutation } from '@app/query/useGuardedMutation';
import { openConfirm } from '@app/widgets/confirm';
import { topProgress } from '@app/layout/topProgress';
import { useBranchCredentials } from '@app/session/useBranchCredentials';
import { printReportDocument } from '../documents/printReportDocument';

export type ExportFormat = 'pdf' | 'excel' | 'csv';

interface ExportArgs {
  report: GeneratedReport;
  format: ExportFormat;
}

export const EXPORT_TEXTS = {
  title: 'Export Report',
  body: 'Exporting this report may take some time to process, especially for large datasets.',
  hint: 'For faster access, consider using the "Print Report" option which generates a PDF immediately.',
  success: { title: 'Report exported', message: 'Report exported successfully' },
  refusedAddress: {
    title: 'Export not opened',
    message: 'The export address could not be opened',
  },
  failure: {
    title: 'Error exporting report',
    message: 'An error occurred while exporting the report',
  },
} as const;

/**
 * The exported file's address: none when the answer gives none, refused when it is no web
 * address (a script address is never opened).
 */
function exportAddress(url: unknown): { address?: string; refused: boolean } {
  // No address is not a refusal: the export then counts as successful and no window is opened.
  if (url === undefined || url === null || url === '') return { refused: false };
  if (typeof url !== 'string') return { refused: true };
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:'
      ? { address: url, refused: false }
      : { refused: true };
  } catch {
    return { refused: true };
  }
}

/** Export (after a question) and print of a generated report. */
export function useReportExport() {
  const branch = useBranchCredentials();
  const exportReportQuery = useGuardedMutation({
    // Exporting the same report again at once is no double change: it is only a new file.
    holdRepeat: false,
    mutationFn: async ({ report, format }: ExportArgs) =>
      (
        await businessReportsApi.businessReportControllerExportReportV1(String(report.id), {
          format,
        })
      ).data,
    onMutate: () => {
      topProgress.start();
    },
    onSuccess: (answer) => {
      const { address, refused } = exportAddress(answer?.exportedUrl);
      if (refused) {
        notifications.show({ color: 'red', ...EXPORT_TEXTS.refusedAddress });
        // Leaves before the success notice, while onSettled still runs and completes the progress
        // bar.
        return;
      }
      if (address) window.open(address, '_blank');
      notifications.show({ color: 'green', ...EXPORT_TEXTS.success });
    },
    onError: () => {
      notifications.show({ color: 'red', ...EXPORT_TEXTS.failure });
    },
    // Runs after success and failure alike, so the bar started in onMutate cannot be left running
    // by a failed export.
    onSettled: () => {
      topProgress.complete();
    },
    // A lost answer after the backend started an export would start a second one.
    ...NO_RETRY,
  });

  const triggerExportReport = (report: GeneratedReport, format: ExportFormat) => {
    // Without an id there is nothing to name in the export request, so not even the question is
    // shown.
    if (!report.id) return;
    openConfirm({
      title: EXPORT_TEXTS.title,
      size: 'md',
      centered: true,
      children: (
        <>
          <Text size="sm">{EXPORT_TEXTS.body}</Text>
          <Text size="xs" c="dimmed" mt="xs">
            {EXPORT_TEXTS.hint}
          </Text>
        </>
      ),
      labels: { confirm: 'Export Report', cancel: 'Cancel' },
      cancelProps: { variant: 'light' },
      onConfirm: () => exportReportQuery.mutate({ report, format }),
    });
  };

  // The third argument is true only when the credentials failed and none are held. With
  // credentials from an earlier read, a failed refresh gives true && false, so printing goes on
  // with the held ones.
  const triggerPrintReportAsPDF = (report: GeneratedReport) =>
    printReportDocument(report, branch.data, branch.isError && !branch.data);

  return { triggerExportReport, triggerPrintReportAsPDF, exportReportQuery };
}

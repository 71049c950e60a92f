import { useNavigate } from 'react-router';
import { notifications } from '@mantine/notifications';
import type { BranchCredentials, Invoice } from '@api';
import { useAppContext } from '@app/context/AppContext';
import type { OfflineInvoice } from '@app/context/types';
import { printHtmlDocument } from '../print/printHtmlDocument';
import { useBranchCredentials } from '@app/session/useBranchCredentials';
import { buildOfflineInvoice } from '../model/buildOfflineInvoice';
import { receiptPrintService } from '../print/ReceiptPrintService';
import { toDesktopPrintOptions, type PrintSettings } from '../print/printOptions';

export const PRINT_TEXTS = {
  businessName: 'Business name',
  businessAddress: 'business address',
  noOfflineCopy: 'No offline credentials found',
  noOfflineBranch: 'No tendwick credentials found',
  printFailed: 'Print failed',
} as const;

const showError = (message: string) =>
  notifications.show({ color: 'red', title: 'Error', message });

/** The path of one invoice's page. */
export const invoicePagePath = (invoiceId: string) =>
  `/sales/invoices/${encodeURIComponent(invoiceId)}`;

/**
 * Opening an invoice's page and the receipt and A4 prints of an invoice, online or made
 * offline. Every print settles; a failure is shown to the user, never thrown.
 */
export function useInvoicePrints() {
  return useInvoicePrintsWith(useBranchCredentials().data);
}

/** As `useInvoicePrints`, with the active branch's record as the caller reads it. */
export function useInvoicePrintsWith(branch: BranchCredentials | undefined) {
  const navigate = useNavigate();
  const app = useAppContext();

  /** The options given, else the machine's own print settings, else none. */
  const optionsFor = (settings?: PrintSettings) =>
    settings
      ? toDesktopPrintOptions(settings)
      : app.appConfig?.print
        ? toDesktopPrintOptions(app.appConfig.print)
        : undefined;

  async function printDocument(
    invoice: Invoice,
    record: BranchCredentials,
    settings?: PrintSettings,
  ) {
    try {
      // A record without its configuration cannot be rendered: refused before anything prints.
      await printHtmlDocument(invoice, record, app.member ?? undefined, optionsFor(settings));
    } catch (error) {
      console.error('Document not printed:', error);
      notifications.show({
        color: 'red',
        title: PRINT_TEXTS.printFailed,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  const receipt = (invoice: Invoice, name: string | undefined, record?: BranchCredentials) =>
    receiptPrintService.print(
      invoice,
      name || PRINT_TEXTS.businessName,
      record?.address?.address || PRINT_TEXTS.businessAddress,
      record?.config,
      app.appConfig,
      app,
    );

  /** The offline copy's branch record, or nothing after telling the user why not. */
  function offlineBranch(): BranchCredentials | undefined {
    const copy = app.offlineCredentials;
    if (!copy) {
      showError(PRINT_TEXTS.noOfflineCopy);
      return undefined;
    }
    if (!copy.tendwickCredentials) {
      showError(PRINT_TEXTS.noOfflineBranch);
      return undefined;
    }
    return copy.tendwickCredentials;
  }

  return {
    openInvoicePage(invoiceId: string) {
      navigate(invoicePagePath(invoiceId));
    },

    invoicePrint: (invoice: Invoice): Promise<void> =>
      receipt(invoice, app.association?.business?.name, branch),

    /** Nothing while the branch record has not loaded. */
    async invoicePrintAsPDF(invoice: Invoice, settings?: PrintSettings): Promise<void> {
      if (!branch) return;
      await printDocument(invoice, branch, settings);
    },

    async invoicePrintOffline(sale: OfflineInvoice): Promise<void> {
      const record = offlineBranch();
      if (!record) return;
      await receipt(buildOfflineInvoice(sale), record.name, record);
    },

    async invoicePrintAsPDFOffline(sale: OfflineInvoice, settings?: PrintSettings): Promise<void> {
      const record = offlineBranch();
      if (!record) return;
      await printDocument(buildOfflineInvoice(sale), record, settings);
    },
  };
}

export type InvoicePrints = ReturnType<typeof useInvoicePrints>;

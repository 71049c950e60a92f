// The one place where the handlers of receipt printing, document printing and the updater are
// taken from.
export {
  registerReceiptPrinting,
  type ReceiptPrinting,
  type ReceiptPrintingDeps,
} from '@host/printing';
export { registerDocumentPrinting, type DocumentPrintingDeps } from '@host/documents';
export {
  registerUpdateRequests,
  setupAutoUpdater,
  checkForUpdatesAndNotify,
  logCheckFailure,
  type UpdaterDeps,
} from '@host/updater';

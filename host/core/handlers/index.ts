// The one place where the handlers of receipt printing, document printing and the updater are
// taken from. Each module here is a stand-in with the real module's functions; replacing one
// means pointing its line below at the real module.
export { registerReceiptPrinting, type ReceiptPrintingDeps } from '@host/printing';
export { registerDocumentPrinting, type DocumentPrintingDeps } from './document-printing';
export {
  registerUpdateRequests,
  setupAutoUpdater,
  checkForUpdatesAndNotify,
  type UpdaterDeps,
} from './updates';

import { preloadSaleItemsTable } from '@sales/index';

// The offline pages are part of the main script: offline work needs no module fetch. The
// till's items table on the New Sale page is its own module, fetched ahead as soon as an
// offline copy exists (`preloadOfflinePages`).
export { OfflineCustomersPage } from './pages/OfflineCustomersPage';
export { OfflineDashboardPage } from './pages/OfflineDashboardPage';
export { OfflineInventoryPage } from './pages/OfflineInventoryPage';
export { OfflineNewSalePage } from './pages/OfflineNewSalePage';
export { OfflineSalesPage } from './pages/OfflineSalesPage';

/** Fetches the modules the offline pages use, while the connection still serves them. */
export function preloadOfflinePages(): void {
  preloadSaleItemsTable().catch((error: unknown) => {
    console.error('The sale items table was not fetched ahead:', error);
  });
}
// The printable invoice of a sale made offline or still in the sale form.
export { buildOfflineInvoice, type OfflineInvoicePayload } from './model/buildOfflineInvoice';

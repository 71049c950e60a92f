// The offline pages are part of the main script: offline work needs no module fetch.
export { OfflineCustomersPage } from './pages/OfflineCustomersPage';
export { OfflineDashboardPage } from './pages/OfflineDashboardPage';
export { OfflineInventoryPage } from './pages/OfflineInventoryPage';
export { OfflineNewSalePage } from './pages/OfflineNewSalePage';
export { OfflineSalesPage } from './pages/OfflineSalesPage';
// The printable invoice of a sale made offline or still in the sale form.
export { buildOfflineInvoice, type OfflineInvoicePayload } from './model/buildOfflineInvoice';

import { lazyArea } from '@app/routing/lazyScreen';
import { preloadSaleItemsTable } from '@sales/index';

// Offline work needs no module fetch: what its pages use comes either with the main script
// (the till and the sales list) or in modules fetched ahead as soon as an offline copy exists
// (`preloadOfflinePages`): the dashboard, inventory and customer pages and the till's items
// table.
export { OfflineNewSalePage } from './pages/OfflineNewSalePage';
export { OfflineSalesPage } from './pages/OfflineSalesPage';

const loadDashboard = () => import('./pages/OfflineDashboardPage');
const loadInventory = () => import('./pages/OfflineInventoryPage');
const loadCustomers = () => import('./pages/OfflineCustomersPage');

export const OfflineDashboardPage = lazyArea(loadDashboard, 'OfflineDashboardPage');
export const OfflineInventoryPage = lazyArea(loadInventory, 'OfflineInventoryPage');
export const OfflineCustomersPage = lazyArea(loadCustomers, 'OfflineCustomersPage');

/** Fetches the modules the offline pages use, while the connection still serves them. */
export function preloadOfflinePages(): void {
  for (const load of [preloadSaleItemsTable, loadDashboard, loadInventory, loadCustomers]) {
    load().catch((error: unknown) => {
      console.error('An offline page module was not fetched ahead:', error);
    });
  }
}

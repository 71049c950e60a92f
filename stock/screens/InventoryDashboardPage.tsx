import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function InventoryDashboardPage() {
  return <PlaceholderPage title="Inventory Dashboard" />;
}

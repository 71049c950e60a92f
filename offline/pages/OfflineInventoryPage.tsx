import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function OfflineInventoryPage() {
  return <PlaceholderPage title="Inventory" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function InventoryAdjustmentsPage() {
  return <PlaceholderPage title="Inventory Adjustments" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function NewInventoryAdjustmentPage() {
  return <PlaceholderPage title="New Inventory Adjustment" />;
}

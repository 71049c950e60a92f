import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function PurchaseOrdersPage() {
  return <PlaceholderPage title="Purchase Orders" />;
}

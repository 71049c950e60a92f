import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function ViewPurchaseOrder() {
  return <PlaceholderPage title="Purchase Order Details" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function CreatePurchaseOrder() {
  return <PlaceholderPage title="New Purchase" />;
}

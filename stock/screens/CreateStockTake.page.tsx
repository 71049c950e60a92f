import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function CreateStockTakePage() {
  return <PlaceholderPage title="New Stock Take" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function CreateStockTransferPage() {
  return <PlaceholderPage title="Transfer Stock" />;
}

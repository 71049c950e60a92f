import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function StockTransferDetailsPage() {
  return <PlaceholderPage title="Stock Transfer Details" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function StockTransfersPage() {
  return <PlaceholderPage title="Stock Transfers" />;
}

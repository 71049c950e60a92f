import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function StockMovementsPage() {
  return <PlaceholderPage title="Stock Movements" />;
}

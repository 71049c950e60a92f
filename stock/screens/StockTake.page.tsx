import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function StockTakePage() {
  return <PlaceholderPage title="Stock Take" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function StockTakeDetailsPage() {
  return <PlaceholderPage title="Stock Take Details" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function NewStockDetailsPage() {
  return <PlaceholderPage title="New Stock Details" />;
}

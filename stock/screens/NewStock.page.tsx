import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function NewStockPage() {
  return <PlaceholderPage title="New Stock" />;
}

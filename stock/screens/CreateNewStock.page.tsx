import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function CreateNewStockPage() {
  return <PlaceholderPage title="Create New Stock" />;
}

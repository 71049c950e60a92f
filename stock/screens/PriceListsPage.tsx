import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function PriceListsPage() {
  return <PlaceholderPage title="Price Lists" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function CreatePriceListPage() {
  return <PlaceholderPage title="Create Price List" />;
}

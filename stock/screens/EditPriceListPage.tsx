import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function EditPriceListPage() {
  return <PlaceholderPage title="Edit Price List" />;
}

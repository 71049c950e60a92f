import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function ProductsPage() {
  return <PlaceholderPage title="Products" />;
}

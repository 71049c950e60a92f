import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function ProductDetailsPage() {
  return <PlaceholderPage title="Product Details" />;
}

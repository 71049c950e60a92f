import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function CreateProductPage() {
  return <PlaceholderPage title="Create Product" />;
}

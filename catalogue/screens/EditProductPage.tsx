import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function EditProductPage() {
  return <PlaceholderPage title="Edit Product" />;
}

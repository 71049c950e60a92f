import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function TaxonomiesPage() {
  return <PlaceholderPage title="Taxonomies" />;
}

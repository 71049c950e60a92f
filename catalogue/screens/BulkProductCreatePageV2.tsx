import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function BulkProductCreatePageV2() {
  return <PlaceholderPage title="Bulk Product Create" />;
}

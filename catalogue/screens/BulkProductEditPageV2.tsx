import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function BulkProductEditPageV2() {
  return <PlaceholderPage title="Bulk Product Edit" />;
}

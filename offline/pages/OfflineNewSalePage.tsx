import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function OfflineNewSalePage() {
  return <PlaceholderPage title="New Sale" />;
}

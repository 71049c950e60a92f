import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function OfflineSalesPage() {
  return <PlaceholderPage title="Sales" />;
}

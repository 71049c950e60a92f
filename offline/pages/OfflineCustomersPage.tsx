import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function OfflineCustomersPage() {
  return <PlaceholderPage title="Customers" />;
}

import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function OfflineDashboardPage() {
  return <PlaceholderPage title="Dashboard" />;
}

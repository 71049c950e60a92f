import { PlaceholderPage } from '@app/layout/PlaceholderPage';

export function SmartInventoryPage() {
  return <PlaceholderPage title="Smart inventory" />;
}

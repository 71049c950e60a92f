import { PlaceholderPage } from '@app/index';

export function CustomerGroupsPage() {
  return <PlaceholderPage title="Customer Groups" />;
}

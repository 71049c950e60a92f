import { PlaceholderPage } from '@app/index';

export function CustomerDetailsPage() {
  return <PlaceholderPage title="Customer Details" />;
}

import { PlaceholderPage } from '@app/index';

export function CustomerTransactionsPage() {
  return <PlaceholderPage title="Customer Transactions" />;
}

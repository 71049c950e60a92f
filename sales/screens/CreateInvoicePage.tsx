import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The till at "/checkout". */
export function CreateInvoicePage() {
  return <PlaceholderPage title="New Sale" />;
}

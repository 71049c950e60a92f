import { PageFrame } from '@app/layout/PageFrame';
import { SaleItemsTable } from '../components/SaleItemsTable';
import { useNewInvoiceContext } from '../context/NewInvoiceContext';

/** The till at "/checkout": the lines of the one sale form, searched, scanned and picked. */
export function CreateInvoicePage() {
  const { form } = useNewInvoiceContext();
  return (
    <PageFrame title="New Sale">
      <SaleItemsTable form={form} />
    </PageFrame>
  );
}

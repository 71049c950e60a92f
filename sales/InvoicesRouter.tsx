import { Route, Routes } from 'react-router';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';
import { lazyScreen, ScreenSuspense } from '@app/routes/lazyScreen';

const InvoiceDetailsPage = lazyScreen(
  () => import('./screens/invoice-details/InvoiceDetailsPage'),
  'InvoiceDetailsPage',
);

/** The sales area under "/sales/". */
export function InvoicesRouter() {
  return (
    <Routes>
      <Route
        path="invoices/:invoiceId"
        element={
          <ScreenSuspense>
            <InvoiceDetailsPage />
          </ScreenSuspense>
        }
      />
      <Route path="*" element={<PlaceholderPage title="Sales" />} />
    </Routes>
  );
}

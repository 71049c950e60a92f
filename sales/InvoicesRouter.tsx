/*
 * Maps the paths of the sales area to screens whose modules load on demand. `screen` binds a
 * module loader and an export name to the shared fallback time, and the constants built with it
 * are mounted inside `SalesLayout`, so moving between them keeps the layout in place. The
 * catch-all stands outside that layout, so an unknown path shows no sales navigation either.
 */
import { Route, Routes } from 'react-router';
import { lazyScreen, SCREEN_FALLBACK_MS } from '@app/routing/lazyScreen';
import { SalesLayout } from './navigation/SalesLayout';

// Each screen is fetched on the first visit of its route, behind the loader for at least a
// second.
const screen = <M,>(load: () => Promise<M>, name: keyof M) =>
  lazyScreen(load, name, SCREEN_FALLBACK_MS);

const InvoicesPage = screen(() => import('./screens/InvoicesPage'), 'InvoicesPage');
const CreateInvoicePage = screen(() => import('./screens/CreateInvoicePage'), 'CreateInvoicePage');
/**
 * The four list screens share this loader because they are exports of one module: once it has been
 * imported for one of them, the import for the others resolves from the module cache.
 */
const listPages = () => import('./screens/InvoiceListPages');
const PendingInvoicesPage = screen(listPages, 'PendingInvoicesPage');
const CreditSalesPage = screen(listPages, 'CreditSalesPage');
const PendingDeliveryPage = screen(listPages, 'PendingDeliveryPage');
const DeliveryHistoryPage = screen(listPages, 'DeliveryHistoryPage');
const TransactionHistory = screen(
  () => import('./screens/transactions/TransactionScreens'),
  'TransactionHistory',
);
const SalesReportsPage = screen(() => import('./screens/SalesReportsPage'), 'SalesReportsPage');
const SalesPriceListPage = screen(
  () => import('./screens/SalesPriceListPage'),
  'SalesPriceListPage',
);
const InvoiceDetailsPage = screen(
  () => import('./screens/invoice-details/InvoiceDetailsPage'),
  'InvoiceDetailsPage',
);

/** Nothing at all for a path below "/sales" that no screen has. */
const Nothing = () => null;

/** The sales area under "/sales/". */
export function InvoicesRouter() {
  // Routes match by how specific they are, not by order: "invoices/create" beats
  // "invoices/:invoiceId", so "create" is not taken for an invoice id. The root and "invoices"
  // both show the list.
  return (
    <Routes>
      <Route element={<SalesLayout />}>
        <Route index element={<InvoicesPage />} />
        <Route path="invoices" element={<InvoicesPage />} />
        <Route path="invoices/create" element={<CreateInvoicePage />} />
        <Route path="invoices/:invoiceId" element={<InvoiceDetailsPage />} />
        <Route path="reports" element={<SalesReportsPage />} />
        <Route path="pending" element={<PendingInvoicesPage />} />
        <Route path="transactions" element={<TransactionHistory />} />
        <Route path="credit-sales" element={<CreditSalesPage />} />
        <Route path="delivery/history" element={<DeliveryHistoryPage />} />
        <Route path="delivery/pending" element={<PendingDeliveryPage />} />
        <Route path="price-list" element={<SalesPriceListPage />} />
      </Route>
      <Route path="*" element={<Nothing />} />
    </Routes>
  );
}

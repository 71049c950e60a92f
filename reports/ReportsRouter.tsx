/*
 * Maps the paths below "/reports" to lazily loaded pages. A bare "/reports" is redirected to the
 * overview, the known paths render inside the shared ReportsLayout, and any other path falls
 * through to an empty element outside that layout. The path strings mix hyphens and underscores,
 * and links have to spell them exactly as they stand here.
 */
import { Navigate, Route, Routes } from 'react-router';
import { lazyScreen } from '@app/routing/lazyScreen';
import { ReportsLayout } from './hub/ReportsLayout';

// Each page is fetched the first time its route is entered.
const ReportsPage = lazyScreen(() => import('./hub/ReportsPage'), 'ReportsPage');
const StaffReport = lazyScreen(() => import('./pages/StaffReport'), 'StaffReport');
/**
 * Serves two paths, "inventory-report" and "stock-report", so a change to this page shows under
 * both.
 */
const InventoryAuditReports = lazyScreen(
  () => import('./pages/InventoryAuditReports'),
  'InventoryAuditReports',
);
const TransactionsReports = lazyScreen(
  () => import('./pages/TransactionsReports'),
  'TransactionsReports',
);
const CustomerReports = lazyScreen(() => import('./pages/CustomerReports'), 'CustomerReports');
const SupplierReport = lazyScreen(() => import('./pages/SupplierReport'), 'SupplierReport');
const ExpenseReports = lazyScreen(() => import('./pages/ExpenseReports'), 'ExpenseReports');
const ProfitAndLossReports = lazyScreen(
  () => import('./pages/ProfitAndLossReports'),
  'ProfitAndLossReports',
);
const CreditSalesReports = lazyScreen(
  () => import('./pages/CreditSalesReports'),
  'CreditSalesReports',
);
/**
 * Its path is "sales-summary", which does not follow the component's name.
 */
const SalesAuditReports = lazyScreen(
  () => import('./pages/SalesAuditReports'),
  'SalesAuditReports',
);
const DebtsReport = lazyScreen(() => import('./pages/DebtsReport'), 'DebtsReport');

/** Nothing at all, the sidebar included, for a path below "/reports" that no page has. */
const Nothing = () => null;

/** The reports area under "/reports/". */
export function ReportsRouter() {
  // The layout route has no path of its own: it only wraps its children, so "/reports/overview"
  // matches without an extra segment. The redirect replaces the history entry, otherwise the Back
  // button would return to "/reports" and be sent forward again. The "*" route stands outside the
  // layout, and moving it inside would bring the sidebar back for unknown paths.
  return (
    <Routes>
      <Route index element={<Navigate to="/reports/overview" replace />} />
      <Route element={<ReportsLayout />}>
        <Route path="overview" element={<ReportsPage />} />
        <Route path="inventory-report" element={<InventoryAuditReports />} />
        <Route path="stock-report" element={<InventoryAuditReports />} />
        <Route path="transactions-report" element={<TransactionsReports />} />
        <Route path="customer-report" element={<CustomerReports />} />
        <Route path="supplier-report" element={<SupplierReport />} />
        <Route path="expenses-report" element={<ExpenseReports />} />
        <Route path="profit-and-loss" element={<ProfitAndLossReports />} />
        <Route path="credit-sales-report" element={<CreditSalesReports />} />
        <Route path="sales-summary" element={<SalesAuditReports />} />
        <Route path="debts_report" element={<DebtsReport />} />
        <Route path="staff_report" element={<StaffReport />} />
      </Route>
      <Route path="*" element={<Nothing />} />
    </Routes>
  );
}

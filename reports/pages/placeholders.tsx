/*
 * Gives each report named here a stand-by page that shows only a title. TransactionsReports and
 * SupplierReport are also exported by the full pages in this folder, so the import path decides
 * which version a route draws.
 */
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

// Report pages still to come; each route already resolves to its page's title.

export const InventoryAuditReports = () => <PlaceholderPage title="Inventory Audit Report" />;
export const TransactionsReports = () => <PlaceholderPage title="Transactions Report" />;
export const CustomerReports = () => <PlaceholderPage title="Customer Report" />;
export const SupplierReport = () => <PlaceholderPage title="Supplier Report" />;
export const ExpenseReports = () => <PlaceholderPage title="Expense Report" />;
export const ProfitAndLossReports = () => <PlaceholderPage title="Profit and Loss Report" />;
export const CreditSalesReports = () => <PlaceholderPage title="Credit Sales Report" />;
export const SalesAuditReports = () => <PlaceholderPage title="Sales Audit Report" />;
export const DebtsReport = () => <PlaceholderPage title="Debts Report" />;

/*
 * Holds the table of report types that the reports dashboard maps, in array order, to clickable
 * cards. It is data only: drawing and navigation happen in the card component. Adding a report
 * here adds a card but neither a route nor a sidebar link.
 */
import {
  IconBox,
  IconChartLine,
  IconCreditCard,
  IconFileInvoice,
  IconLayoutDashboard,
  IconPackage,
  IconReceipt,
  IconReportMoney,
  IconTruckDelivery,
  IconUsersGroup,
} from '@tabler/icons-react';

export interface ReportTypeCardEntry {
  /**
   * Also the card's aria-label, so it should make sense without the description.
   */
  title: string;
  /**
   * The card cuts this after two lines, so the telling words belong at the start.
   */
  description: string;
  /**
   * A Mantine palette name such as teal, not a hex value, because the card also puts it inside a
   * CSS variable name. Several entries may share a colour.
   */
  color: string;
  /**
   * The navigation target and also the React key in the grid, so no two entries may have the same
   * path.
   */
  path: string;
  /**
   * Borrows the type of one Tabler icon to stand for them all, since they share a component type.
   * The field holds the component itself, not a rendered element, because the card draws it at two
   * sizes.
   */
  icon: typeof IconBox;
}

/** The report types the overview leads to, in the order shown. */
export const REPORT_TYPE_CARDS: readonly ReportTypeCardEntry[] = [
  {
    title: 'Overview Dashboard',
    description: 'High-level summary of key business metrics.',
    color: 'indigo',
    path: '/reports/overview',
    icon: IconLayoutDashboard,
  },
  {
    title: 'Transactions Report',
    description: 'Detailed history of all sales and payment transactions.',
    color: 'violet',
    path: '/reports/transactions-report',
    icon: IconCreditCard,
  },
  {
    title: 'Sales Summary',
    description: 'Overview of sales performance, trends, and totals.',
    color: 'blue',
    path: '/reports/sales-summary',
    icon: IconChartLine,
  },
  {
    title: 'Credit Sales Report',
    description: 'Track sales made on credit and outstanding balances.',
    color: 'blue',
    path: '/reports/credit-sales-report',
    icon: IconFileInvoice,
  },
  {
    title: 'Supplier Report',
    description: 'Analyze purchases and performance associated with suppliers.',
    color: 'orange',
    path: '/reports/supplier-report',
    icon: IconTruckDelivery,
  },
  {
    title: 'Stock Report',
    description: 'View current stock levels, values, and quantities on hand.',
    color: 'orange',
    path: '/reports/stock-report',
    icon: IconBox,
  },
  {
    title: 'Inventory Analysis',
    description: 'Analyze inventory turnover, aging, and overall performance.',
    color: 'orange',
    path: '/reports/inventory-report',
    icon: IconPackage,
  },
  {
    title: 'Profit & Loss Statement',
    description: 'Review income, expenses, and net profit over a selected period.',
    color: 'teal',
    path: '/reports/profit-and-loss',
    icon: IconReportMoney,
  },
  {
    title: 'Customer Report',
    description: 'Analyze customer demographics, purchase history, and lifetime value.',
    color: 'green',
    path: '/reports/customer-report',
    icon: IconUsersGroup,
  },
  {
    title: 'Expenses Report',
    description: 'Detailed breakdown of business operating expenses by category.',
    color: 'red',
    path: '/reports/expenses-report',
    icon: IconReceipt,
  },
];

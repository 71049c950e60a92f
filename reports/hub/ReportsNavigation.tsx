/*
 * Supplies the reports sidebar: a constant table of groups and links, handed whole to the shared
 * navigation component, which does the drawing.
 */
import {
  IconChartBar,
  IconLayoutDashboard,
  IconPackage,
  IconReceipt,
  IconReportMoney,
  IconUsers,
} from '@tabler/icons-react';
import { ExtendedNavigation, type NavigationGroup } from '@app/shell/index';

/**
 * Paths are written out in full and mix hyphens with underscores, so copy them exactly rather than
 * deriving them from labels. This table is separate from REPORT_TYPE_CARDS: debts and staff
 * reports are listed only here, while transactions, supplier and stock reports are listed only
 * there. A new report may need an entry in both.
 */
const REPORT_GROUPS: NavigationGroup[] = [
  {
    title: 'Overview',
    items: [{ label: 'Reports Dashboard', icon: IconLayoutDashboard, path: '/reports/overview' }],
  },
  {
    title: 'Sales Reports',
    items: [
      { label: 'Sales Reports', icon: IconChartBar, path: '/reports/sales-summary' },
      { label: 'Debts Reports', icon: IconChartBar, path: '/reports/debts_report' },
      { label: 'Credit sales', icon: IconChartBar, path: '/reports/credit-sales-report' },
    ],
  },
  {
    title: 'Inventory Reports',
    items: [{ label: 'Inventory Overview', icon: IconPackage, path: '/reports/inventory-report' }],
  },
  {
    title: 'Customer & Financial',
    items: [
      { label: 'Customer Reports', icon: IconUsers, path: '/reports/customer-report' },
      { label: 'Staff Reports', icon: IconUsers, path: '/reports/staff_report' },
      { label: 'Expense Reports', icon: IconReceipt, path: '/reports/expenses-report' },
      { label: 'Profit & Loss', icon: IconReportMoney, path: '/reports/profit-and-loss' },
    ],
  },
];

/** The reports area's sidebar; every group always shown. */
export function ReportsNavigation() {
  return <ExtendedNavigation title="Reports" navigationGroups={REPORT_GROUPS} />;
}

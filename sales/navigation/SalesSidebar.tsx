/*
 * Supplies the sales area's sidebar by handing a fixed set of link groups to the shared navigation
 * component, which does the drawing.
 */
import {
  IconCash,
  IconChartBar,
  IconClockHour4,
  IconCreditCard,
  IconHistory,
  IconReceipt,
  IconTruckDelivery,
} from '@tabler/icons-react';
import { ExtendedNavigation, type NavigationGroup } from '@app/index';

export const SALES_NAVIGATION_STORAGE_KEY = 'sales-navigation-visibility';

/**
 * Kept outside the component so that each render passes the same array. Only the first two groups
 * set `requiredSubmodule`; Payments and Delivery leave it unset, so a new group needs a deliberate
 * choice. Paths are absolute and must match the routes of their screens.
 */
const GROUPS: NavigationGroup[] = [
  {
    title: 'Overview',
    requiredSubmodule: true,
    items: [{ label: 'Sales Report', icon: IconChartBar, path: '/sales/reports' }],
  },
  {
    title: 'Transactions',
    requiredSubmodule: true,
    items: [
      { label: 'All Sales', icon: IconReceipt, path: '/sales/invoices' },
      { label: 'Outstanding', icon: IconClockHour4, path: '/sales/pending' },
    ],
  },
  {
    title: 'Payments',
    items: [
      { label: 'Payment transactions', icon: IconCreditCard, path: '/sales/transactions' },
      { label: 'Credit Sales', icon: IconCash, path: '/sales/credit-sales' },
    ],
  },
  {
    title: 'Delivery',
    items: [
      { label: 'Pending Delivery', icon: IconTruckDelivery, path: '/sales/delivery/pending' },
      { label: 'Delivery History', icon: IconHistory, path: '/sales/delivery/history' },
    ],
  },
];

export function SalesSidebar() {
  return (
    <ExtendedNavigation
      title="Sales"
      navigationGroups={GROUPS}
      customizableGroupVisibility
      storageKey={SALES_NAVIGATION_STORAGE_KEY}
    />
  );
}

import type { ComponentType } from 'react';
import {
  IconChartBar,
  IconCategory,
  IconLayoutDashboard,
  IconPackage,
  IconReceipt,
  IconUsers,
} from '@tabler/icons-react';
import { entriesFor, type NavSubLink } from '../model/navigation';

export type NavIcon = ComponentType<{ size?: number | string; stroke?: number; color?: string }>;

export interface NavItemLink extends NavSubLink {
  icon?: NavIcon;
}

/** One entry of the side navigation's middle list. */
export interface NavItem {
  label: string;
  icon: NavIcon;
  path?: string;
  links?: NavItemLink[];
}

export const MAIN_NAV_ITEMS: readonly NavItem[] = [
  { label: 'Dashboard', icon: IconLayoutDashboard, path: '/dashboard' },
  { label: 'Inventory', icon: IconPackage, path: '/inventory' },
  { label: 'Sales', icon: IconReceipt, path: '/sales' },
  { label: 'Customers', icon: IconUsers, path: '/customers' },
  { label: 'Reports', icon: IconChartBar, path: '/reports', links: [] },
  { label: 'Others', icon: IconCategory, path: '/tools' },
];

/** Offline work shows the same four areas to every member, and no reports. */
export const OFFLINE_NAV_ITEMS: readonly NavItem[] = MAIN_NAV_ITEMS.slice(0, 4);

/** Reports and Others only for administrators. */
export const getNavItems = (isAdmin: boolean): NavItem[] => entriesFor(MAIN_NAV_ITEMS, isAdmin);

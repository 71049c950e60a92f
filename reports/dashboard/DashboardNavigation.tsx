/*
 * Gives the dashboard area its sidebar by handing a fixed table of titled link groups to
 * ExtendedNavigation.
 */
import {
  IconBook,
  IconBuildingStore,
  IconHeadset,
  IconLayoutDashboard,
  IconListCheck,
  IconBulb,
} from '@tabler/icons-react';
import { ExtendedNavigation, type NavigationGroup } from '@app/shell/index';

/**
 * The paths are absolute and match the routes DashboardRouter has below "/dashboard". Change one
 * here and the route must change too, or the link falls to the router's "*" route and shows an
 * empty area.
 */
const DASHBOARD_GROUPS: NavigationGroup[] = [
  {
    title: 'Overview',
    items: [
      { label: 'Overview', icon: IconLayoutDashboard, path: '/dashboard' },
      { label: 'Onboarding Guide', icon: IconListCheck, path: '/dashboard/onboarding' },
    ],
  },
  {
    title: 'Resources',
    items: [
      { label: 'Guides', icon: IconBook, path: '/dashboard/guides' },
      { label: 'How-Tos', icon: IconBulb, path: '/dashboard/how-tos' },
      { label: 'Contact Us', icon: IconHeadset, path: '/dashboard/contact-us' },
    ],
  },
  {
    title: 'Features',
    items: [{ label: 'Online Store', icon: IconBuildingStore, path: '/dashboard/online-store' }],
  },
];

/** The dashboard area's sidebar; every group always shown. */
export function DashboardNavigation() {
  return <ExtendedNavigation title="Dashboard" navigationGroups={DASHBOARD_GROUPS} />;
}

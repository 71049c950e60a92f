/*
 * Lists the pages of the settings area in titled groups and hands them to the shared navigation
 * component. The list is a constant outside the component, so each render passes the same array
 * and nothing here depends on the user, the branch or loaded data. A new page needs an entry with
 * a label, an icon and its full path.
 */
import {
  IconAdjustments,
  IconBell,
  IconBuildingStore,
  IconFileInvoice,
  IconMapPin,
  IconPrinter,
  IconSettings,
  IconUser,
  IconUsers,
} from '@tabler/icons-react';
import { ExtendedNavigation, type NavigationGroup } from '@app/index';

// Some pages have a second address, or one no entry leads to; only the listed paths mark
// an entry current.
const SETTINGS_GROUPS: NavigationGroup[] = [
  {
    title: 'General',
    items: [
      { label: 'Business Profile', icon: IconBuildingStore, path: '/settings/business' },
      { label: 'My Profile', icon: IconUser, path: '/settings/profile' },
      { label: 'Preferences', icon: IconAdjustments, path: '/settings/preferences' },
    ],
  },
  {
    title: 'Business Settings',
    items: [
      { label: 'Staff Management', icon: IconUsers, path: '/settings/business-settings/staff' },
      {
        label: 'Location Management',
        icon: IconMapPin,
        path: '/settings/business-settings/location',
      },
    ],
  },
  {
    title: 'App & Location Settings',
    items: [
      { label: 'General Settings', icon: IconSettings, path: '/settings/app-settings' },
      {
        label: 'Notification Preferences',
        icon: IconBell,
        path: '/settings/app-settings/notification',
      },
      { label: 'Invoice Templates', icon: IconFileInvoice, path: '/settings/app-settings/invoice' },
      { label: 'Printer Settings', icon: IconPrinter, path: '/settings/app-settings/printer' },
    ],
  },
];

/** The settings area's navigation: three groups, always shown. */
export function SettingsSidebar() {
  // Groups and entries are handed over in the order they are written above, so moving an entry
  // there is enough to reorder the menu.
  return <ExtendedNavigation title="Settings" navigationGroups={SETTINGS_GROUPS} />;
}

/*
 * Builds the navigation for the tools area and gives each entry either a route to go to or an
 * action to run. The component takes the opener of the create-customer dialog from a hook and
 * hands it to a plain function that returns the groups, which the shared navigation component then
 * draws. Entries that lead outside get a handler that opens the browser.
 */
import {
  IconActivity,
  IconCreditCard,
  IconDeviceMobile,
  IconExternalLink,
  IconFileExport,
  IconFileImport,
  IconReceipt,
  IconUserPlus,
  IconUsers,
  IconUsersGroup,
} from '@tabler/icons-react';
import {
  ExtendedNavigation,
  OUTSIDE_LINKS,
  openExternal,
  useCustomerDialogs,
  type NavigationGroup,
} from '@app/index';

export const ADD_CUSTOMER_PATH = '/tools/customers/create';
/**
 * Clicking this entry does not go to this path: its action opens the web dashboard's outside
 * address.
 */
export const VISIT_DASHBOARD_PATH = '/tools/visit-dashboard';

/** Outside addresses open in the user's browser, never inside the app's window. */
export const openOutside = (url: string) => () => openExternal(url);

// An entry with an action runs it in place of navigating; its path only marks it current.
function toolGroups(addCustomer: () => void): NavigationGroup[] {
  // The list is rebuilt on each render, so openOutside has to return a handler. Calling
  // openExternal directly here would open the browser while rendering, not on a click.
  return [
    {
      title: 'Customer Management',
      items: [
        { label: 'Customer List', icon: IconUsers, path: '/tools/customers' },
        {
          label: 'Add Customer',
          icon: IconUserPlus,
          path: ADD_CUSTOMER_PATH,
          onClick: addCustomer,
        },
        { label: 'Customer Groups', icon: IconUsersGroup, path: '/tools/customers/groups' },
      ],
    },
    {
      title: 'Financial Tools',
      items: [
        { label: 'Expenses', icon: IconReceipt, path: '/tools/expenses' },
        { label: 'Transactions', icon: IconCreditCard, path: '/tools/transactions' },
        { label: 'Activity Logs', icon: IconActivity, path: '/tools/activity-logs' },
      ],
    },
    {
      title: 'Business Tools',
      items: [
        {
          label: 'Visit Dashboard',
          icon: IconExternalLink,
          path: VISIT_DASHBOARD_PATH,
          onClick: openOutside(OUTSIDE_LINKS.WEB_DASHBOARD),
        },
        {
          label: 'Download mobile app',
          icon: IconDeviceMobile,
          path: OUTSIDE_LINKS.DOWNLOAD_PAGE,
          onClick: openOutside(OUTSIDE_LINKS.DOWNLOAD_PAGE),
        },
        { label: 'Export Data', icon: IconFileExport, path: '/tools/data/export' },
        { label: 'Import Data', icon: IconFileImport, path: '/tools/data/import' },
      ],
    },
  ];
}

/** The tools area's navigation: three groups, always shown. */
export function ToolsSidebar() {
  // The opener is read here and passed down because hooks may be called only from components or
  // other hooks, and toolGroups is an ordinary function.
  const { triggerCreateCustomerModal } = useCustomerDialogs();
  return (
    <ExtendedNavigation title="Tools" navigationGroups={toolGroups(triggerCreateCustomerModal)} />
  );
}

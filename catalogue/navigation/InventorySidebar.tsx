/*
 * Supplies the inventory area's side navigation as fixed data and hands it to ExtendedNavigation,
 * which does the rendering. Two lists of titled groups are joined into one when the module loads,
 * and the component passes that list on with a title and a storage key.
 */
import {
  IconArrowsExchange,
  IconBarcode,
  IconCategory,
  IconClipboardCheck,
  IconHistory,
  IconLayoutDashboard,
  IconPackage,
  IconRuler2,
  IconShoppingCart,
  IconTableOptions,
  IconTablePlus,
  IconTruckDelivery,
} from '@tabler/icons-react';
import { ExtendedNavigation, type NavigationGroup } from '@app/index';

/**
 * Names the stored group visibility. Changing the value would leave choices saved under the old
 * key unread.
 */
export const INVENTORY_NAVIGATION_STORAGE_KEY = 'inventory-navigation-visibility';

/**
 * Groups and items are written in their intended order. Only the first two groups set
 * requiredSubmodule; the others leave it out.
 */
const EVERYONE: NavigationGroup[] = [
  {
    title: 'Overview',
    requiredSubmodule: true,
    items: [{ label: 'Dashboard', icon: IconLayoutDashboard, path: '/inventory/dashboard' }],
  },
  {
    title: 'Products',
    requiredSubmodule: true,
    items: [
      { label: 'Categories', icon: IconCategory, path: '/inventory/taxonomies' },
      { label: 'All Products', icon: IconPackage, path: '/inventory/products' },
      { label: 'Product units', icon: IconRuler2, path: '/inventory/units' },
    ],
  },
  {
    title: 'Smart inventory',
    items: [{ label: 'Barcodes', icon: IconBarcode, path: '/inventory/barcodes' }],
  },
  {
    title: 'Stock',
    items: [
      { label: 'Stock transfers', icon: IconArrowsExchange, path: '/inventory/stock-transfers' },
      { label: 'Purchase Orders', icon: IconShoppingCart, path: '/inventory/purchase-orders' },
      { label: 'New Stock', icon: IconTruckDelivery, path: '/inventory/new-stock' },
      { label: 'Stock Take', icon: IconClipboardCheck, path: '/inventory/stock-take' },
      { label: 'Stock movements', icon: IconHistory, path: '/inventory/stock-movements' },
    ],
  },
];

// The navigation offers the catalogue's editors (these, units, categories) only to whoever may
// open them, as their routes do.
const ADMINISTRATORS: NavigationGroup[] = [
  {
    title: 'Others',
    items: [
      { label: 'Bulk create', icon: IconTablePlus, path: '/inventory/bulk-create' },
      { label: 'Bulk edit', icon: IconTableOptions, path: '/inventory/bulk-edit' },
    ],
  },
];

/**
 * Built once outside the component, so every render passes the same array. The spread keeps
 * "Others" after the groups above.
 */
const GROUPS = [...EVERYONE, ...ADMINISTRATORS];

export function InventorySidebar() {
  // customizableGroupVisibility and storageKey belong together: one turns on the choice of groups,
  // the other names where it is kept.
  return (
    <ExtendedNavigation
      title="Inventory"
      navigationGroups={GROUPS}
      customizableGroupVisibility
      storageKey={INVENTORY_NAVIGATION_STORAGE_KEY}
    />
  );
}

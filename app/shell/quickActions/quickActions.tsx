/*
 * Describes quick actions as plain data and offers ready-made ones that lack only their behaviour.
 * A caller picks a builder, gives it a click handler and perhaps a disabled flag, and gets a
 * complete action; a group maker then puts such actions under a fixed title. The panel and its
 * items render the result.
 */
import type { ReactNode } from 'react';
import {
  IconArrowsExchange,
  IconFileInvoice,
  IconPackage,
  IconShoppingCart,
  IconUserPlus,
} from '@tabler/icons-react';

export type QuickActionColor =
  'blue' | 'green' | 'orange' | 'violet' | 'red' | 'yellow' | 'teal' | 'pink';

export interface QuickAction {
  icon: ReactNode;
  label: string;
  /**
   * Required, so even a disabled action carries a handler; the views pass disabled to the button
   * to keep it from firing.
   */
  onClick: () => void;
  color?: QuickActionColor;
  disabled?: boolean;
  description?: string;
  badge?: string;
}

export interface QuickActionGroup {
  title: string;
  actions: QuickAction[];
}

/**
 * The second step of a builder: the look is already fixed, and only what depends on the calling
 * screen is left.
 */
type Builder = (onClick: () => void, disabled?: boolean) => QuickAction;

/**
 * Works in two calls. The first fixes the look once when the module loads, the second returns a
 * fresh object each time, so QUICK_ACTIONS.newProduct(open) gives an enabled green 'New Product'
 * that calls open. The icon element is shared by all actions from one builder.
 */
const builder =
  (label: string, color: QuickActionColor, description: string, icon: ReactNode): Builder =>
  (onClick, disabled = false) => ({ icon, label, color, description, onClick, disabled });

/** The common create actions of the shell. */
export const QUICK_ACTIONS = {
  createInvoice: builder(
    'Create Invoice',
    'blue',
    'Generate a new invoice for customers',
    <IconFileInvoice size={16} />,
  ),
  newProduct: builder(
    'New Product',
    'green',
    'Add a new product to inventory',
    <IconPackage size={16} />,
  ),
  transferStock: builder(
    'Transfer Stock',
    'orange',
    'Move inventory between locations',
    <IconArrowsExchange size={16} />,
  ),
  addCustomer: builder(
    'Add Customer',
    'violet',
    'Create a new customer profile',
    <IconUserPlus size={16} />,
  ),
  newPurchase: builder(
    'New Purchase',
    'teal',
    'Create a new purchase order',
    <IconShoppingCart size={16} />,
  ),
} satisfies Record<string, Builder>;

/**
 * Keeps the given array itself, not a copy, so a later change to it shows in the group.
 */
const group =
  (title: string) =>
  (actions: QuickAction[]): QuickActionGroup => ({ title, actions });

export const QUICK_ACTION_GROUPS = {
  sales: group('Sales'),
  inventory: group('Inventory'),
  customers: group('Customers'),
};

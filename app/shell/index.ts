// What the areas use of the shell: the section layout, its grouped navigation, quick actions.
export { useDashboardShell, type DashboardShellContextValue } from './DashboardShellContext';
export {
  DashboardShell,
  ExtendedNavigation,
  type DashboardShellProps,
  type ExtendedNavigationProps,
  type NavigationGroup,
  type NavigationGroupItem,
} from './DashboardShellExtendedNavigation';
export { AreaLayout, type AreaLayoutProps } from './AreaLayout';
export { useSidebarGroupVisibility } from './useSidebarGroupVisibility';
export {
  QUICK_ACTION_GROUPS,
  QUICK_ACTIONS,
  type QuickAction,
  type QuickActionColor,
  type QuickActionGroup,
} from './quickActions/quickActions';
export { QuickActionItem } from './quickActions/QuickActionItem';
export { QuickActionsPanel, type QuickActionsPanelProps } from './quickActions/QuickActionsPanel';
export { getRoleBadge, type RoleBadge } from './model/menus';

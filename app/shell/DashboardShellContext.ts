import { createContext, useContext } from 'react';

export interface DashboardShellContextValue {
  /** One flag for every area's section panel, kept by the app context. */
  isSidebarCollapsed: boolean;
  /** Pixels. */
  sidebarWidth: number;
  toggleCollapse(): void;
  setSidebarWidth(width: number): void;
}

export const DashboardShellContext = createContext<DashboardShellContextValue | null>(null);

export function useDashboardShell(): DashboardShellContextValue {
  const value = useContext(DashboardShellContext);
  if (!value) throw new Error('useDashboardShell must be used within a DashboardShellProvider');
  return value;
}

export const SIDEBAR_WIDTH_STORAGE_KEY = 'dashboard-sidebar-width';

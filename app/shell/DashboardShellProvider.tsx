import type { ReactNode } from 'react';

export interface DashboardShellProviderProps {
  children: ReactNode;
  /** Pixels. */
  defaultSidebarWidth?: number;
}

// The section shell's state (sidebar width and collapse) is provided here once the section
// shell lands; the tree already holds its place.
export function DashboardShellProvider({ children }: DashboardShellProviderProps) {
  return children;
}

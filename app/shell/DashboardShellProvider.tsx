/*
 * Supplies a React context with the sidebar's collapse flag and its width in pixels. The flag
 * belongs to the app context and is passed through, while the width is local state, read from
 * localStorage on mount and stored again whenever it is set.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useAppContext } from '@app/context/AppContext';
import {
  DashboardShellContext,
  SIDEBAR_WIDTH_STORAGE_KEY,
  type DashboardShellContextValue,
} from './DashboardShellContext';

export interface DashboardShellProviderProps {
  children: ReactNode;
  /** Pixels. */
  defaultSidebarWidth?: number;
}

function storedWidth(fallback: number): number {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(SIDEBAR_WIDTH_STORAGE_KEY) ?? 'null');
    // Parsed JSON can be of another type: a quoted "320", 0, -5 or the null of a missing key gives
    // the fallback, while 320 is kept.
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
  } catch {
    return fallback;
  }
}

/** The section panels' shared state: the app context's collapse flag and the stored width. */
export function DashboardShellProvider({
  children,
  defaultSidebarWidth = 250,
}: DashboardShellProviderProps) {
  const { isSidebarCollapsed, setIsSidebarCollapsed } = useAppContext();
  const [sidebarWidth, setWidth] = useState(() => storedWidth(defaultSidebarWidth));

  const setSidebarWidth = useCallback((width: number) => {
    localStorage.setItem(SIDEBAR_WIDTH_STORAGE_KEY, JSON.stringify(width));
    setWidth(width);
  }, []);

  const value = useMemo<DashboardShellContextValue>(
    () => ({
      isSidebarCollapsed,
      sidebarWidth,
      // Negates the flag of this render, so the memo must depend on isSidebarCollapsed or a second
      // toggle would set the same value again.
      toggleCollapse: () => setIsSidebarCollapsed(!isSidebarCollapsed),
      setSidebarWidth,
    }),
    [isSidebarCollapsed, sidebarWidth, setIsSidebarCollapsed, setSidebarWidth],
  );

  return <DashboardShellContext.Provider value={value}>{children}</DashboardShellContext.Provider>;
}

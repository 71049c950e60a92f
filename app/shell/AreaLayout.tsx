import type { ReactNode } from 'react';
import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { ScreenSuspense } from '@app/routing/lazyScreen';
import { DashboardShell } from './DashboardShellExtendedNavigation';

export interface AreaLayoutProps {
  sidebar: ReactNode;
  /** What shows while a screen of the area is fetched. */
  loadingText?: string;
}

/** An area's routed screens beside its navigation, which stays while a screen loads. */
export function AreaLayout({ sidebar, loadingText }: AreaLayoutProps) {
  return (
    <DashboardShell sidebar={sidebar}>
      <Box pos="relative" h="100%">
        <ScreenSuspense text={loadingText}>
          <Outlet />
        </ScreenSuspense>
      </Box>
    </DashboardShell>
  );
}

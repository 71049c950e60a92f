import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { DashboardShell } from '@app/index';
import { ScreenSuspense } from '@app/routes/lazyScreen';
import { SCREEN_LOADING_TEXT } from '../screenLoading';
import { ToolsSidebar } from './ToolsSidebar';

/** Every tool page beside the tools navigation, which stays while a page loads. */
export function ToolsShell() {
  return (
    <DashboardShell sidebar={<ToolsSidebar />}>
      <Box pos="relative" h="100%">
        <ScreenSuspense text={SCREEN_LOADING_TEXT}>
          <Outlet />
        </ScreenSuspense>
      </Box>
    </DashboardShell>
  );
}

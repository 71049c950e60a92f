import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { DashboardShell } from '@app/shell/index';
import { ScreenSuspense } from '@app/routes/lazyScreen';
import { ReportsNavigation } from './ReportsNavigation';

/** Every report page beside the reports sidebar, which stays while a page loads. */
export function ReportsLayout() {
  return (
    <DashboardShell sidebar={<ReportsNavigation />}>
      <Box pos="relative" h="100%">
        <ScreenSuspense text="Loading...">
          <Outlet />
        </ScreenSuspense>
      </Box>
    </DashboardShell>
  );
}

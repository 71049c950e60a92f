import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { DashboardShell } from '@app/index';
import { ScreenSuspense } from '@app/routes/lazyScreen';
import { SalesSidebar } from './SalesSidebar';

/** Every sales screen beside the area's navigation, which stays while a screen loads. */
export function SalesLayout() {
  return (
    <DashboardShell sidebar={<SalesSidebar />}>
      <Box pos="relative" h="100%">
        <ScreenSuspense text="Loading page...">
          <Outlet />
        </ScreenSuspense>
      </Box>
    </DashboardShell>
  );
}

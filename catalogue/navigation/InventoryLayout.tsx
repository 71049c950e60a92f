import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { DashboardShell } from '@app/index';
import { ScreenSuspense } from '@app/routes/lazyScreen';
import { InventorySidebar } from './InventorySidebar';

/** Every inventory screen beside the area's navigation, which stays while a screen loads. */
export function InventoryLayout() {
  return (
    <DashboardShell sidebar={<InventorySidebar />}>
      <Box pos="relative" h="100%">
        <ScreenSuspense>
          <Outlet />
        </ScreenSuspense>
      </Box>
    </DashboardShell>
  );
}

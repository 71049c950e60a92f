import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { DashboardShell } from '@app/index';
import { ScreenSuspense } from '@app/routes/lazyScreen';
import { SettingsSidebar } from './SettingsSidebar';

/** Every settings page beside the settings navigation, which stays while a page loads. */
export function SettingsLayout() {
  return (
    <DashboardShell sidebar={<SettingsSidebar />}>
      <Box pos="relative" h="100%">
        <ScreenSuspense text="Loading...">
          <Outlet />
        </ScreenSuspense>
      </Box>
    </DashboardShell>
  );
}

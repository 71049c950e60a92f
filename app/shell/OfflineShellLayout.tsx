import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { ErrorBoundary } from '@app/errors/ErrorBoundary';

// The offline shell frames this content area; until it lands the routed page fills the window.
export function OfflineShellLayout() {
  return (
    <Box h="100vh" pos="relative" data-workspace="offline">
      <ErrorBoundary>
        <Outlet />
      </ErrorBoundary>
    </Box>
  );
}

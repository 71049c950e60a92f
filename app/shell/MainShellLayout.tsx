import { Box } from '@mantine/core';
import { Outlet } from 'react-router';
import { ErrorBoundary } from '@app/errors/ErrorBoundary';

// The shell (header, tabs, side navigation) frames this content area; until it lands the
// routed screen fills the window. A screen that fails is replaced here only.
export function MainShellLayout() {
  return (
    <Box h="100vh" pos="relative">
      <ErrorBoundary>
        <Outlet />
      </ErrorBoundary>
    </Box>
  );
}

import { Suspense, type ReactNode } from 'react';
import { Box, Stack } from '@mantine/core';
import { Outlet, useLocation } from 'react-router';
import { ErrorBoundary } from '@app/errors/ErrorBoundary';
import { LoadingScreen } from '@app/layout/LoadingScreen';
import { LAYOUT_SIZES } from '@app/layout/layoutSizes';
import { AdminGuard } from '@app/routing/guards';
import { AppHeader } from './header/AppHeader';
import { GateCover } from './MemberPinGate';

/** As long as the route tables' own fallback shows an area that is being fetched. */
const AREA_LOADING_MS = 1000;

/** The area a path belongs to: its first segment. */
const areaOf = (pathname: string): string => pathname.split('/')[1] ?? '';

/**
 * The window's frame: the header strip, then the side navigation beside the content area.
 * A screen that fails, or an area being fetched, takes the content area only, so the header
 * keeps its state; moving to another area draws a fresh content area.
 */
export function ShellFrame({
  navigation,
  workspace,
  cover,
}: {
  navigation: ReactNode;
  workspace: 'online' | 'offline';
  /** Laid over navigation and screens, leaving the header usable (the member gate's). */
  cover?: ReactNode;
}) {
  const { pathname } = useLocation();
  return (
    <Stack h="100vh" gap={0} data-workspace={workspace} style={{ overflow: 'hidden' }}>
      <Box h={LAYOUT_SIZES.header.height} style={{ flex: 'none' }}>
        <AppHeader />
      </Box>
      <Box
        bg="gray.1"
        display="flex"
        pos="relative"
        style={{
          flex: 1,
          minHeight: 0,
          borderTopLeftRadius: 'var(--mantine-radius-lg)',
          borderTopRightRadius: 'var(--mantine-radius-lg)',
        }}
      >
        {cover && <GateCover>{cover}</GateCover>}
        {/* Under a cover nothing can be reached, by pointer or keyboard. */}
        <Box display="flex" style={{ flex: 1, minWidth: 0 }} inert={cover ? true : undefined}>
          {navigation}
          <Box
            component="main"
            bg="white"
            pos="relative"
            style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}
          >
            <Box pos="absolute" inset={0} w="100%" h="100%" style={{ overflow: 'auto' }}>
              <ErrorBoundary key={areaOf(pathname)}>
                <Suspense fallback={<LoadingScreen minimumTime={AREA_LOADING_MS} />}>
                  {/* Online, the administrators' paths are refused here, whichever route. */}
                  {workspace === 'online' ? (
                    <AdminGuard>
                      <Outlet />
                    </AdminGuard>
                  ) : (
                    <Outlet />
                  )}
                </Suspense>
              </ErrorBoundary>
            </Box>
          </Box>
        </Box>
      </Box>
    </Stack>
  );
}

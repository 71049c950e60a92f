/*
 * Frames the sign-in screens at full window height. The main area takes the space the footer
 * leaves and scrolls by itself, so a long form does not push the footer out of view.
 */
import { Box, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { RIGHTS_NOTICE } from '@app/buildSettings';

export const AUTH_FOOTER_HEIGHT = 40;

/**
 * Below the "xs" breakpoint the footer is hidden, which leaves the whole height to the form on
 * small screens.
 */
export function AuthFooter() {
  return (
    <Box component="footer" h={AUTH_FOOTER_HEIGHT} visibleFrom="xs" bg="white">
      <Stack gap={0} align="center" justify="center" h="100%">
        <Text fw={800} size="sm" lh={1}>
          Tendwick
          <Text span c="brand.6" fw={800} inherit>
            POS
          </Text>
        </Text>
        <Text size="xs" c="dimmed" lh={1.2}>
          {RIGHTS_NOTICE}
        </Text>
      </Stack>
    </Box>
  );
}

/** The frame of every sign-in screen: a scrolling grey main area and the footer. */
export function AuthLayout({ children }: { children: ReactNode }) {
  return (
    <Box h="100vh" style={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="main" bg="gray.0" style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
        {children}
      </Box>
      <AuthFooter />
    </Box>
  );
}

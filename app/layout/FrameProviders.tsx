import type { ReactNode } from 'react';
import { MantineProvider } from '@mantine/core';
import { Notifications } from '@mantine/notifications';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { appTheme } from './appTheme';

export interface FrameProvidersProps {
  queryClient: QueryClient;
  children: ReactNode;
  /** Screen tests: no transitions and no portals delays. */
  testMode?: boolean;
}

/** Levels 2 and 3 of the provider tree: the toolkit with its notification host, the query cache. */
export function FrameProviders({ queryClient, children, testMode = false }: FrameProvidersProps) {
  return (
    <MantineProvider theme={appTheme} env={testMode ? 'test' : 'default'}>
      <Notifications />
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </MantineProvider>
  );
}

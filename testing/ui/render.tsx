import type { ReactElement, ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation, useNavigate, type Location } from 'react-router';
import { ModalsProvider } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import type { QueryClient } from '@tanstack/react-query';
import { vi } from 'vitest';
import { AppProvider } from '@app/context/AppProvider';
import type { OfflineListStore } from '@app/context/offlineLists';
import { createQueryClient } from '@app/query/queryClient';
import { AppRoot } from '@app/root/AppRoot';
import { FrameProviders } from '@app/layout/FrameProviders';
import { storedSession, type SessionName } from '@testing/fixtures/sessions';

export interface FrameOptions {
  /** Address to start at. */
  path?: string;
  /** A demo session, or raw local-storage entries (key -> JSON text), stored before mounting. */
  session?: SessionName | Record<string, string>;
  queryClient?: QueryClient;
  /** Where the app context keeps the lists of a large offline copy (none in jsdom). */
  offlineLists?: OfflineListStore;
}

/** The query cache of screen tests: nothing is retried. */
export const createTestQueryClient = (): QueryClient =>
  createQueryClient({ queries: { retry: false }, mutations: { retry: false } });

let lastLocation: Location | undefined;

function LocationProbe() {
  lastLocation = useLocation();
  return null;
}

/** The current address of the memory router. */
export function currentLocation(): Location {
  if (!lastLocation) throw new Error('nothing is rendered');
  return lastLocation;
}

function seed(session: FrameOptions['session']): void {
  const entries = typeof session === 'string' ? storedSession(session) : (session ?? {});
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

function ContextHost({
  children,
  offlineLists,
}: {
  children: ReactNode;
  offlineLists?: OfflineListStore;
}) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <AppProvider
      navigateToPath={(path) => navigate(path)}
      currentPath={pathname}
      offlineLists={offlineLists}
    >
      <ModalsProvider>{children}</ModalsProvider>
    </AppProvider>
  );
}

function mount(content: ReactElement, options: FrameOptions, withContext: boolean) {
  seed(options.session);
  notifications.clean();
  const queryClient = options.queryClient ?? createTestQueryClient();
  // A wrapper, so that `rerender` keeps the providers and the router.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={[options.path ?? '/']} useTransitions={false}>
      <LocationProbe />
      <FrameProviders queryClient={queryClient} testMode>
        {withContext ? (
          <ContextHost offlineLists={options.offlineLists}>{children}</ContextHost>
        ) : (
          children
        )}
      </FrameProviders>
    </MemoryRouter>
  );
  const view = render(content, { wrapper });
  return {
    ...view,
    queryClient,
    user: userEvent.setup({
      advanceTimers: (ms) => {
        if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
      },
    }),
  };
}

/** The whole user interface: providers, app context and route table. */
export function renderApp(options: FrameOptions = {}) {
  return mount(<AppRoot />, options, false);
}

/** One screen or hook host inside the real providers and app context, without the routes. */
export function renderInFrame(ui: ReactElement, options: FrameOptions = {}) {
  return mount(ui, options, true);
}

/** A hook inside the real providers and app context; `result.current` is its latest value. */
export function renderHookInFrame<T>(hook: () => T, options: FrameOptions = {}) {
  const result = { current: undefined as T };
  function HookHost() {
    result.current = hook();
    return null;
  }
  return { ...renderInFrame(<HookHost />, options), result };
}

/** Waits for a notification with this title and returns its element. */
export const findNotification = (title: string) => screen.findByText(title);

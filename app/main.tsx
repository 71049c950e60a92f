import '@fontsource/outfit/400.css';
import '@fontsource/outfit/500.css';
import '@fontsource/outfit/600.css';
import '@fontsource/outfit/700.css';
import '@fontsource/outfit/800.css';
import '@mantine/core/styles.css';
import '@mantine/notifications/styles.css';
import '@mantine/nprogress/styles.css';
import '@app/layout/frame.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { BUILD_SETTINGS } from '@config/build';
import { queryClient } from '@app/query/queryClient';
import { FrameProviders } from '@app/layout/FrameProviders';
import { AppRoot } from '@app/root/AppRoot';
import { startOutsideServices } from '@app/services/outsideServices';

// Navigations render together with the session change that caused them, so a guard never
// sees a new session at an old address (or the reverse).
function mount(): void {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no element "root"');
  createRoot(element).render(
    <StrictMode>
      <BrowserRouter basename="/" useTransitions={false}>
        <FrameProviders queryClient={queryClient}>
          <AppRoot />
        </FrameProviders>
      </BrowserRouter>
    </StrictMode>,
  );
}

// The outside services start before the first screen is drawn; they never hold it back.
void startOutsideServices(BUILD_SETTINGS).finally(mount);

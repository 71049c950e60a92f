/*
 * Builds the provider tree around the routes and connects navigation to code that lives outside
 * it. Area services are registered when the module loads; the error navigator is set only once the
 * component has mounted, because it needs the router's navigate. AppRoot must therefore be
 * rendered inside a router.
 */
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ModalsProvider } from '@mantine/modals';
import { NavigationProgress } from '@mantine/nprogress';
import { setErrorNavigator } from '@api';
import { customerDialogs } from '@customers/index';
import { NewInvoiceProvider } from '@sales/index';
import { provideAreaServices } from '@app/context/areaServices';
import { AppProvider } from '@app/context/AppProvider';
import { AppRoutes } from '@app/routes/AppRoutes';
import { DashboardShellProvider } from '@app/shell/DashboardShellProvider';

export const DEFAULT_SIDEBAR_WIDTH = 250;

// Runs on import, not on render, so the services are in place before anything below is drawn.
provideAreaServices({
  customerDialogs,
  // The catalogue's dialog is fetched on first use: its hooks stay out of the main script.
  openNewProduct: () =>
    void import('@catalogue/index').then((catalogue) => catalogue.openNewProductModal()),
});

/** Level 4 of the provider tree and everything inside it. */
export function AppRoot() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useEffect(() => {
    setErrorNavigator((path) => navigate(path));
    // Clears the navigator on unmount and before a changed navigate is set, so no outdated
    // function stays behind.
    return () => setErrorNavigator(null);
  }, [navigate]);

  return (
    <AppProvider navigateToPath={(path) => navigate(path)} currentPath={pathname}>
      <NavigationProgress />
      <ModalsProvider>
        <NewInvoiceProvider>
          <DashboardShellProvider defaultSidebarWidth={DEFAULT_SIDEBAR_WIDTH}>
            <AppRoutes />
          </DashboardShellProvider>
        </NewInvoiceProvider>
      </ModalsProvider>
    </AppProvider>
  );
}

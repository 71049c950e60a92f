import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { ModalsProvider } from '@mantine/modals';
import { NavigationProgress } from '@mantine/nprogress';
import { setErrorNavigator } from '@api';
import { NewInvoiceProvider } from '@sales/index';
import { AppProvider } from '@app/context/AppProvider';
import { AppRoutes } from '@app/routes/AppRoutes';
import { DashboardShellProvider } from '@app/shell/DashboardShellProvider';

export const DEFAULT_SIDEBAR_WIDTH = 250;

/** Level 4 of the provider tree and everything inside it. */
export function AppRoot() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useEffect(() => {
    setErrorNavigator((path) => navigate(path));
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

/*
 * Picks one of two route tables by `isOffline`. The online table puts its areas behind AuthGuard
 * in the main shell and keeps sign-in behind GuestGuard, while the offline table draws a fixed
 * list of exact paths in a shell of its own. Both read `token` from the app context, so a change
 * of session changes where addresses lead. A shared error boundary and Suspense surround whichever
 * table is drawn and handle what nothing nearer to the page does.
 */
import { Suspense, useEffect, type ComponentType } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import {
  OfflineCustomersPage,
  OfflineDashboardPage,
  OfflineInventoryPage,
  OfflineNewSalePage,
  OfflineSalesPage,
  preloadOfflinePages,
} from '@offline/index';
import { useAppContext } from '@app/context/AppContext';
import { ErrorBoundary } from '@app/errors/ErrorBoundary';
import { LoadingScreen } from '@app/layout/LoadingScreen';
import { MainShellLayout } from '@app/shell/MainShellLayout';
import { OfflineShellLayout } from '@app/shell/OfflineShellLayout';
import {
  AccountRouter,
  AuthRouter,
  CreateInvoicePage,
  CustomersRouter,
  DashboardRouter,
  InventoryRouter,
  InvoicesRouter,
  OnboardingGuide,
  ReportsRouter,
  SettingsRouter,
  ToolsRouter,
} from './areaModules';
import { AuthGuard, GuestGuard, TILL_PATH } from '@app/routing/guards';
import { OFFLINE_PATHS, type OfflinePath } from '@app/routing/offlinePaths';
import { OfflineReportsPage } from './OfflineReportsPage';
import { SIGN_IN_PATH } from '@app/routing/redirectPath';

export const AREA_FALLBACK_MS = 1000;

export function OnlineRoutes() {
  const { token } = useAppContext();
  return (
    <Routes>
      <Route index element={<Navigate to={token ? TILL_PATH : SIGN_IN_PATH} replace />} />
      {/* The shell refuses the administrators' areas (ADMIN_AREAS) to whoever may not. */}
      <Route
        element={
          <AuthGuard>
            <MainShellLayout />
          </AuthGuard>
        }
      >
        <Route path="dashboard/*" element={<DashboardRouter />} />
        <Route path="onboarding" element={<OnboardingGuide />} />
        <Route path="checkout" element={<CreateInvoicePage />} />
        <Route path="inventory/*" element={<InventoryRouter />} />
        <Route path="sales/*" element={<InvoicesRouter />} />
        <Route path="customers/*" element={<CustomersRouter />} />
        <Route path="reports/*" element={<ReportsRouter />} />
        <Route path="tools/*" element={<ToolsRouter />} />
        <Route path="settings/*" element={<SettingsRouter />} />
        <Route path="account/*" element={<AccountRouter />} />
      </Route>
      <Route
        path="auth/*"
        element={
          <GuestGuard>
            <Suspense fallback={<LoadingScreen text="Loading authentication..." />}>
              <AuthRouter />
            </Suspense>
          </GuestGuard>
        }
      />
      <Route path="*" element={<Navigate to={token ? TILL_PATH : '/auth'} replace />} />
    </Routes>
  );
}

/**
 * Keyed by `OfflinePath`, so a path added to `OFFLINE_PATHS` without a page here fails type
 * checking.
 */
const OFFLINE_PAGES: Record<OfflinePath, ComponentType> = {
  '/dashboard': OfflineDashboardPage,
  '/checkout': OfflineNewSalePage,
  '/inventory': OfflineInventoryPage,
  '/sales': OfflineSalesPage,
  '/sales/create': OfflineNewSalePage,
  '/customers': OfflineCustomersPage,
  '/reports': OfflineReportsPage,
};

// The offline table has no sign-in area: without a session, leave offline work and let the
// online table show sign-in.
function LeaveOfflineWork() {
  const { setIsOffline } = useAppContext();
  // Done in an effect because it updates state held outside this component, which must not happen
  // during rendering. Once `isOffline` is false, AppRoutes swaps in the online table.
  useEffect(() => setIsOffline(false), [setIsOffline]);
  return <LoadingScreen text="Checking authentication..." />;
}

export function OfflineRoutes() {
  const { token } = useAppContext();
  // This must come before the table: AuthGuard would navigate to `/auth/login`, which matches only
  // `*` here, and the redirect to `/dashboard` would lead straight back to the guard.
  if (!token) return <LeaveOfflineWork />;
  return (
    <Routes>
      <Route index element={<Navigate to="/dashboard" replace />} />
      <Route
        element={
          <AuthGuard>
            <OfflineShellLayout />
          </AuthGuard>
        }
      >
        {OFFLINE_PATHS.map((path) => {
          const Page = OFFLINE_PAGES[path];
          return <Route key={path} path={path.slice(1)} element={<Page />} />;
        })}
      </Route>
      <Route path="*" element={<Navigate to="/dashboard" replace />} />
    </Routes>
  );
}

/** The route table: the offline one while working offline, else the online one. */
export function AppRoutes() {
  const { isOffline, offlineCredentials } = useAppContext();
  // Reduced to a boolean so that the effect runs when credentials appear, not each time the object
  // is replaced by another.
  const hasCopy = offlineCredentials !== null;
  useEffect(() => {
    if (hasCopy) preloadOfflinePages();
  }, [hasCopy]);
  return (
    <ErrorBoundary>
      <Suspense fallback={<LoadingScreen minimumTime={AREA_FALLBACK_MS} />}>
        {isOffline ? <OfflineRoutes /> : <OnlineRoutes />}
      </Suspense>
    </ErrorBoundary>
  );
}

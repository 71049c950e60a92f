import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { onTryAgain } from '@app/errors/ErrorBoundary';

// The one place where the frame names the area modules: each is fetched the first time its
// route is entered and kept for the rest of the run.

/**
 * A lazily loaded area whose failed download is not kept for the rest of the run: a lazy
 * component remembers its outcome, so after a failure the error screen's "Try Again" puts a
 * fresh one in its place, which downloads the module again.
 */
export function lazyArea<M>(load: () => Promise<M>, name: keyof M): ComponentType {
  let failed = false;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] as ComponentType };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let area: LazyExoticComponent<ComponentType> = fresh();
  onTryAgain(() => {
    if (!failed) return;
    failed = false;
    area = fresh();
  });
  function LazyArea() {
    return createElement(area);
  }
  LazyArea.displayName = `Lazy(${String(name)})`;
  return LazyArea;
}

export const AuthRouter = lazyArea(() => import('@app/auth/AuthRouter'), 'AuthRouter');
export const DashboardRouter = lazyArea(
  () => import('@reports/dashboard/DashboardRouter'),
  'DashboardRouter',
);
export const OnboardingGuide = lazyArea(
  () => import('@reports/onboarding/OnboardingGuide'),
  'OnboardingGuide',
);
export const CreateInvoicePage = lazyArea(
  () => import('@sales/screens/CreateInvoicePage'),
  'CreateInvoicePage',
);
export const InventoryRouter = lazyArea(
  () => import('@catalogue/InventoryRouter'),
  'InventoryRouter',
);
export const InvoicesRouter = lazyArea(() => import('@sales/InvoicesRouter'), 'InvoicesRouter');
export const CustomersRouter = lazyArea(
  () => import('@customers/CustomersRouter'),
  'CustomersRouter',
);
export const ReportsRouter = lazyArea(() => import('@reports/ReportsRouter'), 'ReportsRouter');
export const ToolsRouter = lazyArea(() => import('@customers/ToolsRouter'), 'ToolsRouter');
export const SettingsRouter = lazyArea(() => import('@settings/SettingsRouter'), 'SettingsRouter');
export const AccountRouter = lazyArea(
  () => import('@settings/account/AccountRouter'),
  'AccountRouter',
);

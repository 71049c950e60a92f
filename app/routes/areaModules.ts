import { lazyArea } from '@app/routing/lazyScreen';

// The one place where the frame names the area modules: each is fetched the first time its
// route is entered and kept for the rest of the run.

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

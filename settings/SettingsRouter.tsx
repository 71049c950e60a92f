import { Navigate, Route, Routes } from 'react-router';
import { lazyScreen } from '@app/routing/lazyScreen';
import { SettingsLayout } from './navigation/SettingsLayout';

/**
 * Must keep matching the "business" route below. Without that match the catch-all would answer
 * with this same redirect and no page would show.
 */
export const SETTINGS_HOME = '/settings/business';

// Each page is fetched the first time its route is entered.
const BusinessSettings = lazyScreen(() => import('./screens/BusinessSettings'), 'BusinessSettings');
const StaffManagement = lazyScreen(() => import('./screens/StaffManagement'), 'StaffManagement');
const LocationManagement = lazyScreen(
  () => import('./screens/LocationManagement'),
  'LocationManagement',
);
/**
 * Serves two addresses, "app-settings/print" and "app-settings/printer", so a change here shows at
 * both.
 */
const AppPrintSettings = lazyScreen(() => import('./screens/AppPrintSettings'), 'AppPrintSettings');
const AppNotificationSettings = lazyScreen(
  () => import('./screens/AppNotificationSettings'),
  'AppNotificationSettings',
);
const UserProfile = lazyScreen(() => import('./screens/UserProfile'), 'UserProfile');
const Preferences = lazyScreen(() => import('./screens/Preferences'), 'Preferences');
const AppGeneralSettings = lazyScreen(
  () => import('./screens/AppGeneralSettings'),
  'AppGeneralSettings',
);
const AppInvoiceSettings = lazyScreen(
  () => import('./screens/AppInvoiceSettings'),
  'AppInvoiceSettings',
);
const Security = lazyScreen(() => import('./screens/Security'), 'Security');

// The redirect takes the place of its own entry, so a page's back button steps past it
// instead of landing on an address that sends the user forward again.
const toHome = <Navigate to={SETTINGS_HOME} replace />;

/** The settings area under "/settings/". */
export function SettingsRouter() {
  // React Router ranks routes by how specific they are, not by order, so "*" takes only what no
  // other path matches: "/settings/app-settings/other" goes to the home page. The longer paths are
  // siblings of "app-settings", not children, so the general page is not rendered around them.
  return (
    <Routes>
      <Route path="/" element={<SettingsLayout />}>
        <Route index element={toHome} />
        <Route path="business" element={<BusinessSettings />} />
        <Route path="profile" element={<UserProfile />} />
        <Route path="preferences" element={<Preferences />} />
        <Route path="app-settings" element={<AppGeneralSettings />} />
        <Route path="app-settings/invoice" element={<AppInvoiceSettings />} />
        <Route path="app-settings/print" element={<AppPrintSettings />} />
        <Route path="app-settings/notification" element={<AppNotificationSettings />} />
        <Route path="app-settings/printer" element={<AppPrintSettings />} />
        <Route path="business-settings" element={<BusinessSettings />} />
        <Route path="business-settings/staff" element={<StaffManagement />} />
        <Route path="business-settings/location" element={<LocationManagement />} />
        <Route path="business-settings/security" element={<Security />} />
        <Route path="*" element={toHome} />
      </Route>
    </Routes>
  );
}

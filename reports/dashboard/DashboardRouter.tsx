import { Route, Routes } from 'react-router';
import { lazyScreen } from '@app/routing/lazyScreen';
import { DashboardLayout } from './DashboardLayout';

// Each page is fetched the first time its route is entered.
const DashboardPage = lazyScreen(() => import('./DashboardPage'), 'DashboardPage');
const OnboardingGuide = lazyScreen(
  () => import('../onboarding/OnboardingGuide'),
  'OnboardingGuide',
);
const GuidesPage = lazyScreen(() => import('../help/GuidesPage'), 'GuidesPage');
const HowTosPage = lazyScreen(() => import('../help/HowTosPage'), 'HowTosPage');
const ContactUsPage = lazyScreen(() => import('../help/ContactUsPage'), 'ContactUsPage');
const OnlineStorePage = lazyScreen(() => import('../help/OnlineStorePage'), 'OnlineStorePage');

/** Nothing at all, the sidebar included, for a path below "/dashboard" that no page has. */
const Nothing = () => null;

/** The dashboard area under "/dashboard/". */
export function DashboardRouter() {
  return (
    <Routes>
      <Route element={<DashboardLayout />}>
        <Route index element={<DashboardPage />} />
        <Route path="onboarding" element={<OnboardingGuide />} />
        <Route path="guides" element={<GuidesPage />} />
        <Route path="how-tos" element={<HowTosPage />} />
        <Route path="contact-us" element={<ContactUsPage />} />
        <Route path="online-store" element={<OnlineStorePage />} />
      </Route>
      <Route path="*" element={<Nothing />} />
    </Routes>
  );
}

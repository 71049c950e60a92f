import { PlaceholderPage } from '@app/layout/PlaceholderPage';

/** The onboarding guide at "/onboarding". */
export function OnboardingGuide() {
  return <PlaceholderPage title="Onboarding Guide" />;
}

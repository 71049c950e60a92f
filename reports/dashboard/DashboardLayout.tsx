import { AreaLayout } from '@app/shell/index';
import { DashboardNavigation } from './DashboardNavigation';

/** Every dashboard page beside the dashboard sidebar, which stays while a page loads. */
export function DashboardLayout() {
  return <AreaLayout sidebar={<DashboardNavigation />} loadingText="Loading page..." />;
}

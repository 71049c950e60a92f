import { AreaLayout } from '@app/index';
import { ReportsNavigation } from './ReportsNavigation';

/** Every report page beside the reports sidebar, which stays while a page loads. */
export function ReportsLayout() {
  return <AreaLayout sidebar={<ReportsNavigation />} loadingText="Loading..." />;
}

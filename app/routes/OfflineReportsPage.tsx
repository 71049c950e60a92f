import { PageFrame } from '@app/layout/PageFrame';

/** Offline work has no reports. */
export function OfflineReportsPage() {
  return <PageFrame title="Reports">OfflineReportsPage</PageFrame>;
}

import { PlaceholderPage } from '@app/index';

export function ActivityLogsPage() {
  return <PlaceholderPage title="Activity Logs" />;
}

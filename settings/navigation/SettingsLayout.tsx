import { AreaLayout } from '@app/index';
import { SettingsSidebar } from './SettingsSidebar';

/** Every settings page beside the settings navigation, which stays while a page loads. */
export function SettingsLayout() {
  return <AreaLayout sidebar={<SettingsSidebar />} loadingText="Loading..." />;
}

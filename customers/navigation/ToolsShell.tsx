import { AreaLayout } from '@app/index';
import { SCREEN_LOADING_TEXT } from '../screenLoading';
import { ToolsSidebar } from './ToolsSidebar';

/** Every tool page beside the tools navigation, which stays while a page loads. */
export function ToolsShell() {
  return <AreaLayout sidebar={<ToolsSidebar />} loadingText={SCREEN_LOADING_TEXT} />;
}

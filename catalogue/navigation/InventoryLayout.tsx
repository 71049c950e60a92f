import { AreaLayout } from '@app/index';
import { InventorySidebar } from './InventorySidebar';

/** Every inventory screen beside the area's navigation, which stays while a screen loads. */
export function InventoryLayout() {
  return <AreaLayout sidebar={<InventorySidebar />} />;
}

import { AreaLayout } from '@app/index';
import { SalesSidebar } from './SalesSidebar';

/** Every sales screen beside the area's navigation, which stays while a screen loads. */
export function SalesLayout() {
  return <AreaLayout sidebar={<SalesSidebar />} loadingText="Loading page..." />;
}

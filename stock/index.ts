// What the catalogue may use of the stock area.
import { lazyScreen } from '@app/routing/lazyScreen';

export type { StockMovement } from '@api';
export {
  stockHistoryKeys,
  useRecordStockAdjustment,
  useRecordStockIn,
  useRecordStockOut,
  useStockHistory,
  type StockAdjustmentRecord,
  type StockHistoryParams,
} from './api/stockMovements';
export { ProductStockHistoryTab } from './components/ProductStockHistoryTab';

// The stock screens of the inventory router, each fetched on the first visit of its route.
export const InventoryDashboardPage = lazyScreen(
  () => import('./screens/InventoryDashboardPage'),
  'InventoryDashboardPage',
);
export const StockTransfersRouter = lazyScreen(
  () => import('./screens/StockTransfersRouter'),
  'StockTransfersRouter',
);
export const StockTakePage = lazyScreen(() => import('./screens/StockTake.page'), 'StockTakePage');
export const CreateStockTakePage = lazyScreen(
  () => import('./screens/CreateStockTake.page'),
  'CreateStockTakePage',
);
export const StockTakeDetailsPage = lazyScreen(
  () => import('./screens/StockTakeDetails.page'),
  'StockTakeDetailsPage',
);
export const NewStockPage = lazyScreen(() => import('./screens/NewStock.page'), 'NewStockPage');
export const CreateNewStockPage = lazyScreen(
  () => import('./screens/CreateNewStock.page'),
  'CreateNewStockPage',
);
export const NewStockDetailsPage = lazyScreen(
  () => import('./screens/NewStockDetails.page'),
  'NewStockDetailsPage',
);
export const StockMovementsPage = lazyScreen(
  () => import('./screens/StockMovementsPage'),
  'StockMovementsPage',
);
export const PurchaseOrdersPage = lazyScreen(
  () => import('./screens/PurchaseOrdersPage'),
  'PurchaseOrdersPage',
);
export const CreatePurchaseOrder = lazyScreen(
  () => import('./screens/CreatePurchaseOrder'),
  'CreatePurchaseOrder',
);
export const ViewPurchaseOrder = lazyScreen(
  () => import('./screens/ViewPurchaseOrder'),
  'ViewPurchaseOrder',
);
export const InventoryAdjustmentsPage = lazyScreen(
  () => import('./screens/InventoryAdjustmentsPage'),
  'InventoryAdjustmentsPage',
);
export const NewInventoryAdjustmentPage = lazyScreen(
  () => import('./screens/NewInventoryAdjustmentPage'),
  'NewInventoryAdjustmentPage',
);
export const PriceListsPage = lazyScreen(
  () => import('./screens/PriceListsPage'),
  'PriceListsPage',
);
export const CreatePriceListPage = lazyScreen(
  () => import('./screens/CreatePriceListPage'),
  'CreatePriceListPage',
);
export const EditPriceListPage = lazyScreen(
  () => import('./screens/EditPriceListPage'),
  'EditPriceListPage',
);

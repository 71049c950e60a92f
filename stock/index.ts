// What the catalogue may use of the stock area.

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
export const stockScreens = {
  // Each entry is a function, so its import starts when the entry is called and not when this
  // module loads. The then step picks the named export, so the caller's promise gives the
  // component itself and not the module around it. A failed import rejects that same promise.
  // Calling an entry again after a success gives the same component, since a module is evaluated
  // once.
  InventoryDashboardPage: () =>
    import('./screens/InventoryDashboardPage').then((screen) => screen.InventoryDashboardPage),
  StockTransfersRouter: () =>
    import('./screens/StockTransfersRouter').then((screen) => screen.StockTransfersRouter),
  // The path stays a literal in each entry, because a bundler splits a dynamic import by reading
  // its path at build time. The stock-take and new-stock modules carry a .page suffix that the
  // other screens lack.
  StockTakePage: () => import('./screens/StockTake.page').then((screen) => screen.StockTakePage),
  CreateStockTakePage: () =>
    import('./screens/CreateStockTake.page').then((screen) => screen.CreateStockTakePage),
  StockTakeDetailsPage: () =>
    import('./screens/StockTakeDetails.page').then((screen) => screen.StockTakeDetailsPage),
  NewStockPage: () => import('./screens/NewStock.page').then((screen) => screen.NewStockPage),
  CreateNewStockPage: () =>
    import('./screens/CreateNewStock.page').then((screen) => screen.CreateNewStockPage),
  NewStockDetailsPage: () =>
    import('./screens/NewStockDetails.page').then((screen) => screen.NewStockDetailsPage),
  StockMovementsPage: () =>
    import('./screens/StockMovementsPage').then((screen) => screen.StockMovementsPage),
  PurchaseOrdersPage: () =>
    import('./screens/PurchaseOrdersPage').then((screen) => screen.PurchaseOrdersPage),
  CreatePurchaseOrder: () =>
    import('./screens/CreatePurchaseOrder').then((screen) => screen.CreatePurchaseOrder),
  ViewPurchaseOrder: () =>
    import('./screens/ViewPurchaseOrder').then((screen) => screen.ViewPurchaseOrder),
  InventoryAdjustmentsPage: () =>
    import('./screens/InventoryAdjustmentsPage').then((screen) => screen.InventoryAdjustmentsPage),
  NewInventoryAdjustmentPage: () =>
    import('./screens/NewInventoryAdjustmentPage').then(
      (screen) => screen.NewInventoryAdjustmentPage,
    ),
  PriceListsPage: () => import('./screens/PriceListsPage').then((screen) => screen.PriceListsPage),
  CreatePriceListPage: () =>
    import('./screens/CreatePriceListPage').then((screen) => screen.CreatePriceListPage),
  EditPriceListPage: () =>
    import('./screens/EditPriceListPage').then((screen) => screen.EditPriceListPage),
};

/**
 * Derived from the object's keys, so a new entry joins the union by itself, and a renamed one
 * makes the old name a type error wherever a StockScreen is expected.
 */
export type StockScreen = keyof typeof stockScreens;

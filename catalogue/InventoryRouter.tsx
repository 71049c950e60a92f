/*
 * Maps the addresses of the inventory area to screens, all inside one layout route. Catalogue
 * screens are loaded from their own modules, while stock screens share a helper that asks the
 * stock area's index for them by name. The lazy components are built once, when this module runs,
 * and the routes only refer to them. The bare area and addresses that fit no other route are
 * redirected to the product list.
 */
import { Navigate, Route, Routes } from 'react-router';
import { lazyScreen } from '@app/routing/lazyScreen';
import type { StockScreen } from '@stock/index';
import { InventoryLayout } from './navigation/InventoryLayout';

/**
 * The target of both redirects below. It is absolute, so it means the same address from whatever
 * depth the redirect happens.
 */
export const PRODUCTS_PATH = '/inventory/products';

// Each screen is fetched on the first visit of its route. The stock screens come through the
// stock area's index, fetched with the first of them, so neither it nor they join this module.
const ProductsPage = lazyScreen(() => import('./screens/ProductsPage'), 'ProductsPage');
/**
 * The string has to match the name the module exports the screen under, because that is how the
 * component is picked from the loaded module.
 */
const CreateProductPage = lazyScreen(
  () => import('./screens/CreateProductPage'),
  'CreateProductPage',
);
const ProductDetailsPage = lazyScreen(
  () => import('./screens/ProductDetailsPage'),
  'ProductDetailsPage',
);
const EditProductPage = lazyScreen(() => import('./screens/EditProductPage'), 'EditProductPage');
const UnitsOfMeasurements = lazyScreen(
  () => import('./screens/UnitsOfMeasurements'),
  'UnitsOfMeasurements',
);
const TaxonomiesPage = lazyScreen(() => import('./screens/TaxonomiesPage'), 'TaxonomiesPage');
const SmartInventoryPage = lazyScreen(
  () => import('./screens/SmartInventoryPage'),
  'SmartInventoryPage',
);
const BulkProductCreatePageV2 = lazyScreen(
  () => import('./screens/BulkProductCreatePageV2'),
  'BulkProductCreatePageV2',
);
const BulkProductEditPageV2 = lazyScreen(
  () => import('./screens/BulkProductEditPageV2'),
  'BulkProductEditPageV2',
);

/** The import and export addresses keep an empty page body. */
const EmptyPage = () => <div data-empty-page />;

/**
 * Works in two steps: import the index, then call the loader it keeps under this name. The result
 * is wrapped in an object keyed by the name, the shape of a module with that named export, so
 * lazyScreen treats it like the catalogue screens. For "StockTakePage" it yields { StockTakePage:
 * ... }. The StockScreen type limits the names and, being a type import, loads nothing at run
 * time.
 */
const stockScreen = (name: StockScreen) =>
  lazyScreen(
    () =>
      import('@stock/index').then(async (stock) => ({ [name]: await stock.stockScreens[name]() })),
    name,
  );
/**
 * These calls belong at module level. A lazy component made during a render would be a new type
 * each time, and React would unmount the screen and lose its state.
 */
const CreateNewStockPage = stockScreen('CreateNewStockPage');
const CreatePriceListPage = stockScreen('CreatePriceListPage');
const CreatePurchaseOrder = stockScreen('CreatePurchaseOrder');
const CreateStockTakePage = stockScreen('CreateStockTakePage');
/**
 * Serves two addresses, "price-lists/:id" and "price-lists/edit/:id"; both give it the same "id"
 * parameter.
 */
const EditPriceListPage = stockScreen('EditPriceListPage');
const InventoryAdjustmentsPage = stockScreen('InventoryAdjustmentsPage');
const InventoryDashboardPage = stockScreen('InventoryDashboardPage');
const NewInventoryAdjustmentPage = stockScreen('NewInventoryAdjustmentPage');
const NewStockDetailsPage = stockScreen('NewStockDetailsPage');
const NewStockPage = stockScreen('NewStockPage');
const PriceListsPage = stockScreen('PriceListsPage');
const PurchaseOrdersPage = stockScreen('PurchaseOrdersPage');
const StockMovementsPage = stockScreen('StockMovementsPage');
const StockTakeDetailsPage = stockScreen('StockTakeDetailsPage');
const StockTakePage = stockScreen('StockTakePage');
const StockTransfersRouter = stockScreen('StockTransfersRouter');
const ViewPurchaseOrder = stockScreen('ViewPurchaseOrder');

/**
 * The inventory area under "/inventory/": catalogue and stock screens. The catalogue's editors
 * are administrators' paths, refused by the shell like every other.
 */
export function InventoryRouter() {
  // React Router ranks routes by how specific they are, not by their order here: "products/create"
  // beats "products/:id", and "*" comes last wherever it stands. A new fixed word under
  // "products/" therefore hides a product with that id. The layout route has no path and stays
  // mounted while the screens inside it change. The redirects use replace, so the address that led
  // nowhere leaves no history entry for Back to return to.
  return (
    <Routes>
      <Route element={<InventoryLayout />}>
        <Route index element={<Navigate to={PRODUCTS_PATH} replace />} />
        <Route path="dashboard" element={<InventoryDashboardPage />} />
        <Route path="products" element={<ProductsPage />} />
        <Route path="products/create" element={<CreateProductPage />} />
        <Route path="products/import-products" element={<EmptyPage />} />
        <Route path="products/export-products" element={<EmptyPage />} />
        <Route path="products/:id" element={<ProductDetailsPage />} />
        <Route path="products/:id/edit" element={<EditProductPage />} />
        <Route path="units" element={<UnitsOfMeasurements />} />
        <Route path="taxonomies" element={<TaxonomiesPage />} />
        <Route path="barcodes" element={<SmartInventoryPage />} />
        <Route path="bulk-create" element={<BulkProductCreatePageV2 />} />
        <Route path="bulk-edit" element={<BulkProductEditPageV2 />} />
        <Route path="stock-transfers/*" element={<StockTransfersRouter />} />
        <Route path="stock-take" element={<StockTakePage />} />
        <Route path="stock-take/create" element={<CreateStockTakePage />} />
        <Route path="stock-take/:id" element={<StockTakeDetailsPage />} />
        <Route path="new-stock" element={<NewStockPage />} />
        <Route path="new-stock/create" element={<CreateNewStockPage />} />
        <Route path="new-stock/:id" element={<NewStockDetailsPage />} />
        <Route path="stock-movements" element={<StockMovementsPage />} />
        <Route path="purchase-orders" element={<PurchaseOrdersPage />} />
        <Route path="purchase-orders/create" element={<CreatePurchaseOrder />} />
        <Route path="purchase-orders/:id" element={<ViewPurchaseOrder />} />
        <Route path="inventory-adjustments" element={<InventoryAdjustmentsPage />} />
        <Route path="inventory-adjustments/new" element={<NewInventoryAdjustmentPage />} />
        <Route path="price-lists" element={<PriceListsPage />} />
        <Route path="price-lists/create" element={<CreatePriceListPage />} />
        <Route path="price-lists/:id" element={<EditPriceListPage />} />
        <Route path="price-lists/edit/:id" element={<EditPriceListPage />} />
        <Route path="*" element={<Navigate to={PRODUCTS_PATH} replace />} />
      </Route>
    </Routes>
  );
}

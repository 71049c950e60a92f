import { Navigate, Route, Routes } from 'react-router';
import { CreatePurchaseOrder, CreateStockTransferPage } from '@stock/index';
import { PlaceholderPage } from '@app/layout/PlaceholderPage';

const PRODUCTS = '/inventory/products';

/** The inventory area under "/inventory/": catalogue and stock screens. */
export function InventoryRouter() {
  return (
    <Routes>
      <Route index element={<Navigate to={PRODUCTS} replace />} />
      <Route path="products" element={<PlaceholderPage title="Products" />} />
      <Route path="stock-transfers/create" element={<CreateStockTransferPage />} />
      <Route path="purchase-orders/create" element={<CreatePurchaseOrder />} />
      <Route path="*" element={<Navigate to={PRODUCTS} replace />} />
    </Routes>
  );
}

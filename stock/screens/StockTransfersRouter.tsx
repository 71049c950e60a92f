/*
 * Maps the transfer addresses to their screens, each loaded on first use behind a shared loading
 * text, and sends unmatched paths to the home page.
 */
import { Navigate, Route, Routes } from 'react-router';
import { lazyScreen, ScreenSuspense } from '@app/routing/lazyScreen';

/**
 * The second argument must match the name the module exports.
 */
const StockTransfersPage = lazyScreen(() => import('./StockTransfersPage'), 'StockTransfersPage');
const CreateStockTransferPage = lazyScreen(
  () => import('./CreateStockTransferPage'),
  'CreateStockTransferPage',
);
const StockTransferDetailsPage = lazyScreen(
  () => import('./StockTransferDetailsPage'),
  'StockTransferDetailsPage',
);

/** The transfer screens under "/inventory/stock-transfers/". */
export function StockTransfersRouter() {
  // React Router ranks the fixed "create" above ":transferId", whatever their order here.
  return (
    <ScreenSuspense text="Loading transfers...">
      <Routes>
        <Route index element={<StockTransfersPage />} />
        <Route path="create" element={<CreateStockTransferPage />} />
        <Route path=":transferId" element={<StockTransferDetailsPage />} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </ScreenSuspense>
  );
}

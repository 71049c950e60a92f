// The stock screens that the inventory area's router draws.
export { CreatePurchaseOrder } from './screens/CreatePurchaseOrder';
export { CreateStockTransferPage } from './screens/CreateStockTransferPage';

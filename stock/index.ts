// What the catalogue may use of the stock area. Its screens are not here: the inventory
// router loads each one by its own path, so none of them joins another screen's module.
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

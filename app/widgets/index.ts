// Shared widgets of the areas' screens.
export {
  CUSTOM_RANGE_MAX_DAYS_BACK,
  DEFAULT_DURATION,
  DurationSelector,
  type DurationSelectorProps,
} from './DurationSelector';
export { SaleLineUnitPriceCell, type SaleLineUnitPriceCellProps } from './SaleLineUnitPriceCell';
export {
  BarcodeScanInput,
  SCAN_CLEAR_DELAY_MS,
  SCAN_REPORT_DELAY_MS,
  type BarcodeScanInputProps,
} from './BarcodeScanInput';
export {
  LOAD_FAILURE_FALLBACK,
  LoadErrorPanel,
  loadFailureMessage,
  type LoadErrorPanelProps,
} from './LoadErrorPanel';

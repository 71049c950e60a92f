// Shared widgets of the areas' screens.
export {
  CUSTOM_RANGE_MAX_DAYS_BACK,
  DEFAULT_DURATION,
  DurationSelector,
  type DurationSelectorProps,
} from './DurationSelector';
export { CellText, type CellTextProps } from './CellText';
export { TablePager, type PagingProps, type TablePagerProps } from './TablePager';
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
export { NumberField, type NumberFieldProps, type NumberValue } from './NumberField';
export { NUMBER_MESSAGES, readNumberText, formatNumberText } from './numberText';
export { refusedNumber, stopForRefusedNumber } from './numberEntry';
export { openConfirm, type ConfirmProps } from './confirm';

// Shared widgets of the areas' screens.
export {
  CUSTOM_RANGE_MAX_DAYS_BACK,
  DEFAULT_DURATION,
  DurationSelector,
  type DurationSelectorProps,
} from './DurationSelector';
export { SaleLineUnitPriceCell, type SaleLineUnitPriceCellProps } from './SaleLineUnitPriceCell';

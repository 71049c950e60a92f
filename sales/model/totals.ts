// A sale's totals, computed exactly. The backend computes the totals it stores; these are
// what the till shows, and they must agree with it: tax on the subtotal before the discount.
import { Decimal, formatCurrency } from '@app/format/money';
import type { SaleFormLine, SaleFormValues } from './saleForm';

/** The totals of a sale, each exact. */
export interface ExactSaleSummary {
  subTotal: Decimal;
  tax: Decimal;
  discount: Decimal;
  total: Decimal;
}

/** The totals as numbers, unrounded (displays round them). */
export interface SaleSummary {
  subTotal: number;
  tax: number;
  discount: number;
  total: number;
}

type SummaryInput = Pick<SaleFormValues, 'discountType' | 'discountValue' | 'taxRate'> & {
  items: readonly Pick<SaleFormLine, '_productUnitPrice' | '_productUnitQty'>[];
};

/** An input's value; "" and anything else that is no finite number counts as 0. */
const amountOf = (value: unknown): Decimal =>
  typeof value === 'number' && Number.isFinite(value) ? Decimal.of(value) : Decimal.ZERO;

export const exactItemTotal = (
  line: Pick<SaleFormLine, '_productUnitPrice' | '_productUnitQty'>,
): Decimal => amountOf(line._productUnitPrice).times(amountOf(line._productUnitQty));

/** A line's total: its price times its quantity, both in the line's unit. */
export const calculateItemTotal = (
  line: Pick<SaleFormLine, '_productUnitPrice' | '_productUnitQty'>,
): number => exactItemTotal(line).toNumber();

/** How a sale's discount and tax apply to its lines. */
export type SaleTerms = Pick<SaleFormValues, 'discountType' | 'discountValue' | 'taxRate'>;

/**
 * The totals of lines worth `lineTotals` under the sale's terms, also for sales already
 * turned into invoice items: tax on the subtotal before the discount, whatever the tax type;
 * the discount a percentage of the subtotal or a fixed amount, none for any other type.
 */
export function exactSaleTotals(
  lineTotals: readonly Decimal[],
  terms: Partial<SaleTerms>,
): ExactSaleSummary {
  const subTotal = Decimal.sum(lineTotals);
  const rate = amountOf(terms.discountValue);
  const discount =
    terms.discountType === 'percentage'
      ? subTotal.percent(rate)
      : terms.discountType === 'fixed'
        ? rate
        : Decimal.ZERO;
  const tax = subTotal.percent(amountOf(terms.taxRate));
  return { subTotal, tax, discount, total: subTotal.plus(tax).minus(discount) };
}

export function calculateExactSummary(values: SummaryInput): ExactSaleSummary {
  return exactSaleTotals(values.items.map(exactItemTotal), values);
}

export function calculateSummary(values: SummaryInput): SaleSummary {
  const { subTotal, tax, discount, total } = calculateExactSummary(values);
  return {
    subTotal: subTotal.toNumber(),
    tax: tax.toNumber(),
    discount: discount.toNumber(),
    total: total.toNumber(),
  };
}

/** The totals as money text, each exact value rounded once. */
export function summaryTexts(
  summary: ExactSaleSummary,
  currency?: string,
): Record<keyof ExactSaleSummary, string> {
  return {
    subTotal: formatCurrency(summary.subTotal, currency),
    tax: formatCurrency(summary.tax, currency),
    discount: formatCurrency(summary.discount, currency),
    total: formatCurrency(summary.total, currency),
  };
}

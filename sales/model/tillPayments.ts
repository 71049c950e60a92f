// What the till's payment panel shows and allows: when a sale may be sent, credit, the amount
// paid now and the parts of a split payment. Every figure is exact; displays round once.
import type { BranchConfig } from '@api';
import { Decimal } from '@app/format/money';
import {
  saleFormRules,
  type FieldNumber,
  type SaleFormLine,
  type SaleFormValues,
  type SalePaymentPart,
} from './saleForm';
import { calculateExactSummary } from './totals';

/** Why a sale cannot be sent yet; null when it can. */
export type SaleBlock = 'no-lines' | 'line-rule' | 'negative-total';

const LINE_RULES = Object.entries(saleFormRules.items) as [
  keyof SaleFormLine,
  (value: unknown) => string | null,
][];

/** True when a rule of the form fails for these values: a line's rule or the discount's. */
export function failsFormRule(values: SaleFormValues): boolean {
  const lineFails = values.items.some((line) =>
    LINE_RULES.some(([field, rule]) => rule(line[field]) !== null),
  );
  return lineFails || saleFormRules.discountValue(values.discountValue, values) !== null;
}

/**
 * What keeps "Create instant invoice", "Preview Invoice" and "Complete Invoice" disabled: no
 * lines, a failing rule of the form, or a total below 0 (which no backend should be sent).
 */
export function saleBlock(values: SaleFormValues): SaleBlock | null {
  if (values.items.length === 0) return 'no-lines';
  if (failsFormRule(values)) return 'line-rule';
  if (calculateExactSummary(values).total.isNegative()) return 'negative-total';
  return null;
}

export const NEGATIVE_TOTAL_MESSAGE = 'The sale total cannot be below 0';

/** Credit sales only where the branch allows them; an absent setting reads off. */
export const creditSalesAllowed = (config: BranchConfig | undefined): boolean =>
  config?.allowCreditSales === true;

export const CREDIT_NOT_ALLOWED_TIP = 'Credit sales are not allowed for this branch';

/** What a tick of "Purchase on Credit" sets: unticked, nothing stays to be paid now. */
export function creditChoice(
  checked: boolean,
): Pick<SaleFormValues, 'purchaseOnCredit'> &
  Partial<Pick<SaleFormValues, 'initialPaymentAmount'>> {
  return checked
    ? { purchaseOnCredit: true }
    : { purchaseOnCredit: false, initialPaymentAmount: '' };
}

/**
 * A payment amount as the sale counts it: two decimals, never below 0; an empty field or
 * anything that is no number is 0.
 */
export function typedPaymentAmount(value: unknown): number {
  let amount: Decimal;
  try {
    amount =
      typeof value === 'number' || typeof value === 'string' ? Decimal.of(value) : Decimal.ZERO;
  } catch {
    return 0;
  }
  return amount.isNegative() ? 0 : amount.round(2).toNumber();
}

/** The part "Split payments" and "Add part" begin with: cash, its amount (0) still to type. */
export const newPaymentPart = (): SalePaymentPart => ({ paymentMethod: 'cash', amount: '' });

/** The sum of the parts, exactly; an amount that is no number counts as 0. */
export const scheduledAmount = (parts: readonly SalePaymentPart[]): Decimal =>
  Decimal.sum(parts.map((part) => typedPaymentAmount(part.amount)));

export interface SplitFigures {
  total: Decimal;
  scheduled: Decimal;
  /** What the parts leave of the total; never below 0 (no change is worked out). */
  remaining: Decimal;
}

export function splitFigures(total: Decimal, parts: readonly SalePaymentPart[]): SplitFigures {
  const scheduled = scheduledAmount(parts);
  const left = total.minus(scheduled);
  return { total, scheduled, remaining: left.isNegative() ? Decimal.ZERO : left };
}

export interface PaymentOfField {
  /** On a credit sale, and on any sale whose parts add up to more than 0. */
  shown: boolean;
  /** While parts exist: the parts are the amount paid now. */
  disabled: boolean;
  /** The sum of the parts while they exist, else the form's amount ('' while none is typed). */
  value: FieldNumber;
}

export function paymentOfField(
  values: Pick<SaleFormValues, 'purchaseOnCredit' | 'initialPaymentAmount' | 'paymentParts'>,
): PaymentOfField {
  const parts = values.paymentParts ?? [];
  const scheduled = scheduledAmount(parts);
  return {
    shown: values.purchaseOnCredit || scheduled.isPositive(),
    disabled: parts.length > 0,
    value: parts.length > 0 ? scheduled.toNumber() : values.initialPaymentAmount,
  };
}

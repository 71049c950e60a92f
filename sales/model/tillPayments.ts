// What the till's payment panel shows and allows: when a sale may be sent, credit, the amount
// paid now and the parts of a split payment. Every figure is exact; displays round once.
import type { BranchConfig } from '@api';
import { Decimal, formatAmount } from '@app/format/money';
import {
  saleFormRules,
  type FieldNumber,
  type SaleFormLine,
  type SaleFormValues,
  type SalePaymentPart,
} from './saleForm';
import { calculateExactSummary } from './totals';

/** Why a sale cannot be sent yet; null when it can. */
export type SaleBlock = 'no-lines' | 'line-rule' | 'negative-total' | 'payment-rule';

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
 * lines, a failing rule of the form, a total below 0 (which no backend should be sent), or a
 * payment rule that fails.
 */
export function saleBlock(values: SaleFormValues): SaleBlock | null {
  if (values.items.length === 0) return 'no-lines';
  if (failsFormRule(values)) return 'line-rule';
  if (calculateExactSummary(values).total.isNegative()) return 'negative-total';
  if (paymentRuleFailure(values) !== null) return 'payment-rule';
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

export const PAYMENT_RULE_MESSAGES = {
  partsToTotal: 'Payments must add up to the total',
  creditCustomer: 'Customer is required for credit sales',
  initialAboveTotal: 'Initial payment cannot exceed the total',
} as const;

/** Each payment rule's message where it stands at the till; null where the rule passes. */
export interface PaymentRuleFailures {
  /** At the split parts: in their dialog and in the panel. */
  parts: string | null;
  /** At "Payment of". */
  initialPayment: string | null;
  /** At "Customer". */
  customer: string | null;
}

function partsMessage(total: Decimal, scheduled: Decimal): string {
  const left = total.minus(scheduled);
  return left.isNegative()
    ? `${PAYMENT_RULE_MESSAGES.partsToTotal}: ${formatAmount(left.abs(), 2)} in excess`
    : `${PAYMENT_RULE_MESSAGES.partsToTotal}: ${formatAmount(left, 2)} remaining`;
}

/**
 * How a sale may be paid. A sale not on credit is paid now in full, so split parts add up to
 * its total. A credit sale is a debt, so it names a customer, and what is paid now (the parts
 * while there are any, else "Payment of") is at most the total. The total is the one shown and
 * stored, to the kobo.
 */
export function paymentRuleFailures(values: SaleFormValues): PaymentRuleFailures {
  const failures: PaymentRuleFailures = { parts: null, initialPayment: null, customer: null };
  const parts = values.paymentParts ?? [];
  const total = calculateExactSummary(values).total.round(2);
  const scheduled = scheduledAmount(parts);
  if (!values.purchaseOnCredit) {
    if (parts.length > 0 && !scheduled.eq(total)) failures.parts = partsMessage(total, scheduled);
    return failures;
  }
  if (!values.associateId) failures.customer = PAYMENT_RULE_MESSAGES.creditCustomer;
  const paidNow =
    parts.length > 0 ? scheduled : Decimal.of(typedPaymentAmount(values.initialPaymentAmount));
  if (paidNow.gt(total)) {
    const message = `${PAYMENT_RULE_MESSAGES.initialAboveTotal} (${formatAmount(total, 2)})`;
    if (parts.length > 0) failures.parts = message;
    else failures.initialPayment = message;
  }
  return failures;
}

/** The first payment rule that fails, as the live submit reports it; null when all pass. */
export function paymentRuleFailure(values: SaleFormValues): string | null {
  const { customer, initialPayment, parts } = paymentRuleFailures(values);
  return customer ?? initialPayment ?? parts;
}

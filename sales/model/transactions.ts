import type { Invoice, PaymentTransaction, ReportPeriod, TransactionsSummary } from '@api';
import { Decimal, formatAmount } from '@app/format/money';
import type { ReportMetric } from '@reports/index';
import { capitalised } from './invoiceList';

// What the transactions screens and the sales report show: captions, amount cells, the summary
// cards, the report's figures and its client-side pages.

const PERIOD_LABELS: Partial<Record<ReportPeriod, string>> = {
  day: 'Today',
  week: 'This Week',
  month: 'This Month',
  year: 'This Year',
  custom: 'Selected Period',
};

/** The caption of each summary card: "In Today", "In This Week", ... */
export const periodCaption = (duration: ReportPeriod | string): string =>
  `In ${PERIOD_LABELS[duration as ReportPeriod] ?? 'This Period'}`;

/** The summary cards of one period; an absent total counts 0. */
export function summaryMetrics(
  summary: TransactionsSummary | undefined,
  duration: ReportPeriod,
): ReportMetric[] {
  const caption = periodCaption(duration);
  return [
    {
      title: 'Total Received',
      value: summary?.totalInbound ?? 0,
      change: summary?.transactionsGrowth,
      isCurrency: true,
      caption,
    },
    {
      title: 'Total Sent',
      value: summary?.totalOutbound ?? 0,
      change: summary?.amountGrowth,
      isCurrency: true,
      caption,
    },
    {
      title: 'Net Balance',
      value: summary?.netBalance ?? 0,
      isCurrency: true,
      color: 'teal',
      caption,
    },
  ];
}

/** The amount cell: signed by direction, green for money received and red otherwise. */
export function amountCell(transaction: Pick<PaymentTransaction, 'amount' | 'direction'>): {
  text: string;
  color: 'green' | 'red';
} {
  const outbound = transaction.direction === 'outbound';
  return {
    text: `${outbound ? '-' : '+'}₦${formatAmount(transaction.amount ?? 0)}`,
    color: transaction.direction === 'inbound' ? 'green' : 'red',
  };
}

const STATUS_COLORS: Record<string, string> = {
  completed: 'green',
  pending: 'yellow',
  failed: 'red',
};

export const transactionStatusColor = (status: string | undefined): string =>
  STATUS_COLORS[status ?? ''] ?? 'gray';

export const capitalisedStatus = (status: string | undefined): string => capitalised(status ?? '');

/** Statuses whose invoices are not sales (a draft is not sold yet): the figures leave them out. */
const NOT_SALES = new Set(['draft', 'cancelled', 'void', 'deleted']);

export interface SalesReportFigures {
  totalInvoices: number;
  totalAmount: Decimal;
  amountPaid: Decimal;
  amountOutstanding: Decimal;
  creditSalesAmount: Decimal;
  creditAmountCleared: Decimal;
}

/** The report's six figures, summed exactly over the invoices that count as sales. */
export function salesReportFigures(invoices: readonly Invoice[]): SalesReportFigures {
  const sales = invoices.filter((invoice) => !NOT_SALES.has(invoice.status ?? ''));
  const credit = sales.filter((invoice) => invoice.purchaseOnCredit === true);
  const sum = (list: readonly Invoice[], read: (invoice: Invoice) => number | undefined) =>
    Decimal.sum(list.map((invoice) => Decimal.of(read(invoice) ?? 0)));
  return {
    totalInvoices: sales.length,
    totalAmount: sum(sales, (i) => i.totalAmount),
    amountPaid: sum(sales, (i) => i.amountPaid),
    amountOutstanding: sum(sales, (i) => i.amountDue),
    creditSalesAmount: sum(credit, (i) => i.totalAmount),
    creditAmountCleared: sum(credit, (i) => i.amountPaid),
  };
}

/** The figures as the report's metric cards, in order. */
export function salesReportMetrics(figures: SalesReportFigures): ReportMetric[] {
  const money = (title: string, value: Decimal): ReportMetric => ({
    title,
    value: value.toNumber(),
    isCurrency: true,
  });
  return [
    { title: 'Total Invoices', value: figures.totalInvoices },
    money('Total Amount', figures.totalAmount),
    money('Amount Paid', figures.amountPaid),
    money('Amount Outstanding', figures.amountOutstanding),
    money('Credit Sales Amount', figures.creditSalesAmount),
    money('Credit Amount Cleared', figures.creditAmountCleared),
  ];
}

/** The rows of one client-side page, from 1. */
export const pageSlice = <T>(rows: readonly T[], page: number, size: number): T[] =>
  rows.slice((page - 1) * size, page * size);

/*
 * Draws the cash flow page: overview cards, a flow chart beside the payment methods, a table of
 * recent transactions and a summary in text. The payload comes from the page hook, and its lists
 * are normalised before use. Payment method segments and the transaction list are each prepared
 * once and used twice, first in a widget and then as a count in the summary. The table shows what
 * recentTransactions selects, whereas the summary counts the whole list.
 */
import { SimpleGrid, Stack } from '@mantine/core';
import { chartPoints, netFlow, paymentMethodSegments, recentTransactions } from '../model/flows';
import { figure, listOf, localDate, money, textOr } from '../model/format';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import { InsightsBanner, ReportSection } from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';
import {
  ReportCardGrid,
  ReportChartCard,
  ReportDistributionCard,
  ReportTableCard,
  type ReportMetric,
  type ReportTableColumn,
} from '../widgets/ReportCard';

interface OverviewEntry {
  title?: string;
  /**
   * Text is passed to the card untouched, for values that are already formatted; anything else is
   * turned into a number.
   */
  value?: number | string;
  percentage?: number;
}

/**
 * chartPoints is given these two field names as strings, so a rename here has to be repeated in
 * that call.
 */
interface FlowEntry {
  name?: string;
  totalValue?: number;
}

/**
 * Entries may be null as well as incomplete: the page swaps a null row for an empty object, so the
 * table can read its fields.
 */
interface Transaction {
  createdAt?: string;
  referenceNumber?: string;
  amount?: number;
  direction?: string;
  status?: string;
}

interface TransactionsReportData {
  reports: OverviewEntry[];
  transactionsSummary: FlowEntry[];
  paymentMethodSegmentation: unknown[];
  /**
   * Net flow is worked out on the page from this and outflow through netFlow; the payload carries
   * no field for it.
   */
  inflow: number;
  outflow: number;
  /**
   * Shown as text only; the summary falls back to "neutral" when there is no usable text.
   */
  generalTrend: string;
  transactions: Transaction[];
}

/**
 * Fixes the fallback to an empty string, so a missing text leaves a blank cell.
 */
const asText = (value: unknown) => textOr(value, '');

/**
 * A missing date also gives a blank cell, through the empty fallback passed to localDate.
 */
const TRANSACTION_COLUMNS: ReportTableColumn<Transaction>[] = [
  { key: 'createdAt', label: 'Date', format: (value) => localDate(value, '') },
  { key: 'referenceNumber', label: 'Reference', format: asText },
  { key: 'amount', label: 'Amount', format: money },
  { key: 'direction', label: 'Direction', format: asText },
  { key: 'status', label: 'Status', format: asText },
];

/** The backend's overview cards: numbers in the card's format, texts as they come. */
const overviewMetrics = (list: unknown): ReportMetric[] =>
  listOf<OverviewEntry>(list).map((entry) => ({
    title: String(entry?.title ?? ''),
    value: typeof entry?.value === 'string' ? entry.value : figure(entry?.value).toNumber(),
    change: figure(entry?.percentage).toNumber(),
  }));

/** Cash flow over the period: overview, flow summary, payment methods and transactions. */
export function TransactionsReports() {
  // The lists are prepared outside the template's children, so this runs during loading too and
  // must cope with a payload that has no lists yet.
  const { data, template } = useReportPage<TransactionsReportData>('transactions-report');
  const methods = paymentMethodSegments(data.paymentMethodSegmentation);
  const transactions = listOf<Transaction>(data.transactions);
  return (
    <ReportPageTemplate
      title="Transactions Report"
      description="Monitor your cash flow and transaction patterns"
      {...template}
    >
      <Stack gap="xl">
        <ReportSection caption="Transaction Overview">
          <ReportCardGrid cols={3} data={overviewMetrics(data.reports)} />
        </ReportSection>
        <ReportSection caption="Transaction Analysis">
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <ReportChartCard
              title="Transaction Flow Trend"
              type="bar"
              color="blue"
              data={chartPoints(data.transactionsSummary, 'name', 'totalValue')}
            />
            <ReportDistributionCard
              title="Payment Methods"
              data={methods}
              totalLabel={`Total Transactions: ${money(data.inflow)}`}
            />
          </SimpleGrid>
        </ReportSection>
        <ReportSection caption="Transaction Details">
          <ReportTableCard
            title="Recent Transactions"
            columns={TRANSACTION_COLUMNS}
            data={recentTransactions<Transaction>(transactions).map((row) => row ?? {})}
          />
        </ReportSection>
        <InsightsBanner
          title="Transaction Summary"
          color="blue"
          intro="Key Metrics:"
          lines={[
            `• Total Inflow: ${money(data.inflow)}`,
            `• Total Outflow: ${money(data.outflow)}`,
            `• Net Flow: ${money(netFlow(data.inflow, data.outflow))}`,
            `• Trend: ${textOr(data.generalTrend, 'neutral')}`,
            `• Active Payment Methods: ${methods.length}`,
            `• Transaction Count: ${transactions.length}`,
          ].map((text) => ({ text }))}
        />
      </Stack>
    </ReportPageTemplate>
  );
}

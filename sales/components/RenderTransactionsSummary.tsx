/*
 * Loads the totals for a period and shows them as metric cards, with an error view or placeholders
 * until there is data to show.
 */
import { SimpleGrid, Skeleton } from '@mantine/core';
import type { ReportPeriod } from '@api';
import { ReportCardGrid } from '@reports/index';
import { useTransactionsSummary } from '../api/useTransactions';
import { summaryMetrics } from '../model/transactions';
import { TransactionsLoadError } from './TransactionsLoadError';

export interface RenderTransactionsSummaryProps {
  duration: ReportPeriod;
  /** The custom range; empty texts for none. */
  fromDate: string;
  toDate: string;
}

/** The period's received, sent and net totals as three metric cards. */
export function RenderTransactionsSummary({
  duration,
  fromDate,
  toDate,
}: RenderTransactionsSummaryProps) {
  const summary = useTransactionsSummary({ duration, fromDate, toDate });
  // Errors and loading return early, so `summary.data` is present by the time the cards are built.
  if (summary.isError) return <TransactionsLoadError query={summary} />;
  if (summary.isPending) {
    // Three placeholders in the same column layout stand where the three cards will appear, which
    // limits the jump when they arrive.
    return (
      <SimpleGrid cols={{ base: 1, sm: 2, md: 3 }} aria-busy="true" aria-label="Loading summary">
        {[0, 1, 2].map((index) => (
          <Skeleton key={index} h={150} radius="md" />
        ))}
      </SimpleGrid>
    );
  }
  return <ReportCardGrid cols={3} data={summaryMetrics(summary.data, duration)} />;
}

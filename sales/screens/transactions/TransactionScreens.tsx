/*
 * Two screens show payment transactions from the same parts: `usePeriodState` holds the period,
 * range and page, `useScreenTransactions` turns them into the list query, and `TransactionsBody`
 * draws the result. The period selector and the table's paging write back to that state, which
 * changes the query's input on the next render. The screens differ in their starting period, in
 * what a delete does and in how an empty answer looks.
 */
import { Button, Center, Group, Stack, Text } from '@mantine/core';
import { IconPlus } from '@tabler/icons-react';
import { PageFrame } from '@app/layout/PageFrame';
import { SinglePageShell } from '@app/layout/SinglePageShell';
import { useTransactions } from '../../api/useTransactions';
import { RenderTransactionsSummary } from '../../components/RenderTransactionsSummary';
import { RenderTransactionsTable } from '../../components/RenderTransactionsTable';
import { TransactionsLoadError } from '../../components/TransactionsLoadError';
import { ListPeriodSelector } from '../invoices/listParts';
import { usePeriodState, type PeriodState } from './usePeriodState';

/** The period's summary cards above one page of its transactions. */
function TransactionsBody({
  state,
  list,
  onDelete,
}: {
  state: PeriodState;
  list: ReturnType<typeof useTransactions>;
  /**
   * Left out by the sales screen, where deleting only clears the selection.
   */
  onDelete?: (id: string) => void;
}) {
  // The summary stands outside the error branch, so its cards remain when the list fails. It gets
  // no page, so paging leaves its input unchanged. Until data arrives the table receives no rows
  // and a total of 0, with `isLoading` marking that as not yet an answer.
  return (
    <Stack gap="lg">
      <RenderTransactionsSummary
        duration={state.period}
        fromDate={state.startDate}
        toDate={state.endDate}
      />
      {list.isError ? (
        <TransactionsLoadError query={list} />
      ) : (
        <RenderTransactionsTable
          transactions={list.data?.data ?? []}
          page={state.page}
          recordsPerPage={state.pageSize}
          totalRecords={list.data?.count ?? 0}
          onPageChange={state.setPage}
          onRecordsPerPageChange={state.setPageSize}
          isLoading={list.isPending}
          onDelete={onDelete}
        />
      )}
    </Stack>
  );
}

/**
 * Calls a hook, so it must run unconditionally at the top of a component. An unset range is passed
 * on as empty texts.
 */
const useScreenTransactions = (state: PeriodState) =>
  useTransactions({
    page: state.page,
    limit: state.pageSize,
    duration: state.period,
    fromDate: state.startDate,
    toDate: state.endDate,
  });

/** The sales area's payment transactions, starting with today's. */
export function TransactionHistory() {
  const state = usePeriodState('day');
  const list = useScreenTransactions(state);
  // Only an answer that counts none is "all paid"; a failed read is shown as a failure.
  const none = list.isSuccess && list.data?.count === 0;
  // An empty answer replaces the cards as well as the table, but the period selector sits in the
  // shell and stays usable, so another period can still be chosen.
  return (
    <SinglePageShell
      title="Transactions history"
      caption="Invoices with outstanding payments"
      rightSection={<ListPeriodSelector state={state} />}
    >
      <Stack px="md">
        {none ? (
          <Center py="xl">
            <Text c="dimmed" ta="center">
              No pending payments found. All invoices have been paid.
            </Text>
          </Center>
        ) : (
          <TransactionsBody state={state} list={list} />
        )}
      </Stack>
    </SinglePageShell>
  );
}

// No operation deletes a transaction: the alert stands for one.
const announceDelete = (id: string) =>
  window.alert(`Transaction ${id} would be deleted in a real application.`);

/** The tools area's payment transactions, starting with this week's. */
export function TransactionsPage() {
  const state = usePeriodState('week');
  // There is no "all paid" case here: a week that counts none still shows the cards and a table
  // with no rows.
  const list = useScreenTransactions(state);
  return (
    <PageFrame
      title="Transactions"
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <ListPeriodSelector state={state} />
          <Button leftSection={<IconPlus size={16} />} disabled>
            Record Transaction
          </Button>
        </Group>
      }
    >
      <TransactionsBody state={state} list={list} onDelete={announceDelete} />
    </PageFrame>
  );
}

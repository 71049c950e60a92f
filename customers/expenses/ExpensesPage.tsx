/*
 * Lists the expenses with three total cards, two filters and the actions to record, open and
 * delete one. The whole list comes from useExpenses and is narrowed in the browser; the cards and
 * the table are both built from that narrowed list, so they agree with each other. Recording
 * happens in a dialog with its own form, and deleting goes through a confirmation first. What the
 * controls chose lives in the page's state and is lost when the page unmounts.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Card,
  Group,
  Menu,
  SegmentedControl,
  SimpleGrid,
  Stack,
  Table,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import {
  IconCash,
  IconCircleCheck,
  IconClock,
  IconEye,
  IconPlus,
  IconTrash,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { Expense } from '@api';
import { LoadErrorPanel, PageFrame } from '@app/index';
import { StatsCard } from '@reports/index';
import { useExpenseMutations, useExpenses } from '../api/expenses';
import { CentredLoader, confirmDeletion } from '../components/screenParts';
import { ListTable } from '../components/ListTable';
import { useModal } from '../dialogs/useModal';
import {
  expensePath,
  expenseTotals,
  filterExpenses,
  listPaymentMethod,
  statusColor,
  transactionsCaption,
} from '../model/expenses';
import { localeDate, nairaText } from '../model/texts';
import { ExpenseFilters } from './ExpenseFilters';
import { RecordExpenseForm } from './RecordExpenseForm';

/**
 * The cells of each row below follow this order, so a column added or moved here needs the same
 * change there.
 */
const COLUMNS = [
  'Date',
  'Category',
  'Description',
  'Amount',
  'Status',
  'Payment Method',
  'Actions',
];
/**
 * The total field names the entry of expenseTotals that a card reads; as const keeps it a literal
 * type, so totals[total] is checked against real keys. The titles double as React keys and must
 * differ.
 */
const CARDS = [
  { title: 'Total Expenses', total: 'total', icon: IconCash, color: 'blue' },
  { title: 'Paid Expenses', total: 'paid', icon: IconCircleCheck, color: 'green' },
  { title: 'Pending Expenses', total: 'pending', icon: IconClock, color: 'yellow' },
] as const;
const PERIODS = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'quarter', label: 'Quarter' },
  { value: 'year', label: 'Year' },
];

/** The business's expenses with their totals; record, open and delete one. */
export function ExpensesPage() {
  const [search, setSearch] = useState('');
  // Null stands for no category, which is also what clearing the picker sets.
  const [category, setCategory] = useState<string | null>(null);
  // Kept as chosen; the list is the business's whole list whatever the period.
  const [period, setPeriod] = useState('week');
  const [dateRange, setDateRange] = useState<[string, string]>(['', '']);
  const expenses = useExpenses();
  const { deleteExpense } = useExpenseMutations();
  const { openModal } = useModal();
  const navigate = useNavigate();

  // Runs on every render, even before the list has arrived, when it works on an empty one. Typing
  // in the search box therefore needs no new request.
  const shown = filterExpenses(expenses.data ?? [], {
    search,
    category,
    startDate: dateRange[0],
    endDate: dateRange[1],
  });
  // Summed after filtering, so an expense hidden by the filters is not counted in the cards.
  const totals = expenseTotals(shown);

  // The form moves to the expense list first and then calls onCreated, which closes every open
  // dialog.
  const openRecord = () =>
    openModal(<RecordExpenseForm onCreated={() => modals.closeAll()} />, 'Record single expense');

  // The prompt quotes the title and the amount so that the right row can be recognised; the
  // request is sent from onConfirm, with the id of the row that was clicked.
  const confirmDelete = (expense: Expense) =>
    confirmDeletion({
      title: 'Delete expense',
      text: `Delete the expense “${expense.title}” of ${nairaText(expense.totalAmount)}? This cannot be undone.`,
      onConfirm: () => deleteExpense.mutate(expense.id),
    });

  // Loading and failure come first because the totals above are computed even then, from an empty
  // list if no data came. Drawn in those states, the cards would show zero totals and the table
  // "No expenses found".
  let body;
  if (expenses.isLoading) {
    body = <CentredLoader label="Loading expenses" />;
  } else if (expenses.isError) {
    body = (
      <LoadErrorPanel
        title="Failed to load expenses"
        error={expenses.error}
        onRetry={() => void expenses.refetch()}
        retrying={expenses.isFetching}
      />
    );
  } else {
    // The empty text appears for a list without expenses and equally when the filters match none.
    // A single expense of 350000.25 gives a total card of ₦350,000.25 with "1 transactions".
    body = (
      <>
        <SimpleGrid cols={{ base: 1, sm: 3 }}>
          {CARDS.map(({ title, total, icon: Icon, color }) => (
            <StatsCard
              key={title}
              title={title}
              value={nairaText(totals[total].amount)}
              description={transactionsCaption(totals[total].count)}
              icon={<Icon size={20} />}
              color={color}
            />
          ))}
        </SimpleGrid>
        <ExpenseFilters
          search={search}
          onSearchChange={setSearch}
          category={category}
          onCategoryChange={setCategory}
          dateRange={dateRange}
          onDateRangeChange={setDateRange}
        />
        <Card withBorder radius="md" padding={0}>
          <ListTable
            label="Expenses"
            columns={COLUMNS}
            withColumnBorders
            striped
            highlightOnHover
            emptyText={shown.length === 0 ? 'No expenses found' : undefined}
          >
            {shown.map((expense) => (
              <Table.Tr key={expense.id}>
                <Table.Td>{localeDate(expense.createdAt)}</Table.Td>
                <Table.Td>
                  <Badge variant="light">{expense.category}</Badge>
                </Table.Td>
                <Table.Td w="25%">{expense.notes}</Table.Td>
                <Table.Td>{nairaText(expense.totalAmount)}</Table.Td>
                <Table.Td>
                  <Badge color={statusColor(expense.status)} variant="light">
                    {expense.status.toUpperCase()}
                  </Badge>
                </Table.Td>
                <Table.Td>{listPaymentMethod(expense.paymentMethod)}</Table.Td>
                <Table.Td>
                  <Group gap={4} wrap="nowrap">
                    <ActionIcon
                      variant="subtle"
                      color="red"
                      aria-label={`Delete ${expense.title}`}
                      onClick={() => confirmDelete(expense)}
                    >
                      <IconTrash size={16} />
                    </ActionIcon>
                    <ActionIcon
                      variant="subtle"
                      color="blue"
                      aria-label={`Open ${expense.title}`}
                      onClick={() => navigate(expensePath(expense.id))}
                    >
                      <IconEye size={16} />
                    </ActionIcon>
                  </Group>
                </Table.Td>
              </Table.Tr>
            ))}
          </ListTable>
        </Card>
      </>
    );
  }

  // The header stands outside the chain, so Add Expense stays usable while the list loads or after
  // it failed.
  return (
    <PageFrame
      title="Expenses"
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <SegmentedControl
            aria-label="Period"
            data={PERIODS}
            value={period}
            onChange={setPeriod}
          />
          <Menu position="bottom-end">
            <Menu.Target>
              <Button leftSection={<IconPlus size={16} />}>Add Expense</Button>
            </Menu.Target>
            <Menu.Dropdown>
              <Menu.Item onClick={openRecord}>Record single expense</Menu.Item>
            </Menu.Dropdown>
          </Menu>
        </Group>
      }
    >
      <Stack gap="md">{body}</Stack>
    </PageFrame>
  );
}

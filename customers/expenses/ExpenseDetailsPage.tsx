/*
 * Shows one expense on a screen of its own and lets it be deleted. The id comes from the route and
 * the record is looked up in the list that useExpenses reads, so the page passes through that
 * list's loading and failure states before it can say whether the expense exists. One chain of
 * conditions picks the body, while the header buttons depend only on the record having been found.
 */
import { Badge, Button, Card, Group, Menu, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import { IconCalendar, IconCash, IconCreditCard, IconTag } from '@tabler/icons-react';
import { useParams } from 'react-router';
import { PageFrame } from '@app/index';
import { useExpenseMutations, useExpenses } from '../api/expenses';
import { CentredLoader } from '../components/screenParts';
import { detailsPaymentMethod, statusColor } from '../model/expenses';
import { localeDate, nairaText } from '../model/texts';
import { ExpenseInfoRow } from './ExpenseInfoRow';

/** One expense of the business's list; there is no request for a single expense. */
export function ExpenseDetailsPage() {
  const { expenseId = '' } = useParams();
  const expenses = useExpenses();
  const { deleteExpense } = useExpenseMutations();
  // Undefined covers both a list that has not arrived and a list without this id; the chain below
  // tells the two apart.
  const expense = expenses.data?.find((record) => record.id === expenseId);

  // The order matters: a missing record is judged last, because it is missing during loading and
  // after a failed first read too, and would then read as "Expense not found".
  let body;
  if (expenses.isLoading) {
    body = <CentredLoader label="Loading expense" />;
  } else if (expenses.isError) {
    body = <Text c="red">Failed to load expense details. Please try again.</Text>;
  } else if (!expense) {
    body = <Text>Expense not found</Text>;
  } else {
    // The record's title is what stands under Description. The notes block goes, heading included,
    // when the notes are undefined or empty.
    body = (
      <Card withBorder radius="md" w="66%" padding="lg">
        <Stack gap="lg">
          <Group justify="space-between" align="flex-start">
            <div>
              <Text size="xs" c="dimmed">
                Reference
              </Text>
              <Text fw={600}>{expense.reference}</Text>
            </div>
            <Badge color={statusColor(expense.status)} variant="light">
              {expense.status.toUpperCase()}
            </Badge>
          </Group>
          <SimpleGrid cols={2}>
            <ExpenseInfoRow
              icon={<IconCalendar size={18} />}
              label="Date"
              value={localeDate(expense.createdAt)}
            />
            <ExpenseInfoRow
              icon={<IconTag size={18} />}
              label="Category"
              value={expense.category}
            />
            <ExpenseInfoRow
              icon={<IconCash size={18} />}
              label="Amount"
              value={nairaText(expense.totalAmount)}
            />
            <ExpenseInfoRow
              icon={<IconCreditCard size={18} />}
              label="Payment Method"
              value={detailsPaymentMethod(expense.paymentMethod)}
            />
          </SimpleGrid>
          <div>
            <Title order={5}>Description</Title>
            <Text>{expense.title}</Text>
          </div>
          {expense.notes !== '' && expense.notes !== undefined && (
            <div>
              <Title order={5}>Additional Notes</Title>
              <Text>{expense.notes}</Text>
            </div>
          )}
        </Stack>
      </Card>
    );
  }

  // Without a record the header has no buttons. Nothing here navigates after a deletion: once the
  // list no longer holds the id, the same page turns to "Expense not found" and the buttons go.
  return (
    <PageFrame
      title="Expense Details"
      goBack
      rightSection={
        expense && (
          <Group gap="sm" wrap="nowrap">
            {/* No operation changes an expense. */}
            <Button variant="default">Edit</Button>
            <Menu position="bottom-end">
              <Menu.Target>
                <Button color="red" loading={deleteExpense.isPending}>
                  Delete
                </Button>
              </Menu.Target>
              <Menu.Dropdown>
                <Menu.Label>Are you sure?</Menu.Label>
                <Menu.Item color="red" onClick={() => deleteExpense.mutate(expense.id)}>
                  Yes, delete this expense
                </Menu.Item>
              </Menu.Dropdown>
            </Menu>
          </Group>
        )
      }
    >
      {body}
    </PageFrame>
  );
}

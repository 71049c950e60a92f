import type { ReactNode } from 'react';
import { Button, Divider, Group, Paper, Title } from '@mantine/core';
import { useNavigate } from 'react-router';
import type { CustomerInvoice } from '../model/customerStats';
import { CustomerInvoicesTable } from './CustomerInvoicesTable';

export interface CustomerTransactionsCardProps {
  invoices: readonly CustomerInvoice[];
  /** Shown in place of the table, for invoices that could not be read. */
  failure?: ReactNode;
}

/** The customer's invoices on the details page, with the way to the transactions page. */
export function CustomerTransactionsCard({ invoices, failure }: CustomerTransactionsCardProps) {
  const navigate = useNavigate();
  return (
    <Paper withBorder radius="md" p="md">
      <Group justify="space-between">
        <Title order={5}>Transaction History</Title>
        <Button size="xs" variant="light" onClick={() => navigate('transactions')}>
          View All Invoices
        </Button>
      </Group>
      <Divider my="sm" />
      {failure ?? <CustomerInvoicesTable invoices={invoices} />}
    </Paper>
  );
}

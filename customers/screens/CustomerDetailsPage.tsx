/*
 * Shows one customer by joining two separate queries, the customer record and that customer's
 * invoices, both keyed by the id in the route. The page waits for the first load of both, then
 * decides on the customer: without one it shows an error or a "not found" page and nothing else. A
 * failure of the invoices is milder and replaces only the parts built from them, so the wallet and
 * the action buttons remain usable.
 */
import { Button, Grid, Group, Stack, Text } from '@mantine/core';
import { modals } from '@mantine/modals';
import { IconEdit, IconEye, IconWallet } from '@tabler/icons-react';
import { useParams } from 'react-router';
import { LoadErrorPanel, PageFrame, useCustomerDialogs } from '@app/index';
import { httpStatusOf } from '@app/query/queryClient';
import { useAllInvoices, useInvoiceActions } from '@sales/index';
import { useCustomer } from '../api/customers';
import { CustomerInfoCard } from '../details/CustomerInfoCard';
import { INVOICES_FAILURE } from '../details/CustomerInvoicesTable';
import { CustomerStatsGrid } from '../details/CustomerStatsGrid';
import { CustomerTransactionsCard } from '../details/CustomerTransactionsCard';
import { CustomerWalletCard } from '../wallet/CustomerWalletCard';

export const CUSTOMER_FAILURE = 'Failed to load customer';

/** One customer: figures from the invoices, the wallet and the invoice list. */
export function CustomerDetailsPage() {
  // The fallback keeps the id a string, since the hooks below must run on every render, before any
  // of the early returns.
  const customerId = useParams().customerId ?? '';
  const customerQuery = useCustomer(customerId);
  const invoicesQuery = useAllInvoices({ associateId: customerId });
  const { triggerClearCustomerBalance } = useInvoiceActions();
  const { triggerEditCustomerModal } = useCustomerDialogs();
  const customer = customerQuery.data;

  // Loading here means a first fetch with no data yet, so a later refetch in the background does
  // not blank the page. A failed invoice query also ends the wait and lets the customer be shown.
  if (customerQuery.isLoading || invoicesQuery.isLoading) {
    return (
      <PageFrame title="Loading...">
        <Text>Loading customer details...</Text>
      </PageFrame>
    );
  }
  // The test is on the data and not on the error: a customer already loaded stays on screen if a
  // later refetch fails.
  if (!customer) {
    // Only an unknown customer is "not found"; any other failure can be tried again.
    if (customerQuery.isError && httpStatusOf(customerQuery.error) !== 404) {
      return (
        <PageFrame title="Customer Details" goBack>
          <LoadErrorPanel
            title={CUSTOMER_FAILURE}
            error={customerQuery.error}
            onRetry={() => void customerQuery.refetch()}
            retrying={customerQuery.isFetching}
          />
        </PageFrame>
      );
    }
    // A 404 ends here, with a way back but no retry button.
    return (
      <PageFrame title="Customer Not Found" goBack>
        <Text>Customer not found.</Text>
      </PageFrame>
    );
  }

  // The panel is built only when there are no invoices to show; after a failed refetch the earlier
  // ones stay. Otherwise the value is undefined, which the ?? below relies on to draw the figures.
  const invoicesFailure =
    invoicesQuery.isError && !invoicesQuery.data ? (
      <LoadErrorPanel
        title={INVOICES_FAILURE}
        error={invoicesQuery.error}
        onRetry={() => void invoicesQuery.refetch()}
        retrying={invoicesQuery.isFetching}
      />
    ) : undefined;
  // A failed load also gives an empty list here, so the transactions card needs its failure prop
  // to tell that apart from a customer without invoices.
  const invoices = invoicesQuery.data ?? [];

  // Defined after the guards, where the customer is known to exist; the dialog receives only the
  // id, not the record loaded here.
  const view = () =>
    modals.open({
      size: 'lg',
      centered: true,
      withCloseButton: true,
      children: <CustomerInfoCard customerId={customer.id} />,
    });

  // When the invoices fail, the full panel with its retry takes the place of the figures, and the
  // transactions card gets just a short note, so the error and its button appear once. The wallet
  // card depends only on the customer's id and is drawn either way.
  return (
    <PageFrame
      title={customer.name}
      goBack
      rightSection={
        <Group gap="xs">
          <Button variant="default" leftSection={<IconEye size={16} />} onClick={view}>
            View
          </Button>
          <Button
            variant="light"
            color="orange"
            leftSection={<IconWallet size={16} />}
            onClick={() => triggerClearCustomerBalance(customer.id, customer.name)}
          >
            Clear Balance
          </Button>
          <Button
            leftSection={<IconEdit size={16} />}
            onClick={() => triggerEditCustomerModal(customer)}
          >
            Edit Customer
          </Button>
        </Group>
      }
    >
      <Stack gap="lg">
        {invoicesFailure ?? <CustomerStatsGrid invoices={invoices} />}
        <Grid>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <CustomerWalletCard customerId={customer.id} />
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 8 }}>
            <CustomerTransactionsCard
              invoices={invoices}
              failure={
                invoicesFailure && (
                  <Text size="sm" c="dimmed">
                    The invoices could not be read.
                  </Text>
                )
              }
            />
          </Grid.Col>
        </Grid>
      </Stack>
    </PageFrame>
  );
}

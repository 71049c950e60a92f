/*
 * Loads the invoice named in the route and lays it out in cards, with controls for printing,
 * changing, deleting and rereading it. The query result feeds both the header controls and the
 * cards, and both are built before it arrives, so the invoice is treated as possibly undefined
 * throughout. Changes go through the shared actions object by invoice id, while printing hands
 * over the loaded invoice itself. The cards receive the same invoice object, so a reread reaches
 * them together.
 */
import { ActionIcon, Box, Button, Grid, Group, LoadingOverlay, Menu, Stack } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import {
  IconChevronDown,
  IconFileTypePdf,
  IconPrinter,
  IconRefresh,
  IconTrash,
} from '@tabler/icons-react';
import { useNavigate, useParams } from 'react-router';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useInvoiceActions } from '../../actions/useInvoiceActions';
import { useInvoice } from '../../api/useInvoices';
import { InvoiceBasicInfoCard } from './InvoiceBasicInfoCard';
import { InvoiceItemsCard } from './InvoiceItemsCard';
import { InvoicePaymentsCard } from './InvoicePaymentsCard';
import { InvoiceSummaryCard } from './InvoiceSummaryCard';

/**
 * Shown in place of a request when completion is asked for on an invoice that is not paid.
 */
export const UNPAID_COMPLETION = 'Invoices must be paid before being completed';
/**
 * Where the page goes after a deletion, since the invoice it was showing is gone.
 */
export const INVOICES_LIST_PATH = '/sales/invoices';

/** One stored invoice: its lines, payments and figures, with what can be done to it. */
export function InvoiceDetailsPage() {
  // The route parameter may be undefined by type; the default keeps a string for the hook and the
  // handlers below.
  const { invoiceId = '' } = useParams();
  const navigate = useNavigate();
  const query = useInvoice(invoiceId);
  // Undefined until a first read succeeds. A later read that fails leaves the earlier invoice in
  // place.
  const invoice = query.data;
  const actions = useInvoiceActions();

  // Completion depends on paymentStatus, not on status. A partially_paid invoice, or one not
  // loaded yet, gets the message and nothing is sent.
  const complete = () => {
    if (invoice?.paymentStatus !== 'paid') {
      notifications.show({ message: UNPAID_COMPLETION });
      return;
    }
    actions.triggerUpdateInvoiceStatus(invoiceId, 'completed');
  };

  // Print stays disabled until there is an invoice, because both print calls need the whole
  // object; their handlers check again, which also narrows the type. Deletion hands over the move
  // to the list as a callback, so the page does not leave on the click itself. The refresh button
  // spins while fetching but not on the first load, which has the overlay instead.
  const controls = (
    <Group gap="xs" wrap="nowrap">
      <Menu position="bottom-end" withinPortal>
        <Menu.Target>
          <Button
            variant="default"
            leftSection={<IconPrinter size={16} />}
            rightSection={<IconChevronDown size={14} />}
            disabled={!invoice}
          >
            Print
          </Button>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Label>Print Options</Menu.Label>
          <Menu.Item
            leftSection={<IconPrinter size={14} />}
            onClick={() => invoice && void actions.invoicePrint(invoice)}
          >
            Print
          </Menu.Item>
          <Menu.Item
            leftSection={<IconFileTypePdf size={14} />}
            onClick={() => invoice && void actions.invoicePrintAsPDF(invoice)}
          >
            Print as PDF
          </Menu.Item>
        </Menu.Dropdown>
      </Menu>
      <Menu position="bottom-end" withinPortal>
        <Menu.Target>
          {/* Busy while a confirmed change runs: no second change starts before its outcome. */}
          <Button rightSection={<IconChevronDown size={14} />} loading={actions.busy}>
            Actions
          </Button>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Label>Action</Menu.Label>
          <Menu.Item
            disabled={invoice?.deliveryCompleted === true}
            onClick={() => actions.triggerMarkAsDelivered(invoiceId)}
          >
            Mark as delivered
          </Menu.Item>
          <Menu.Label>Status Update</Menu.Label>
          <Menu.Item disabled={invoice?.status === 'completed'} onClick={complete}>
            Mark as Completed
          </Menu.Item>
          <Menu.Item
            color="red"
            disabled={invoice?.status === 'cancelled'}
            onClick={() => actions.triggerUpdateInvoiceStatus(invoiceId, 'cancelled')}
          >
            Cancel Invoice
          </Menu.Item>
          <Menu.Divider />
          <Menu.Label>Danger Zone</Menu.Label>
          <Menu.Item
            color="red"
            leftSection={<IconTrash size={14} />}
            onClick={() =>
              actions.triggerDeleteInvoice(invoiceId, () => navigate(INVOICES_LIST_PATH))
            }
          >
            Delete Invoice
          </Menu.Item>
        </Menu.Dropdown>
      </Menu>
      <ActionIcon
        variant="default"
        size="lg"
        aria-label="Refresh invoice"
        loading={query.isFetching && !query.isLoading}
        onClick={() => void query.refetch()}
      >
        <IconRefresh size={16} />
      </ActionIcon>
    </Group>
  );

  // The overlay covers the first load. The error panel needs both an error and no invoice, so a
  // failed reread keeps the cards already on screen. The items card is left out when items is
  // missing or empty. From the md width up the columns share the row 8 to 4; below it each takes
  // the full 12.
  return (
    <PageFrame
      title="Invoice Details"
      caption={invoice?.invoiceNumber}
      goBack
      rightSection={controls}
    >
      <Box pos="relative" mih={200}>
        <LoadingOverlay visible={query.isLoading} />
        {!invoice && query.isError && (
          <LoadErrorPanel
            title="Failed to load invoice"
            error={query.error}
            onRetry={() => void query.refetch()}
            retrying={query.isFetching}
          />
        )}
        {invoice && (
          <Grid gap="lg">
            <Grid.Col span={{ base: 12, md: 8 }}>
              <Stack gap="lg">
                <InvoiceBasicInfoCard invoice={invoice} />
                {(invoice.items?.length ?? 0) > 0 && <InvoiceItemsCard invoice={invoice} />}
              </Stack>
            </Grid.Col>
            <Grid.Col span={{ base: 12, md: 4 }}>
              <Stack gap="lg">
                <InvoicePaymentsCard invoice={invoice} />
                <InvoiceSummaryCard invoice={invoice} />
              </Stack>
            </Grid.Col>
          </Grid>
        )}
      </Box>
    </PageFrame>
  );
}

/*
 * Shows the quote named by the route and lets the user accept, reject, convert, edit or delete it.
 * The page holds the query and the mutations; the summary and the actions card only draw what they
 * are given and call back. Accept, reject and convert pass through one runner that admits a single
 * action at a time. Delete goes its own way: a dialog asks first, and the mutation's own pending
 * state drives the buttons.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Box,
  Button,
  Card,
  Grid,
  Group,
  LoadingOverlay,
  Modal,
  SimpleGrid,
  Stack,
  Table,
  Text,
  Title,
} from '@mantine/core';
import { IconEdit, IconTrash } from '@tabler/icons-react';
import { useNavigate, useParams } from 'react-router';
import type { Quote } from '@api';
import { formatDate } from '@app/format/dates';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { invoicePagePath } from '../../actions/useInvoicePrints';
import { useQuote } from '../../api/useQuotes';
import { convertQuoteDto, useQuoteMutations } from '../../api/useQuoteMutations';
import { lineTotal, QUOTE_LOAD_FAILED, quoteNumberText } from '../../model/quotes';
import { QuoteStatusBadge } from './QuoteStatusBadge';

export interface QuoteActionsCardProps {
  /**
   * A plain text compared with 'pending' and 'accepted'. With any other value the card offers
   * neither accepting nor rejecting, and converting stays disabled.
   */
  status: string;
  /**
   * One flag for all three actions, so each of their buttons shows as loading whichever was
   * pressed. A loading Mantine button takes no clicks.
   */
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
  onConvert: () => void;
}

/**
 * The status decides what can be done next. A pending quote shows Accept and Reject with Convert
 * disabled; once accepted, the first two disappear and Convert opens up.
 */
export function QuoteActionsCard({
  status,
  busy,
  onAccept,
  onReject,
  onConvert,
}: QuoteActionsCardProps) {
  return (
    <Card withBorder radius="md" padding="lg">
      <Stack gap="sm">
        <Title order={5}>Actions</Title>
        {status === 'pending' && (
          <>
            <Button color="green" loading={busy} onClick={onAccept}>
              Accept Quote
            </Button>
            <Button color="red" variant="light" loading={busy} onClick={onReject}>
              Reject Quote
            </Button>
          </>
        )}
        <Button loading={busy} disabled={status !== 'accepted'} onClick={onConvert}>
          Convert to Invoice
        </Button>
        {/* Neither has an action yet. */}
        <Button variant="default">Download PDF</Button>
        <Button variant="default">Send to Customer</Button>
      </Stack>
    </Card>
  );
}

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div>
      <Text size="xs" c="dimmed" fw={600}>
        {label}
      </Text>
      <Text size="sm">{children}</Text>
    </div>
  );
}

/**
 * Each row's total is worked out from its line, but the footer shows the quote's own totalAmount
 * and is not summed from the rows. A quote without items gives an empty table. Rows are keyed by
 * position, which is enough because nothing in them is edited or holds state.
 */
function QuoteSummary({ quote }: { quote: Quote }) {
  return (
    <Stack gap="md">
      <Card withBorder radius="md" padding="lg">
        <Stack gap="md">
          <Group justify="space-between">
            <Field label="Quote Number">{quoteNumberText(quote)}</Field>
            <QuoteStatusBadge status={quote.status ?? ''} size="lg" />
          </Group>
          <SimpleGrid cols={3}>
            <Field label="Created Date">{formatDate(quote.createdAt)}</Field>
            <Field label="Valid Until">{formatDate(quote.validUntil)}</Field>
            <Field label="Customer">{quote.meta?.customerName || 'N/A'}</Field>
          </SimpleGrid>
          {quote.notes && <Field label="Notes">{quote.notes}</Field>}
        </Stack>
      </Card>
      <Card withBorder radius="md" padding="lg">
        <Title order={5} mb="sm">
          Items
        </Title>
        <Table striped aria-label="Items">
          <Table.Thead>
            <Table.Tr>
              {['Description', 'Quantity', 'Unit Price', 'Total'].map((column) => (
                <Table.Th key={column}>{column}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {(quote.items ?? []).map((line, index) => (
              <Table.Tr key={index}>
                <Table.Td>{line.itemName || 'Unnamed Item'}</Table.Td>
                <Table.Td>{line.quantity}</Table.Td>
                <Table.Td>{line.unitPrice}</Table.Td>
                <Table.Td>{lineTotal(line).toString()}</Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
          <Table.Tfoot>
            <Table.Tr>
              <Table.Td colSpan={3} ta="right" fw={700}>
                Total Amount:
              </Table.Td>
              <Table.Td fw={700}>{quote.totalAmount}</Table.Td>
            </Table.Tr>
          </Table.Tfoot>
        </Table>
      </Card>
    </Stack>
  );
}

/**
 * Loading, error and data are drawn independently, so a failed reload can show the error panel
 * above the quote read earlier. The overlay also checks that the query is not idle: a query that
 * is pending but not fetching would otherwise spin without end.
 */
export function QuoteDetailsPage() {
  const navigate = useNavigate();
  // A missing route parameter becomes '', which the effect below treats as having no quote to
  // show.
  const quoteId = useParams().quoteId ?? '';
  const quote = useQuote(quoteId);
  const { updateQuoteMutation, convertQuoteToInvoiceMutation, deleteQuoteMutation } =
    useQuoteMutations();
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Goes back one history entry when there is no id. This waits for an effect because navigation
  // must not be started while rendering.
  useEffect(() => {
    if (!quoteId) void navigate(-1);
  }, [quoteId, navigate]);

  // Accept, reject and convert share one flag; a failure is reported by the hooks. The ref
  // refuses a second press before the flag has disabled the buttons.
  const running = useRef(false);
  // The returned promise resolves even when the action fails, so callers may drop it with void.
  // For the same reason, work that depends on success belongs inside the action after its await: a
  // failed conversion skips the navigation that way.
  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch {
      // Reported by the hook; the page stays as it was.
    } finally {
      // Runs after success, failure and an action that returned early alike. Without it the ref
      // would refuse every later press and the buttons would stay loading.
      running.current = false;
      setBusy(false);
    }
  };
  // Called while rendering, so it must only build a click handler; the update starts when that
  // handler is pressed.
  const setStatus = (status: Quote['status']) => () =>
    void run(async () => {
      // The update sends the whole loaded quote with just the status replaced, so without loaded
      // data there is nothing to send.
      if (!quote.data) return;
      await updateQuoteMutation.mutateAsync({ quoteId, quote: { ...quote.data, status } });
    });
  const convert = () =>
    void run(async () => {
      const invoice = await convertQuoteToInvoiceMutation.mutateAsync({
        quoteId,
        convertQuoteDto: convertQuoteDto(quoteId),
      });
      // Opens the new invoice when the answer carries its id, and the invoice list otherwise.
      // Navigation is not awaited, so the runner releases the buttons without waiting for it.
      void navigate(invoice?.id ? invoicePagePath(invoice.id) : '/sales/invoices');
    });
  // Success leaves the page by going back. A failure is turned into undefined, so the dropped
  // promise causes no unhandled rejection, and since nothing closes the dialog here, the user can
  // press Delete Quote again or cancel.
  const remove = () =>
    deleteQuoteMutation.mutateAsync(quoteId).then(
      () => navigate(-1),
      () => undefined,
    );

  return (
    <PageFrame
      title="Quote Details"
      goBack
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <Button
            variant="default"
            leftSection={<IconEdit size={16} />}
            disabled={quote.isPending}
            onClick={() => navigate(`/tools/quotes/edit/${encodeURIComponent(quoteId)}`)}
          >
            Edit
          </Button>
          <Button
            color="red"
            leftSection={<IconTrash size={16} />}
            loading={deleteQuoteMutation.isPending}
            onClick={() => setConfirming(true)}
          >
            Delete
          </Button>
        </Group>
      }
    >
      <Box pos="relative" mih={200}>
        <LoadingOverlay visible={quote.isPending && quote.fetchStatus !== 'idle'} />
        {quote.isError && (
          <LoadErrorPanel
            title={QUOTE_LOAD_FAILED}
            error={quote.error}
            onRetry={() => void quote.refetch()}
            retrying={quote.isFetching}
          />
        )}
        {quote.data && (
          <Grid gap="md">
            <Grid.Col span={{ base: 12, md: 8 }}>
              <QuoteSummary quote={quote.data} />
            </Grid.Col>
            <Grid.Col span={{ base: 12, md: 4 }}>
              <QuoteActionsCard
                status={quote.data.status}
                busy={busy}
                onAccept={setStatus('accepted')}
                onReject={setStatus('rejected')}
                onConvert={convert}
              />
            </Grid.Col>
          </Grid>
        )}
      </Box>
      <Modal
        opened={confirming}
        onClose={() => setConfirming(false)}
        title="Confirm Deletion"
        centered
      >
        <Stack gap="md">
          <Text size="sm">
            Are you sure you want to delete this quote? This action cannot be undone.
          </Text>
          <Group justify="flex-end">
            <Button variant="default" onClick={() => setConfirming(false)}>
              Cancel
            </Button>
            <Button
              color="red"
              loading={deleteQuoteMutation.isPending}
              onClick={() => void remove()}
            >
              Delete Quote
            </Button>
          </Group>
        </Stack>
      </Modal>
    </PageFrame>
  );
}

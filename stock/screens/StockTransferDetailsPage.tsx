/*
 * Shows one stock transfer, found by the id in the route, and carries out the steps its status
 * allows. The header buttons and the menu both hand a step to one piece of state, "asked"; the
 * dialog takes its wording from that step and, once confirmed, runs the matching mutation. While a
 * request is pending, the step buttons, the menu items and the dialog's own buttons are held back.
 * The record on display is the query's data or, when that is gone, the last copy seen. Branch
 * names come from a second query, and the loader stays until that one has finished loading too.
 */
import { useRef, useState } from 'react';
import {
  ActionIcon,
  Badge,
  Box,
  Button,
  Card,
  Center,
  Group,
  Loader,
  Menu,
  Modal,
  SimpleGrid,
  Stack,
  Text,
  Title,
} from '@mantine/core';
import { IconDots, IconTrash } from '@tabler/icons-react';
import { useNavigate, useParams } from 'react-router';
import type { StockTransfer } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { useOrganizationBranches } from '@settings/index';
import {
  useDeleteStockTransfer,
  useProcessStockTransfer,
  useStockTransfer,
  useUpdateStockTransferStatus,
} from '../api/stockTransfers';
import { TransferStatusBadge } from '../components/transfers/TransferStatusBadge';
import { TransferSummaryCards } from '../components/transfers/TransferSummaryCards';
import {
  capitalise,
  formatTransferDateTime,
  getTransferStatusColor,
  transferSteps,
  type TransferStep,
} from '../model/transfers';

export const TRANSFERS_PATH = '/inventory/stock-transfers';

/**
 * Turns a step into the dialog's title, question, button text and colour, without running
 * anything. A status step to "processing" asks: Are you sure you want to update the status to
 * "processing"? A new kind of step needs its own case here: with none the function returns
 * undefined, which passes the "asking !== null" test below and opens an empty dialog.
 */
function confirmationOf(step: TransferStep) {
  switch (step.kind) {
    case 'status':
      return {
        title: 'Update Transfer Status',
        text: `Are you sure you want to update the status to "${step.status}"?`,
        confirm: 'Update Status',
        color: 'blue',
      };
    // The action word serves three times: capitalised in the title and on the button, and as it
    // stands inside the question. It therefore has to read as a verb.
    case 'process':
      return {
        title: `${capitalise(step.action)} Stock Transfer`,
        text: `Are you sure you want to ${step.action} this stock transfer?`,
        confirm: capitalise(step.action),
        color: step.color,
      };
    case 'delete':
      return {
        title: 'Delete Stock Transfer',
        text: 'Are you sure you want to delete this stock transfer? This action cannot be undone.',
        confirm: 'Delete',
        color: 'red',
      };
  }
}

/** One transfer: its figures, lines and history, and the steps its status allows. */
export function StockTransferDetailsPage() {
  // A missing route parameter becomes an empty string, so the hook below is always given a string.
  const { transferId = '' } = useParams();
  const navigate = useNavigate();
  const transfer = useStockTransfer(transferId);
  const branches = useOrganizationBranches();
  const updateStatus = useUpdateStockTransferStatus();
  const process = useProcessStockTransfer();
  const remove = useDeleteStockTransfer();
  // The step waiting for an answer; null means the dialog is closed. It holds the whole step,
  // since confirm needs its status, note or action as well as its kind.
  const [asked, setAsked] = useState<TransferStep | null>(null);
  // One confirm per question: the dialog still takes clicks while it fades out.
  const answered = useRef(false);
  // Kept after a deletion, whose answer removes the cached record.
  const [shown, setShown] = useState<StockTransfer | undefined>(undefined);
  // Fresh query data wins; the kept copy only fills in while the query has none.
  const record = transfer.data ?? shown;
  // React allows a component to set its own state while rendering and then renders it again at
  // once. The comparison ends the cycle: on the second pass shown is the same object as
  // transfer.data. Without it each pass would ask for another until React throws.
  if (transfer.data && transfer.data !== shown) setShown(transfer.data);

  // The transfer's own loading counts only while there is no record to show, so a kept copy is not
  // swapped for the loader. The branches are waited for in any case; otherwise the two branch
  // lines would first show ids and then change to names.
  if ((transfer.isLoading && !record) || branches.isLoading) {
    return (
      <PageFrame goBack title="Stock Transfer Details">
        <Center h={300}>
          <Loader />
        </Center>
      </PageFrame>
    );
  }
  // Reached when loading has ended and neither the query nor the kept copy has a record. A failed
  // read after a good one does not end here, because the earlier record is still at hand.
  if (!record) {
    return (
      <PageFrame goBack title="Stock Transfer Details">
        <Stack align="center" gap="md" py="xl">
          <Text c="red">Failed to load stock transfer details</Text>
          <Button variant="light" onClick={() => navigate(TRANSFERS_PATH)}>
            Back to Stock Transfers
          </Button>
        </Stack>
      </PageFrame>
    );
  }

  // A branch that is not in the list, or a list that failed to load, falls back to the id: "br-9"
  // is shown as "Branch br-9".
  const branchName = (id: string) =>
    branches.data?.find((branch) => branch.id === id)?.name ?? `Branch ${id}`;
  // The status alone decides which steps are offered. Labels serve as React keys in both lists, so
  // they must be unique within each.
  const { buttons, menu } = transferSteps(record.status);
  // One flag for all three mutations, so a second step cannot be started while another is under
  // way. It also keeps the dialog from being closed during the request.
  const busy = updateStatus.isPending || process.isPending || remove.isPending;

  const ask = (step: TransferStep) => {
    // Each new question may be answered once. Without this reset the first confirmed step would
    // block every later one until the page is mounted again.
    answered.current = false;
    setAsked(step);
  };

  // Runs the step that was asked about. The step comes in as an argument, so clearing "asked" does
  // not affect a request already started.
  const confirm = async (step: TransferStep) => {
    // A ref changes at once, while state or "busy" only shows in the next render. Two clicks
    // within the same render would both get past a state check; here the second finds true and
    // stops.
    if (answered.current) return;
    answered.current = true;
    try {
      if (step.kind === 'status') {
        // The await keeps the dialog open, with its button loading, until the server has answered.
        // The note comes from the step itself; the user is not asked for one.
        await updateStatus.mutateAsync({
          id: record.id,
          status: step.status,
          note: step.note,
          updatedBy: 'current-user',
        });
      } else if (step.kind === 'process') {
        await process.mutateAsync({ id: record.id, action: step.action, notes: '' });
      } else {
        // This branch takes whatever is neither "status" nor "process". A new kind must get its
        // own test above, or confirming it would delete the transfer.
        await remove.mutateAsync(record.id);
      }
    } catch {
      // The hook has reported it; the screen stays as it was.
    } finally {
      // Runs after success and failure alike, so the dialog closes either way. To try again the
      // user picks the step once more, and ask clears the flag.
      setAsked(null);
    }
  };

  // Clicking a step here only opens the dialog; no request leaves from these buttons. The menu is
  // left out when transferSteps gives none, and a delete entry gets a divider above it and a bin
  // icon.
  const actions = (
    <Group gap="xs" wrap="nowrap">
      {buttons.map((step) => (
        <Button
          key={step.label}
          color={step.color}
          variant={step.label === 'Approve' || step.label === 'Complete' ? 'filled' : 'light'}
          onClick={() => ask(step)}
          disabled={busy}
        >
          {step.label}
        </Button>
      ))}
      {menu && (
        <Menu position="bottom-end">
          <Menu.Target>
            <ActionIcon variant="default" size="lg" aria-label="Transfer actions">
              <IconDots size={16} />
            </ActionIcon>
          </Menu.Target>
          <Menu.Dropdown>
            {menu.map((step) => (
              <Box key={step.label}>
                {step.kind === 'delete' && <Menu.Divider />}
                <Menu.Item
                  color={step.color === 'red' ? 'red' : undefined}
                  leftSection={step.kind === 'delete' ? <IconTrash size={14} /> : undefined}
                  disabled={busy}
                  onClick={() => ask(step)}
                >
                  {step.label}
                </Menu.Item>
              </Box>
            ))}
          </Menu.Dropdown>
        </Menu>
      )}
    </Group>
  );

  // Null while nothing is asked, which is why the dialog below reads each text with "?.".
  const asking = asked ? confirmationOf(asked) : null;
  // Missing items or history count as empty lists, so their cards show the "none" text and the
  // item count reads 0 instead of failing on undefined.
  const items = record.items ?? [];
  const history = record.statusHistory ?? [];

  return (
    <PageFrame
      goBack
      title={
        <Group gap="sm">
          <span>{record.transferNumber || record.id}</span>
          <Badge color={getTransferStatusColor(record.status)}>{record.status}</Badge>
        </Group>
      }
      rightSection={actions}
    >
      <Stack gap="md">
        <TransferSummaryCards transfer={record} />
        <SimpleGrid cols={{ base: 1, md: 2 }}>
          <Card withBorder>
            <Title order={5} mb="sm">
              Transfer Details
            </Title>
            <Stack gap={6}>
              <Text size="sm">{record.id}</Text>
              <Text size="sm">
                <b>From Branch:</b> {branchName(record.branchId)}
              </Text>
              <Text size="sm">
                <b>To Branch:</b> {branchName(record.toBranchId)}
              </Text>
              {record.note && (
                <Text size="sm">
                  <b>Notes:</b> {record.note}
                </Text>
              )}
            </Stack>
          </Card>
          <Card withBorder>
            <Title order={5}>Additional Info</Title>
            <Text size="xs" c="dimmed" mb="sm">
              Transfer metadata
            </Text>
            <Text size="sm">
              <b>Created At:</b> {formatTransferDateTime(record.createdAt)}
            </Text>
            <Text size="sm">
              <b>Last Updated:</b> {formatTransferDateTime(record.updatedAt)}
            </Text>
          </Card>
        </SimpleGrid>
        <Card withBorder>
          <Group justify="space-between" mb="sm">
            <Title order={5}>Transfer Items</Title>
            <Text size="sm" c="dimmed">
              {items.length} items
            </Text>
          </Group>
          {items.length === 0 ? (
            <Text size="sm" c="dimmed">
              No items in this transfer
            </Text>
          ) : (
            <Stack gap="xs">
              {items.map((item, index) => (
                <Card
                  key={`${item.productId}-${index}`}
                  withBorder
                  padding="sm"
                  aria-label={`Line ${index + 1}`}
                >
                  <Group justify="space-between">
                    <Group gap="xs">
                      <Text fw={600} size="sm">
                        {item.description || 'N/A'}
                      </Text>
                      <Badge variant="outline">{item.sku || 'N/A'}</Badge>
                      {item.productUnitLabel && (
                        <Badge variant="light">{item.productUnitLabel}</Badge>
                      )}
                    </Group>
                    <Badge size="lg">{item.qty}</Badge>
                  </Group>
                  {item.barcodes?.length > 0 && (
                    <Group gap={4} mt="xs">
                      <Text size="xs" c="dimmed">
                        Barcodes ({item.barcodes.length})
                      </Text>
                      {item.barcodes.map((code) => (
                        <Badge key={code} variant="dot" size="sm">
                          {code}
                        </Badge>
                      ))}
                    </Group>
                  )}
                </Card>
              ))}
            </Stack>
          )}
        </Card>
        <Card withBorder>
          <Title order={5}>Transfer History</Title>
          <Text size="xs" c="dimmed" mb="sm">
            Status timeline
          </Text>
          {history.length === 0 ? (
            <Text size="sm" c="dimmed">
              No history available
            </Text>
          ) : (
            <Stack gap="xs">
              {history.map((entry, index) => (
                <Card key={index} withBorder padding="xs">
                  <Group gap="xs">
                    <TransferStatusBadge status={entry.status} />
                    <Text size="xs" c="dimmed">
                      {entry.updatedAt ? new Date(entry.updatedAt).toLocaleDateString() : 'N/A'}
                    </Text>
                  </Group>
                  {entry.note && (
                    <Text size="sm" lineClamp={2}>
                      {entry.note}
                    </Text>
                  )}
                  {entry.updatedBy && (
                    <Text size="xs" c="dimmed">
                      by {entry.updatedBy}
                    </Text>
                  )}
                </Card>
              ))}
            </Stack>
          )}
        </Card>
      </Stack>
      <Modal
        opened={asking !== null}
        onClose={() => !busy && setAsked(null)}
        title={asking?.title}
        centered
      >
        <Text size="sm">{asking?.text}</Text>
        <Group justify="flex-end" mt="md">
          <Button variant="default" onClick={() => setAsked(null)} disabled={busy}>
            Cancel
          </Button>
          <Button color={asking?.color} loading={busy} onClick={() => asked && void confirm(asked)}>
            {asking?.confirm}
          </Button>
        </Group>
      </Modal>
    </PageFrame>
  );
}

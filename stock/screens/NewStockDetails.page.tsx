/*
 * Shows one stock record in full and lets the user move it to another status or delete it. The id
 * comes from the route, and until the query delivers a record the page returns a loading or
 * failure view instead. The status determines which moves are offered; each of them, cancelling
 * included, passes through the same confirmation before the mutation is sent. After a status
 * change the record is refetched, and after a deletion the user returns to the list. The small
 * components above the page only format parts of the record.
 */
import type { ReactNode } from 'react';
import {
  Badge,
  Card,
  Divider,
  Grid,
  Group,
  Paper,
  SimpleGrid,
  Stack,
  Text,
  Title,
} from '@mantine/core';
import { IconX } from '@tabler/icons-react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate, useParams } from 'react-router';
import type { NewStock, NewStockStatus } from '@api';
import { productKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { formatDate } from '@app/format/dates';
import { decimal, formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { useNewStock, useNewStockActions, newStockKeys } from '../api/useInventoryUtils';
import {
  DetailsFailure,
  DetailsLoading,
  StatusBadge,
  confirmDocumentDeletion,
  confirmStatusChange,
  notifyError,
  notifySuccess,
} from '../components/documentParts';
import { DocumentActions } from '../components/listParts';
import { statusText } from '../model/documents';
import {
  newStockActions,
  newStockStatusBooksStock,
  newStockStatusColor,
  newStockTypeColor,
} from '../model/newStock';

const LIST_PATH = '/inventory/new-stock';
/**
 * Looked up by the visible button label, so renaming a label in the model loses its colour here. A
 * label without an entry gives undefined and leaves the button without a colour of its own.
 */
const HEADER_COLORS: Record<string, string> = {
  'Mark Received': 'green',
  'Mark Fully Received': 'green',
  Complete: 'blue',
};

/**
 * False for missing, zero and negative amounts alike, so rows guarded by it appear only when there
 * is something to add or deduct.
 */
const positive = (value?: number) => value !== undefined && value !== null && value > 0;
/**
 * Zero counts as missing here and shows a dash. The list page differs: it prints a total of 0 as
 * money.
 */
const moneyOrDash = (value?: number) => (value ? formatCurrency(value) : '-');

/**
 * The value is rendered as a div because callers pass block elements such as a Badge, which may
 * not sit inside the paragraph that Text produces by default.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Group justify="space-between" gap="xs">
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      <Text size="sm" fw={500} component="div">
        {children}
      </Text>
    </Group>
  );
}

/**
 * Accepts ready content, so each caller decides what a missing number looks like: counts fall back
 * to 0, the grand total to a dash.
 */
function Tile({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Paper withBorder p="md">
      <Text size="xs" c="dimmed" tt="uppercase">
        {label}
      </Text>
      <Text fw={700} size="lg">
        {value}
      </Text>
    </Paper>
  );
}

/**
 * Prints the stored amounts and adds nothing up; the grand total is the record's own field. With
 * subtotal 200, discount 20, tax 0, shipping 15 and grand total 195, the card lists subtotal,
 * discount as -20, shipping and grand total, and leaves out tax and additional charges.
 */
function Financial({ entry }: { entry: NewStock }) {
  // Tax and discount aren't among the tested amounts, so a record holding nothing but those gets
  // no card. Once the card is shown, a subtotal of 0 is still listed, since its row checks only
  // that the value exists.
  const any = [entry.subtotal, entry.shippingCost, entry.additionalCharges, entry.grandTotal].some(
    (value) => value !== undefined && value !== null && value !== 0,
  );
  if (!any) return null;
  return (
    <Card withBorder>
      <Title order={6} mb="sm">
        FINANCIAL SUMMARY
      </Title>
      <Stack gap={4}>
        {entry.subtotal !== undefined && entry.subtotal !== null && (
          <Row label="Subtotal:">{formatCurrency(entry.subtotal)}</Row>
        )}
        {positive(entry.totalDiscount) && (
          <Row label="Discount:">
            <Text c="red" size="sm" span>
              -{formatCurrency(entry.totalDiscount)}
            </Text>
          </Row>
        )}
        {positive(entry.totalTax) && <Row label="Tax:">{formatCurrency(entry.totalTax)}</Row>}
        {positive(entry.shippingCost) && (
          <Row label="Shipping:">{formatCurrency(entry.shippingCost)}</Row>
        )}
        {positive(entry.additionalCharges) && (
          <Row label="Additional Charges:">{formatCurrency(entry.additionalCharges)}</Row>
        )}
        <Divider />
        <Row label="Grand Total:">{moneyOrDash(entry.grandTotal)}</Row>
      </Stack>
    </Card>
  );
}

/**
 * Lists the ordered goods with quantities, unit cost and barcodes. The item total uses the ordered
 * quantity, not the received one: 4 ordered at 2.50 with 3 received still gives 10.00. It is
 * multiplied as a decimal to avoid the rounding errors of binary floating point. The index is part
 * of the React key because a product can occur on more than one line, while barcodes are keyed by
 * the code itself and must be distinct within an item.
 */
function Items({ entry }: { entry: NewStock }) {
  // A record without an items field is treated like one with an empty list: it counts 0 products
  // and shows the placeholder text.
  const items = entry.items ?? [];
  return (
    <Card withBorder>
      <Group justify="space-between" mb="sm">
        <Title order={6}>Stock Items</Title>
        <Text size="sm" c="dimmed">
          {items.length} products
        </Text>
      </Group>
      {items.length === 0 && <Text c="dimmed">No items in this stock entry</Text>}
      <Stack gap="sm">
        {items.map((item, index) => (
          <Paper key={`${item.productId}-${index}`} withBorder p="sm">
            <Group justify="space-between" align="flex-start">
              <Stack gap={4}>
                <Text fw={600}>{item.productName || 'N/A'}</Text>
                <Group gap={4}>
                  {item.sku && <Badge variant="light">{item.sku}</Badge>}
                  {item.productUnitLabel && (
                    <Badge variant="outline">{item.productUnitLabel}</Badge>
                  )}
                </Group>
              </Stack>
              <Stack gap={2} align="flex-end">
                <Text size="sm" c="green">
                  {item.receivedQuantity ?? 0} received
                </Text>
                <Text size="sm" c="orange">
                  {item.orderedQuantity ?? 0} ordered
                </Text>
                {item.unitCost !== undefined && item.unitCost !== null && (
                  <Text size="sm">{formatCurrency(item.unitCost)} /unit</Text>
                )}
              </Stack>
            </Group>
            {item.barcodes && item.barcodes.length > 0 && (
              <Stack gap={4} mt="xs">
                <Text size="xs" c="dimmed">
                  Barcodes ({item.barcodes.length})
                </Text>
                <Group gap={4}>
                  {item.barcodes.map((code) => (
                    <Badge key={code} ff="monospace" variant="default" tt="none">
                      {code}
                    </Badge>
                  ))}
                </Group>
              </Stack>
            )}
            {item.unitCost !== undefined && item.orderedQuantity !== undefined && (
              <Group justify="flex-end" mt="xs">
                <Text size="sm">
                  Item Total:{' '}
                  <b>{formatCurrency(decimal(item.unitCost).times(item.orderedQuantity))}</b>
                </Text>
              </Group>
            )}
          </Paper>
        ))}
      </Stack>
    </Card>
  );
}

/**
 * All hooks are called before the first early return, which React requires so that their order is
 * the same on each render. A new hook belongs above the loading check.
 */
export function NewStockDetailsPage() {
  // The fallback keeps id a string for useNewStock even if the route carries no such parameter.
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { branchId } = useBranchScope();
  const entryQuery = useNewStock(id);
  const { updateNewStockStatusMutation, deleteNewStockMutation } = useNewStockActions();

  if (entryQuery.isLoading) return <DetailsLoading title="New Stock Details" />;
  const entry = entryQuery.data;
  // Covers a failed query as well as a finished one without a record. An error wins even when
  // older data is still held. Everything below may rely on entry being present, including the
  // callbacks that read entry.id later.
  if (entryQuery.isError || !entry) {
    return (
      <DetailsFailure
        title="New Stock Details"
        message="Failed to load new stock details"
        backLabel="Back to New Stock"
        backPath={LIST_PATH}
      />
    );
  }

  // Common path for header buttons and the cancel entry. It only opens the confirmation; the
  // request is made in onConfirm, with the status fixed when the dialog was opened.
  const changeStatus = (status: NewStockStatus) =>
    confirmStatusChange({
      title: 'Update New Stock Status',
      question: 'Are you sure you want to mark this as',
      status,
      onConfirm: async () => {
        try {
          await updateNewStockStatusMutation.mutateAsync({ id: entry.id, status });
          notifySuccess(`New stock marked as ${statusText(status)} successfully`);
          // Product data is marked stale only for a status that books stock. Other changes, which
          // leave the quantities alone, spare the product queries a reload.
          if (newStockStatusBooksStock(status)) {
            void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
          }
          // Brings in the new status and history, and with them the set of moves offered next. It
          // isn't awaited, so the catch below doesn't report a failed reload as a failed update.
          void entryQuery.refetch();
        } catch {
          notifyError('Failed to update status');
        }
      },
    });

  const remove = () =>
    confirmDocumentDeletion({
      title: 'Delete New Stock',
      what: 'new stock',
      reference: entry.referenceNumber,
      // Returns the mutation's promise instead of dropping it, so the helper that calls it can
      // follow the outcome and choose between the two messages.
      send: () => deleteNewStockMutation.mutateAsync(entry.id),
      success: 'New stock deleted successfully',
      failure: 'Failed to delete new stock',
      after: () => {
        // This page has no list query of its own to refetch, so it marks the cached lists stale by
        // their key. Without that, the list opened next could still show the deleted record from
        // the cache.
        void queryClient.invalidateQueries({ queryKey: newStockKeys.lists });
        // The record no longer exists at this point, so staying would leave the page on something
        // that can't be loaded again.
        navigate(LIST_PATH);
      },
    });

  // The 'details' argument asks for the moves meant for this page; the list page passes 'list'
  // instead. The moves are then split by target, so that cancelling sits in the menu rather than
  // beside the regular steps.
  const moves = newStockActions(entry.status, 'details');
  const headerMoves = moves.filter((move) => move.to !== 'cancelled');
  // Undefined when the current status doesn't allow cancelling, which leaves the extra menu
  // entries empty.
  const cancel = moves.find((move) => move.to === 'cancelled');
  // A record without a history gets an empty array, so the timeline can show its placeholder
  // without further checks.
  const history = entry.statusHistory ?? [];

  // Optional fields get a row only when filled, so a sparse record gives a short page instead of a
  // column of blanks. The busy flag joins both mutations, so a running deletion also counts as
  // busy for the status buttons. History steps appear in the order the record holds them and are
  // keyed by position, which fits a list that isn't reordered here. The payment badge is green for
  // 'paid' alone and orange for any other value. A cancellation reason is shown only while the
  // status is 'cancelled', even if the field is filled.
  return (
    <PageFrame
      goBack
      title={
        <Group gap="xs">
          <span>{entry.referenceNumber}</span>
          <StatusBadge status={entry.status} color={newStockStatusColor(entry.status)} />
          <StatusBadge status={entry.type} color={newStockTypeColor(entry.type)} />
        </Group>
      }
      rightSection={
        <DocumentActions
          buttons={headerMoves.map((move) => ({
            label: move.label,
            color: HEADER_COLORS[move.label],
            // Passes on the target of the move itself, so a new move in the model works here
            // without a new handler.
            onClick: () => changeStatus(move.to),
          }))}
          menu={
            cancel
              ? [
                  {
                    label: 'Cancel',
                    color: 'orange',
                    icon: <IconX size={14} />,
                    onClick: () => changeStatus('cancelled'),
                  },
                ]
              : []
          }
          onDelete={remove}
          busy={updateNewStockStatusMutation.isPending || deleteNewStockMutation.isPending}
        />
      }
    >
      <Stack p="md">
        <SimpleGrid cols={{ base: 2, md: 4 }}>
          <Tile label="Total Items" value={entry.totalItems ?? 0} />
          <Tile label="Received" value={entry.totalReceivedQuantity ?? 0} />
          <Tile label="Ordered" value={entry.totalOrderedQuantity ?? 0} />
          <Tile label="Grand Total" value={moneyOrDash(entry.grandTotal)} />
        </SimpleGrid>
        <Grid>
          <Grid.Col span={{ base: 12, md: 8 }}>
            <Stack>
              <Card withBorder>
                <Title order={6} mb="sm">
                  New Stock Details
                </Title>
                <Stack gap={4}>
                  <Text size="sm" ff="monospace" c="dimmed">
                    {entry.id}
                  </Text>
                  {entry.supplierName && <Row label="Supplier">{entry.supplierName}</Row>}
                  {entry.purchaseOrderNumber && (
                    <Row label="PO Number">{entry.purchaseOrderNumber}</Row>
                  )}
                  {entry.invoiceNumber && <Row label="Invoice Number">{entry.invoiceNumber}</Row>}
                  {entry.expectedDeliveryDate && (
                    <Row label="Expected Delivery">{formatDate(entry.expectedDeliveryDate)}</Row>
                  )}
                  {entry.actualDeliveryDate && (
                    <Row label="Actual Delivery">{formatDate(entry.actualDeliveryDate)}</Row>
                  )}
                </Stack>
              </Card>
              <Financial entry={entry} />
              {entry.notes && (
                <Card withBorder>
                  <Title order={6} mb="xs">
                    Notes
                  </Title>
                  <Text size="sm">{entry.notes}</Text>
                </Card>
              )}
              <Items entry={entry} />
            </Stack>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <Stack>
              <Card withBorder>
                <Group justify="space-between" mb="sm">
                  <Title order={6}>Status History</Title>
                  <Text size="xs" c="dimmed">
                    Timeline
                  </Text>
                </Group>
                {history.length === 0 && <Text c="dimmed">No history available</Text>}
                <Stack gap="xs">
                  {history.map((step, index) => (
                    <Paper key={index} withBorder p="xs">
                      <Group justify="space-between">
                        <StatusBadge
                          status={step.status}
                          color={newStockStatusColor(step.status)}
                        />
                        <Text size="xs" c="dimmed">
                          {formatDate(step.updatedAt)}
                        </Text>
                      </Group>
                      {step.note && (
                        <Text size="xs" lineClamp={2}>
                          {step.note}
                        </Text>
                      )}
                      {step.updatedBy && (
                        <Text size="xs" c="dimmed">
                          by {step.updatedBy}
                        </Text>
                      )}
                    </Paper>
                  ))}
                </Stack>
              </Card>
              <Card withBorder>
                <Group justify="space-between" mb="sm">
                  <Title order={6}>Additional Info</Title>
                  <Text size="xs" c="dimmed">
                    Metadata
                  </Text>
                </Group>
                <Stack gap={4}>
                  <Row label="Created At">{formatDate(entry.createdAt)}</Row>
                  <Row label="Last Updated">{formatDate(entry.updatedAt)}</Row>
                  {entry.fullyReceivedAt && (
                    <Row label="Fully Received At">{formatDate(entry.fullyReceivedAt)}</Row>
                  )}
                  {entry.receivedBy && <Row label="Received By">{entry.receivedBy}</Row>}
                  {entry.paymentStatus && (
                    <Row label="Payment Status">
                      <Badge color={entry.paymentStatus === 'paid' ? 'green' : 'orange'}>
                        {entry.paymentStatus}
                      </Badge>
                    </Row>
                  )}
                </Stack>
              </Card>
              {entry.status === 'cancelled' && entry.cancellationReason && (
                <Card withBorder>
                  <Title order={6} mb="xs">
                    Cancellation Reason
                  </Title>
                  <Text size="sm">{entry.cancellationReason}</Text>
                </Card>
              )}
            </Stack>
          </Grid.Col>
        </Grid>
      </Stack>
    </PageFrame>
  );
}

/*
 * Shows one stock take and lets the user count its items, move it to another status or delete it.
 * The record comes from a single query; search and paging work on its items in the browser, and
 * the totals are read from the record itself. Status changes and deletion ask for confirmation
 * first, while a count is sent straight from the row being edited. After a successful status
 * change or count the record is refetched, so figures, history and the offered moves come from the
 * server and are not patched locally.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Badge,
  Card,
  Grid,
  Group,
  Paper,
  Progress,
  SimpleGrid,
  Stack,
  Text,
  Title,
} from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate, useParams } from 'react-router';
import type { StockTakeStatus } from '@api';
import { useAppContext } from '@app/context/AppContext';
import { productKeys } from '@app/data/keys';
import { useBranchScope } from '@app/data/useBranchScope';
import { formatDate } from '@app/format/dates';
import { PageFrame } from '@app/layout/PageFrame';
import type { NumberValue } from '@app/widgets';
import { useStockTake, useStockTakeActions, stockTakeKeys } from '../api/useInventoryUtils';
import {
  DetailsFailure,
  DetailsLoading,
  StatusBadge,
  VarianceValue,
  confirmDocumentDeletion,
  confirmStatusChange,
  notifyError,
  notifyFailure,
  notifySuccess,
} from '../components/documentParts';
import { ListPager } from '../components/ListPager';
import { DocumentActions, LineSearch } from '../components/listParts';
import { StockTakeItemRow } from '../components/StockTakeItemRow';
import { matchingLines, pageOf, statusText, shownRange } from '../model/documents';
import {
  countedBy,
  countedPercent,
  getStockTakeStatusColor,
  mayCount,
  stockTakeActions,
  stockTakeStatusBooksStock,
} from '../model/stockTake';

/**
 * Used both by the failure screen's back button and after a deletion.
 */
const LIST_PATH = '/inventory/stock-take';
const PAGE_SIZES = [10, 20, 50, 100] as const;
/**
 * Keyed by the status a button leads to, not by the current one. A target without an entry gives
 * undefined, which leaves the colour to DocumentActions.
 */
const HEADER_COLORS: Record<string, string> = {
  in_progress: 'blue',
  completed: 'green',
  approved: 'teal',
};

/**
 * The value may be an element and not just text, as with the variance figure. Text renders a
 * paragraph by default, and a paragraph cannot hold block elements, hence the div.
 */
function Figure({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Paper withBorder p="md">
      <Text size="xs" c="dimmed" tt="uppercase">
        {label}
      </Text>
      <Text fw={700} size="lg" component="div">
        {value}
      </Text>
    </Paper>
  );
}

/**
 * Uses a div for the same reason as Figure: the children can be any node.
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

/** The item being counted and the value typed for it. */
interface Counting {
  /**
   * Identifies the row in edit mode. As there is one Counting at a time, starting on another item
   * drops the value typed for the previous one.
   */
  productId: string;
  /**
   * Can be an empty string while the field is cleared; confirmCount turns that into a number.
   */
  value: NumberValue;
}

export function StockTakeDetailsPage() {
  // The default keeps id a string for the hooks even if the route supplies none.
  const { id = '' } = useParams();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // Needed just for the key of the product cache that is invalidated when a status books stock.
  const { branchId } = useBranchScope();
  const { member } = useAppContext();
  const takeQuery = useStockTake(id);
  const { updateStockTakeStatusMutation, deleteStockTakeMutation, countStockItemMutation } =
    useStockTakeActions();
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(20);
  // null means that no row is being edited.
  const [counting, setCounting] = useState<Counting | null>(null);

  const take = takeQuery.data;
  // The memo keeps the fallback array the same between renders; a fresh [] each time would make
  // the matching memo below run again on each render.
  const items = useMemo(() => take?.items ?? [], [take]);
  // Has to stay above the early returns: React requires the same hooks in the same order on each
  // render, and the loading and failure screens return before the rest.
  const matching = useMemo(() => matchingLines(items, search), [items, search]);

  if (takeQuery.isLoading) return <DetailsLoading title="Stock Take Details" />;
  // Also catches a finished query without data. From here on take is known to be defined, and
  // since it is a const this holds inside the handlers below too.
  if (takeQuery.isError || !take) {
    return (
      <DetailsFailure
        title="Stock Take Details"
        message="Failed to load stock take details"
        backLabel="Back to Stock Takes"
        backPath={LIST_PATH}
      />
    );
  }

  // Opens the confirmation; the request is sent in onConfirm, so calling this changes nothing by
  // itself. The header buttons and the Cancel menu entry share it.
  const changeStatus = (status: StockTakeStatus) =>
    confirmStatusChange({
      title: 'Update Stock Take Status',
      question: 'Are you sure you want to change the status to',
      status,
      onConfirm: async () => {
        try {
          await updateStockTakeStatusMutation.mutateAsync({ id: take.id, status });
          notifySuccess(`Stock take status updated to ${statusText(status)}`);
          // For a status that books stock, the product quantities cached for this branch are out
          // of date, so they are marked stale. Other changes leave the products alone and skip the
          // extra loading.
          if (stockTakeStatusBooksStock(status)) {
            void queryClient.invalidateQueries({ queryKey: productKeys.branch(branchId) });
          }
          // Brings the new status, its history step and the moves allowed from there.
          void takeQuery.refetch();
        } catch {
          notifyError('Failed to update status');
        }
      },
    });

  // Deletion goes through the shared confirmation, which receives the request as a function and
  // runs after for the follow-up.
  const remove = () =>
    confirmDocumentDeletion({
      title: 'Delete Stock Take',
      what: 'stock take',
      reference: take.referenceNumber,
      send: () => deleteStockTakeMutation.mutateAsync(take.id),
      success: 'Stock take deleted successfully',
      failure: 'Failed to delete stock take',
      after: () => {
        // Invalidation matches by key prefix, so it reaches each cached list whose key starts with
        // stockTakeKeys.lists, whatever its filter. Without it the list could still show the
        // deleted stock take for a moment.
        void queryClient.invalidateQueries({ queryKey: stockTakeKeys.lists });
        // Leaves the page instead of refetching, since the record shown here no longer exists.
        navigate(LIST_PATH);
      },
    });

  const confirmCount = async () => {
    // Nothing to send when no row is in edit mode; the check also narrows counting for the lines
    // below.
    if (!counting) return;
    // An emptied field counts as 0.
    const actualQuantity = counting.value === '' ? 0 : counting.value;
    try {
      // Counts one product at a time. The quantity sent is the absolute number found, not the
      // difference from the expected one.
      await countStockItemMutation.mutateAsync({
        id: take.id,
        data: { productId: counting.productId, actualQuantity, countedBy: countedBy(member?.id) },
      });
      notifySuccess('Item counted successfully');
      // Edit mode ends only after the server has accepted the count. On failure this line is
      // skipped, so the row stays open with the typed value and the user can try again.
      setCounting(null);
      // Reloads the record because the counted total, the variances and the progress bar come from
      // it.
      void takeQuery.refetch();
    } catch (error) {
      // A refused count was not sent; its field says why.
      notifyFailure(error, 'Failed to count item');
    }
  };

  // The moves depend on the current status. Cancelling is split off into the menu and the others
  // become header buttons: with moves to 'completed' and 'cancelled', for example, there is one
  // button and one menu entry.
  const moves = stockTakeActions(take.status, 'details');
  const headerMoves = moves.filter((move) => move.to !== 'cancelled');
  // undefined when the status does not allow cancelling; the menu then gets no Cancel entry.
  const cancel = moves.find((move) => move.to === 'cancelled');
  // Drives both the percentage text and the bar, which are shown just while the status is
  // 'in_progress'.
  const percent = countedPercent(take.itemsCounted, take.totalItems);
  // Cuts the page from the matches and not from all items. The pager appears when there are more
  // matches than fit: at size 20, 20 matches show none and 21 show it.
  const shown = pageOf(matching, page, size);
  // Decided once from the status and passed to each row, so counting is open or closed for the
  // whole document.
  const countable = mayCount(take.status);
  const history = take.statusHistory ?? [];

  // Starting a count fills the field with the expected quantity, so confirming without typing
  // records exactly that number. Counting has one mutation for the whole table, so a row shows as
  // saving only if the product in the request being sent is its own. A row that is not being
  // edited gets an empty value.
  return (
    <PageFrame
      goBack
      title={
        <Group gap="xs">
          <span>{take.referenceNumber}</span>
          <StatusBadge status={take.status} color={getStockTakeStatusColor(take.status)} />
        </Group>
      }
      rightSection={
        <DocumentActions
          buttons={headerMoves.map((move) => ({
            label: move.label,
            color: HEADER_COLORS[move.to],
            // move.to is the target status, so each button asks about its own change.
            onClick: () => changeStatus(move.to),
          }))}
          menu={
            cancel
              ? [{ label: 'Cancel', color: 'orange', onClick: () => changeStatus('cancelled') }]
              : []
          }
          onDelete={remove}
          busy={updateStockTakeStatusMutation.isPending || deleteStockTakeMutation.isPending}
        />
      }
    >
      <Stack p="md">
        <SimpleGrid cols={{ base: 2, md: 4 }}>
          <Figure label="Total" value={take.totalItems ?? 0} />
          <Figure label="Counted" value={take.itemsCounted ?? 0} />
          <Figure label="Variances" value={take.itemsWithVariance ?? 0} />
          <Figure
            label="Value"
            value={<VarianceValue value={take.totalVarianceValue} positiveColor="violet" />}
          />
        </SimpleGrid>
        {take.status === 'in_progress' && (
          <Paper withBorder p="sm">
            <Group justify="space-between" mb={4}>
              <Text size="sm" fw={500}>
                Progress
              </Text>
              <Text size="sm">
                {take.itemsCounted ?? 0}/{take.totalItems ?? 0} ({percent}%)
              </Text>
            </Group>
            <Progress value={percent} />
          </Paper>
        )}
        <Grid>
          <Grid.Col span={{ base: 12, md: 8 }}>
            <Card withBorder>
              <Group justify="space-between" mb="sm">
                <Group gap="xs">
                  <Title order={6}>Stock Items</Title>
                  {search && <Badge variant="light">Filtered</Badge>}
                </Group>
                <Badge variant="outline">
                  {search ? `${matching.length} of ${items.length}` : `${items.length} products`}
                </Badge>
              </Group>
              {items.length > 0 && (
                <LineSearch
                  label="Search items"
                  placeholder="Search by product name or SKU..."
                  value={search}
                  onChange={(value) => {
                    // A new search starts again at page 1. With 50 items at 20 a page, page 3
                    // holds items 41 to 50; a search that leaves 4 matches fills just page 1, and
                    // staying on page 3 would show nothing.
                    setSearch(value);
                    setPage(1);
                  }}
                />
              )}
              {matching.length === 0 ? (
                search ? (
                  <Stack align="center" py="lg" gap={4}>
                    <Text fw={500}>No products found</Text>
                    <Text size="sm" c="dimmed">
                      Try adjusting your search terms
                    </Text>
                  </Stack>
                ) : (
                  <Text c="dimmed" ta="center" py="lg">
                    No items in this stock take
                  </Text>
                )
              ) : (
                <Stack gap="xs">
                  {shown.map((item) => (
                    <StockTakeItemRow
                      key={item.productId}
                      item={item}
                      countable={countable}
                      editing={counting?.productId === item.productId}
                      value={counting?.productId === item.productId ? counting.value : ''}
                      saving={
                        countStockItemMutation.isPending &&
                        countStockItemMutation.variables?.data.productId === item.productId
                      }
                      onStart={() =>
                        setCounting({ productId: item.productId, value: item.expectedQuantity })
                      }
                      onValue={(value) => setCounting({ productId: item.productId, value })}
                      onCancel={() => setCounting(null)}
                      onConfirm={() => void confirmCount()}
                    />
                  ))}
                  {matching.length > size && (
                    <ListPager
                      page={page}
                      pageSize={size}
                      total={matching.length}
                      onPage={setPage}
                      summary={shownRange(page, size, matching.length)}
                      sizes={PAGE_SIZES}
                      onPageSize={setSize}
                    />
                  )}
                </Stack>
              )}
            </Card>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <Stack>
              <Card withBorder>
                <Title order={6} mb="sm">
                  Stock Take Details
                </Title>
                <Stack gap={4}>
                  <Row label="Title:">{take.title}</Row>
                  <Row label="Reference:">{take.referenceNumber}</Row>
                  {take.description && <Row label="Description:">{take.description}</Row>}
                  {take.scheduledDate && (
                    <Row label="Scheduled">{formatDate(take.scheduledDate)}</Row>
                  )}
                  {take.startedAt && <Row label="Started">{formatDate(take.startedAt)}</Row>}
                  {take.completedAt && <Row label="Completed">{formatDate(take.completedAt)}</Row>}
                  {take.notes && <Row label="Notes">{take.notes}</Row>}
                </Stack>
              </Card>
              <Card withBorder>
                <Title order={6} mb="sm">
                  History
                </Title>
                {history.length === 0 && <Text c="dimmed">No history</Text>}
                <Stack gap="xs">
                  {history.map((step, index) => (
                    <Group key={index} justify="space-between">
                      <StatusBadge
                        status={step.status}
                        color={getStockTakeStatusColor(step.status)}
                      />
                      <Text size="xs" c="dimmed">
                        {formatDate(step.updatedAt)}
                      </Text>
                    </Group>
                  ))}
                </Stack>
              </Card>
              <Card withBorder>
                <Title order={6} mb="sm">
                  Info
                </Title>
                <Stack gap={4}>
                  <Row label="Created:">{formatDate(take.createdAt)}</Row>
                  <Row label="Updated:">{formatDate(take.updatedAt)}</Row>
                  {take.approvedBy && (
                    <Row label="Approved by">
                      {take.approvedBy} · {formatDate(take.approvedAt)}
                    </Row>
                  )}
                </Stack>
                {take.status === 'cancelled' && take.cancellationReason && (
                  <Stack gap={2} mt="sm">
                    <Text size="sm" fw={600}>
                      Cancellation Reason
                    </Text>
                    <Text size="sm">{take.cancellationReason}</Text>
                  </Stack>
                )}
              </Card>
            </Stack>
          </Grid.Col>
        </Grid>
      </Stack>
    </PageFrame>
  );
}

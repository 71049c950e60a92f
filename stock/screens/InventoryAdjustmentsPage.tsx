/*
 * Shows stock adjustments in a paged table whose rows unfold into an items table and a few record
 * details. The adjustments query delivers the whole list, and paging is a slice of it taken during
 * render, so turning a page sends no request from here. Two pieces of local state steer the view:
 * the page number and the key of the single unfolded row. The products query only supplies data to
 * the unfolded items table, so the list doesn't wait for it. A failed adjustments query swaps
 * table and pager for an error panel with a retry.
 */
import { Fragment, useState } from 'react';
import { Badge, Button, Grid, Paper, Stack, Table, Text, Title } from '@mantine/core';
import { IconPlus } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { useProducts } from '@app/data/useProducts';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useInventoryAdjustments } from '../api/inventoryAdjustments';
import { AdjustmentItemsTable } from '../components/AdjustmentItemsTable';
import { ListPager } from '../components/ListPager';
import { ADJUSTMENTS_PAGE_SIZE, formatAdjustmentDateTime } from '../model/adjustments';

/** The branch's adjustments, five a page, each opening its items below it. */
export function InventoryAdjustmentsPage() {
  const navigate = useNavigate();
  const adjustments = useInventoryAdjustments();
  const products = useProducts();
  const [page, setPage] = useState(1);
  // Holds one key or null, so opening a row closes the one opened before. Turning the page leaves
  // it alone, so a row left open is open again when its page comes back.
  const [open, setOpen] = useState<string | null>(null);
  const all = adjustments.data ?? [];
  // Pages count from 1. With five a page, page 2 takes slice(5, 10), and a short last page simply
  // yields fewer rows.
  const shown = all.slice((page - 1) * ADJUSTMENTS_PAGE_SIZE, page * ADJUSTMENTS_PAGE_SIZE);

  let rows;
  // Loading and an empty list share one full-width row, told apart by isPending. Its colSpan of 6,
  // like that of the unfolded row, has to match the number of column headings below.
  if (adjustments.isPending || all.length === 0) {
    rows = (
      <Table.Tr>
        <Table.Td colSpan={6}>
          <Text ta="center" c="dimmed" py="md">
            {adjustments.isPending ? 'Loading adjustments...' : 'No adjustments found'}
          </Text>
        </Table.Td>
      </Table.Tr>
    );
  } else {
    rows = shown.map((adjustment) => {
      // The reference number stands in when id is empty. The same value is the React key and the
      // mark of the open row, so it must differ between the rows on a page.
      const key = adjustment.id || adjustment.referenceNumber;
      // A click on the row toggles: it stores null when this row is open, otherwise this row's
      // key.
      const expanded = open === key;
      return (
        <Fragment key={key}>
          <Table.Tr
            style={{ cursor: 'pointer' }}
            aria-expanded={expanded}
            onClick={() => setOpen(expanded ? null : key)}
          >
            <Table.Td>{adjustment.referenceNumber}</Table.Td>
            <Table.Td>{formatAdjustmentDateTime(adjustment.createdAt)}</Table.Td>
            <Table.Td>
              <Text size="sm" lineClamp={2}>
                {adjustment.description || '-'}
              </Text>
            </Table.Td>
            <Table.Td>
              <Text size="sm" lineClamp={1}>
                {adjustment.reason || '-'}
              </Text>
            </Table.Td>
            <Table.Td>
              <Badge variant="dot">{adjustment.adjustmentMode}</Badge>
            </Table.Td>
            <Table.Td>
              <Badge color="green" variant="light">
                Completed
              </Badge>
            </Table.Td>
          </Table.Tr>
          {expanded && (
            <Table.Tr>
              <Table.Td colSpan={6}>
                <Grid>
                  <Grid.Col span={6}>
                    <Title order={6} mb="xs">
                      Items
                    </Title>
                    <AdjustmentItemsTable items={adjustment.items} products={products.data ?? []} />
                  </Grid.Col>
                  <Grid.Col span={6}>
                    <Title order={6} mb="xs">
                      Additional Details
                    </Title>
                    <Stack gap={4}>
                      <Text size="sm">
                        Created At: {formatAdjustmentDateTime(adjustment.createdAt)}
                      </Text>
                      <Text size="sm">
                        Updated At: {formatAdjustmentDateTime(adjustment.updatedAt)}
                      </Text>
                      <Text size="sm">Branch ID: {adjustment.branchId}</Text>
                      <Text size="sm">Business ID: {adjustment.businessId}</Text>
                    </Stack>
                  </Grid.Col>
                </Grid>
              </Table.Td>
            </Table.Tr>
          )}
        </Fragment>
      );
    });
  }

  // The error check comes before the table, so the "No adjustments found" row built above for a
  // failed load isn't shown. The pager gets the length of the full list, not of the slice, because
  // it needs the total to work out the pages.
  return (
    <PageFrame
      title="Inventory Adjustments"
      rightSection={
        <Button
          leftSection={<IconPlus size={16} />}
          onClick={() => navigate('/inventory/inventory-adjustments/new')}
        >
          New Adjustment
        </Button>
      }
    >
      {adjustments.isError ? (
        <LoadErrorPanel
          title="Failed to load adjustments"
          error={adjustments.error}
          onRetry={() => void adjustments.refetch()}
          retrying={adjustments.isFetching}
        />
      ) : (
        <Paper withBorder radius="md" p="md">
          <Table highlightOnHover aria-label="Inventory adjustments">
            <Table.Thead>
              <Table.Tr>
                <Table.Th>Reference</Table.Th>
                <Table.Th>Date</Table.Th>
                <Table.Th>Description</Table.Th>
                <Table.Th>Reason</Table.Th>
                <Table.Th>Mode</Table.Th>
                <Table.Th>Status</Table.Th>
              </Table.Tr>
            </Table.Thead>
            <Table.Tbody>{rows}</Table.Tbody>
          </Table>
          <ListPager
            page={page}
            pageSize={ADJUSTMENTS_PAGE_SIZE}
            total={all.length}
            onPage={setPage}
          />
        </Paper>
      )}
    </PageFrame>
  );
}

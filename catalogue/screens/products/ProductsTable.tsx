/*
 * Shows products as a sorted, paged table with a menu per row and a bar for bulk deletion. Sort,
 * page and page size belong to the parent: they arrive in view, and clicks only report the wanted
 * change through its callbacks. The list runs through sortProducts, clampPage and pageOf in that
 * order, so sorting covers all products before one page is cut out. The selection is the only
 * state kept here; it is stored as ids and checked against the current products on each render, so
 * it survives paging and sorting.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Avatar,
  Badge,
  Button,
  Checkbox,
  Group,
  Menu,
  Pagination,
  Paper,
  Select,
  Stack,
  Table,
  Text,
  UnstyledButton,
} from '@mantine/core';
import {
  IconBox,
  IconChevronDown,
  IconChevronUp,
  IconDots,
  IconEdit,
  IconEye,
  IconRuler,
  IconSelector,
  IconStack2,
  IconTrash,
} from '@tabler/icons-react';
import type { Product } from '@api';
import { formatCurrency } from '@app/index';
import { StockQuantityDisplay } from '../../components/StockQuantityDisplay';
import {
  clampPage,
  PAGE_SIZES,
  pageOf,
  pagerText,
  sortProducts,
  type SortColumn,
  type SortStatus,
} from '../../model/productsView';

/**
 * Maps a product type to its label and badge colour. A type added to the API needs an entry here
 * to get its own label.
 */
const TYPE_BADGES: Record<string, [string, string]> = {
  physical: ['Physical', 'blue'],
  unique_instance: ['Unique Instance', 'purple'],
  digital: ['Digital', 'violet'],
  service: ['Service', 'orange'],
  consumable: ['Consumable', 'green'],
};

export function ProductTypeBadge({ type }: { type: Product['type'] }) {
  // A missing type is looked up as an empty string, which has no entry, so it ends at Unknown in
  // gray just like a type the map lacks. A type of service gives Service in orange.
  const [label, colour] = TYPE_BADGES[type ?? ''] ?? ['Unknown', 'gray'];
  return (
    <Badge color={colour} variant="light">
      {label}
    </Badge>
  );
}

/**
 * The parent's side of the table's view. Calling one of the callbacks changes nothing on screen
 * until the parent passes new values back in.
 */
export interface TableView {
  sort: SortStatus;
  /**
   * One-based, as the Pagination control counts. It may lie past the last page after a filter or
   * deletion, because the table clamps it before use.
   */
  page: number;
  pageSize: number;
  onSort: (sort: SortStatus) => void;
  onPage: (page: number) => void;
  onPageSize: (size: number) => void;
}

export interface ProductsTableProps {
  products?: Product[];
  isLoading: boolean;
  searchKey: string;
  view: TableView;
  /**
   * Enables the row menu, View Product included, and shows the bulk delete button. The checkboxes
   * work without it.
   */
  mayAdminister: boolean;
  onView: (product: Product) => void;
  onEdit: (product: Product) => void;
  onDelete: (product: Product) => void;
  onUpdateStock: (product: Product) => void;
  onUpdateUnits: (product: Product) => void;
  /**
   * Receives the selected ids from all pages, limited to products still listed. The table does not
   * clear its selection afterwards; ids leave it once their products are gone from the list.
   */
  onBulkDelete: (ids: string[]) => void;
}

/**
 * Column header that works out the next sort from the current one and reports it. There is no
 * unsorted step, so repeated clicks on one column alternate between the two directions.
 */
function SortHeader({
  column,
  label,
  sort,
  onSort,
}: {
  column: SortColumn;
  label: string;
  sort: SortStatus;
  onSort: (sort: SortStatus) => void;
}) {
  const active = sort.columnAccessor === column;
  // An inactive column shows the neutral selector icon whatever the current direction is, since
  // that direction belongs to another column.
  const Icon = !active ? IconSelector : sort.direction === 'asc' ? IconChevronUp : IconChevronDown;
  // Only the active column in ascending order flips to descending; all other cases ask for
  // ascending. With name ascending, a click on Product asks for name descending, and a click on
  // Price asks for price ascending.
  return (
    <Table.Th aria-sort={active ? (sort.direction === 'asc' ? 'ascending' : 'descending') : 'none'}>
      <UnstyledButton
        onClick={() =>
          onSort({
            columnAccessor: column,
            direction: active && sort.direction === 'asc' ? 'desc' : 'asc',
          })
        }
      >
        <Group gap={4} wrap="nowrap">
          <Text fw={600} size="sm">
            {label}
          </Text>
          <Icon size={14} />
        </Group>
      </UnstyledButton>
    </Table.Th>
  );
}

/**
 * An amount of 0 reads as Not set, the same as a missing one. The wholesale line needs a value
 * above 0, and comparing with 0 yields a boolean, so React does not print a stray 0 in the cell.
 * An amount of 0 with a wholesale price of 5 shows Not set above the wholesale line.
 */
function PriceCell({ product }: { product: Product }) {
  return (
    <Stack gap={0}>
      <Text size="sm">Regular: {product.amount ? formatCurrency(product.amount) : 'Not set'}</Text>
      {(product.wholesalePrice ?? 0) > 0 && (
        <Text size="xs" c="dimmed">
          Wholesale: {formatCurrency(product.wholesalePrice)}
        </Text>
      )}
    </Stack>
  );
}

/** The filtered products, sorted and paged, with a selection for deleting several at once. */
export function ProductsTable({
  products = [],
  isLoading,
  view,
  mayAdminister,
  onView,
  onEdit,
  onDelete,
  onUpdateStock,
  onUpdateUnits,
  onBulkDelete,
}: ProductsTableProps) {
  const [selected, setSelected] = useState<string[]>([]);
  // Cached by the identity of both inputs, so selecting a row or turning a page need not sort
  // again while the parent passes the same list and sort object.
  const sorted = useMemo(() => sortProducts(products, view.sort), [products, view.sort]);
  // The clamped number is used for the rows, the pager text and the Pagination alike, so the three
  // agree. The parent's own page is not written back.
  const page = clampPage(view.page, sorted.length, view.pageSize);
  const rows = pageOf(sorted, page, view.pageSize);
  // With 45 products and 20 per page this is 3. An empty list would give 0, and the lower bound of
  // 1 keeps one page in the control.
  const pages = Math.max(1, Math.ceil(sorted.length / view.pageSize));
  // Ids no longer listed (deleted, filtered away) drop out of the selection.
  const listed = new Set(products.map((product) => product.id));
  // Filtering on read leaves the old ids in state. A product that was filtered away and comes back
  // is therefore selected again, unless a toggle in between stored the shorter list.
  const chosen = selected.filter((id) => listed.has(id));
  // The length check is needed because every returns true for an empty array, which would tick the
  // header checkbox on an empty table.
  const allOnPage = rows.length > 0 && rows.every((row) => chosen.includes(row.id));

  // Builds on the filtered selection, so each change also drops ids that are no longer listed from
  // the state.
  const toggle = (id: string, on: boolean) =>
    setSelected(on ? [...chosen, id] : chosen.filter((entry) => entry !== id));

  // Picks the table content in order: loading, empty, rows.
  const body = () => {
    // Comes before the empty test so that a list still on its way is not reported as having no
    // products. The colSpan of 6 matches the header: checkbox, four sortable columns and actions.
    if (isLoading)
      return (
        <Table.Tr>
          <Table.Td colSpan={6}>
            <Text ta="center" c="dimmed" py="lg">
              Loading products...
            </Text>
          </Table.Td>
        </Table.Tr>
      );
    if (rows.length === 0)
      return (
        <Table.Tr>
          <Table.Td colSpan={6}>
            <Stack align="center" gap={4} py="lg">
              <Text fw={600}>No products found</Text>
              <Text size="sm" c="dimmed">
                You haven&apos;t added any products yet. Start by adding your first product to
                manage your inventory.
              </Text>
            </Stack>
          </Table.Td>
        </Table.Tr>
      );
    return rows.map((product) => {
      // A product without a type counts as physical here and gets the stock and unit entries,
      // although its badge reads Unknown. Other types get only view, edit and delete.
      const physical = (product.type ?? 'physical') === 'physical';
      return (
        <Table.Tr key={product.id}>
          <Table.Td>
            <Checkbox
              aria-label={`Select ${product.name}`}
              title={
                product.stockQuantity === 0 ? 'Out of stock items cannot be selected' : undefined
              }
              checked={chosen.includes(product.id)}
              onChange={(event) => toggle(product.id, event.currentTarget.checked)}
            />
          </Table.Td>
          <Table.Td>
            <Group gap="sm" wrap="nowrap">
              <Avatar src={product.primaryPhoto || null} radius="sm" size="md">
                <IconBox size={18} />
              </Avatar>
              <div>
                <Text size="sm" fw={600}>
                  {(product.name ?? '').toUpperCase()}
                </Text>
                <Text size="xs" c="dimmed">
                  SKU: {product.SKU ?? ''}
                </Text>
              </div>
            </Group>
          </Table.Td>
          <Table.Td>
            <PriceCell product={product} />
          </Table.Td>
          <Table.Td>
            <StockQuantityDisplay product={product} />
          </Table.Td>
          <Table.Td>
            <ProductTypeBadge type={product.type} />
          </Table.Td>
          <Table.Td>
            <Menu position="bottom-end" withinPortal>
              <Menu.Target>
                <ActionIcon variant="subtle" aria-label="More Actions" disabled={!mayAdminister}>
                  <IconDots size={16} />
                </ActionIcon>
              </Menu.Target>
              <Menu.Dropdown>
                <Menu.Item leftSection={<IconEye size={14} />} onClick={() => onView(product)}>
                  View Product
                </Menu.Item>
                {physical && (
                  <Menu.Item
                    leftSection={<IconStack2 size={14} />}
                    onClick={() => onUpdateStock(product)}
                  >
                    Update Stock
                  </Menu.Item>
                )}
                {physical && (
                  <Menu.Item
                    leftSection={<IconRuler size={14} />}
                    onClick={() => onUpdateUnits(product)}
                  >
                    Update UOM
                  </Menu.Item>
                )}
                <Menu.Item leftSection={<IconEdit size={14} />} onClick={() => onEdit(product)}>
                  Edit Product
                </Menu.Item>
                <Menu.Item
                  color="red"
                  leftSection={<IconTrash size={14} />}
                  onClick={() => onDelete(product)}
                >
                  Delete Product
                </Menu.Item>
              </Menu.Dropdown>
            </Menu>
          </Table.Td>
        </Table.Tr>
      );
    });
  };

  // The selection bar counts ids from all pages, so it can show 5 while the visible page has no
  // ticked row. Mantine's Select works with strings, hence the conversion of page sizes in both
  // directions, and its null value is ignored. Next and previous controls get their own accessible
  // names; the other controls get no extra props.
  return (
    <Stack gap="sm">
      {chosen.length > 0 && (
        <Paper withBorder p="xs" radius="md">
          <Group justify="space-between">
            <Text size="sm">{chosen.length} items selected</Text>
            {mayAdminister && (
              <Button
                color="red"
                size="xs"
                leftSection={<IconTrash size={14} />}
                onClick={() => onBulkDelete(chosen)}
              >
                Delete Selected
              </Button>
            )}
          </Group>
        </Paper>
      )}
      <Table.ScrollContainer minWidth={800}>
        <Table aria-label="Products" highlightOnHover verticalSpacing="sm">
          <Table.Thead>
            <Table.Tr>
              <Table.Th w={40}>
                <Checkbox
                  aria-label="Select all records"
                  checked={allOnPage}
                  indeterminate={!allOnPage && rows.some((row) => chosen.includes(row.id))}
                  onChange={(event) => {
                    // The header checkbox acts on the visible page only.
                    const pageIds = new Set(rows.map((row) => row.id));
                    // Ids chosen on other pages are set aside so that neither ticking nor clearing
                    // this page loses them.
                    const others = chosen.filter((id) => !pageIds.has(id));
                    // The page's ids were removed from the others first, so adding them creates no
                    // duplicates. With rows a and b on the page and b and x chosen, ticking gives
                    // x, a, b and clearing gives x.
                    setSelected(event.currentTarget.checked ? [...others, ...pageIds] : others);
                  }}
                />
              </Table.Th>
              <SortHeader column="name" label="Product" sort={view.sort} onSort={view.onSort} />
              <SortHeader column="price" label="Price" sort={view.sort} onSort={view.onSort} />
              <SortHeader column="stock" label="Stock" sort={view.sort} onSort={view.onSort} />
              <SortHeader column="type" label="Type" sort={view.sort} onSort={view.onSort} />
              <Table.Th>Actions</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>{body()}</Table.Tbody>
        </Table>
      </Table.ScrollContainer>
      <Group justify="space-between">
        <Group gap="xs">
          <Text size="sm" c="dimmed">
            {pagerText(page, view.pageSize, sorted.length)}
          </Text>
          <Select
            aria-label="Records per page"
            size="xs"
            w={80}
            allowDeselect={false}
            data={PAGE_SIZES.map(String)}
            value={String(view.pageSize)}
            onChange={(value) => value && view.onPageSize(Number(value))}
          />
        </Group>
        <Pagination
          size="sm"
          total={pages}
          value={page}
          onChange={view.onPage}
          getControlProps={(control) =>
            control === 'next'
              ? { 'aria-label': 'Go to next page', title: 'Next page' }
              : control === 'previous'
                ? { 'aria-label': 'Go to previous page', title: 'Previous page' }
                : {}
          }
          getItemProps={(item) => ({ 'aria-label': `Page ${item}` })}
        />
      </Group>
    </Stack>
  );
}

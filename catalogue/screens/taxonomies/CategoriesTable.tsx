/*
 * Shows categories in a table sorted by name, with paging, a selection and buttons to edit or
 * delete. Sort direction, page size, page and selection are all held here, while the parent
 * supplies the list, the search text and the handlers. The list goes through sortCategories and
 * then pageOf, which returns the rows together with the page, page count and footer text for the
 * controls below. After a bulk deletion the parent can empty the selection through a small handle,
 * given both by ref and as an argument.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import {
  ActionIcon,
  Button,
  Checkbox,
  Group,
  Pagination,
  Paper,
  Select,
  Stack,
  Table,
  Text,
  Tooltip,
  UnstyledButton,
} from '@mantine/core';
import { useMediaQuery } from '@mantine/hooks';
import { IconChevronDown, IconChevronUp, IconEdit, IconTrash } from '@tabler/icons-react';
import type { Taxonomy } from '@api';
import {
  CATEGORY_PAGE_SIZES,
  pageOf,
  sortCategories,
  type SortDirection,
} from '../../model/categories';

/** What the table offers its parent. */
export interface CategoriesTableHandle {
  /**
   * Empties the selection on all pages, not just the visible one.
   */
  clearSelection: () => void;
}

export interface CategoriesTableProps {
  categories: readonly Taxonomy[];
  loading?: boolean;
  /** The page's search text: a change returns to page 1. */
  search?: string;
  onEdit: (category: Taxonomy) => void;
  onDelete: (category: Taxonomy) => void;
  /**
   * The handle comes along so the receiver can clear the selection when its work is done. The
   * table does not clear it on its own.
   */
  onBulkDelete: (ids: string[], table: CategoriesTableHandle) => void;
  ref?: Ref<CategoriesTableHandle>;
}

/**
 * Checkbox, name, description and actions. It must match the header cells, or the message rows no
 * longer span the table.
 */
const COLUMN_COUNT = 4;

function MessageRow({ children }: { children: React.ReactNode }) {
  return (
    <Table.Tr>
      <Table.Td colSpan={COLUMN_COUNT}>{children}</Table.Td>
    </Table.Tr>
  );
}

export function CategoriesTable({
  categories,
  loading = false,
  search = '',
  onEdit,
  onDelete,
  onBulkDelete,
  ref,
}: CategoriesTableProps) {
  const [direction, setDirection] = useState<SortDirection>('asc');
  const [size, setSize] = useState(CATEGORY_PAGE_SIZES[0]);
  const [page, setPage] = useState(1);
  // The raw selection, which may still hold ids of deleted categories. Rendering and bulk deletion
  // use the filtered list below instead.
  const [chosen, setSelected] = useState<string[]>([]);
  // Remembers the search text for which the page was last reset, so a change can be noticed during
  // render.
  const [searchSeen, setSearchSeen] = useState(search);
  const narrow = useMediaQuery('(max-width: 48em)');

  // A new search text shows its first page.
  if (searchSeen !== search) {
    // Setting state during render makes React redo the render at once, before the old page is
    // shown with the new results. This line must stay with the reset, because without it the
    // condition would remain true and the render would repeat endlessly.
    setSearchSeen(search);
    setPage(1);
  }

  // The empty dependency list is enough because React keeps setSelected the same between renders.
  // The parent therefore receives one unchanging object by either route.
  const handle = useMemo<CategoriesTableHandle>(
    () => ({ clearSelection: () => setSelected([]) }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // Rows deleted meanwhile leave the selection; those whose deletion failed stay in it.
  const selected = chosen.filter((id) => categories.some((category) => category.id === id));
  const sorted = useMemo(() => sortCategories(categories, direction), [categories, direction]);
  // The controls use slice.page rather than the page state, so they show the page that pageOf
  // returned rows for.
  const slice = pageOf(sorted, page, size);
  const pageIds = slice.rows.map((row) => row.id);
  // An empty page would pass the every test, hence the length check that keeps the header checkbox
  // unticked then.
  const allOnPage = pageIds.length > 0 && pageIds.every((id) => selected.includes(id));
  const someOnPage = pageIds.some((id) => selected.includes(id));

  // Works from the latest state rather than the rendered value, so two quick toggles both take
  // effect.
  const toggle = (id: string) =>
    setSelected((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));
  // Selects the rest of the page unless all of it is selected, and leaves other pages alone. With
  // a and b on the page and b and x selected, the first click gives b, x, a and the second gives
  // x. Filtering before adding prevents duplicate ids.
  const togglePage = () =>
    setSelected((now) =>
      allOnPage
        ? now.filter((id) => !pageIds.includes(id))
        : [...now, ...pageIds.filter((id) => !now.includes(id))],
    );

  // Loading is checked before the empty case so that a list on its way is not announced as having
  // no categories.
  let body: React.ReactNode;
  if (loading) body = <MessageRow>Loading categories...</MessageRow>;
  else if (slice.rows.length === 0) {
    body = (
      <MessageRow>
        <Stack align="center" gap={4} py="lg">
          <Text fw={600}>No categories found</Text>
          <Text size="sm" c="dimmed" ta="center">
            You haven&apos;t added any categories yet. Start by adding your first category to
            organize your products.
          </Text>
        </Stack>
      </MessageRow>
    );
  } else {
    // The name falls back to an empty string in the labels, so a nameless category is not read out
    // as undefined.
    body = slice.rows.map((category) => (
      <Table.Tr key={category.id}>
        <Table.Td>
          <Checkbox
            aria-label={`Select ${category.name ?? ''}`}
            checked={selected.includes(category.id)}
            onChange={() => toggle(category.id)}
          />
        </Table.Td>
        <Table.Td fw={600}>{category.name}</Table.Td>
        <Table.Td>{category.description}</Table.Td>
        <Table.Td>
          <Group gap={4} justify="flex-end" wrap="nowrap">
            <Tooltip label="Edit Category">
              <ActionIcon
                variant="subtle"
                aria-label={`Edit Category ${category.name ?? ''}`}
                onClick={() => onEdit(category)}
              >
                <IconEdit size={16} />
              </ActionIcon>
            </Tooltip>
            <Tooltip label="Delete Category">
              <ActionIcon
                variant="subtle"
                color="red"
                aria-label={`Delete Category ${category.name ?? ''}`}
                onClick={() => onDelete(category)}
              >
                <IconTrash size={16} />
              </ActionIcon>
            </Tooltip>
          </Group>
        </Table.Td>
      </Table.Tr>
    ));
  }

  // The bar counts selected categories on all pages and passes exactly those ids on. The header
  // checkbox shows the indeterminate mark when only part of the page is selected. On narrow
  // screens the pagination drops its neighbouring and boundary page numbers to save width.
  return (
    <Paper withBorder radius="md" p="sm">
      <Stack gap="sm">
        {selected.length > 0 && (
          <Group justify="space-between" bg="blue.0" p="xs">
            <Text size="sm" fw={600}>
              {selected.length} categories selected
            </Text>
            <Button
              size="xs"
              color="red"
              leftSection={<IconTrash size={14} />}
              onClick={() => onBulkDelete(selected, handle)}
            >
              Delete Selected
            </Button>
          </Group>
        )}
        <Table aria-label="Categories" highlightOnHover>
          <Table.Thead>
            <Table.Tr>
              <Table.Th w={40}>
                <Checkbox
                  aria-label="Select all on this page"
                  checked={allOnPage}
                  indeterminate={someOnPage && !allOnPage}
                  onChange={togglePage}
                />
              </Table.Th>
              <Table.Th aria-sort={direction === 'asc' ? 'ascending' : 'descending'}>
                <UnstyledButton
                  onClick={() => {
                    // The selection holds ids, so reversing the order leaves the same categories
                    // selected.
                    setDirection((d) => (d === 'asc' ? 'desc' : 'asc'));
                    // Reversing the order puts other rows on every page, so the user starts again
                    // at the top.
                    setPage(1);
                  }}
                >
                  <Group gap={4} wrap="nowrap">
                    <Text fw={700} size="sm">
                      Category Name
                    </Text>
                    {direction === 'asc' ? (
                      <IconChevronUp size={14} />
                    ) : (
                      <IconChevronDown size={14} />
                    )}
                  </Group>
                </UnstyledButton>
              </Table.Th>
              <Table.Th>Description</Table.Th>
              <Table.Th ta="right">Actions</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>{body}</Table.Tbody>
        </Table>
        <Group justify="space-between" wrap="wrap">
          <Text size="sm" c="dimmed">
            {slice.footer}
          </Text>
          <Group gap="sm">
            <Select
              aria-label="Rows per page"
              w={90}
              size="xs"
              allowDeselect={false}
              data={CATEGORY_PAGE_SIZES.map(String)}
              value={String(size)}
              onChange={(value) => {
                // The Select's value type allows null, which would otherwise become a page size of
                // 0.
                if (!value) return;
                setSize(Number(value));
                // A page number means something else under a new size: page 5 starts at row 41
                // with 10 rows per page but at row 201 with 50. Page 1 fits any size.
                setPage(1);
              }}
            />
            <Pagination
              size="sm"
              total={slice.pages}
              value={slice.page}
              onChange={setPage}
              siblings={narrow ? 0 : 1}
              boundaries={narrow ? 0 : 1}
            />
          </Group>
        </Group>
      </Stack>
    </Paper>
  );
}

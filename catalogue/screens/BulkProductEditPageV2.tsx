/*
 * Takes the branch's whole product list, filters and pages it in the browser, and hands the grid
 * one page along with the full list. Typed search text reaches the filter only after a short
 * pause, and a change of category, search or page size leads back to page 1. Edits are not held
 * here: `BulkProductEditor` is given the products and calls `onReveal` when one must be brought
 * into view.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Button,
  Group,
  Loader,
  Menu,
  Select,
  Stack,
  Text,
  TextInput,
} from '@mantine/core';
import { useDebouncedValue } from '@mantine/hooks';
import { IconDots, IconSearch } from '@tabler/icons-react';
import { LoadErrorPanel, PageFrame, useProducts } from '@app/index';
import { useTaxonomies } from '../api/taxonomies';
import { BulkProductEditor } from '../components/bulk/BulkProductEditor';
import { useInventoryTaxonomyActions } from '../components/useInventoryTaxonomyActions';
import { bulkEditList, bulkPager } from '../model/bulkRows';

/**
 * The select works with strings, so the size becomes text for it and a number again on change.
 */
const SIZES = ['10', '15', '20'].map((size) => ({ value: size, label: `${size} per page` }));
const SEARCH_PAUSE_MS = 200;

/** Many products of the branch edited in one grid, a page at a time, saved together. */
export function BulkProductEditPageV2() {
  const products = useProducts();
  const { data: taxonomies } = useTaxonomies();
  const { openNewTaxonomyModal } = useInventoryTaxonomyActions();
  const [category, setCategory] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [search] = useDebouncedValue(typed, SEARCH_PAUSE_MS);
  const [size, setSize] = useState(20);
  const [page, setPage] = useState(1);
  // A new filter starts at page 1; kept with the filter so the first render already shows it.
  const [filterKey, setFilterKey] = useState('');
  // The size belongs to the key because page 3 holds other products at 10 per page than at 20.
  const currentKey = `${category ?? ''}|${search}|${size}`;
  // Setting state during render makes React render again before it goes on to the children. The
  // comparison keeps this from looping, since the keys match on the next pass.
  if (filterKey !== currentKey) {
    setFilterKey(currentKey);
    setPage(1);
  }

  // Without the memo, the fallback would be a new array on each render and the filter below would
  // run every time.
  const all = useMemo(() => products.data ?? [], [products.data]);
  const list = useMemo(() => bulkEditList(all, category, search), [all, category, search]);
  // Page 2 at 20 per page asks for indexes 20 to 39; with 25 products the slice simply ends at 24.
  const shown = useMemo(() => list.slice((page - 1) * size, page * size), [list, page, size]);
  const { from, to, pages } = bulkPager(page, size, list.length);

  // A product that stops the save is shown: on its page, with the filters cleared if they hide it.
  const reveal = (id: string) => {
    let index = list.findIndex((p) => p.id === id);
    if (index === -1) {
      index = all.findIndex((p) => p.id === id);
      setCategory(null);
      setTyped('');
      setFilterKey(`||${size}`);
    }
    // Index 21 at 20 per page gives 1 + 1, page 2. An id found in neither list counts as index 0
    // and leads to page 1.
    setPage(Math.floor(Math.max(index, 0) / size) + 1);
  };

  const right = (
    <Group gap="xs">
      <Select
        aria-label="Filter by Category"
        placeholder="Filter by Category"
        clearable
        data={(taxonomies ?? []).map((t) => ({ value: t.id, label: t.name }))}
        value={category}
        onChange={setCategory}
      />
      <TextInput
        aria-label="Search by name or barcode"
        placeholder="Search by name or barcode"
        leftSection={<IconSearch size={14} />}
        value={typed}
        onChange={(event) => setTyped(event.currentTarget.value)}
      />
      <Menu position="bottom-end">
        <Menu.Target>
          <ActionIcon variant="default" size="lg" aria-label="More actions">
            <IconDots size={16} />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Item onClick={openNewTaxonomyModal}>Add category</Menu.Item>
        </Menu.Dropdown>
      </Menu>
    </Group>
  );

  // Is `false` without an error, which lets the first load fall through to the loader and adds
  // nothing above a loaded grid.
  const failure = products.isError && (
    <LoadErrorPanel
      title="Failed to load products"
      error={products.error}
      retrying={products.isFetching}
      onRetry={() => void products.refetch()}
    />
  );

  let body;
  // Asks for data rather than for the error state, so a failure replaces the grid only when no
  // list was ever loaded.
  if (products.data === undefined) {
    body = failure || (
      <Group justify="center" py="xl">
        <Loader aria-label="Loading products" />
      </Group>
    );
  } else {
    // A failed reload keeps the grid, and with it every unsaved edit, under the failure.
    body = (
      <Stack gap="md">
        {failure}
        <BulkProductEditor products={shown} allProducts={all} onReveal={reveal} />
        <Group justify="space-between">
          <Group gap="xs">
            <Text size="sm">
              Showing {from} to {to} of {list.length} products
            </Text>
            <Select
              aria-label="Page size"
              w={140}
              data={SIZES}
              value={String(size)}
              allowDeselect={false}
              onChange={(value) => value && setSize(Number(value))}
            />
          </Group>
          <Group gap="xs">
            <Button variant="default" disabled={page <= 1} onClick={() => setPage(page - 1)}>
              Previous
            </Button>
            <Text size="sm">
              Page {page} of {pages}
            </Text>
            <Button variant="default" disabled={page >= pages} onClick={() => setPage(page + 1)}>
              Next
            </Button>
          </Group>
        </Group>
      </Stack>
    );
  }

  return (
    <PageFrame title="Bulk Product Edit" goBack rightSection={right}>
      {body}
    </PageFrame>
  );
}

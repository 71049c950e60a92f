/*
 * Lists the products with search, filters, sorting and paging, and starts the actions on them. The
 * view settings live in local storage, so they outlast a visit. The loaded products are filtered
 * here, and the table receives the filtered list together with the sort and page settings and
 * reports changes back. Changes of search, category, type, sort or page size also set the page to
 * 1. Creating, editing, stock and deletion are passed on to the shared product actions.
 */
import { useMemo } from 'react';
import {
  ActionIcon,
  Button,
  Group,
  Menu,
  SegmentedControl,
  Select,
  Stack,
  Switch,
  Tooltip,
} from '@mantine/core';
import { useLocalStorage } from '@mantine/hooks';
import { notifications } from '@mantine/notifications';
import { IconChevronDown, IconPlus, IconRefresh } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import {
  BarcodeScanInput,
  LoadErrorPanel,
  PageFrame,
  useMayAdminister,
  useProducts,
} from '@app/index';
import { useTaxonomies } from '../api/taxonomies';
import { useProductActions } from '../components/useProductActions';
import { openProductUnitsModal } from '../dialogs/productDialogs';
import {
  filterProducts,
  PRODUCTS_VIEW_KEYS,
  type SortStatus,
  type TypeFilter,
} from '../model/productsView';
import { ProductsTable } from './products/ProductsTable';

// Read back after the first display, which shows the defaults.
function useStored<T>(key: string, defaultValue: T) {
  return useLocalStorage<T>({ key, defaultValue, getInitialValueInEffect: true });
}

/**
 * The values have to be members of TypeFilter. The handler of the control casts what it receives,
 * so the compiler will not notice a value here that the filter does not know.
 */
const TYPE_CHOICES = [
  { value: 'all', label: 'All' },
  { value: 'physical', label: 'Stock Items' },
  { value: 'unique_instance', label: 'Unique Items' },
  { value: 'service', label: 'Services' },
];

export function ProductsPage() {
  const navigate = useNavigate();
  const mayAdminister = useMayAdminister();
  const products = useProducts();
  const { data: categories } = useTaxonomies();
  const actions = useProductActions();

  const [search, setSearch] = useStored(PRODUCTS_VIEW_KEYS.search, '');
  const [lowStock, setLowStock] = useStored(PRODUCTS_VIEW_KEYS.lowStock, false);
  const [type, setType] = useStored<TypeFilter>(PRODUCTS_VIEW_KEYS.type, 'all');
  const [categoryId, setCategoryId] = useStored<string | null>(PRODUCTS_VIEW_KEYS.category, null);
  // The stored page may lie beyond the last one, for instance 7 when the list has three pages; it
  // is handed to the table as it is and not corrected in storage.
  const [page, setPage] = useStored(PRODUCTS_VIEW_KEYS.page, 1);
  const [pageSize, setPageSize] = useStored(PRODUCTS_VIEW_KEYS.pageSize, 10);
  const [sort, setSort] = useStored<SortStatus>(PRODUCTS_VIEW_KEYS.sort, {
    columnAccessor: 'name',
    direction: 'asc',
  });

  // Before the first answer there is no data, so an empty list is filtered. The memo also keeps
  // the same array between renders with unchanged inputs, so the table is not given a new list
  // each time the page redraws.
  const filtered = useMemo(
    () => filterProducts(products.data ?? [], { search, lowStock, type, categoryId }),
    [products.data, search, lowStock, type, categoryId],
  );

  // Only the user's own change of the search returns to page 1, never the stored text.
  const searchFor = (text: string) => {
    // Typing and scanning both come through here, scanned codes after trimming. The page is reset
    // in the same step because a position in the old results means nothing in the new ones.
    setSearch(text);
    setPage(1);
  };

  const refresh = async () => {
    // The outcome is taken from the awaited result, since the products object in this closure
    // still belongs to the render in which the button was pressed.
    const { isError } = await products.refetch();
    notifications.show(
      isError
        ? { color: 'red', title: 'Error', message: 'Failed to refresh products' }
        : { color: 'green', title: 'Success', message: 'Products refreshed successfully' },
    );
  };

  // The low stock switch and the refresh button are there for everyone, while adding products and
  // the bulk actions are rendered only for administrators. The table is told of the same right
  // separately.
  const right = (
    <Group gap="sm">
      <Switch
        label="Low Stock"
        checked={lowStock}
        onChange={(event) => setLowStock(event.currentTarget.checked)}
      />
      <Tooltip label="Refresh products">
        <ActionIcon
          variant="light"
          aria-label="Refresh products"
          loading={products.isLoading}
          onClick={() => void refresh()}
        >
          <IconRefresh size={16} />
        </ActionIcon>
      </Tooltip>
      {mayAdminister && (
        <>
          <Button
            leftSection={<IconPlus size={16} />}
            visibleFrom="sm"
            onClick={actions.openNewProductModal}
          >
            Add Product
          </Button>
          <Menu position="bottom-end">
            <Menu.Target>
              <Button variant="default" rightSection={<IconChevronDown size={14} />}>
                More
              </Button>
            </Menu.Target>
            <Menu.Dropdown>
              <Menu.Item onClick={() => navigate('/inventory/bulk-edit')}>Bulk Edit</Menu.Item>
              <Menu.Item onClick={() => navigate('/inventory/bulk-create')}>Bulk Create</Menu.Item>
              <Menu.Item onClick={actions.handleMirrorSourcePrices}>Mirror source prices</Menu.Item>
            </Menu.Dropdown>
          </Menu>
        </>
      )}
    </Group>
  );

  // A failed load replaces the table with the error panel but leaves the search and the filters
  // usable. The category select needs a string as its value while the stored filter uses null for
  // no category, so the value is translated on the way in and again on the way out.
  return (
    <PageFrame
      title="Manage inventory"
      caption="Add, edit, and manage your inventory items"
      goBack
      rightSection={right}
    >
      <Stack>
        <Group align="flex-end" wrap="wrap">
          <div style={{ flex: 1, minWidth: 240 }}>
            <BarcodeScanInput
              mode="search"
              aria-label="Search products"
              placeholder={{ normal: 'Search products...', scan: 'Scan barcode...' }}
              value={search}
              onSearchChange={searchFor}
              onScanComplete={(code) => searchFor(code.trim())}
            />
          </div>
          <Select
            aria-label="Category"
            placeholder="Search by category"
            searchable
            nothingFoundMessage="No categories found"
            data={[
              { value: '', label: 'All' },
              ...(categories ?? []).map((category) => ({
                value: category.id,
                label: category.name,
              })),
            ]}
            value={categoryId ?? ''}
            onChange={(value) => {
              // Clearing the select gives null as well, so the filter has a single form for "no
              // category", the same one it starts with.
              setCategoryId(value || null);
              setPage(1);
            }}
          />
          <SegmentedControl
            aria-label="Product type"
            data={TYPE_CHOICES}
            value={type}
            onChange={(value) => {
              // The control hands back a plain string; the cast holds because its choices come
              // from the fixed list above.
              setType(value as TypeFilter);
              setPage(1);
            }}
          />
        </Group>
        {products.isError ? (
          <LoadErrorPanel
            title="Failed to load products"
            error={products.error}
            retrying={products.isFetching}
            onRetry={() => void products.refetch()}
          />
        ) : (
          <ProductsTable
            products={filtered}
            isLoading={products.isLoading}
            searchKey={search}
            mayAdminister={mayAdminister}
            view={{
              sort,
              page,
              pageSize,
              onSort: (next) => {
                // Another order puts other rows on the current page, so the user is taken to the
                // top of the new order.
                setSort(next);
                setPage(1);
              },
              onPage: setPage,
              onPageSize: (size) => {
                // Page numbers depend on the size: with 25 products, page 3 exists at 10 rows a
                // page but not at 25. Starting at page 1 is valid for whatever size was chosen.
                setPageSize(size);
                setPage(1);
              },
            }}
            onView={(product) => navigate(`/inventory/products/${product.id}`)}
            onEdit={actions.openEditProductModal}
            onDelete={actions.handleDelete}
            onUpdateStock={actions.openUpdateStockItemModal}
            onUpdateUnits={(product) => openProductUnitsModal(product)}
            onBulkDelete={actions.handleBulkDelete}
          />
        )}
      </Stack>
    </PageFrame>
  );
}

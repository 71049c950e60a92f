/*
 * Lets the user search a branch's products and pick several of them for a transfer. The product
 * list is loaded per branch, and the search then narrows it in memory: the typed text is delayed,
 * and pickerCandidates applies it together with the excluded ids. Picked products are kept apart
 * from the narrowed list, so they stay picked when the search hides them. Cancelling and
 * confirming both clear the picker before they call back.
 */
import { useMemo, useState } from 'react';
import {
  Badge,
  Box,
  Button,
  Center,
  Checkbox,
  Group,
  Loader,
  ScrollArea,
  Stack,
  Text,
  TextInput,
  UnstyledButton,
} from '@mantine/core';
import { IconSearch } from '@tabler/icons-react';
import { useQuery } from '@tanstack/react-query';
import { inventoryApi, type Product } from '@api';
import { formatAmount } from '@app/format/money';
import { useDelayedValue } from '@app/format/useDelayedValue';
import {
  countOf,
  hasStockQuantity,
  isUniqueInstance,
  pickerCandidates,
} from '../../model/transfers';

/** The search takes effect this long after the last keystroke. */
export const PICKER_SEARCH_DELAY_MS = 300;

/**
 * The branch id is part of the key, so each branch has its own cache entry and one branch's
 * products are not shown for another. Code that refreshes this list should build the key here too.
 */
export const transferProductKeys = {
  branch: (branchId: string) => ['stock-transfer-products', branchId] as const,
};

export interface TransferProductPickerProps {
  branchId: string;
  /**
   * The candidates are memoised on this array's identity, so a caller that builds a new array on
   * each render causes the filter to run each time.
   */
  excludedProductIds: string[];
  /**
   * Receives the products in the order in which they were picked.
   */
  onSelect: (products: Product[]) => void;
  onCancel: () => void;
}

/** Products of the branch that can be moved, chosen several at a time. */
export function TransferProductPicker({
  branchId,
  excludedProductIds,
  onSelect,
  onCancel,
}: TransferProductPickerProps) {
  // While branchId is empty the query is disabled, so no request goes out without a branch.
  const products = useQuery({
    queryKey: transferProductKeys.branch(branchId),
    queryFn: async () => (await inventoryApi.inventoryControllerGetProductsV1(branchId)).data,
    enabled: branchId !== '',
  });
  const [typed, setTyped] = useState('');
  // The input shows the typed text immediately, and only this delayed copy drives the filter, so
  // the list is not filtered again on each keystroke.
  const search = useDelayedValue(typed, PICKER_SEARCH_DELAY_MS);
  // Holds whole products rather than ids, so confirming needs no lookup in a list that the search
  // may have narrowed.
  const [chosen, setChosen] = useState<Product[]>([]);
  const candidates = useMemo(
    () => pickerCandidates(products.data ?? [], excludedProductIds, search),
    [products.data, excludedProductIds, search],
  );

  // Compares by id because a refetch can deliver a new object for the same product. With [P1, P2]
  // picked, toggling P1 gives [P2], and toggling it once more gives [P2, P1].
  const toggle = (product: Product) =>
    setChosen((now) =>
      now.some((p) => p.id === product.id)
        ? now.filter((p) => p.id !== product.id)
        : [...now, product],
    );
  const reset = () => {
    setChosen([]);
    setTyped('');
  };

  let body;
  // Loading and failure have to be tested before the empty list: without data there are no
  // candidates either, and the picker would wrongly say that no products are available.
  if (products.isLoading) {
    body = (
      <Center py="xl">
        <Stack align="center" gap="xs">
          <Loader size="sm" />
          <Text size="sm">Loading products...</Text>
        </Stack>
      </Center>
    );
  } else if (products.isError) {
    body = (
      <Stack align="center" gap={4} py="xl">
        <Text c="red" fw={600}>
          Failed to load products
        </Text>
        <Text size="sm" c="dimmed">
          Please check your connection and try again
        </Text>
      </Stack>
    );
  } else if (candidates.length === 0) {
    // The wording follows the delayed search and not the typed text, so it describes the filter
    // that produced this empty result. A search of only spaces counts as none.
    body = (
      <Stack align="center" gap={4} py="xl">
        <Text fw={600}>{search.trim() !== '' ? 'No products found' : 'No products available'}</Text>
        {search.trim() !== '' && (
          <Text size="sm" c="dimmed">
            Try adjusting your search terms
          </Text>
        )}
      </Stack>
    );
  } else {
    body = (
      <Stack gap="xs">
        <Group justify="space-between">
          <Text size="sm" fw={600}>
            Available Products
          </Text>
          <Text size="xs" c="dimmed">
            {countOf(candidates.length, 'product')}
          </Text>
        </Group>
        <ScrollArea.Autosize mah={360}>
          <Stack gap={4}>
            {candidates.map((product) => (
              <CandidateRow
                key={product.id}
                product={product}
                selected={chosen.some((p) => p.id === product.id)}
                onToggle={() => toggle(product)}
              />
            ))}
          </Stack>
        </ScrollArea.Autosize>
      </Stack>
    );
  }

  return (
    <Stack gap="sm">
      <Group justify="space-between">
        <Text size="sm" c="dimmed">
          Choose products from the source branch to transfer
        </Text>
        {chosen.length > 0 && <Badge>{chosen.length} selected</Badge>}
      </Group>
      <TextInput
        aria-label="Search products"
        placeholder="Search by name, SKU, or barcode..."
        leftSection={<IconSearch size={14} />}
        value={typed}
        onChange={(event) => setTyped(event.currentTarget.value)}
      />
      {body}
      <Group justify="space-between">
        <Text size="sm">{countOf(chosen.length, 'item')} selected</Text>
        <Group gap="xs">
          <Button
            variant="default"
            onClick={() => {
              // Clearing first means that a picker which stays mounted comes back empty the next
              // time it is shown.
              reset();
              onCancel();
            }}
          >
            Cancel
          </Button>
          <Button
            disabled={chosen.length === 0}
            onClick={() => {
              // The reset only queues an empty list for the next render and leaves this array
              // untouched, so onSelect still receives the full choice.
              const picked = chosen;
              reset();
              onSelect(picked);
            }}
          >
            Add Selected Items
          </Button>
        </Group>
      </Group>
    </Stack>
  );
}

function CandidateRow({
  product,
  selected,
  onToggle,
}: {
  product: Product;
  selected: boolean;
  onToggle: () => void;
}) {
  // Decides alone whether the row can be picked; without stock it is faded, disabled and has no
  // click handler.
  const stocked = hasStockQuantity(product);
  // Digital products show neither a stock count nor the "Out of Stock" text, but they still pass
  // through the same stock test above.
  const showsStock = product.type !== 'digital';
  // The whole row is the toggle. The checkbox inside only mirrors the state: it is read-only,
  // skipped by the Tab key and hidden from screen readers, which get the state from aria-pressed
  // instead. A product without an amount is priced at 0.
  return (
    <UnstyledButton
      onClick={stocked ? onToggle : undefined}
      disabled={!stocked}
      aria-disabled={!stocked}
      aria-pressed={selected}
      aria-label={product.name || 'Unnamed Product'}
      style={{ opacity: stocked ? 1 : 0.5, cursor: stocked ? 'pointer' : 'not-allowed' }}
    >
      <Box p="xs" bd="1px solid var(--mantine-color-gray-3)" style={{ borderRadius: 6 }}>
        <Group justify="space-between" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            <Checkbox checked={selected} readOnly tabIndex={-1} aria-hidden />
            <div>
              <Group gap={6}>
                <Text size="sm" fw={500}>
                  {product.name || 'Unnamed Product'}
                </Text>
                {isUniqueInstance(product) && (
                  <Badge size="xs" variant="light" color="grape">
                    Unique
                  </Badge>
                )}
              </Group>
              {product.SKU && (
                <Text size="xs" c="dimmed">
                  {product.SKU}
                </Text>
              )}
            </div>
          </Group>
          <Stack gap={0} align="flex-end">
            <Text size="sm">₦{formatAmount(product.amount ?? 0)}</Text>
            {showsStock &&
              (stocked ? (
                <Text size="xs" c="green">
                  {product.stockQuantity} in stock
                </Text>
              ) : (
                <>
                  <Text size="xs" c="red">
                    Out of Stock
                  </Text>
                  <Text size="xs" c="dimmed">
                    Cannot transfer
                  </Text>
                </>
              ))}
          </Stack>
        </Group>
      </Box>
    </UnstyledButton>
  );
}

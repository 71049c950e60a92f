import { useState } from 'react';
import {
  Badge,
  Button,
  Center,
  Checkbox,
  Group,
  ScrollArea,
  Stack,
  Text,
  TextInput,
  Title,
  Tooltip,
} from '@mantine/core';
import { IconFingerprint, IconSearch } from '@tabler/icons-react';
import type { Product } from '@api';
import { decimal, formatAmount } from '@app/format/money';
import { counted, PRODUCT_LIST_TEXTS } from './productListTexts';
import { useProductSearch } from './useProductSearch';
import './saleItems.css';

export interface ProductPickerDialogProps {
  /** Gets the ticked products, whole, in the order they were ticked; never an empty list. */
  onSelect(products: Product[]): void;
  /** Whether unique-instance products may be ticked; false at the till. */
  allowUniqueInstances?: boolean;
}

const UNIQUE_TIP = {
  allowed: 'Unique instance - add barcodes manually',
  refused: 'Unique instance - scan barcode to add',
} as const;

const STOCKED_TYPES: readonly (string | undefined)[] = ['physical', 'unique_instance', undefined];

function StockBadge({ product }: { product: Product }) {
  if (!STOCKED_TYPES.includes(product.type)) return null;
  const stock = decimal(product.stockQuantity ?? 0);
  if (!stock.isPositive()) {
    return (
      <Badge color="red" variant="light" size="sm">
        Out of Stock
      </Badge>
    );
  }
  return (
    <Badge color="green" variant="light" size="sm" tt="none">
      {stock.toFixed(2)} in stock
    </Badge>
  );
}

/**
 * A searchable list of the branch's products to tick several of and hand over at once. The
 * caller's dialog frame holds it. Ticked products stay ticked while the search changes, also
 * when they drop out of the listed results.
 */
export function ProductPickerDialog({
  onSelect,
  allowUniqueInstances = false,
}: ProductPickerDialogProps) {
  const search = useProductSearch();
  const { filteredProducts, searchValue, setSearchValue } = search;
  // A Map keeps its keys in the order they were first set: the order of ticking.
  const [selection, setSelection] = useState<ReadonlyMap<string, Product>>(() => new Map());

  const toggle = (product: Product) => {
    if (!product.id) return;
    setSelection((current) => {
      const next = new Map(current);
      if (next.has(product.id)) next.delete(product.id);
      else next.set(product.id, product);
      return next;
    });
  };
  const clear = () => {
    setSelection(new Map());
    setSearchValue('');
  };
  const handOver = () => {
    if (selection.size === 0) return;
    onSelect([...selection.values()]);
    clear();
  };

  const typed = searchValue !== '';
  const placeholder = (title: string, hint?: string, color = 'dimmed') => (
    <Center h="100%" mih={200}>
      <Stack gap={4} align="center">
        <Text fw={500} c={color}>
          {title}
        </Text>
        {hint && (
          <Text size="sm" c="dimmed">
            {hint}
          </Text>
        )}
      </Stack>
    </Center>
  );

  let list;
  if (search.isLoadingProducts) list = placeholder(PRODUCT_LIST_TEXTS.loading);
  else if (search.isErrorProducts) {
    list = placeholder(PRODUCT_LIST_TEXTS.failed, PRODUCT_LIST_TEXTS.failedHint, 'red');
  } else if (filteredProducts.length === 0) {
    list = typed
      ? placeholder(PRODUCT_LIST_TEXTS.noResults, PRODUCT_LIST_TEXTS.noResultsHint)
      : placeholder(PRODUCT_LIST_TEXTS.noProducts);
  } else {
    list = (
      <Stack gap={6} role="group" aria-label="Available Products">
        {filteredProducts.map((product) => {
          const unique = product.type === 'unique_instance';
          const refused = unique && !allowUniqueInstances;
          const ticked = selection.has(product.id);
          return (
            <Checkbox.Card
              key={product.id}
              checked={ticked}
              disabled={refused || !product.id}
              onClick={() => toggle(product)}
              className="tp-found-row tp-picker-row"
              mod={{ disabled: refused }}
              radius="md"
              p="sm"
            >
              <Group wrap="nowrap" align="flex-start" gap="sm">
                <Checkbox.Indicator checked={ticked} disabled={refused} />
                <Stack gap={2} style={{ flex: 1, minWidth: 0 }}>
                  <Group gap={6} wrap="nowrap">
                    <Text size="sm" fw={500} truncate="end">
                      {product.name || 'Unnamed Product'}
                    </Text>
                    {unique && (
                      <Tooltip
                        label={allowUniqueInstances ? UNIQUE_TIP.allowed : UNIQUE_TIP.refused}
                      >
                        <IconFingerprint
                          size={16}
                          aria-label={
                            allowUniqueInstances ? UNIQUE_TIP.allowed : UNIQUE_TIP.refused
                          }
                        />
                      </Tooltip>
                    )}
                  </Group>
                  <Group gap="sm">
                    {product.SKU && (
                      <Text size="xs" c="dimmed">
                        {product.SKU}
                      </Text>
                    )}
                    <Text size="xs" fw={500}>
                      ₦{formatAmount(product.amount ?? 0)}
                    </Text>
                  </Group>
                </Stack>
                <StockBadge product={product} />
              </Group>
            </Checkbox.Card>
          );
        })}
      </Stack>
    );
  }

  return (
    <Stack gap="sm">
      <Group gap="sm">
        <Title order={5}>Select Products</Title>
        {selection.size > 0 && (
          <Badge variant="filled" size="sm" tt="none">
            {selection.size} selected
          </Badge>
        )}
      </Group>
      <TextInput
        value={searchValue}
        onChange={(event) => setSearchValue(event.currentTarget.value)}
        placeholder="Search by name, SKU, or barcode..."
        aria-label="Search products"
        leftSection={<IconSearch size={16} />}
        data-autofocus
      />
      <Group justify="space-between">
        <Text size="sm" fw={500}>
          Available Products
        </Text>
        {filteredProducts.length > 0 && (
          <Text size="sm" c="dimmed">
            {counted(filteredProducts.length, 'product', 'products')}
          </Text>
        )}
      </Group>
      <ScrollArea h={350} type="auto" offsetScrollbars>
        {list}
      </ScrollArea>
      <Group justify="space-between">
        <Text size="sm" c="dimmed">
          {counted(selection.size, 'item selected', 'items selected')}
        </Text>
        <Group gap="sm">
          <Button variant="default" onClick={clear} disabled={selection.size === 0 && !typed}>
            Clear
          </Button>
          <Button onClick={handOver} disabled={selection.size === 0}>
            Add Selected Items
          </Button>
        </Group>
      </Group>
    </Stack>
  );
}

/*
 * Lists the products found by the search as tickable cards and hands the ticked ones to the
 * caller. The search hook supplies the listed products and the search text, the selection hook
 * keeps the ticked products by id, and the frame draws the search box, the counts and the buttons
 * around the cards. The selection hook also receives the search text's setter, so clearing or
 * handing over can empty the text along with the ticks.
 */
import { Badge, Checkbox, Group, Stack, Text, Tooltip } from '@mantine/core';
import { IconFingerprint } from '@tabler/icons-react';
import type { Product } from '@api';
import { decimal, formatAmount } from '@app/format/money';
import { PickerFrame, usePickerSelection } from './PickerFrame';
import { useProductSearch } from './useProductSearch';
import './saleItems.css';

export interface ProductPickerDialogProps {
  /** Gets the ticked products, whole, in the order they were ticked; never an empty list. */
  onSelect(products: Product[]): void;
  /** Whether unique-instance products may be ticked; false at the till. */
  allowUniqueInstances?: boolean;
}

/**
 * Each text serves as both the tooltip and the icon's accessible label; which one applies depends
 * on allowUniqueInstances, not on the product.
 */
const UNIQUE_TIP = {
  allowed: 'Unique instance - add barcodes manually',
  refused: 'Unique instance - scan barcode to add',
} as const;

/**
 * `undefined` is listed on purpose: a product without a type counts as stocked and gets a badge.
 */
const STOCKED_TYPES: readonly (string | undefined)[] = ['physical', 'unique_instance', undefined];

/**
 * Shows the stock state of a stocked product, and nothing for other types such as a repair.
 */
function StockBadge({ product }: { product: Product }) {
  if (!STOCKED_TYPES.includes(product.type)) return null;
  // A missing quantity counts as 0. A stock of 3 is printed with two decimals, as "3.00 in stock".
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
  // Ticked products are stored whole under their ids, not looked up in the filtered list at the
  // end, so one that a later search hides can still be handed over.
  const { selection, toggle, clear, handOver } = usePickerSelection<Product>(
    onSelect,
    setSearchValue,
  );

  return (
    <PickerFrame
      selectedCount={selection.size}
      searchValue={searchValue}
      onSearchChange={setSearchValue}
      searchPlaceholder="Search by name, SKU, or barcode..."
      searchLabel="Search products"
      listedCount={filteredProducts.length}
      loading={search.isLoadingProducts}
      failed={search.isErrorProducts}
      onClear={clear}
      onAdd={handOver}
    >
      {filteredProducts.map((product) => {
        const unique = product.type === 'unique_instance';
        // Only unique-instance products can be refused, and only while the caller has not allowed
        // them. The card and its indicator both use this flag.
        const refused = unique && !allowUniqueInstances;
        // A product without an id cannot be tracked in the selection, so its card is disabled and
        // its click handler stops before `toggle`.
        const ticked = selection.has(product.id);
        return (
          <Checkbox.Card
            key={product.id}
            checked={ticked}
            disabled={refused || !product.id}
            onClick={() => product.id && toggle(product.id, product)}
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
                    <Tooltip label={allowUniqueInstances ? UNIQUE_TIP.allowed : UNIQUE_TIP.refused}>
                      <IconFingerprint
                        size={16}
                        aria-label={allowUniqueInstances ? UNIQUE_TIP.allowed : UNIQUE_TIP.refused}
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
    </PickerFrame>
  );
}

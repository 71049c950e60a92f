/*
 * Finds the branch's tracked units by identifier and lets the user tick several before handing
 * them over together. Text typed into the frame drives the product search, whose filtered products
 * and debounced text become candidates, each pairing a product with the one unit that matched.
 * Ticks are kept in the picker's selection and not in the rows, so the count of chosen units and
 * the count of listed ones are separate figures.
 */
import { useMemo } from 'react';
import { Checkbox, Group, Stack, Text } from '@mantine/core';
import { IconFingerprint } from '@tabler/icons-react';
import { formatAmount } from '@app/format/money';
import { PickerFrame, usePickerSelection } from '../../components/PickerFrame';
import { useProductSearch } from '../../components/useProductSearch';
import { instanceCandidates, type InstanceCandidate } from '../../model/invoiceDetails';
import '../../components/saleItems.css';

const UNIQUE_MARK = 'Unique instance product';

export interface UniqueInstancePickerProps {
  /** Gets the chosen units in the order they were ticked; never an empty list. */
  onSelect(chosen: InstanceCandidate[]): void;
}

/** The branch's tracked units, one per product, found by their identifiers. */
export function UniqueInstancePicker({ onSelect }: UniqueInstancePickerProps) {
  const search = useProductSearch();
  const { filteredProducts, searchValue, setSearchValue, debouncedSearchValue } = search;
  // Matching runs again only when the filtered products or the debounced text change. A keystroke
  // that has so far changed only searchValue redraws the field and reuses the previous candidates.
  const candidates = useMemo(
    () => instanceCandidates(filteredProducts, debouncedSearchValue),
    [filteredProducts, debouncedSearchValue],
  );
  // Keyed by the unit: two units of one product may be chosen, found one after the other.
  const { selection, toggle, clear, handOver } = usePickerSelection<InstanceCandidate>(
    onSelect,
    setSearchValue,
  );

  return (
    <PickerFrame
      selectedCount={selection.size}
      searchValue={searchValue}
      onSearchChange={setSearchValue}
      searchPlaceholder="Search by unique instance identifier..."
      searchLabel="Search unique instances"
      listedCount={candidates.length}
      loading={search.isLoadingProducts}
      failed={search.isErrorProducts}
      onClear={clear}
      onAdd={handOver}
    >
      {candidates.map((candidate) => {
        const { product, matchedInstance } = candidate;
        // The tick is looked up by the same unit id that toggle receives and that keys the row.
        // All three must stay the same id: with the product's id, ticking one unit would also show
        // another unit of that product as ticked.
        const ticked = selection.has(matchedInstance.id);
        return (
          <Checkbox.Card
            key={matchedInstance.id}
            checked={ticked}
            onClick={() => toggle(matchedInstance.id, candidate)}
            className="tp-found-row tp-picker-row"
            radius="md"
            p="sm"
          >
            <Group wrap="nowrap" align="flex-start" gap="sm">
              <Checkbox.Indicator checked={ticked} />
              <Stack gap={2} style={{ flex: 1, minWidth: 0 }}>
                <Group gap={6} wrap="nowrap">
                  <Text size="sm" fw={500} truncate="end">
                    {product.name || 'Unnamed Product'}
                  </Text>
                  <IconFingerprint size={16} title={UNIQUE_MARK} aria-label={UNIQUE_MARK} />
                </Group>
                <Group gap="sm">
                  {product.SKU && (
                    <Text size="xs" c="dimmed">
                      SKU: {product.SKU}
                    </Text>
                  )}
                  <Text size="xs" c="dimmed">
                    ID: {matchedInstance.uniqueIdentifier}
                  </Text>
                </Group>
              </Stack>
              <Text size="sm" fw={500}>
                ₦{formatAmount(product.amount ?? 0)}
              </Text>
            </Group>
          </Checkbox.Card>
        );
      })}
    </PickerFrame>
  );
}

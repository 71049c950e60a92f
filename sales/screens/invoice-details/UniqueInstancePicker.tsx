import { useMemo, useState } from 'react';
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
} from '@mantine/core';
import { IconFingerprint, IconSearch } from '@tabler/icons-react';
import { formatAmount } from '@app/format/money';
import { counted, PRODUCT_LIST_TEXTS } from '../../components/productListTexts';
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
  const candidates = useMemo(
    () => instanceCandidates(filteredProducts, debouncedSearchValue),
    [filteredProducts, debouncedSearchValue],
  );
  const [selection, setSelection] = useState<ReadonlyMap<string, InstanceCandidate>>(
    () => new Map(),
  );

  const toggle = (candidate: InstanceCandidate) =>
    setSelection((current) => {
      const next = new Map(current);
      const key = candidate.matchedInstance.id;
      if (next.has(key)) next.delete(key);
      else next.set(key, candidate);
      return next;
    });
  const clear = () => {
    setSelection(new Map());
    setSearchValue('');
  };
  const handOver = () => {
    if (selection.size === 0) return;
    onSelect([...selection.values()]);
    clear();
  };

  const typed = searchValue.trim() !== '';
  const placeholder = (title: string, hint?: string, color = 'dimmed') => (
    <Center mih={200}>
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
  } else if (candidates.length === 0) {
    list = typed
      ? placeholder(PRODUCT_LIST_TEXTS.noResults, PRODUCT_LIST_TEXTS.noResultsHint)
      : placeholder(PRODUCT_LIST_TEXTS.noProducts);
  } else {
    list = (
      <Stack gap={6} role="group" aria-label="Available Products">
        {candidates.map((candidate) => {
          const { product, matchedInstance } = candidate;
          const ticked = selection.has(matchedInstance.id);
          return (
            <Checkbox.Card
              key={matchedInstance.id}
              checked={ticked}
              onClick={() => toggle(candidate)}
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
        placeholder="Search by unique instance identifier..."
        aria-label="Search unique instances"
        leftSection={<IconSearch size={16} />}
        data-autofocus
      />
      <Group justify="space-between">
        <Text size="sm" fw={500}>
          Available Products
        </Text>
        {candidates.length > 0 && (
          <Text size="sm" c="dimmed">
            {counted(candidates.length, 'product', 'products')}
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

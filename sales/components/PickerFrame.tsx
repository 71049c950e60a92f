/*
 * Holds the two shared halves of a product picker: a hook that keeps the ticked entries and a
 * frame that draws the search, the list and the footer. They meet only through the picker that
 * uses them, which passes the selection's size and its clear and hand-over actions to the frame as
 * props. The frame keeps no state, so the search text also belongs to the caller.
 */
import { useState, type ReactNode } from 'react';
import {
  Badge,
  Button,
  Center,
  Group,
  ScrollArea,
  Stack,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { IconSearch } from '@tabler/icons-react';
import { counted, PRODUCT_LIST_TEXTS } from './productListTexts';

/**
 * Ticked entries by key, in the order of ticking (a Map keeps its keys in that order). Handing
 * them over, like clearing, empties the selection and the search.
 */
export function usePickerSelection<T>(
  onSelect: (chosen: T[]) => void,
  setSearchValue: (value: string) => void,
) {
  const [selection, setSelection] = useState<ReadonlyMap<string, T>>(() => new Map());
  const clear = () => {
    setSelection(new Map());
    setSearchValue('');
  };
  return {
    selection,
    // Works on a copy, because React skips the render when state is set to the same Map. Unticking
    // and ticking again moves an entry to the end: A, B becomes B, A after A is toggled twice.
    toggle(key: string, value: T) {
      setSelection((current) => {
        const next = new Map(current);
        if (next.has(key)) next.delete(key);
        else next.set(key, value);
        return next;
      });
    },
    clear,
    // Does nothing on an empty selection, so `onSelect` never gets an empty array. The values are
    // the ones stored at ticking time, so an entry is handed over even if the current search no
    // longer lists it.
    handOver() {
      if (selection.size === 0) return;
      onSelect([...selection.values()]);
      clear();
    },
  };
}

export interface PickerFrameProps {
  selectedCount: number;
  searchValue: string;
  onSearchChange(value: string): void;
  searchPlaceholder: string;
  searchLabel: string;
  /** How many rows are listed. */
  listedCount: number;
  loading: boolean;
  failed: boolean;
  /** The listed rows; shown only while there are some. */
  children: ReactNode;
  onClear(): void;
  onAdd(): void;
}

/**
 * `color` tints the title only; the hint stays dimmed and is left out when there is none.
 */
function Placeholder({
  title,
  hint,
  color = 'dimmed',
}: {
  title: string;
  hint?: string;
  color?: string;
}) {
  return (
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
}

/** The frame of a product picker: heading, search, the list or why it is empty, and footer. */
export function PickerFrame(props: PickerFrameProps) {
  const { selectedCount, searchValue, listedCount } = props;
  // Even a single space counts as typed. This picks between the two empty-list messages and keeps
  // Clear usable when nothing is ticked.
  const typed = searchValue !== '';
  let list: ReactNode;
  // The order decides what shows when several states hold: loading hides a failure, and a failure
  // hides both the rows and the empty-list messages.
  if (props.loading) list = <Placeholder title={PRODUCT_LIST_TEXTS.loading} />;
  else if (props.failed) {
    list = (
      <Placeholder
        title={PRODUCT_LIST_TEXTS.failed}
        hint={PRODUCT_LIST_TEXTS.failedHint}
        color="red"
      />
    );
  } else if (listedCount === 0) {
    // With a search typed, an empty list means nothing matched; without one, there are no products
    // to show.
    list = typed ? (
      <Placeholder title={PRODUCT_LIST_TEXTS.noResults} hint={PRODUCT_LIST_TEXTS.noResultsHint} />
    ) : (
      <Placeholder title={PRODUCT_LIST_TEXTS.noProducts} />
    );
  } else {
    list = (
      <Stack gap={6} role="group" aria-label="Available Products">
        {props.children}
      </Stack>
    );
  }

  // With nothing ticked the badge disappears while the footer still gives its count, and "Add
  // Selected Items" is disabled, in line with the hook's own check for an empty selection.
  return (
    <Stack gap="sm">
      <Group gap="sm">
        <Title order={5}>Select Products</Title>
        {selectedCount > 0 && (
          <Badge variant="filled" size="sm" tt="none">
            {selectedCount} selected
          </Badge>
        )}
      </Group>
      <TextInput
        value={searchValue}
        onChange={(event) => props.onSearchChange(event.currentTarget.value)}
        placeholder={props.searchPlaceholder}
        aria-label={props.searchLabel}
        leftSection={<IconSearch size={16} />}
        data-autofocus
      />
      <Group justify="space-between">
        <Text size="sm" fw={500}>
          Available Products
        </Text>
        {listedCount > 0 && (
          <Text size="sm" c="dimmed">
            {counted(listedCount, 'product', 'products')}
          </Text>
        )}
      </Group>
      <ScrollArea h={350} type="auto" offsetScrollbars>
        {list}
      </ScrollArea>
      <Group justify="space-between">
        <Text size="sm" c="dimmed">
          {counted(selectedCount, 'item selected', 'items selected')}
        </Text>
        <Group gap="sm">
          <Button
            variant="default"
            onClick={props.onClear}
            disabled={selectedCount === 0 && !typed}
          >
            Clear
          </Button>
          <Button onClick={props.onAdd} disabled={selectedCount === 0}>
            Add Selected Items
          </Button>
        </Group>
      </Group>
    </Stack>
  );
}

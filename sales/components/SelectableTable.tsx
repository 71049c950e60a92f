/*
 * Keeps the selection of a page of rows and draws the table around them. The hook's result is
 * created outside the table and passed in: the bar and the head's checkbox read it, while a row's
 * cell gets just its own state and callback. What counts as selected is worked out at each render
 * from the ids now on the page, so the stored list may be longer than what is shown.
 */
import { useState, type ReactNode } from 'react';
import { Center, Checkbox, Group, Loader, Paper, Stack, Table, Text } from '@mantine/core';
import { TablePager, type TablePagerProps } from '@app/widgets/TablePager';

/** The rows chosen on the page in sight; rows another page or filter hid never count. */
export function usePageSelection(pageIds: readonly string[]) {
  // May still hold ids of an earlier page. Going back to that page without a change in between
  // shows its ticks again, while the first `select` or `selectPage` writes back the visible ones
  // and drops the rest.
  const [chosenIds, setChosenIds] = useState<string[]>([]);
  // Read this and not `chosenIds`. The length check in `allSelected` is needed because `every` is
  // true of an empty list, which would tick the head's box over an empty page.
  const selectedIds = chosenIds.filter((id) => pageIds.includes(id));
  return {
    selectedIds,
    allSelected: pageIds.length > 0 && pageIds.every((id) => selectedIds.includes(id)),
    someSelected: selectedIds.length > 0,
    // Removes the id before adding it, so it cannot stand in the list twice: with `a, b` selected,
    // turning `a` on gives `b, a`.
    select: (id: string, on: boolean) =>
      setChosenIds([...selectedIds.filter((i) => i !== id), ...(on ? [id] : [])]),
    // Keeps the order of what was chosen and appends the others in page order: with `b` selected
    // on a page of `a, b, c` the result is `b, a, c`.
    selectPage: (on: boolean) =>
      setChosenIds(
        on ? [...selectedIds, ...pageIds.filter((id) => !selectedIds.includes(id))] : [],
      ),
    /** Clears the selection and hands back what was selected. */
    take: (): string[] => {
      // The new state shows at the next render, so the `selectedIds` returned below is still the
      // list from before the clearing.
      setChosenIds([]);
      return selectedIds;
    },
  };
}

export type PageSelection = ReturnType<typeof usePageSelection>;

/** The selection cell of one row; a click beside the box toggles it too. */
export function SelectCell({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: (on: boolean) => void;
}) {
  return (
    <Table.Td
      w={40}
      style={{ cursor: 'pointer' }}
      onClick={(event) => {
        // A click on the checkbox bubbles up to the cell as well. Without this test it would be
        // reported twice, here and by the box's own `onChange`.
        if (event.target === event.currentTarget) onSelect(!selected);
      }}
    >
      <Checkbox
        aria-label={label}
        checked={selected}
        onChange={(event) => onSelect(event.currentTarget.checked)}
      />
    </Table.Td>
  );
}

export interface SelectableTableProps {
  /** The table's name, "Invoices"; its rows are spoken of in lower case. */
  label: string;
  /**
   * Titles of the data columns, without the checkbox column. Each is also a React key, so they
   * must differ.
   */
  columns: readonly string[];
  selection: PageSelection;
  /** The buttons of the selection bar. */
  selectionActions: ReactNode;
  isLoading: boolean;
  /**
   * Decides whether `empty` takes the place of the rows; the table does not count its `children`.
   */
  rowCount: number;
  empty: ReactNode;
  children: ReactNode;
  pager: TablePagerProps;
  minWidth: number;
  withTableBorder?: boolean;
}

/** One page of selectable rows: the selection bar, the table, its loading and empty rows, the pager. */
export function SelectableTable({
  label,
  columns,
  selection,
  selectionActions,
  isLoading,
  rowCount,
  empty,
  children,
  pager,
  minWidth,
  withTableBorder = true,
}: SelectableTableProps) {
  const noun = label.toLowerCase();
  // One row across the whole table: the added 1 is the checkbox column, so 5 titles need a span of
  // 6.
  const wide = (content: ReactNode) => (
    <Table.Tr>
      <Table.Td colSpan={columns.length + 1}>
        <Center mih={320}>{content}</Center>
      </Table.Td>
    </Table.Tr>
  );
  // Loading is tested before the count, so a first load with 0 rows shows the loader and not the
  // empty notice.
  let body: ReactNode = children;
  if (isLoading) {
    body = wide(
      <Stack align="center" gap="xs">
        <Loader size="sm" />
        <Text size="sm" c="dimmed">
          Loading {noun}...
        </Text>
      </Stack>,
    );
  } else if (rowCount === 0) {
    body = wide(empty);
  }

  return (
    <Stack gap="sm">
      {selection.someSelected && (
        <Paper withBorder p="xs" bg="blue.0" role="region" aria-label={`Selected ${noun}`}>
          <Group justify="space-between">
            <Text size="sm" fw={500}>
              {selection.selectedIds.length} {noun} selected
            </Text>
            <Group gap="xs">{selectionActions}</Group>
          </Group>
        </Paper>
      )}
      <Table.ScrollContainer minWidth={minWidth} mih={400}>
        <Table
          striped
          highlightOnHover
          withTableBorder={withTableBorder}
          aria-label={label}
          aria-busy={isLoading || undefined}
        >
          <Table.Thead>
            <Table.Tr>
              <Table.Th w={40}>
                <Checkbox
                  aria-label={`Select all ${noun} on this page`}
                  checked={selection.allSelected}
                  indeterminate={selection.someSelected && !selection.allSelected}
                  disabled={isLoading || rowCount === 0}
                  onChange={(event) => selection.selectPage(event.currentTarget.checked)}
                />
              </Table.Th>
              {columns.map((title) => (
                <Table.Th key={title}>{title}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>{body}</Table.Tbody>
        </Table>
      </Table.ScrollContainer>
      <TablePager {...pager} />
    </Stack>
  );
}

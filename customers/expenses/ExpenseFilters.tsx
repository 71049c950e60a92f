/*
 * Draws the search box and the category picker for the expense list. It keeps no state and filters
 * nothing itself: the parent passes both values in, gets each change through the callbacks and
 * must hand the new value back for the controls to show it.
 */
import { Group, Select, TextInput } from '@mantine/core';
import { IconSearch } from '@tabler/icons-react';
import { FILTER_CATEGORY_OPTIONS } from '../model/expenses';

export interface ExpenseFiltersProps {
  search: string;
  onSearchChange: (search: string) => void;
  /**
   * Null means that no category is chosen; clearing the picker reports null as well.
   */
  category: string | null;
  onCategoryChange: (category: string | null) => void;
  /** A range the bar accepts and shows no control for. */
  dateRange?: [string, string];
  onDateRangeChange?: (range: [string, string]) => void;
}

export function ExpenseFilters({
  search,
  onSearchChange,
  category,
  onCategoryChange,
}: ExpenseFiltersProps) {
  return (
    <Group gap="sm" grow>
      <TextInput
        placeholder="Search expenses..."
        aria-label="Search expenses"
        leftSection={<IconSearch size={16} />}
        value={search}
        onChange={(event) => onSearchChange(event.currentTarget.value)}
      />
      <Select
        placeholder="Filter by category"
        aria-label="Filter by category"
        clearable
        data={FILTER_CATEGORY_OPTIONS}
        value={category}
        onChange={onCategoryChange}
      />
    </Group>
  );
}

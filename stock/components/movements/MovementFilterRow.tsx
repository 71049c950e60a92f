/*
 * Keeps the search text, movement type and day range as local state and draws the row of controls
 * that edits them. The object returned by useMovementFilters has the shape that the row's props
 * extend, so it can be spread straight into MovementFilterRow. The row stores nothing itself: each
 * control shows the value passed in and reports an edit through the matching setter.
 */
import { useState, type ReactNode } from 'react';
import { Group, Select, Text, TextInput } from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { IconSearch } from '@tabler/icons-react';
import { MOVEMENT_TYPE_OPTIONS, resultCountText } from '../../model/movements';
import { MovementTypeBadge } from './MovementParts';

/**
 * Either end may be null: both are null at the start, and the type also allows a first day without
 * a last one, so code that reads the range must handle a half-filled pair.
 */
export type DayRange = [string | null, string | null];

/** The type select: "All" and clearing both mean no type. */
export function MovementTypeSelect({
  type,
  onType,
  visibleFrom,
}: {
  type: string | null;
  onType: (type: string | null) => void;
  visibleFrom?: 'md';
}) {
  // The value 'all' stays inside the select: null is shown as 'all', and picking 'all' reports
  // null again, while picking 'in' reports 'in'.
  return (
    <Select
      aria-label="Type"
      placeholder="Type"
      data={MOVEMENT_TYPE_OPTIONS}
      value={type ?? 'all'}
      onChange={(value) => onType(value && value !== 'all' ? value : null)}
      clearable
      w={130}
      visibleFrom={visibleFrom}
    />
  );
}

/** The search, type and day range the row edits; none of them reads anything again. */
export function useMovementFilters() {
  const [search, onSearch] = useState('');
  const [type, onType] = useState<string | null>(null);
  const [range, onRange] = useState<DayRange>([null, null]);
  return { search, onSearch, type, onType, range, onRange };
}

type FilterState = ReturnType<typeof useMovementFilters>;

export interface MovementFilterRowProps extends FilterState {
  searchPlaceholder: string;
  /** The number of movements that pass the filters, once it is known. */
  count: number | undefined;
  /** The type select, where the row holds it. */
  withTypeSelect?: boolean;
  children?: ReactNode;
}

export function MovementFilterRow({
  searchPlaceholder,
  search,
  onSearch,
  range,
  onRange,
  type,
  onType,
  count,
  withTypeSelect = false,
  children,
}: MovementFilterRowProps) {
  // The type badge depends on the type alone, so a type can be cleared even where the row has no
  // select. A count of 0 is still shown, because only undefined hides it.
  return (
    <Group gap="sm" wrap="wrap">
      <TextInput
        aria-label={searchPlaceholder}
        placeholder={searchPlaceholder}
        leftSection={<IconSearch size={14} />}
        value={search}
        onChange={(event) => onSearch(event.currentTarget.value)}
        w={240}
      />
      {withTypeSelect && <MovementTypeSelect type={type} onType={onType} />}
      <DatePickerInput
        type="range"
        allowSingleDateInRange
        aria-label="Date range"
        placeholder="Date range"
        clearable
        value={range}
        onChange={(picked) => onRange(picked as DayRange)}
        miw={200}
      />
      {children}
      {type && <MovementTypeBadge type={type} onClear={() => onType(null)} />}
      {count !== undefined && (
        <Text size="sm" c="dimmed">
          {resultCountText(count)}
        </Text>
      )}
    </Group>
  );
}

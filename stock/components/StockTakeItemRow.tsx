/*
 * Draws one item of a stock take, with its recorded count or, while it is edited, a number field
 * with cancel and confirm. It keeps no state: the parent says through `editing` whether the item
 * is open and holds the typed value. That value stays apart from the item, so the tick and the
 * difference follow the recorded count and do not move while someone types.
 */
import { ActionIcon, Badge, Group, Paper, Stack, Text } from '@mantine/core';
import { IconCheck, IconClipboardCheck, IconX } from '@tabler/icons-react';
import type { StockTakeItem } from '@api';
import { formatCurrency } from '@app/format/money';
import { NumberField, type NumberValue } from '@app/widgets';
import { signed } from '../model/documents';

export interface StockTakeItemRowProps {
  item: StockTakeItem;
  /** Whether the stock take still takes counts. */
  countable: boolean;
  editing: boolean;
  /**
   * The number being typed, shown only while `editing`; it is not read from the item here.
   */
  value: NumberValue;
  /**
   * Shows the confirm button as loading; the field and Cancel do not react to it.
   */
  saving: boolean;
  onStart(): void;
  onValue(value: NumberValue): void;
  onCancel(): void;
  /**
   * Passes no value, so the parent has to use the last one it received through `onValue`.
   */
  onConfirm(): void;
}

/** One item of a stock take, counted in place. */
export function StockTakeItemRow({
  item,
  countable,
  editing,
  value,
  saving,
  onStart,
  onValue,
  onCancel,
  onConfirm,
}: StockTakeItemRowProps) {
  // Undefined and null both mean not yet counted, while 0 is a count like any other.
  const counted = item.actualQuantity !== undefined && item.actualQuantity !== null;
  // Counted minus expected: 8 against 10 gives -2 in red. With no count it is 0, which hides the
  // badge.
  const difference = counted ? (item.actualQuantity ?? 0) - item.expectedQuantity : 0;
  // `||` also replaces an empty name, so the row and its controls keep a readable label.
  const name = item.productName || 'N/A';
  // The count button needs an uncounted item, a stock take that is still countable and a closed
  // editor, so a counted item offers no way to start again from here. A variance of 0 is left out
  // like an absent one.
  return (
    <Paper withBorder={editing} p="xs" aria-label={name} bg={editing ? 'blue.0' : undefined}>
      <Group justify="space-between" wrap="nowrap">
        <Stack gap={0} style={{ minWidth: 0, flex: 1 }}>
          <Group gap={4}>
            <Text fw={500} lineClamp={1}>
              {name}
            </Text>
            {counted && (
              <Text c="green" fw={700} aria-label="Counted">
                ✓
              </Text>
            )}
          </Group>
          <Text size="xs" c="dimmed">
            {item.sku}
          </Text>
        </Stack>
        <Text size="sm" c="dimmed">
          Exp: {item.expectedQuantity} {item.productUnitLabel}
        </Text>
        {editing ? (
          <Group gap={4} wrap="nowrap">
            <NumberField
              aria-label={`Actual ${name}`}
              placeholder="Actual"
              w={100}
              min={0}
              value={value}
              onChange={onValue}
            />
            <ActionIcon variant="subtle" color="gray" aria-label="Cancel count" onClick={onCancel}>
              <IconX size={16} />
            </ActionIcon>
            <ActionIcon
              color="green"
              aria-label="Confirm count"
              loading={saving}
              onClick={onConfirm}
            >
              <IconCheck size={16} />
            </ActionIcon>
          </Group>
        ) : (
          <Text size="sm">Act: {counted ? item.actualQuantity : '-'}</Text>
        )}
        {counted && difference !== 0 && (
          <Badge color={difference < 0 ? 'red' : 'green'}>{signed(difference)}</Badge>
        )}
        {!counted && countable && !editing && (
          <ActionIcon variant="light" aria-label={`Count ${name}`} onClick={onStart}>
            <IconClipboardCheck size={16} />
          </ActionIcon>
        )}
        {item.varianceValue ? (
          <Text size="sm" c={item.varianceValue < 0 ? 'red' : 'green'}>
            {formatCurrency(item.varianceValue)}
          </Text>
        ) : null}
      </Group>
    </Paper>
  );
}

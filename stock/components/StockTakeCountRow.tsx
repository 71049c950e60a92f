/*
 * Draws one line of a stock take form: the product, its expected quantity, a field for the counted
 * one and a remove button. It keeps no state of its own. Edits and removal are reported to the
 * parent by index, and the difference is worked out from the line at each render.
 */
import { ActionIcon, Badge, Group, Paper, Stack, Text } from '@mantine/core';
import { IconTrash } from '@tabler/icons-react';
import { NumberField } from '@app/widgets';
import { signed } from '../model/documents';
import type { StockTakeFormLine } from '../model/stockTake';

export interface StockTakeCountRowProps {
  line: StockTakeFormLine;
  /** The line's position in the whole list, not on the page. */
  index: number;
  onRemove(index: number): void;
  /**
   * `undefined` reports that the field was emptied, which is not the same as a count of 0.
   */
  onActual(index: number, actual: number | undefined): void;
}

export function StockTakeCountRow({ line, index, onRemove, onActual }: StockTakeCountRowProps) {
  // Compared with undefined and not tested for truth, because 0 is a valid count.
  const counted = line.actualQuantity !== undefined;
  // Counted minus expected: 7 against 10 gives -3 and a red badge, 12 gives 2 and a green one. An
  // uncounted line yields 0 and shows no badge, as does an exact count.
  const difference = counted ? (line.actualQuantity ?? 0) - line.expectedQuantity : 0;
  return (
    <Paper withBorder p="xs" aria-label={line.productName}>
      <Group justify="space-between" wrap="nowrap">
        <Stack gap={0} style={{ minWidth: 0, flex: 1 }}>
          <Text fw={500} lineClamp={1}>
            {line.productName}
          </Text>
          <Text size="xs" c="dimmed">
            {line.sku}
          </Text>
        </Stack>
        <Text size="sm" c="dimmed">
          Exp: {line.expectedQuantity} {line.productUnitLabel}
        </Text>
        <NumberField
          aria-label={`Actual ${line.productName}`}
          placeholder="Actual"
          w={100}
          min={0}
          variant={counted ? 'filled' : 'default'}
          value={line.actualQuantity}
          // An emptied count is no count: the line goes without one.
          onChange={(value) => onActual(index, value === '' ? undefined : value)}
        />
        {counted && difference !== 0 && (
          <Badge color={difference < 0 ? 'red' : 'green'}>{signed(difference)}</Badge>
        )}
        <ActionIcon
          color="red"
          variant="subtle"
          aria-label={`Remove ${line.productName}`}
          onClick={() => onRemove(index)}
        >
          <IconTrash size={16} />
        </ActionIcon>
      </Group>
    </Paper>
  );
}

/*
 * Lays out an icon, a dimmed label with an optional action beside it, and the value below. The raw
 * value goes through detailText, so callers pass booleans, null or undefined without formatting
 * them first.
 */
import type { ReactNode } from 'react';
import { Group, Stack, Text } from '@mantine/core';
import { detailText } from '../../model/productDetails';

/** One labelled value of the details cards, shown by one rule for every card. */
export function DetailField({
  icon,
  label,
  value,
  action,
}: {
  icon: ReactNode;
  label: string;
  value: string | number | boolean | null | undefined;
  /**
   * Sits next to the label, for instance an edit button.
   */
  action?: ReactNode;
}) {
  return (
    <Group gap="sm" align="flex-start" wrap="nowrap" role="group" aria-label={label}>
      <Text c="dimmed" mt={2}>
        {icon}
      </Text>
      <Stack gap={0} style={{ flex: 1 }}>
        <Group gap={4}>
          <Text size="sm" c="dimmed">
            {label}
          </Text>
          {action}
        </Group>
        <Text fw={500}>{detailText(value)}</Text>
      </Stack>
    </Group>
  );
}

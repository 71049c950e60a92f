/*
 * Lays out a single figure as a bordered card. The title doubles as the accessible name of the
 * group, which is how the grid's tests find a card, so titles shown together need to differ.
 */
import type { ReactNode } from 'react';
import { Badge, Group, Paper, Text, ThemeIcon } from '@mantine/core';

export interface CustomerStatCardProps {
  title: string;
  /**
   * Drawn without a check, so a count of 0 still shows as "0".
   */
  value: ReactNode;
  description?: string;
  icon: ReactNode;
  /**
   * Tints icon and badge alike; without it the icon turns blue and the badge gray.
   */
  color?: string;
  /**
   * An empty text counts as no badge.
   */
  badge?: string;
}

/** One figure of a customer: icon, title, value, an optional badge and description. */
export function CustomerStatCard({
  title,
  value,
  description,
  icon,
  color,
  badge,
}: CustomerStatCardProps) {
  return (
    <Paper withBorder radius="md" p="md" role="group" aria-label={title}>
      <Group justify="space-between" align="flex-start" wrap="nowrap">
        <Group gap="sm" wrap="nowrap">
          <ThemeIcon size={42} radius="xl" variant="light" color={color ?? 'blue'}>
            {icon}
          </ThemeIcon>
          <div>
            <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
              {title}
            </Text>
            <Text size="xl" fw={700}>
              {value}
            </Text>
          </div>
        </Group>
        {badge && (
          <Badge variant="light" color={color ?? 'gray'}>
            {badge}
          </Badge>
        )}
      </Group>
      {description && (
        <Text size="sm" c="dimmed" mt="sm">
          {description}
        </Text>
      )}
    </Paper>
  );
}

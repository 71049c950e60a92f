/*
 * Lays out one labelled fact beside an icon; the row is a group named by its label, so a screen
 * reader or a test can find it by name, such as "Amount".
 */
import type { ReactNode } from 'react';
import { Group, Text, ThemeIcon } from '@mantine/core';

export interface ExpenseInfoRowProps {
  icon: ReactNode;
  label: string;
  value: ReactNode;
}

export function ExpenseInfoRow({ icon, label, value }: ExpenseInfoRowProps) {
  return (
    <Group gap="sm" wrap="nowrap" role="group" aria-label={label}>
      <ThemeIcon variant="light" size="lg" radius="md">
        {icon}
      </ThemeIcon>
      <div>
        <Text size="xs" c="dimmed">
          {label}
        </Text>
        <Text fw={500}>{value}</Text>
      </div>
    </Group>
  );
}

import type { ReactNode } from 'react';
import { Badge, Group, Paper, Stack, Text } from '@mantine/core';

export interface LabelledBoxProps {
  label: string;
  tag: string;
  description: string;
  /** The field's own id, which the label names. */
  fieldId: string;
  children: ReactNode;
}

/** A number or multi-select field with its label, tag and description at the left. */
export function LabelledBox({ label, tag, description, fieldId, children }: LabelledBoxProps) {
  return (
    <Paper withBorder radius="md" p="sm" bg="gray.0">
      <Group justify="space-between" align="flex-start" wrap="nowrap" gap="md">
        <Stack gap={4} style={{ flex: 1, minWidth: 0 }}>
          <Group gap="xs">
            <Text component="label" htmlFor={fieldId} size="sm" fw={500}>
              {label}
            </Text>
            <Badge size="xs" variant="outline">
              {tag}
            </Badge>
          </Group>
          <Text size="xs" c="dimmed">
            {description}
          </Text>
        </Stack>
        <div style={{ width: 200, flexShrink: 0 }}>{children}</div>
      </Group>
    </Paper>
  );
}

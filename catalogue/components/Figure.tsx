import { Paper, Text } from '@mantine/core';

/** One count over the page's whole list, with its label. */
export function Figure({ label, value }: { label: string; value: number }) {
  return (
    <Paper withBorder radius="md" p="md" role="group" aria-label={label}>
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      <Text fw={700} size="xl">
        {value}
      </Text>
    </Paper>
  );
}

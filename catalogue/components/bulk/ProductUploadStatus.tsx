/*
 * Turns a row's status into a coloured badge, with a spinner during the upload and the row's
 * message in red after a failure.
 */
import { Badge, Group, Loader, Stack, Text } from '@mantine/core';
import type { BulkProductRow } from '../../model/bulkRows';

/**
 * Each entry holds the badge colour, then its label.
 */
const BADGES: Record<string, [string, string]> = {
  success: ['green', 'Uploaded'],
  error: ['red', 'Failed'],
  uploading: ['blue', 'Uploading'],
  pending: ['yellow', 'Pending'],
};

/** The status cell of a bulk grid row. */
export function ProductUploadStatus({ row }: { row: Pick<BulkProductRow, 'status' | 'message'> }) {
  // A status without an entry falls back to a gray "Ready".
  const [color, label] = BADGES[row.status] ?? ['gray', 'Ready'];
  return (
    <Stack gap={4}>
      <Group gap={6} wrap="nowrap">
        {row.status === 'uploading' && <Loader size="xs" />}
        <Badge color={color} variant="light">
          {label}
        </Badge>
      </Group>
      {row.status === 'error' && row.message && (
        <Text size="xs" c="red" fs="italic">
          {row.message}
        </Text>
      )}
    </Stack>
  );
}

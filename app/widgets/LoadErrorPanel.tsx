import { Alert, Button, Stack, Text } from '@mantine/core';
import { IconAlertCircle, IconRefresh } from '@tabler/icons-react';
import { isAxiosError } from 'axios';
import { serverMessage } from '@app/errors/serverMessage';

export const LOAD_FAILURE_FALLBACK = 'Check your connection and try again.';

export interface LoadErrorPanelProps {
  /** What failed, as the screen names it: "Failed to load products". */
  title: string;
  error: unknown;
  /** Reads the failed query again. */
  onRetry: () => void;
  /** The query is being read again. */
  retrying?: boolean;
}

/** The server's own words about a failed load, when it answered with any. */
export function loadFailureMessage(error: unknown): string {
  const answered = isAxiosError(error) ? error.response : undefined;
  return (answered && serverMessage(answered.data)) || LOAD_FAILURE_FALLBACK;
}

/** A failed list or record, shown as a failure and never as empty data. */
export function LoadErrorPanel({ title, error, onRetry, retrying = false }: LoadErrorPanelProps) {
  return (
    <Alert color="red" variant="light" title={title} icon={<IconAlertCircle size={18} />}>
      <Stack gap="sm" align="flex-start">
        <Text size="sm">{loadFailureMessage(error)}</Text>
        <Button
          size="xs"
          color="red"
          variant="light"
          leftSection={<IconRefresh size={14} />}
          loading={retrying}
          onClick={onRetry}
        >
          Retry
        </Button>
      </Stack>
    </Alert>
  );
}

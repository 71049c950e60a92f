import { Alert, Button, Stack, Text } from '@mantine/core';
import { IconAlertCircle, IconRefresh } from '@tabler/icons-react';
import { isAxiosError } from 'axios';
import { serverMessage } from '@app/errors/serverMessage';

export const LOAD_FAILURE_FALLBACK = 'Check your connection and try again.';

export interface LoadErrorPanelProps {
  /** What failed, as the screen names it: "Failed to load products". */
  title: string;
  error: unknown;
  /** A fixed text in place of the server's own words. */
  message?: string;
  /** Reads the failed query again. */
  onRetry: () => void;
  /** The query is being read again. */
  retrying?: boolean;
  /** The button's label, where a screen names it its own way. */
  retryLabel?: string;
}

/** The answer a failure carries: a request's own, or one a query kept on its own error. */
function answerOf(error: unknown): { data?: unknown } | undefined {
  if (isAxiosError(error)) return error.response;
  if (typeof error !== 'object' || error === null) return undefined;
  const kept = (error as { response?: unknown }).response;
  return typeof kept === 'object' && kept !== null ? kept : undefined;
}

/** The server's own words about a failed load, when it answered with any. */
export function loadFailureMessage(error: unknown): string {
  const answered = answerOf(error);
  return (answered && serverMessage(answered.data)) || LOAD_FAILURE_FALLBACK;
}

/** A failed list or record, shown as a failure and never as empty data. */
export function LoadErrorPanel({
  title,
  error,
  message,
  onRetry,
  retrying = false,
  retryLabel = 'Try again',
}: LoadErrorPanelProps) {
  return (
    <Alert color="red" variant="light" title={title} icon={<IconAlertCircle size={18} />}>
      <Stack gap="sm" align="flex-start">
        <Text size="sm">{message ?? loadFailureMessage(error)}</Text>
        <Button
          size="xs"
          color="red"
          variant="light"
          leftSection={<IconRefresh size={14} />}
          loading={retrying}
          onClick={onRetry}
        >
          {retryLabel}
        </Button>
      </Stack>
    </Alert>
  );
}

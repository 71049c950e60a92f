import { RefusedNumberError } from '@app/query/useGuardedMutation';
import type { ReactNode } from 'react';
import { Badge, Button, Center, Loader, Stack, Text } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconAlertCircle } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { openConfirm } from '@app/widgets';
import { capitalisedWords, statusText } from '../model/documents';

export const notifySuccess = (message: string) =>
  notifications.show({ color: 'green', title: 'Success', message });

export const notifyError = (message: string) =>
  notifications.show({ color: 'red', title: 'Error', message });

/** The red notice of a failed change; none for one a refused number kept from being sent. */
export function notifyFailure(error: unknown, message: string): void {
  if (!(error instanceof RefusedNumberError)) notifyError(message);
}

export function StatusBadge({
  status,
  color,
  icon,
}: {
  status: string;
  color: string;
  icon?: ReactNode;
}) {
  return (
    <Badge color={color} variant="light" leftSection={icon} tt="capitalize">
      {capitalisedWords(status)}
    </Badge>
  );
}

/** A centred question before a status change. */
export function confirmStatusChange(options: {
  title: string;
  question: string;
  status: string;
  onConfirm: () => void;
}) {
  openConfirm({
    title: options.title,
    centered: true,
    children: (
      <Text size="sm">
        {options.question} &quot;{statusText(options.status)}&quot;?
      </Text>
    ),
    labels: { confirm: 'Update Status', cancel: 'Cancel' },
    confirmProps: { color: 'blue' },
    onConfirm: options.onConfirm,
  });
}

/**
 * "Are you sure you want to delete <what> <reference>? This action cannot be undone." On
 * "Delete" the document is deleted and the outcome reported; `after` runs only on success.
 */
export function confirmDocumentDeletion(options: {
  title: string;
  what: string;
  reference: string;
  send: () => Promise<unknown>;
  success: string;
  failure: string;
  after: () => void;
}) {
  openConfirm({
    title: options.title,
    centered: true,
    children: (
      <Text size="sm">
        Are you sure you want to delete {options.what} <b>{options.reference}</b>? This action
        cannot be undone.
      </Text>
    ),
    labels: { confirm: 'Delete', cancel: 'Cancel' },
    confirmProps: { color: 'red' },
    onConfirm: async () => {
      try {
        await options.send();
      } catch {
        notifyError(options.failure);
        return;
      }
      notifySuccess(options.success);
      options.after();
    },
  });
}

/** The details screens while their record is read, and when it cannot be. */
export function DetailsLoading({ title }: { title: string }) {
  return (
    <PageFrame title={title}>
      <Center py={80}>
        <Loader size="lg" aria-label="Loading" />
      </Center>
    </PageFrame>
  );
}

export function DetailsFailure(props: {
  title: string;
  message: string;
  backLabel: string;
  backPath: string;
}) {
  const navigate = useNavigate();
  return (
    <PageFrame title={props.title} goBack>
      <Stack align="center" py={60}>
        <IconAlertCircle size={48} color="var(--mantine-color-red-6)" />
        <Text c="red" fw={500}>
          {props.message}
        </Text>
        <Button variant="light" onClick={() => navigate(props.backPath)}>
          {props.backLabel}
        </Button>
      </Stack>
    </PageFrame>
  );
}

/** A money variance: red below 0, "-" when absent or 0. */
export function VarianceValue({ value, positiveColor }: { value?: number; positiveColor: string }) {
  if (!value) return <>-</>;
  return (
    <Text span size="sm" c={value < 0 ? 'red' : positiveColor}>
      {formatCurrency(value)}
    </Text>
  );
}

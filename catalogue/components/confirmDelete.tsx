import { Text } from '@mantine/core';
import { modals } from '@mantine/modals';

/** Asks before a deletion: a red "Delete" and "Cancel". */
export const confirmDelete = (title: string, question: string, onConfirm: () => void) =>
  modals.openConfirmModal({
    title,
    centered: true,
    children: <Text size="sm">{question}</Text>,
    labels: { confirm: 'Delete', cancel: 'Cancel' },
    confirmProps: { color: 'red' },
    onConfirm,
  });

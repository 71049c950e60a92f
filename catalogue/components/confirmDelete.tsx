import type { ReactNode } from 'react';
import { Text } from '@mantine/core';
import { openConfirm } from '@app/index';

/** Asks before something is thrown away: a red button of this label and "Cancel". */
export const confirmRed = (
  title: string,
  body: ReactNode,
  confirm: string,
  onConfirm: () => void,
) =>
  openConfirm({
    title,
    centered: true,
    children: <Text size="sm">{body}</Text>,
    labels: { confirm, cancel: 'Cancel' },
    confirmProps: { color: 'red' },
    onConfirm,
  });

/** Asks before a deletion: a red "Delete" and "Cancel". */
export const confirmDelete = (title: string, question: string, onConfirm: () => void) =>
  confirmRed(title, question, 'Delete', onConfirm);

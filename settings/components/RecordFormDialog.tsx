import type { FormEvent, ReactNode } from 'react';
import { Button, Group, Modal, Stack, Text } from '@mantine/core';

export interface RecordFormDialogProps {
  opened: boolean;
  title: string;
  description: string;
  submitLabel: string;
  busy: boolean;
  /** The form's own submit: its rules run first, the handler only when they pass. */
  onSubmit: (event?: FormEvent<HTMLFormElement>) => void;
  /** Closes without clearing: what was typed is there on the next opening. */
  onClose: () => void;
  children: ReactNode;
}

/** The add and edit dialog of the staff and location pages. */
export function RecordFormDialog({
  opened,
  title,
  description,
  submitLabel,
  busy,
  onSubmit,
  onClose,
  children,
}: RecordFormDialogProps) {
  return (
    <Modal
      opened={opened}
      onClose={onClose}
      size="lg"
      title={
        <Stack gap={2}>
          <Text fw={600}>{title}</Text>
          <Text size="sm" c="dimmed">
            {description}
          </Text>
        </Stack>
      }
    >
      <form onSubmit={onSubmit} noValidate>
        <Stack gap="md">
          {children}
          <Group justify="flex-end">
            <Button variant="default" onClick={onClose}>
              Cancel
            </Button>
            <Button type="submit" loading={busy}>
              {submitLabel}
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}

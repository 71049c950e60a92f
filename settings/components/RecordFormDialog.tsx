import type { FormEvent, ReactNode } from 'react';
import type { UseFormReturnType } from '@mantine/form';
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

interface DialogTexts {
  title: string;
  description: string;
  submitLabel: string;
  busy: boolean;
}

export interface RecordDialogPairProps<Values> {
  dialogs: {
    addForm: UseFormReturnType<Values>;
    editForm: UseFormReturnType<Values>;
    addOpen: boolean;
    editOpen: boolean;
    closeAdd: () => void;
    closeEdit: () => void;
    handleCreate: (values: Values) => Promise<void>;
    handleUpdate: (values: Values) => Promise<void>;
  };
  add: DialogTexts;
  edit: DialogTexts;
  /** The fields of either form. */
  fields: (form: UseFormReturnType<Values>) => ReactNode;
}

/** The add and the edit dialog of a list page, over the state of `useRecordDialogs`. */
export function RecordDialogPair<Values>({
  dialogs,
  add,
  edit,
  fields,
}: RecordDialogPairProps<Values>) {
  return (
    <>
      <RecordFormDialog
        {...add}
        opened={dialogs.addOpen}
        onSubmit={dialogs.addForm.onSubmit((values) => void dialogs.handleCreate(values))}
        onClose={dialogs.closeAdd}
      >
        {fields(dialogs.addForm)}
      </RecordFormDialog>
      <RecordFormDialog
        {...edit}
        opened={dialogs.editOpen}
        onSubmit={dialogs.editForm.onSubmit((values) => void dialogs.handleUpdate(values))}
        onClose={dialogs.closeEdit}
      >
        {fields(dialogs.editForm)}
      </RecordFormDialog>
    </>
  );
}

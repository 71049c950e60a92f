import { useState } from 'react';
import { useForm, type UseFormInput } from '@mantine/form';
import { notifications } from '@mantine/notifications';

/** The page's own notice after a change: green "Success" or red "Error". */
export const notifyOutcome = (ok: boolean, message: string) =>
  notifications.show({ color: ok ? 'green' : 'red', title: ok ? 'Success' : 'Error', message });

export interface RecordDialogsOptions<Item, Values extends object> {
  form: UseFormInput<Values>;
  /** The edit form's values for a record. */
  valuesOf: (item: Item) => Values;
  create: (values: Values) => Promise<unknown>;
  update: (item: Item, values: Values) => Promise<unknown>;
  messages: { created: string; notCreated: string; updated: string; notUpdated: string };
  /** Whether the edit form is emptied after a successful update. */
  resetAfterUpdate?: boolean;
}

/**
 * The add and edit dialogs of a list page. A dialog closes only after its change succeeded;
 * on failure it stays open with what was typed. "Cancel" keeps the add form as it is, and the
 * edit form is filled afresh each time it opens.
 */
export function useRecordDialogs<Item, Values extends object>({
  form,
  valuesOf,
  create,
  update,
  messages,
  resetAfterUpdate = false,
}: RecordDialogsOptions<Item, Values>) {
  const addForm = useForm<Values>(form);
  const editForm = useForm<Values>(form);
  const [selected, setSelected] = useState<Item | null>(null);
  const [addOpen, setAddOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);

  const handleCreate = async (values: Values) => {
    try {
      await create(values);
    } catch {
      notifyOutcome(false, messages.notCreated);
      return;
    }
    notifyOutcome(true, messages.created);
    addForm.reset();
    setAddOpen(false);
  };

  const openEdit = (item: Item) => {
    setSelected(item);
    editForm.setValues(valuesOf(item));
    editForm.clearErrors();
    setEditOpen(true);
  };

  const handleUpdate = async (values: Values) => {
    if (!selected) return;
    try {
      await update(selected, values);
    } catch {
      notifyOutcome(false, messages.notUpdated);
      return;
    }
    if (resetAfterUpdate) editForm.reset();
    notifyOutcome(true, messages.updated);
    setEditOpen(false);
    setSelected(null);
  };

  return {
    addForm,
    editForm,
    addOpen,
    editOpen,
    openAdd: () => setAddOpen(true),
    closeAdd: () => setAddOpen(false),
    closeEdit: () => setEditOpen(false),
    openEdit,
    handleCreate,
    handleUpdate,
  };
}

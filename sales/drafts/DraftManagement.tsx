/*
 * Moves a sale between the form and the stored drafts, and shows the buttons and menu for it. The
 * list comes from `useInvoiceDrafts`, while the id of the draft the form now holds lives in the
 * invoice context. Saving, loading, deleting and clearing all ask the hook first and change the
 * form or the active id only when its answer reports success; the hook itself notifies the user.
 * Loading over an unsaved sale, deleting and clearing wait for a confirmation dialog.
 */
import { ActionIcon, Badge, Button, Divider, Group, Menu, Stack, Text } from '@mantine/core';
import { IconX } from '@tabler/icons-react';
import { openConfirm } from '@app/widgets/confirm';
import { useNewInvoiceContext, type SaleForm } from '../context/NewInvoiceContext';
import { draftFormValues, type InvoiceDraft } from '../model/drafts';
import { useInvoiceDrafts } from './useInvoiceDrafts';

export interface DraftManagementProps {
  /** The sale form the drafts are saved from and loaded into. */
  form: SaleForm;
}

export const DRAFT_TEXTS = {
  deleteTitle: 'Delete Draft',
  deleteText: (name: string) =>
    `Are you sure you want to delete "${name}"? This action cannot be undone.`,
  clearTitle: 'Clear All Drafts',
  clearText: (count: number) =>
    `Are you sure you want to delete all ${count} draft(s)? This action cannot be undone.`,
  replaceTitle: 'Replace current sale?',
  replaceText: (name: string) =>
    `The current sale is not saved as a draft. Loading "${name}" replaces it.`,
} as const;

/**
 * The work sits in `onConfirm`, so cancelling leaves drafts and form as they were. Passing `red`
 * as false gives the confirm button its normal colour, for a step that deletes no draft.
 */
const ask = (title: string, text: string, confirm: string, onConfirm: () => void, red = true) =>
  openConfirm({
    title,
    centered: true,
    children: <Text size="sm">{text}</Text>,
    labels: { confirm, cancel: 'Cancel' },
    confirmProps: red ? { color: 'red' } : undefined,
    onConfirm,
  });

/**
 * Parks the sale as a draft and brings parked sales back. Saving a sale that is no draft yet
 * parks it and starts the form over; saving the active draft updates it and keeps the sale.
 */
export function DraftManagement({ form }: DraftManagementProps) {
  const { activeDraftId, setActiveDraftId } = useNewInvoiceContext();
  const drafts = useInvoiceDrafts();
  // Keeps the save button disabled for a sale without lines, so an empty sale cannot be parked
  // from here.
  const hasLines = form.getValues().items.length > 0;

  function save() {
    // Without an active id the hook still looks for a draft with the same customer and lines, so
    // "Save Draft" may update a stored draft instead of adding one.
    const id = drafts.saveOrUpdateDraft(form.getValues(), activeDraftId ?? undefined);
    // Not stored: the sale stays in the form as it was.
    if (!id) return;
    // The answer can differ from the active id: when that draft has gone, for example deleted in
    // another window, the hook saves the sale under a new id, and later saves must go to that one.
    if (activeDraftId) {
      setActiveDraftId(id);
    } else {
      form.reset();
      setActiveDraftId(null);
    }
  }

  function load(draft: InvoiceDraft) {
    // The hook has already told the user when the draft is gone; the sale in the form then stays
    // untouched.
    const data = drafts.loadDraft(draft.id);
    if (!data) return;
    const values = draftFormValues(data);
    // Fields the draft does not hold must not stay behind from the sale it replaces.
    form.setValues({ ...values, shippingAddress: values.shippingAddress });
    // Ties the form to the draft, so the next save updates it rather than parking a copy.
    setActiveDraftId(draft.id);
  }

  function chooseDraft(draft: InvoiceDraft) {
    // Only lines that belong to no draft would be lost. With two lines and no active draft the
    // user is asked; with an empty form or an active draft, loading starts at once.
    const unsaved = form.getValues().items.length > 0 && activeDraftId === null;
    if (unsaved) {
      ask(
        DRAFT_TEXTS.replaceTitle,
        DRAFT_TEXTS.replaceText(draft.name),
        'Load Draft',
        () => load(draft),
        false,
      );
      return;
    }
    load(draft);
  }

  function askDelete(draft: InvoiceDraft) {
    ask(DRAFT_TEXTS.deleteTitle, DRAFT_TEXTS.deleteText(draft.name), 'Delete', () => {
      // The deletion has to succeed before the active id is dropped, since a refused write leaves
      // the draft stored. Deleting another draft keeps the tie, and the form's lines stay in
      // either case.
      if (drafts.deleteDraft(draft.id) && draft.id === activeDraftId) setActiveDraftId(null);
    });
  }

  function askClearAll() {
    ask(DRAFT_TEXTS.clearTitle, DRAFT_TEXTS.clearText(drafts.drafts.length), 'Clear All', () => {
      // False means there was nothing to clear or the write was refused; the active id then stays.
      if (drafts.clearAllDrafts()) setActiveDraftId(null);
    });
  }

  return (
    <Stack gap="xs">
      <Divider label="Draft Management" labelPosition="center" />
      <Group grow gap="xs">
        <Button variant="light" onClick={save} disabled={!hasLines}>
          {activeDraftId ? 'Update Draft' : 'Save Draft'}
        </Button>
        {drafts.drafts.length > 0 && (
          <Menu position="top-end" width={300} withinPortal>
            <Menu.Target>
              <Button variant="default">Load Draft ({drafts.drafts.length})</Button>
            </Menu.Target>
            <Menu.Dropdown>
              <Menu.Label>Saved Drafts</Menu.Label>
              {drafts.drafts.map((draft) => (
                <Menu.Item
                  key={draft.id}
                  onClick={() => chooseDraft(draft)}
                  rightSection={
                    <ActionIcon
                      component="span"
                      role="button"
                      variant="subtle"
                      color="red"
                      size="sm"
                      aria-label={`Delete draft ${draft.name}`}
                      onClick={(event) => {
                        // The icon lies inside the menu item, so without this the click would
                        // bubble up and load the draft as well as ask to delete it.
                        event.stopPropagation();
                        askDelete(draft);
                      }}
                    >
                      <IconX size={14} />
                    </ActionIcon>
                  }
                >
                  <Group gap="xs" wrap="nowrap">
                    <Stack gap={0} style={{ minWidth: 0, flex: 1 }}>
                      <Text size="sm" truncate>
                        {draft.name}
                      </Text>
                      <Text size="xs" c="dimmed">
                        {new Date(draft.updatedAt).toLocaleString()}
                      </Text>
                    </Stack>
                    {draft.id === activeDraftId && (
                      <Badge size="xs" variant="light">
                        Active
                      </Badge>
                    )}
                  </Group>
                </Menu.Item>
              ))}
              <Menu.Divider />
              <Menu.Item color="red" onClick={askClearAll}>
                Clear All Drafts
              </Menu.Item>
            </Menu.Dropdown>
          </Menu>
        )}
      </Group>
    </Stack>
  );
}

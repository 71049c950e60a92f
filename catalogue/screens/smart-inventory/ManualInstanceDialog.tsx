/*
 * Offers a modal form for a single manual entry and hands valid values to onAdd. The form is
 * cleared when the entry is accepted or the user closes the dialog, so a refused entry can be
 * corrected without retyping.
 */
import { Button, Group, Modal, Select, Stack, Textarea, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { InstanceIdentifierType } from '@api';
import { titleWords, type ManualEntry } from '../../model/instances';

/**
 * Built from the enum, so a new identifier type appears in the list by itself, while custom can
 * never be picked here.
 */
const TYPE_OPTIONS = Object.values(InstanceIdentifierType)
  .filter((type) => type !== 'custom')
  .map((type) => ({ value: type, label: titleWords(type) }));

/**
 * Returns a new object for each call and serves both the first render and every reset, so the two
 * cannot drift apart.
 */
export const emptyManualEntry = (productId: string): ManualEntry => ({
  productId,
  uniqueIdentifier: '',
  identifierType: 'serial_number',
  notes: '',
});

/** "Add Item Manually": one entry of the chosen type, without detection. */
export function ManualInstanceDialog({
  opened,
  productId,
  onClose,
  onAdd,
}: {
  opened: boolean;
  productId: string;
  onClose: () => void;
  /** True when the entry was queued: the form resets and the dialog closes. */
  onAdd: (entry: ManualEntry) => boolean;
}) {
  const form = useForm<ManualEntry>({
    initialValues: emptyManualEntry(productId),
    validate: {
      // Rejects a value of spaces only. Trimming is just for this test; the value passed on keeps
      // its spaces.
      uniqueIdentifier: (value) => (value.trim() === '' ? 'Unique identifier is required' : null),
    },
  });
  // Shared by Cancel, the modal's own close and a successful add. Setting blank values comes
  // before resetDirty, which takes the current values as the new clean baseline.
  const close = () => {
    form.setValues(emptyManualEntry(productId));
    form.resetDirty();
    form.clearErrors();
    onClose();
  };
  return (
    <Modal opened={opened} onClose={close} title="Add Item Manually">
      <form
        onSubmit={form.onSubmit((values) => {
          // The productId prop overrides the form's copy, so the entry belongs to the product
          // picked now.
          if (onAdd({ ...values, productId })) close();
        })}
      >
        <Stack>
          <Select
            label="Identifier Type"
            data={TYPE_OPTIONS}
            allowDeselect={false}
            {...form.getInputProps('identifierType')}
          />
          <TextInput
            label="Unique Identifier"
            placeholder="Enter IMEI, Serial Number, etc."
            withAsterisk
            {...form.getInputProps('uniqueIdentifier')}
          />
          <Textarea
            label="Notes (Optional)"
            placeholder="Additional notes"
            rows={2}
            {...form.getInputProps('notes')}
          />
          <Group justify="flex-end">
            <Button variant="default" onClick={close}>
              Cancel
            </Button>
            <Button type="submit">Add to Queue</Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}

/*
 * Collects a free-form invoice line in a local form and hands it to the caller once it is ready.
 * Submitting checks the values, converts them to an invoice item and waits for the caller's
 * promise; success resets and closes the dialog, a rejection leaves it open with its values.
 */
import { Button, Group, Modal, Stack, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import type { InvoiceItem } from '@api';
import { NumberField } from '@app/widgets/NumberField';
import {
  CUSTOM_LINE_START,
  customLineItem,
  customLineReady,
  type CustomLineValues,
} from '../../model/invoiceDetails';

export interface AddInvoiceItemDialogProps {
  opened: boolean;
  onClose(): void;
  /** Adds the line; rejects when it was not added. */
  onAdd(item: InvoiceItem): Promise<unknown>;
  /**
   * Shows the spinner on "Add Item"; the caller owns this flag, and the dialog does not derive it
   * from its own promise.
   */
  adding: boolean;
}

/** "Add New Item": a line the catalogue does not hold, kept in the form until it is added. */
export function AddInvoiceItemDialog({
  opened,
  onClose,
  onAdd,
  adding,
}: AddInvoiceItemDialogProps) {
  // Spreads the shared start values into a new object, so this form does not hold the constant
  // itself.
  const form = useForm<CustomLineValues>({ initialValues: { ...CUSTOM_LINE_START } });
  // Used by Cancel, the modal's own close and a successful add, so each of them leaves a blank
  // form for the next opening.
  const close = () => {
    form.reset();
    onClose();
  };
  const submit = form.onSubmit(async (values) => {
    // The same test disables the button; repeating it here keeps an unready line from onAdd
    // however the submit was triggered.
    if (!customLineReady(values)) return;
    try {
      await onAdd(customLineItem(values));
    } catch {
      // Shown by the central handler; the values stay for another try.
      return;
    }
    // Reached only after onAdd resolved, since the catch above returns.
    close();
  });

  // In the number fields, value comes after the spread of getInputProps and so replaces the one in
  // it; swapping the two would undo that. noValidate turns off the browser's own checks and leaves
  // the decision to customLineReady.
  return (
    <Modal opened={opened} onClose={close} title="Add New Item" centered>
      <form onSubmit={submit} noValidate>
        <Stack gap="sm">
          <TextInput
            label="Item Name"
            placeholder="Enter item name"
            required
            data-autofocus
            {...form.getInputProps('itemName')}
          />
          <NumberField
            label="Quantity"
            placeholder="Enter quantity"
            required
            min={1}
            emptyValue={1}
            {...form.getInputProps('quantity')}
            value={form.values.quantity}
          />
          <NumberField
            label="Unit Price"
            placeholder="Enter unit price"
            required
            min={0}
            emptyValue={0}
            {...form.getInputProps('unitPrice')}
            value={form.values.unitPrice}
          />
          <NumberField
            label="Buying Price (Optional)"
            placeholder="Enter buying price"
            min={0}
            emptyValue={0}
            {...form.getInputProps('buyingPrice')}
            value={form.values.buyingPrice}
          />
          <Group justify="flex-end" mt="sm">
            <Button variant="default" onClick={close}>
              Cancel
            </Button>
            <Button type="submit" disabled={!customLineReady(form.values)} loading={adding}>
              Add Item
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}

/*
 * Shows a plus button and the modal form behind it, which adds a hand-typed line to the sale. The
 * entry has a form state of its own, separate from the sale form passed in, so nothing reaches the
 * sale until the rules pass on submit. The values are then turned into a line and handed to
 * `addCustomItem`.
 */
import { useState } from 'react';
import { ActionIcon, Button, Group, Modal, Stack, TextInput, Tooltip } from '@mantine/core';
import { useForm } from '@mantine/form';
import { IconPlus } from '@tabler/icons-react';
import { NumberField } from '@app/widgets/NumberField';
import type { SaleForm } from '../context/NewInvoiceContext';
import { useSaleItems } from '../context/useSaleItems';
import {
  CUSTOM_ITEM_START,
  customItemLine,
  customItemRules,
  type CustomItemValues,
} from '../model/customItem';

/** A button that opens "New entry": a line for something the catalogue does not hold. */
export function CustomItemDialog({ form }: { form: SaleForm }) {
  const { addCustomItem } = useSaleItems(form);
  const [opened, setOpened] = useState(false);
  // The start values are spread into a new object, so the form does not hold the shared constant
  // itself.
  const entry = useForm<CustomItemValues>({
    initialValues: { ...CUSTOM_ITEM_START },
    validate: customItemRules,
  });
  // Cancel, the modal's own closing and a successful add all end here, so the next opening starts
  // from the initial values with no old errors.
  const close = () => {
    entry.reset();
    setOpened(false);
  };
  // The callback runs only when the rules pass; otherwise the messages appear on the fields and
  // the dialog stays open with what was typed. `noValidate` on the form keeps the browser's own
  // check of the required fields from stopping the submit before these rules run.
  const add = entry.onSubmit((values) => {
    addCustomItem(customItemLine(values));
    close();
  });

  return (
    <>
      <Tooltip label="Add custom item">
        <ActionIcon
          size="lg"
          variant="light"
          aria-label="Add custom item"
          onClick={() => setOpened(true)}
        >
          <IconPlus size={18} />
        </ActionIcon>
      </Tooltip>
      <Modal opened={opened} onClose={close} title="New entry" centered>
        <form onSubmit={add} noValidate>
          <Stack gap="sm">
            <TextInput
              label="Item Name"
              placeholder="Enter item name"
              required
              data-autofocus
              {...entry.getInputProps('name')}
            />
            {/* No bounds of the field's own: the rules give their messages on "Add Item". */}
            <NumberField
              label="Quantity"
              placeholder="Enter quantity"
              required
              {...entry.getInputProps('quantity')}
              value={entry.values.quantity}
            />
            <NumberField
              label="Unit Price"
              placeholder="Enter selling price"
              prefix="₦"
              required
              {...entry.getInputProps('unitPrice')}
              value={entry.values.unitPrice}
            />
            <NumberField
              label="Cost Price"
              placeholder="Enter cost price"
              prefix="₦"
              {...entry.getInputProps('costPrice')}
              value={entry.values.costPrice}
            />
            <Group justify="flex-end" mt="sm">
              <Button variant="default" onClick={close}>
                Cancel
              </Button>
              <Button type="submit">Add Item</Button>
            </Group>
          </Stack>
        </form>
      </Modal>
    </>
  );
}

/*
 * Lists the lines of an invoice and runs the dialogs that add or remove them. One dialog value
 * decides what is open. A custom line is sent straight from its dialog, while picked products and
 * unique instances first become rows, pass through the review dialog, and are then turned into
 * items and handed to addInTurn. The card keeps no copy of the invoice's lines: the table follows
 * the invoice it is given, so a change shows when a newer one is passed in.
 */
import { useState } from 'react';
import { ActionIcon, Button, Group, Menu, Modal, Paper, Table, Text, Title } from '@mantine/core';
import {
  IconChevronDown,
  IconDotsVertical,
  IconFingerprint,
  IconListCheck,
  IconPlus,
  IconTrash,
} from '@tabler/icons-react';
import type { Invoice, Product } from '@api';
import { formatAmount } from '@app/format/money';
import { useRemoveInvoiceItem } from '@app/invoices/invoiceMutations';
import { openConfirm } from '@app/widgets/confirm';
import { stopForRefusedNumber } from '@app/widgets/numberEntry';
import { ProductPickerDialog } from '../../components/LazyProductPickerDialog';
import {
  itemsTotal,
  rowFromInstance,
  rowFromProduct,
  rowItem,
  type InstanceCandidate,
  type ReviewRow,
} from '../../model/invoiceDetails';
import { AddInvoiceItemDialog } from './AddInvoiceItemDialog';
import { ItemsReviewDialog } from './ItemsReviewDialog';
import { UniqueInstancePicker } from './UniqueInstancePicker';
import { useAddLinesInTurn } from './useAddLinesInTurn';

/**
 * One value instead of a flag per dialog, so two cannot be open at once; null means none.
 * 'regular' and 'unique' share a single modal and differ in the picker inside it.
 */
type Dialog = 'custom' | 'regular' | 'unique' | 'review' | null;

// Failures are shown by the central handler.
const quietly = () => undefined;

export function InvoiceItemsCard({ invoice }: { invoice: Invoice }) {
  const [dialog, setDialog] = useState<Dialog>(null);
  // The selection as it was picked, kept apart from the edited rows so that cancelling can go back
  // to it.
  const [picked, setPicked] = useState<ReviewRow[]>([]);
  // The working copy: the review dialog changes this list, and it is what gets added.
  const [rows, setRows] = useState<ReviewRow[]>([]);
  // add sends the single line of the custom dialog; addInTurn takes the whole reviewed list.
  const { add, addInTurn } = useAddLinesInTurn(invoice.id);
  const removeItem = useRemoveInvoiceItem();
  // Without formattedItems the table is empty and the count reads 0.
  const lines = invoice.formattedItems ?? [];
  // Lines are addressed by position: no change starts while another one runs.
  const changing = add.isPending || removeItem.isPending;

  // Both lists start equal. Setting the dialog to 'review' also closes the picker, as the two
  // share one value.
  const review = (chosen: ReviewRow[]) => {
    setPicked(chosen);
    setRows(chosen);
    setDialog('review');
  };
  // Undoes the edits: a price changed from 500 to 450 is 500 again, and a dropped row is back.
  const cancelReview = () => {
    setRows(picked);
    setDialog(null);
  };
  const addReviewed = () => {
    // The dialog closes without waiting: refused text must stay on screen to be mended.
    if (stopForRefusedNumber()) return;
    // Builds a list of its own from the edited rows, so emptying the state below does not touch
    // what is sent.
    const items = rows.map(rowItem);
    setPicked([]);
    setRows([]);
    setDialog(null);
    // Not awaited: the dialog is closed by now, and the Add Item button shows the work while add
    // is pending.
    void addInTurn(items);
  };

  // The index is fixed when the question opens and counts from zero, so removing the third line
  // sends 2. The description serves the wording alone, with 'this item' standing in for an empty
  // one.
  const confirmRemoval = (index: number, description: string) =>
    openConfirm({
      title: 'Remove Item',
      centered: true,
      children: (
        <Text size="sm">
          Are you sure you want to remove <strong>{description || 'this item'}</strong> from the
          invoice?
          <br />
          This action cannot be undone.
        </Text>
      ),
      labels: { confirm: 'Remove', cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      // Gives the promise back to the confirm dialog, with a failure turned into a normal end so
      // that it does not surface as an unhandled rejection.
      onConfirm: () =>
        removeItem.mutateAsync({ invoiceId: invoice.id, itemIndex: index }).catch(quietly),
    });

  // Rows are keyed by position, the same way a removal addresses them. Quantity, unit price and
  // line total appear as formattedItems has them, while the footer is summed from items. Each
  // picker is mounted only while its dialog value is set, so its own state starts afresh at every
  // opening. The custom dialog gets the promise of its add uncaught and so learns whether it
  // failed.
  return (
    <Paper withBorder radius="md" p="lg">
      <Group justify="space-between" mb="md">
        <Group gap="sm">
          <Title order={5}>Invoice Items</Title>
          <Text size="sm" c="dimmed">
            Total Items: {lines.length}
          </Text>
        </Group>
        <Menu position="bottom-end" withinPortal>
          <Menu.Target>
            <Button
              size="xs"
              variant="light"
              leftSection={<IconPlus size={14} />}
              rightSection={<IconChevronDown size={14} />}
              loading={changing}
            >
              Add Item
            </Button>
          </Menu.Target>
          <Menu.Dropdown>
            <Menu.Item leftSection={<IconPlus size={14} />} onClick={() => setDialog('custom')}>
              Add Custom Item
            </Menu.Item>
            <Menu.Item
              leftSection={<IconListCheck size={14} />}
              onClick={() => setDialog('regular')}
            >
              Select regular item
            </Menu.Item>
            <Menu.Item
              leftSection={<IconFingerprint size={14} />}
              onClick={() => setDialog('unique')}
            >
              Select unique item
            </Menu.Item>
          </Menu.Dropdown>
        </Menu>
      </Group>
      <Table striped withColumnBorders withTableBorder aria-label="Invoice Items">
        <Table.Thead>
          <Table.Tr>
            <Table.Th>Product</Table.Th>
            <Table.Th>Quantity</Table.Th>
            <Table.Th>Unit Price</Table.Th>
            <Table.Th>Total</Table.Th>
            <Table.Th>Action</Table.Th>
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>
          {lines.map((line, index) => (
            <Table.Tr key={index}>
              <Table.Td>{line.description}</Table.Td>
              <Table.Td>{line.quantity}</Table.Td>
              <Table.Td>{line.unitPrice}</Table.Td>
              <Table.Td>{line.totalAmount}</Table.Td>
              <Table.Td>
                <Menu position="bottom-end" withinPortal>
                  <Menu.Target>
                    <ActionIcon
                      variant="subtle"
                      color="gray"
                      aria-label={`Actions for ${line.description || 'this item'}`}
                    >
                      <IconDotsVertical size={16} />
                    </ActionIcon>
                  </Menu.Target>
                  <Menu.Dropdown>
                    <Menu.Item
                      color="red"
                      leftSection={<IconTrash size={14} />}
                      disabled={changing}
                      onClick={() => confirmRemoval(index, line.description)}
                    >
                      Remove Item
                    </Menu.Item>
                  </Menu.Dropdown>
                </Menu>
              </Table.Td>
            </Table.Tr>
          ))}
        </Table.Tbody>
        <Table.Tfoot>
          <Table.Tr>
            <Table.Th colSpan={3}>Total Amount:</Table.Th>
            <Table.Th colSpan={2}>₦{formatAmount(itemsTotal(invoice.items ?? []))}</Table.Th>
          </Table.Tr>
        </Table.Tfoot>
      </Table>

      <AddInvoiceItemDialog
        opened={dialog === 'custom'}
        onClose={() => setDialog(null)}
        onAdd={(item) => add.mutateAsync({ invoiceId: invoice.id, item })}
        adding={add.isPending}
      />
      <Modal
        opened={dialog === 'regular' || dialog === 'unique'}
        onClose={() => setDialog(null)}
        title="Select Items"
        centered
        size="lg"
      >
        {dialog === 'regular' && (
          <ProductPickerDialog
            onSelect={(products: Product[]) => review(products.map(rowFromProduct))}
          />
        )}
        {dialog === 'unique' && (
          <UniqueInstancePicker
            onSelect={(chosen: InstanceCandidate[]) =>
              review(chosen.map((c) => rowFromInstance(c.product, c.matchedInstance)))
            }
          />
        )}
      </Modal>
      <ItemsReviewDialog
        opened={dialog === 'review'}
        rows={rows}
        onChange={setRows}
        onCancel={cancelReview}
        onAdd={addReviewed}
        adding={add.isPending}
      />
    </Paper>
  );
}

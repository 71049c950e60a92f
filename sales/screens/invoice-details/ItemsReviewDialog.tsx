/*
 * Lets the user correct or drop picked rows before they join the invoice. The dialog keeps no rows
 * of its own: every edit builds a new list and passes it to onChange, and the table, totals and
 * button text are drawn again from the rows that come back. Adding and cancelling are left to the
 * owner of the rows.
 */
import { ActionIcon, Button, Group, Modal, Table, Text } from '@mantine/core';
import { IconTrash } from '@tabler/icons-react';
import { formatAmount } from '@app/format/money';
import { NumberField } from '@app/widgets/NumberField';
import { reviewButtonText, rowsTotal, rowTotal, type ReviewRow } from '../../model/invoiceDetails';

export interface ItemsReviewDialogProps {
  opened: boolean;
  rows: readonly ReviewRow[];
  /**
   * Receives the whole new list, not just the changed row, so the owner can store it as it is.
   */
  onChange(rows: ReviewRow[]): void;
  /**
   * Called by the Cancel button and also when the modal is closed in another way, so both have the
   * same effect.
   */
  onCancel(): void;
  onAdd(): void;
  adding: boolean;
}

/** The picked lines, their prices and quantities open to change before they are added. */
export function ItemsReviewDialog({
  opened,
  rows,
  onChange,
  onCancel,
  onAdd,
  adding,
}: ItemsReviewDialogProps) {
  // Copies the row at this position with the patch laid over it and passes the others on as they
  // are. With two rows, change(1, { quantity: 3 }) alters the second and keeps its price. Position
  // is used because the same product may stand in the list twice.
  const change = (index: number, patch: Partial<ReviewRow>) =>
    onChange(rows.map((row, i) => (i === index ? { ...row, ...patch } : row)));
  // Later rows move up by one, so positions taken before a drop no longer hold.
  const drop = (index: number) => onChange(rows.filter((_, i) => i !== index));

  // A row with a productInstanceId stands for one particular piece, so its quantity is locked
  // while its price stays open. Elsewhere an emptied quantity counts as 1 and an emptied price as
  // 0. Row keys join the id with the position, which keeps them distinct when an item was picked
  // twice. With no rows left the add button is disabled, so an empty list cannot be sent from
  // here.
  return (
    <Modal opened={opened} onClose={onCancel} title="Edit Items Before Adding" size="xl" centered>
      <Text size="sm" c="dimmed" mb="md">
        Review and edit the selling prices for selected items before adding them to the invoice.
      </Text>
      <Table withColumnBorders aria-label="Items to add">
        <Table.Thead>
          <Table.Tr>
            <Table.Th>Product</Table.Th>
            <Table.Th>Quantity</Table.Th>
            <Table.Th>Selling Price</Table.Th>
            <Table.Th>Total</Table.Th>
            <Table.Th>Action</Table.Th>
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>
          {rows.map((row, index) => {
            // The fallback also goes into the labels of the row's fields and button, so they have
            // a name to be found by.
            const name = row.productName || 'Unknown Product';
            return (
              <Table.Tr key={`${row.productInstanceId ?? row.itemId}-${index}`}>
                <Table.Td>{name}</Table.Td>
                <Table.Td>
                  <NumberField
                    aria-label={`Quantity of ${name}`}
                    min={1}
                    emptyValue={1}
                    value={row.quantity}
                    disabled={Boolean(row.productInstanceId)}
                    onChange={(quantity) => change(index, { quantity })}
                    w={100}
                  />
                </Table.Td>
                <Table.Td>
                  <NumberField
                    aria-label={`Selling Price of ${name}`}
                    min={0}
                    emptyValue={0}
                    prefix="₦"
                    thousandSeparator
                    value={row.unitPrice}
                    onChange={(unitPrice) => change(index, { unitPrice })}
                    w={160}
                  />
                </Table.Td>
                <Table.Td>₦{formatAmount(rowTotal(row))}</Table.Td>
                <Table.Td>
                  <ActionIcon
                    color="red"
                    variant="light"
                    aria-label={`Remove ${name}`}
                    onClick={() => drop(index)}
                  >
                    <IconTrash size={16} />
                  </ActionIcon>
                </Table.Td>
              </Table.Tr>
            );
          })}
        </Table.Tbody>
        <Table.Tfoot>
          <Table.Tr>
            <Table.Th colSpan={3}>Total Amount:</Table.Th>
            <Table.Th colSpan={2}>₦{formatAmount(rowsTotal(rows))}</Table.Th>
          </Table.Tr>
        </Table.Tfoot>
      </Table>
      <Group justify="flex-end" mt="md">
        <Button variant="default" onClick={onCancel}>
          Cancel
        </Button>
        <Button onClick={onAdd} disabled={rows.length === 0} loading={adding}>
          {reviewButtonText(rows.length)}
        </Button>
      </Group>
    </Modal>
  );
}

/*
 * Draws the lines of one sale as an editable table, with the ways to add items above it and the
 * totals below. The form holds the lines: each render reads them once, and edits go back through
 * the cells or through the operations of `useSaleItems`. Rows are memoized with a comparison of
 * their own, so the table also hands each row its messages as one string, which that comparison
 * can see. Whether the picker is open is the one piece of state kept here.
 */
import { memo, useState } from 'react';
import {
  ActionIcon,
  Button,
  Group,
  Modal,
  Paper,
  Table,
  Text,
  Title,
  Tooltip,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import { IconListCheck, IconMinus, IconTrash } from '@tabler/icons-react';
import type { Product } from '@api';
import { formatAmount } from '@app/format/money';
import type { SaleForm, SaleFormLine } from '../context/NewInvoiceContext';
import { useSaleItems } from '../context/useSaleItems';
import { calculateExactSummary, exactItemTotal } from '../model/totals';
import { CustomItemDialog } from './CustomItemDialog';
import { ProductPickerDialog } from './ProductPickerDialog';
import { SaleItemSearch } from './SaleItemSearch';
import { SaleLineDescriptionCell, SaleLineQuantityCell, SaleLineUnitCell } from './SaleLineCells';
import { SaleLineUnitPriceCell } from './SaleLineUnitPriceCell';
import './saleItems.css';

/** Amounts of the table: the exact value rounded once, half-up, to two decimals. */
const money = (amount: Parameters<typeof formatAmount>[0]) => formatAmount(amount, 2);

/**
 * The fields whose messages take part in the comparison of rows. If a cell showed the message of a
 * field not listed here, that message could change while the row stayed as it was.
 */
const LINE_FIELDS = ['_productName', '_productUnitQty', '_productUnitPrice'] as const;

/** The messages standing at a line's fields, as one text. */
const lineErrors = (form: SaleForm, index: number) =>
  LINE_FIELDS.map((field) => form.errors[`items.${index}.${field}`] ?? '').join('\n');

/**
 * `form` and `operations` are left out of the comparison at the end of `SaleLineRow`, so a row may
 * hold those of an earlier render. Whatever changes the look of a row has to arrive through one of
 * the compared props.
 */
interface SaleLineRowProps {
  index: number;
  line: SaleFormLine;
  form: SaleForm;
  /** Only to tell a change of the line's messages: the cells read them from the form. */
  errors: string;
  /**
   * False while the sale has a single line; that line goes by clearing the sale, not by its own
   * button.
   */
  removable: boolean;
  /**
   * Has to agree with the table's head, which adds its Unit column by the same value.
   */
  withUnits: boolean;
  operations: Pick<
    ReturnType<typeof useSaleItems>,
    'updateItemQuantity' | 'updateItemUnit' | 'removeRow'
  >;
}

/**
 * One line of the table. The form and its operations are new objects on every change of the
 * sale, but they act on its latest values: a line is drawn again only when what it shows
 * changed, so a scan at a long sale draws the new line alone.
 */
const SaleLineRow = memo(
  function SaleLineRow({ index, line, form, removable, withUnits, operations }: SaleLineRowProps) {
    // The cells follow the order of the head. The total is worked out from `line`, which is
    // compared by identity: an edit has to produce a new line object, since one changed in place
    // would leave the old total standing.
    return (
      <Table.Tr>
        <Table.Td>
          <SaleLineDescriptionCell index={index} line={line} form={form} />
        </Table.Td>
        <Table.Td>
          <SaleLineQuantityCell
            index={index}
            line={line}
            form={form}
            updateItemQuantity={operations.updateItemQuantity}
          />
        </Table.Td>
        {withUnits && (
          <Table.Td>
            <SaleLineUnitCell
              index={index}
              line={line}
              form={form}
              updateItemUnit={operations.updateItemUnit}
            />
          </Table.Td>
        )}
        <Table.Td>
          <SaleLineUnitPriceCell index={index} line={line} form={form} />
        </Table.Td>
        <Table.Td ta="right">
          <Text size="sm" fw={500}>
            {money(exactItemTotal(line))}
          </Text>
        </Table.Td>
        <Table.Td ta="center">
          <ActionIcon
            color="red"
            variant="light"
            aria-label={`Remove line ${index + 1}`}
            disabled={!removable}
            onClick={() => operations.removeRow(index)}
          >
            <IconMinus size={16} />
          </ActionIcon>
        </Table.Td>
      </Table.Tr>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.line === after.line &&
    before.errors === after.errors &&
    before.removable === after.removable &&
    before.withUnits === after.withUnits,
);

/** The lines of a sale, edited in place, with the search, the picker and the sale's totals. */
export function SaleItemsTable({ form }: { form: SaleForm }) {
  const sale = useSaleItems(form);
  const { enableProductUnitOfMeasure: withUnits } = sale;
  const [picking, setPicking] = useState(false);
  // The rows, the totals and the empty notice all come from this one reading, so they agree within
  // a render.
  const values = form.getValues();
  const lines = values.items;
  // Stays exact until `money` rounds each amount for display. The rounded line totals therefore
  // need not add up to the rounded subtotal: two lines of 0.005 each show 0.01, and so does their
  // sum.
  const summary = calculateExactSummary(values);

  // All calls in the loop use the `sale` of one render, so adding several products depends on
  // `addProduct` working on the form's latest values and not on `lines`.
  const addPicked = (products: Product[]) => {
    // One at a time, in the order handed over: each gets its own notices and refusals.
    for (const product of products) sale.addProduct(product);
    // The picker is a plain `Modal` steered by this state, which `closeAll` does not reach; that
    // call closes the dialogs opened through the modals manager.
    setPicking(false);
    modals.closeAll();
  };

  // Name, quantity, price, total and the remove button make 5, the unit makes 6. The empty notice
  // spans them all, while the footer labels span two fewer, leaving a cell for the amount and a
  // blank one under the remove buttons.
  const columns = withUnits ? 6 : 5;
  // The labels double as row keys, so they must differ. The total is drawn apart because its row
  // has a class of its own.
  const footer: [string, string][] = [
    ['Subtotal:', money(summary.subTotal)],
    ['Tax:', money(summary.tax)],
    ['Discount:', money(summary.discount)],
  ];

  return (
    <Paper withBorder radius="md" p="md">
      <Group gap="sm" mb="md" wrap="wrap">
        <Title order={5}>Invoice Items</Title>
        <SaleItemSearch
          form={form}
          addProduct={sale.addProduct}
          addProductInstance={sale.addProductInstance}
        />
        <Button
          variant="light"
          leftSection={<IconListCheck size={16} />}
          onClick={() => setPicking(true)}
        >
          Select Items
        </Button>
        <CustomItemDialog form={form} />
        <Tooltip label="Clear sale">
          <ActionIcon size="lg" color="red" aria-label="Clear sale" onClick={() => form.reset()}>
            <IconTrash size={18} />
          </ActionIcon>
        </Tooltip>
      </Group>

      <Table.ScrollContainer minWidth={withUnits ? 760 : 640} type="native">
        <Table verticalSpacing="xs" highlightOnHover>
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Item Name</Table.Th>
              <Table.Th w={170}>Quantity</Table.Th>
              {withUnits && <Table.Th w={130}>Unit</Table.Th>}
              <Table.Th w={160}>Unit Price</Table.Th>
              <Table.Th w={140} ta="right">
                Total
              </Table.Th>
              <Table.Th w={50} ta="center">
                -
              </Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {lines.length === 0 && (
              <Table.Tr>
                <Table.Td colSpan={columns}>
                  <Text size="sm" c="dimmed" ta="center" py="md">
                    No items yet: search, scan or select items to add them.
                  </Text>
                </Table.Td>
              </Table.Tr>
            )}
            {lines.map((line, index) => (
              // A line's position is its identity: the form addresses lines by index.
              <SaleLineRow
                key={`${index}-${line._productId}-${line._productInstanceId ?? ''}`}
                index={index}
                line={line}
                form={form}
                errors={lineErrors(form, index)}
                removable={lines.length > 1}
                withUnits={withUnits}
                operations={sale}
              />
            ))}
          </Table.Tbody>
          <Table.Tfoot>
            {footer.map(([label, amount]) => (
              <Table.Tr key={label}>
                <Table.Td colSpan={columns - 2} ta="right">
                  <Text size="sm" c="dimmed">
                    {label}
                  </Text>
                </Table.Td>
                <Table.Td ta="right">
                  <Text size="sm">{amount}</Text>
                </Table.Td>
                <Table.Td />
              </Table.Tr>
            ))}
            <Table.Tr className="tp-sale-total">
              <Table.Td colSpan={columns - 2} ta="right">
                Total:
              </Table.Td>
              <Table.Td ta="right">{money(summary.total)}</Table.Td>
              <Table.Td />
            </Table.Tr>
          </Table.Tfoot>
        </Table>
      </Table.ScrollContainer>

      <Modal
        opened={picking}
        onClose={() => setPicking(false)}
        title="Select Items"
        centered
        size="lg"
      >
        <ProductPickerDialog onSelect={addPicked} />
      </Modal>
    </Paper>
  );
}

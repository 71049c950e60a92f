/*
 * Lets the user put together a purchase and records it as a draft invoice. One form object holds
 * the supplier, dates, payment details and item lines; lines come from the product picker and are
 * then edited or removed in the table. The moment the screen was opened is kept apart from the
 * form and supplies the default days and the time of day for the invoice and due dates. Recording
 * validates first, sends the invoice, and on success empties the form for the next purchase
 * without leaving the screen.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Button,
  Checkbox,
  Grid,
  Group,
  Modal,
  Paper,
  Select,
  Stack,
  Table,
  Text,
  Textarea,
  TextInput,
  Title,
  Tooltip,
} from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { notifications } from '@mantine/notifications';
import { IconPlus, IconTrash } from '@tabler/icons-react';
import dayjs from 'dayjs';
import { useCustomers } from '@app/data/useCustomers';
import { useProducts } from '@app/data/useProducts';
import { useBranchScope } from '@app/data/useBranchScope';
import { PageFrame } from '@app/layout/PageFrame';
import { NumberField } from '@app/widgets';
import { ProductPickerDialog } from '@sales/index';
import { Section } from '../components/PurchaseParts';
import { useCreatePurchaseInvoice } from '../api/usePurchaseInvoices';
import {
  addPickedProducts,
  INVOICE_DELIVERY_METHOD_OPTIONS,
  lineTotal,
  purchaseFormErrors,
  purchaseSubtotal,
  PURCHASE_PAYMENT_METHOD_OPTIONS,
  toInvoiceItem,
  type PurchaseFormErrors,
  type PurchaseLine,
} from '../model/purchases';

/**
 * The text form in which the date pickers exchange days with the form state. The default dates and
 * the minimum dates use it too, so they can be compared with picked values.
 */
const DAY = 'YYYY-MM-DD';

/**
 * What the user has entered, in the shape the inputs need. Text fields use '' for "nothing chosen"
 * and dates use null, so each is converted where an input or the request expects something else.
 */
interface PurchaseForm {
  /**
   * The chosen supplier's id. The select works with null for no choice, so '' is turned into null
   * on the way in and null into '' on the way out. While it is empty, the button for adding
   * products is disabled.
   */
  associateId: string;
  /**
   * Optional. It is trimmed when sent, and a reference of spaces only is left out of the request
   * altogether rather than sent as an empty text.
   */
  reference: string;
  invoiceDate: string | null;
  /**
   * Lines are edited and removed by their position in this array, while the table rows are keyed
   * by itemId, so an item should appear here at most once.
   */
  items: PurchaseLine[];
  notes: string;
  paymentMethod: string;
  /**
   * Goes into the invoice's meta object and not into a field of its own; null gives an empty meta
   * object.
   */
  expectedDeliveryDate: string | null;
  /**
   * Has no clear button in its picker. Should it be null all the same, isoOf falls back to the
   * opening moment.
   */
  dueDate: string | null;
}

/**
 * A function instead of a constant because the dates depend on when the screen was opened. A
 * screen opened on the 10th starts with both the purchase date and the due date on the 10th, and
 * with no expected delivery date.
 */
const initialForm = (openedAt: dayjs.Dayjs): PurchaseForm => ({
  associateId: '',
  reference: '',
  invoiceDate: openedAt.format(DAY),
  items: [],
  notes: '',
  paymentMethod: 'cash',
  expectedDeliveryDate: null,
  dueDate: openedAt.format(DAY),
});

/** A chosen day at the time of day the screen was opened, as an ISO text. */
const isoOf = (day: string | null, openedAt: dayjs.Dayjs) =>
  day
    ? dayjs(day)
        .hour(openedAt.hour())
        .minute(openedAt.minute())
        .second(openedAt.second())
        .toISOString()
    : openedAt.toISOString();

/**
 * Asks only for a toFixed method, so plain numbers and decimal objects are both accepted. It
 * always gives two decimals and no currency sign: 12.5 becomes "12.50".
 */
const money = (value: { toFixed(n: number): string }) => value.toFixed(2);

/** Records a purchase from a supplier as an invoice of type "purchase". */
export function CreatePurchaseOrder() {
  // The initialiser runs once, on the first render, and the setter is not kept, so this moment
  // stays the same through every re-render and also after the form is emptied. Calling dayjs()
  // directly in the body would give a new time on each render.
  const [openedAt] = useState(() => dayjs());
  const scope = useBranchScope();
  const customers = useCustomers();
  const products = useProducts();
  const create = useCreatePurchaseInvoice();
  const [form, setForm] = useState<PurchaseForm>(() => initialForm(openedAt));
  const [errors, setErrors] = useState<PurchaseFormErrors>({});
  const [picking, setPicking] = useState(false);
  // The type parameter ties the value to the chosen key, so a date cannot be stored under 'items',
  // for instance. The other fields are taken from the latest state.
  const set = <K extends keyof PurchaseForm>(key: K, value: PurchaseForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));
  // Replaces one line with a patched copy and keeps the other line objects as they are. The list
  // is built from the items of the current render and then stored whole through set.
  const setLine = (index: number, patch: Partial<PurchaseLine>) =>
    set(
      'items',
      form.items.map((line, i) => (i === index ? { ...line, ...patch } : line)),
    );

  // Falls back to an empty list until the customers have loaded. The name test uses ||, so an
  // empty name gets the substitute label as well as a missing one.
  const supplierOptions = (customers.data ?? []).map((customer) => ({
    value: customer.id,
    label: customer.name || 'Unnamed Supplier',
    description: customer.phone ? `Phone: ${customer.phone}` : undefined,
  }));
  // Lets each table row find its product by id without searching the list again. Until the
  // products have loaded the map is empty, and rows show 'Unknown Product'; the labels for screen
  // readers use the name stored on the line and do not depend on this map.
  const byId = useMemo(
    () => new Map((products.data ?? []).map((product) => [product.id, product])),
    [products.data],
  );
  // Computed from the same toInvoiceItem conversion that the request uses, so the amount shown and
  // the items sent start from equal values. It also serves as the total amount, because the
  // invoice is sent with no discount.
  const subtotal = purchaseSubtotal(form.items.map(toInvoiceItem));

  // Validates, sends, then resets, in that order. The button shows its loading state while the
  // request is pending, which in Mantine also disables it, so a second click cannot send the
  // purchase twice.
  async function record() {
    const found = purchaseFormErrors(form);
    // Set even when nothing was found, which removes messages left from an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // The delivery values match the locked controls on the screen: method 'in-person' and items
      // delivered. The invoice and due dates combine the picked day with the opening time, so the
      // 3rd picked on a screen opened at 14:05:30 becomes the 3rd at 14:05:30 local time, written
      // in UTC. The payment due date is the opening moment itself and does not follow the due date
      // picker.
      await create.mutateAsync({
        associateId: form.associateId,
        type: 'purchase',
        status: 'draft',
        items: form.items.map(toInvoiceItem),
        paymentMethod: form.paymentMethod,
        discountType: 'none',
        discountValue: 0,
        deliveryCompleted: true,
        invoiceDeliveryMethod: 'in-person',
        invoiceDate: isoOf(form.invoiceDate, openedAt),
        dueDate: isoOf(form.dueDate, openedAt),
        paymentDueDate: openedAt.toISOString(),
        notes: form.notes,
        ...(form.reference.trim() ? { reference: form.reference.trim() } : {}),
        meta: form.expectedDeliveryDate
          ? { expectedDeliveryDate: dayjs(form.expectedDeliveryDate).toISOString() }
          : {},
        businessId: scope.businessId,
        branchId: scope.branchId,
      });
    } catch {
      return; // the hook has shown the failure; the form keeps what was entered
    }
    notifications.show({
      color: 'green',
      title: 'Success',
      message: 'Purchase order created successfully',
    });
    // Reached only after a successful request. The same opening moment is used again, so the dates
    // return to the day the screen was opened, and the supplier and items are cleared too.
    setForm(initialForm(openedAt));
    setErrors({});
  }

  // Builds the table body ahead of the markup. Editing the buying price writes the same value to
  // unitPrice, while the new unit price is a separate entry: typing 150 as the buying price sets
  // buyingPrice and unitPrice to 150 and leaves newUnitPrice alone.
  const rows = form.items.map((line, index) => {
    const product = byId.get(line.itemId);
    return (
      <Table.Tr key={line.itemId}>
        <Table.Td>
          <Text size="sm" fw={500}>
            {product?.name ?? 'Unknown Product'}
          </Text>
          {product?.SKU && (
            <Text size="xs" c="dimmed">
              SKU: {product.SKU}
            </Text>
          )}
        </Table.Td>
        <Table.Td>
          <NumberField
            aria-label={`Quantity of ${line.itemName}`}
            min={1}
            value={line.quantity}
            onChange={(value) => setLine(index, { quantity: value })}
          />
        </Table.Td>
        <Table.Td>
          <NumberField
            aria-label={`Buying price of ${line.itemName}`}
            prefix="₦"
            min={0}
            decimalScale={2}
            fixedDecimalScale
            value={line.buyingPrice}
            onChange={(value) => setLine(index, { buyingPrice: value, unitPrice: value })}
          />
        </Table.Td>
        <Table.Td>
          <NumberField
            aria-label={`New unit price of ${line.itemName}`}
            prefix="₦"
            min={0}
            decimalScale={2}
            fixedDecimalScale
            value={line.newUnitPrice}
            onChange={(value) => setLine(index, { newUnitPrice: value })}
          />
        </Table.Td>
        <Table.Td>{money(lineTotal(line))}</Table.Td>
        <Table.Td>
          <Tooltip label="Remove item">
            <ActionIcon
              color="red"
              variant="light"
              aria-label={`Remove ${line.itemName}`}
              onClick={() =>
                set(
                  'items',
                  form.items.filter((_, i) => i !== index),
                )
              }
            >
              <IconTrash size={16} />
            </ActionIcon>
          </Tooltip>
        </Table.Td>
      </Table.Tr>
    );
  });

  // The record button sits in the page header, outside any form element, so it calls record from
  // its click handler. Clearing the supplier disables adding products but leaves the lines already
  // in the table.
  return (
    <PageFrame
      title="Create Purchase"
      goBack
      rightSection={
        <Button loading={create.isPending} onClick={() => void record()}>
          Record purchase
        </Button>
      }
    >
      <Grid>
        <Grid.Col span={{ base: 12, md: 8 }}>
          <Stack>
            <Section title="Basic Information">
              <Group grow align="flex-start">
                <Select
                  label="Supplier"
                  placeholder="Select supplier"
                  withAsterisk
                  searchable
                  clearable
                  data={supplierOptions}
                  renderOption={({ option }) => {
                    // The phone text is looked up by value in supplierOptions, where it was added.
                    // Without a phone there is no description and the second row is left out.
                    const described = supplierOptions.find((o) => o.value === option.value);
                    return (
                      <div>
                        <Text size="sm">{option.label}</Text>
                        {described?.description && (
                          <Text size="xs" c="dimmed">
                            {described.description}
                          </Text>
                        )}
                      </div>
                    );
                  }}
                  value={form.associateId || null}
                  onChange={(value) => set('associateId', value ?? '')}
                  error={errors.associateId}
                />
                <TextInput
                  label="Reference Number"
                  placeholder="Auto-generated if left empty"
                  value={form.reference}
                  onChange={(event) => set('reference', event.currentTarget.value)}
                />
              </Group>
              <DatePickerInput
                mt="sm"
                label="Purchase Date"
                placeholder="Select date"
                withAsterisk
                value={form.invoiceDate}
                onChange={(day) => set('invoiceDate', day)}
              />
            </Section>
            <Paper withBorder p="md" radius="md">
              <Group justify="space-between" mb="sm">
                <Title order={5}>Purchase Items</Title>
                <Button
                  leftSection={<IconPlus size={16} />}
                  disabled={!form.associateId}
                  onClick={() => setPicking(true)}
                >
                  Add Products
                </Button>
              </Group>
              {errors.items && (
                <Text c="red" size="sm" mb="sm">
                  {errors.items}
                </Text>
              )}
              {form.items.length === 0 ? (
                <Stack align="center" gap={4} py="lg">
                  <Text fw={500}>No items added yet</Text>
                  <Text size="sm" c="dimmed">
                    {form.associateId
                      ? "Click 'Add Products' to start adding items to your order"
                      : 'Select a supplier first to start adding items'}
                  </Text>
                </Stack>
              ) : (
                <Table aria-label="Purchase items">
                  <Table.Thead>
                    <Table.Tr>
                      <Table.Th>Product</Table.Th>
                      <Table.Th>Quantity</Table.Th>
                      <Table.Th>Buying Price</Table.Th>
                      <Table.Th>New Unit Price</Table.Th>
                      <Table.Th>Total</Table.Th>
                      <Table.Th />
                    </Table.Tr>
                  </Table.Thead>
                  <Table.Tbody>{rows}</Table.Tbody>
                </Table>
              )}
              <Paper withBorder p="sm" mt="md" bg="gray.0">
                <Group justify="space-between">
                  <Text>Subtotal:</Text>
                  <Text aria-label="Subtotal">{money(subtotal)}</Text>
                </Group>
                <Group justify="space-between">
                  <Text fw={700}>Total Amount:</Text>
                  <Text fw={700} aria-label="Total Amount">
                    {money(subtotal)}
                  </Text>
                </Group>
              </Paper>
            </Paper>
            <Section title="Additional Information">
              <Textarea
                label="Notes"
                placeholder="Enter any additional notes or special instructions"
                minRows={3}
                autosize
                value={form.notes}
                onChange={(event) => set('notes', event.currentTarget.value)}
              />
            </Section>
          </Stack>
        </Grid.Col>
        <Grid.Col span={{ base: 12, md: 4 }}>
          <Paper withBorder p="md" radius="md">
            <Stack>
              <Title order={5}>Payment &amp; Delivery</Title>
              <Select
                label="Payment Method"
                placeholder="Select payment method"
                withAsterisk
                data={PURCHASE_PAYMENT_METHOD_OPTIONS.map((o) => ({ ...o }))}
                value={form.paymentMethod || null}
                onChange={(value) => set('paymentMethod', value ?? '')}
                error={errors.paymentMethod}
              />
              <Select
                label="Delivery Method"
                placeholder="Select delivery method"
                withAsterisk
                disabled
                data={INVOICE_DELIVERY_METHOD_OPTIONS.map((o) => ({ ...o }))}
                value="in-person"
              />
              <DatePickerInput
                label="Expected Delivery Date"
                placeholder="Select date"
                clearable
                minDate={dayjs().format(DAY)}
                value={form.expectedDeliveryDate}
                onChange={(day) => set('expectedDeliveryDate', day)}
              />
              <DatePickerInput
                label="Due Date"
                placeholder="Select date"
                withAsterisk
                minDate={dayjs().format(DAY)}
                value={form.dueDate}
                onChange={(day) => set('dueDate', day)}
              />
              <Text size="sm" fw={500}>
                Delivery Status
              </Text>
              <Checkbox label="Items have been delivered" checked disabled readOnly />
              <Text size="xs" c="dimmed">
                This will mark the order as delivered upon creation
              </Text>
            </Stack>
          </Paper>
        </Grid.Col>
      </Grid>
      <Modal
        opened={picking}
        onClose={() => setPicking(false)}
        size="xl"
        title="Add Products to Purchase Order"
      >
        {picking && (
          <ProductPickerDialog
            onSelect={(picked) => {
              // Hands the existing lines and the picked products to addPickedProducts and stores
              // the list it returns, so the merge rules are kept in the model.
              set('items', addPickedProducts(form.items, picked));
              // Closing also unmounts the picker, because it is rendered only while picking is
              // true; the next opening starts with a fresh one.
              setPicking(false);
            }}
          />
        )}
      </Modal>
    </PageFrame>
  );
}

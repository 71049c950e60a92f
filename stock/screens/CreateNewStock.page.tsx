/*
 * Shows the screen for entering new stock: form fields and summary on the left, the products to
 * order on the right. The state is split in two, with the plain fields in the Mantine form and the
 * product lines in React state, and the figures are derived from both on each render. Products
 * enter through the picker dialog and are edited on their cards, which report changes by position.
 * Submitting checks the form, the number fields and the barcodes in turn, then opens a
 * confirmation, and only confirming it sends the request. After success both parts of the state
 * are cleared.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Box,
  Button,
  Card,
  Divider,
  Grid,
  Group,
  LoadingOverlay,
  Modal,
  Paper,
  ScrollArea,
  Select,
  SimpleGrid,
  Stack,
  Text,
  TextInput,
  Textarea,
  Title,
} from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { IconInfoCircle, IconPackageImport, IconPlus, IconTrash } from '@tabler/icons-react';
import dayjs from 'dayjs';
import type { NewStockType, Product } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { NumberField, openConfirm, stopForRefusedNumber } from '@app/widgets';
import { ProductPickerDialog } from '@sales/index';
import { useNewStockActions } from '../api/useInventoryUtils';
import { NewStockItemCard } from '../components/NewStockItemCard';
import { useCreateOnce } from '../components/useCreateOnce';
import { statusText } from '../model/documents';
import {
  NEW_STOCK_FORM,
  NEW_STOCK_TYPES,
  createNewStockRequest,
  lineMissingBarcodes,
  mergeLines,
  newStockFigures,
  newStockLine,
  newStockReference,
  newStockTypeColor,
  supplierError,
  withLineCost,
  withLineUnit,
  type NewStockFigures,
  type NewStockFormLine,
  type NewStockFormValues,
} from '../model/newStock';

const upper = (type: string) => statusText(type).toUpperCase();

/**
 * The value is rendered in a div because it may be a Badge, itself a div, which is not allowed
 * inside the paragraph that Text renders by default.
 */
function SummaryRow({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <Group justify="space-between">
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      <Text size="sm" fw={500} component="div">
        {value}
      </Text>
    </Group>
  );
}

/**
 * Draws only from its props and does not read the form, so the dialog shows the values and figures
 * handed over when it was opened.
 */
function ConfirmContent({
  values,
  figures,
}: {
  values: NewStockFormValues;
  figures: NewStockFigures;
}) {
  // A supplier name of spaces only is left out, and shipping and additional charges appear only
  // when they are above zero. The grand total comes ready from the figures and is not added up
  // here.
  return (
    <Stack>
      <Alert color="blue" icon={<IconInfoCircle size={16} />}>
        You are about to create a new stock entry for <b>{figures.products}</b> product(s)
      </Alert>
      <Paper withBorder p="sm">
        <Stack gap={4}>
          <SummaryRow
            label="Type:"
            value={<Badge color={newStockTypeColor(values.type)}>{upper(values.type)}</Badge>}
          />
          {values.supplierName.trim() && (
            <SummaryRow label="Supplier:" value={values.supplierName} />
          )}
          <Divider />
          <SummaryRow label="Total Products:" value={figures.products} />
          <SummaryRow label="Total Quantity:" value={figures.quantity} />
          <SummaryRow label="Subtotal:" value={formatCurrency(figures.subtotal)} />
          {figures.shipping.isPositive() && (
            <SummaryRow label="Shipping:" value={formatCurrency(figures.shipping)} />
          )}
          {figures.additional.isPositive() && (
            <SummaryRow label="Additional:" value={formatCurrency(figures.additional)} />
          )}
          <Divider />
          <SummaryRow label="Grand Total:" value={formatCurrency(figures.total)} />
        </Stack>
      </Paper>
      <Text size="sm" c="dimmed">
        This will create a new stock entry. The inventory will be updated once items are received.
      </Text>
    </Stack>
  );
}

export function CreateNewStockPage() {
  const scope = useBranchScope();
  const { createNewStockMutation } = useNewStockActions();
  // The lines are not part of the form, so neither form.validate nor form.reset touches them; they
  // need their own check in submit and their own clearing.
  const [lines, setLines] = useState<NewStockFormLine[]>([]);
  // Controls both the modal and the mounting of the picker inside it, so the picker starts afresh
  // each time it is opened.
  const [picking, setPicking] = useState(false);
  // The supplier rule receives all values instead of just the name, because whether a supplier is
  // needed depends on the stock type.
  const form = useForm<NewStockFormValues>({
    initialValues: NEW_STOCK_FORM,
    validate: { supplierName: (_value, values) => supplierError(values) },
  });
  const values = form.getValues();
  // Recomputed on each render and not stored, so the summary cannot lag behind an edited line or
  // cost field.
  const figures = newStockFigures(lines, values.shippingCost, values.additionalCharges);

  // Works on the latest lines through the updater, so several changes in a row build on each
  // other. Only the line at the given position is replaced; the others keep their identity, and an
  // index outside the list changes nothing.
  const changeLine = (index: number, change: (line: NewStockFormLine) => NewStockFormLine) =>
    setLines((current) => current.map((line, at) => (at === index ? change(line) : line)));
  // For fields that can be set directly. Cost and unit changes go through withLineCost and
  // withLineUnit instead. The barcode handler patches barcodes and quantity together, so a line
  // with 3 barcodes is ordered with quantity 3 and the two cannot drift apart.
  const patchLine = (index: number, patch: Partial<NewStockFormLine>) =>
    changeLine(index, (line) => ({ ...line, ...patch }));

  // Bundles what the hook needs for one creation: the source of the reference, the call itself,
  // the work after success and the two messages. The reference is handed to send as an argument,
  // so it must not be drawn a second time inside it.
  const creation = useCreateOnce({
    draw: newStockReference,
    // The form values are read when this runs, whereas the lines are those of the render in which
    // the function was made. The mutation's promise is returned, so the hook can wait for the
    // created entry and notice a failure.
    send: (reference) =>
      createNewStockMutation.mutateAsync(
        createNewStockRequest(scope, form.getValues(), lines, reference),
      ),
    // Clears form and lines, which are held separately, and hands the path of the new entry's page
    // back to the hook. Clearing belongs here and not in submit, since a failed request would
    // otherwise lose the user's input.
    done: (created) => {
      form.reset();
      setLines([]);
      return `/inventory/new-stock/${created.id}`;
    },
    success: 'New stock entry created successfully',
    failure: 'Failed to create new stock entry',
  });

  const submit = () => {
    // The form is checked first, and if it has errors the || skips the number check. Either
    // failure ends the submit before the confirmation opens.
    if (form.validate().hasErrors || stopForRefusedNumber()) return;
    // The form validator cannot see the lines, so this rule is checked separately. It yields a
    // line that still needs a barcode, whose product name goes into the message, or nothing when
    // all is in order.
    const missing = lineMissingBarcodes(lines);
    if (missing) {
      notifications.show({
        color: 'red',
        title: 'Validation Error',
        message: `Please add at least one barcode for "${missing.productName}"`,
      });
      // Without this return the confirmation would open even though the message has just refused
      // the entry.
      return;
    }
    // Read once, so that the details and the totals in the dialog are taken from the same values.
    const current = form.getValues();
    // The content is created at this moment with fixed props. It does not follow later changes on
    // the page, so the dialog has to be opened again to show new figures.
    openConfirm({
      title: (
        <Group gap="xs">
          <IconPackageImport size={18} />
          <Text fw={600}>Confirm New Stock Entry</Text>
        </Group>
      ),
      centered: true,
      children: (
        <ConfirmContent
          values={current}
          figures={newStockFigures(lines, current.shippingCost, current.additionalCharges)}
        />
      ),
      labels: { confirm: 'Create New Stock', cancel: 'Cancel' },
      confirmProps: { color: 'green' },
      // This is the only place that starts the creation, so the checks above cannot be bypassed.
      // The void marks that the promise is deliberately not awaited; the outcome is reported
      // through the hook's messages.
      onConfirm: () => void creation.create(),
    });
  };

  // Joins the state of the hook with that of the mutation, so the button keeps loading and the
  // overlay stays up while either is at work.
  const busy = creation.busy || createNewStockMutation.isPending;

  // Cards are keyed by productId, which requires that a product appears in one line only, while
  // their callbacks pass the position. Removing a line therefore filters by position, and the
  // cards after it get a new index on the next render. The create button is disabled without
  // lines, so submit always has at least one to work on. The date picker offers no day before
  // today. The cost fields set their value after the spread form props, so the value read in this
  // render is the one they show.
  return (
    <PageFrame
      goBack
      title={
        <Group gap="xs">
          <span>Create New Stock</span>
          <Badge color={newStockTypeColor(values.type)}>{upper(values.type)}</Badge>
        </Group>
      }
      rightSection={
        <Button color="green" disabled={lines.length === 0} loading={busy} onClick={submit}>
          Create New Stock
        </Button>
      }
    >
      <Box pos="relative" p="md">
        <LoadingOverlay visible={busy} />
        <Grid>
          <Grid.Col span={{ base: 12, md: 5 }}>
            <Stack>
              <Card withBorder>
                <Title order={6} mb="xs">
                  STOCK TYPE
                </Title>
                <Select
                  aria-label="Stock type"
                  placeholder="Select type"
                  allowDeselect={false}
                  data={NEW_STOCK_TYPES.map((t) => ({ value: t.value, label: t.option }))}
                  key={form.key('type')}
                  {...form.getInputProps('type')}
                  onChange={(value) => {
                    // This handler stands after the spread input props and so replaces theirs. An
                    // empty choice is ignored, which keeps the type set at all times.
                    if (!value) return;
                    // The select reports a plain string; the cast holds because its options are
                    // built from NEW_STOCK_TYPES.
                    form.setFieldValue('type', value as NewStockType);
                    // A supplier error found under the previous type may no longer apply, for
                    // example after leaving 'purchase_order'. It is removed here, and the next
                    // submit checks the rule again for the new type.
                    form.clearFieldError('supplierName');
                  }}
                />
              </Card>
              <Card withBorder>
                <Title order={6} mb="xs">
                  SUPPLIER &amp; REFERENCE
                </Title>
                <Stack gap="xs">
                  <TextInput
                    label="Supplier Name"
                    placeholder="Enter supplier name"
                    withAsterisk={values.type === 'purchase_order'}
                    key={form.key('supplierName')}
                    {...form.getInputProps('supplierName')}
                  />
                  <TextInput
                    label="Purchase Order #"
                    placeholder="PO number"
                    key={form.key('purchaseOrderNumber')}
                    {...form.getInputProps('purchaseOrderNumber')}
                  />
                  <TextInput
                    label="Invoice Number"
                    placeholder="Invoice number"
                    key={form.key('invoiceNumber')}
                    {...form.getInputProps('invoiceNumber')}
                  />
                  <DatePickerInput
                    label="Expected Delivery Date"
                    placeholder="Select date"
                    clearable
                    minDate={dayjs().format('YYYY-MM-DD')}
                    key={form.key('expectedDeliveryDate')}
                    {...form.getInputProps('expectedDeliveryDate')}
                  />
                </Stack>
              </Card>
              <Card withBorder>
                <Title order={6} mb="xs">
                  ADDITIONAL COSTS
                </Title>
                <Stack gap="xs">
                  <NumberField
                    label="Shipping Cost"
                    placeholder="0.00"
                    min={0}
                    decimalScale={2}
                    fixedDecimalScale
                    key={form.key('shippingCost')}
                    {...form.getInputProps('shippingCost')}
                    value={values.shippingCost}
                  />
                  <NumberField
                    label="Additional Charges"
                    placeholder="0.00"
                    min={0}
                    decimalScale={2}
                    fixedDecimalScale
                    key={form.key('additionalCharges')}
                    {...form.getInputProps('additionalCharges')}
                    value={values.additionalCharges}
                  />
                  <Textarea
                    label="Notes (Optional)"
                    placeholder="Add notes about this stock entry..."
                    rows={3}
                    key={form.key('notes')}
                    {...form.getInputProps('notes')}
                  />
                </Stack>
              </Card>
              <Card withBorder>
                <Title order={6} mb="xs">
                  SUMMARY
                </Title>
                <SimpleGrid cols={2} mb="xs">
                  <Paper withBorder p="xs">
                    <Text size="xs" c="dimmed">
                      Products
                    </Text>
                    <Text fw={700}>{figures.products}</Text>
                  </Paper>
                  <Paper withBorder p="xs">
                    <Text size="xs" c="dimmed">
                      Quantity
                    </Text>
                    <Text fw={700}>{figures.quantity}</Text>
                  </Paper>
                </SimpleGrid>
                <Stack gap={4}>
                  <SummaryRow label="Subtotal:" value={formatCurrency(figures.subtotal)} />
                  {figures.shipping.isPositive() && (
                    <SummaryRow label="Shipping:" value={formatCurrency(figures.shipping)} />
                  )}
                  {figures.additional.isPositive() && (
                    <SummaryRow label="Additional:" value={formatCurrency(figures.additional)} />
                  )}
                  <SummaryRow label="Total:" value={formatCurrency(figures.total)} />
                </Stack>
              </Card>
              <Alert color="blue" icon={<IconInfoCircle size={16} />}>
                Stock will be added to inventory once items are marked as received.
              </Alert>
            </Stack>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 7 }}>
            <Card withBorder>
              <Group justify="space-between" mb="sm">
                <div>
                  <Title order={6}>Products to Order</Title>
                  <Text size="sm" c="dimmed">
                    {lines.length === 0
                      ? 'No products selected'
                      : `${lines.length} product${lines.length === 1 ? '' : 's'} selected`}
                  </Text>
                </div>
                <Group gap="xs">
                  {lines.length > 0 && (
                    <ActionIcon
                      color="red"
                      variant="light"
                      size="lg"
                      aria-label="Clear all products"
                      onClick={() => setLines([])}
                    >
                      <IconTrash size={16} />
                    </ActionIcon>
                  )}
                  <Button leftSection={<IconPlus size={16} />} onClick={() => setPicking(true)}>
                    Add Products
                  </Button>
                </Group>
              </Group>
              {lines.length === 0 ? (
                <Paper withBorder p="xl" style={{ borderStyle: 'dashed' }}>
                  <Stack align="center" gap={4}>
                    <Text fw={500}>No products selected</Text>
                    <Text size="sm" c="dimmed">
                      Click &quot;Add Products&quot; to get started
                    </Text>
                  </Stack>
                </Paper>
              ) : (
                <ScrollArea h={560}>
                  <Stack gap="sm">
                    {lines.map((line, index) => (
                      <NewStockItemCard
                        key={line.productId}
                        line={line}
                        index={index}
                        onQuantity={(at, orderedQuantity) => patchLine(at, { orderedQuantity })}
                        onUnitCost={(at, unitCost) =>
                          changeLine(at, (now) => withLineCost(now, unitCost))
                        }
                        onUnit={(at, productUnitId, productUnitLabel) =>
                          changeLine(at, (now) =>
                            withLineUnit(now, productUnitId, productUnitLabel),
                          )
                        }
                        onBarcodes={(at, barcodes) =>
                          patchLine(at, { barcodes, orderedQuantity: barcodes.length })
                        }
                        onRemove={(at) =>
                          setLines((current) => current.filter((_, position) => position !== at))
                        }
                      />
                    ))}
                  </Stack>
                </ScrollArea>
              )}
            </Card>
          </Grid.Col>
        </Grid>
      </Box>
      <Modal
        opened={picking}
        onClose={() => setPicking(false)}
        title="Select Products for New Stock"
        size="lg"
        centered
      >
        {picking && (
          <ProductPickerDialog
            allowUniqueInstances
            onSelect={(products: Product[]) => {
              // Merges into the latest lines through the updater instead of replacing them, so
              // products chosen earlier and the edits made to them are there for mergeLines to
              // work with. The function newStockLine is passed along for turning products into
              // lines.
              setLines((current) => mergeLines(current, products, newStockLine));
              // Closing also unmounts the picker, as it is rendered only while this flag is set,
              // so its selection is not carried over to the next opening.
              setPicking(false);
            }}
          />
        )}
      </Modal>
    </PageFrame>
  );
}

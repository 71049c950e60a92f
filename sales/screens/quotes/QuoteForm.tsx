/*
 * Edits a quote, new or loaded, as a single form of customer, date, lines, discount, terms and
 * status. QuoteForm creates the Mantine form and passes the same object to three sections, which
 * keep no values of their own: they read it while rendering and write back through it. The form is
 * controlled, so a write renders the sections again and the footer figures follow the lines. Sums,
 * product choice and discount rules come from the quotes model. Submitting validates first, then
 * converts the number fields, then calls the owner.
 */
import {
  ActionIcon,
  Button,
  Divider,
  Grid,
  Group,
  Paper,
  Select,
  Stack,
  Table,
  Textarea,
  TextInput,
  Title,
} from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { useForm, type UseFormReturnType } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import { IconPlus, IconTrash } from '@tabler/icons-react';
import dayjs from 'dayjs';
import type { QuoteLine } from '@api';
import { useCustomers } from '@app/data/useCustomers';
import { useProducts } from '@app/data/useProducts';
import { formatAmount } from '@app/format/money';
import { NumberField, type NumberValue } from '@app/widgets/NumberField';
import type { NewQuote } from '../../api/useQuoteMutations';
import {
  chooseProduct,
  discountError,
  discountInput,
  DISCOUNT_TYPE_CHOICES,
  lineTotal,
  newQuoteLine,
  numberValue,
  QUOTE_STATUSES,
  quoteFooter,
  takenProducts,
} from '../../model/quotes';

/** The form holds a new quote, or a loaded one with all its other fields kept. */
export type QuoteFormValues = NewQuote & Record<string, unknown>;

export type QuoteFormApi = UseFormReturnType<QuoteFormValues>;

/** What a number field holds: an emptied one stays empty while it is edited. */
const numberOf = (value: NumberValue): number => value as number;

/** "2024-05-10" of a date-time text, as the date input takes it. */
const dayOf = (value: string): string | null => {
  // The value is tested as well as the day because dayjs(undefined) is the present moment and
  // valid: a missing date would otherwise show as today.
  const day = dayjs(value);
  return value && day.isValid() ? day.format('YYYY-MM-DD') : null;
};

/**
 * The date is stored as the instant of local midnight, not as a bare day. At UTC+1, picking
 * 2024-05-10 stores 2024-05-09T23:00:00.000Z, and dayOf reads that back as 2024-05-10 in the same
 * zone. Clearing the date stores ''. Days before today cannot be picked.
 */
export function QuoteCustomerSection({ form }: { form: QuoteFormApi }) {
  const customers = useCustomers();
  const values = form.getValues();
  return (
    <Paper withBorder radius="md" p="md">
      <Stack gap="sm">
        <Group grow align="flex-start">
          <Select
            label="Customer"
            placeholder="Select customer"
            withAsterisk
            searchable
            data={(customers.data ?? []).map((c) => ({ value: c.id, label: c.name }))}
            {...form.getInputProps('associateId')}
          />
          <DatePickerInput
            label="Valid Until"
            placeholder="Select date"
            withAsterisk
            minDate={dayjs().format('YYYY-MM-DD')}
            value={dayOf(values.validUntil)}
            onChange={(day) =>
              form.setFieldValue('validUntil', day ? dayjs(day).toISOString() : '')
            }
          />
        </Group>
        <TextInput
          label="Notes"
          placeholder="Enter any additional notes"
          {...form.getInputProps('notes')}
        />
      </Stack>
    </Paper>
  );
}

/**
 * Every edit puts a new items array into the form instead of changing a line in place. Rows are
 * keyed by position, which works because their inputs take their values from the form: after a
 * removal the later lines simply move up. The remove button is disabled at one line, so the editor
 * never empties the list.
 */
export function QuoteItemsEditor({ form }: { form: QuoteFormApi }) {
  const products = useProducts();
  const values = form.getValues();
  const lines = values.items;
  const taken = takenProducts(lines);
  // One list of choices serves all the rows, so a product in the taken set is disabled in each of
  // them, including the row that holds it.
  const options = (products.data ?? []).map((p) => ({
    value: p.id,
    label: p.name,
    disabled: taken.has(p.id),
  }));
  // Worked out on each render from the values as they stand in the form. A quantity or price may
  // be empty or still text at this point, since conversion to numbers waits for the submit.
  const footer = quoteFooter(lines, values);

  const choose = (index: number, productId: string | null) => {
    const product = products.data?.find((p) => p.id === productId);
    // Picking the selected item again makes the select report null. No product matches that, so
    // the line keeps its product; the same happens if the products have not been loaded.
    if (!product) return;
    // The answer is either an error, shown as a notice while the lines stay unchanged, or the
    // complete new list of lines, which replaces the old one.
    const chosen = chooseProduct(lines, index, product);
    if ('error' in chosen) notifications.show({ message: chosen.error });
    else form.setFieldValue('items', chosen.lines);
  };
  // Merges the patch into one line and keeps the others as the same objects: index 1 with {
  // quantity: 3 } touches only the second line. It starts from the lines of the current render, so
  // two calls in one handler would lose the first change; fields that change together belong in
  // one patch.
  const setLine = (index: number, patch: Partial<QuoteLine>) =>
    form.setFieldValue(
      'items',
      lines.map((line, i) => (i === index ? { ...line, ...patch } : line)),
    );

  return (
    <Paper withBorder radius="md" p="md" h="100%">
      <Stack gap="sm">
        <Group justify="space-between">
          <Title order={5}>Invoice Items</Title>
          <Button
            size="xs"
            variant="light"
            leftSection={<IconPlus size={14} />}
            onClick={() => form.setFieldValue('items', [...lines, newQuoteLine()])}
          >
            Add Item
          </Button>
        </Group>
        <Table aria-label="Quote items">
          <Table.Thead>
            <Table.Tr>
              {['Item Name', 'Quantity', 'Unit Price', 'Total', '-'].map((column) => (
                <Table.Th key={column}>{column}</Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {lines.map((line, index) => (
              <Table.Tr key={index}>
                <Table.Td miw={220}>
                  <Select
                    aria-label={`Item ${index + 1}`}
                    placeholder="Select item"
                    searchable
                    data={options}
                    value={line.itemId || null}
                    onChange={(productId) => choose(index, productId)}
                  />
                </Table.Td>
                <Table.Td>
                  <NumberField
                    aria-label={`Quantity ${index + 1}`}
                    min={1}
                    value={line.quantity}
                    onChange={(value) => setLine(index, { quantity: numberOf(value) })}
                  />
                </Table.Td>
                <Table.Td>
                  <NumberField
                    aria-label={`Unit price ${index + 1}`}
                    min={0}
                    prefix="₦"
                    thousandSeparator
                    value={line.unitPrice}
                    onChange={(value) => setLine(index, { unitPrice: numberOf(value) })}
                  />
                </Table.Td>
                <Table.Td>{formatAmount(lineTotal(line))}</Table.Td>
                <Table.Td>
                  <ActionIcon
                    color="red"
                    variant="light"
                    aria-label={`Remove item ${index + 1}`}
                    disabled={lines.length <= 1}
                    onClick={() =>
                      form.setFieldValue(
                        'items',
                        lines.filter((_line, i) => i !== index),
                      )
                    }
                  >
                    <IconTrash size={16} />
                  </ActionIcon>
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
          <Table.Tfoot>
            {(
              [
                ['subtotal', 'Subtotal:', footer.subTotal],
                ['discount', 'Discount:', footer.discount],
                ['total', 'Total:', footer.total],
              ] as const
            ).map(([name, label, value]) => {
              // Serves as font weight and as condition: 700 on the total row also turns on its
              // background, while undefined leaves the subtotal and discount rows plain.
              const strong = name === 'total' ? 700 : undefined;
              return (
                <Table.Tr key={name} bg={strong ? 'blue.0' : undefined}>
                  <Table.Td colSpan={3} ta="right" fw={strong}>
                    {label}
                  </Table.Td>
                  <Table.Td colSpan={2} fw={strong} data-figure={name}>
                    {formatAmount(value)}
                  </Table.Td>
                </Table.Tr>
              );
            })}
          </Table.Tfoot>
        </Table>
      </Stack>
    </Paper>
  );
}

/**
 * The discount type governs which value can be entered, so its select comes before the value field
 * and a change of type redraws that field with another label and limits.
 */
export function QuoteTermsSection({ form }: { form: QuoteFormApi }) {
  const values = form.getValues();
  // Gives the label and limits of the value field, or nothing for a type without one, and the
  // field is then not drawn. Hiding it does not reset discountValue, which stays in the form.
  const field = discountInput(values.discountType);
  return (
    <Paper withBorder radius="md" p="md">
      <Stack gap="sm">
        <Select
          label="Discount Type"
          allowDeselect={false}
          data={DISCOUNT_TYPE_CHOICES}
          {...form.getInputProps('discountType')}
        />
        {field && (
          <NumberField
            label={field.label}
            min={field.min}
            max={field.max}
            {...form.getInputProps('discountValue')}
            value={values.discountValue}
          />
        )}
        <Textarea
          label="Terms & Conditions"
          placeholder="Enter terms and conditions"
          rows={4}
          {...form.getInputProps('terms')}
        />
        <Divider />
        <Select
          label="Status"
          allowDeselect={false}
          data={QUOTE_STATUSES}
          {...form.getInputProps('status')}
        />
      </Stack>
    </Paper>
  );
}

export interface QuoteFormProps {
  /**
   * Read by the form only when it is first mounted. A loaded quote must therefore be at hand
   * before this component is rendered; passing other values later does not refill the fields.
   */
  initialValues: QuoteFormValues;
  submitLabel: string;
  /**
   * Owned by the caller, as the form does not track the request itself. While true, the submit
   * button shows as loading and takes no clicks.
   */
  submitting: boolean;
  /**
   * Called only after validation has passed, with the converted values and not the raw contents of
   * the fields.
   */
  onSubmit: (values: QuoteFormValues) => void;
}

/** The quote's customer, lines and terms; a discount above the subtotal is refused. */
export function QuoteForm({ initialValues, submitLabel, submitting, onSubmit }: QuoteFormProps) {
  // The one validation rule is filed under discountValue, so its message lands on that field, but
  // it reads all the values because the limit depends on the lines. It sees them before
  // conversion. The spreads in the conversion carry along every other field of a loaded quote and
  // of its lines, which would otherwise be missing from the request.
  const form = useForm<QuoteFormValues>({
    mode: 'controlled',
    initialValues,
    validate: { discountValue: (_value, values) => discountError(values) },
    // Number fields hold text while typed; the request carries numbers.
    transformValues: (values) => ({
      ...values,
      discountValue: numberValue(values.discountValue),
      items: values.items.map((line) => ({
        ...line,
        quantity: numberValue(line.quantity),
        unitPrice: numberValue(line.unitPrice),
      })),
    }),
  });
  // noValidate switches off the browser's own checks and messages, leaving the decision to the
  // form's rule.
  return (
    <form onSubmit={form.onSubmit(onSubmit)} noValidate>
      <Grid gap="md">
        <Grid.Col span="auto">
          <Stack gap="md" h="100%">
            <QuoteCustomerSection form={form} />
            <QuoteItemsEditor form={form} />
          </Stack>
        </Grid.Col>
        <Grid.Col span="content" w={300}>
          <Stack gap="md">
            <QuoteTermsSection form={form} />
            <Button type="submit" loading={submitting} fullWidth>
              {submitLabel}
            </Button>
          </Stack>
        </Grid.Col>
      </Grid>
    </form>
  );
}

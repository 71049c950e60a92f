/*
 * Draws the till's payment section and writes each choice straight into the sale form, so the
 * panel keeps no copy of the sale. On each render it reads the form's values, works out the rule
 * failures from them and hands both to a memoized block with the method, the amount paid now and
 * the split parts. The sole state of its own is whether the split dialog is open. The dialog edits
 * the same form, so its changes come back to the panel through the form's values.
 */
import { memo, useState } from 'react';
import {
  ActionIcon,
  Button,
  Checkbox,
  Grid,
  Group,
  Paper,
  Select,
  Stack,
  Text,
  Title,
  Tooltip,
} from '@mantine/core';
import { IconArrowsSplit, IconX } from '@tabler/icons-react';
import { INVOICE_PAYMENT_METHOD_OPTIONS as PAYMENT_METHODS } from '@app/format/options';
import { NumberField } from '@app/widgets/NumberField';
import type { SaleForm } from '../../context/NewInvoiceContext';
import type { SaleFormValues } from '../../model/saleForm';
import { useSaleItems } from '../../context/useSaleItems';
import { useSalesDataSource } from '../../context/useSalesDataSource';
import {
  CREDIT_NOT_ALLOWED_TIP,
  creditChoice,
  creditSalesAllowed,
  newPaymentPart,
  paymentOfField,
  paymentRuleFailures,
  saleBlock,
  type PaymentRuleFailures,
} from '../../model/tillPayments';
import { CustomerBalancePicker } from './CustomerBalancePicker';
import { sameValues } from './sameValues';
import { PaymentPartsText } from './PaymentPartsText';
import { SplitPaymentsDialog } from './SplitPaymentsDialog';

export interface InvoicePaymentPanelProps {
  /**
   * Shared with the split dialog and the memoized fields: all three read and write this one form.
   */
  form: SaleForm;
  /** True while the sale is being sent. */
  busy: boolean;
  /** The till's one submit action. */
  onSubmit: () => void;
}

/** The fields these values show: the method, the amount paid now and the split parts. */
const PAYMENT_FIELDS = [
  'paymentMethod',
  'purchaseOnCredit',
  'initialPaymentAmount',
  'paymentParts',
] as const satisfies readonly (keyof SaleFormValues)[];

/**
 * What the memoized block receives. Its comparison looks at the values listed in PAYMENT_FIELDS
 * and at two failure texts; a newly displayed value must be added there too, or the block keeps
 * showing the old one.
 */
interface PaymentFieldsProps {
  form: SaleForm;
  values: SaleFormValues;
  /** Worked out from the whole sale: they change with its total too. */
  failures: PaymentRuleFailures;
  /**
   * Left out of the comparison, so the block can hold a handler from an earlier render. The
   * handler must therefore read the form when it is clicked and not rely on values captured while
   * drawing.
   */
  onSplit: () => void;
}

/** Drawn again only when a value it shows changed; the form's setters act on its latest. */
const PaymentFields = memo(
  function PaymentFields({ form, values, failures, onSplit }: PaymentFieldsProps) {
    // One derived object decides whether "Payment of" is shown, whether it can be edited and what
    // it reads, so these three stay in step with the method, credit and parts.
    const paymentOf = paymentOfField(values);
    const parts = values.paymentParts ?? [];
    return (
      <Stack gap={6}>
        <Group gap="sm" align="flex-end" wrap="wrap">
          <Select
            label="Payment Method"
            placeholder="Select payment method"
            data={PAYMENT_METHODS}
            allowDeselect={false}
            w={180}
            {...form.getInputProps('paymentMethod')}
          />
          {paymentOf.shown && (
            <NumberField
              label="Payment of"
              placeholder="Enter initial payment"
              min={0}
              decimalScale={2}
              fixedDecimalScale
              thousandSeparator
              w={180}
              disabled={paymentOf.disabled}
              error={failures.initialPayment}
              // The parts' sum while they exist; an emptied field counts as nothing paid now.
              value={paymentOf.value}
              onChange={(typed) => form.setFieldValue('initialPaymentAmount', typed)}
            />
          )}
          <Group gap={6} wrap="nowrap">
            <Button variant="light" leftSection={<IconArrowsSplit size={16} />} onClick={onSplit}>
              Split payments
            </Button>
            {parts.length > 0 && (
              <Tooltip label="Clear split payments">
                <ActionIcon
                  size="lg"
                  color="red"
                  variant="light"
                  aria-label="Clear split payments"
                  onClick={() => form.setFieldValue('paymentParts', [])}
                >
                  <IconX size={16} />
                </ActionIcon>
              </Tooltip>
            )}
          </Group>
        </Group>
        <PaymentPartsText values={values} />
        {failures.parts && (
          <Text size="sm" c="red">
            {failures.parts}
          </Text>
        )}
      </Stack>
    );
  },
  (before, after) =>
    sameValues(PAYMENT_FIELDS, before.values, after.values) &&
    before.failures.parts === after.failures.parts &&
    before.failures.initialPayment === after.failures.initialPayment,
);

/** How the sale is paid: the customer, credit, the method, what is paid now, split parts. */
export function InvoicePaymentPanel({ form, busy, onSubmit }: InvoicePaymentPanelProps) {
  // The hook supplies the wholesale price control ready to render, and the panel only places it in
  // the header row.
  const { useWholesalePriceInputNode } = useSaleItems(form);
  // Undefined while there are no credentials; creditSalesAllowed receives it in that state too.
  const config = useSalesDataSource().tendwickCredentials?.config;
  const [splitting, setSplitting] = useState(false);
  const values = form.getValues();
  const creditAllowed = creditSalesAllowed(config);

  // Opens the dialog with at least one row to fill in. An existing split is kept as it is, so
  // opening twice adds nothing. Closing does not take the added part away: it stays in the form
  // until it is removed in the dialog or cleared beside the method.
  const openSplit = () => {
    // Read from the form at the click, so the answer does not depend on which render this handler
    // came from.
    if ((form.getValues().paymentParts ?? []).length === 0) {
      form.setFieldValue('paymentParts', [newPaymentPart()]);
    }
    setSplitting(true);
  };

  // The checkbox sits in a div because a disabled input raises no pointer events, and the tooltip
  // needs an element that does; the tip itself is off while credit is allowed. Ticking credit
  // merges the fields creditChoice returns into the form, so one tick can change several at once.
  // The submit button stays disabled while saleBlock returns anything but null.
  return (
    <Paper withBorder radius="md" p="md">
      <Stack gap="md">
        <Group justify="space-between" wrap="wrap" gap="sm">
          <Title order={5}>Basic Information</Title>
          <Group gap="md" wrap="wrap">
            <Checkbox
              label="Always confirm stock"
              {...form.getInputProps('confirmStockAvailability', { type: 'checkbox' })}
            />
            {useWholesalePriceInputNode}
            <Tooltip label={CREDIT_NOT_ALLOWED_TIP} disabled={creditAllowed}>
              <div>
                <Checkbox
                  label="Purchase on Credit"
                  checked={values.purchaseOnCredit}
                  // A tick the branch does not allow can still be taken off.
                  disabled={!creditAllowed && !values.purchaseOnCredit}
                  onChange={(event) => form.setValues(creditChoice(event.currentTarget.checked))}
                />
              </div>
            </Tooltip>
            {/* The form's default button: Enter in a field of the till presses it. */}
            <Button
              type="submit"
              color="green"
              loading={busy}
              disabled={saleBlock(values) !== null}
              onClick={(event) => {
                // The button has type "submit", so its click would also submit the surrounding
                // form. Cancelling that leaves onSubmit as the one thing a click does, and Enter
                // arrives here as a click too.
                event.preventDefault();
                onSubmit();
              }}
            >
              Create instant invoice
            </Button>
          </Group>
        </Group>

        <Grid gap="md" align="flex-end">
          <Grid.Col span={{ base: 12, md: 4 }}>
            <CustomerBalancePicker />
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 8 }}>
            <PaymentFields
              form={form}
              values={values}
              failures={paymentRuleFailures(values)}
              onSplit={openSplit}
            />
          </Grid.Col>
        </Grid>
      </Stack>
      <SplitPaymentsDialog form={form} opened={splitting} onClose={() => setSplitting(false)} />
    </Paper>
  );
}

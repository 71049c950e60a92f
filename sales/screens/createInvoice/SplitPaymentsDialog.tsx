/*
 * Edits the split parts directly in the sale form. Each render reads the form, computes the sale's
 * total, and derives from it the three figures and any broken rule shown at the foot. Typing,
 * adding and removing all write to the form at once, so there is no draft to confirm and closing
 * the dialog neither saves nor undoes anything.
 */
import { ActionIcon, Alert, Button, Group, Modal, Select, Stack, Text } from '@mantine/core';
import { IconPlus, IconTrash } from '@tabler/icons-react';
import { formatAmount } from '@app/format/money';
import { NumberField } from '@app/widgets/NumberField';
import type { SaleForm } from '../../context/NewInvoiceContext';
import { calculateExactSummary } from '../../model/totals';
import { newPaymentPart, paymentRuleFailures, splitFigures } from '../../model/tillPayments';
import { INVOICE_PAYMENT_METHOD_OPTIONS as PAYMENT_METHODS } from '@app/format/options';

/**
 * Explains why the amount paid now no longer counts once parts exist: their sum takes its place.
 */
export const SPLIT_NOTE =
  'When split payments are used, the Initial Payment Amount is ignored. The total of all split parts is treated as the initial amount.';

export interface SplitPaymentsDialogProps {
  form: SaleForm;
  opened: boolean;
  /**
   * Just hides the dialog; a split that still breaks a rule can be closed and stays in the form.
   */
  onClose: () => void;
}

/**
 * The parts of a split payment, each a method and an amount. Off credit they must add up to
 * the total, on credit they may not exceed it; the dialog says so while they do not.
 */
export function SplitPaymentsDialog({ form, opened, onClose }: SplitPaymentsDialogProps) {
  const values = form.getValues();
  // An unset list and an empty one are treated alike: no rows, with "Add part" still offered.
  const parts = values.paymentParts ?? [];
  // The total is computed afresh from the whole sale, so the figures follow changes to lines, tax
  // or discount as well as to the parts.
  const figures = splitFigures(calculateExactSummary(values).total, parts);
  // The payment panel takes its message from the same function and values, so both places show the
  // same text for the same split.
  const failure = paymentRuleFailures(values).parts;
  // Label and figure are printed one after the other, so the space at the end of each label is
  // what separates them. Amounts have two decimals and no currency sign.
  const shown: [string, string][] = [
    ['Total: ', formatAmount(figures.total, 2)],
    ['Scheduled: ', formatAmount(figures.scheduled, 2)],
    ['Remaining: ', formatAmount(figures.remaining, 2)],
  ];

  // Rows have no id of their own: position serves as key, label number and form path, so removing
  // part 1 turns part 2 into part 1. All inputs are controlled by the form, which keeps the right
  // values in the renumbered rows. The method handler skips null, which Select's change callback
  // can pass, so a part's method is never overwritten with nothing.
  return (
    <Modal opened={opened} onClose={onClose} title="Split payments" centered size="lg">
      <Stack gap="md">
        <Alert color="blue" variant="light">
          {SPLIT_NOTE}
        </Alert>
        {parts.map((part, index) => (
          <Group key={index} gap="sm" align="flex-end" wrap="nowrap">
            <Select
              label={`Part ${index + 1} Method`}
              placeholder="Select method"
              data={PAYMENT_METHODS}
              allowDeselect={false}
              style={{ flex: 1 }}
              value={part.paymentMethod}
              onChange={(method) =>
                method && form.setFieldValue(`paymentParts.${index}.paymentMethod`, method)
              }
            />
            {/* A new part is empty, so its amount is typed afresh; emptied, it is 0. */}
            <NumberField
              label="Amount"
              aria-label={`Amount of part ${index + 1}`}
              placeholder="0.00"
              min={0}
              decimalScale={2}
              fixedDecimalScale
              thousandSeparator
              emptyValue={0}
              style={{ flex: 1 }}
              value={part.amount}
              onChange={(typed) => form.setFieldValue(`paymentParts.${index}.amount`, typed)}
            />
            <ActionIcon
              size="lg"
              color="red"
              variant="light"
              mb={2}
              aria-label={`Remove part ${index + 1}`}
              onClick={() => form.removeListItem('paymentParts', index)}
            >
              <IconTrash size={16} />
            </ActionIcon>
          </Group>
        ))}
        <Group justify="space-between" align="center">
          <Button
            variant="light"
            leftSection={<IconPlus size={16} />}
            onClick={() => form.insertListItem('paymentParts', newPaymentPart())}
          >
            Add part
          </Button>
          <Group gap="lg">
            {shown.map(([label, amount]) => (
              <Text key={label} size="sm" fw={500}>
                {label}
                {amount}
              </Text>
            ))}
          </Group>
        </Group>
        {failure && (
          <Text size="sm" c="red">
            {failure}
          </Text>
        )}
      </Stack>
    </Modal>
  );
}

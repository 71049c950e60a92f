/*
 * Takes a payment against what is still owed on an invoice. The local form feeds a readiness check
 * on method and amount, which controls both the button and the submit handler. On submit the
 * amount becomes a plain number, the payment goes to the caller, and the dialog resets and closes
 * at once, whatever the later outcome.
 */
import { Button, Group, Modal, Select, Stack, Textarea } from '@mantine/core';
import { useForm } from '@mantine/form';
import type { InvoicePaymentMethod } from '@api';
import type { Decimal } from '@app/format/money';
import { NumberField, type NumberValue } from '@app/widgets/NumberField';
import { stopForRefusedNumber } from '@app/widgets/numberEntry';
import { amountOf, PAYMENT_METHODS, paymentAcceptable } from '../../model/invoiceDetails';

/**
 * The form's working state, looser than NewPayment: the amount is whatever the number field holds,
 * and the method may be null.
 */
interface PaymentValues {
  amount: NumberValue;
  method: InvoicePaymentMethod | null;
  notes: string;
}

const START: PaymentValues = { amount: 0, method: 'cash', notes: '' };

/**
 * What the caller receives: the amount already converted to a number and a method that is
 * certainly set.
 */
export interface NewPayment {
  amount: number;
  method: InvoicePaymentMethod;
  notes: string;
}

export interface AddPaymentDialogProps {
  opened: boolean;
  onClose(): void;
  /**
   * The amount still owed, against which paymentAcceptable judges the typed one.
   */
  remaining: Decimal;
  /** Starts the recording; the dialog does not wait for the answer. */
  onRecord(payment: NewPayment): void;
}

export function AddPaymentDialog({ opened, onClose, remaining, onRecord }: AddPaymentDialogProps) {
  const form = useForm<PaymentValues>({ initialValues: START });
  const { amount, method } = form.values;
  // Recomputed on each render, so a change of the remaining amount while the dialog is open can
  // switch the button on or off.
  const ready = method !== null && paymentAcceptable(amount, remaining);

  // Resets before closing, so a cancelled entry does not reappear at the next opening.
  const close = () => {
    form.reset();
    onClose();
  };
  const submit = form.onSubmit((values) => {
    // The null test on the method repeats part of ready because TypeScript needs it on
    // values.method itself to narrow the type for onRecord.
    if (!ready || values.method === null) return;
    // The dialog closes without waiting: refused text must stay on screen to be mended.
    if (stopForRefusedNumber()) return;
    // Called before close, while the values are still in hand. Since close then resets the form, a
    // recording that fails later has to be typed again.
    onRecord({
      amount: amountOf(values.amount).toNumber(),
      method: values.method,
      notes: values.notes,
    });
    close();
  });

  // The amount's value is set after the getInputProps spread and so takes precedence. Should the
  // Select report null, the handler stores "cash", which keeps the method set after any change.
  return (
    <Modal opened={opened} onClose={close} title="Add Payment" centered>
      <form onSubmit={submit} noValidate>
        <Stack gap="sm">
          <NumberField
            label="Amount"
            placeholder="Enter amount"
            required
            // Above what is left stays in the form, so the dialog's own rule keeps "Add Payment" off.
            min={0}
            emptyValue={0}
            data-autofocus
            {...form.getInputProps('amount')}
            value={amount}
          />
          <Select
            label="Payment Method"
            required
            data={PAYMENT_METHODS}
            allowDeselect={false}
            value={method}
            onChange={(value) =>
              form.setFieldValue('method', (value as InvoicePaymentMethod | null) ?? 'cash')
            }
          />
          <Textarea
            label="Notes"
            placeholder="Optional"
            minRows={2}
            autosize
            {...form.getInputProps('notes')}
          />
          <Group justify="flex-end" mt="sm">
            <Button variant="default" onClick={close}>
              Cancel
            </Button>
            <Button type="submit" disabled={!ready}>
              Add Payment
            </Button>
          </Group>
        </Stack>
      </form>
    </Modal>
  );
}

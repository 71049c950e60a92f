import { Button, Group, Select, Stack, Textarea, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { modals } from '@mantine/modals';
import { CustomerPaymentMethod } from '@api';
import { NumberField, outcomeUnknown } from '@app/index';
import { useCustomerWallet, type WalletMovement } from '../api/wallet';
import {
  amountError,
  DEBIT_METHODS,
  FUND_METHODS,
  type MovementMethodOption,
} from '../model/walletMovement';

interface MovementValues {
  amount: number | '';
  paymentMethod: string;
  reference: string;
  notes: string;
}

interface MovementDialogProps {
  customerId: string;
}

function MovementForm({
  methods,
  startMethod,
  submitLabel,
  busy,
  onSubmit,
}: {
  methods: MovementMethodOption[];
  startMethod: string;
  submitLabel: string;
  busy: boolean;
  onSubmit: (movement: WalletMovement) => void;
}) {
  const form = useForm<MovementValues>({
    initialValues: { amount: '', paymentMethod: startMethod, reference: '', notes: '' },
    validate: {
      amount: amountError,
      paymentMethod: (value) => (value ? null : 'Payment method is required'),
    },
  });
  const submit = form.onSubmit((values) => {
    // One request per click: the button stays busy until the answer.
    if (busy) return;
    onSubmit({
      amount: Number(values.amount),
      paymentMethod: values.paymentMethod as WalletMovement['paymentMethod'],
      reference: values.reference,
      notes: values.notes,
    });
  });
  return (
    <form onSubmit={submit} noValidate>
      <Stack gap="sm">
        <NumberField
          label="Amount"
          placeholder="Enter amount"
          required
          // No bounds of its own: the rule refuses 0 and fractions in its own words.
          thousandSeparator
          {...form.getInputProps('amount')}
        />
        <Select
          label="Payment method"
          required
          allowDeselect={false}
          data={methods}
          {...form.getInputProps('paymentMethod')}
        />
        <TextInput
          label="Reference"
          placeholder="Optional reference"
          {...form.getInputProps('reference')}
        />
        <Textarea label="Notes" placeholder="Optional notes" {...form.getInputProps('notes')} />
        <Group justify="flex-end">
          <Button type="submit" loading={busy}>
            {submitLabel}
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

const closeAll = () => modals.closeAll();

/**
 * Closes on success, and when no answer came: the wallet has been read again and the notice
 * asks to check it, so the dialog must not stand ready for a second movement.
 */
const movementCallbacks = {
  onSuccess: closeAll,
  onError: (error: unknown) => {
    if (outcomeUnknown(error)) closeAll();
  },
};

/** Adds money to the wallet; the dialog closes once the backend has booked it. */
export function FundWalletDialog({ customerId }: MovementDialogProps) {
  const { fundWallet } = useCustomerWallet(customerId);
  return (
    <MovementForm
      methods={FUND_METHODS}
      startMethod={CustomerPaymentMethod.Cash}
      submitLabel="Fund"
      busy={fundWallet.isPending}
      onSubmit={(movement) => fundWallet.mutate(movement, movementCallbacks)}
    />
  );
}

/** Takes money out of the wallet; a refusal keeps the dialog with what was typed. */
export function DebitWalletDialog({ customerId }: MovementDialogProps) {
  const { debitWallet } = useCustomerWallet(customerId);
  return (
    <MovementForm
      methods={DEBIT_METHODS}
      startMethod="wallet"
      submitLabel="Debit"
      busy={debitWallet.isPending}
      onSubmit={(movement) => debitWallet.mutate(movement, movementCallbacks)}
    />
  );
}

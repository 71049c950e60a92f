/*
 * Shows what a customer owes and takes a payment against it. The balance query decides what is
 * drawn: a loading text, a load error, a note that nothing is owed, or the form. The rules are
 * worked out anew on each render from the form values and the outstanding amount; they disable the
 * button and, through `shown`, supply the field messages. `submit` sends the amount and closes the
 * dialog through `onSuccess` unless the clearing failed.
 */
import { useState } from 'react';
import { Alert, Button, Divider, Select, Stack, Text } from '@mantine/core';
import { useForm } from '@mantine/form';
import type { PaymentMethod } from '@api';
import { Decimal } from '@app/format/money';
import { INVOICE_PAYMENT_METHOD_OPTIONS } from '@app/format/options';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { NumberField } from '@app/widgets/NumberField';
import { useClearCustomerBalance, useCustomerOutstandingBalance } from '../api/customerBalance';
import { BalanceRow } from '../components/BalanceRow';
import { useSalesDataSource } from '../context/useSalesDataSource';
import { clearBalanceErrors, typedAmount, type ClearBalanceValues } from '../model/clearBalance';

export interface ClearCustomerBalanceFormProps {
  /**
   * Selects the balance to read and the account to book against; the name is looked up separately
   * and may be absent.
   */
  customerId: string;
  /**
   * Runs once the backend has confirmed the clearing, and once its outcome is unknown (the
   * balance was read again): the dialog must not invite a second press then.
   */
  onSuccess: () => void;
}

/**
 * 0 is not a payable amount, so the button stays disabled until a valid one is typed.
 */
const START: ClearBalanceValues = { amount: 0, paymentMethod: 'cash' };
/**
 * The value doubles as the label, so the list shows the words that are sent, such as "transfer".
 */
const METHODS = INVOICE_PAYMENT_METHOD_OPTIONS.map(({ value }) => ({ value, label: value }));

/** Books a payment against what a customer owes, up to all of it. */
export function ClearCustomerBalanceForm({ customerId, onSuccess }: ClearCustomerBalanceFormProps) {
  const balance = useCustomerOutstandingBalance(customerId);
  const { customers, tendwickCredentials } = useSalesDataSource();
  const currency = tendwickCredentials?.currency;
  // Undefined while the customers load or when the id is not among them; the name is then left out
  // and the form still works.
  const customer = customers.find((candidate) => candidate.id === customerId);
  const { clearBalance, isPending } = useClearCustomerBalance();
  const form = useForm<ClearBalanceValues>({ initialValues: START });
  const [attempted, setAttempted] = useState(false);
  // A typed 0 is the starting value again, not dirty, yet its rule is the person's to see.
  const [amountTyped, setAmountTyped] = useState(false);

  // The 0 stands in only while there is no data. The loading and error branches below come first,
  // so it is not drawn as a real balance.
  const outstanding = Decimal.of(balance.data?.totalOutstandingAmount ?? 0);
  const overdue = Decimal.of(balance.data?.totalOverdueAmount ?? 0);
  const errors = clearBalanceErrors(form.values, outstanding, currency);
  // Holds a message back until its field was changed or a submit was tried. The button looks at
  // `errors` itself, so it can be disabled with no message in sight.
  const shown = (field: keyof ClearBalanceValues) =>
    attempted || form.isDirty(field) || (field === 'amount' && amountTyped)
      ? errors[field]
      : undefined;

  async function submit() {
    // Set before the rules are checked, so that a submit they stop makes the messages visible.
    setAttempted(true);
    if (Object.keys(errors).length > 0) return;
    // The field's value goes through `typedAmount` and is rounded to two decimals: 250.5 is sent
    // as 250.5, with no third decimal possible.
    const outcome = await clearBalance({
      customerId,
      amount: typedAmount(form.values.amount).round(2).toNumber(),
      paymentMethod: form.values.paymentMethod as PaymentMethod,
    });
    // A failed clearing keeps the typed values for another try. Any other outcome, the unknown one
    // included, goes on to reset and close.
    if (outcome === 'failed') return;
    form.reset();
    setAttempted(false);
    setAmountTyped(false);
    onSuccess();
  }

  return (
    <Stack gap="sm">
      {customer && (
        <Stack gap={2}>
          <Text size="xs" c="dimmed">
            Customer
          </Text>
          <Text fw={500}>{customer.name}</Text>
        </Stack>
      )}
      <Divider />
      {balance.isLoading ? (
        <Text size="sm" c="dimmed">
          Loading balance...
        </Text>
      ) : balance.isError ? (
        <LoadErrorPanel
          title="Failed to load the customer's balance"
          error={balance.error}
          onRetry={() => void balance.refetch()}
          retrying={balance.isFetching}
        />
      ) : (
        <>
          <BalanceRow
            label="Total Outstanding:"
            amount={outstanding}
            currency={currency}
            color="blue"
          />
          <BalanceRow label="Total Overdue:" amount={overdue} currency={currency} color="red" />
          {outstanding.isPositive() ? (
            <form
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                void submit();
              }}
            >
              <Stack gap="sm">
                <Divider />
                <Select
                  label="Payment Method"
                  placeholder="Select payment method"
                  required
                  data={METHODS}
                  {...form.getInputProps('paymentMethod')}
                  error={shown('paymentMethod')}
                />
                {/* No bounds of the field's own: the rules above give their own messages. */}
                <NumberField
                  label="Amount to Clear"
                  placeholder="Enter amount"
                  required
                  decimalScale={2}
                  fixedDecimalScale
                  thousandSeparator
                  {...form.getInputProps('amount')}
                  value={form.values.amount}
                  onChange={(amount) => {
                    // Written after the spread of `getInputProps`, so this handler replaces the
                    // form's own and has to store the value as well as note the typing.
                    setAmountTyped(true);
                    form.setFieldValue('amount', amount);
                  }}
                  error={shown('amount')}
                />
                <Button
                  type="submit"
                  fullWidth
                  loading={isPending}
                  disabled={Object.keys(errors).length > 0}
                >
                  Clear Balance
                </Button>
              </Stack>
            </form>
          ) : (
            <Alert color="green" variant="light">
              This customer has no outstanding balance to clear.
            </Alert>
          )}
        </>
      )}
    </Stack>
  );
}

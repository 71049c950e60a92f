/*
 * Records a single expense from a dialog. Field rules check the values before anything is sent,
 * and the creation then ends in one of three ways: success moves to the expense list and tells the
 * opener, a refusal leaves the form as it is, and an unknown outcome moves to the list and closes
 * every dialog. It navigates by itself, so it must be rendered inside the router.
 */
import { Button, Group, Select, Stack, TextInput, Textarea } from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import { useForm } from '@mantine/form';
import { modals } from '@mantine/modals';
import dayjs from 'dayjs';
import { useNavigate } from 'react-router';
import type { CreateSimpleExpenseDto } from '@api';
import { NumberField, outcomeUnknown, useBranchScope } from '@app/index';
import { useExpenseMutations } from '../api/expenses';
import {
  CATEGORY_OPTIONS,
  EXPENSES_HOME,
  expenseFieldRules,
  expenseFormValues,
  PAYMENT_METHOD_OPTIONS,
  type ExpenseFormValues,
} from '../model/expenses';

export interface RecordExpenseFormProps {
  /**
   * Called after a confirmed creation only; closing the dialog is then left to the opener.
   */
  onCreated: () => void;
}

const DAY = 'YYYY-MM-DD';

export function RecordExpenseForm({ onCreated }: RecordExpenseFormProps) {
  const { businessId, branchId } = useBranchScope();
  const navigate = useNavigate();
  // Mantine takes initialValues from the first render, so a later change of business or branch
  // does not reach an open form.
  const form = useForm<ExpenseFormValues>({
    initialValues: expenseFormValues(businessId, branchId, new Date()),
    validate: expenseFieldRules,
  });
  const { createExpense } = useExpenseMutations();

  // A refusal keeps the dialog and its values; the hook shows it. Without an answer the
  // expense may exist: the list, read again, is where to check it, not a second press.
  const submit = form.onSubmit((values) => {
    // Keeps a second submit from sending the same expense again while the first is running.
    if (createExpense.isPending) return;
    // The converted amount follows the spread so that it replaces the form's own value: the text
    // 4500.5 would go out as the number 4500.5.
    createExpense.mutate(
      { ...values, totalAmount: Number(values.totalAmount) } as CreateSimpleExpenseDto,
      {
        onSuccess: () => {
          navigate(EXPENSES_HOME);
          onCreated();
        },
        onError: (error) => {
          // A 422 counts as a refusal and stops here; a 500 leaves the outcome unknown and goes
          // on.
          if (!outcomeUnknown(error)) return;
          navigate(EXPENSES_HOME);
          modals.closeAll();
        },
      },
    );
  });

  const date = form.getValues().expenseDate;
  return (
    <form onSubmit={submit} noValidate>
      <Stack gap="sm">
        <TextInput
          label="Title"
          placeholder="Enter expense title"
          required
          {...form.getInputProps('title')}
        />
        <Select
          label="Category"
          placeholder="Select expense category"
          required
          data={CATEGORY_OPTIONS}
          {...form.getInputProps('category')}
          onChange={(value) => form.setFieldValue('category', (value ?? '') as never)}
        />
        <NumberField
          label="Amount"
          placeholder="Enter amount"
          required
          {...form.getInputProps('totalAmount')}
        />
        <DatePickerInput
          label="Expense Date"
          placeholder="Pick date"
          required
          value={date ? dayjs(date).format(DAY) : null}
          onChange={(value) => {
            // A cleared picker gives null and is ignored, so the earlier date stays. The day is
            // stored as local midnight written in UTC: at UTC+1, 2027-01-10 becomes
            // 2027-01-09T23:00:00.000Z, and formatting that in local time gives 2027-01-10 again.
            if (value) form.setFieldValue('expenseDate', dayjs(value).toISOString());
          }}
        />
        <Select
          label="Payment Method"
          placeholder="Select payment method"
          required
          data={PAYMENT_METHOD_OPTIONS}
          {...form.getInputProps('paymentMethod')}
          onChange={(value) => form.setFieldValue('paymentMethod', value ?? '')}
        />
        <TextInput
          label="Reference"
          placeholder="Enter reference number or details"
          {...form.getInputProps('reference')}
        />
        <Textarea
          label="Notes"
          placeholder="Enter additional notes"
          minRows={3}
          autosize
          {...form.getInputProps('notes')}
        />
        <Group justify="flex-end" gap="sm">
          <Button variant="default" onClick={() => modals.closeAll()}>
            Cancel
          </Button>
          <Button type="submit" loading={createExpense.isPending}>
            Create Expense
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

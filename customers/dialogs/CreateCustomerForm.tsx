import { Select } from '@mantine/core';
import { useForm } from '@mantine/form';
import { modals } from '@mantine/modals';
import type { CustomerType } from '@api';
import { outcomeUnknown } from '@app/index';
import { useCustomerActions } from '../api/customers';
import {
  CUSTOMER_TYPE_OPTIONS,
  customerFieldErrors,
  emptyCustomerValues,
  type CustomerCreateValues,
} from '../model/customerFields';
import { CustomerFormLayout } from './CustomerFormSections';

export interface CreateCustomerFormProps {
  /** Runs after a successful creation, once every dialog has closed. */
  onCreated: () => void;
}

export function CreateCustomerForm({ onCreated }: CreateCustomerFormProps) {
  const form = useForm<CustomerCreateValues>({
    initialValues: emptyCustomerValues(),
    validate: customerFieldErrors,
  });
  const { createCustomer } = useCustomerActions();

  // A refusal keeps the dialog and the values as typed; the hook shows it. Without an answer
  // the customer may exist: the list is read again and is where to check, not a second press.
  const submit = () => {
    if (form.validate().hasErrors) return;
    createCustomer.mutate(form.getValues(), {
      onSuccess: () => {
        modals.closeAll();
        onCreated();
      },
      onError: (error) => {
        if (outcomeUnknown(error)) modals.closeAll();
      },
    });
  };

  return (
    <CustomerFormLayout
      field={form.getInputProps}
      type={
        <Select
          label="Type"
          placeholder="Select type"
          data={CUSTOMER_TYPE_OPTIONS}
          allowDeselect={false}
          {...form.getInputProps('type')}
          onChange={(value) => {
            if (value) form.setFieldValue('type', value as CustomerType);
          }}
        />
      }
      addressOpen={false}
      notesOpen={false}
      submitLabel="Create Customer"
      busyLabel="Creating..."
      busy={createCustomer.isPending}
      onSubmit={submit}
    />
  );
}

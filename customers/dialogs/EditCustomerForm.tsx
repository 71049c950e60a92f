import { useEffect, useRef } from 'react';
import { TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { modals } from '@mantine/modals';
import type { Customer } from '@api';
import { useCustomerActions } from '../api/customers';
import {
  customerFieldErrors,
  customerTypeLabel,
  editValuesOf,
  hasAddress,
  hasNotes,
  type CustomerEditValues,
} from '../model/customerFields';
import { CustomerFormLayout } from './CustomerFormSections';

export interface EditCustomerFormProps {
  customer: Customer;
  /** Runs after a successful update with the record the form was given, not the answer. */
  onEdited: (customer: Customer) => void;
}

/** Edits a customer's name, contacts, address and notes; the type stays as created. */
export function EditCustomerForm({ customer, onEdited }: EditCustomerFormProps) {
  const form = useForm<CustomerEditValues>({
    initialValues: editValuesOf(customer),
    validate: customerFieldErrors,
  });
  const { updateCustomer } = useCustomerActions();

  // Another record given to the open form fills it again.
  const filledFrom = useRef(customer);
  useEffect(() => {
    if (filledFrom.current === customer) return;
    filledFrom.current = customer;
    form.setValues(editValuesOf(customer));
  }, [customer, form]);

  const submit = () => {
    if (form.validate().hasErrors) return;
    updateCustomer.mutate(
      { id: customer.id, data: form.getValues() },
      {
        onSuccess: () => {
          onEdited(customer);
          modals.closeAll();
        },
      },
    );
  };

  return (
    <CustomerFormLayout
      field={form.getInputProps}
      type={<TextInput label="Customer Type" value={customerTypeLabel(customer.type)} readOnly />}
      addressOpen={hasAddress(customer)}
      notesOpen={hasNotes(customer)}
      submitLabel="Save Changes"
      busyLabel="Updating..."
      busy={updateCustomer.isPending}
      onSubmit={submit}
    />
  );
}

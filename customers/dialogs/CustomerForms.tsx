import { lazy, Suspense } from 'react';
import { Group, Loader } from '@mantine/core';
import type { CreateCustomerFormProps } from './CreateCustomerForm';
import type { EditCustomerFormProps } from './EditCustomerForm';

// The frame opens these dialogs from any screen; their forms are fetched on first use, so
// they stay out of the main script.

const CreateForm = lazy(async () => ({
  default: (await import('./CreateCustomerForm')).CreateCustomerForm,
}));
const EditForm = lazy(async () => ({
  default: (await import('./EditCustomerForm')).EditCustomerForm,
}));

function FormLoading() {
  return (
    <Group justify="center" py="xl">
      <Loader size="sm" aria-label="Loading form" />
    </Group>
  );
}

export function CreateCustomerForm(props: CreateCustomerFormProps) {
  return (
    <Suspense fallback={<FormLoading />}>
      <CreateForm {...props} />
    </Suspense>
  );
}

export function EditCustomerForm(props: EditCustomerFormProps) {
  return (
    <Suspense fallback={<FormLoading />}>
      <EditForm {...props} />
    </Suspense>
  );
}

export type { CreateCustomerFormProps, EditCustomerFormProps };

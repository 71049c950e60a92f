import { Button, Group, Stack, Text } from '@mantine/core';
import { modals } from '@mantine/modals';
import type { Customer } from '@api';

// Stand in for the customer create and edit forms until the customers area builds them; the
// dialogs that hold them already open from anywhere.

function FormComingSoon() {
  return (
    <Stack gap="md">
      <Text c="dimmed" size="sm">
        This form is coming soon.
      </Text>
      <Group justify="flex-end">
        <Button variant="default" onClick={() => modals.closeAll()}>
          Cancel
        </Button>
      </Group>
    </Stack>
  );
}

export interface CreateCustomerFormProps {
  onCreated: () => void;
}

export function CreateCustomerForm(_props: CreateCustomerFormProps) {
  return <FormComingSoon />;
}

export interface EditCustomerFormProps {
  customer: Customer;
  onEdited: (customer: Customer) => void;
}

export function EditCustomerForm(_props: EditCustomerFormProps) {
  return <FormComingSoon />;
}

import { Button, Group, Stack, TextInput, Textarea } from '@mantine/core';
import { useForm } from '@mantine/form';
import type { CreateBusinessTaxonomyDto } from '@api';
import { outcomeUnknown } from '@app/index';
import { useCustomerGroupMutations } from '../api/groups';

export interface CreateCustomerGroupFormProps {
  /** Dismisses the form. */
  close: () => void;
}

export function CreateCustomerGroupForm({ close }: CreateCustomerGroupFormProps) {
  const form = useForm<CreateBusinessTaxonomyDto>({
    initialValues: { name: '', description: '', type: 'customer_group', businessId: '' },
    validate: { name: (name) => (name.trim() === '' ? 'Group name is required' : null) },
  });
  const { createBusinessTaxonomy } = useCustomerGroupMutations();

  // A refusal keeps the form open with its values; the hook shows it. Without an answer the
  // group may exist: the list is read again, and the form goes rather than invite a repeat.
  const submit = form.onSubmit((values) => {
    if (createBusinessTaxonomy.isPending) return;
    createBusinessTaxonomy.mutate(values, {
      onSuccess: close,
      onError: (error) => {
        if (outcomeUnknown(error)) close();
      },
    });
  });

  return (
    <form onSubmit={submit} noValidate>
      <Stack gap="md">
        <TextInput
          label="Group Name"
          placeholder="Enter group name"
          required
          {...form.getInputProps('name')}
        />
        <Textarea
          label="Description"
          placeholder="Enter group description"
          {...form.getInputProps('description')}
        />
        <Group justify="flex-end" gap="sm">
          <Button variant="default" onClick={close}>
            Cancel
          </Button>
          <Button type="submit" loading={createBusinessTaxonomy.isPending}>
            Create Group
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

/*
 * Two forms for a product category, one that creates and one that edits. Each keeps the typed text
 * in its own state, checks the name on submit, and hands the values to a mutation hook whose
 * callbacks report the outcome as a notification. The create form shows a refused name at the
 * field and closes the open modals on success. The edit form starts from the category it is given
 * and stays on screen after saving.
 */
import { useState } from 'react';
import { Alert, Button, Group, Stack, Text, TextInput, Textarea, Title } from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import { IconCategory } from '@tabler/icons-react';
import type { Taxonomy } from '@api';
import { useCreateTaxonomy, useUpdateTaxonomy } from '../../api/taxonomies';
import { categoryNameError, newCategoryBody } from '../../model/categories';

const showError = (message: string) =>
  notifications.show({ color: 'red', title: 'Error', message });
const showSuccess = (message: string) =>
  notifications.show({ color: 'green', title: 'Success', message });

/**
 * Validation and the request body both come from the categories model, so this component holds
 * only the raw text and the last refusal. The form is noValidate, which lets the model's message
 * appear at the field instead of the browser's own prompt for a required input.
 */
export function CreateCategoryForm() {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Null means no refusal. It is set only on submit, so a message stays visible while the user
  // retypes and goes at the next accepted attempt.
  const [error, setError] = useState<string | null>(null);
  const create = useCreateTaxonomy();

  const submit = () => {
    const refused = categoryNameError(name);
    // Set before the early return and also when the name is accepted, because passing null here is
    // what clears an earlier message.
    setError(refused);
    if (refused) return;
    create.mutate(newCategoryBody({ name, description }), {
      onSuccess: () => {
        showSuccess(`Category "${name}" created successfully!`);
        modals.closeAll();
      },
      // The modal stays open with the text as typed, so the user can submit again.
      onError: () => showError('Failed to create category. Please try again.'),
    });
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would perform its own form submission and reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <Stack gap="md">
        <div>
          <Title order={4}>Create New Category</Title>
          <Text size="sm" c="dimmed">
            Add a new product category to organize your inventory
          </Text>
        </div>
        <Alert color="blue" variant="light" title="Category Organization" icon={<IconCategory />}>
          Categories help you organize products logically. Examples: &quot;Beverages&quot;,
          &quot;Groceries&quot;, &quot;Electronics&quot;, &quot;Clothing&quot;. Use clear,
          descriptive names that your customers will understand.
        </Alert>
        <TextInput
          label="Category Name"
          required
          placeholder="e.g., Beverages, Groceries, Electronics"
          value={name}
          error={error}
          onChange={(event) => setName(event.currentTarget.value)}
        />
        <Textarea
          label="Description"
          placeholder="Brief description of what this category contains"
          description="Optional: Helps others understand what belongs in this category"
          value={description}
          onChange={(event) => setDescription(event.currentTarget.value)}
        />
        <Group justify="space-between">
          <Text size="xs" c="dimmed">
            Categories help organize products and improve search
          </Text>
          <Group gap="sm">
            <Button variant="default" onClick={() => modals.closeAll()}>
              Cancel
            </Button>
            <Button type="submit" loading={create.isPending}>
              Create Category
            </Button>
          </Group>
        </Group>
      </Stack>
    </form>
  );
}

/**
 * The category seeds the fields on first render only. A later change of the prop does not reach
 * the inputs unless the form is remounted, for example with a different key.
 */
export function EditCategoryForm({ category }: { category: Taxonomy }) {
  // A missing name becomes an empty string so that the input is controlled from the start.
  const [name, setName] = useState(category.name ?? '');
  const [description, setDescription] = useState(category.description ?? '');
  const update = useUpdateTaxonomy();

  const submit = () => {
    // The browser's required check stops an empty field but accepts spaces: "   " passes it, trims
    // to nothing here, and no request is sent.
    if (name.trim() === '') return;
    update.mutate(
      { id: category.id, data: { name, description } },
      {
        onSuccess: () => showSuccess('Taxonomy updated successfully'),
        onError: () => showError('Failed to update taxonomy'),
      },
    );
  };

  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <Stack gap="md">
        <TextInput
          label="Name"
          required
          placeholder="Enter taxonomy name"
          value={name}
          onChange={(event) => setName(event.currentTarget.value)}
        />
        <Textarea
          label="Description"
          placeholder="Enter taxonomy description"
          value={description}
          onChange={(event) => setDescription(event.currentTarget.value)}
        />
        <Group justify="flex-end">
          <Button type="submit" loading={update.isPending}>
            Update Taxonomy
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

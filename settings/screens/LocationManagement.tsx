/*
 * Lists the branches of the business as cards and lets the user add or edit one in a dialog. The
 * page picks its body from the state of the branch query, while the dialogs sit beside that body
 * and are driven by useRecordDialogs. That hook gets the form settings, the two save functions and
 * the messages; the save functions turn form values into request bodies and pass them to the
 * mutations. Both dialogs draw the same set of fields.
 */
import {
  ActionIcon,
  Badge,
  Button,
  Card,
  Divider,
  Group,
  Loader,
  SimpleGrid,
  Stack,
  Text,
  TextInput,
  Textarea,
  ThemeIcon,
} from '@mantine/core';
import type { UseFormReturnType } from '@mantine/form';
import {
  IconMail,
  IconMapPin,
  IconPencil,
  IconPhone,
  IconPlus,
  IconBuildingStore,
} from '@tabler/icons-react';
import type { Branch } from '@api';
import { LoadErrorPanel, useBranchScope } from '@app/index';
import {
  useOrganizationBranches,
  useOrganizationMutations,
} from '../api/useLiteOrganizationManagement';
import { RecordDialogPair } from '../components/RecordFormDialog';
import { SettingsPageShell } from '../components/SettingsPageShell';
import { useRecordDialogs } from '../components/useRecordDialogs';
import {
  BRANCH_FORM_RULES,
  EMPTY_BRANCH_VALUES,
  branchFormValuesOf,
  createBranchBody,
  formatBranchAddress,
  updateBranchBody,
  type BranchFormValues,
} from '../model/locations';

const TITLE = 'Location Management';
const DESCRIPTION = 'Manage your business locations and branches';

/**
 * Used by the add and the edit dialog alike, so a field placed here appears in both. It keeps no
 * state: values and error messages come from the form through getInputProps, whose names must be
 * keys of BranchFormValues.
 */
function BranchFields({ form }: { form: UseFormReturnType<BranchFormValues> }) {
  return (
    <Stack gap="md">
      <TextInput
        label="Branch Name"
        placeholder="Enter branch name"
        required
        {...form.getInputProps('name')}
      />
      <Textarea
        label="Description"
        placeholder="Brief description of this location"
        rows={3}
        {...form.getInputProps('description')}
      />
      <TextInput
        label="Address"
        placeholder="Full address (street, building, etc.)"
        required
        {...form.getInputProps('address')}
      />
      <Group grow align="flex-start">
        <TextInput label="City" placeholder="City" required {...form.getInputProps('city')} />
        <TextInput
          label="State/Province"
          placeholder="State or Province"
          {...form.getInputProps('state')}
        />
      </Group>
      <Group grow align="flex-start">
        <TextInput
          label="Country"
          placeholder="Country"
          required
          {...form.getInputProps('country')}
        />
        <TextInput
          label="Postal Code"
          placeholder="Postal/ZIP code"
          {...form.getInputProps('postalCode')}
        />
      </Group>
      <Group grow align="flex-start">
        <TextInput
          label="Phone Number"
          placeholder="Contact phone number"
          {...form.getInputProps('phone')}
        />
        <TextInput
          type="email"
          label="Email"
          placeholder="Contact email address"
          {...form.getInputProps('email')}
        />
      </Group>
    </Stack>
  );
}

/**
 * The name doubles as the accessible label of the card and as part of the edit button's label, so
 * a screen reader can tell the buttons apart. Description, address, phone and email each appear
 * only when they are set; an empty string counts as unset, so a phone stored as '' leaves no row.
 * The edit button hands the whole branch back to the page.
 */
function BranchCard({ branch, onEdit }: { branch: Branch; onEdit: (branch: Branch) => void }) {
  return (
    <Card withBorder radius="md" p="md" component="article" aria-label={branch.name}>
      <Stack gap="xs">
        <Group justify="space-between" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            <ThemeIcon variant="light" size="lg">
              <IconMapPin size={20} />
            </ThemeIcon>
            <Text fw={600}>{branch.name}</Text>
            <Badge color="green" variant="light" size="sm">
              Active
            </Badge>
          </Group>
          <ActionIcon
            variant="subtle"
            aria-label={`Edit ${branch.name}`}
            onClick={() => onEdit(branch)}
          >
            <IconPencil size={16} />
          </ActionIcon>
        </Group>
        {branch.description && (
          <Text size="sm" c="dimmed">
            {branch.description}
          </Text>
        )}
        <Divider />
        {branch.address && (
          <Group gap={6} wrap="nowrap" data-line="address">
            <IconMapPin size={14} />
            <Text size="sm">{formatBranchAddress(branch.address)}</Text>
          </Group>
        )}
        {branch.phone && (
          <Group gap={6} wrap="nowrap">
            <IconPhone size={14} />
            <Text size="sm">{branch.phone}</Text>
          </Group>
        )}
        {branch.email && (
          <Group gap={6} wrap="nowrap">
            <IconMail size={14} />
            <Text size="sm">{branch.email}</Text>
          </Group>
        )}
      </Stack>
    </Card>
  );
}

export function LocationManagement() {
  // Needed only for creating: the new branch names its business in the request body, while an
  // update does not pass it.
  const { businessId } = useBranchScope();
  const branches = useOrganizationBranches();
  const { createBranchMutation, updateBranchMutation } = useOrganizationMutations();
  // Typed by the record and its form values, so one hook serves both dialogs: valuesOf fills the
  // form from the branch being edited, and adding starts from the empty values.
  const dialogs = useRecordDialogs<Branch, BranchFormValues>({
    form: { mode: 'controlled', initialValues: EMPTY_BRANCH_VALUES, validate: BRANCH_FORM_RULES },
    valuesOf: branchFormValuesOf,
    // mutateAsync returns a promise that rejects on failure, so the caller can tell a saved branch
    // from a failed one; that decides between the success and failure messages below.
    create: (values) => createBranchMutation.mutateAsync(createBranchBody(values, businessId)),
    // The id comes from the branch that was opened and not from the form, so editing the name of
    // br-lekki still updates br-lekki.
    update: (branch, values) =>
      updateBranchMutation.mutateAsync({ branchId: branch.id, branch: updateBranchBody(values) }),
    messages: {
      created: 'Branch created successfully',
      notCreated: 'Failed to create branch',
      updated: 'Branch updated successfully',
      notUpdated: 'Failed to update branch',
    },
  });
  const { openAdd, openEdit: openEditBranch } = dialogs;

  // Both are filled by the branches below. The action stays undefined while loading and after an
  // error, so the Add Location button is offered only once the list has been read.
  let body;
  let action;
  if (branches.isLoading) {
    body = (
      <Stack align="center" gap="xs" py="xl">
        <Loader />
        <Text fw={500}>Loading locations...</Text>
        <Text size="sm" c="dimmed">
          Please wait while we retrieve your branches
        </Text>
      </Stack>
    );
  } else if (branches.error) {
    // The error is checked before the data, so a failed read shows this panel even if an earlier
    // list is still held. Try again reads the list once more.
    body = (
      <LoadErrorPanel
        title="Error Loading Locations"
        message="Failed to load your business locations. Please try again."
        error={branches.error}
        onRetry={() => void branches.refetch()}
        retrying={branches.isFetching}
      />
    );
  } else {
    action = (
      <Button leftSection={<IconPlus size={16} />} onClick={openAdd}>
        Add Location
      </Button>
    );
    // Missing data is treated like an empty list and leads to the invitation to add a first
    // location. That button and the one in the header open the same dialog.
    const list = branches.data ?? [];
    body =
      list.length > 0 ? (
        <SimpleGrid cols={{ base: 1, sm: 2, lg: 3 }}>
          {list.map((branch) => (
            <BranchCard key={branch.id} branch={branch} onEdit={openEditBranch} />
          ))}
        </SimpleGrid>
      ) : (
        <Card withBorder radius="md" p="xl">
          <Stack align="center" gap="xs">
            <ThemeIcon size={48} variant="light" radius="xl">
              <IconBuildingStore size={26} />
            </ThemeIcon>
            <Text fw={600}>No Locations Yet</Text>
            <Text size="sm" c="dimmed" ta="center">
              Start by adding your first business location to manage multiple branches effectively.
            </Text>
            <Button leftSection={<IconPlus size={16} />} onClick={openAdd}>
              Add First Location
            </Button>
          </Stack>
        </Card>
      );
  }

  // The dialogs are placed outside the chosen body, so an open one is not unmounted when the list
  // behind it changes to another state. Each has its own busy flag from its own mutation, and the
  // fields callback receives the form of the dialog being drawn.
  return (
    <SettingsPageShell title={TITLE} description={DESCRIPTION} rightSection={action}>
      {body}
      <RecordDialogPair
        dialogs={dialogs}
        add={{
          title: 'Add New Location',
          description: 'Create a new branch for your business',
          submitLabel: 'Create Location',
          busy: createBranchMutation.isPending,
        }}
        edit={{
          title: 'Edit Location',
          description: 'Update location information',
          submitLabel: 'Update Location',
          busy: updateBranchMutation.isPending,
        }}
        fields={(form) => <BranchFields form={form} />}
      />
    </SettingsPageShell>
  );
}

export default LocationManagement;

/*
 * Shows the business's customer groups beside a card for the selected one, and lets the user
 * create and delete groups and add or remove members. Membership is stored as group ids in each
 * customer's tags, so counts and member lists are derived from the groups and customers queries
 * together. Adding, removing and the clean-up after a deletion go through one queue keyed by
 * customer, which reads the record afresh before writing it. After a change the affected queries
 * are fetched again, and the page renders from their new data.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Card,
  Grid,
  Group,
  Loader,
  Select,
  Stack,
  Table,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import { IconEdit, IconPlus, IconSearch, IconTrash, IconUsersGroup } from '@tabler/icons-react';
import type { BusinessTaxonomy, Customer } from '@api';
import { LoadErrorPanel, PageFrame } from '@app/index';
import { useCustomerActions, useCustomers } from '../api/customers';
import { readCustomerAfresh, useCustomerGroupMutations, useCustomerGroups } from '../api/groups';
import { CentredLoader, confirmDeletion } from '../components/screenParts';
import { ListTable } from '../components/ListTable';
import { useModal } from '../dialogs/useModal';
import { CreateCustomerGroupForm } from '../groups/CreateCustomerGroupForm';
import {
  addMemberChoices,
  groupMembers,
  matchGroups,
  memberBadge,
  memberCounts,
} from '../model/groups';
import { createKeyedQueue } from '../model/keyedQueue';

const GROUP_COLUMNS = ['Group Name', 'Description', 'Members', 'Actions'];
const MEMBER_COLUMNS = ['Name', 'Actions'];

const notify = (color: 'green' | 'red', message: string) =>
  notifications.show({ color, title: color === 'green' ? 'Success' : 'Error', message });

/**
 * Blue from one member upwards, grey at zero.
 */
function MembersBadge({ count }: { count: number }) {
  return (
    <Badge color={count > 0 ? 'blue' : 'gray'} variant="light">
      {memberBadge(count)}
    </Badge>
  );
}

/** The business's customer groups, their members, and the changes to both. */
export function CustomerGroupsPage() {
  const [search, setSearch] = useState('');
  // The id is kept rather than the group object, so the card shows the latest fetched name and
  // description, and a group missing from a later read simply counts as not selected.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Adding and removing have separate flags because each disables its own control: the member
  // picker or the row buttons.
  const [adding, setAdding] = useState(false);
  const [removing, setRemoving] = useState(false);
  const groups = useCustomerGroups();
  const customers = useCustomers();
  const { addCustomerToGroup, removeCustomerFromGroup } = useCustomerActions();
  const { deleteBusinessTaxonomy } = useCustomerGroupMutations();
  const { openModal } = useModal();
  // Changes to one customer's tags wait for one another, each starting from the stored record,
  // so two changes never overwrite each other's group.
  const [queue] = useState(createKeyedQueue);

  // Recomputed only when one of the two lists changes, not on each key typed in the search box. A
  // group without an entry is shown as 0 in the table.
  const counts = useMemo(
    () => memberCounts(groups.data, customers.data),
    [groups.data, customers.data],
  );
  // Looked up in the full list, not the searched one, so the card stays open when the search hides
  // the selected row.
  const selected = groups.data?.find((group) => group.id === selectedId);
  const allCustomers = customers.data ?? [];

  // The form decides when to call close. Closing also reads the groups again, so a group that was
  // created, or may have been, appears without a reload.
  const openCreate = () =>
    openModal(
      <CreateCustomerGroupForm
        close={() => {
          modals.closeAll();
          void groups.refetch();
        }}
      />,
      'Create customer Group',
    );

  // The passed customer supplies only the id. The fresh read sits inside the queued job, so it
  // runs when the job's turn comes, not when the user clicked: if a first change stores tags a,b,
  // a second one waiting behind it starts from a,b and not from the older a. A failed read or
  // write rejects the promise, and the callers deal with that.
  const changeMembership = (
    customer: Customer,
    groupId: string,
    change: typeof addCustomerToGroup,
  ): Promise<void> =>
    queue(customer.id, async () =>
      change.mutateAsync({ customer: await readCustomerAfresh(customer.id), groupId }),
    );

  /** One card change with the page's own notices; the flag says it runs. */
  const reported = async (
    customer: Customer,
    change: typeof addCustomerToGroup,
    setRunning: (running: boolean) => void,
    texts: (group: string) => { done: string; failed: string },
  ) => {
    // Without a selected group there is nothing to change, so neither a request nor a notice
    // follows.
    if (!selected) return;
    // The texts and the group id come from the selection at the time of the click, so choosing
    // another group while the request runs does not alter the notice.
    const { done, failed } = texts(selected.name);
    setRunning(true);
    try {
      await changeMembership(customer, selected.id, change);
      notify('green', done);
      // Not awaited: the control is released once the change is stored, and the member list
      // catches up when the read returns.
      void customers.refetch();
    } catch {
      notify('red', failed);
    } finally {
      // Runs after success and failure alike; otherwise a failed change would leave the control
      // disabled.
      setRunning(false);
    }
  };

  // The picker's value is held at null, so it acts as a trigger and never keeps a choice. Clearing
  // it reports null, which matches no customer and ends here.
  const add = (customerId: string | null) => {
    const customer = allCustomers.find((c) => c.id === customerId);
    if (!customer) return;
    void reported(customer, addCustomerToGroup, setAdding, (group) => ({
      done: `${customer.name} added to ${group}`,
      failed: `Failed to add ${customer.name} to group`,
    }));
  };

  const remove = (customer: Customer) =>
    void reported(customer, removeCustomerFromGroup, setRemoving, (group) => ({
      done: `${customer.name} removed from ${group}`,
      failed: `Failed to remove ${customer.name} from group`,
    }));

  // Deletes the group first and touches the members only once that has succeeded, so a refused
  // deletion leaves memberships as they were. Each member then gets its own queued change. With
  // members Ada and Bayo that means one DELETE, then a fresh read and a write for each of them.
  const deleteGroup = async (group: BusinessTaxonomy) => {
    try {
      await deleteBusinessTaxonomy.mutateAsync(group.id);
    } catch {
      return; // the members keep the id; the hook has shown the failure
    }
    // A failed removal shows the hook's notice; the others go on.
    const removals = groupMembers(allCustomers, group.id).map((member) =>
      changeMembership(member, group.id, removeCustomerFromGroup).catch(() => undefined),
    );
    // The updater form looks at the selection as it is now: if the user picked another group while
    // the deletion ran, that choice stays.
    setSelectedId((current) => (current === group.id ? null : current));
    // The group list does not wait for the member updates, so the deleted row can disappear at
    // once.
    void groups.refetch();
    // Each removal has already turned its failure into undefined, so Promise.all waits for the
    // whole set and the customers are read once at the end, not once per member.
    void Promise.all(removals).then(() => customers.refetch());
  };

  // Deletion starts only from the confirm callback; dismissing the question sends nothing.
  const confirmDelete = (group: BusinessTaxonomy) =>
    confirmDeletion({
      title: 'Delete group',
      text: `Delete the group “${group.name}”? Its members stay customers but leave the group.`,
      onConfirm: () => void deleteGroup(group),
    });

  let body;
  // Both lists must be in before the table is drawn. With the customers missing, the counts would
  // fall back to 0 and look like empty groups.
  if (groups.isLoading || customers.isLoading) {
    body = <CentredLoader label="Loading groups" />;
  } else if (groups.isError || customers.isError) {
    // When both reads fail, the groups' error is the one shown, matching the choice of title
    // below.
    const failed = groups.isError ? groups : customers;
    body = (
      <LoadErrorPanel
        title={groups.isError ? 'Failed to load customer groups' : 'Failed to load customers'}
        error={failed.error}
        onRetry={() => {
          // Only the reads that failed are repeated; when both did, one click repeats both.
          if (groups.isError) void groups.refetch();
          if (customers.isError) void customers.refetch();
        }}
        retrying={groups.isFetching || customers.isFetching}
      />
    );
  } else {
    // The search narrows the table alone; the card's members come from the complete customer list.
    const listed = matchGroups(groups.data ?? [], search);
    const members = selected ? groupMembers(allCustomers, selected.id) : [];
    body = (
      <Grid>
        <Grid.Col span={8}>
          <ListTable
            label="Customer groups"
            columns={GROUP_COLUMNS}
            striped
            withColumnBorders
            highlightOnHover
            emptyText={listed.length === 0 ? 'No customer groups found' : undefined}
          >
            {listed.map((group) => (
              <Table.Tr
                key={group.id}
                onClick={() => setSelectedId(group.id)}
                style={{ cursor: 'pointer' }}
                aria-selected={group.id === selectedId}
              >
                <Table.Td>
                  <Group gap="xs" wrap="nowrap">
                    <IconUsersGroup size={16} />
                    <Text fw={600}>{group.name}</Text>
                  </Group>
                </Table.Td>
                <Table.Td>{group.description}</Table.Td>
                <Table.Td>
                  <MembersBadge count={counts?.get(group.id) ?? 0} />
                </Table.Td>
                <Table.Td>
                  <Group gap={4} wrap="nowrap">
                    <ActionIcon
                      variant="subtle"
                      aria-label={`Select ${group.name}`}
                      onClick={() => setSelectedId(group.id)}
                    >
                      <IconEdit size={16} />
                    </ActionIcon>
                    <ActionIcon
                      variant="subtle"
                      color="red"
                      aria-label={`Delete ${group.name}`}
                      onClick={(event) => {
                        // The button lies inside a clickable row. Without this the click would
                        // bubble up and also select the group that is about to be deleted.
                        event.stopPropagation();
                        confirmDelete(group);
                      }}
                    >
                      <IconTrash size={16} />
                    </ActionIcon>
                  </Group>
                </Table.Td>
              </Table.Tr>
            ))}
          </ListTable>
        </Grid.Col>
        <Grid.Col span={4}>
          <Card withBorder radius="md" aria-label="Group details" component="section">
            {selected ? (
              <Stack gap="md">
                <div>
                  <Title order={4}>{selected.name}</Title>
                  <Text c="dimmed" size="sm">
                    {selected.description}
                  </Text>
                </div>
                <Select
                  label="Add Members"
                  placeholder="Select customers to add"
                  searchable
                  clearable
                  value={null}
                  data={addMemberChoices(allCustomers, selected.id)}
                  disabled={adding}
                  rightSection={adding ? <Loader size="xs" /> : undefined}
                  onChange={add}
                />
                <Group justify="space-between">
                  <Text fw={600}>Current Members</Text>
                  <MembersBadge count={members.length} />
                </Group>
                <ListTable
                  label="Current members"
                  columns={MEMBER_COLUMNS}
                  emptyText={members.length === 0 ? 'No members in this group' : undefined}
                >
                  {members.map((member) => (
                    <Table.Tr key={member.id}>
                      <Table.Td>{member.name}</Table.Td>
                      <Table.Td>
                        <Group justify="flex-end">
                          <ActionIcon
                            variant="subtle"
                            color="red"
                            aria-label={`Remove ${member.name}`}
                            disabled={removing}
                            onClick={() => remove(member)}
                          >
                            <IconTrash size={16} />
                          </ActionIcon>
                        </Group>
                      </Table.Td>
                    </Table.Tr>
                  ))}
                </ListTable>
              </Stack>
            ) : (
              <Text c="dimmed" ta="center" py="xl">
                Select a group to view details
              </Text>
            )}
          </Card>
        </Grid.Col>
      </Grid>
    );
  }

  // The search box sits outside the body, so it keeps its place and text while the lists load,
  // fail or change.
  return (
    <PageFrame
      title="Customer Groups"
      rightSection={
        <Button leftSection={<IconPlus size={16} />} onClick={openCreate}>
          Create Group
        </Button>
      }
    >
      <Stack gap="md">
        <TextInput
          placeholder="Search groups..."
          aria-label="Search groups"
          leftSection={<IconSearch size={16} />}
          value={search}
          onChange={(event) => setSearch(event.currentTarget.value)}
        />
        {body}
      </Stack>
    </PageFrame>
  );
}

/*
 * Lists a product's tracked units and lets the user tick, inspect, add and delete them. The
 * product query feeds the rows, with the `product` prop standing in until it has data, and one of
 * four views is returned: loading, error, empty or table. The ticked ids are kept apart from the
 * rows, so everything that uses them first matches them against the ids now listed. Deletions go
 * through a question and then a mutation, while additions happen in an intake dialog whose open
 * flag is kept here.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Button,
  Checkbox,
  Group,
  ScrollArea,
  Table,
  Text,
  Tooltip,
} from '@mantine/core';
import { IconEye, IconInfoCircle, IconPlus, IconRefresh, IconTrash } from '@tabler/icons-react';
import type { Product, ProductInstance } from '@api';
import { formatDate, getInstanceStatusColor } from '@app/index';
import { useProduct } from '../../api/products';
import {
  useBulkDeleteProductInstances,
  useDeleteProductInstance,
} from '../../api/productInstances';
import { confirmRed } from '../confirmDelete';
import { selectionState, spacedWords } from '../../model/instances';
import { IdentifierTypeIcon } from './IntakeParts';
import { confirmInstanceDelete, openInstanceDetails } from './ProductInstanceDetails';
import { InstanceIntakeDialog } from './ProductInstanceScanner';

/**
 * The plural follows the count: 1 gives '1 selected instance', 2 gives '2 selected instances'. It
 * expects at least 1, which `deleteSelected` checks before calling.
 */
function confirmBulkDelete(count: number, onConfirm: () => void) {
  confirmRed(
    'Delete Multiple Instances',
    <>
      Are you sure you want to delete <b>{count}</b> selected instance{count > 1 ? 's' : ''}?
      <br />
      <br />
      This action cannot be undone.
    </>,
    'Delete All',
    onConfirm,
  );
}

/** The product's units with their selection and deletions; read from the product record. */
export function ProductInstancesTable({ product }: { product: Product }) {
  const query = useProduct(product.id);
  // The fetched record takes over from the prop as soon as there is one, so rows, name and product
  // id all come from the same source.
  const current = query.data ?? product;
  // A product without a `productInstances` list counts as having none. The memo keeps the same
  // array between renders while that list is unchanged.
  const instances = useMemo(() => current.productInstances ?? [], [current.productInstances]);
  // Ids in the order they were ticked: the bulk deletion goes in that order.
  const [selected, setSelected] = useState<string[]>([]);
  // Held above the branches below, so the dialog is still wanted open when the first added unit
  // turns the empty notice into the table.
  const [intakeOpen, setIntakeOpen] = useState(false);
  const deleteOne = useDeleteProductInstance();
  const deleteMany = useBulkDeleteProductInstances();

  // Ids of the rows now listed, in table order. The selection is measured against these, as it may
  // still hold the id of a unit that has since gone.
  const ids = instances.map((instance) => instance.id);
  const selectedSet = new Set(selected);
  // Drives the header checkbox: 'all' ticks it, 'some' makes it indeterminate, and anything else
  // leaves it empty.
  const header = selectionState(ids, selectedSet);

  // Built once here because both the empty view and the table view place it.
  const intake = (
    <InstanceIntakeDialog
      product={current}
      title="Add Product Instances"
      opened={intakeOpen}
      onClose={() => setIntakeOpen(false)}
    />
  );

  // The loading text is for when there is nothing to show at all. If the prop already carries a
  // list, even an empty one, the views below use it while the query runs.
  if (query.isPending && !query.data && !product.productInstances) {
    return (
      <Text c="dimmed" ta="center">
        Loading instances...
      </Text>
    );
  }
  // Checked before the length, so that a failed load is not presented as 'No Instances Yet'.
  if (query.isError) {
    return (
      <Alert color="red" title="Error loading instances" icon={<IconInfoCircle />}>
        There was a problem loading the product instances. Please try again later.
      </Alert>
    );
  }
  // Returning here also means that the table's header checkbox is never drawn for zero rows.
  if (instances.length === 0) {
    return (
      <>
        <Alert color="blue" title="No Instances Yet" icon={<IconInfoCircle />}>
          <Text size="sm">This product doesn&apos;t have any unique instances registered yet.</Text>
          <Button mt="sm" leftSection={<IconPlus size={16} />} onClick={() => setIntakeOpen(true)}>
            Add First Instance
          </Button>
        </Alert>
        {intake}
      </>
    );
  }

  // A partial selection becomes a full one, and only a full one is cleared. With 1 of 3 ticked,
  // the first click selects 3 and the second selects 0. Selecting all puts the ids in table order,
  // replacing the order of earlier ticks.
  const toggleAll = () => setSelected(header === 'all' ? [] : ids);
  // Unticking drops the id and ticking appends it, so a row that is unticked and ticked again
  // moves to the end of the order. The updater form works from the latest selection when clicks
  // come close together.
  const toggle = (id: string) =>
    setSelected((now) => (now.includes(id) ? now.filter((s) => s !== id) : [...now, id]));
  const deleteSelected = () => {
    // Filters `selected` and not `ids`, which keeps the ticking order: ticking ins-3 and then
    // ins-1 deletes ins-3 first. Ids no longer listed are dropped, so no request goes out for
    // them.
    const chosen = selected.filter((id) => ids.includes(id));
    if (chosen.length === 0) return;
    // The list is fixed before the question is shown, so the number the user agrees to is the
    // number of deletions sent.
    confirmBulkDelete(chosen.length, () => {
      // `onSettled` runs after success and failure alike, so the selection is emptied even when
      // some units could not be deleted. Those have to be ticked again for another try.
      deleteMany.mutate(
        chosen.map((itemId) => ({ itemId, productId: current.id })),
        { onSettled: () => setSelected([]) },
      );
    });
  };
  // `||` makes an empty `productId` fall back to the product on screen, just as a missing one
  // does. The mutation starts only from the confirmation's callback.
  const deleteInstance = (item: ProductInstance) =>
    confirmInstanceDelete(item, () =>
      deleteOne.mutate({ itemId: item.id, productId: item.productId || current.id }),
    );
  // Counts listed rows only. With ins-3 and ins-1 selected but ins-3 gone from the list, this is
  // 1, matching what `deleteSelected` would send. At 0 the badge and the delete button disappear.
  const selectedCount = ids.filter((id) => selectedSet.has(id)).length;

  return (
    <>
      <Group justify="space-between" mb="sm">
        <Group gap="xs">
          <Text fw={600}>Total Instances: {instances.length}</Text>
          <Badge variant="outline">{current.name}</Badge>
          {selectedCount > 0 && <Badge color="blue">{selectedCount} selected</Badge>}
        </Group>
        <Group gap="xs">
          {selectedCount > 0 && (
            <Button
              color="red"
              leftSection={<IconTrash size={16} />}
              loading={deleteMany.isPending}
              onClick={deleteSelected}
            >
              Delete Selected
            </Button>
          )}
          <Tooltip label="Refresh">
            <ActionIcon
              variant="light"
              aria-label="Refresh"
              loading={query.isFetching}
              onClick={() => void query.refetch()}
            >
              <IconRefresh size={16} />
            </ActionIcon>
          </Tooltip>
          <Button
            variant="light"
            leftSection={<IconPlus size={16} />}
            onClick={() => setIntakeOpen(true)}
          >
            Add More
          </Button>
        </Group>
      </Group>
      <ScrollArea h={280}>
        <Table stickyHeader highlightOnHover>
          <Table.Thead>
            <Table.Tr>
              <Table.Th>
                <Checkbox
                  aria-label="Select all instances"
                  checked={header === 'all'}
                  indeterminate={header === 'some'}
                  onChange={toggleAll}
                />
              </Table.Th>
              <Table.Th>Identifier</Table.Th>
              <Table.Th>Type</Table.Th>
              <Table.Th>Status</Table.Th>
              <Table.Th>Added On</Table.Th>
              <Table.Th>Actions</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {instances.map((item) => {
              // The set built above makes this a quick lookup per row, where searching the
              // `selected` array would scan it again for each one.
              const isSelected = selectedSet.has(item.id);
              return (
                <Table.Tr
                  key={item.id}
                  aria-selected={isSelected}
                  bg={isSelected ? 'var(--mantine-color-blue-light)' : undefined}
                >
                  <Table.Td>
                    <Checkbox
                      aria-label={`Select ${item.uniqueIdentifier}`}
                      checked={isSelected}
                      onChange={() => toggle(item.id)}
                    />
                  </Table.Td>
                  <Table.Td>
                    <Group gap={4} wrap="nowrap">
                      <IdentifierTypeIcon type={item.uniqueIdentifierType} />
                      <Text ff="monospace" size="sm">
                        {item.uniqueIdentifier}
                      </Text>
                    </Group>
                  </Table.Td>
                  <Table.Td>{spacedWords(item.uniqueIdentifierType)}</Table.Td>
                  <Table.Td>
                    <Badge color={getInstanceStatusColor(item.status)}>{item.status}</Badge>
                  </Table.Td>
                  <Table.Td>{formatDate(item.createdAt)}</Table.Td>
                  <Table.Td>
                    <Group gap={4} wrap="nowrap">
                      <Tooltip label="View Details">
                        <ActionIcon
                          variant="subtle"
                          aria-label="View Details"
                          onClick={() => openInstanceDetails(item)}
                        >
                          <IconEye size={16} />
                        </ActionIcon>
                      </Tooltip>
                      <Tooltip label="Delete Instance">
                        <ActionIcon
                          variant="subtle"
                          color="red"
                          aria-label="Delete Instance"
                          onClick={() => deleteInstance(item)}
                        >
                          <IconTrash size={16} />
                        </ActionIcon>
                      </Tooltip>
                    </Group>
                  </Table.Td>
                </Table.Tr>
              );
            })}
          </Table.Tbody>
        </Table>
      </ScrollArea>
      {intake}
    </>
  );
}

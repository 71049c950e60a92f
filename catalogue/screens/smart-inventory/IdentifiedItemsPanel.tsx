/*
 * Shows the branch's product instances as collapsible cards, one per product, with a table of
 * items inside each open card. The instance query and the parent's products are joined by
 * groupInstances once both are there, and the heading totals come from the resulting groups. A set
 * of expanded product ids in the panel decides which cards are open, so one button can open or
 * close them all. A delete request travels from the item row through its card up to the panel,
 * which asks for confirmation before running the mutation.
 */
import { useMemo, useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Card,
  Group,
  Menu,
  Stack,
  Table,
  Text,
  Title,
  UnstyledButton,
} from '@mantine/core';
import { IconChevronRight, IconDots, IconEye, IconTrash } from '@tabler/icons-react';
import type { Product, ProductInstance } from '@api';
import { formatDate, getInstanceStatusColor, LoadErrorPanel } from '@app/index';
import { useBranchProductInstances, useDeleteProductInstance } from '../../api/productInstances';
import { groupInstances, type InstanceGroup } from '../../model/instances';
import {
  confirmInstanceDelete,
  openInstanceDetails,
} from '../../components/instances/ProductInstanceDetails';

/**
 * One table row for an instance. Details open directly from here, while deletion is passed up
 * because the panel holds the mutation. Its five cells must keep the order of the captions in
 * GroupRow.
 */
export function IdentifiedItemRow({
  item,
  onDelete,
}: {
  item: ProductInstance;
  onDelete: (item: ProductInstance) => void;
}) {
  return (
    <Table.Tr>
      <Table.Td>
        <Badge variant="light">{item.uniqueIdentifierType}</Badge>
      </Table.Td>
      <Table.Td>
        <Text ff="monospace" size="sm">
          {item.uniqueIdentifier}
        </Text>
      </Table.Td>
      <Table.Td>
        <Badge color={getInstanceStatusColor(item.status)}>{item.status}</Badge>
      </Table.Td>
      <Table.Td>{formatDate(item.createdAt)}</Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <ActionIcon
            variant="subtle"
            aria-label="View details"
            onClick={() => openInstanceDetails(item)}
          >
            <IconEye size={16} />
          </ActionIcon>
          <Menu>
            <Menu.Target>
              <ActionIcon variant="subtle" aria-label={`Actions for ${item.uniqueIdentifier}`}>
                <IconDots size={16} />
              </ActionIcon>
            </Menu.Target>
            <Menu.Dropdown>
              <Menu.Label>Status Updates</Menu.Label>
              <Menu.Item
                color="red"
                leftSection={<IconTrash size={14} />}
                onClick={() => onDelete(item)}
              >
                Delete Item
              </Menu.Item>
            </Menu.Dropdown>
          </Menu>
        </Group>
      </Table.Td>
    </Table.Tr>
  );
}

/**
 * A card without state of its own: the panel says whether it is open and reacts to the toggle.
 * That is what lets Expand All reach every card.
 */
function GroupRow({
  group,
  expanded,
  onToggle,
  onDelete,
}: {
  group: InstanceGroup;
  expanded: boolean;
  onToggle: () => void;
  onDelete: (item: ProductInstance) => void;
}) {
  // The whole header is one button, and aria-expanded tells assistive technology whether the table
  // is showing. A closed card does not render its table at all, so large groups cost little until
  // opened. The status badges use the status as key, so a group must list each status once.
  return (
    <Card withBorder p={0}>
      <UnstyledButton onClick={onToggle} p="sm" w="100%" aria-expanded={expanded}>
        <Group justify="space-between" wrap="nowrap">
          <Group gap="xs">
            <IconChevronRight
              size={16}
              style={{
                transform: expanded ? 'rotate(90deg)' : undefined,
                transition: 'transform 150ms',
              }}
            />
            <Text fw={700} tt="uppercase">
              {group.name}
            </Text>
            {group.sku && <Badge variant="outline">SKU: {group.sku}</Badge>}
            <Badge variant="light">{group.count} instances</Badge>
          </Group>
          <Group gap={4}>
            <Badge color="gray">{group.count} items</Badge>
            {group.statuses.map(({ status, count }) => (
              <Badge key={status} variant="dot" color={getInstanceStatusColor(status)}>
                {count} {status}
              </Badge>
            ))}
          </Group>
        </Group>
      </UnstyledButton>
      {expanded && (
        <Table>
          <Table.Thead>
            <Table.Tr>
              {['Type', 'Identifier', 'Status', 'Date Added', 'Actions'].map((caption) => (
                <Table.Th key={caption} tt="uppercase">
                  {caption}
                </Table.Th>
              ))}
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {group.instances.map((item) => (
              <IdentifiedItemRow key={item.id} item={item} onDelete={onDelete} />
            ))}
          </Table.Tbody>
        </Table>
      )}
    </Card>
  );
}

/** "Identified items": every instance of the branch, grouped by product. */
export function IdentifiedItemsPanel({
  products,
  productsLoaded,
  productsFailure,
}: {
  products: Product[];
  /**
   * While false, the panel builds no groups even if the instances have already arrived.
   */
  productsLoaded: boolean;
  /** The branch's products failed to load: without them no group can be named. */
  productsFailure?: { error: unknown; retry: () => void };
}) {
  const instances = useBranchProductInstances();
  const deleteInstance = useDeleteProductInstance();
  // Holds product ids, not group objects, so cards stay open when the groups are rebuilt after a
  // deletion or a reload.
  const [expanded, setExpanded] = useState<Set<string>>(new Set());
  const groups = useMemo(() => {
    // Both sources are required, since an instance carries a product id and the name and SKU shown
    // on the card belong to the product.
    if (!instances.data || !productsLoaded) return [];
    // The map gives groupInstances a direct lookup by product id instead of a search through the
    // list for each instance.
    return groupInstances(instances.data, new Map(products.map((p) => [p.id, p])));
  }, [instances.data, products, productsLoaded]);

  // Derived rather than stored, so opening the last closed card by hand also switches the button
  // to Collapse All. Ids of groups that have gone do not affect it, because only current groups
  // are tested.
  const allExpanded = groups.every((group) => expanded.has(group.productId));
  // Groups of 3, 1 and 5 instances give 9, which the heading shows as 9 items in 3 products.
  const total = groups.reduce((sum, group) => sum + group.count, 0);
  const toggle = (id: string) =>
    setExpanded((now) => {
      // React compares state by identity, so changing the existing set in place and returning it
      // would not redraw the cards. The copy makes the change visible.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  // The mutation waits in a callback given to confirmInstanceDelete. It is sent the product id
  // together with the item id.
  const onDelete = (item: ProductInstance) =>
    confirmInstanceDelete(item, () =>
      deleteInstance.mutate({ itemId: item.id, productId: item.productId }),
    );

  let body;
  // Tested before the instance query, so if both loads fail the user sees the products error with
  // its own retry.
  if (productsFailure) {
    body = (
      <LoadErrorPanel
        title="Failed to load products"
        error={productsFailure.error}
        onRetry={productsFailure.retry}
      />
    );
  } else if (instances.isError) {
    // A retry refetches the instances only. The isFetching flag is passed on so the error panel
    // can tell that a retry is running, and void discards the promise that refetch returns.
    body = (
      <LoadErrorPanel
        title="Failed to load inventory items"
        error={instances.error}
        onRetry={() => void instances.refetch()}
        retrying={instances.isFetching}
      />
    );
  } else if (instances.isPending) {
    body = <Text c="dimmed">Loading inventory items...</Text>;
  } else if (groups.length === 0) {
    body = (
      <Stack gap={4} align="center" py="lg">
        <Text fw={600}>No items found</Text>
        <Text size="sm" c="dimmed">
          Start by adding items in the Input Items tab
        </Text>
      </Stack>
    );
  } else {
    // The same product id serves as React key, as entry in the expanded set and as argument to
    // toggle, so a card keeps its open state when the order of groups changes.
    body = groups.map((group) => (
      <GroupRow
        key={group.productId}
        group={group}
        expanded={expanded.has(group.productId)}
        onToggle={() => toggle(group.productId)}
        onDelete={onDelete}
      />
    ));
  }

  // Expand All replaces the set with the ids of the current groups, and Collapse All with an empty
  // one, so ids left over from vanished groups are cleared in both cases. The heading card stays
  // visible in each state of the body, including the error panels.
  return (
    <Stack>
      <Card withBorder>
        <Group justify="space-between">
          <div>
            <Title order={5}>
              Identified Items ({total} items in {groups.length} products)
            </Title>
            <Text size="sm" c="dimmed">
              Track items by unique identifiers, grouped by product
            </Text>
          </div>
          <Button
            variant="light"
            onClick={() =>
              setExpanded(allExpanded ? new Set() : new Set(groups.map((g) => g.productId)))
            }
          >
            {allExpanded ? 'Collapse All' : 'Expand All'}
          </Button>
        </Group>
      </Card>
      {body}
    </Stack>
  );
}

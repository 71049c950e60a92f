/*
 * Shows one tracked unit in a modal and puts the question that comes before it is deleted. Both
 * exported functions work through shared modal helpers, so a caller passes an item and keeps no
 * open flag of its own. The details view takes nearly everything from that item and looks up only
 * the product's name and SKU by `productId`. Deleting is left to the caller, whose callback is
 * handed on to `confirmRed`.
 */
import { Badge, Box, Button, Group, Paper, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import { modals } from '@mantine/modals';
import { notifications } from '@mantine/notifications';
import type { ProductInstance } from '@api';
import { getInstanceStatusColor } from '@app/index';
import { useProduct } from '../../api/products';
import { confirmRed } from '../confirmDelete';

/**
 * Built once and shared by every render. No time zone is set, so times appear in the zone of the
 * browser.
 */
const ADDED_AT = new Intl.DateTimeFormat('en-US', {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/**
 * `format` throws a RangeError on an invalid date, which would break the whole dialog. Text that
 * does not parse is therefore shown as it came: 'soon' stays 'soon'.
 */
const formatAdded = (value: string) => {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : ADDED_AT.format(date);
};

function Caption({ children }: { children: string }) {
  return (
    <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
      {children}
    </Text>
  );
}

/** One instance, read only, with its product's name. */
export function ProductInstanceDetails({ item }: { item: ProductInstance }) {
  // Until the product is loaded `product` is undefined: the title reads 'Unknown Product' and the
  // SKU badge is left out. An empty name gets the same title.
  const { data: product } = useProduct(item.productId);
  return (
    <Stack gap="sm">
      <Paper withBorder p="sm">
        <Group justify="space-between">
          <Group gap="xs">
            <Title order={5}>{product?.name || 'Unknown Product'}</Title>
            {product?.SKU && (
              <Badge color="gray" variant="light">
                SKU: {product.SKU}
              </Badge>
            )}
          </Group>
          <Badge color={getInstanceStatusColor(item.status)}>{item.status}</Badge>
        </Group>
      </Paper>
      <SimpleGrid cols={2}>
        <Paper withBorder p="sm">
          <Caption>Identifier Type</Caption>
          <Badge variant="light">{item.uniqueIdentifierType}</Badge>
        </Paper>
        <Paper withBorder p="sm">
          <Caption>Date Added</Caption>
          <Text size="sm">{formatAdded(item.createdAt)}</Text>
        </Paper>
      </SimpleGrid>
      <Paper withBorder p="sm">
        <Caption>Unique Identifier</Caption>
        <Text ff="monospace" ta="center">
          {item.uniqueIdentifier}
        </Text>
      </Paper>
      {item.notes && (
        <Box p="sm" bg="var(--mantine-color-yellow-0)">
          <Caption>Notes</Caption>
          <Text size="sm">{item.notes}</Text>
        </Box>
      )}
      <Group justify="flex-end">
        <Button variant="default" onClick={() => modals.closeAll()}>
          Close
        </Button>
        <Button
          onClick={() =>
            notifications.show({
              color: 'blue',
              title: 'Edit Item',
              message: 'Edit functionality coming soon',
            })
          }
        >
          Edit Item
        </Button>
      </Group>
    </Stack>
  );
}

/**
 * The item is captured when the modal opens, so a later refetch of the list does not change what
 * an open dialog shows.
 */
export const openInstanceDetails = (item: ProductInstance) =>
  modals.open({
    title: 'Item Details',
    size: 'md',
    children: <ProductInstanceDetails item={item} />,
  });

/** The question before one instance is deleted. */
export function confirmInstanceDelete(item: ProductInstance, onConfirm: () => void) {
  // The bold line names the unit with its raw type, as in 'serial_number: SN00112233', so the user
  // can check which one is meant.
  confirmRed(
    'Delete Inventory Item',
    <>
      Are you sure you want to delete this item?
      <br />
      <b>
        {item.uniqueIdentifierType}: {item.uniqueIdentifier}
      </b>
      <br />
      This action cannot be undone.
    </>,
    'Delete',
    onConfirm,
  );
}

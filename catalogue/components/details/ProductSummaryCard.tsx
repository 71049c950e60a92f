/*
 * Draws a read-only card from one product: name and badges on top, then the description, then a
 * grid of labelled figures. The model functions decide badge texts, colours and which figures
 * appear; the card only lays them out and adds an icon by label. It holds no state, so a changed
 * product shows on the next render.
 */
import type { ReactNode } from 'react';
import { Badge, Card, Divider, Group, SimpleGrid, Stack, Text, Title } from '@mantine/core';
import {
  IconAlertTriangle,
  IconBarcode,
  IconBox,
  IconCalendar,
  IconCash,
  IconPackage,
  IconReceipt,
  IconRefresh,
  IconRuler,
  IconTool,
} from '@tabler/icons-react';
import type { Product } from '@api';
import {
  stockBadge,
  summaryFields,
  summaryTypeBadge,
  type SummaryLabel,
} from '../../model/productDetails';

/**
 * Typing the map by SummaryLabel makes the compiler demand an icon for each label: adding a label
 * to the model without one here fails the build.
 */
const ICONS: Record<SummaryLabel, ReactNode> = {
  Price: <IconCash size={18} />,
  'Cost Price': <IconReceipt size={18} />,
  'Stock Quantity': <IconPackage size={18} />,
  'Low Stock Threshold': <IconAlertTriangle size={18} />,
  Unit: <IconRuler size={18} />,
  'Reorder Level': <IconRefresh size={18} />,
  Barcode: <IconBarcode size={18} />,
  'Service Type': <IconTool size={18} />,
  'Min Order': <IconBox size={18} />,
  'Created At': <IconCalendar size={18} />,
};

/** The product's name, type, stock and main figures at a glance. */
export function ProductSummaryCard({ product }: { product: Product }) {
  // Text and colour come as a pair from the model, so a wording change does not touch this card.
  const type = summaryTypeBadge(product);
  // This badge also carries a variant, so the model can vary its emphasis as well as its colour.
  const stock = stockBadge(product);
  // An empty name shows as "Unnamed Product", while an empty SKU or description is left out
  // altogether. Each figure's label is its React key, its accessible name and its icon lookup, so
  // labels must not repeat within one product.
  return (
    <Card withBorder radius="md" p="lg" role="region" aria-label="Product summary">
      <Stack gap="md">
        <Group justify="space-between" align="flex-start">
          <Stack gap={6}>
            <Title order={3}>{product.name || 'Unnamed Product'}</Title>
            <Group gap="xs">
              <Badge color={type.color}>{type.text}</Badge>
              {product.SKU && (
                <Badge color="gray" variant="outline">
                  SKU: {product.SKU}
                </Badge>
              )}
            </Group>
          </Stack>
          <Badge size="lg" color={stock.color} variant={stock.variant} aria-label="Stock status">
            {stock.text}
          </Badge>
        </Group>
        {product.description && <Text c="dimmed">{product.description}</Text>}
        <Divider />
        <SimpleGrid cols={{ base: 1, sm: 2, md: 3 }}>
          {summaryFields(product).map(({ label, value }) => (
            <Group key={label} gap="sm" wrap="nowrap" role="group" aria-label={label}>
              <Text c="dimmed">{ICONS[label]}</Text>
              <div>
                <Text size="sm" c="dimmed">
                  {label}
                </Text>
                <Text fw={600}>{value}</Text>
              </div>
            </Group>
          ))}
        </SimpleGrid>
      </Stack>
    </Card>
  );
}

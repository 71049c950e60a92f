import { Card, Text, Title } from '@mantine/core';
import type { Product } from '@api';

/** The details page's card of a unique-instance product: its tracked units and their intake. */
export function UniqueInstancesCard({ product }: { product: Product }) {
  return (
    <Card withBorder>
      <Title order={4}>Unique Instances</Title>
      <Text c="dimmed" data-product-id={product.id}>
        Instances are not available yet.
      </Text>
    </Card>
  );
}

/*
 * Frames the table of a product's units with a heading, an explanatory note and a button for
 * adding more. The button opens an intake dialog that belongs to this card, separate from the one
 * the table opens itself, with its own flag and title. Both receive the same product.
 */
import { useState } from 'react';
import { Alert, Button, Card, Group, Stack, Title } from '@mantine/core';
import { IconInfoCircle, IconPlus } from '@tabler/icons-react';
import type { Product } from '@api';
import { InstanceIntakeDialog } from './ProductInstanceScanner';
import { ProductInstancesTable } from './ProductInstancesTable';

/** The details page's card of a unique-instance product: its tracked units and their intake. */
export function UniqueInstancesCard({ product }: { product: Product }) {
  // While this is false the dialog component renders nothing and holds no queue, so each opening
  // starts with an empty one.
  const [intakeOpen, setIntakeOpen] = useState(false);
  return (
    <Card withBorder>
      <Stack>
        <Group justify="space-between">
          <Title order={4}>Unique Instances</Title>
          <Button
            color="violet"
            leftSection={<IconPlus size={16} />}
            onClick={() => setIntakeOpen(true)}
          >
            Add New Instance
          </Button>
        </Group>
        <Alert color="violet" title="Unique Instance Product" icon={<IconInfoCircle />}>
          Each unit of this product is tracked individually with a unique identifier such as serial
          number, IMEI, MAC address, or other unique identifier.
        </Alert>
        <ProductInstancesTable product={product} />
      </Stack>
      <InstanceIntakeDialog
        product={product}
        title="Add Unique Instance"
        opened={intakeOpen}
        onClose={() => setIntakeOpen(false)}
      />
    </Card>
  );
}

/*
 * Lets the user pick a unique-instance product and fill a queue of its units by scanning or
 * typing, then submit that queue. The queue and its actions come in through intake; held here are
 * only the picked product id, whether the manual dialog is open, and a ref to the scan field. A
 * scan goes straight to intake.scan with the picked id, while a manual entry is checked by
 * queueManualEntry first and appended only if accepted.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Alert, Badge, Button, Card, Group, Select, Stack, Text, Title } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconCheck, IconInfoCircle, IconPlus } from '@tabler/icons-react';
import type { Product } from '@api';
import { queueManualEntry, type ManualEntry } from '../../model/instances';
import { PendingItemsCard, ScanItemsCard } from '../../components/instances/IntakeParts';
import type { InstanceIntake } from '../../components/instances/useInstanceIntake';
import { ManualInstanceDialog } from './ManualInstanceDialog';

/**
 * The Select searches its labels, so including the SKU lets the user find a product by typing
 * either its name or its SKU.
 */
const optionLabel = (product: Product) =>
  product.SKU ? `${product.name} (${product.SKU})` : `${product.name} `;

/** "Input Items": choose a unique-instance product, scan or type its units, submit the queue. */
export function InstanceIntakePanel({
  products,
  intake,
}: {
  products: Product[];
  intake: InstanceIntake;
}) {
  const unique = useMemo(
    () => products.filter((product) => product.type === 'unique_instance'),
    [products],
  );
  const [productId, setProductId] = useState<string | null>(null);
  const [manualOpen, setManualOpen] = useState(false);
  const scanInput = useRef<HTMLInputElement>(null);
  // Looked up again on each render, so it is undefined both when nothing is picked and when the
  // picked id is no longer among the unique-instance products. Manual adding is disabled and the
  // scan card is told it is not ready in both cases.
  const chosen = unique.find((product) => product.id === productId);

  // Changes only the picked product; entries already queued stay, so one queue can hold units of
  // several products.
  const choose = (id: string | null) => {
    setProductId(id);
    // The next scan lands in the queue without a click into the field.
    scanInput.current?.focus();
  };

  const { scan, append, queue } = intake;
  // Binds scans to the current product. The id is a dependency because a stale callback would file
  // scans under the product picked before.
  const onScan = useCallback((text: string) => scan(productId, text), [scan, productId]);

  // The result steers the dialog: true makes it reset and close, false leaves it open with the
  // typed values.
  const addManual = (entry: ManualEntry): boolean => {
    const outcome = queueManualEntry(queue, entry, unique);
    if (outcome.kind === 'unknown-product') {
      notifications.show({ color: 'red', title: 'Error', message: 'Selected product not found' });
      return false;
    }
    // Other refusals show no notification from here; the dialog simply stays open.
    if (outcome.kind !== 'queued') return false;
    append(outcome.queue);
    notifications.show({ color: 'blue', title: 'Added to Queue', message: outcome.message });
    return true;
  };

  // Both entry routes feed the same queue, which PendingItemsCard lists and submits.
  return (
    <Stack>
      <Card withBorder>
        <Stack gap="sm">
          <Group gap="xs">
            <Title order={5}>Product Selection</Title>
            {chosen && <Badge color="green">Product Selected</Badge>}
          </Group>
          <Select
            label="Product to link instances with"
            placeholder="Search and select a product..."
            searchable
            clearable
            limit={20}
            data={unique.map((product) => ({ value: product.id, label: optionLabel(product) }))}
            value={productId}
            onChange={choose}
          />
          {chosen ? (
            <Alert color="green" icon={<IconCheck />} title="Selected:">
              <Group gap="xs">
                <Text fw={600}>{chosen.name}</Text>
                {chosen.SKU && <Badge variant="light">SKU: {chosen.SKU}</Badge>}
              </Group>
              <Text size="sm">You can now scan or manually add instances for this product.</Text>
            </Alert>
          ) : (
            <Alert color="blue" icon={<IconInfoCircle />} title="Please select a product first">
              Choose a product to link instances with before scanning or adding items manually.
            </Alert>
          )}
        </Stack>
      </Card>
      <ScanItemsCard
        queueSize={queue.length}
        onScan={onScan}
        inputRef={scanInput}
        ready={!!chosen}
        action={
          <Button
            variant="light"
            leftSection={<IconPlus size={16} />}
            disabled={!chosen}
            onClick={() => setManualOpen(true)}
          >
            Add Manually
          </Button>
        }
      />
      <PendingItemsCard
        layout="rows"
        queue={queue}
        submitting={intake.submitting}
        onRemove={intake.remove}
        onClearAll={intake.clearAll}
        onSubmit={() => void intake.submit()}
      />
      <ManualInstanceDialog
        // A new product starts a fresh form.
        key={productId ?? ''}
        opened={manualOpen}
        productId={productId ?? ''}
        onClose={() => setManualOpen(false)}
        onAdd={addManual}
      />
    </Stack>
  );
}

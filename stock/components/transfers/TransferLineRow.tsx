/*
 * Edits one line of a transfer form: its unit, and either a quantity or a set of barcodes,
 * depending on whether the product is tracked by unique instance. The line belongs to the caller,
 * and edits go back to it by index; only the dialog's open flag is kept here. In the dialog,
 * scanning and ticking both send a function that changes the identifier list, and the row forwards
 * it with its index through onIdentifiersChange.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Card,
  Checkbox,
  Group,
  Modal,
  ScrollArea,
  Select,
  Stack,
  Text,
} from '@mantine/core';
import { IconBarcode, IconTrash } from '@tabler/icons-react';
import { BarcodeScanInput, NumberField } from '@app/widgets';
import {
  afterScan,
  countOf,
  instanceStatusColor,
  isUniqueInstance,
  listedInstances,
  type TransferFormLine,
} from '../../model/transfers';

export interface TransferLineRowProps {
  line: TransferFormLine;
  /**
   * The line's position in the caller's list, handed back with each callback. It has to match the
   * current position, or an edit would land on another line.
   */
  index: number;
  /**
   * May receive 0, which stands for an emptied field and is shown as blank again, so the caller
   * has to treat 0 as "not filled in yet".
   */
  onQuantityChange: (index: number, quantity: number) => void;
  /**
   * The label travels with the id so that the caller need not look it up. When no unit is
   * selected, both arrive as empty strings.
   */
  onUnitChange: (index: number, unitId: string, unitLabel: string) => void;
  /** Takes a change of the newest identifiers, so quick scans never overwrite each other. */
  onIdentifiersChange: (index: number, change: (identifiers: string[]) => string[]) => void;
  onRemove: (index: number) => void;
}

/** One product of the transfer: its unit, and its quantity or its chosen identifiers. */
export function TransferLineRow({
  line,
  index,
  onQuantityChange,
  onUnitChange,
  onIdentifiersChange,
  onRemove,
}: TransferLineRowProps) {
  const [choosing, setChoosing] = useState(false);
  // Decides the whole right-hand side: a unique product gets the barcode button and the dialog,
  // any other product gets the quantity field and no dialog.
  const unique = isUniqueInstance(line.product);
  const units = line.product.uoms ?? [];
  // The upper bound of the quantity is at least 1, so it cannot fall below the lower bound: a
  // stock of 7 gives 1 to 7, and a stock of 0 gives 1 to 1.
  return (
    <Card withBorder padding="sm" aria-label={line.productName}>
      <Group justify="space-between" wrap="nowrap" align="flex-start">
        <Stack gap={4} style={{ flex: 1, minWidth: 0 }}>
          <Text size="sm" fw={600} lineClamp={2}>
            {line.productName}
          </Text>
          <Group gap={4}>
            <Badge variant="outline" size="sm">
              {line.sku || 'No SKU'}
            </Badge>
            <Badge variant="light" size="sm">
              Stock: {line.currentStock}
            </Badge>
          </Group>
        </Stack>
        {units.length > 0 ? (
          <Select
            aria-label="Unit"
            placeholder="Unit"
            w={120}
            data={units.map((unit) => ({ value: unit.uomId, label: unit.label }))}
            value={line.productUnitId || null}
            onChange={(value) =>
              onUnitChange(index, value ?? '', units.find((u) => u.uomId === value)?.label ?? '')
            }
          />
        ) : (
          <Text size="xs" c="dimmed" w={120}>
            No units
          </Text>
        )}
        <Stack gap={2} w={130}>
          <Text size="xs" c="dimmed">
            {unique ? 'Barcodes' : 'Quantity'}
          </Text>
          {unique ? (
            <Button
              size="xs"
              variant="light"
              leftSection={<IconBarcode size={14} />}
              onClick={() => setChoosing(true)}
            >
              {countOf(line.uniqueIdentifiers.length, 'barcode')}
            </Button>
          ) : (
            <NumberField
              aria-label="Quantity"
              size="xs"
              allowDecimal={false}
              min={1}
              max={Math.max(line.currentStock, 1)}
              value={line.quantity === 0 ? '' : line.quantity}
              // An emptied input makes the quantity 0.
              onChange={(value) => onQuantityChange(index, value === '' ? 0 : value)}
            />
          )}
        </Stack>
        <ActionIcon
          color="red"
          variant="subtle"
          aria-label="Remove"
          onClick={() => onRemove(index)}
        >
          <IconTrash size={16} />
        </ActionIcon>
      </Group>
      {unique && (
        <IdentifierDialog
          opened={choosing}
          line={line}
          onChange={(change) => onIdentifiersChange(index, change)}
          onClose={() => setChoosing(false)}
        />
      )}
    </Card>
  );
}

function IdentifierDialog({
  opened,
  line,
  onChange,
  onClose,
}: {
  opened: boolean;
  line: TransferFormLine;
  /**
   * The function gets the newest list as its argument. If A and B are added in quick succession to
   * an empty list, the second change starts from [A] and gives [A, B]; a finished list built from
   * the last render would hold B alone.
   */
  onChange: (change: (identifiers: string[]) => string[]) => void;
  onClose: () => void;
}) {
  // The list as of the last render, used for the ticks and the counter. Changes must start from
  // the argument of the change function instead.
  const chosen = line.uniqueIdentifiers;
  const instances = listedInstances(line.product);
  // Ticking removes the code before appending it, so it cannot appear twice: with [A, B], ticking
  // A gives [B, A] and unticking A gives [B].
  const toggle = (code: string, on: boolean) =>
    onChange((now) =>
      on ? [...now.filter((c) => c !== code), code] : now.filter((c) => c !== code),
    );
  // Each scan or tick takes effect at once, so Done merely closes the dialog and closing it
  // another way discards nothing. A scanned code goes through afterScan, which is given the
  // product as well as the list, while a tick changes the list directly. An instance with the
  // status 'sold' has its checkbox disabled.
  return (
    <Modal
      opened={opened}
      onClose={onClose}
      title={`Select Barcodes - ${line.productName}`}
      size="lg"
    >
      <Stack gap="sm">
        <Text size="sm" c="dimmed">
          Select the specific barcodes to transfer for this unique instance product.
        </Text>
        <BarcodeScanInput
          mode="scan"
          data-autofocus
          aria-label="Scan barcode"
          onScanComplete={(code) => onChange((now) => afterScan(line.product, now, code))}
        />
        <ScrollArea.Autosize mah={320}>
          <Stack gap={4}>
            {instances.map((instance) => (
              <Group key={instance.id} justify="space-between">
                <Group gap="xs">
                  <Checkbox
                    aria-label={instance.uniqueIdentifier}
                    checked={chosen.includes(instance.uniqueIdentifier)}
                    disabled={instance.status === 'sold'}
                    onChange={(event) =>
                      toggle(instance.uniqueIdentifier, event.currentTarget.checked)
                    }
                  />
                  <Text size="sm" ff="monospace">
                    {instance.uniqueIdentifier}
                  </Text>
                </Group>
                <Badge size="sm" color={instanceStatusColor(instance.status)}>
                  {instance.status}
                </Badge>
              </Group>
            ))}
          </Stack>
        </ScrollArea.Autosize>
        <Group justify="space-between">
          <Text size="sm">Selected: {countOf(chosen.length, 'barcode')}</Text>
          <Button onClick={onClose}>Done</Button>
        </Group>
      </Stack>
    </Modal>
  );
}

/*
 * Shows and edits one line of a goods receipt without owning it: the line comes in as a prop, and
 * every edit goes out through a callback with the line's index, to come back as a new line. The
 * model decides whether units are tracked one by one, which picks between a barcode list and a
 * quantity with a unit. The one thing kept here is the barcode text not yet added.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Button,
  Group,
  Paper,
  ScrollArea,
  Select,
  Stack,
  Text,
  TextInput,
} from '@mantine/core';
import { IconTrash, IconX } from '@tabler/icons-react';
import { formatCurrency } from '@app/format/money';
import { NumberField, type NumberValue } from '@app/widgets';
import { isUniqueLine, lineTotal, withBarcode, type NewStockFormLine } from '../model/newStock';

export interface NewStockItemCardProps {
  line: NewStockFormLine;
  /**
   * The line's place in the parent's list, handed back with each callback. It must match the
   * current order, or an edit would land on another line.
   */
  index: number;
  onQuantity(index: number, quantity: NumberValue): void;
  onUnitCost(index: number, cost: NumberValue): void;
  onUnit(index: number, unitId: string, label: string): void;
  /**
   * Receives the full new list, for adding and removing alike, not just the code that changed.
   * Codes must be distinct within a line because they serve as React keys.
   */
  onBarcodes(index: number, barcodes: string[]): void;
  onRemove(index: number): void;
}

/** The editor of one goods line: a quantity and unit, or the identifiers of tracked units. */
export function NewStockItemCard({
  line,
  index,
  onQuantity,
  onUnitCost,
  onUnit,
  onBarcodes,
  onRemove,
}: NewStockItemCardProps) {
  // Text being typed or scanned. It isn't part of the line until addCode accepts it, so it is lost
  // if the card unmounts first.
  const [code, setCode] = useState('');
  const unique = isUniqueLine(line);
  // A product without units gives an empty list, and the card then shows the unit as fixed text
  // instead of a choice.
  const units = line.product.uoms ?? [];

  const addCode = () => {
    const next = withBarcode(line.barcodes, code);
    // withBarcode hands back the very same array when it adds nothing, so comparing references is
    // enough to detect that. The parent isn't called then, and the text stays in the field to be
    // corrected.
    if (next === line.barcodes) return;
    // Passes a fresh copy, so the parent gets an array of its own to keep.
    onBarcodes(index, [...next]);
    setCode('');
  };

  // Built once and placed in whichever of the two layouts is shown. A cleared field counts as 0,
  // and the required mark appears for tracked units only.
  const unitCost = (
    <NumberField
      label="Unit Cost"
      min={0}
      decimalScale={2}
      fixedDecimalScale
      emptyValue={0}
      withAsterisk={unique}
      value={line.unitCost}
      onChange={(value) => onUnitCost(index, value)}
    />
  );

  return (
    <Paper withBorder p="sm" aria-label={line.productName}>
      <Group justify="space-between" align="flex-start" mb="xs">
        <Stack gap={2}>
          <Group gap={6}>
            <Text fw={600}>{line.productName}</Text>
            {unique && (
              <Badge color="violet" variant="light">
                Unique Instance
              </Badge>
            )}
            {line.sku && <Badge variant="outline">{line.sku}</Badge>}
          </Group>
          <Text size="xs" c="dimmed">
            Current Stock: {line.currentStock}
          </Text>
        </Stack>
        <ActionIcon
          color="red"
          variant="subtle"
          aria-label={`Remove ${line.productName}`}
          onClick={() => onRemove(index)}
        >
          <IconTrash size={16} />
        </ActionIcon>
      </Group>
      {unique ? (
        <Stack gap="xs">
          <Alert color="blue" p="xs">
            This is a unique instance product. Add individual barcodes/serial numbers instead of a
            quantity.
          </Alert>
          <Group align="flex-end" gap="xs">
            <TextInput
              style={{ flex: 1 }}
              label="Add Barcode/Serial Number"
              placeholder="Scan or enter barcode..."
              description="Press Enter or click Add to add barcode"
              value={code}
              onChange={(event) => setCode(event.currentTarget.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  // Enter in a text field would otherwise submit a form around the card. With
                  // this, a scanner that ends each code with Enter can add several in a row, as
                  // the field empties after each accepted one.
                  event.preventDefault();
                  addCode();
                }
              }}
            />
            <Button disabled={!code.trim()} onClick={addCode}>
              Add
            </Button>
          </Group>
          <Text size="sm" fw={500}>
            Barcodes ({line.barcodes.length}):
          </Text>
          {line.barcodes.length === 0 ? (
            <Text size="xs" c="dimmed">
              No barcodes added yet. Scan or enter barcodes above.
            </Text>
          ) : (
            <ScrollArea.Autosize mah={120}>
              <Group gap={4}>
                {line.barcodes.map((barcode, position) => (
                  <Badge
                    key={barcode}
                    variant="default"
                    ff="monospace"
                    tt="none"
                    rightSection={
                      <ActionIcon
                        size="xs"
                        variant="transparent"
                        aria-label={`Remove barcode ${barcode}`}
                        onClick={() =>
                          onBarcodes(
                            index,
                            line.barcodes.filter((_, at) => at !== position),
                          )
                        }
                      >
                        <IconX size={10} />
                      </ActionIcon>
                    }
                  >
                    {barcode}
                  </Badge>
                ))}
              </Group>
            </ScrollArea.Autosize>
          )}
          <Group grow>
            {unitCost}
            <TextInput
              label="Quantity"
              readOnly
              value={`${line.barcodes.length} unique item${line.barcodes.length === 1 ? '' : 's'}`}
            />
          </Group>
        </Stack>
      ) : (
        <Group grow align="flex-start">
          <NumberField
            label="Quantity"
            min={1}
            emptyValue={1}
            value={line.orderedQuantity}
            onChange={(value) => onQuantity(index, value)}
          />
          {unitCost}
          {units.length > 0 ? (
            <Select
              label="Unit"
              data={units.map((unit) => ({
                value: unit.uomId,
                label: unit.label || unit.symbol || '',
              }))}
              value={line.productUnitId ?? null}
              onChange={(value) => {
                // Choosing the selected unit again makes the Select report null. Ignoring it keeps
                // the line's unit, so a line can't lose its unit this way.
                if (!value) return;
                // The label goes along with the id, so the parent can store both without a lookup;
                // it is '' when the unit has none.
                onUnit(index, value, units.find((unit) => unit.uomId === value)?.label ?? '');
              }}
            />
          ) : (
            <TextInput label="Unit" readOnly value={line.productUnitLabel || 'unit'} />
          )}
        </Group>
      )}
      <Group justify="flex-end" mt="xs">
        <Text size="sm">
          Total Cost: <b>{formatCurrency(lineTotal(line))}</b>
        </Text>
      </Group>
    </Paper>
  );
}

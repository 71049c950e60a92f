import { ActionIcon, Badge, Group, Menu, Select, Text, TextInput } from '@mantine/core';
import { IconChevronDown, IconPackage } from '@tabler/icons-react';
import { decimal } from '@app/format/money';
import { NumberField } from '@app/widgets/NumberField';
import type { SaleForm, SaleFormLine } from '../context/NewInvoiceContext';

/** What every cell of a sale line is given. */
export interface SaleLineCellProps {
  /** The line's position in the sale form. */
  index: number;
  line: SaleFormLine;
  form: SaleForm;
}

/** An instance is one tracked unit: it is always sold singly and under its product's name. */
export const isInstanceLine = (line: SaleFormLine) => !!line._productInstanceId;

const identifierOf = (line: SaleFormLine) =>
  line._actualProduct?.productInstances?.find((unit) => unit.id === line._productInstanceId)
    ?.uniqueIdentifier;

/** The line's name: fixed on an instance line, else editable, since it is what is sent. */
export function SaleLineDescriptionCell({ index, line, form }: SaleLineCellProps) {
  if (isInstanceLine(line)) {
    const identifier = identifierOf(line);
    return (
      <Text size="sm" fw={500}>
        {identifier ? `${line._productName} (${identifier})` : line._productName}
      </Text>
    );
  }
  const symbol = line._productUnitSymbol;
  return (
    <Group gap={4} wrap="nowrap">
      <TextInput
        {...form.getInputProps(`items.${index}._productName`)}
        variant="unstyled"
        placeholder="Description"
        aria-label={`Description of line ${index + 1}`}
        style={{ flex: 1 }}
      />
      {symbol && (
        <Text size="sm" c="dimmed">
          ({symbol})
        </Text>
      )}
    </Group>
  );
}

export const QUICK_ADDS = [
  ['+ 1/4', '0.25'],
  ['+ 1/2', '0.5'],
  ['+ 1', '1'],
  ['+ 2', '2'],
  ['+ 5', '5'],
] as const;

/** The quantity, with quick additions; an instance line is always a single item. */
export function SaleLineQuantityCell({
  index,
  line,
  form,
  updateItemQuantity,
}: SaleLineCellProps & { updateItemQuantity(index: number, quantity: number): void }) {
  if (isInstanceLine(line)) {
    return (
      <Badge variant="light" leftSection={<IconPackage size={12} />} tt="none">
        1 Item
      </Badge>
    );
  }
  const quantity = line._productUnitQty;
  // Exact: 0.1 + 0.25 must give 0.35. An emptied input counts as 0.
  const added = (amount: string) =>
    decimal(typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0)
      .plus(amount)
      .toNumber();
  return (
    <Group gap={4} wrap="nowrap">
      <NumberField
        {...form.getInputProps(`items.${index}._productUnitQty`)}
        value={line._productUnitQty}
        aria-label={`Quantity of ${line._productName || `line ${index + 1}`}`}
        min={0}
        decimalScale={2}
        w={110}
      />
      <Menu position="bottom-end" withinPortal>
        <Menu.Target>
          <ActionIcon variant="light" aria-label={`Add to the quantity of line ${index + 1}`}>
            <IconChevronDown size={14} />
          </ActionIcon>
        </Menu.Target>
        <Menu.Dropdown>
          {QUICK_ADDS.map(([label, amount]) => (
            <Menu.Item key={label} onClick={() => updateItemQuantity(index, added(amount))}>
              {label}
            </Menu.Item>
          ))}
        </Menu.Dropdown>
      </Menu>
    </Group>
  );
}

/** The line's unit, from its product's units; a custom item has none to choose. */
export function SaleLineUnitCell({
  index,
  line,
  updateItemUnit,
}: SaleLineCellProps & { updateItemUnit(index: number, uomId: string): void }) {
  const units = line._actualProduct?.uoms ?? [];
  return (
    <Select
      data={units.map((unit) => ({ value: unit.uomId, label: unit.symbol }))}
      value={line._productUnitId || null}
      onChange={(uomId) => {
        if (uomId) updateItemUnit(index, uomId);
      }}
      placeholder="Select unit"
      aria-label={`Unit of line ${index + 1}`}
      allowDeselect={false}
      w={110}
      comboboxProps={{ withinPortal: true }}
    />
  );
}

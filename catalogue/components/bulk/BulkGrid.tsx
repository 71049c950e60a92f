/*
 * Draws the editable product grid used for bulk work, along with the menu that changes prices over
 * many rows. The grid keeps no product data: rows, selection and barcode messages come from the
 * owner, and each edit goes back as a row id with just the changed fields. A row is a memoised
 * component, so typing in one leaves the others alone as long as their props stay the same. The
 * `createGrid` flag adapts the same table to new products or existing ones. The menu opens a
 * dialog and passes its answer on as a function from row to row, which the owner applies.
 */
import { memo, type ReactNode } from 'react';
import {
  Button,
  Checkbox,
  Group,
  Menu,
  MultiSelect,
  Select,
  Stack,
  Table,
  Text,
  TextInput,
  Tooltip,
} from '@mantine/core';
import { IconChevronDown, IconInfoCircle } from '@tabler/icons-react';
import { NumberField, type NumberValue } from '@app/index';
import { BarcodeTagsInput } from '../BarcodeTagsInput';
import { barcodeTags, validateBarcode } from '../../model/barcodes';
import {
  adjustPriceCost,
  rowErrors,
  setPriceCost,
  type BulkProductRow,
  type BulkRowFields,
  type RowErrors,
} from '../../model/bulkRows';
import { openAdjustPriceCost, openSetPriceCost } from './BulkPriceDialogs';
import { ProductUploadStatus } from './ProductUploadStatus';

/**
 * Carries just the fields that were edited; the owner merges them into the row with that id and
 * must leave the other fields as they are.
 */
export type RowChange = (id: string, fields: Partial<BulkRowFields>) => void;
export type Option = { value: string; label: string };

/**
 * The values are compared with literals in the row below, so a change here has to be made there
 * too. "physical" brings the stock field, and "unique_instance" turns the barcode into tags.
 */
const TYPES: Option[] = [
  { value: 'physical', label: 'Physical' },
  { value: 'unique_instance', label: 'Unique Instance' },
];

const BARCODE_HELP =
  'Barcode is used to identify the product. It is required for physical products. For unique instances, you can enter multiple barcodes separated by commas.';

// Price and cost take any number and stay empty when emptied: the row rules refuse a missing
// or negative one in their own words. Stock and wholesale price become 0 when left empty.
const amount = (value: NumberValue) => value as number;
/**
 * The kind is fixed because the tag input is drawn for unique instances and no other type.
 */
const validateIdentifier = (code: string) => validateBarcode(code, 'unique_instance');

/**
 * `memo` compares these props one by one by identity. The owner should therefore keep the objects
 * of unchanged rows, the categories array and both callbacks the same between renders; a callback
 * created anew on each render would redraw every row at each keystroke.
 */
interface RowProps {
  row: BulkProductRow;
  number: number;
  selected: boolean;
  /**
   * Null means there is nothing to report. It comes from outside, apart from the rules checked in
   * the row itself.
   */
  barcodeMessage: string | null;
  /** Shows the row's broken rules at their fields. */
  checkRules: boolean;
  /**
   * Allows the wholesale price field; whether a given row shows it also depends on its type and
   * the grid.
   */
  wholesale: boolean;
  /** The create grid shows stock and wholesale price for physical rows only. */
  createGrid: boolean;
  categories: Option[];
  onChange: RowChange;
  onSelect: (id: string, checked: boolean) => void;
}

// Memoised: a keystroke re-renders its own row, and any other only if its message changed.
const BulkRowView = memo(function BulkRowView({
  row,
  number,
  selected,
  barcodeMessage,
  checkRules,
  wholesale,
  createGrid,
  categories,
  onChange,
  onSelect,
}: RowProps) {
  // While checking is off the rules are not run, and the null leaves the name, price and cost
  // fields without an error.
  const errors: RowErrors | null = checkRules ? rowErrors(row) : null;
  // Decides the stock field in both grids, but the wholesale field just in the create grid. With
  // wholesale on, a unique instance shows no wholesale price while being created and does show one
  // in the other grid.
  const physical = row.productType === 'physical';
  // Ties an edit to this row, so the fields below name just what they change.
  const set = (fields: Partial<BulkRowFields>) => onChange(row.id, fields);
  // The row keeps its barcodes as one string whatever its type. For a unique instance it is split
  // into tags for editing and joined again on change: ['SN-1', 'SN-2'] is stored as "SN-1,SN-2".
  // This relies on the tag check refusing a comma inside a code, as otherwise one tag would come
  // back as two. The type selector ignores an empty choice, so a row keeps a type.
  return (
    <Table.Tr aria-label={`Row ${number}`}>
      <Table.Td>
        <Checkbox
          aria-label={`Select row ${number}`}
          checked={selected}
          onChange={(event) => onSelect(row.id, event.currentTarget.checked)}
        />
      </Table.Td>
      <Table.Td>{number}</Table.Td>
      <Table.Td>
        <TextInput
          aria-label="Product Name"
          miw={180}
          required
          placeholder="Enter product name"
          value={row.name}
          error={errors?.name}
          onChange={(event) => set({ name: event.currentTarget.value })}
        />
      </Table.Td>
      <Table.Td>
        <Select
          aria-label="Type"
          miw={150}
          placeholder="Select product type"
          data={TYPES}
          value={row.productType}
          allowDeselect={false}
          onChange={(value) => value && set({ productType: value })}
        />
      </Table.Td>
      <Table.Td w={createGrid ? '15%' : undefined}>
        <MultiSelect
          aria-label="Category"
          miw={180}
          placeholder="Select category"
          data={categories}
          value={row.categoryIds}
          searchable
          clearable
          onChange={(value) => set({ categoryIds: value })}
        />
      </Table.Td>
      <Table.Td w={createGrid ? '25%' : undefined}>
        <Stack gap={4}>
          <Group gap={4} wrap="nowrap" grow>
            <NumberField
              label="Price"
              size="xs"
              placeholder="0"
              value={row.price}
              error={errors?.price}
              onChange={(value) => set({ price: amount(value) })}
            />
            <NumberField
              label="Cost"
              size="xs"
              placeholder="0"
              value={row.costPrice}
              error={errors?.costPrice}
              onChange={(value) => set({ costPrice: amount(value) })}
            />
          </Group>
          <Group gap={4} wrap="nowrap" grow>
            {wholesale && (physical || !createGrid) && (
              <NumberField
                label="Wholesale Price"
                size="xs"
                min={0}
                placeholder="0"
                emptyValue={0}
                value={row.wholesalePrice}
                onChange={(value) => set({ wholesalePrice: amount(value) })}
              />
            )}
            {physical && (
              <NumberField
                label="Stock"
                size="xs"
                min={0}
                placeholder="0"
                emptyValue={0}
                value={row.stockQuantity}
                onChange={(value) => set({ stockQuantity: amount(value) })}
              />
            )}
          </Group>
        </Stack>
      </Table.Td>
      <Table.Td>
        {row.productType !== 'unique_instance' ? (
          <TextInput
            miw={160}
            aria-label="Barcode"
            placeholder="Scan or enter barcode"
            inputMode="numeric"
            pattern="[0-9]*"
            value={row.barcode}
            error={barcodeMessage ?? undefined}
            onChange={(event) => set({ barcode: event.currentTarget.value })}
          />
        ) : (
          <BarcodeTagsInput
            placeholder="Add barcode and press Enter"
            value={barcodeTags(row.barcode)}
            error={barcodeMessage ?? undefined}
            disabled={row.status === 'uploading'}
            validateBarcode={validateIdentifier}
            onChange={(tags) => set({ barcode: tags.join(',') })}
          />
        )}
      </Table.Td>
      <Table.Td>
        <ProductUploadStatus row={row} />
      </Table.Td>
    </Table.Tr>
  );
});

/**
 * The owner holds all the state behind these props; the table reports what the person did and
 * redraws from what it is given next.
 */
export interface BulkTableProps {
  rows: readonly BulkProductRow[];
  /**
   * Ids of the ticked rows. A change needs a new set, not an edit of the old one, if the owner's
   * state is to notice it.
   */
  selected: ReadonlySet<string>;
  /**
   * Keyed by row id; a row with no entry is treated like one whose message is null.
   */
  messages: ReadonlyMap<string, string | null>;
  /**
   * Called for each row when the table renders. The row receives just the boolean, so a new
   * function here does not by itself redraw the rows.
   */
  checkRules: (row: BulkProductRow) => boolean;
  wholesale: boolean;
  /**
   * Left out, it means the grid for existing products. It affects column widths, the minimum
   * height and when the wholesale price appears.
   */
  createGrid?: boolean;
  categories: Option[];
  onChange: RowChange;
  onSelect: (id: string, checked: boolean) => void;
  /**
   * Receives the wanted state of the header checkbox; which ids that selects or clears is up to
   * the owner.
   */
  onSelectAll: (checked: boolean) => void;
}

/**
 * One is singular and any other count, zero included, is plural.
 */
const plural = (count: number) => (count === 1 ? 'product' : 'products');

/**
 * Rows are numbered by position from 1, so the numbers move up when a row above is removed. The
 * React key is the row's id instead: a half-typed barcode lives inside the row's tag input and has
 * to stay with its product when positions shift.
 */
export function BulkTable({
  rows,
  selected,
  messages,
  checkRules,
  wholesale,
  createGrid = false,
  categories,
  onChange,
  onSelect,
  onSelectAll,
}: BulkTableProps) {
  // Counts the ticked rows that are present in this table, which drives the header checkbox. Of 5
  // rows, 0 ticked leaves it empty, 2 make it indeterminate and 5 tick it. An empty table is kept
  // unticked by the separate length check, as 0 would otherwise equal 0.
  const chosen = rows.filter((row) => selected.has(row.id)).length;
  return (
    <Stack gap="xs" mih={createGrid ? 500 : undefined}>
      {selected.size > 0 && (
        <Text size="sm" c="dimmed">
          {selected.size} {plural(selected.size)} selected
        </Text>
      )}
      <Table.ScrollContainer minWidth={1300}>
        <Table aria-label="Products" verticalSpacing="xs" striped>
          <Table.Thead>
            <Table.Tr>
              <Table.Th w={40}>
                <Checkbox
                  aria-label="Select all rows"
                  checked={rows.length > 0 && chosen === rows.length}
                  indeterminate={chosen > 0 && chosen < rows.length}
                  onChange={(event) => onSelectAll(event.currentTarget.checked)}
                />
              </Table.Th>
              <Table.Th>#</Table.Th>
              <Table.Th>Product Name</Table.Th>
              <Table.Th>Type</Table.Th>
              <Table.Th>Category</Table.Th>
              <Table.Th>Price & Stock</Table.Th>
              <Table.Th>
                <Group gap={4} wrap="nowrap">
                  Barcode
                  <Tooltip label={BARCODE_HELP} multiline w={280}>
                    <IconInfoCircle size={14} aria-label="About barcodes" />
                  </Tooltip>
                </Group>
              </Table.Th>
              <Table.Th>Status</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {rows.length === 0 ? (
              <Table.Tr>
                <Table.Td colSpan={8}>
                  <Text c="dimmed" ta="center" py="lg">
                    No products added yet. Click &apos;Add Product&apos; to start.
                  </Text>
                </Table.Td>
              </Table.Tr>
            ) : (
              rows.map((row, index) => (
                <BulkRowView
                  key={row.id}
                  row={row}
                  number={index + 1}
                  selected={selected.has(row.id)}
                  barcodeMessage={messages.get(row.id) ?? null}
                  checkRules={checkRules(row)}
                  wholesale={wholesale}
                  createGrid={createGrid}
                  categories={categories}
                  onChange={onChange}
                  onSelect={onSelect}
                />
              ))
            )}
          </Table.Tbody>
        </Table>
      </Table.ScrollContainer>
    </Stack>
  );
}

/**
 * Takes a function that is given a row and returns the row to store in its place. The owner picks
 * the rows it runs on, so the menu needs to know nothing about the selection.
 */
export type RowsChange = (change: (row: BulkProductRow) => BulkProductRow) => void;

/** "Bulk Actions": the price dialogs over the selected rows, then the grid's own entries. */
export function BulkActionsMenu({ apply, children }: { apply: RowsChange; children?: ReactNode }) {
  // Choosing an entry just opens a dialog; rows change when the dialog calls back with the
  // amounts. For the two adjustments the direction is given twice, once to the dialog and once to
  // the calculation, and the two must agree or the dialog would announce the opposite of what
  // happens. Entries passed as children follow the price entries in the same menu.
  return (
    <Menu position="bottom-end">
      <Menu.Target>
        <Button variant="default" rightSection={<IconChevronDown size={14} />}>
          Bulk Actions
        </Button>
      </Menu.Target>
      <Menu.Dropdown>
        <Menu.Item
          onClick={() => openSetPriceCost((change) => apply((row) => setPriceCost(row, change)))}
        >
          Set Price/Cost
        </Menu.Item>
        <Menu.Item
          onClick={() =>
            openAdjustPriceCost('up', (change) =>
              apply((row) => adjustPriceCost(row, change, 'up')),
            )
          }
        >
          Increase Price/Cost
        </Menu.Item>
        <Menu.Item
          onClick={() =>
            openAdjustPriceCost('down', (change) =>
              apply((row) => adjustPriceCost(row, change, 'down')),
            )
          }
        >
          Decrease Price/Cost
        </Menu.Item>
        {children}
      </Menu.Dropdown>
    </Menu>
  );
}

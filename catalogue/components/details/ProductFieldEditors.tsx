/*
 * Five small forms that each change one group of a product's fields: barcode, dimensions,
 * inventory settings, SKU and type. They share one path: starting values are taken from the
 * product, rules check the entries on submit, the accepted values are shaped into an update body,
 * and useEditorSave sends it. EditorFrame draws the form element, the notice and the buttons
 * around each editor's own inputs. What is typed lives in each editor's useForm and reaches the
 * backend only through save.
 */
import type { ReactNode } from 'react';
import {
  Alert,
  Button,
  Group,
  List,
  Select,
  SimpleGrid,
  Stack,
  Switch,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { useForm } from '@mantine/form';
import { notifications } from '@mantine/notifications';
import {
  IconAlertTriangle,
  IconBox,
  IconDeviceMobile,
  IconInfoCircle,
  IconTool,
} from '@tabler/icons-react';
import type { Product, UpdateProductDto } from '@api';
import { failureSummary } from '@app/errors/failureText';
import { NumberField } from '@app/index';
import { useUpdateProduct } from '../../api/products';
import { BARCODE_TYPE_OPTIONS } from '../../model/barcodeType';
import {
  barcodeBody,
  barcodeErrors,
  barcodeStart,
  DIMENSION_FIELDS,
  dimensionErrors,
  dimensionsBody,
  dimensionsStart,
  EDITABLE_TYPE_OPTIONS,
  inventorySettingsBody,
  inventorySettingsErrors,
  inventorySettingsStart,
  skuBody,
  skuErrors,
  STOCK_UNIT_OPTIONS,
  typeErrors,
  typeStart,
  type BarcodeValues,
  type DimensionValues,
  type InventorySettingsValues,
} from '../../model/fieldEditors';

/**
 * The contract shared by all the editors. The product is read for starting values when the form is
 * first created, so showing another product needs a freshly mounted editor; new props alone do not
 * refill the fields.
 */
export interface FieldEditorProps {
  product: Product;
  /**
   * Called once the update has succeeded, and the place for the owner to close the dialog.
   */
  onSuccess: () => void;
  onCancel: () => void;
}

/**
 * Texts for an editor's own notices. The failure text is used twice: as the red notification's
 * message and as the prefix of the console line.
 */
interface Report {
  success: string;
  failure: string;
}

/**
 * Sends one editor's fields and waits for the answer: the dialog closes only once the backend
 * has taken the change; on failure it stays open with what was typed. With `report`, the
 * editor adds its own notices to the update's.
 */
function useEditorSave({ product, onSuccess }: FieldEditorProps, report?: Report) {
  // One mutation per editor instance; its isPending drives the loading state of the submit button
  // in EditorFrame.
  const update = useUpdateProduct();
  // Takes only the fields being changed and pairs them with the product's id, so each editor can
  // send a partial update without knowing how it is addressed.
  const save = (data: UpdateProductDto) =>
    update.mutate(
      { id: product.id, data },
      {
        // The notice is shown before the owner's onSuccess runs, because that callback may take
        // the editor off the screen.
        onSuccess: () => {
          if (report)
            notifications.show({ color: 'green', title: 'Success', message: report.success });
          onSuccess();
        },
        // The owner is not called here, which is what keeps the dialog open. Without a report
        // nothing is added, neither a notification nor a console line.
        onError: (error) => {
          if (!report) return;
          notifications.show({ color: 'red', title: 'Error', message: report.failure });
          console.error(`${report.failure}:`, failureSummary(error));
        },
      },
    );
  // The pending flag is returned next to save so that the editors never handle the mutation object
  // themselves.
  return { save, pending: update.isPending };
}

/**
 * The layout common to the editors: heading, notice, the caller's inputs, then Cancel and submit.
 * The form carries noValidate, so the browser's own checks stay out of the way and the useForm
 * rules decide what is refused and with which message. Only the submit button reflects pending;
 * Cancel stays usable during a save.
 */
function EditorFrame({
  heading,
  note,
  noteColor = 'blue',
  submit,
  pending,
  onSubmit,
  onCancel,
  children,
}: {
  heading: string;
  note: { title: string; text: string };
  /**
   * Also picks the icon: 'yellow' gives the warning triangle, any other colour the info circle.
   * The type editor passes 'yellow'; the others leave the blue default.
   */
  noteColor?: string;
  submit: string;
  /**
   * While true, the submit button shows a loader and does not react to clicks, which prevents a
   * second update from the same button.
   */
  pending: boolean;
  /**
   * Expects the handler made by form.onSubmit, which stops the browser's page submit, runs the
   * rules and calls save only if no field has an error.
   */
  onSubmit: (event?: React.FormEvent<HTMLFormElement>) => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <form onSubmit={onSubmit} noValidate>
      <Stack gap="md">
        <Title order={5}>{heading}</Title>
        <Alert
          color={noteColor}
          variant="light"
          title={note.title}
          icon={noteColor === 'yellow' ? <IconAlertTriangle /> : <IconInfoCircle />}
        >
          {note.text}
        </Alert>
        {children}
        <Group justify="flex-end">
          <Button variant="default" onClick={onCancel}>
            Cancel
          </Button>
          <Button type="submit" loading={pending}>
            {submit}
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

/**
 * Edits the barcode and its type together. The body is built from the entered values and the
 * product's current barcode type, so barcodeBody can take the stored type into account. No report
 * is passed, so this editor adds no notices of its own.
 */
export function ProductBarcodeEditor(props: FieldEditorProps) {
  const { save, pending } = useEditorSave(props);
  // Controlled mode re-renders on each change, which keeps the description under the type select
  // in step with the choice.
  const form = useForm<BarcodeValues>({
    mode: 'controlled',
    initialValues: barcodeStart(props.product),
    validate: barcodeErrors,
  });
  // Undefined when the value matches no option, for example after the select is cleared and the
  // form holds ''; the description line is then left out. The select's own onChange comes after
  // the spread input props and so replaces theirs, turning Mantine's null for "nothing chosen"
  // into that ''.
  const chosen = BARCODE_TYPE_OPTIONS.find((o) => o.value === form.getValues().barcodeType);
  return (
    <EditorFrame
      heading="Update Product Barcode"
      note={{
        title: 'Barcode Information',
        text: 'Barcodes help track and identify products. Choose a barcode type that matches your needs.',
      }}
      submit="Update Barcode"
      pending={pending}
      onSubmit={form.onSubmit((values) => save(barcodeBody(values, props.product.barcodeType)))}
      onCancel={props.onCancel}
    >
      <TextInput
        label="Barcode"
        description="Enter the product barcode"
        placeholder="Enter barcode number"
        {...form.getInputProps('barcode')}
      />
      <Stack gap={4}>
        <Select
          label="Barcode Type"
          description="Select the type of barcode you are using"
          placeholder="Choose barcode type"
          data={BARCODE_TYPE_OPTIONS.map(({ value, label }) => ({ value, label }))}
          {...form.getInputProps('barcodeType')}
          onChange={(value) => form.setFieldValue('barcodeType', value ?? '')}
        />
        {chosen && (
          <Text size="xs" c="dimmed">
            {chosen.description}
          </Text>
        )}
      </Stack>
    </EditorFrame>
  );
}

/**
 * One number field is drawn per entry of DIMENSION_FIELDS, in that order, two to a row. Each
 * entry's name must be a key of DimensionValues, since it selects the input props as well as the
 * value. A new measure therefore needs its entry in the list and its key in the starting values,
 * not new markup here.
 */
export function ProductDimensionsEditor(props: FieldEditorProps) {
  const { save, pending } = useEditorSave(props);
  // Start, rules and body all work on the same DimensionValues shape, so the three model functions
  // have to change together.
  const form = useForm<DimensionValues>({
    mode: 'controlled',
    initialValues: dimensionsStart(props.product),
    validate: dimensionErrors,
  });
  return (
    <EditorFrame
      heading="Product Dimensions"
      note={{
        title: 'Physical Measurements',
        text: 'Enter the physical dimensions of your product for shipping calculations and inventory management.',
      }}
      submit="Update Dimensions"
      pending={pending}
      onSubmit={form.onSubmit((values) => save(dimensionsBody(values)))}
      onCancel={props.onCancel}
    >
      <SimpleGrid cols={2}>
        {/* A negative measure is refused by the rules, which name the field. */}
        {DIMENSION_FIELDS.map(({ name, label, description }) => (
          <NumberField
            key={name}
            label={label}
            description={description}
            placeholder="0.0"
            {...form.getInputProps(name)}
            value={form.getValues()[name]}
          />
        ))}
      </SimpleGrid>
    </EditorFrame>
  );
}

/**
 * Edits the stock unit, both stock levels and expiry tracking in a single update. It passes a
 * report, so success and failure each get a notification from the editor in addition to whatever
 * the update itself shows.
 */
export function InventorySettingsEditor(props: FieldEditorProps) {
  const { save, pending } = useEditorSave(props, {
    success: 'Inventory settings updated successfully',
    failure: 'Failed to update inventory settings',
  });
  // The rules run when the form is submitted, not on each keystroke, as validateInputOnChange is
  // not set here.
  const form = useForm<InventorySettingsValues>({
    mode: 'controlled',
    initialValues: inventorySettingsStart(props.product),
    validate: inventorySettingsErrors,
  });
  // Read on each render to decide whether the date picker is shown. Switching tracking off only
  // hides the picker: a date already picked stays in the form, comes back when tracking is
  // switched on again, and is handed to inventorySettingsBody along with trackExpiration.
  const values = form.getValues();
  return (
    <EditorFrame
      heading="Inventory Management Settings"
      note={{
        title: 'Stock Management',
        text: "Configure how this product's inventory is managed and tracked.",
      }}
      submit="Update Settings"
      pending={pending}
      onSubmit={form.onSubmit((entered) => save(inventorySettingsBody(entered)))}
      onCancel={props.onCancel}
    >
      <Select
        label="Unit of Measurement"
        description="Choose the unit used to measure this product"
        placeholder="Select a unit"
        searchable
        allowDeselect={false}
        data={STOCK_UNIT_OPTIONS.map(({ value, label }) => ({ value, label }))}
        {...form.getInputProps('unit')}
        onChange={(value) => form.setFieldValue('unit', value ?? '')}
      />
      {/* Negative levels are refused by the rules, in their own words. */}
      <NumberField
        label="Low Stock Threshold"
        description="Alert when stock falls below this number"
        {...form.getInputProps('lowStockThreshold')}
      />
      <NumberField
        label="Reorder Level"
        description="Minimum quantity before reordering"
        {...form.getInputProps('reorderLevel')}
      />
      <Switch
        label="Track Expiration"
        description="Enable expiration date tracking for this product"
        {...form.getInputProps('trackExpiration', { type: 'checkbox' })}
      />
      {values.trackExpiration && (
        <DatePickerInput
          label="Expiration Date"
          description="Default expiration date for this product"
          placeholder="Pick a date"
          {...form.getInputProps('expirationDate')}
        />
      )}
    </EditorFrame>
  );
}

/**
 * Edits the SKU alone. The tips below the field are advice only; whether an entry is accepted is
 * up to skuErrors, and skuBody shapes what is sent.
 */
export function ProductSkuEditor(props: FieldEditorProps) {
  const { save, pending } = useEditorSave(props);
  // A product without a SKU starts with '', because a controlled text input needs a string; null
  // or undefined would make React treat it as uncontrolled.
  const form = useForm({
    mode: 'controlled',
    initialValues: { SKU: props.product.SKU ?? '' },
    validate: { SKU: skuErrors },
  });
  return (
    <EditorFrame
      heading="Update Stock Keeping Unit (SKU)"
      note={{
        title: 'SKU Information',
        text: 'SKU is a unique identifier for tracking inventory. Use a consistent format for better organization.',
      }}
      submit="Update SKU"
      pending={pending}
      onSubmit={form.onSubmit((values) => save(skuBody(values.SKU)))}
      onCancel={props.onCancel}
    >
      <TextInput
        label="SKU"
        description="Enter a unique identifier for this product"
        placeholder="e.g., PROD-001"
        {...form.getInputProps('SKU')}
      />
      <div>
        <Text size="sm" fw={500}>
          Tips:
        </Text>
        <List size="sm" c="dimmed">
          <List.Item>Use uppercase letters for consistency</List.Item>
          <List.Item>Include product category or type prefix</List.Item>
          <List.Item>Add numerical sequence for similar items</List.Item>
        </List>
      </div>
    </EditorFrame>
  );
}

/**
 * Icons for the type select, keyed by the option's value. A value without an entry, such as ''
 * after clearing, gives undefined, and the select is drawn with no icon.
 */
const TYPE_ICONS: Record<string, ReactNode> = {
  physical: <IconBox size={16} />,
  service: <IconTool size={16} />,
  unique_instance: <IconDeviceMobile size={16} />,
};

/**
 * Changes the product's type. The yellow notice warns about the consequences, and choosing
 * unique_instance adds a second notice before anything is sent. The form holds the type as a plain
 * string, so it is cast to the product's type on saving; typeErrors is the only check that runs
 * before that cast.
 */
export function ProductTypeEditor(props: FieldEditorProps) {
  const { save, pending } = useEditorSave(props, {
    success: 'Product type updated successfully',
    failure: 'Failed to update product type',
  });
  // The starting type comes from typeStart and not straight from the product, so the select can
  // start from a value other than the stored one.
  const form = useForm({
    mode: 'controlled',
    initialValues: { type: typeStart(props.product) },
    validate: { type: typeErrors },
  });
  // The unsaved choice, not the product's stored type: the icon, the description and the
  // unique-instance notice all follow the select immediately.
  const { type } = form.getValues();
  // No match means no description, the same rule as in the barcode editor.
  const chosen = EDITABLE_TYPE_OPTIONS.find((o) => o.value === type);
  return (
    <EditorFrame
      heading="Update Product Type"
      note={{
        title: 'Important Note',
        text: 'Changing product type will affect how the product is managed in inventory and sales.',
      }}
      noteColor="yellow"
      submit="Update Type"
      pending={pending}
      onSubmit={form.onSubmit((values) => save({ type: values.type as Product['type'] }))}
      onCancel={props.onCancel}
    >
      <Stack gap={4}>
        <Select
          label="Product Type"
          description="Select the type of product you are selling"
          placeholder="Choose product type"
          leftSection={TYPE_ICONS[type]}
          data={EDITABLE_TYPE_OPTIONS.map(({ value, label }) => ({ value, label }))}
          {...form.getInputProps('type')}
          onChange={(value) => form.setFieldValue('type', value ?? '')}
        />
        {chosen && (
          <Text size="xs" c="dimmed">
            {chosen.description}
          </Text>
        )}
      </Stack>
      {type === 'unique_instance' && (
        <Alert color="blue" variant="light" title="About Unique Instance Products">
          <Text size="sm">
            Unique instance products require each item to be individually tracked with:
          </Text>
          <List size="sm">
            <List.Item>Serial numbers, IMEI, MAC addresses, or other unique identifiers</List.Item>
            <List.Item>Individual status tracking (available, sold, defective)</List.Item>
            <List.Item>Separate warranty and service history per unit</List.Item>
          </List>
          <Text size="sm">
            After changing to this type, you can add unique instances in the &quot;Barcodes&quot;
            section.
          </Text>
        </Alert>
      )}
    </EditorFrame>
  );
}

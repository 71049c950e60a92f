/*
 * Shows one product's units of measure and lets the user add, edit, delete or promote them. The
 * dialog reads the product afresh by its id and draws the list from that read, not from the
 * product it was handed. Two small forms do the adding and the editing in place; each sends its
 * own mutation, closes itself on success and then calls the owner's success callback. Which form
 * is open is local state here, while the units themselves are held by the query.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Button,
  Card,
  Center,
  Group,
  Loader,
  Select,
  Stack,
  Switch,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { IconInfoCircle, IconX } from '@tabler/icons-react';
import type { Product, ProductUOM } from '@api';
import { NumberField, openConfirm } from '@app/index';
import { useProduct } from '../api/products';
import { useProductUoM, useUnitsOfMeasurements } from '../api/units';
import {
  ADD_UNIT_START,
  addUnitBody,
  addUnitErrors,
  conversionText,
  factorQuestion,
  type AddUnitValues,
} from '../model/productUnits';

export interface ManageProductUnitsDialogProps {
  /**
   * Only its id is used by the dialog: names, prices and factors come from the product read with
   * that id.
   */
  product: Product;
  /**
   * Called after each change that succeeded (add, edit, delete, new primary), so it may run
   * several times while the dialog stays open.
   */
  onSuccess: () => void;
  /**
   * Run by the Close button alone; a successful change does not close the dialog.
   */
  close: () => void;
}

/**
 * The form for one new unit, either picked from the branch's units or typed in as a custom one.
 * The chosen unit type decides which of the two sets of fields is drawn, and addUnitBody turns the
 * values into the request.
 */
function AddUnitForm({
  product,
  done,
  onSuccess,
}: {
  product: Product;
  /**
   * Hides this form; used after success, on Cancel and by the X button.
   */
  done: () => void;
  onSuccess: () => void;
}) {
  const { data: branchUnits } = useUnitsOfMeasurements();
  const { addProductUOMMutation } = useProductUoM();
  const form = useForm<AddUnitValues>({
    mode: 'controlled',
    initialValues: ADD_UNIT_START,
    validate: addUnitErrors,
  });
  // Read on each render, which the controlled form triggers on a change, so the visible fields,
  // the disabled factor and the submit button follow the entries.
  const values = form.getValues();
  // A product without a unit list counts as having none; the list only feeds the wording under the
  // factor field.
  const units = product.uoms ?? [];
  // Runs only when addUnitErrors finds nothing wrong. A failed request has no handler here, so the
  // form stays open with what was entered.
  const submit = form.onSubmit((entered) =>
    addProductUOMMutation.mutate(
      { productId: product.id, data: addUnitBody(product.id, entered) },
      {
        onSuccess: () => {
          // Cleared first, then hidden, and only then is the owner told, so the owner's callback
          // runs with the form already dismissed.
          form.reset();
          done();
          onSuccess();
        },
      },
    ),
  );
  return (
    <form onSubmit={submit} noValidate>
      <Stack gap="sm">
        <Alert
          color="blue"
          variant="light"
          icon={<IconInfoCircle />}
          title="Understanding Conversion Factors"
        >
          <Text size="sm">
            <b>Base Unit (factor = 1):</b> This is the primary unit for stock tracking. Products are
            sold in this unit.
          </Text>
          <Text size="sm">
            <b>Other Units (factor &gt; 1):</b> How many of this unit make 1 base unit. For example,
            with a base unit Carton and a unit Box of factor 6: 1 Carton contains 6 Boxes.
          </Text>
        </Alert>
        <Group justify="space-between">
          <Title order={5}>Add New Unit of Measurement</Title>
          <ActionIcon variant="subtle" aria-label="Close add form" onClick={done}>
            <IconX size={16} />
          </ActionIcon>
        </Group>
        <Select
          label="Unit Type"
          placeholder="Choose unit type"
          allowDeselect={false}
          data={[
            { value: 'existing', label: 'Use Existing Unit' },
            { value: 'custom', label: 'Create Custom Unit' },
          ]}
          {...form.getInputProps('unitType')}
          onChange={(value) =>
            form.setFieldValue('unitType', (value ?? '') as AddUnitValues['unitType'])
          }
        />
        {values.unitType === 'existing' && (
          <Select
            label="Select Unit"
            placeholder="Choose a unit of measurement"
            data={(branchUnits ?? []).map((unit) => ({
              value: unit.id,
              label: `${unit.name} (${unit.abbreviation})`,
            }))}
            {...form.getInputProps('uomId')}
            onChange={(value) => {
              // Looked up in the branch's units because the select hands over only the id, not the
              // unit.
              const unit = branchUnits?.find((entry) => entry.id === value);
              // This handler replaces the one from getInputProps, so it must store the id itself;
              // a cleared select gives null, which is kept as an empty string.
              form.setFieldValue('uomId', value ?? '');
              // Picking a unit also copies its own factor into the form: one with factor 6 puts 6
              // in the field, over any number typed before. The user can still change it
              // afterwards, unless the primary switch has disabled the field. When no unit
              // matches, the factor is left as it was.
              if (unit) form.setFieldValue('conversionFactor', unit.conversionFactor);
            }}
          />
        )}
        {values.unitType === 'custom' && (
          <Group grow>
            <TextInput
              label="Custom Unit Name"
              placeholder="e.g., Box, Pack, Bundle"
              {...form.getInputProps('customUomName')}
            />
            <TextInput
              label="Abbreviation"
              placeholder="e.g., box, pck, bdl"
              {...form.getInputProps('customUomAbbreviation')}
            />
          </Group>
        )}
        {/* No minimum on the field: the form's rule refuses 0 or less in its own words. */}
        <NumberField
          label="Conversion Factor"
          placeholder="Enter conversion factor"
          decimalScale={2}
          disabled={values.isPrimary}
          description={
            values.isPrimary
              ? 'Base unit - this is the primary unit for stock tracking (factor = 1)'
              : factorQuestion(values.customUomName, units)
          }
          {...form.getInputProps('conversionFactor')}
        />
        <Switch
          label="Set as Primary Unit"
          description="Make this the primary unit for stock tracking"
          {...form.getInputProps('isPrimary', { type: 'checkbox' })}
        />
        <Group justify="flex-end">
          <Button
            variant="default"
            onClick={() => {
              form.reset();
              done();
            }}
          >
            Cancel
          </Button>
          {/* No unit type, no unit: a nameless custom unit is never sent. */}
          <Button
            type="submit"
            disabled={!values.unitType}
            loading={addProductUOMMutation.isPending}
          >
            Add UoM
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

/**
 * The form for one existing unit. Only the selling price and the active flag can change; name,
 * symbol, primary state and conversion are shown for reference and are not sent.
 */
function EditUnitForm({
  productId,
  unit,
  units,
  done,
  onSuccess,
}: {
  productId: string;
  unit: ProductUOM;
  /**
   * The product's full list of units, needed because the conversion text is worked out from this
   * unit together with the others.
   */
  units: ProductUOM[];
  done: () => void;
  onSuccess: () => void;
}) {
  const { updateProductUOMMutation } = useProductUoM();
  // The starting values are taken when the form mounts, so a later read of the product does not
  // overwrite what is being typed. A unit without a selling price starts at 0.
  const form = useForm({
    mode: 'controlled',
    initialValues: {
      sellingPrice: (unit.sellingPrice ?? 0) as number | '',
      isActive: unit.isActive,
    },
    validate: {
      // Only a negative number is refused: -1 fails, 0 passes, and a blank field passes too
      // because Number('') is 0. Submitting a blank price therefore sends 0.
      sellingPrice: (value: number | '') =>
        Number(value) < 0 ? 'Selling price must be positive' : null,
    },
  });
  const conversion = conversionText(unit, units);
  // Both fields are sent even if only one was changed, and uomId, not the position in the list,
  // says which unit is meant.
  const submit = form.onSubmit((values) =>
    updateProductUOMMutation.mutate(
      {
        productId,
        data: {
          uomId: unit.uomId,
          sellingPrice: Number(values.sellingPrice),
          isActive: values.isActive,
        },
      },
      {
        onSuccess: () => {
          // Returns the card to its plain view before the owner is told; a failed save skips both
          // and leaves the editor open.
          done();
          onSuccess();
        },
      },
    ),
  );
  return (
    <form onSubmit={submit} noValidate>
      <Stack gap="sm">
        <Text fw={600}>
          Editing Unit of Measurement: {unit.label} ({unit.symbol})
        </Text>
        <NumberField
          label="Selling Price"
          placeholder="Enter selling price"
          description="Price for this unit of measurement"
          {...form.getInputProps('sellingPrice')}
        />
        <Switch
          label="Active Status"
          description="Enable or disable this unit"
          {...form.getInputProps('isActive', { type: 'checkbox' })}
        />
        <Card withBorder p="xs">
          <Text size="sm" fw={500}>
            Current Information
          </Text>
          <Text size="sm">Unit Name: {unit.label}</Text>
          <Text size="sm">Symbol: {unit.symbol}</Text>
          <Text size="sm">Primary Unit: {unit.isPrimary ? 'Yes' : 'No'}</Text>
          {conversion && <Text size="sm">Conversion: {conversion}</Text>}
        </Card>
        <Group justify="flex-end">
          <Button variant="default" onClick={done}>
            Cancel
          </Button>
          <Button type="submit" loading={updateProductUOMMutation.isPending}>
            Save Changes
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

/** The units of measure of one product: add, change, remove and choose the primary one. */
export function ManageProductUnitsDialog({
  product,
  onSuccess,
  close,
}: ManageProductUnitsDialogProps) {
  const { data: read, isLoading } = useProduct(product.id);
  // Shared by the whole list: while one unit is being promoted or deleted, the matching button on
  // each plain card shows its loader, not just the one pressed.
  const { setProductPrimaryUOMMutation, deleteProductUOMMutation } = useProductUoM();
  const [adding, setAdding] = useState(false);
  // Holds the uomId of the unit under edit, or null. One value means one editor at a time:
  // pressing Edit on a second unit swaps the first editor out and drops its unsaved entries. The
  // add form has its own flag and may be open alongside.
  const [editing, setEditing] = useState<string | null>(null);
  // This return must stay below the hooks, as React needs them called in the same order on each
  // render.
  if (isLoading || !read)
    return (
      <Center py="xl">
        <Loader aria-label="Loading units" />
      </Center>
    );
  // A missing list is treated as empty, which brings up the "Add First UoM" prompt as long as the
  // add form is closed.
  const units = read.uoms ?? [];

  const remove = (unit: ProductUOM) =>
    openConfirm({
      title: 'Delete Unit of Measurement',
      centered: true,
      children: (
        <Text size="sm">
          Are you sure you want to delete &quot;{unit.label}&quot; ({unit.symbol})? This action
          cannot be undone.
        </Text>
      ),
      labels: { confirm: 'Delete', cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      // The request is sent only from the confirm button; cancelling leaves the unit untouched.
      onConfirm: () =>
        deleteProductUOMMutation.mutate(
          { productId: read.id, uomId: unit.uomId },
          { onSuccess: () => onSuccess() },
        ),
    });

  return (
    <Stack>
      <Group justify="space-between">
        <div>
          <Title order={4}>Manage Units of Measurement</Title>
          <Text size="sm" c="dimmed">
            Configure how this product is measured and sold
          </Text>
        </div>
        {!adding && <Button onClick={() => setAdding(true)}>Add UoM</Button>}
      </Group>
      {adding && <AddUnitForm product={read} done={() => setAdding(false)} onSuccess={onSuccess} />}
      {units.length === 0 && !adding && (
        <Stack align="center" gap="xs" py="md">
          <Text fw={500}>No Units of Measurement</Text>
          <Text size="sm" c="dimmed">
            This product doesn&apos;t have any units of measurement configured yet.
          </Text>
          <Button variant="light" onClick={() => setAdding(true)}>
            Add First UoM
          </Button>
        </Stack>
      )}
      {units.map((unit) => {
        // Matched by id and not by index, so the open editor stays with its unit if a new read
        // changes the order of the list.
        if (editing === unit.uomId)
          return (
            <Card key={unit.uomId} withBorder>
              <EditUnitForm
                productId={read.id}
                unit={unit}
                units={units}
                done={() => setEditing(null)}
                onSuccess={onSuccess}
              />
            </Card>
          );
        // An empty result leaves out both the text and the bullet before it, so such a card shows
        // just the price.
        const conversion = conversionText(unit, units);
        return (
          <Card key={unit.uomId} withBorder aria-label={unit.label}>
            <Group justify="space-between">
              <div>
                <Group gap="xs">
                  <Text fw={600}>{unit.label}</Text>
                  <Badge variant="light">{unit.symbol}</Badge>
                  {unit.isPrimary && <Badge color="yellow">Primary</Badge>}
                  {!unit.isActive && <Badge color="red">Inactive</Badge>}
                </Group>
                <Text size="sm" c="dimmed">
                  Selling Price: {(unit.sellingPrice ?? 0).toFixed(2)}
                  {conversion && ` • ${conversion}`}
                </Text>
              </div>
              <Group gap="xs">
                {!unit.isPrimary && (
                  <Button
                    size="xs"
                    variant="light"
                    loading={setProductPrimaryUOMMutation.isPending}
                    onClick={() =>
                      setProductPrimaryUOMMutation.mutate(
                        { productId: read.id, uomId: unit.uomId },
                        { onSuccess: () => onSuccess() },
                      )
                    }
                  >
                    Set as Primary
                  </Button>
                )}
                <Button size="xs" variant="default" onClick={() => setEditing(unit.uomId)}>
                  Edit
                </Button>
                <Button
                  size="xs"
                  color="red"
                  variant="light"
                  loading={deleteProductUOMMutation.isPending}
                  onClick={() => remove(unit)}
                >
                  Delete
                </Button>
              </Group>
            </Group>
          </Card>
        );
      })}
      <Group justify="flex-end">
        <Button variant="default" onClick={close}>
          Close
        </Button>
      </Group>
    </Stack>
  );
}

/*
 * Lists a product's units of measurement and lets permitted users add, edit, delete and promote
 * them. ProductUnitsTab loads the product, holds which dialog is open and owns the add form; the
 * cards and dialogs below receive what they need as props. Changes go out through the mutations of
 * useProductUoM, while the list itself is read from useProduct. Dialogs close only after their
 * mutation succeeds, and failures are written to the console.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Alert,
  Badge,
  Button,
  Card,
  Center,
  Divider,
  Group,
  Loader,
  Modal,
  Paper,
  Select,
  SimpleGrid,
  Stack,
  Switch,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { IconInfoCircle, IconPencil, IconTrash } from '@tabler/icons-react';
import type { ProductUOM } from '@api';
import { failureSummary } from '@app/errors/failureText';
import { NumberField, useMayAdminister } from '@app/index';
import { useProduct } from '../../api/products';
import { useProductUoM, useUnitsOfMeasurements } from '../../api/units';
import {
  ADD_UNIT_START,
  addUnitBody,
  addUnitErrors,
  chooseExistingUnit,
  chooseUnitType,
  type AddUnitValues,
} from '../../model/productUnits';
import { confirmDelete } from '../confirmDelete';

/**
 * Takes the action's name first and returns the error handler, so it can be given straight to
 * onError. logFailure('Adding the unit') logs "Adding the unit failed:" followed by the summary.
 * It shows nothing to the user.
 */
const logFailure = (what: string) => (error: unknown) =>
  console.error(`${what} failed:`, failureSummary(error));

/** A unit dialog's "Cancel" and submit: neither while the change is on its way. */
function DialogButtons({
  submit,
  pending,
  blocked,
  onCancel,
}: {
  submit: string;
  /**
   * Disables Cancel and puts the submit button into its loading state.
   */
  pending: boolean;
  /**
   * The entries cannot be sent as they stand. Only submit is affected; Cancel stays available.
   */
  blocked: boolean;
  onCancel: () => void;
}) {
  return (
    <Group justify="flex-end">
      <Button variant="default" onClick={onCancel} disabled={pending}>
        Cancel
      </Button>
      <Button type="submit" loading={pending} disabled={blocked}>
        {submit}
      </Button>
    </Group>
  );
}

/**
 * Edits the price and active flag of one unit; name and symbol are shown read-only. The modal is
 * permanently opened, so the parent shows and hides it by mounting and unmounting. That also gives
 * each unit a new form: if the dialog stayed mounted while unit changed, the earlier unit's values
 * would remain in the fields.
 */
function EditUnitDialog({
  productId,
  unit,
  onClose,
}: {
  productId: string;
  unit: ProductUOM;
  onClose: () => void;
}) {
  const { updateProductUOMMutation } = useProductUoM();
  // A missing price starts at 0 and a missing active flag counts as active. The cast widens the
  // price to include '', which the number field holds when it is emptied.
  const form = useForm({
    mode: 'controlled',
    initialValues: {
      sellingPrice: (unit.sellingPrice ?? 0) as number | '',
      isActive: unit.isActive ?? true,
    },
    validate: {
      // An emptied field passes, since Number('') is 0, and so does 0 itself; only values below
      // zero are refused.
      sellingPrice: (value: number | '') =>
        Number(value) < 0 ? 'Selling price must be positive' : null,
    },
    validateInputOnChange: true,
  });
  const pending = updateProductUOMMutation.isPending;
  // Works out the same condition as the rule directly from the current value, so the button is
  // blocked without waiting for an error to be recorded. With -5 it is true and Update is
  // disabled; with '' it is false.
  const broken = Number(form.getValues().sellingPrice) < 0;
  // An emptied price is sent as 0: Number('') is 0, and anything that gives NaN also falls back to
  // 0. The unit is identified by uomId together with the product's id, and the dialog closes only
  // on success.
  const submit = form.onSubmit((values) =>
    updateProductUOMMutation.mutate(
      {
        productId,
        data: {
          uomId: unit.uomId,
          sellingPrice: Number(values.sellingPrice) || 0,
          isActive: values.isActive,
        },
      },
      { onSuccess: onClose, onError: logFailure('Updating the unit') },
    ),
  );
  return (
    <Modal opened onClose={onClose} title="Edit Unit" size="sm" centered>
      <form onSubmit={submit} noValidate>
        <Stack gap="sm">
          <Alert color="blue" variant="light" icon={<IconInfoCircle />} title="Edit Unit Settings">
            Modify the price and status for this unit of measurement.
          </Alert>
          <TextInput label="Unit Name" value={unit.label || 'N/A'} readOnly />
          <TextInput label="Symbol" value={unit.symbol || 'N/A'} readOnly />
          {/* A negative price is refused by the form's rule, with its own message. */}
          <NumberField
            label="Selling Price"
            placeholder="0.00"
            decimalScale={2}
            {...form.getInputProps('sellingPrice')}
          />
          <Switch
            label="Active"
            description="Enable or disable this unit"
            {...form.getInputProps('isActive', { type: 'checkbox' })}
          />
          <DialogButtons submit="Update" pending={pending} blocked={broken} onCancel={onClose} />
        </Stack>
      </form>
    </Modal>
  );
}

/**
 * Kept apart from the dialog so that the tab can call it and own the values, while the dialog
 * takes its prop type from what it returns. Rules run on each change, so messages appear while
 * typing.
 */
const useAddUnitForm = () =>
  useForm<AddUnitValues>({
    mode: 'controlled',
    initialValues: ADD_UNIT_START,
    validate: addUnitErrors,
    validateInputOnChange: true,
  });

/**
 * Adds a unit, either one that already exists or a custom one. The unit type picks which fields
 * are shown: none at first, the existing-unit select with its details, or the custom name and
 * abbreviation. Conversion factor and primary switch apply to both. The form comes from the parent
 * and survives closing, and submitting passes the checked values up through onSubmit, so no
 * mutation is called in here.
 */
function AddUnitDialog({
  form,
  opened,
  pending,
  onClose,
  onSubmit,
}: {
  form: ReturnType<typeof useAddUnitForm>;
  opened: boolean;
  pending: boolean;
  onClose: () => void;
  onSubmit: (values: AddUnitValues) => void;
}) {
  // Until the units have loaded the list is empty, so the select opens without options and no
  // details are shown.
  const { data: branchUnits = [] } = useUnitsOfMeasurements();
  // Used for drawing. The select handlers call form.getValues() again, so that chooseUnitType and
  // chooseExistingUnit start from the values at the moment of the change. Both return values for
  // setValues, because one choice can affect several fields.
  const values = form.getValues();
  // Looked up by id on each render and not stored, so the details always match the selected id. An
  // id missing from the list gives undefined, and the details box stays hidden.
  const chosen = branchUnits.find((unit) => unit.id === values.uomId);
  // No unit type, no unit: a nameless unit is never sent.
  const blocked = !values.unitType || Object.keys(addUnitErrors(values)).length > 0;
  // Both selects turn '' into null, which is how Mantine's Select is told that nothing is chosen.
  // In the other direction a cleared type becomes '' again, and a cleared unit reaches
  // chooseExistingUnit as undefined.
  return (
    <Modal opened={opened} onClose={onClose} title="Add Unit of Measurement" size="md" centered>
      <form onSubmit={form.onSubmit(onSubmit)} noValidate>
        <Stack gap="sm">
          <Alert color="blue" variant="light" icon={<IconInfoCircle />} title="Add New Unit">
            Choose an existing unit or create a custom one for this product.
          </Alert>
          <Select
            label="Unit Type"
            placeholder="Select unit type"
            data={[
              { value: 'existing', label: 'Use Existing Unit' },
              { value: 'custom', label: 'Create Custom Unit' },
            ]}
            value={values.unitType || null}
            onChange={(value) =>
              form.setValues(
                chooseUnitType(form.getValues(), (value ?? '') as AddUnitValues['unitType']),
              )
            }
          />
          {values.unitType === 'existing' && (
            <Select
              label="Select Existing Unit"
              placeholder="Choose from available units"
              data={branchUnits.map((unit) => ({
                value: unit.id,
                label: `${unit.name} (${unit.abbreviation})`,
              }))}
              {...form.getInputProps('uomId')}
              value={values.uomId || null}
              onChange={(value) =>
                form.setValues(
                  chooseExistingUnit(
                    form.getValues(),
                    branchUnits.find((unit) => unit.id === value),
                  ),
                )
              }
            />
          )}
          {values.unitType === 'existing' && chosen && (
            <Paper withBorder p="sm" role="group" aria-label="Unit Details">
              <Text size="sm" fw={600}>
                Unit Details
              </Text>
              <SimpleGrid cols={2} spacing="xs">
                <Text size="sm">Name: {chosen.name}</Text>
                <Text size="sm">Abbreviation: {chosen.abbreviation}</Text>
                <Text size="sm">Symbol: {chosen.symbol || 'N/A'}</Text>
                <Text size="sm">Base Unit: {chosen.isBaseUnit ? 'Yes' : 'No'}</Text>
              </SimpleGrid>
            </Paper>
          )}
          {values.unitType === 'custom' && (
            <>
              <Divider label="Custom Unit Details" labelPosition="center" />
              <TextInput
                label="Custom Unit Name"
                placeholder="e.g., Kilogram, Liter, Piece"
                required
                {...form.getInputProps('customUomName')}
              />
              <TextInput
                label="Custom Unit Abbreviation"
                placeholder="e.g., kg, L, pcs"
                required
                {...form.getInputProps('customUomAbbreviation')}
              />
            </>
          )}
          <NumberField
            label="Conversion Factor"
            placeholder="1.0"
            required
            decimalScale={2}
            {...form.getInputProps('conversionFactor')}
          />
          <Switch
            label="Set as Primary Unit"
            description="Mark this as the primary unit for this product"
            {...form.getInputProps('isPrimary', { type: 'checkbox' })}
          />
          <DialogButtons submit="Add Unit" pending={pending} blocked={blocked} onCancel={onClose} />
        </Stack>
      </form>
    </Modal>
  );
}

/**
 * One unit with its badges, factor, price and actions. The primary unit offers neither "Set
 * Primary" nor delete, so another unit has to be made primary before this one can be removed here.
 * Editing stays possible for it. Without mayChange no action is drawn at all.
 */
function UnitCard({
  unit,
  productId,
  onEdit,
  mayChange,
}: {
  unit: ProductUOM;
  productId: string;
  /**
   * The card only asks for the edit; the parent decides which unit's dialog is mounted.
   */
  onEdit: () => void;
  mayChange: boolean;
}) {
  const { setProductPrimaryUOMMutation, deleteProductUOMMutation } = useProductUoM();
  // The pair that identifies this unit on this product, sent unchanged by both the primary and the
  // delete mutation.
  const record = { productId, uomId: unit.uomId };
  // The mutation sits inside the callback given to confirmDelete, so clicking the bin does not
  // itself delete anything.
  const remove = () =>
    confirmDelete(
      'Delete Unit of Measurement',
      'Are you sure you want to delete this unit of measurement? This action cannot be undone.',
      () => deleteProductUOMMutation.mutate(record, { onError: logFailure('Deleting the unit') }),
    );
  // "Inactive" needs an explicit false; a missing flag counts as active, in line with the edit
  // dialog's default. A factor that is missing or 0 is shown as 1, and a price is shown with two
  // decimals: 12.5 as "12.50", a missing one as "0.00".
  return (
    <Card withBorder radius="md" role="group" aria-label={unit.label}>
      <Group justify="space-between" wrap="nowrap">
        <div>
          <Group gap="xs">
            <Text fw={600}>{unit.label}</Text>
            {unit.isPrimary && <Badge color="yellow">Primary</Badge>}
            {unit.isActive === false && <Badge color="red">Inactive</Badge>}
          </Group>
          <Text size="sm" c="dimmed">
            {unit.symbol} • Factor: {unit.conversionFactor || 1}
          </Text>
        </div>
        <Group gap="md" wrap="nowrap">
          <div>
            <Text size="xs" c="dimmed">
              Price
            </Text>
            <Text fw={600}>{(unit.sellingPrice ?? 0).toFixed(2)}</Text>
          </div>
          {mayChange && !unit.isPrimary && (
            <Button
              size="xs"
              variant="light"
              loading={setProductPrimaryUOMMutation.isPending}
              onClick={() =>
                setProductPrimaryUOMMutation.mutate(record, {
                  onError: logFailure('Setting the primary unit'),
                })
              }
            >
              Set Primary
            </Button>
          )}
          {mayChange && (
            <ActionIcon variant="subtle" aria-label={`Edit ${unit.label}`} onClick={onEdit}>
              <IconPencil size={16} />
            </ActionIcon>
          )}
          {mayChange && !unit.isPrimary && (
            <ActionIcon
              variant="subtle"
              color="red"
              aria-label={`Delete ${unit.label}`}
              loading={deleteProductUOMMutation.isPending}
              onClick={remove}
            >
              <IconTrash size={16} />
            </ActionIcon>
          )}
        </Group>
      </Group>
    </Card>
  );
}

/** The units a physical product is counted and sold in, with their prices. */
export function ProductUnitsTab({ productId }: { productId: string }) {
  // This and the other hooks stand above the early return on purpose: React needs the same hooks
  // in the same order on each render, whether or not the product has loaded.
  const { data: product, isLoading } = useProduct(productId);
  const { addProductUOMMutation } = useProductUoM();
  // Whoever may not change the catalogue reads the units without their editors.
  const mayChange = useMayAdminister();
  // Opens the add dialog. Its form is kept separately, so setting this to false on cancel leaves
  // the entries alone.
  const [adding, setAdding] = useState(false);
  // Holds the unit being edited, or null when no edit dialog is mounted. It is the object from the
  // moment of the click, so a later reload of the product does not alter the open dialog.
  const [editing, setEditing] = useState<ProductUOM | null>(null);
  // Kept here, so a cancelled dialog opens again with what was entered.
  const form = useAddUnitForm();
  // Past this point product is known to be defined, which the lines below rely on.
  if (isLoading || !product)
    return (
      <Center py="xl">
        <Loader aria-label="Loading units" />
      </Center>
    );
  // A product without a unit list is treated like one with an empty list and gets the "No units
  // configured" panel.
  const units = product.uoms ?? [];
  // Receives values that have already passed addUnitErrors, since the dialog calls it through
  // form.onSubmit. addUnitBody turns them into the request.
  const add = (values: AddUnitValues) =>
    addProductUOMMutation.mutate(
      { productId, data: addUnitBody(productId, values) },
      {
        // The form is emptied only here. After a failure the dialog stays open with the entries,
        // ready to be sent again; after a success the next opening starts from ADD_UNIT_START.
        onSuccess: () => {
          setAdding(false);
          form.reset();
        },
        onError: logFailure('Adding the unit'),
      },
    );

  // The two dialogs are handled differently: the add dialog is always rendered and switched by its
  // opened flag, while the edit dialog exists only as long as editing is set, so its form starts
  // from the clicked unit each time.
  return (
    <Stack gap="md">
      <Group justify="space-between">
        <div>
          <Title order={4}>Units of Measurement</Title>
          <Text size="sm" c="dimmed">
            Manage how this product is measured and sold
          </Text>
        </div>
        {mayChange && (
          <Button onClick={() => setAdding(true)} loading={addProductUOMMutation.isPending}>
            Add Unit
          </Button>
        )}
      </Group>
      {units.length === 0 ? (
        <Paper withBorder p="xl" radius="md">
          <Stack align="center" gap={4}>
            <Text fw={500}>No units configured</Text>
            <Text size="sm" c="dimmed">
              Add your first unit to start selling this product
            </Text>
          </Stack>
        </Paper>
      ) : (
        units.map((unit) => (
          <UnitCard
            key={unit.uomId}
            unit={unit}
            productId={productId}
            onEdit={() => setEditing(unit)}
            mayChange={mayChange}
          />
        ))
      )}
      <AddUnitDialog
        form={form}
        opened={adding}
        pending={addProductUOMMutation.isPending}
        onClose={() => setAdding(false)}
        onSubmit={add}
      />
      {editing && (
        <EditUnitDialog productId={productId} unit={editing} onClose={() => setEditing(null)} />
      )}
    </Stack>
  );
}

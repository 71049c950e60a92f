/*
 * The create and edit forms for a unit of measurement, built from one shared set of fields.
 * useUnitForm holds the values and errors, UnitFields renders them and reports each change as a
 * whole new values object, and the rules for factors, the base switch and request bodies live in
 * the units model. On submit a form runs check first, and only a clean result reaches the
 * mutation. Success closes the open modals.
 */
import { useState, type ReactNode } from 'react';
import {
  Alert,
  Button,
  Group,
  Paper,
  HoverCard,
  Stack,
  Switch,
  Text,
  TextInput,
  Tooltip,
  ActionIcon,
} from '@mantine/core';
import { modals } from '@mantine/modals';
import { IconHelpCircle, IconInfoCircle } from '@tabler/icons-react';
import type { UnitOfMeasure } from '@api';
import { NumberField } from '@app/index';
import { useUnitOfMeasureActions } from '../../api/units';
import {
  baseSwitchLocked,
  containsText,
  createUnitBody,
  editUnitValues,
  FACTOR_EXAMPLES,
  FACTOR_QUESTION,
  NEW_UNIT_VALUES,
  unitFormErrors,
  updateUnitBody,
  withFactor,
  type UnitFormErrors,
  type UnitFormValues,
} from '../../model/units';

/**
 * Shared by the abbreviation and symbol inputs, which suggest the same kind of short code.
 */
const SHORT_PLACEHOLDER = 'e.g., kg, L, pcs, box';

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text size="xs" fw={700} c="dimmed" tt="uppercase">
      {children}
    </Text>
  );
}

/**
 * Used twice in UnitFields with different triggers, the help icon in the factor label and the
 * alert at the bottom, so both list the same examples. HoverCard.Target needs a single element
 * that can hold a ref, so plain text will not do as the target. The example labels serve as React
 * keys and must be unique.
 */
function ExamplesPopover({ target, heading }: { target: ReactNode; heading: string }) {
  return (
    <HoverCard width={320} position="bottom" withArrow shadow="md">
      <HoverCard.Target>{target}</HoverCard.Target>
      <HoverCard.Dropdown>
        <Text fw={600} size="sm" mb={4}>
          {heading}
        </Text>
        {FACTOR_EXAMPLES.map(([label, factor]) => (
          <Text key={label} size="xs">
            • {label}: Conversion Factor = {factor}
          </Text>
        ))}
      </HoverCard.Dropdown>
    </HoverCard>
  );
}

interface FieldsProps {
  values: UnitFormValues;
  errors: UnitFormErrors;
  /**
   * Receives the complete next values, not a patch, so the caller can store the result directly.
   */
  onChange: (values: UnitFormValues) => void;
  /** The edit form shows the backend's identifier, locked. */
  friendlyIdentifier?: string;
}

function UnitFields({ values, errors, onChange, friendlyIdentifier }: FieldsProps) {
  // Builds the value and onChange props for one text input. Typing "Box" in the name field calls
  // onChange with the current values and name replaced by "Box". The factor is not handled here
  // because its changes pass through withFactor.
  const text = (field: 'name' | 'abbreviation' | 'symbol') => ({
    value: values[field],
    onChange: (event: React.ChangeEvent<HTMLInputElement>) =>
      onChange({ ...values, [field]: event.currentTarget.value }),
  });
  // Worked out from the current values on each render, so the switch locks or unlocks as soon as
  // they change. It also picks the caption under the switch.
  const locked = baseSwitchLocked(values);
  // Can be an empty string while the number field is blank, so it is compared with '' as well as 1
  // before the "Contains" line is shown. With a name filled in, a factor of 12 shows that line,
  // while 1 or a blank field hides it.
  const factor = values.conversionFactor;

  return (
    <Stack gap="md">
      <SectionTitle>UNIT INFORMATION</SectionTitle>
      <TextInput
        label="Unit Name"
        required
        placeholder="e.g., Kilogram, Liter, Piece, Box"
        description="The full name of the unit (e.g., 'Kilogram' for weight, 'Piece' for count)"
        error={errors.name}
        {...text('name')}
      />
      <TextInput
        label="Abbreviation"
        required
        placeholder={SHORT_PLACEHOLDER}
        description="Short form of the unit name used in displays and reports"
        error={errors.abbreviation}
        {...text('abbreviation')}
      />
      <TextInput
        label="Symbol"
        placeholder={SHORT_PLACEHOLDER}
        description="Optional: Mathematical symbol or short code for the unit (often same as abbreviation)"
        {...text('symbol')}
      />
      {friendlyIdentifier !== undefined && (
        <TextInput
          label="Friendly Identifier"
          readOnly
          disabled
          value={friendlyIdentifier || 'Auto-generated'}
          description="System-generated identifier (cannot be changed)"
        />
      )}

      <SectionTitle>CONVERSION SETTINGS</SectionTitle>
      {/* Whole numbers only; the form's rules refuse a factor too small in their own words. */}
      <NumberField
        label={
          <Group gap={4} wrap="nowrap" component="span">
            Conversion Factor
            <ExamplesPopover
              heading={FACTOR_QUESTION}
              target={
                <ActionIcon
                  component="span"
                  size="xs"
                  variant="subtle"
                  aria-label="Conversion factor help"
                >
                  <IconHelpCircle size={14} />
                </ActionIcon>
              }
            />
          </Group>
        }
        required
        placeholder="1"
        description={`${FACTOR_QUESTION} (1 = base unit, 2+ = that many of this unit make one base unit)`}
        allowDecimal={false}
        error={errors.conversionFactor}
        value={factor}
        onChange={(value) => onChange(withFactor(values, value))}
      />
      <Paper withBorder p="sm" radius="md">
        <Group justify="space-between" wrap="nowrap">
          <div>
            <Text fw={600} size="sm">
              Base Unit Status
            </Text>
            <Text size="sm">{values.isBaseUnit ? 'Primary Unit' : 'Secondary Unit'}</Text>
            <Text size="xs" c="dimmed">
              {values.isBaseUnit
                ? 'This is the main unit for conversions'
                : 'This unit converts to the primary unit'}
            </Text>
          </div>
          <Switch
            aria-label="Base unit"
            checked={values.isBaseUnit}
            disabled={locked}
            onChange={(event) => onChange({ ...values, isBaseUnit: event.currentTarget.checked })}
          />
        </Group>
        <Tooltip label="Mark as the primary unit for this category (e.g., 'Piece' for counting items)">
          <Text size="xs" c="dimmed" mt={4}>
            {locked
              ? 'Automatically set as primary unit (conversion factor = 1)'
              : 'Primary unit for this category'}
          </Text>
        </Tooltip>
      </Paper>
      {factor !== 1 && factor !== '' && values.name !== '' && (
        <Text size="sm">
          <b>Contains:</b> {containsText(factor, values.abbreviation)}
        </Text>
      )}
      {values.isBaseUnit && (
        <Text size="sm">
          <b>Base Unit:</b> This unit will be used as the reference for all conversions in this
          category
        </Text>
      )}
      <ExamplesPopover
        heading="Common Conversion Examples:"
        target={
          <Alert
            color="gray"
            variant="light"
            icon={<IconInfoCircle size={16} />}
            style={{ cursor: 'help' }}
          >
            Hover for conversion examples
          </Alert>
        }
      />
    </Stack>
  );
}

/**
 * Must be rendered inside the form, since the main button works by being of type submit. While
 * busy it is disabled, which prevents a second request from another click. Cancel closes all
 * modals and discards what was typed.
 */
function FormButtons({
  submitLabel,
  busyLabel,
  busy,
}: {
  submitLabel: string;
  busyLabel: string;
  busy: boolean;
}) {
  return (
    <Group justify="flex-end" gap="sm">
      <Button variant="default" onClick={() => modals.closeAll()}>
        Cancel
      </Button>
      <Button type="submit" disabled={busy}>
        {busy ? busyLabel : submitLabel}
      </Button>
    </Group>
  );
}

/**
 * State shared by both forms. The initial values count only on the first render, and mode is
 * passed on to the validation rules so that creating and editing can differ.
 */
function useUnitForm(initial: UnitFormValues, mode: 'create' | 'edit') {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<UnitFormErrors>({});
  // Validates the current values, publishes the errors and returns true when there are none. The
  // test counts keys, so unitFormErrors has to leave out the key of a valid field: a key holding
  // undefined would still block the submit.
  const check = () => {
    const found = unitFormErrors(values, mode);
    // Stored on success too, which removes messages from an earlier attempt. Typing alone does not
    // clear them.
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  return { values, setValues, errors, check };
}

/**
 * Wraps a submit function as a form event handler. The default is prevented before run is called,
 * so the page does not reload even if run returns early.
 */
const submitting = (run: () => void) => (event: React.FormEvent) => {
  event.preventDefault();
  run();
};

/**
 * Starts from NEW_UNIT_VALUES. The form is noValidate so that the browser does not stop the submit
 * before check can put its own messages at the fields.
 */
export function CreateUnitOfMeasureForm() {
  const form = useUnitForm(NEW_UNIT_VALUES, 'create');
  const { createUOMMutation } = useUnitOfMeasureActions();
  // A failure keeps the dialog and the values as typed; the hook shows it.
  const submit = () => {
    if (!form.check()) return;
    // The dialog closes only after the server has accepted the unit. Until then isPending keeps
    // the submit button disabled.
    createUOMMutation.mutate(createUnitBody(form.values), { onSuccess: () => modals.closeAll() });
  };
  return (
    <form noValidate onSubmit={submitting(submit)}>
      <Stack gap="md">
        <Alert color="blue" variant="light" title="Understanding Units of Measurement">
          Units of measurement help you manage inventory with different quantities. For example, you
          might sell products by &quot;pieces&quot; but track inventory by &quot;boxes&quot; (where
          1 box = 12 pieces). The conversion factor helps the system convert between these units
          automatically.
        </Alert>
        <UnitFields values={form.values} errors={form.errors} onChange={form.setValues} />
        <FormButtons
          submitLabel="Create Unit"
          busyLabel="Creating..."
          busy={createUOMMutation.isPending}
        />
      </Stack>
    </form>
  );
}

/**
 * Like the create form, but it also passes the unit's identifier to UnitFields. A missing one is
 * turned into an empty string rather than undefined, so that the locked field still appears.
 */
export function EditUnitOfMeasureForm({ unit }: { unit: UnitOfMeasure }) {
  // editUnitValues runs on every render, but only its first result is used, so a refreshed unit
  // prop does not overwrite edits in progress.
  const form = useUnitForm(editUnitValues(unit), 'edit');
  const { updateUOMMutation } = useUnitOfMeasureActions();
  const submit = () => {
    if (!form.check()) return;
    // The body is built from the original unit together with the edited values, so updateUnitBody
    // can take both into account. The id travels beside the body.
    updateUOMMutation.mutate(
      { id: unit.id, data: updateUnitBody(unit, form.values) },
      { onSuccess: () => modals.closeAll() },
    );
  };
  return (
    <form noValidate onSubmit={submitting(submit)}>
      <Stack gap="md">
        <Alert color="blue" variant="light" title="Editing Unit of Measurement">
          You can modify the unit details below. Be careful when changing conversion factors as this
          affects how the system converts between units. The friendly identifier is automatically
          generated and cannot be changed.
        </Alert>
        <UnitFields
          values={form.values}
          errors={form.errors}
          onChange={form.setValues}
          friendlyIdentifier={unit.friendlyIdentifier ?? ''}
        />
        <FormButtons
          submitLabel="Update Unit"
          busyLabel="Updating..."
          busy={updateUOMMutation.isPending}
        />
      </Stack>
    </form>
  );
}

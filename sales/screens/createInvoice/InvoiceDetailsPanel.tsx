/*
 * Shows and edits the parts of a sale that are not its lines or payment: dates, reference,
 * delivery, discount, tax and the member who made it, with draft handling below.
 * InvoiceDetailsPanel reads the form's current values on each drawing and passes them to the
 * memoized DetailFields, which skips the redraw unless a listed value or the discount's error
 * differs. Edits go straight to the form, which holds the only copy of the data. The next drawing
 * of the panel brings them back as new values.
 */
import { memo, type ReactNode } from 'react';
import { Accordion, Checkbox, Paper, Select, Stack, TextInput } from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { DELIVERY_STATUS_OPTIONS } from '@app/format/options';
import { useTeamMembers } from '@app/session/useTeamMembers';
import { NumberField } from '@app/widgets/NumberField';
import type { SaleForm } from '../../context/NewInvoiceContext';
import { DraftManagement } from '../../drafts/DraftManagement';
import type { FormDate, SaleFormValues } from '../../model/saleForm';
import {
  DELIVERY_METHOD_OPTIONS,
  deliveryStatusEnabled,
  DISCOUNT_TYPE_OPTIONS,
  discountField,
  formDay,
  TAX_RATE_BOUNDS,
  TAX_TYPE_OPTIONS,
  transactedBy,
  withDay,
} from '../../model/tillDetails';
import { sameValues } from './sameValues';

export interface InvoiceDetailsPanelProps {
  form: SaleForm;
  /** Stands at the foot of the panel: the till's "Preview Invoice". */
  footer?: ReactNode;
}

/**
 * Limited to the two date fields, so one input can read and write either of them by name.
 */
type DateField = 'invoiceDate' | 'dueDate';

function DayInput({ form, field, label }: { form: SaleForm; field: DateField; label: string }) {
  // The held value is used twice: reduced to a day for the picker, and passed to withDay so the
  // new value is built from the old one. When the picker is cleared, withDay receives null as the
  // day.
  const held: FormDate = form.getValues()[field];
  return (
    <DatePickerInput
      label={label}
      placeholder="Select date"
      clearable
      value={formDay(held)}
      onChange={(day) => form.setFieldValue(field, withDay(held, day, new Date()))}
    />
  );
}

/** The fields of the panel read these values, and the discount's rule its message. */
const SHOWN_FIELDS = [
  'invoiceDate',
  'dueDate',
  'invoiceReference',
  'requiresDelivery',
  'deliveryMethod',
  'deliveryStatus',
  'shippingAddress',
  'discountType',
  'discountValue',
  'taxType',
  'taxRate',
  'memberId',
  'meta',
] as const satisfies readonly (keyof SaleFormValues)[];

interface DetailFieldsProps {
  form: SaleForm;
  /**
   * The memo compares only the fields named in SHOWN_FIELDS. A field drawn from these values but
   * not listed there would keep its old content on screen after a change.
   */
  values: SaleFormValues;
  /**
   * Not read in the body: it is passed so that the memo sees the error change. Without it a new
   * discount message could appear in the form while the value stays the same, for example when a
   * line is removed and the subtotal falls below the discount, and the field would not be redrawn
   * to show it.
   */
  discountError: unknown;
}

/**
 * Drawn again only when a value it shows changed: a scan at a long sale must not redraw the
 * date pickers and selects. The form's setters act on its latest values.
 */
const DetailFields = memo(
  function DetailFields({ form, values }: DetailFieldsProps) {
    // The team comes from a hook, so its arrival or failure redraws the fields although the memo's
    // props are unchanged.
    const { team, isError: teamFailed } = useTeamMembers();
    // Empty for a discount type that takes no figure, and the number field is then left out.
    // Otherwise it supplies the label, placeholder and bounds for the chosen type.
    const discount = discountField(values.discountType);
    // Until the team is loaded the list is empty and the select has nothing to offer.
    const members = (team ?? []).map((member) => ({ value: member.id, label: member.fullName }));

    // Sets the id and the member's details in one step, so they cannot disagree. The form is asked
    // for its values at the moment of choosing, because the `values` prop may be older than fields
    // the memo does not watch.
    const chooseMember = (id: string | null) => {
      // Clearing gives null, and an id not found in the team gives null as well; both are handled
      // as no member chosen.
      const member = (id && team?.find((candidate) => candidate.id === id)) || null;
      form.setValues(transactedBy(form.getValues(), member));
    };

    // Where a field spreads getInputProps and then sets `value`, the later prop wins, so the order
    // matters: a tax rate of 0 reaches its field as an empty string, as the discount does. The
    // discount field is keyed by type, so changing from percentage to fixed amount mounts a new
    // field, and text refused under the old bounds does not carry over.
    return (
      <>
        <DayInput form={form} field="invoiceDate" label="Invoice Date" />
        <DayInput form={form} field="dueDate" label="Due Date" />
        <TextInput
          label="Custom reference"
          placeholder="Enter reference number"
          {...form.getInputProps('invoiceReference')}
        />

        <Accordion multiple variant="contained" radius="md" chevronPosition="right">
          <Accordion.Item value="delivery">
            <Accordion.Control>Delivery Details</Accordion.Control>
            <Accordion.Panel>
              <Stack gap="sm">
                <Checkbox
                  label="Track delivery"
                  {...form.getInputProps('requiresDelivery', { type: 'checkbox' })}
                />
                <Select
                  label="Delivery Method"
                  placeholder="Select delivery"
                  data={DELIVERY_METHOD_OPTIONS}
                  allowDeselect={false}
                  {...form.getInputProps('deliveryMethod')}
                />
                <Select
                  label="Delivery Status"
                  placeholder="Select delivery status"
                  data={DELIVERY_STATUS_OPTIONS}
                  allowDeselect={false}
                  disabled={!deliveryStatusEnabled(values)}
                  {...form.getInputProps('deliveryStatus')}
                />
                <TextInput
                  label="Shipping Address"
                  placeholder="Enter shipping address"
                  value={values.shippingAddress ?? ''}
                  onChange={(event) =>
                    form.setFieldValue('shippingAddress', event.currentTarget.value)
                  }
                />
              </Stack>
            </Accordion.Panel>
          </Accordion.Item>

          <Accordion.Item value="discount">
            <Accordion.Control>Discount Details</Accordion.Control>
            <Accordion.Panel>
              <Stack gap="sm">
                <Select
                  label="Discount Type"
                  placeholder="Select type"
                  data={DISCOUNT_TYPE_OPTIONS}
                  allowDeselect={false}
                  {...form.getInputProps('discountType')}
                />
                {/* A 0 shows as empty, so a figure is typed afresh; the sale counts empty as 0. */}
                {discount && (
                  <NumberField
                    key={values.discountType}
                    label={discount.label}
                    placeholder={discount.placeholder}
                    min={discount.bounds.min}
                    max={discount.bounds.max}
                    decimalScale={2}
                    {...form.getInputProps('discountValue')}
                    value={values.discountValue || ''}
                  />
                )}
              </Stack>
            </Accordion.Panel>
          </Accordion.Item>

          <Accordion.Item value="tax">
            <Accordion.Control>Tax Details</Accordion.Control>
            <Accordion.Panel>
              <Stack gap="sm">
                <Select
                  label="Tax Type"
                  placeholder="Select tax type"
                  data={TAX_TYPE_OPTIONS}
                  allowDeselect={false}
                  {...form.getInputProps('taxType')}
                />
                <NumberField
                  label="Tax Rate (%)"
                  placeholder="Enter tax rate"
                  min={TAX_RATE_BOUNDS.min}
                  max={TAX_RATE_BOUNDS.max}
                  decimalScale={2}
                  {...form.getInputProps('taxRate')}
                  value={values.taxRate || ''}
                />
              </Stack>
            </Accordion.Panel>
          </Accordion.Item>
        </Accordion>

        <Select
          label="Transacted by"
          placeholder="Select member"
          clearable
          data={members}
          value={values.memberId || null}
          onChange={chooseMember}
          error={teamFailed ? 'Team members could not be loaded' : undefined}
        />
      </>
    );
  },
  (before, after) =>
    before.discountError === after.discountError &&
    sameValues(SHOWN_FIELDS, before.values, after.values),
);

/** The sale's dates, reference, delivery, discount, tax, seller and drafts. */
export function InvoiceDetailsPanel({ form, footer }: InvoiceDetailsPanelProps) {
  // The values and the discount error are read here, outside the memo, so this component must be
  // drawn again whenever the form changes. DraftManagement and the footer are not covered by the
  // memo and are drawn with it.
  return (
    <Paper withBorder radius="md" p="md">
      <Stack gap="sm">
        <DetailFields
          form={form}
          values={form.getValues()}
          discountError={form.errors.discountValue}
        />
        <DraftManagement form={form} />
        {footer}
      </Stack>
    </Paper>
  );
}

/*
 * Renders the form for a new price list and sends it to the server. The field values live in one
 * form object and the messages in a separate errors object: inputs write patches into the first,
 * and submitting fills the second. A submit validates the form, turns it into a request body
 * together with the branch scope, and sends it. Success leads to a notice and then to the price
 * list page, while a failed request leaves the user here with the entered values still in state.
 */
import { useState } from 'react';
import { Badge, Button, Divider, Group, SegmentedControl, Stack, Title } from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import { notifications } from '@mantine/notifications';
import { notifyFailure } from '../components/documentParts';
import { useNavigate } from 'react-router';
import type { PriceAdjustmentType } from '@api';
import { useBranchScope } from '@app/data/useBranchScope';
import { PageFrame } from '@app/layout/PageFrame';
import { NumberField } from '@app/widgets';
import { useCreatePriceList } from '../api/priceLists';
import {
  BackButton,
  FormRow,
  PriceListStatusRow,
  PriceListTextRows,
  PriceListScopeCard,
  PriceListTypeCard,
  PricingSchemeCard,
} from '../components/PriceListCards';
import { FormCard } from '../components/FormCard';
import {
  createPriceListBody,
  INITIAL_PRICE_LIST_FORM,
  priceListErrors,
  valueDecimals,
  withType,
  type PriceListErrors,
  type PriceListForm,
} from '../model/priceLists';

/**
 * The rules for input sit in the model, not here: priceListErrors decides what is wrong,
 * createPriceListBody shapes the request and valueDecimals sets the precision. A new field
 * therefore needs a place in the form model as well as a row below.
 */
export function CreatePriceListPage() {
  const navigate = useNavigate();
  const scope = useBranchScope();
  const create = useCreatePriceList();
  const [form, setForm] = useState<PriceListForm>(INITIAL_PRICE_LIST_FORM);
  const [errors, setErrors] = useState<PriceListErrors>({});
  // Merges a patch into the latest state, so two calls in one event both take effect and fields
  // outside the patch stay. Moving the status away from 'scheduled' therefore hides the two date
  // inputs but keeps their dates in the form. The type cards do not use this helper; they pass the
  // whole form through withType.
  const set = (patch: Partial<PriceListForm>) => setForm((current) => ({ ...current, ...patch }));
  const markup = form.adjustmentType === 'markup';
  // Drives both the wording and the precision of the default value: a fixed list takes whole
  // numbers, because allowDecimal is then false, while a percentage list accepts the decimals that
  // valueDecimals gives.
  const fixed = form.type === 'fixed';

  async function submit() {
    const found = priceListErrors(form);
    // Stored before the early return, so a new attempt also clears the messages of fields
    // corrected since the last one. An empty object means the form may be sent.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // Awaited so that the notice and the navigation below run only after the request has
      // succeeded.
      await create.mutateAsync(createPriceListBody(form, scope));
    } catch (error) {
      notifyFailure(error, 'Failed to create price list');
      return;
    }
    notifications.show({
      color: 'green',
      title: 'Success',
      message: 'Price list created successfully',
    });
    navigate('/inventory/price-lists');
  }

  // The scope and pricing scheme cards are permanently active and have no click handler, so they
  // show a fixed setting rather than a choice.
  return (
    <PageFrame title="Create Price List" rightSection={<BackButton />}>
      <FormCard onSubmit={() => void submit()}>
        <PriceListTextRows
          name={form.name}
          description={form.description}
          errors={errors}
          onChange={set}
        />
        <FormRow label="Type" required>
          <Group grow>
            {(['fixed', 'percentage'] as const).map((type) => (
              <PriceListTypeCard
                key={type}
                value={type}
                active={form.type === type}
                onClick={() => setForm((current) => withType(current, type))}
              />
            ))}
          </Group>
        </FormRow>
        <FormRow label="Scope" hint="This price list applies to all items">
          <PriceListScopeCard value="all_items" active />
        </FormRow>
        <FormRow label="Pricing Scheme" required>
          <PricingSchemeCard value="unit_pricing" active />
        </FormRow>
        <PriceListStatusRow status={form.status} onChange={(status) => set({ status })} />
        <FormRow
          label="Adjustment Type"
          required
          hint="Choose whether to increase or decrease the base price"
        >
          <SegmentedControl
            aria-label="Adjustment Type"
            color={markup ? 'green' : 'red'}
            value={form.adjustmentType}
            onChange={(value) => set({ adjustmentType: value as PriceAdjustmentType })}
            data={[
              { value: 'markup', label: 'Markup (Increase Price)' },
              { value: 'markdown', label: 'Discount (Decrease Price)' },
            ]}
          />
        </FormRow>
        <FormRow label="Default Value" required>
          <NumberField
            aria-label="Default Value"
            placeholder={fixed ? 'Enter default price' : 'Enter default percentage'}
            min={0}
            decimalScale={valueDecimals(form.type)}
            allowDecimal={!fixed}
            value={form.defaultValue}
            onChange={(value) => set({ defaultValue: value })}
            rightSectionWidth={90}
            rightSection={
              <Badge color={markup ? 'green' : 'red'} variant="light">
                {markup ? 'Markup' : 'Discount'}
              </Badge>
            }
            description={
              fixed
                ? 'Fixed price value'
                : markup
                  ? 'Percentage to increase the base price'
                  : 'Percentage to decrease the base price'
            }
            error={errors.defaultValue}
          />
        </FormRow>
        {form.status === 'scheduled' && (
          <Stack gap="sm">
            <Title order={6}>Schedule Settings</Title>
            <Group grow align="flex-start">
              <DatePickerInput
                label="Start Date"
                placeholder="Select start date"
                withAsterisk
                clearable
                value={form.startDate}
                onChange={(day) => set({ startDate: day })}
                error={errors.startDate}
              />
              <DatePickerInput
                label="End Date"
                placeholder="Select end date"
                withAsterisk
                clearable
                minDate={form.startDate ?? undefined}
                value={form.endDate}
                onChange={(day) => set({ endDate: day })}
                error={errors.endDate}
              />
            </Group>
          </Stack>
        )}
        <Divider />
        <Group justify="flex-end">
          <Button type="submit" loading={create.isPending}>
            Create Price List
          </Button>
        </Group>
      </FormCard>
    </PageFrame>
  );
}

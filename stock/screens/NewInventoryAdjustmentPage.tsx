/*
 * Collects a single stock adjustment in a form, checks it and sends it. All fields live in one
 * form object that is changed by patches; picking a product or a mode also resets the current
 * value from the loaded products. Submitting runs the model's checks first, then the create
 * mutation, and only a success leads back to the list. A failed request leaves the user on the
 * filled form.
 */
import { useState } from 'react';
import { Box, Button, Group, Select, Textarea, TextInput } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { notifyFailure } from '../components/documentParts';
import { useNavigate } from 'react-router';
import type { AdjustmentMode } from '@api';
import { useProducts } from '@app/data/useProducts';
import { PageFrame } from '@app/layout/PageFrame';
import { NumberField } from '@app/widgets';
import { FormCard } from '../components/FormCard';
import { useCreateInventoryAdjustment } from '../api/inventoryAdjustments';
import {
  adjustableProducts,
  ADJUSTMENT_MODE_OPTIONS,
  adjustmentErrors,
  adjustmentRequest,
  changeValue,
  currentValueFor,
  type AdjustmentErrors,
  type AdjustmentForm,
} from '../model/adjustments';

const LIST_PATH = '/inventory/inventory-adjustments';

/**
 * Starting state with no product chosen; an empty productId means "none" throughout this form. The
 * object is shared between visits and must not be mutated, which holds because each change builds
 * a new object.
 */
const INITIAL: AdjustmentForm = {
  productId: '',
  currentValue: 0,
  newValue: 0,
  adjustmentMode: 'quantity',
  description: '',
  reason: '',
};

/** One adjustment of one product, measured from the product's real current value. */
export function NewInventoryAdjustmentPage() {
  const navigate = useNavigate();
  const products = useProducts();
  const create = useCreateInventoryAdjustment();
  const [form, setForm] = useState(INITIAL);
  const [errors, setErrors] = useState<AdjustmentErrors>({});
  // While the products are still loading or have failed, this is an empty list, so the product
  // field simply offers no choices.
  const choices = adjustableProducts(products.data ?? []);
  // Gives undefined for the empty id and for a product no longer among the choices, and
  // currentValueFor receives that undefined as it is.
  const productOf = (id: string) => choices.find((product) => product.id === id);
  // Merges into the latest state through the updater form, so two patches in one event don't
  // overwrite each other. Fields absent from the patch keep their value; that is why choosing
  // another product leaves the new value, description and reason as typed.
  const set = (patch: Partial<AdjustmentForm>) => setForm((current) => ({ ...current, ...patch }));

  // A new product or mode starts from what the product holds for it; the user may still edit.
  const choose = (productId: string, mode: AdjustmentMode) =>
    set({
      productId,
      adjustmentMode: mode,
      currentValue: currentValueFor(productOf(productId), mode),
    });

  async function submit() {
    const found = adjustmentErrors(form);
    // Set even when nothing was found, because the empty object is what clears the messages of the
    // previous attempt. Messages change only here, not while typing.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    try {
      // mutateAsync rejects when the request fails, so the success notice and the navigation below
      // are reached only after the adjustment was created.
      await create.mutateAsync(adjustmentRequest(form));
    } catch (error) {
      notifyFailure(error, 'Failed to create inventory adjustment');
      // Leaves without resetting the form, so the user can submit the same input again.
      return;
    }
    notifications.show({
      color: 'green',
      title: 'Success',
      message: 'Inventory adjustment created successfully',
    });
    navigate(LIST_PATH);
  }

  // The product field turns an empty id into null, the Select's way of showing no selection, and a
  // cleared selection back into an empty id. Change Value is read-only and worked out from the two
  // values on each render, so it can't drift from them. Choosing a mode goes through the same path
  // as choosing a product and therefore replaces a current value typed by hand.
  return (
    <PageFrame title="New Inventory Adjustment">
      <Box maw={600} mx="auto">
        <FormCard onSubmit={() => void submit()}>
          <Select
            label="Product"
            placeholder="Select product"
            withAsterisk
            searchable
            data={choices.map((p) => ({ value: p.id, label: p.name || 'Unnamed Product' }))}
            value={form.productId || null}
            onChange={(value) => choose(value ?? '', form.adjustmentMode)}
            error={errors.productId}
          />
          <NumberField
            label="Current Value"
            placeholder="Current value"
            withAsterisk
            value={form.currentValue}
            onChange={(value) => set({ currentValue: value })}
            error={errors.currentValue}
          />
          <NumberField
            label="New Value"
            placeholder="New value"
            withAsterisk
            value={form.newValue}
            onChange={(value) => set({ newValue: value })}
            error={errors.newValue}
          />
          <TextInput
            label="Change Value"
            placeholder="Change in value"
            withAsterisk
            readOnly
            value={String(changeValue(form.currentValue, form.newValue))}
            error={errors.changeValue}
          />
          <Select
            label="Adjustment Mode"
            withAsterisk
            allowDeselect={false}
            data={ADJUSTMENT_MODE_OPTIONS.map((o) => ({ ...o }))}
            value={form.adjustmentMode}
            onChange={(value) => choose(form.productId, (value as AdjustmentMode) ?? 'quantity')}
          />
          <Textarea
            label="Description"
            placeholder="Add description for this adjustment"
            withAsterisk
            value={form.description}
            onChange={(event) => set({ description: event.currentTarget.value })}
            error={errors.description}
          />
          <Textarea
            label="Reason"
            placeholder="Add reason for this adjustment"
            withAsterisk
            value={form.reason}
            onChange={(event) => set({ reason: event.currentTarget.value })}
            error={errors.reason}
          />
          <Group justify="flex-end">
            <Button variant="default" onClick={() => navigate(LIST_PATH)}>
              Cancel
            </Button>
            <Button type="submit" loading={create.isPending}>
              Create Adjustment
            </Button>
          </Group>
        </FormCard>
      </Box>
    </PageFrame>
  );
}

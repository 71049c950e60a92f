/*
 * Books one stock change for a product: an amount in, an amount out, or a corrected count. The
 * chosen action and unit sit in the form, and on submit the model turns them, with the branch
 * scope, into a request whose action picks one of three mutations. A ref guards the way there, so
 * that one booking runs at a time. It is released only after a failure known to be final; success
 * and an unknown outcome both close the dialog.
 */
import { useRef } from 'react';
import { Button, Group, Paper, Select, Stack, Text, Textarea } from '@mantine/core';
import { useForm } from '@mantine/form';
import { modals } from '@mantine/modals';
import { useQueryClient } from '@tanstack/react-query';
import { IconMinus, IconPlus, IconAdjustments } from '@tabler/icons-react';
import type { Product } from '@api';
import {
  notifyOutcomeUnknown,
  NumberField,
  outcomeUnknown,
  productKeys,
  stopForRefusedNumber,
  useBranchScope,
} from '@app/index';
import { useRecordStockAdjustment, useRecordStockIn, useRecordStockOut } from '@stock/index';
import { StockQuantityDisplay } from '../components/StockQuantityDisplay';
import {
  stockRequest,
  stockUpdateErrors,
  type StockAction,
  type StockUpdateValues,
} from '../model/stockUpdate';

/**
 * The keys do triple duty: they are the form's action values, the select's options in this order,
 * and the names of the mutations below. A new action needs an entry in both objects.
 */
const ACTIONS = {
  in: { label: 'Stock In', colour: 'green', hint: 'Add stock to inventory', Icon: IconPlus },
  out: { label: 'Stock Out', colour: 'red', hint: 'Remove stock from inventory', Icon: IconMinus },
  adjust: {
    label: 'Adjust Stock',
    colour: 'blue',
    hint: 'Adjust stock to correct quantity',
    Icon: IconAdjustments,
  },
} as const;

/** The "Update Stock Item" dialog's content: stock in, stock out or the correct count. */
export function StockUpdateForm({ product }: { product: Product }) {
  const scope = useBranchScope();
  const units = product.uoms ?? [];
  // Starts on the primary unit, or else on the first one. With no units this is undefined, the
  // unit id starts empty and the unit select is not drawn.
  const startUnit = units.find((unit) => unit.isPrimary) ?? units[0];
  const form = useForm<StockUpdateValues>({
    mode: 'controlled',
    initialValues: { action: 'in', unitId: startUnit?.uomId ?? '', quantity: '', notes: '' },
    validate: stockUpdateErrors,
  });
  // All three are called on each render, since hooks may not depend on the chosen action; the
  // choice is made only at submit.
  const hooks = {
    in: useRecordStockIn(),
    out: useRecordStockOut(),
    adjust: useRecordStockAdjustment(),
  };
  const queryClient = useQueryClient();
  // One booking per dialog at a time, whichever of the three: two Enters, or a press while the
  // dialog fades out after its success, book nothing more.
  const booking = useRef(false);
  // Drives the look of the buttons. It turns true only with a new render, which is why submit
  // checks the ref instead.
  const busy = hooks.in.isPending || hooks.out.isPending || hooks.adjust.isPending;
  const { action, unitId } = form.getValues();
  // Undefined while no action is selected, and then the icon, the hint and the button colour are
  // left out.
  const chosen = action ? ACTIONS[action] : undefined;
  const unit = units.find((entry) => entry.uomId === unitId);

  // A refused change keeps the dialog and what was entered; the stock hook reports it.
  const submit = form.onSubmit((values) => {
    // A refused number sends nothing, and must not hold the dialog once it is mended.
    if (booking.current || stopForRefusedNumber()) return;
    // The cast drops the empty action and relies on stockUpdateErrors having refused it before
    // this point.
    const request = stockRequest(
      product.id,
      values as StockUpdateValues & { action: StockAction },
      scope,
    );
    // Set before the request goes out and effective at once, so a second Enter in the same moment
    // already finds it true.
    booking.current = true;
    const done = {
      // The ref stays set on purpose: the dialog is still on screen while it closes, and a press
      // then must book nothing.
      onSuccess: () => modals.closeAll(),
      onError: (error: unknown) => {
        if (!outcomeUnknown(error)) {
          // The failure is certain, so the guard is released and the user can correct the entries
          // and try again.
          booking.current = false;
          return;
        }
        // It may have been booked: the stock is read again instead of inviting a second press.
        void queryClient.invalidateQueries({ queryKey: productKeys.detail(product.id) });
        // The branch's product queries are refreshed as well as this product's own, so that lists
        // and detail do not disagree about the stock.
        void queryClient.invalidateQueries({ queryKey: productKeys.branch(scope.branchId) });
        modals.closeAll();
        notifyOutcomeUnknown('the stock change');
      },
    };
    // Testing for adjust on its own lets TypeScript narrow the request, so each body goes to a
    // mutation that accepts its shape; the remaining in and out share one call.
    if (request.action === 'adjust') hooks.adjust.mutate(request.body, done);
    else hooks[request.action].mutate(request.body, done);
  });

  return (
    <form onSubmit={submit} noValidate>
      <Stack>
        <Text fw={600}>{product.name}</Text>
        <Paper withBorder p="sm" radius="md">
          <Group justify="space-between">
            <Text size="sm" c="dimmed">
              Current Stock
            </Text>
            <StockQuantityDisplay product={product} />
          </Group>
        </Paper>
        <Select
          label="Stock Action"
          withAsterisk
          placeholder="Select stock action"
          allowDeselect={false}
          data={Object.entries(ACTIONS).map(([value, { label }]) => ({ value, label }))}
          {...form.getInputProps('action')}
          onChange={(value) => form.setFieldValue('action', (value ?? '') as StockAction | '')}
          leftSection={
            chosen && <chosen.Icon size={16} color={`var(--mantine-color-${chosen.colour}-6)`} />
          }
        />
        {chosen && (
          <Text size="sm" c={chosen.colour}>
            {chosen.hint}
          </Text>
        )}
        {units.length > 0 && (
          <Select
            label="Unit of Measurement"
            withAsterisk
            placeholder="Select unit"
            description="Choose the unit for this stock action"
            allowDeselect={false}
            data={units.map((entry) => ({
              value: entry.uomId,
              label: `${entry.label} (${entry.symbol})${entry.isPrimary ? ' - Primary' : ''}`,
            }))}
            {...form.getInputProps('unitId')}
            onChange={(value) => form.setFieldValue('unitId', value ?? '')}
          />
        )}
        {/* No minimum on the field: the rules refuse 0 or less in their own words. */}
        <NumberField
          label="Quantity"
          withAsterisk
          placeholder="Enter quantity"
          description={
            units.length > 0
              ? `Enter the quantity in ${unit?.symbol || 'selected unit'}`
              : 'Enter the quantity for this stock action'
          }
          {...form.getInputProps('quantity')}
        />
        <Textarea
          label="Notes"
          minRows={3}
          maxRows={5}
          autosize
          placeholder="Add notes about this stock action (optional)"
          description="Optional notes to describe the reason for this stock change"
          {...form.getInputProps('notes')}
        />
        <Group justify="flex-end">
          <Button variant="default" disabled={busy} onClick={() => modals.closeAll()}>
            Cancel
          </Button>
          <Button
            type="submit"
            color={chosen?.colour}
            loading={busy}
            disabled={busy}
            loaderProps={{ type: 'dots' }}
          >
            {busy ? 'Updating...' : 'Update Stock'}
          </Button>
        </Group>
      </Stack>
    </form>
  );
}

/*
 * Two modal forms that collect a price and a cost for the selected products and hand both to the
 * caller's callback. They share the usePriceCost state, the AmountField input and the Buttons row,
 * and the two openers at the end put them in a modal. A confirm press runs the refused-number
 * check first, then onSubmit, then closes the modals. No price is calculated here: the typed
 * amounts go out as they are, and applying them to the rows is the callback's work.
 */
import { useState } from 'react';
import { Button, Group, Stack, Text } from '@mantine/core';
import { modals } from '@mantine/modals';
import { NumberField, stopForRefusedNumber } from '@app/index';
import type { DialogAmount, PriceCostChange } from '../../model/bulkRows';

interface FormProps {
  onSubmit: (change: PriceCostChange) => void;
}

// Both fields start blank: blank keeps the value, a typed 0 sets 0.
function usePriceCost() {
  // These values live as long as the form is mounted, so amounts typed before a cancel do not come
  // back in a newly opened form.
  const [price, setPrice] = useState<DialogAmount>('');
  const [cost, setCost] = useState<DialogAmount>('');
  return { values: { price, cost }, onPrice: setPrice, onCost: setCost };
}

function AmountField(props: {
  label: string;
  description: string;
  value: DialogAmount;
  onChange: (value: DialogAmount) => void;
}) {
  // The props are spread last and would win over the placeholder and the minimum, but their type
  // admits neither. The minimum of 0 means a decrease is typed as a positive amount.
  return <NumberField placeholder="Leave blank to skip" min={0} {...props} />;
}

/**
 * Cancel closes the modals without calling onConfirm, so the amounts are dropped. The confirm
 * button does not close anything itself; each form does that in its own onConfirm.
 */
function Buttons({ confirm, onConfirm }: { confirm: string; onConfirm: () => void }) {
  return (
    <Group justify="flex-end">
      <Button variant="default" onClick={() => modals.closeAll()}>
        Cancel
      </Button>
      <Button
        onClick={() => {
          // Refused text is not what was typed: the rows keep their values until it is mended.
          if (stopForRefusedNumber()) return;
          onConfirm();
        }}
      >
        {confirm}
      </Button>
    </Group>
  );
}

/**
 * Both amounts are submitted together even if one was never touched: with only the price typed,
 * cost goes out still blank. The receiver has to tell a blank from 0, as only a blank means
 * "keep".
 */
export function BulkSetPriceCostForm({ onSubmit }: FormProps) {
  const { values, onPrice, onCost } = usePriceCost();
  return (
    <Stack>
      <Text size="sm">
        Set a new price and/or cost for all selected products. Leave a field blank to keep the
        current value for that field.
      </Text>
      <AmountField
        label="New Price"
        description="Set a new price for all selected products, or leave blank to keep current prices."
        value={values.price}
        onChange={onPrice}
      />
      <AmountField
        label="New Cost"
        description="Set a new cost for all selected products, or leave blank to keep current costs."
        value={values.cost}
        onChange={onCost}
      />
      <Buttons
        confirm="Apply to Selected Products"
        onConfirm={() => {
          // Submitted before closing: if the callback throws, the modal stays open with the typed
          // amounts still in it.
          onSubmit(values);
          modals.closeAll();
        }}
      />
    </Stack>
  );
}

/**
 * The direction picks the wording only and is not part of what is submitted. With 'down' and 5
 * typed as the price, onSubmit gets 5, not -5.
 */
export function BulkAdjustPriceCostForm({
  onSubmit,
  direction,
}: FormProps & { direction: 'up' | 'down' }) {
  const { values, onPrice, onCost } = usePriceCost();
  const up = direction === 'up';
  return (
    <Stack>
      <Text size="sm">
        {up
          ? 'Increase the price and/or cost of all selected products by the specified amount.'
          : 'Decrease the price and/or cost of all selected products by the specified amount (will not go below zero).'}{' '}
        Leave a field blank to skip adjustment for that field.
      </Text>
      <AmountField
        label="Amount to Adjust Price"
        description={
          up
            ? 'Amount to add to the current price of each selected product.'
            : 'Amount to subtract from the current price of each selected product.'
        }
        value={values.price}
        onChange={onPrice}
      />
      <AmountField
        label="Amount to Adjust Cost"
        description={
          up
            ? 'Amount to add to the current cost of each selected product.'
            : 'Amount to subtract from the current cost of each selected product.'
        }
        value={values.cost}
        onChange={onCost}
      />
      <Buttons
        confirm={`${up ? 'Increase' : 'Decrease'} Selected Products`}
        onConfirm={() => {
          onSubmit(values);
          modals.closeAll();
        }}
      />
    </Stack>
  );
}

export const openSetPriceCost = (onSubmit: FormProps['onSubmit']) =>
  modals.open({
    title: 'Set Price/Cost for Selected',
    children: <BulkSetPriceCostForm onSubmit={onSubmit} />,
  });

/**
 * The callback is not told the direction, so the caller has to give one that already adds or
 * subtracts to match it.
 */
export const openAdjustPriceCost = (direction: 'up' | 'down', onSubmit: FormProps['onSubmit']) =>
  modals.open({
    title: `${direction === 'up' ? 'Increase' : 'Decrease'} Price/Cost for Selected`,
    children: <BulkAdjustPriceCostForm direction={direction} onSubmit={onSubmit} />,
  });

/*
 * Shows the till for a sale made without a connection. The page first checks that offline mode is
 * on and that an offline copy exists, and only then mounts the form component, whose hook supplies
 * the shared sale form and the submit function. Item, customer and payment controls write into
 * that form, and the totals are worked out from its values at each render. Saving hands over to
 * the hook and, if a stored sale comes back, opens the dialog for it.
 */
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  Alert,
  Badge,
  Button,
  Flex,
  Group,
  Paper,
  Select,
  Stack,
  Text,
  Title,
} from '@mantine/core';
import { IconInfoCircle } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import type { OfflineInvoice } from '@app/context/types';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import {
  calculateExactSummary,
  SaleItemsTable,
  useSalesDataSource,
  WALK_IN_CUSTOMER,
} from '@sales/index';
import { OfflineSaleSavedDialog } from '../components/OfflineSaleSavedDialog';
import { PaymentIcon } from '../components/PaymentIcon';
import { useOfflineSaleForm } from '../hooks/useOfflineSaleForm';

const OFFLINE_SALE_TEXTS = {
  frameTitle: 'Create Offline Sale',
  notOffline: {
    title: 'Not in Offline Mode',
    text: 'This page is only available when working offline. Please enable offline mode from the network indicator.',
  },
  noCopy: {
    title: 'No Offline Data',
    text: 'No offline data available. Please set up offline mode from the network indicator.',
  },
} as const;

/**
 * The value goes into the form; the label is only what the list shows.
 */
const PAYMENT_METHODS = [
  { value: 'cash', label: 'Cash' },
  { value: 'card', label: 'Card' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'mobile_money', label: 'Mobile Money' },
];

function Notice({ color, title, text }: { color: string; title: string; text: string }) {
  return (
    <PageFrame title={OFFLINE_SALE_TEXTS.frameTitle}>
      <Alert color={color} title={title} icon={<IconInfoCircle size={18} />}>
        {text}
      </Alert>
    </PageFrame>
  );
}

/** The offline till: a sale from the offline copy, stored on this machine until uploaded. */
export function OfflineNewSalePage() {
  const { isOffline, offlineCredentials } = useAppContext();
  // Checked before the copy, so someone online without a copy is told about the mode and not about
  // missing data.
  if (!isOffline) return <Notice color="blue" {...OFFLINE_SALE_TEXTS.notOffline} />;
  if (!offlineCredentials) return <Notice color="orange" {...OFFLINE_SALE_TEXTS.noCopy} />;
  // Kept as a component of its own so that its hooks run only while offline with a copy at hand.
  // Going online unmounts it, along with its dialog state.
  return <OfflineSaleForm />;
}

function OfflineSaleForm() {
  const navigate = useNavigate();
  const { form, handleOfflineSubmit } = useOfflineSaleForm();
  const { customers } = useSalesDataSource();
  // Kept apart from dialogOpen and not cleared on closing, so the dialog still has its sale while
  // it closes.
  const [lastSaved, setLastSaved] = useState<OfflineInvoice | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Keeps the same identity across renders, so an effect in the dialog that depended on it would
  // not start over each time the form changes.
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const values = form.getValues();
  // The footer's own totals, tax and discount included: what the receipt and the upload say.
  const summary = calculateExactSummary(values);
  // Only a display default: an empty method shows as cash here, and the form itself is not written
  // until the user picks something.
  const paymentMethod = values.paymentMethod || 'cash';
  const customerOptions = customers.map((customer) => ({
    value: customer.id,
    label: customer.name ?? '',
  }));

  // Clearing the select passes null. That case and an id missing from the customer list both turn
  // the sale into a walk-in one.
  const chooseCustomer = (id: string | null) => {
    // Read from the form at the moment of the choice, so other entries in meta are carried over as
    // they are now.
    const meta = form.getValues().meta ?? {};
    const customer = id ? customers.find((candidate) => candidate.id === id) : undefined;
    if (!customer) {
      // Takes the earlier customer's phone and email out, which would otherwise stay on a walk-in
      // sale.
      const { contactPhone: _phone, contactEmail: _email, ...rest } = meta;
      form.setValues({ associateId: '', meta: { ...rest, customerName: WALK_IN_CUSTOMER } });
      return;
    }
    // The id and the contact details are set in one call, so the sale does not pass through a
    // state with one customer's id and another's name.
    form.setValues({
      associateId: customer.id,
      meta: {
        ...meta,
        customerName: customer.name,
        contactPhone: customer.phone,
        contactEmail: customer.email,
      },
    });
  };

  const save = () => {
    const stored = handleOfflineSubmit();
    // Without a stored sale the dialog stays shut.
    if (!stored) return;
    // The dialog gets the returned sale and not the form's values, because after a save the form
    // already carries the next reference.
    setLastSaved(stored);
    setDialogOpen(true);
  };

  // The discount row appears only when there is a discount, with a minus sign in front: 100 off
  // reads -₦100.00. The total is drawn separately below these rows.
  const rows: [string, string][] = [
    ['Subtotal', formatCurrency(summary.subTotal, 'NGN')],
    ['Tax', formatCurrency(summary.tax, 'NGN')],
    ...(summary.discount.isZero()
      ? []
      : [['Discount', `-${formatCurrency(summary.discount, 'NGN')}`] as [string, string]]),
  ];

  // The reference in the header comes from the form, so it changes as soon as a save or reset
  // gives the form a new one. Clearing the payment select writes cash back, so the form is not
  // left without a method by that route. Saving stays disabled until there is at least one item.
  return (
    <PageFrame
      title="New Sale"
      goBack
      goBackOnClick={() => navigate('/sales')}
      rightSection={
        <Group gap="sm">
          <Badge color="orange" variant="light">
            Offline Mode
          </Badge>
          <Text size="sm" fw={600} aria-label="Invoice reference">
            {values.invoiceReference}
          </Text>
        </Group>
      }
    >
      <Flex gap="md" align="flex-start" direction={{ base: 'column', md: 'row' }}>
        <Stack gap="md" style={{ flex: 1, minWidth: 0 }}>
          <SaleItemsTable form={form} />
        </Stack>
        <Stack gap="md" w={{ base: '100%', md: 300 }}>
          <Paper withBorder radius="md" p="md">
            <Select
              label="Customer"
              placeholder="Select Customer"
              searchable
              clearable
              data={customerOptions}
              value={values.associateId || null}
              onChange={chooseCustomer}
            />
          </Paper>
          <Paper withBorder radius="md" p="md" aria-label="Sale totals" role="region">
            <Stack gap="xs">
              {rows.map(([label, amount]) => (
                <Group key={label} justify="space-between">
                  <Text size="sm" c="dimmed">
                    {label}
                  </Text>
                  <Text size="sm" aria-label={label}>
                    {amount}
                  </Text>
                </Group>
              ))}
              <Group justify="space-between">
                <Title order={5}>Total</Title>
                <Title order={5} aria-label="Total">
                  {formatCurrency(summary.total, 'NGN')}
                </Title>
              </Group>
            </Stack>
          </Paper>
          <Paper withBorder radius="md" p="md">
            <Select
              label="Payment Method"
              clearable
              data={PAYMENT_METHODS}
              value={paymentMethod}
              leftSection={<PaymentIcon method={paymentMethod} />}
              onChange={(method) => form.setFieldValue('paymentMethod', method || 'cash')}
            />
          </Paper>
          <Button size="md" disabled={values.items.length === 0} onClick={save}>
            Save Invoice
          </Button>
        </Stack>
      </Flex>
      <OfflineSaleSavedDialog opened={dialogOpen} sale={lastSaved} onClose={closeDialog} />
    </PageFrame>
  );
}

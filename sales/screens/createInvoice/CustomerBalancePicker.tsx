/*
 * Draws the sale's customer select with a balance badge inside it, plus buttons that refetch the
 * balance and open the customer creation dialog. CustomerBalancePicker reads the form and passes
 * down the customer id and the rule's message, and the memoized CustomerField does the loading and
 * drawing. The id drives the balance query, whose state becomes the badge; the badge in turn is
 * what BalanceCard hangs its figures and its "Clear outstanding" button on. A choice goes back
 * through the form's associateId, and the next drawing brings the new id down again.
 */
import { memo } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Divider,
  Group,
  HoverCard,
  Loader,
  Select,
  Stack,
  Text,
  Tooltip,
} from '@mantine/core';
import { IconRefresh, IconUserPlus } from '@tabler/icons-react';
import type { CustomerOutstandingBalance } from '@api';
import { Decimal } from '@app/format/money';
import { useCustomerDialogs } from '@app/context/areaServices';
import { useInvoiceActions } from '../../actions/useInvoiceActions';
import { useCustomerOutstandingBalance } from '../../api/customerBalance';
import { useNewInvoiceContext, type SaleForm } from '../../context/NewInvoiceContext';
import { useSalesDataSource } from '../../context/useSalesDataSource';
import { BalanceRow } from '../../components/BalanceRow';
import { balanceBadge, type BalanceBadge } from '../../model/balanceBadge';
import { paymentRuleFailures } from '../../model/tillPayments';

/**
 * The first text shows inside the hover card, the second as the select's own error.
 */
export const BALANCE_TEXTS = {
  failed: 'Balance could not be loaded',
  customersFailed: 'Customers could not be loaded',
} as const;

interface BalanceCardProps {
  badge: BalanceBadge;
  /**
   * A figure may be missing even when a balance is present, so every reader below falls back to 0.
   */
  balance: Partial<CustomerOutstandingBalance> | undefined;
  currency: string | undefined;
  onClear: () => void;
}

/** The badge, and the card that opens when the pointer rests on it. */
function BalanceCard({ badge, balance, currency, onClear }: BalanceCardProps) {
  // A missing amount counts as 0, and 0 is not positive, so the clear button stays disabled until
  // a real debt is known.
  const outstanding = Decimal.of(balance?.totalOutstandingAmount ?? 0);
  // The order here is the order on the card. Each label also serves as the React key of its row,
  // so labels must stay unique.
  const counts: [string, number | undefined][] = [
    ['Total Invoices', balance?.totalInvoicesCount],
    ['Unpaid', balance?.unpaidInvoicesCount],
    ['Partially Paid', balance?.partiallyPaidInvoicesCount],
    ['Overdue Invoices', balance?.overdueInvoicesCount],
  ];
  // The card opens in every state, but figures show and clearing is possible only once loaded.
  // Otherwise the zeros used as fallbacks would read as a real balance.
  const loaded = badge.state === 'loaded';
  return (
    <HoverCard openDelay={200} width={320} shadow="md" position="bottom-start" withinPortal>
      <HoverCard.Target>
        <Badge
          role="status"
          aria-label="Customer balance"
          color={badge.color}
          variant="filled"
          size="sm"
          style={{ cursor: 'default' }}
        >
          {badge.state === 'loading' ? <Loader size={10} color="white" /> : badge.text}
        </Badge>
      </HoverCard.Target>
      <HoverCard.Dropdown>
        <Stack gap="xs">
          <Text fw={600}>Customer Balance Overview</Text>
          {badge.state === 'failed' && (
            <Text size="sm" c="red">
              {BALANCE_TEXTS.failed}
            </Text>
          )}
          {loaded && (
            <>
              <BalanceRow
                label="Total Outstanding"
                amount={outstanding}
                currency={currency}
                color="blue"
              />
              <BalanceRow
                label="Total Overdue"
                amount={Decimal.of(balance?.totalOverdueAmount ?? 0)}
                currency={currency}
                color="red"
              />
              <Divider label="Invoice Statistics" labelPosition="center" />
              {counts.map(([label, count]) => (
                <Group key={label} justify="space-between">
                  <Text size="sm">{label}</Text>
                  <Text size="sm" fw={500}>
                    {count ?? 0}
                  </Text>
                </Group>
              ))}
            </>
          )}
          <Button
            size="xs"
            variant="light"
            disabled={!loaded || !outstanding.isPositive()}
            onClick={onClear}
          >
            Clear outstanding
          </Button>
        </Stack>
      </HoverCard.Dropdown>
    </HoverCard>
  );
}

/**
 * The sale's customer, with what they owe beside their name. Choosing one sets only the
 * customer's id; a customer created here is not chosen by itself.
 */
export function CustomerBalancePicker() {
  const { form } = useNewInvoiceContext();
  // The values are read while drawing, so this component has to be drawn again for a form change
  // to reach the field. That costs little, because the memo below stops the redraw when the id and
  // message are the same.
  const values = form.getValues();
  return (
    <CustomerField
      form={form}
      customerId={values.associateId ?? ''}
      required={paymentRuleFailures(values).customer}
    />
  );
}

interface CustomerFieldProps {
  /**
   * The memo's comparison leaves the form out, so a new form object alone does not redraw the
   * field and its handlers keep the form of the last drawing. Any further prop that is shown must
   * be added to that comparison.
   */
  form: SaleForm;
  /**
   * An empty string means no customer is chosen.
   */
  customerId: string;
  /** Why the sale needs a customer it does not name yet (a credit sale); null otherwise. */
  required: string | null;
}

/** Drawn again only when the customer or its rule changes, not at every scan. */
const CustomerField = memo(
  function CustomerField({ form, customerId, required }: CustomerFieldProps) {
    // The memo compares props only: a change reported by these hooks, such as customers arriving
    // or a refetch starting, still redraws the field.
    const { customers, isErrorCustomers, tendwickCredentials } = useSalesDataSource();
    // Called with an empty id too, since hooks must run on every drawing. The refresh button is
    // drawn only when there is an id to refetch for.
    const balance = useCustomerOutstandingBalance(customerId);
    // May be empty; the select then gets no left section and no width for one.
    const badge = balanceBadge(customerId, balance);
    const { triggerClearCustomerBalance } = useInvoiceActions();
    const { triggerCreateCustomerModal } = useCustomerDialogs();

    // The select works by id and shows the name, so two customers with the same name remain
    // separate choices.
    const data = customers.map((customer) => ({ value: customer.id, label: customer.name }));
    // The badge widens with its figure.
    const badgeWidth = badge ? Math.max(36, 22 + badge.text.length * 7) : undefined;
    // If the list failed and the sale also needs a customer, only the load failure shows. Whether
    // there is an error also sets the buttons' bottom margin, 22 instead of 1, because the message
    // under the select makes it taller and the row is aligned at its foot.
    const error = isErrorCustomers ? BALANCE_TEXTS.customersFailed : required;

    // The select expects null for no choice while the form holds an empty string, so the value is
    // converted in both directions. The left section must accept pointer events, or the badge
    // would never be hovered and its card could not open.
    return (
      <Group gap={6} align="flex-end" wrap="nowrap">
        <Select
          label="Customer"
          placeholder="Select customer"
          searchable
          clearable
          nothingFoundMessage="No customers found"
          style={{ flex: 1, minWidth: 0 }}
          data={data}
          value={customerId || null}
          onChange={(id) => form.setFieldValue('associateId', id ?? '')}
          error={error}
          leftSection={
            badge && (
              <BalanceCard
                badge={badge}
                balance={balance.data}
                currency={tendwickCredentials?.currency}
                onClear={() => triggerClearCustomerBalance(customerId)}
              />
            )
          }
          leftSectionWidth={badgeWidth}
          leftSectionPointerEvents="all"
        />
        {customerId !== '' && (
          <Tooltip label="Refresh balance">
            <ActionIcon
              size="lg"
              variant="default"
              mb={error ? 22 : 1}
              aria-label="Refresh balance"
              loading={balance.isFetching}
              onClick={() => void balance.refetch()}
            >
              <IconRefresh size={16} />
            </ActionIcon>
          </Tooltip>
        )}
        <Tooltip label="Create Customer">
          <ActionIcon
            size="lg"
            variant="light"
            mb={error ? 22 : 1}
            aria-label="Create customer"
            onClick={triggerCreateCustomerModal}
          >
            <IconUserPlus size={16} />
          </ActionIcon>
        </Tooltip>
      </Group>
    );
  },
  (before, after) => before.customerId === after.customerId && before.required === after.required,
);

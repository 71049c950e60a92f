import { Center, Group, Switch, Text } from '@mantine/core';
import type { Invoice, PaginatedResult } from '@api';
import type { InvoiceListFilters } from '@app/invoices/keys';
import { PageFrame } from '@app/layout/PageFrame';
import { usePaginatedInvoices } from '../api/useInvoices';
import { RenderInvoicesTable } from '../components/RenderInvoicesTable';
import {
  CustomerSelect,
  ListLoadError,
  ListPeriodSelector,
  RefreshButton,
} from './invoices/listParts';
import { useFixedListState } from './invoices/useInvoiceListState';

interface FixedListConfig {
  title: string;
  caption: string;
  filters: InvoiceListFilters;
  emptyText: string;
  /** Whether the answer counts as empty; `laterPages` when the backend has rows past this page. */
  isEmpty: (rows: Invoice[], answer: PaginatedResult<Invoice>, laterPages: boolean) => boolean;
  /** Shown once a refresh has read the list again; none for a quiet refresh. */
  refreshMessage?: string;
  /** Drops rows of the answer's page that do not belong to this list. */
  rows?: (answer: Invoice[]) => Invoice[];
  branchToggle?: boolean;
}

/** One invoice list under fixed filters, with its period, customer and refresh. */
function FixedInvoiceList({ config }: { config: FixedListConfig }) {
  const state = useFixedListState(config.branchToggle === true);
  const list = usePaginatedInvoices({ ...config.filters, ...state.query });
  const answer = list.data;
  const rows = answer ? (config.rows ?? ((all) => all))(answer.data ?? []) : [];
  const empty =
    answer !== undefined &&
    !list.isPending &&
    config.isEmpty(rows, answer, answer.count > state.page * state.pageSize);

  let body;
  if (list.isError) {
    body = <ListLoadError query={list} />;
  } else if (empty) {
    body = (
      <Center py="xl">
        <Text c="dimmed" ta="center">
          {config.emptyText}
        </Text>
      </Center>
    );
  } else {
    body = (
      <RenderInvoicesTable
        invoices={rows}
        page={state.page}
        recordsPerPage={state.pageSize}
        totalRecords={answer?.count ?? 0}
        onPageChange={state.setPage}
        onRecordsPerPageChange={state.setPageSize}
        isLoading={list.isPending}
      />
    );
  }

  return (
    <PageFrame
      title={config.title}
      caption={config.caption}
      goBack
      rightSection={
        <Group gap="sm" wrap="nowrap">
          {config.branchToggle && (
            <Switch
              label="Global invoices"
              checked={state.ignoreBranch}
              onChange={(event) => state.setIgnoreBranch(event.currentTarget.checked)}
            />
          )}
          <ListPeriodSelector state={state} />
          <CustomerSelect value={state.associateId} onChange={state.setAssociateId} />
          <RefreshButton query={list} message={config.refreshMessage} />
        </Group>
      }
    >
      {body}
    </PageFrame>
  );
}

const countIsZero = (_rows: Invoice[], answer: PaginatedResult<Invoice>) => answer.count === 0;

const PENDING: FixedListConfig = {
  title: 'Outstanding Invoices',
  caption: 'Invoices that need your attention',
  filters: { outstanding: true },
  branchToggle: true,
  emptyText: 'No pending invoices found. All invoices have been processed.',
  isEmpty: (_rows, answer) => (answer.data ?? []).length === 0,
};

const CREDIT: FixedListConfig = {
  title: 'Credit Sales',
  caption: 'Sales invoices with partial payments',
  filters: { purchaseOnCredit: true },
  emptyText: 'No credit sales found. All sales are either fully paid or unpaid.',
  isEmpty: countIsZero,
  refreshMessage: 'Credit sales refreshed successfully',
};

const PENDING_DELIVERY: FixedListConfig = {
  title: 'Pending Delivery',
  caption: 'Invoices that require delivery and are pending shipment',
  filters: { requiresDelivery: true },
  // The backend cannot leave completed deliveries out: they are dropped from its page, and
  // the pager keeps the backend's count so every page stays reachable.
  rows: (answer) => answer.filter((invoice) => invoice.deliveryStatus !== 'completed'),
  emptyText: 'No pending deliveries found. All invoices have been delivered.',
  // A page of completed deliveries only still leads on to the next one.
  isEmpty: (rows, _answer, laterPages) => rows.length === 0 && !laterPages,
  refreshMessage: 'Pending deliveries refreshed successfully',
};

const DELIVERY_HISTORY: FixedListConfig = {
  title: 'Delivery History',
  caption: 'Completed invoices that required delivery',
  filters: { status: 'completed', requiresDelivery: true },
  emptyText: 'No delivery history found. No completed deliveries yet.',
  isEmpty: countIsZero,
  refreshMessage: 'Delivery history refreshed successfully',
};

export const PendingInvoicesPage = () => <FixedInvoiceList config={PENDING} />;
export const CreditSalesPage = () => <FixedInvoiceList config={CREDIT} />;
export const PendingDeliveryPage = () => <FixedInvoiceList config={PENDING_DELIVERY} />;
export const DeliveryHistoryPage = () => <FixedInvoiceList config={DELIVERY_HISTORY} />;

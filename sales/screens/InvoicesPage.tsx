/*
 * Shows the paginated invoices of the branch with a search box, period, customer and filter
 * controls above the table. Page, period and filters come from one state hook, whose query goes
 * straight to the list request, so a control only has to change that state for a new list to be
 * read. The toolbar, the views menu and the filter panel all write through the same setter and
 * therefore see each other's changes. Only whether the panel is open is kept in the component
 * itself.
 */
import { useState } from 'react';
import { Badge, Box, Button, CloseButton, Group, Menu, Stack, TextInput } from '@mantine/core';
import {
  IconChevronDown,
  IconFilter,
  IconLayoutList,
  IconPlus,
  IconSearch,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import { usePaginatedInvoices } from '../api/useInvoices';
import { RenderInvoicesTable } from '../components/RenderInvoicesTable';
import { activeFilterCount, NO_FILTERS, type InvoicesPageFilters } from '../model/invoiceList';
import { InvoiceFiltersPanel } from './invoices/InvoiceFiltersPanel';
import {
  CustomerSelect,
  ListLoadError,
  ListPeriodSelector,
  RefreshButton,
} from './invoices/listParts';
import { useInvoicesPageState } from './invoices/useInvoiceListState';

/**
 * A menu label and the filter keys it changes; keys left out of the second part keep their current
 * value.
 */
type View = [label: string, changes: Partial<InvoicesPageFilters>];

/**
 * The views menu, group by group. Because a view is merged into the current filters, views add up
 * when they touch different keys: "Unpaid Invoices" after "Pending Invoices" asks for pending and
 * unpaid together, while "Overdue Invoices" after "Pending Invoices" replaces the status. Headings
 * and labels also serve as React keys, so a heading must be unique in the menu and a label unique
 * within its group.
 */
const VIEWS: [heading: string, views: View[]][] = [
  [
    'Quick Views',
    [
      ['Pending Invoices', { status: 'pending' }],
      ['Unpaid Invoices', { paymentStatus: 'unpaid' }],
      ['Overdue Invoices', { status: 'overdue' }],
    ],
  ],
  [
    'Special Filters',
    [
      ['Delivery Required', { requiresDelivery: true }],
      ['Service Invoices', { includesServices: true }],
    ],
  ],
  [
    'Invoice Types',
    [
      ['All Invoices', { status: null }],
      ['Completed Invoices', { status: 'completed' }],
      ['Partially Paid Invoices', { paymentStatus: 'partially_paid' }],
    ],
  ],
];

/** All sales of the branch, with the filters kept in the address. */
export function InvoicesPage() {
  const navigate = useNavigate();
  const state = useInvoicesPageState();
  // The setter takes a partial change, so each control passes just its own key. A change of
  // filters also takes the list back to page 1, so callers need not reset the page.
  const { filters, setFilters } = state;
  // The query is built by the state hook, with unset filters already left out; the list is read
  // again whenever it changes.
  const list = usePaginatedInvoices(state.query);
  // Not part of the address, so a reload or a shared address opens the page with the panel closed.
  const [panelOpened, setPanelOpened] = useState(false);
  // Used only for the badge on the "Filters" button, which disappears at 0. Status, customer and
  // search together count as 3, whatever the period or page.
  const count = activeFilterCount(filters);

  // Handed to the panel for its clear button. Three calls are needed because the period and the
  // date range are kept apart from the filters.
  const clearAll = () => {
    setFilters(NO_FILTERS);
    state.setRange('', '');
    // The month is the period the page starts with, so after clearing it drops out of the address
    // together with the filters.
    state.setPeriod('month');
  };

  // A failed read replaces only the table, leaving the toolbar in place so that the filters can
  // still be changed. Until an answer arrives the table gets no invoices, a total of 0 and the
  // loading flag. Both the search box and the customer select clear their filter by writing an
  // empty string, which is why a null from the select is turned into one.
  return (
    <Stack gap="md" p="md">
      <Group justify="space-between" wrap="wrap" gap="sm">
        <Group gap="sm" wrap="wrap">
          <TextInput
            aria-label="Search invoices"
            placeholder="Search invoices..."
            w={250}
            leftSection={<IconSearch size={16} />}
            value={filters.search}
            onChange={(event) => setFilters({ search: event.currentTarget.value })}
            rightSection={
              filters.search ? (
                <CloseButton
                  size="sm"
                  aria-label="Clear search"
                  onClick={() => setFilters({ search: '' })}
                />
              ) : undefined
            }
          />
          <ListPeriodSelector state={state} />
          <CustomerSelect
            value={filters.associateId}
            width={150}
            onChange={(id) => setFilters({ associateId: id ?? '' })}
          />
          <RefreshButton query={list} message="Invoices refreshed successfully" />
        </Group>
        <Group gap="sm">
          <Button
            leftSection={<IconPlus size={16} />}
            onClick={() => navigate('/sales/invoices/create')}
          >
            Create Invoice
          </Button>
          <Button
            variant="default"
            leftSection={<IconFilter size={16} />}
            rightSection={
              count > 0 ? (
                <Badge size="sm" color="blue" circle aria-label={`${count} active filters`}>
                  {count}
                </Badge>
              ) : undefined
            }
            onClick={() => setPanelOpened(true)}
          >
            Filters
          </Button>
          <Menu position="bottom-end" shadow="md" withinPortal>
            <Menu.Target>
              <Button
                variant="default"
                leftSection={<IconLayoutList size={16} />}
                rightSection={<IconChevronDown size={14} />}
              >
                Views
              </Button>
            </Menu.Target>
            <Menu.Dropdown>
              {VIEWS.map(([heading, views], index) => (
                <Box key={heading}>
                  {index > 0 && <Menu.Divider />}
                  <Menu.Label>{heading}</Menu.Label>
                  {views.map(([label, changes]) => (
                    <Menu.Item key={label} onClick={() => setFilters(changes)}>
                      {label}
                    </Menu.Item>
                  ))}
                </Box>
              ))}
            </Menu.Dropdown>
          </Menu>
        </Group>
      </Group>

      {list.isError ? (
        <ListLoadError query={list} />
      ) : (
        <RenderInvoicesTable
          invoices={list.data?.data}
          page={state.page}
          recordsPerPage={state.pageSize}
          totalRecords={list.data?.count ?? 0}
          onPageChange={state.setPage}
          onRecordsPerPageChange={state.setPageSize}
          isLoading={list.isPending}
          withTableBorder={false}
        />
      )}

      <InvoiceFiltersPanel
        opened={panelOpened}
        onClose={() => setPanelOpened(false)}
        filters={filters}
        onChange={setFilters}
        onClearAll={clearAll}
      />
    </Stack>
  );
}

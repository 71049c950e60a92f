/*
 * Shows the customers held in the offline copy as a searchable, paged directory with contact
 * figures and a details dialog. The page component holds the state; the smaller components above
 * it work from their props alone. The copy's customers go through the filter and sort, then
 * through the page slice, and end up as cards or table rows. The figures branch off before the
 * filter, so a search does not change them. Opening a card or row hands the customer back to the
 * page, which stores it and thereby opens the dialog.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  Alert,
  Avatar,
  Badge,
  Button,
  Card,
  Group,
  Modal,
  Paper,
  Progress,
  SimpleGrid,
  Stack,
  Table,
  Text,
  TextInput,
  Title,
  UnstyledButton,
} from '@mantine/core';
import { IconEye, IconInfoCircle, IconLayoutGrid, IconList, IconSearch } from '@tabler/icons-react';
import { useAppContext } from '@app/context/AppContext';
import type { Customer } from '@app/context/types';
import { PageFrame } from '@app/layout/PageFrame';
import { ChoiceSelect, ListPager, ResultsLine, resettingPage } from '../components/ListControls';
import { copyListGate } from '../components/OfflinePageStates';
import {
  customerFigures,
  filterCustomers,
  initialOf,
  isComplete,
  type CustomerFilter,
  type CustomerSort,
} from '../model/offlineCustomers';
import { pageCount, pageOf } from '../model/offlineSalesList';

/**
 * Passed both to the gate and to the page's own frame, so the title stays the same when a loading
 * or empty state gives way to the list.
 */
const FRAME = 'Offline Customers';
/**
 * Each value ends up in the filter state and from there in filterCustomers, so it has to be a
 * member of CustomerFilter. The labels are free to change; 'all' has to stay, being both the
 * initial state and the select's fallback.
 */
const FILTER_OPTIONS = [
  { value: 'all', label: 'All Customers' },
  { value: 'with-email', label: 'With Email' },
  { value: 'with-phone', label: 'With Phone' },
  { value: 'incomplete', label: 'Incomplete Profile' },
];
/**
 * The values follow CustomerSort in the same way, and 'name' doubles as the initial order and the
 * fallback.
 */
const SORT_OPTIONS = [
  { value: 'name', label: 'Name' },
  { value: 'email', label: 'Email' },
  { value: 'phone', label: 'Phone' },
];
/**
 * Options are strings while the page size state is a number. '12' has to stay in the list because
 * the state starts at 12 and the select falls back to 12.
 */
const PAGE_SIZES = ['12', '24', '48'];
/**
 * Applied with ||, so an empty name gets this text as well as a missing one. The card's accessible
 * name uses it too, which keeps a nameless customer's button labelled.
 */
const UNKNOWN = 'Unknown Customer';

/**
 * The label is used three times: as visible text, as the group's accessible name and, with "
 * share" appended, as the name of the bar. "With Email" therefore gives a bar called "With Email
 * share".
 */
function Figure({
  label,
  value,
  percent,
  color = 'blue',
}: {
  label: string;
  value: number;
  /**
   * A share from 0 to 100, the scale Progress draws on. Leaving it out drops the bar, as for the
   * total; the test is against undefined, so 0 still draws an empty bar.
   */
  percent?: number;
  color?: string;
}) {
  return (
    <Paper withBorder p="md" radius="md" role="group" aria-label={label}>
      <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
        {label}
      </Text>
      <Text size="xl" fw={700}>
        {value}
      </Text>
      {percent !== undefined && (
        <Progress value={percent} color={color} mt="xs" aria-label={`${label} share`} />
      )}
    </Paper>
  );
}

/**
 * The suffix is joined on without a separator, so the caller supplies the leading space: "
 * Profile" turns "Complete" into "Complete Profile". Whether a customer is complete is decided by
 * isComplete alone, which keeps card, row and dialog in agreement.
 */
function CompletenessBadge({ customer, suffix = '' }: { customer: Customer; suffix?: string }) {
  return isComplete(customer) ? (
    <Badge color="green" variant="light">
      Complete{suffix}
    </Badge>
  ) : (
    <Badge color="orange" variant="light">
      Incomplete{suffix}
    </Badge>
  );
}

/**
 * Shared by the card and the table row. The zero minimum width matters: a flex child otherwise
 * refuses to shrink below its content, and a long name would push the layout wider instead of
 * being truncated.
 */
function Who({ customer }: { customer: Customer }) {
  return (
    <Group gap="sm" wrap="nowrap">
      <Avatar color="blue" radius="xl">
        {initialOf(customer)}
      </Avatar>
      <div style={{ minWidth: 0 }}>
        <Text size="sm" fw={600} truncate>
          {customer.name || UNKNOWN}
        </Text>
        <Text size="xs" c="dimmed">
          ID: {customer.id}
        </Text>
      </div>
    </Group>
  );
}

/**
 * The whole card is one button, so nothing inside it may be interactive in its own right. Its
 * aria-label replaces the content as the accessible name, and the eye icon is hidden from
 * assistive technology as decoration.
 */
function CustomerCard({ customer, onOpen }: { customer: Customer; onOpen: () => void }) {
  return (
    <UnstyledButton onClick={onOpen} aria-label={customer.name || UNKNOWN}>
      <Paper withBorder p="md" radius="md" h="100%">
        <Stack gap="xs">
          <Group justify="space-between" wrap="nowrap">
            <Who customer={customer} />
            <IconEye size={16} aria-hidden />
          </Group>
          <Text size="sm">{customer.phone || 'No phone'}</Text>
          <Text size="sm">{customer.email || 'No email'}</Text>
          <div>
            <CompletenessBadge customer={customer} />
          </div>
        </Stack>
      </Paper>
    </UnstyledButton>
  );
}

/**
 * Draws exactly the customers it is given, in their order; filtering, sorting and paging have
 * already happened. Rows are keyed by customer id, so ids have to be unique within a page.
 */
function CustomerRows({
  customers,
  onOpen,
}: {
  customers: Customer[];
  /**
   * Receives the customer itself, unlike the card's onOpen, which takes no argument. That lets the
   * page pass its state setter straight in.
   */
  onOpen: (customer: Customer) => void;
}) {
  return (
    <Table highlightOnHover aria-label="Offline customers">
      <Table.Tbody>
        {customers.map((customer) => (
          <Table.Tr
            key={customer.id}
            onClick={() => onOpen(customer)}
            style={{ cursor: 'pointer' }}
          >
            <Table.Td>
              <Who customer={customer} />
            </Table.Td>
            <Table.Td>{customer.phone || 'N/A'}</Table.Td>
            <Table.Td>{customer.email || 'N/A'}</Table.Td>
            <Table.Td>
              <CompletenessBadge customer={customer} />
            </Table.Td>
            <Table.Td>
              <IconEye size={16} aria-label="View" />
            </Table.Td>
          </Table.Tr>
        ))}
      </Table.Tbody>
    </Table>
  );
}

/**
 * An empty string and a missing value both read "Not provided", because the fallback uses || and
 * not ??.
 */
function Contact({ label, value }: { label: string; value?: string }) {
  return (
    <Paper withBorder p="sm" radius="md" role="group" aria-label={label}>
      <Text size="xs" c="dimmed">
        {label}
      </Text>
      <Text size="sm" fw={500}>
        {value || 'Not provided'}
      </Text>
    </Paper>
  );
}

/**
 * One prop carries both facts: null means closed, a customer means open on that customer. The
 * inner check is still needed, since this component is rendered while nothing is selected and the
 * body reads the customer's fields.
 */
function DetailsDialog({ customer, onClose }: { customer: Customer | null; onClose: () => void }) {
  return (
    <Modal opened={customer !== null} onClose={onClose} title="Customer Details">
      {customer && (
        <Stack gap="md">
          <Group>
            <Avatar size="lg" color="blue" radius="xl">
              {initialOf(customer)}
            </Avatar>
            <div>
              <Title order={4}>{customer.name || UNKNOWN}</Title>
              <Text size="sm" c="dimmed">
                Customer ID: {customer.id}
              </Text>
              <CompletenessBadge customer={customer} suffix=" Profile" />
            </div>
          </Group>
          <SimpleGrid cols={2}>
            <Contact label="Phone Number" value={customer.phone} />
            <Contact label="Email Address" value={customer.email} />
          </SimpleGrid>
          <Alert color="blue" title="Offline Mode" icon={<IconInfoCircle size={18} />}>
            Customer editing is disabled in offline mode. Changes will be available when you go back
            online.
          </Alert>
        </Stack>
      )}
    </Modal>
  );
}

/**
 * The filled look shows the active view to the eye, and aria-pressed says the same to a screen
 * reader, so both hang on the one flag. The button keeps no state; the page decides which of the
 * two is active.
 */
function ViewButton({
  active,
  icon,
  onClick,
  children,
}: {
  active: boolean;
  icon: ReactNode;
  onClick: () => void;
  children: string;
}) {
  return (
    <Button
      size="xs"
      variant={active ? 'filled' : 'default'}
      leftSection={icon}
      aria-pressed={active}
      onClick={onClick}
    >
      {children}
    </Button>
  );
}

/** The copy's customers, read only: contact figures, a directory and their details. */
export function OfflineCustomersPage() {
  const { isOffline, offlineCredentials, isOfflineCopyLoading } = useAppContext();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<CustomerFilter>('all');
  const [sort, setSort] = useState<CustomerSort>('name');
  const [pageSize, setPageSize] = useState(12);
  const [page, setPage] = useState(1);
  const [view, setView] = useState<'grid' | 'list'>('grid');
  // The customer open in the dialog, or null for none. It is independent of the list, so changing
  // the filter or page does not touch it. Not to be confused with shownCustomers, the slice on the
  // current page.
  const [shown, setShown] = useState<Customer | null>(null);
  // Memoised for the sake of the empty fallback: a fresh [] on each render would be a new
  // dependency every time and make the two memos below recompute needlessly.
  const customers = useMemo(() => offlineCredentials?.customers ?? [], [offlineCredentials]);
  // Changing page, page size or view leaves these dependencies alone, so the list is not filtered
  // and sorted again for them.
  const filtered = useMemo(
    () => filterCustomers(customers, search, filter, sort),
    [customers, search, filter, sort],
  );
  // Computed from the whole copy, so with 40 customers and a search matching 3, the total still
  // reads 40.
  const figures = useMemo(() => customerFigures(customers), [customers]);

  // The count is that of the unfiltered customers. A search without matches therefore does not
  // bring up the "No Customer Data" state; it gets the "No customers found" card further down,
  // where the search box is still there to be changed.
  const gate = copyListGate({
    frame: FRAME,
    isOffline,
    loading: isOfflineCopyLoading,
    count: customers.length,
    empty: {
      title: 'No Customer Data',
      text: 'No offline customer data available. Please set up offline mode from the network indicator to sync your customers.',
    },
  });
  // Has to stay below every hook call. React matches hooks by call order, and an early return
  // above one of them would change that order once the gate opens or closes.
  if (gate) return gate;

  // A new search, filter, order or page size starts on page 1.
  const refilter = resettingPage(setPage);
  // Counts pages of the filtered list, not of the whole copy, so the pager matches what the search
  // left over.
  const pages = pageCount(filtered.length, pageSize);
  // The slice feeds both views, so switching between grid and list keeps the same customers on
  // screen. Its length and the filtered length together make up the results line.
  const shownCustomers = pageOf(filtered, page, pageSize);

  // Controls go through refilter, which wraps a setter and returns a handler taking the new value;
  // the search box calls that handler itself because it first has to take the text out of the
  // event. The pager uses setPage directly, since a page change must not reset the page. The
  // dialog sits outside the list branches, so it does not depend on which view is drawn.
  return (
    <PageFrame title={FRAME}>
      <Stack gap="md">
        <Alert color="blue" title="Offline Mode Active" icon={<IconInfoCircle size={18} />}>
          You&apos;re working with offline customer data. Changes made here will not sync until you
          go back online.
        </Alert>

        <SimpleGrid cols={{ base: 2, md: 4 }}>
          <Figure label="Total Customers" value={figures.total} />
          <Figure label="With Email" value={figures.withEmail} percent={figures.withEmailPercent} />
          <Figure label="With Phone" value={figures.withPhone} percent={figures.withPhonePercent} />
          <Figure
            label="Complete Profile"
            value={figures.complete}
            percent={figures.completePercent}
            color="green"
          />
        </SimpleGrid>

        <Card withBorder radius="md">
          <Stack gap="md">
            <Group justify="space-between">
              <Title order={4}>Customer Directory</Title>
              <Group gap="xs">
                <ViewButton
                  active={view === 'grid'}
                  icon={<IconLayoutGrid size={14} />}
                  onClick={() => setView('grid')}
                >
                  Grid
                </ViewButton>
                <ViewButton
                  active={view === 'list'}
                  icon={<IconList size={14} />}
                  onClick={() => setView('list')}
                >
                  List
                </ViewButton>
              </Group>
            </Group>
            <Group grow>
              <TextInput
                placeholder="Search customers..."
                aria-label="Search customers"
                leftSection={<IconSearch size={16} />}
                value={search}
                onChange={(event) => refilter(setSearch)(event.currentTarget.value)}
              />
              <ChoiceSelect
                label="Filter by"
                data={FILTER_OPTIONS}
                value={filter}
                fallback="all"
                onChange={refilter(setFilter)}
              />
              <ChoiceSelect
                label="Sort by"
                data={SORT_OPTIONS}
                value={sort}
                fallback="name"
                onChange={refilter(setSort)}
              />
              <ChoiceSelect
                label="Per page"
                data={PAGE_SIZES}
                value={pageSize}
                fallback={12}
                onChange={refilter(setPageSize)}
              />
            </Group>
            <ResultsLine shown={shownCustomers.length} total={filtered.length} noun="customers" />
          </Stack>
        </Card>

        {filtered.length === 0 ? (
          <Card withBorder radius="md" ta="center">
            <Title order={4}>No customers found</Title>
            <Text size="sm">Try adjusting your search or filter criteria</Text>
          </Card>
        ) : (
          <Card withBorder radius="md">
            {view === 'grid' ? (
              <SimpleGrid
                cols={{ base: 1, sm: 2, md: 3, lg: 4 }}
                role="list"
                aria-label="Customer cards"
              >
                {shownCustomers.map((customer) => (
                  <div role="listitem" key={customer.id}>
                    <CustomerCard customer={customer} onOpen={() => setShown(customer)} />
                  </div>
                ))}
              </SimpleGrid>
            ) : (
              <CustomerRows customers={shownCustomers} onOpen={setShown} />
            )}
            <ListPager pages={pages} page={page} onChange={setPage} />
          </Card>
        )}
      </Stack>
      <DetailsDialog customer={shown} onClose={() => setShown(null)} />
    </PageFrame>
  );
}

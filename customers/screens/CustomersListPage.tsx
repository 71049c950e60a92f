/*
 * Shows the customer list screen, with one of five bodies inside a frame that always holds the
 * search field and the create button. The search text is page state and goes both to
 * customerListView, which picks the body, and to matchCustomers, which picks the rows. Opening
 * navigates to a profile, editing and creating go through dialogs opened by shared hooks, and
 * deletion runs a mutation after a confirmation.
 */
import { useState, type ReactNode } from 'react';
import {
  ActionIcon,
  Button,
  Group,
  ScrollArea,
  Skeleton,
  Stack,
  Table,
  Text,
  TextInput,
  ThemeIcon,
  Title,
  Tooltip,
} from '@mantine/core';
import { IconEdit, IconEye, IconPlus, IconSearch, IconTrash, IconUsers } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { Customer } from '@api';
import {
  CellText,
  LoadErrorPanel,
  PageFrame,
  useCustomerDialogs,
  useMayAdminister,
} from '@app/index';
import { useCustomerActions, useCustomers } from '../api/customers';
import { ListTable } from '../components/ListTable';
import {
  customerListView,
  customerProfilePath,
  matchCustomers,
  typeCaption,
} from '../model/customerList';

export const DELETE_CUSTOMER_QUESTION = 'Are you sure you want to delete this customer?';

/**
 * Serves as the table header and also sets the number and keys of the placeholder cells, so labels
 * must stay unique. CustomerRow writes its five cells by hand in this same order; a new column
 * needs a cell there too.
 */
const COLUMNS = ['Name', 'Email', 'Phone', 'Type', 'Actions'];
const LOADING_ROWS = 5;

/**
 * Shared by the loading and loaded bodies so header and scroll area look the same in both. `busy
 * || undefined` turns false into undefined, which leaves the attribute out instead of writing
 * aria-busy="false".
 */
function CustomersTable({ children, busy = false }: { children: ReactNode; busy?: boolean }) {
  return (
    <ScrollArea.Autosize mah="70vh">
      <ListTable
        striped
        highlightOnHover
        label="Customers"
        columns={COLUMNS}
        aria-busy={busy || undefined}
      >
        {children}
      </ListTable>
    </ScrollArea.Autosize>
  );
}

/**
 * Fills the table body while customers load: 5 rows by 5 columns gives 25 skeleton cells. Index
 * keys are enough because these rows never reorder or hold state.
 */
function LoadingRows() {
  return Array.from({ length: LOADING_ROWS }, (_, row) => (
    <Table.Tr key={row}>
      {COLUMNS.map((column) => (
        <Table.Td key={column}>
          <Skeleton height={14} />
        </Table.Td>
      ))}
    </Table.Tr>
  ));
}

/**
 * Keeps no state and knows no routes or mutations; the page passes callbacks already bound to this
 * customer. The name goes into each button's aria-label so that screen readers can tell the same
 * icon apart from row to row.
 */
function CustomerRow({
  customer,
  onOpen,
  onEdit,
  onDelete,
}: {
  customer: Customer;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <Table.Tr>
      <Table.Td fw={700}>
        <CellText inherit>{customer.name}</CellText>
      </Table.Td>
      <Table.Td>
        <CellText inherit>{customer.email}</CellText>
      </Table.Td>
      <Table.Td>
        <CellText inherit>{customer.phone}</CellText>
      </Table.Td>
      <Table.Td>{typeCaption(customer.type)}</Table.Td>
      <Table.Td>
        <Group gap={4} wrap="nowrap">
          <Tooltip label="View customer">
            <ActionIcon variant="subtle" aria-label={`Open ${customer.name}`} onClick={onOpen}>
              <IconEye size={16} />
            </ActionIcon>
          </Tooltip>
          <Tooltip label="Edit customer">
            <ActionIcon variant="subtle" aria-label={`Edit ${customer.name}`} onClick={onEdit}>
              <IconEdit size={16} />
            </ActionIcon>
          </Tooltip>
          <Tooltip label="Delete customer">
            <ActionIcon
              variant="subtle"
              color="red"
              aria-label={`Delete ${customer.name}`}
              onClick={onDelete}
            >
              <IconTrash size={16} />
            </ActionIcon>
          </Tooltip>
        </Group>
      </Table.Td>
    </Table.Tr>
  );
}

/**
 * Used both for a list with no customers and for a search with no hits; the children are the
 * action buttons placed under the text.
 */
function EmptyState({
  icon,
  heading,
  text,
  children,
}: {
  icon: ReactNode;
  heading: string;
  text: string;
  children: ReactNode;
}) {
  return (
    <Stack align="center" gap="md" py={48} ta="center">
      <ThemeIcon size={72} radius="xl" variant="light">
        {icon}
      </ThemeIcon>
      <Title order={3}>{heading}</Title>
      <Text c="dimmed" maw={460}>
        {text}
      </Text>
      <Group gap="sm">{children}</Group>
    </Stack>
  );
}

/** The business's customers: search, create, open, edit and delete. */
export function CustomersListPage() {
  const [search, setSearch] = useState('');
  const customers = useCustomers();
  const { triggerCreateCustomerModal, triggerEditCustomerModal } = useCustomerDialogs();
  const { deleteCustomer } = useCustomerActions();
  // Passed to customerProfilePath, so the path behind the eye button can depend on it.
  const mayAdminister = useMayAdminister();
  const navigate = useNavigate();

  // The query flags, the rows and the search text are judged together there, so the conditions for
  // each body are not repeated here. The rows may still be undefined at this point.
  const view = customerListView({
    isLoading: customers.isLoading,
    isError: customers.isError,
    customers: customers.data,
    search,
  });

  // window.confirm blocks until answered, and cancelling sends nothing. Only the id goes to the
  // mutation; this function does not touch the displayed rows itself.
  const remove = (customer: Customer) => {
    if (window.confirm(DELETE_CUSTOMER_QUESTION)) deleteCustomer.mutate(customer.id);
  };

  // Each branch assigns the body. The table is the final else, so a view name added to
  // customerListView without its own branch here would end up showing the table.
  let body: ReactNode;
  if (view === 'loading') {
    body = (
      <CustomersTable busy>
        <LoadingRows />
      </CustomersTable>
    );
  } else if (view === 'failed') {
    body = (
      <LoadErrorPanel
        title="Failed to fetch customers"
        error={customers.error}
        onRetry={() => void customers.refetch()}
        retrying={customers.isFetching}
      />
    );
  } else if (view === 'empty') {
    body = (
      <EmptyState
        icon={<IconUsers size={40} />}
        heading="No customers yet"
        text="Start building your customer base by adding your first customer. Keep track of customer information, transaction history, and more."
      >
        <Button leftSection={<IconPlus size={16} />} onClick={triggerCreateCustomerModal}>
          Add Your First Customer
        </Button>
      </EmptyState>
    );
  } else if (view === 'no-match') {
    // Quotes the search exactly as typed, so the user sees what failed to match. Clearing sets the
    // state to an empty string, and the next render picks the view again.
    body = (
      <EmptyState
        icon={<IconSearch size={40} />}
        heading="No customers found"
        text={`No customers match your search for "${search}". Try adjusting your search terms.`}
      >
        <Button variant="default" onClick={() => setSearch('')}>
          Clear Search
        </Button>
        <Button leftSection={<IconPlus size={16} />} onClick={triggerCreateCustomerModal}>
          Add New Customer
        </Button>
      </EmptyState>
    );
  } else {
    // Matching runs again on each render, so rows follow each keystroke without a request from
    // here. The empty array covers undefined data for the type checker.
    body = (
      <CustomersTable>
        {matchCustomers(customers.data ?? [], search).map((customer) => (
          <CustomerRow
            key={customer.id}
            customer={customer}
            onOpen={() => navigate(customerProfilePath(customer.id, mayAdminister))}
            onEdit={() => triggerEditCustomerModal(customer)}
            onDelete={() => remove(customer)}
          />
        ))}
      </CustomersTable>
    );
  }

  return (
    <PageFrame
      title="Customers"
      goBack
      rightSection={
        <Group gap="sm" wrap="nowrap">
          <TextInput
            placeholder="Search customers..."
            aria-label="Search customers"
            leftSection={<IconSearch size={16} />}
            value={search}
            onChange={(event) => setSearch(event.currentTarget.value)}
          />
          <Button leftSection={<IconPlus size={16} />} onClick={triggerCreateCustomerModal}>
            Add Customer
          </Button>
        </Group>
      }
    >
      {body}
    </PageFrame>
  );
}

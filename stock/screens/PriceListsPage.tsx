/*
 * Loads the price lists with one query and cuts the visible page out of the result in memory, so
 * turning a page passes nothing new to the query. The state of that query picks one of four
 * bodies: a load error, a loading text, an invitation to create, or the table with its pager.
 * Page, page size and the ids of expanded rows live in component state. Creating and editing leave
 * by navigation, while deleting goes through a confirm dialog to a mutation whose outcome is
 * reported as a notification.
 */
import { Fragment, useState } from 'react';
import {
  ActionIcon,
  Badge,
  Button,
  Group,
  Paper,
  Stack,
  Table,
  Text,
  Tooltip,
} from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconEdit, IconPlus, IconTrash } from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { PriceList } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { openConfirm } from '@app/widgets';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useDeletePriceList, usePriceLists } from '../api/priceLists';
import { ListPager } from '../components/ListPager';
import {
  priceListFooter,
  priceListScopeText,
  priceListStatusBadge,
  priceListTypeText,
  PRICE_LIST_PAGE_SIZES,
  scopeDetailText,
} from '../model/priceLists';

const CREATE_PATH = '/inventory/price-lists/create';
/**
 * A missing or empty value gives an empty string instead of "Invalid Date". The day follows the
 * browser's locale and time zone, so one timestamp near midnight can read as different dates for
 * two users.
 */
const shortDate = (value: string | undefined) =>
  value ? new Date(value).toLocaleDateString() : '';

/** The branch's price lists, paged on the screen; a row opens its details below it. */
export function PriceListsPage() {
  const navigate = useNavigate();
  const lists = usePriceLists();
  // One mutation serves all the rows. The delete button therefore compares remove.variables, the
  // id being deleted, with its own id; isPending alone would put the spinner on each row at once.
  const remove = useDeletePriceList();
  const [page, setPage] = useState(1);
  // The first entry of the size list is the starting size, so reordering that constant changes
  // what the user sees first.
  const [pageSize, setPageSize] = useState(PRICE_LIST_PAGE_SIZES[0]);
  // Holds ids rather than row positions, so a row opened on page 1 is still open after paging away
  // and back, and several rows can be open together.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const all = lists.data ?? [];
  // Pages count from 1: page 2 at size 10 takes slice(10, 20). slice stops at the end of the
  // array, so with 13 lists that page has 3 rows.
  const shown = all.slice((page - 1) * pageSize, page * pageSize);

  const toggle = (id: string) =>
    setOpen((current) => {
      // The set is copied because React compares state by reference; changing current in place
      // would return the same object and the row would not redraw.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  // Only opens the dialog. The delete request is sent from onConfirm, so cancelling leaves the
  // list untouched.
  const confirmDelete = (list: PriceList) =>
    openConfirm({
      title: 'Delete Price List',
      centered: true,
      children: (
        <Text size="sm">
          Are you sure you want to delete the price list &quot;{list.name}&quot;? This action cannot
          be undone.
        </Text>
      ),
      labels: { confirm: 'Delete', cancel: 'Cancel' },
      confirmProps: { color: 'red' },
      // Success and failure are both handled in the one then, so a failed delete ends in the red
      // notification and not in an unhandled rejection. Nothing here takes the row out; it goes
      // once the query returns data without it.
      onConfirm: () =>
        remove.mutateAsync(list.id).then(
          () =>
            notifications.show({
              color: 'green',
              title: 'Success',
              message: 'Price list deleted successfully',
            }),
          () =>
            notifications.show({
              color: 'red',
              title: 'Error',
              message: 'Failed to delete price list',
            }),
        ),
    });

  // The order of the checks matters: all is also empty while loading or after a failed first load,
  // so the length test must come after both or the user would be told there are no price lists.
  let body;
  if (lists.isError) {
    body = (
      <LoadErrorPanel
        title="Failed to load price lists"
        error={lists.error}
        onRetry={() => void lists.refetch()}
        retrying={lists.isFetching}
      />
    );
  } else if (lists.isPending) {
    body = (
      <Text ta="center" c="dimmed" py="xl">
        Loading price lists...
      </Text>
    );
  } else if (all.length === 0) {
    body = (
      <Paper withBorder p="xl" radius="md">
        <Stack align="center" gap="xs">
          <Text fw={600}>No price lists found</Text>
          <Text size="sm" c="dimmed" ta="center">
            You haven&apos;t created any price lists yet. Create your first price list to manage
            special pricing for your products.
          </Text>
          <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
            Create your first price list
          </Button>
        </Stack>
      </Paper>
    );
  } else {
    // Each list can yield two sibling table rows, which is why the key sits on a named Fragment.
    // The details cell spans 5 columns to match the five headers and must change with them. The
    // pager gets the total of all the lists, not of the rows shown.
    body = (
      <Paper withBorder radius="md" p="md">
        <Table highlightOnHover aria-label="Price lists">
          <Table.Thead>
            <Table.Tr>
              <Table.Th>Name</Table.Th>
              <Table.Th>Type</Table.Th>
              <Table.Th>Scope</Table.Th>
              <Table.Th>Status</Table.Th>
              <Table.Th ta="right">Actions</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {shown.map((list) => {
              const status = priceListStatusBadge(list.status);
              return (
                <Fragment key={list.id}>
                  <Table.Tr
                    style={{ cursor: 'pointer' }}
                    aria-expanded={open.has(list.id)}
                    onClick={() => toggle(list.id)}
                  >
                    <Table.Td>{list.name}</Table.Td>
                    <Table.Td>{priceListTypeText(list.type)}</Table.Td>
                    <Table.Td>{priceListScopeText(list.scope)}</Table.Td>
                    <Table.Td>
                      <Badge color={status.colour} variant="light">
                        {status.text}
                      </Badge>
                    </Table.Td>
                    <Table.Td>
                      <Group gap={4} justify="flex-end" wrap="nowrap">
                        <Tooltip label="Edit Price List">
                          <ActionIcon
                            variant="subtle"
                            aria-label={`Edit ${list.name}`}
                            onClick={(event) => {
                              // The button sits inside a row that toggles on click; without this
                              // the click would bubble up and open or close the details as well.
                              event.stopPropagation();
                              navigate(`/inventory/price-lists/edit/${list.id}`);
                            }}
                          >
                            <IconEdit size={16} />
                          </ActionIcon>
                        </Tooltip>
                        <Tooltip label="Delete Price List">
                          <ActionIcon
                            variant="subtle"
                            color="red"
                            aria-label={`Delete ${list.name}`}
                            loading={remove.isPending && remove.variables === list.id}
                            onClick={(event) => {
                              // Keeps the row from toggling behind the confirm dialog.
                              event.stopPropagation();
                              confirmDelete(list);
                            }}
                          >
                            <IconTrash size={16} />
                          </ActionIcon>
                        </Tooltip>
                      </Group>
                    </Table.Td>
                  </Table.Tr>
                  {open.has(list.id) && (
                    <Table.Tr>
                      <Table.Td colSpan={5}>
                        <Group align="flex-start" grow>
                          <div>
                            <Text size="sm" fw={600}>
                              Description
                            </Text>
                            <Text size="sm">{list.description || 'No description'}</Text>
                          </div>
                          <div>
                            <Text size="sm" fw={600}>
                              Details
                            </Text>
                            <Text size="sm">Scope: {scopeDetailText(list.scope)}</Text>
                            <Text size="sm">Adjustment type: {list.adjustmentType}</Text>
                            <Text size="sm">Created At: {shortDate(list.createdAt)}</Text>
                            <Text size="sm">Updated At: {shortDate(list.updatedAt)}</Text>
                          </div>
                        </Group>
                      </Table.Td>
                    </Table.Tr>
                  )}
                </Fragment>
              );
            })}
          </Table.Tbody>
        </Table>
        <ListPager
          page={page}
          pageSize={pageSize}
          total={all.length}
          onPage={setPage}
          summary={priceListFooter(page, pageSize, all.length)}
          sizes={PRICE_LIST_PAGE_SIZES}
          onPageSize={setPageSize}
        />
      </Paper>
    );
  }

  // The frame wraps whichever body was chosen, so the create button stays available during loading
  // and after a load error.
  return (
    <PageFrame
      title="Price Lists"
      rightSection={
        <Button leftSection={<IconPlus size={16} />} onClick={() => navigate(CREATE_PATH)}>
          Create Price List
        </Button>
      }
    >
      {body}
    </PageFrame>
  );
}

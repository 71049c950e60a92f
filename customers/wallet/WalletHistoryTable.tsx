/*
 * Lists a wallet's movements under a type filter and a text search, with totals for the rows that
 * pass. The query belongs to the caller, while the filters are local state, so they outlast a
 * refetch but reset when the table is mounted again. Filtering and summing happen on each render
 * through the wallet model, and each remaining item becomes one row.
 */
import { useState } from 'react';
import { Badge, Group, ScrollArea, Select, Stack, Table, Text, TextInput } from '@mantine/core';
import { IconSearch } from '@tabler/icons-react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ContinuationPage, WalletHistoryItem } from '@api';
import { LoadErrorPanel } from '@app/index';
import { ListTable } from '../components/ListTable';
import {
  filterHistory,
  HISTORY_TYPE_OPTIONS,
  historyTotals,
  isCredit,
  movementReference,
  movementStatusColor,
  movementTime,
  movementType,
  signedAmount,
  type HistoryTypeFilter,
} from '../model/wallet';
import { groupedAmount, initialCapital, localeDateTime } from '../model/texts';

export const NO_MATCHING_HISTORY = 'No history matches your filters';
/**
 * Also the title of the card's own error panel, so a failed history reads the same in both places.
 */
export const HISTORY_FAILURE = 'Failed to load wallet history';

/**
 * The order must follow the four cells HistoryRow writes.
 */
const COLUMNS = ['Info', 'Details', 'Amount', 'Notes'];

export interface WalletHistoryTableProps {
  symbol: string;
  /**
   * The whole query result rather than just the items, because the table also needs the error, the
   * loading and fetching flags and refetch for its retry button.
   */
  walletHistoryQuery: UseQueryResult<ContinuationPage<WalletHistoryItem>>;
}

function HistoryRow({ item, symbol }: { item: WalletHistoryItem; symbol: string }) {
  const credit = isCredit(item);
  // The badge goes by this type and the amount's colour by isCredit. Without a type the badge
  // shows '-' in red.
  const type = movementType(item);
  // Missing tags are treated like an empty list, and both show "No tags".
  const tags = item.tags ?? [];
  return (
    <Table.Tr>
      <Table.Td>
        <Text fw={700} size="sm">
          {movementReference(item)}
        </Text>
        <Text size="xs" c="dimmed">
          {localeDateTime(movementTime(item))}
        </Text>
      </Table.Td>
      <Table.Td>
        <Group gap={6}>
          <Badge variant="light" color={type === 'credit' ? 'green' : 'red'}>
            {type ? initialCapital(type) : '-'}
          </Badge>
          <Text size="sm">{item.paymentMethod ? initialCapital(item.paymentMethod) : '-'}</Text>
          {item.status ? (
            <Badge variant="light" color={movementStatusColor(item.status)}>
              {initialCapital(item.status.toLowerCase())}
            </Badge>
          ) : (
            <Text size="sm">-</Text>
          )}
        </Group>
        <Group gap={4} mt={4}>
          {tags.length === 0 ? (
            <Text size="xs" c="dimmed">
              No tags
            </Text>
          ) : (
            tags.map((tag) => (
              <Badge key={tag} size="xs" variant="outline">
                {tag}
              </Badge>
            ))
          )}
        </Group>
      </Table.Td>
      <Table.Td>
        <Text fw={600} c={credit ? 'green' : 'red'}>
          {signedAmount(item, symbol)}
        </Text>
      </Table.Td>
      <Table.Td>
        <Text size="sm" lineClamp={2}>
          {item.notes || '-'}
        </Text>
      </Table.Td>
    </Table.Tr>
  );
}

/** The wallet's movements with a type filter, a search and the totals of what passes. */
export function WalletHistoryTable({ symbol, walletHistoryQuery }: WalletHistoryTableProps) {
  // Both state hooks stand above the early return for a failed load, because React needs the same
  // hooks in the same order on each render.
  const [type, setType] = useState<HistoryTypeFilter>('all');
  const [search, setSearch] = useState('');
  // Replaces the table only when there is nothing to show; after a failed refresh the rows already
  // held stay visible.
  if (walletHistoryQuery.isError && !walletHistoryQuery.data) {
    return (
      <LoadErrorPanel
        title={HISTORY_FAILURE}
        error={walletHistoryQuery.error}
        onRetry={() => void walletHistoryQuery.refetch()}
        retrying={walletHistoryQuery.isFetching}
      />
    );
  }
  // Undefined data becomes an empty list, so the filters and totals can render during the first
  // load.
  const shown = filterHistory(walletHistoryQuery.data?.items ?? [], type, search);
  // Summed from the filtered rows, not the whole history: if the filters leave 2 of 4 movements,
  // the credits, debits and record count cover those 2.
  const totals = historyTotals(shown);
  // The empty text is held back while loading, so a first load is not mistaken for filters that
  // match nothing. The type Select cannot be deselected, yet its handler's type allows null, which
  // falls back to 'all'.
  return (
    <Stack gap="sm">
      <Group justify="space-between">
        <Group gap="sm">
          <Select
            aria-label="Type"
            data={HISTORY_TYPE_OPTIONS}
            value={type}
            allowDeselect={false}
            onChange={(value) => setType((value as HistoryTypeFilter | null) ?? 'all')}
            w={140}
          />
          <TextInput
            aria-label="Search"
            placeholder="Search reference or notes"
            leftSection={<IconSearch size={14} />}
            value={search}
            onChange={(event) => setSearch(event.currentTarget.value)}
          />
        </Group>
        <Group gap={6}>
          <Badge variant="light" color="green">
            +{symbol}
            {groupedAmount(totals.credits)}
          </Badge>
          <Badge variant="light" color="red">
            -{symbol}
            {groupedAmount(totals.debits)}
          </Badge>
          <Badge variant="light" color="gray">
            {totals.count} records
          </Badge>
        </Group>
      </Group>
      <ScrollArea.Autosize mah="60vh">
        <ListTable
          striped
          highlightOnHover
          withTableBorder
          label="Wallet history"
          columns={COLUMNS}
          emptyText={
            shown.length === 0 && !walletHistoryQuery.isLoading ? NO_MATCHING_HISTORY : undefined
          }
        >
          {shown.map((item, index) => (
            <HistoryRow key={item.id ?? index} item={item} symbol={symbol} />
          ))}
        </ListTable>
      </ScrollArea.Autosize>
    </Stack>
  );
}

/*
 * Lists quotes in a table, one page at a time, below three summary cards. Page number, page size,
 * status and date range are component state and form the query's arguments, so changing one asks
 * for a different list. The rows received feed both the table and the cards, while the overall
 * count feeds the pager. When the query fails, an error panel with a retry takes the cards' place
 * and the table is left out, but the filters stay usable.
 */
import { useState } from 'react';
import {
  ActionIcon,
  Box,
  Button,
  Group,
  LoadingOverlay,
  Paper,
  SegmentedControl,
  Select,
  SimpleGrid,
  Stack,
  Table,
  Text,
  TextInput,
} from '@mantine/core';
import { DatePickerInput } from '@mantine/dates';
import '@mantine/dates/styles.css';
import {
  IconClock,
  IconEye,
  IconFileCheck,
  IconFileText,
  IconPlus,
  IconSearch,
} from '@tabler/icons-react';
import { useNavigate } from 'react-router';
import type { Quote } from '@api';
import { formatDate } from '@app/format/dates';
import { PageFrame } from '@app/layout/PageFrame';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { StatsCard } from '@reports/index';
import { usePaginatedQuotes } from '../../api/useQuotes';
import { TablePager } from '@app/widgets/TablePager';
import { QuoteStatusBadge } from './QuoteStatusBadge';
import {
  naira,
  pageFigures,
  pagerText,
  QUOTE_PAGE_SIZES,
  quoteNumberText,
  rangeBounds,
  STATUS_FILTER_OPTIONS,
  statusFilter,
} from '../../model/quotes';

/**
 * Base for the create and detail links below; it has to agree with the paths under which the
 * router mounts these pages.
 */
export const QUOTES_PATH = '/tools/quotes';

/**
 * Start and end of the picked period; both are null when nothing is picked, and the end alone is
 * null while a range is half chosen.
 */
type Range = [string | null, string | null];

/**
 * The order must match the cells in QuoteRow. The names also serve as React keys, so they must
 * differ, and their number sets the width of the "No quotes found" row.
 */
const COLUMNS = ['Quote #', 'Date', 'Customer', 'Amount', 'Valid Until', 'Status', 'Actions'];

function FigureCards({ quotes }: { quotes: Quote[] }) {
  // The sums come back as decimal objects and become plain numbers just for display. The total
  // covers quotes of whatever status: rejected ones of 1500 and 250.5 give 1,750.5 there and 0
  // under accepted.
  const figures = pageFigures(quotes);
  return (
    <SimpleGrid cols={{ base: 1, sm: 3 }}>
      <StatsCard
        title="Total Quotes"
        value={naira(figures.total.toNumber())}
        description={`${figures.count} quotes`}
        icon={<IconFileText size={20} />}
      />
      <StatsCard
        title="Accepted Quotes"
        value={naira(figures.accepted.toNumber())}
        description={`${figures.acceptedCount} quotes`}
        icon={<IconFileCheck size={20} />}
        color="green"
      />
      <StatsCard
        title="Pending Quotes"
        value={figures.pendingCount}
        description="Awaiting response"
        icon={<IconClock size={20} />}
        color="yellow"
      />
    </SimpleGrid>
  );
}

function QuoteRow({ quote }: { quote: Quote }) {
  const navigate = useNavigate();
  // Falls back to a text made from the id when the quote has no number, so the cell and the
  // button's label still identify the row.
  const number = quoteNumberText(quote);
  return (
    <Table.Tr data-quote-id={quote.id}>
      <Table.Td>{number}</Table.Td>
      <Table.Td>{formatDate(quote.createdAt)}</Table.Td>
      <Table.Td>{quote.meta?.customerName || 'N/A'}</Table.Td>
      <Table.Td>{naira(quote.totalAmount)}</Table.Td>
      <Table.Td>{formatDate(quote.validUntil)}</Table.Td>
      <Table.Td>
        <QuoteStatusBadge status={quote.status ?? ''} />
      </Table.Td>
      <Table.Td>
        <ActionIcon
          variant="subtle"
          aria-label={`View quote ${number}`}
          onClick={() => navigate(`${QUOTES_PATH}/${encodeURIComponent(quote.id)}`)}
        >
          <IconEye size={16} />
        </ActionIcon>
      </Table.Td>
    </Table.Tr>
  );
}

/** The branch's quotes, a page at a time, with the figures of the page shown. */
export function QuotesPage() {
  const navigate = useNavigate();
  const [page, setPage] = useState(1);
  const [limit, setLimit] = useState(10);
  const [status, setStatus] = useState<string | null>(null);
  const [range, setRange] = useState<Range>([null, null]);
  // The two helpers turn the raw choices into query arguments, so the state can keep exactly what
  // the Select and the date picker expect as their values.
  const list = usePaginatedQuotes({
    page,
    limit,
    status: statusFilter(status),
    ...rangeBounds(range),
  });
  // Before the first answer both fall back to empty values, so the cards and the pager already
  // render, with zeros.
  const quotes = list.data?.data ?? [];
  const count = list.data?.count ?? 0;

  // A query that is not running also counts as pending, so the overlay checks fetchStatus too and
  // does not cover the table for a request that never started. The "No quotes found" row waits for
  // success, so an empty table during loading is not mistaken for an empty result.
  return (
    <PageFrame
      title="Quotes"
      rightSection={
        <Group gap="sm" wrap="nowrap">
          {/* Shown only: the list asks for no period. */}
          <SegmentedControl
            aria-label="Period"
            data={['Week', 'Month', 'Quarter', 'Year']}
            defaultValue="Week"
          />
          <Button
            leftSection={<IconPlus size={16} />}
            onClick={() => navigate(`${QUOTES_PATH}/create`)}
          >
            Create Quote
          </Button>
        </Group>
      }
    >
      <Stack gap="lg">
        {list.isError ? (
          <LoadErrorPanel
            title="Failed to load quotes"
            error={list.error}
            onRetry={() => void list.refetch()}
            retrying={list.isFetching}
          />
        ) : (
          <FigureCards quotes={quotes} />
        )}
        <Group gap="sm" grow>
          {/* Shown only: the list is not searched. */}
          <TextInput
            aria-label="Search quotes"
            placeholder="Search quotes..."
            leftSection={<IconSearch size={16} />}
          />
          <Select
            aria-label="Filter by status"
            placeholder="Filter by status"
            clearable
            data={STATUS_FILTER_OPTIONS}
            value={status}
            onChange={(choice) => {
              // The narrower list may not reach the current page: with 12 matches at 10 a page,
              // someone on page 3 would see no rows. Both updates are batched into one render, so
              // no query runs with the new status and the old page.
              setStatus(choice);
              setPage(1);
            }}
          />
          <DatePickerInput
            type="range"
            allowSingleDateInRange
            aria-label="Pick date range"
            placeholder="Pick date range"
            clearable
            value={range}
            onChange={(picked) => {
              // The picker also reports a half-made choice, with the end still null, so that state
              // must be stored for the second click to complete it.
              setRange(picked as Range);
              setPage(1);
            }}
          />
        </Group>
        {!list.isError && (
          <Paper withBorder radius="md" p="md">
            <Stack gap="md">
              <Box pos="relative" mih={400}>
                <LoadingOverlay visible={list.isPending && list.fetchStatus !== 'idle'} />
                <Table striped withColumnBorders aria-label="Quotes">
                  <Table.Thead>
                    <Table.Tr>
                      {COLUMNS.map((column) => (
                        <Table.Th key={column}>{column}</Table.Th>
                      ))}
                    </Table.Tr>
                  </Table.Thead>
                  <Table.Tbody>
                    {quotes.map((quote) => (
                      <QuoteRow key={quote.id} quote={quote} />
                    ))}
                    {list.isSuccess && quotes.length === 0 && (
                      <Table.Tr>
                        <Table.Td colSpan={COLUMNS.length}>
                          <Text c="dimmed" ta="center" py="xl">
                            No quotes found
                          </Text>
                        </Table.Td>
                      </Table.Tr>
                    )}
                  </Table.Tbody>
                </Table>
              </Box>
              <TablePager
                page={page}
                recordsPerPage={limit}
                totalRecords={count}
                recordsPerPageOptions={QUOTE_PAGE_SIZES}
                summary={pagerText(page, limit, count)}
                onPageChange={setPage}
                onRecordsPerPageChange={(size) => {
                  // A page number means other rows at another size: page 3 starts at row 21 with
                  // 10 a page but at row 101 with 50, so paging starts over.
                  setLimit(size);
                  setPage(1);
                }}
              />
            </Stack>
          </Paper>
        )}
      </Stack>
    </PageFrame>
  );
}

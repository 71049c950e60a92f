import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActionIcon, Box, Group, Pagination, Select, Table, Text } from '@mantine/core';
import { IconChevronDown, IconChevronRight } from '@tabler/icons-react';
import { pageSlice } from '@app/data/paging';

export interface ReportDataColumn<Row> {
  header: string;
  /** Needed only where two columns share a header. */
  key?: string;
  render: (row: Row) => ReactNode;
  align?: 'left' | 'center' | 'right';
}

export interface ReportDataTableProps<Row> {
  /** The table's accessible name. */
  label: string;
  rows: readonly Row[];
  columns: readonly ReportDataColumn<Row>[];
  /** The row's own key (an id) when it has one; the position tells rows apart in any case. */
  rowKey?: (row: Row) => string | undefined;
  pageSize?: number;
  /** With this, the page size is the caller's to keep (through a reload, say). */
  onPageSizeChange?: (size: number) => void;
  /** The page sizes offered, when the user may choose one. */
  pageSizes?: readonly number[];
  /** After "{from}-{to} of {total}": " items". */
  pagerSuffix?: string;
  emptyText?: string;
  /** Outer and column borders. */
  bordered?: boolean;
  /** The table scrolls within this height. */
  maxHeight?: number;
  /** What an expanded row shows beneath it. */
  expansion?: (row: Row) => ReactNode;
  /** Back to the first page whenever this changes (the period, for example). */
  resetKey?: unknown;
  /** Every row at once, without a pager. */
  unpaged?: boolean;
}

/** Unpaged tables longer than this draw only the rows in view of their scroll area. */
export const WINDOWED_FROM = 200;
const ROW_ESTIMATE_PX = 40;
const OVERSCAN_ROWS = 20;

/**
 * Which rows of a long scrolling table to draw: those in view and some either side, starting
 * at an even row so the stripes stay put.
 */
export function rowWindow(total: number, scrollTop: number, height: number, rowHeight: number) {
  const perRow = Math.max(1, rowHeight);
  const first = Math.max(0, Math.floor(scrollTop / perRow) - OVERSCAN_ROWS) & ~1;
  const end = Math.min(total, first + Math.ceil(height / perRow) + 2 * OVERSCAN_ROWS);
  return { first, end, above: first * perRow, below: (total - end) * perRow };
}

/** The report pages' data table: striped, highlighting, one page of rows at a time. */
export function ReportDataTable<Row>({
  label,
  rows,
  columns,
  rowKey,
  pageSize: givenSize = 10,
  onPageSizeChange,
  pageSizes,
  pagerSuffix = '',
  emptyText,
  bordered = false,
  maxHeight,
  expansion,
  resetKey,
  unpaged = false,
}: ReportDataTableProps<Row>) {
  const [ownSize, setOwnSize] = useState(givenSize);
  const size = onPageSizeChange ? givenSize : ownSize;
  const [paging, setPaging] = useState({ key: resetKey, page: 1 });
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const requested = Object.is(paging.key, resetKey) ? paging.page : 1;
  const view = pageSlice(rows, requested, unpaged ? Math.max(1, rows.length) : size);
  const goTo = (page: number) => setPaging({ key: resetKey, page });
  const toggle = (key: string) =>
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const width = columns.length + (expansion ? 1 : 0);

  // A long unpaged table draws a window of rows; spacers keep its scroll height.
  const windowed = unpaged && maxHeight !== undefined && view.rows.length > WINDOWED_FROM;
  const [scrollTop, setScrollTop] = useState(0);
  const [rowHeight, setRowHeight] = useState(ROW_ESTIMATE_PX);
  const body = useRef<HTMLTableSectionElement>(null);
  useLayoutEffect(() => {
    if (!windowed) return;
    const drawn = body.current?.querySelector<HTMLElement>('tr[data-row]');
    const measured = drawn?.getBoundingClientRect().height ?? 0;
    if (measured > 0 && Math.abs(measured - rowHeight) > 0.5) setRowHeight(measured);
  }, [windowed, rowHeight, view.rows]);
  const slice = windowed
    ? rowWindow(view.rows.length, scrollTop, maxHeight, rowHeight)
    : { first: 0, end: view.rows.length, above: 0, below: 0 };
  const shown = windowed ? view.rows.slice(slice.first, slice.end) : view.rows;

  const table = (
    <Table
      striped
      highlightOnHover
      withTableBorder={bordered}
      withColumnBorders={bordered}
      aria-label={label}
      stickyHeader={maxHeight !== undefined}
    >
      <Table.Thead>
        <Table.Tr>
          {expansion && <Table.Th w={40} />}
          {columns.map((column) => (
            <Table.Th key={column.key ?? column.header} ta={column.align}>
              {column.header}
            </Table.Th>
          ))}
        </Table.Tr>
      </Table.Thead>
      <Table.Tbody ref={body}>
        {slice.above > 0 && <tr aria-hidden style={{ height: slice.above }} />}
        {view.rows.length === 0 && emptyText && (
          <Table.Tr>
            <Table.Td colSpan={width}>
              <Text c="dimmed" ta="center" py="md">
                {emptyText}
              </Text>
            </Table.Td>
          </Table.Tr>
        )}
        {shown.map((row, index) => {
          // The position keeps rows apart whose own keys are missing or repeat.
          const key = `${view.from + slice.first + index}:${rowKey?.(row) ?? ''}`;
          const expanded = open.has(key);
          return (
            <Fragment key={key}>
              <Table.Tr
                data-row
                onClick={expansion && (() => toggle(key))}
                style={expansion && { cursor: 'pointer' }}
              >
                {expansion && (
                  <Table.Td>
                    <ActionIcon
                      variant="subtle"
                      size="sm"
                      aria-label={expanded ? 'Hide details' : 'Show details'}
                      aria-expanded={expanded}
                      onClick={(event) => {
                        // The row toggles too; one toggle per click.
                        event.stopPropagation();
                        toggle(key);
                      }}
                    >
                      {expanded ? <IconChevronDown size={14} /> : <IconChevronRight size={14} />}
                    </ActionIcon>
                  </Table.Td>
                )}
                {columns.map((column) => (
                  <Table.Td key={column.key ?? column.header} ta={column.align}>
                    {column.render(row)}
                  </Table.Td>
                ))}
              </Table.Tr>
              {expansion && expanded && (
                <Table.Tr>
                  <Table.Td colSpan={width}>{expansion(row)}</Table.Td>
                </Table.Tr>
              )}
            </Fragment>
          );
        })}
        {slice.below > 0 && <tr aria-hidden style={{ height: slice.below }} />}
      </Table.Tbody>
    </Table>
  );

  return (
    <div>
      {maxHeight === undefined ? (
        table
      ) : windowed ? (
        <Box
          mah={maxHeight}
          style={{ overflow: 'auto' }}
          data-testid="table-scroll"
          onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        >
          <Box miw={600}>{table}</Box>
        </Box>
      ) : (
        <Table.ScrollContainer minWidth={600} maxHeight={maxHeight}>
          {table}
        </Table.ScrollContainer>
      )}
      {!unpaged && view.total > 0 && (
        <Group justify="flex-end" gap="md" mt="sm">
          {pageSizes && (
            <Select
              aria-label="Rows per page"
              w={90}
              size="xs"
              data={pageSizes.map(String)}
              value={String(size)}
              allowDeselect={false}
              onChange={(value) => {
                if (!value) return;
                (onPageSizeChange ?? setOwnSize)(Number(value));
                goTo(1);
              }}
            />
          )}
          <Text size="sm" c="dimmed" data-testid="pager-text">
            {`${view.from + 1}-${view.to} of ${view.total}${pagerSuffix}`}
          </Text>
          <Pagination
            size="sm"
            total={view.pages}
            value={view.page}
            onChange={goTo}
            getControlProps={(control) => ({ 'aria-label': `${control} page` })}
          />
        </Group>
      )}
    </div>
  );
}

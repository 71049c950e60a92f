/*
 * Draws a table's footer from numbers its owner holds. It keeps no state of its own: a page or
 * size picked here is only reported, and shows once the owner passes the new props back.
 */
import { Group, Pagination, Select, Text } from '@mantine/core';

/** What a paged table takes from its owner. */
export interface PagingProps {
  page: number;
  recordsPerPage: number;
  totalRecords: number;
  onPageChange: (page: number) => void;
  onRecordsPerPageChange: (size: number) => void;
  recordsPerPageOptions?: number[];
}

export interface TablePagerProps extends PagingProps {
  recordsPerPageOptions: number[];
  /** In place of "1 - 10 of 42". */
  summary?: string;
}

/** The footer of a paged table: the rows in sight, the page size and the pages. */
export function TablePager({
  page,
  recordsPerPage,
  totalRecords,
  onPageChange,
  onRecordsPerPageChange,
  recordsPerPageOptions,
  summary,
}: TablePagerProps) {
  // At least one page, so an empty table still stands on page 1, and the inner 1 keeps a size of 0
  // from dividing by zero. 42 records at 10 a page give 5 pages.
  const pages = Math.max(1, Math.ceil(totalRecords / Math.max(1, recordsPerPage)));
  // Pages count from 1: page 5 at 10 a page starts at row 41.
  const first = totalRecords === 0 ? 0 : (page - 1) * recordsPerPage + 1;
  const last = Math.min(totalRecords, page * recordsPerPage);
  // A size outside the options is added so the select can show it: 25 among 10 and 50 gives 10,
  // 25, 50. The spread copies first, since sort would reorder the owner's array.
  const sizes = recordsPerPageOptions.includes(recordsPerPage)
    ? recordsPerPageOptions
    : [...recordsPerPageOptions, recordsPerPage].sort((a, b) => a - b);
  return (
    <Group justify="space-between">
      <Group gap="xs">
        <Text size="sm" c="dimmed">
          {summary ?? `${first} - ${last} of ${totalRecords}`}
        </Text>
        <Select
          aria-label="Records per page"
          size="xs"
          w={80}
          allowDeselect={false}
          data={sizes.map(String)}
          value={String(recordsPerPage)}
          onChange={(value) => value && onRecordsPerPageChange(Number(value))}
        />
      </Group>
      <Pagination
        size="sm"
        total={pages}
        value={Math.min(page, pages)}
        onChange={onPageChange}
        getControlProps={(control) => ({
          'aria-label':
            control === 'next' ? 'Next page' : control === 'previous' ? 'Previous page' : control,
        })}
        getItemProps={(item) => ({ 'aria-label': `Page ${item}` })}
      />
    </Group>
  );
}

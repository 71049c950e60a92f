import { Group, Pagination, Select, Text } from '@mantine/core';

export interface ListPagerProps {
  page: number;
  pageSize: number;
  total: number;
  onPage: (page: number) => void;
  /** The footer's text; the pager alone when absent. */
  summary?: string;
  /** Page sizes to choose from; none offered when absent. */
  sizes?: readonly number[];
  onPageSize?: (size: number) => void;
}

/** The footer of a table paged on the screen; a new page size goes back to page 1. */
export function ListPager({
  page,
  pageSize,
  total,
  onPage,
  summary,
  sizes,
  onPageSize,
}: ListPagerProps) {
  return (
    <Group justify="space-between" mt="sm">
      <Group gap="sm">
        {summary && (
          <Text size="sm" c="dimmed">
            {summary}
          </Text>
        )}
        {sizes && onPageSize && (
          <Select
            aria-label="Rows per page"
            w={90}
            size="xs"
            allowDeselect={false}
            data={sizes.map(String)}
            value={String(pageSize)}
            onChange={(value) => {
              if (!value) return;
              onPageSize(Number(value));
              onPage(1);
            }}
          />
        )}
      </Group>
      <Pagination
        size="sm"
        total={Math.max(1, Math.ceil(total / pageSize))}
        value={page}
        onChange={onPage}
      />
    </Group>
  );
}

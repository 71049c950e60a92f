import { Badge, Group, Pagination, Select, Text } from '@mantine/core';

/** A clearable select of a list's filter; clearing it sets the list's default. */
export function ChoiceSelect<T extends string | number>({
  label,
  data,
  value,
  fallback,
  onChange,
  width,
}: {
  label: string;
  data: (string | { value: string; label: string })[];
  value: T;
  fallback: T;
  onChange: (value: T) => void;
  width?: number;
}) {
  const parse = (text: string | null): T =>
    text === null ? fallback : ((typeof fallback === 'number' ? Number(text) : text) as T);
  return (
    <Select
      w={width}
      placeholder={label}
      aria-label={label}
      data={data}
      value={String(value)}
      clearable
      onChange={(text) => onChange(parse(text))}
    />
  );
}

/** "Showing {shown} of {total} {noun}" with the results badge. */
export function ResultsLine({
  shown,
  total,
  noun,
}: {
  shown: number;
  total: number;
  noun: string;
}) {
  return (
    <Group justify="space-between">
      <Text size="sm">
        Showing {shown} of {total} {noun}
      </Text>
      <Badge variant="light">{total} Results</Badge>
    </Group>
  );
}

/** The pager under a list, when it has more than one page. */
export function ListPager({
  pages,
  page,
  onChange,
}: {
  pages: number;
  page: number;
  onChange: (page: number) => void;
}) {
  if (pages <= 1) return null;
  return (
    <Group justify="center" mt="md">
      <Pagination total={pages} value={page} onChange={onChange} />
    </Group>
  );
}

/** Wraps a filter's setter so that a new value shows page 1. */
export const resettingPage =
  (setPage: (page: number) => void) =>
  <T,>(set: (value: T) => void) =>
  (value: T) => {
    set(value);
    setPage(1);
  };

import { ActionIcon, Select, Tooltip } from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { IconRefresh } from '@tabler/icons-react';
import type { UseQueryResult } from '@tanstack/react-query';
import type { Customer, ReportPeriod } from '@api';
import { useCustomers } from '@app/data/useCustomers';
import { DurationSelector } from '@app/widgets/DurationSelector';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';

/** The business's customers as select choices: the id, labelled by the name. */
export function useCustomerOptions() {
  const customers = useCustomers();
  const list: Customer[] = customers.data ?? [];
  return {
    options: list.map((customer) => ({ value: customer.id, label: customer.name ?? '' })),
    nameOf: (id: string) => list.find((customer) => customer.id === id)?.name,
  };
}

export interface CustomerSelectProps {
  value: string;
  onChange: (id: string | null) => void;
  width?: number;
  label?: string;
}

/** A searchable, clearable choice of customer; empty for none. */
export function CustomerSelect({ value, onChange, width, label }: CustomerSelectProps) {
  const { options } = useCustomerOptions();
  return (
    <Select
      aria-label={label ? undefined : 'Customer'}
      label={label}
      placeholder="Select customer"
      data={options}
      value={value || null}
      onChange={onChange}
      searchable
      clearable
      w={width}
      comboboxProps={{ withinPortal: true }}
    />
  );
}

/**
 * Reads the list again; with a message, shown only once the new answer came. A failed read
 * is shown by the list itself.
 */
export function RefreshButton({
  query,
  message,
}: {
  query: Pick<UseQueryResult, 'refetch' | 'isFetching'>;
  message?: string;
}) {
  const refresh = async () => {
    const result = await query.refetch();
    if (message && !result.isError) {
      notifications.show({ color: 'green', title: 'Success', message });
    }
  };
  return (
    <Tooltip label="Refresh">
      <ActionIcon
        variant="default"
        size="lg"
        aria-label="Refresh"
        loading={query.isFetching}
        onClick={() => void refresh()}
      >
        <IconRefresh size={16} />
      </ActionIcon>
    </Tooltip>
  );
}

/** The list's period and custom range, as the address keeps them. */
export function ListPeriodSelector({
  state,
}: {
  state: {
    period: ReportPeriod;
    setPeriod: (period: ReportPeriod) => void;
    startDate: string;
    endDate: string;
    setRange: (start: string, end: string) => void;
  };
}) {
  return (
    <DurationSelector
      value={state.period}
      onChange={state.setPeriod}
      startDate={state.startDate}
      endDate={state.endDate}
      onDateRangeChange={state.setRange}
    />
  );
}

/** A list that could not be read, with "Try again". */
export function ListLoadError({
  query,
}: {
  query: Pick<UseQueryResult, 'error' | 'refetch' | 'isFetching'>;
}) {
  return (
    <LoadErrorPanel
      title="Failed to load invoices"
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  );
}

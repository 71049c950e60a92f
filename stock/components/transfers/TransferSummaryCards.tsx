/*
 * Sums up one transfer in four cards: number of lines, total quantity, creation date and status.
 * The figures are worked out from the transfer on each render.
 */
import type { ReactNode } from 'react';
import { Card, SimpleGrid, Stack, Text } from '@mantine/core';
import type { StockTransfer } from '@api';
import { countOf, transferStatusCaption } from '../../model/transfers';
import { TransferStatusBadge } from './TransferStatusBadge';

const MONTH_DAY = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });
const YEAR_TIME = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

function SummaryCard({
  label,
  value,
  caption,
}: {
  label: string;
  value: ReactNode;
  caption: string;
}) {
  // Strings and numbers get the large text style; anything else, such as the status badge, is
  // placed as it is.
  return (
    <Card withBorder padding="md" radius="md">
      <Stack gap={4}>
        <Text size="xs" c="dimmed" tt="uppercase" fw={600}>
          {label}
        </Text>
        {typeof value === 'string' || typeof value === 'number' ? (
          <Text size="xl" fw={700}>
            {value}
          </Text>
        ) : (
          value
        )}
        <Text size="xs" c="dimmed">
          {caption}
        </Text>
      </Stack>
    </Card>
  );
}

/** Lines, units, creation date and status at a glance. */
export function TransferSummaryCards({ transfer }: { transfer: StockTransfer }) {
  const lines = transfer.items ?? [];
  // A missing or non-numeric quantity counts as 0, so "3", undefined and "x" add up to 3 and not
  // to NaN.
  const quantity = lines.reduce((sum, item) => sum + (Number(item.qty) || 0), 0);
  const created = transfer.createdAt ? new Date(transfer.createdAt) : undefined;
  // An unreadable date does not fail when it is parsed, but formatting it would throw, so it has
  // to be caught here.
  const valid = created && !Number.isNaN(created.getTime());
  // The items caption drops its leading number, as in "3 items" to "items", because the card
  // already shows it.
  return (
    <SimpleGrid cols={{ base: 2, md: 4 }}>
      <SummaryCard
        label="Total Items"
        value={lines.length}
        caption={countOf(lines.length, 'item').replace(/^\d+ /, '')}
      />
      <SummaryCard label="Total Quantity" value={quantity} caption="units to transfer" />
      <SummaryCard
        label="Created Date"
        value={valid ? MONTH_DAY.format(created) : 'N/A'}
        caption={valid ? YEAR_TIME.format(created) : ''}
      />
      <SummaryCard
        label="Current Status"
        value={<TransferStatusBadge status={transfer.status} size="lg" />}
        caption={transferStatusCaption(transfer.status)}
      />
    </SimpleGrid>
  );
}

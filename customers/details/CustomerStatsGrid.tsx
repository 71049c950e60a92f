/*
 * Turns a list of invoices into six cards. One call to the statistics model yields the numbers,
 * the text helpers format them, and the cards only display the result, so no sums are done here.
 * The list may be undefined, which is handed to the model as it is.
 */
import { SimpleGrid } from '@mantine/core';
import {
  IconCalendar,
  IconCash,
  IconChartBar,
  IconCircleCheck,
  IconClock,
  IconReceipt,
} from '@tabler/icons-react';
import { customerStats, type CustomerInvoice } from '../model/customerStats';
import { localeDate, nairaText } from '../model/texts';
import { CustomerStatCard } from './CustomerStatCard';

/**
 * Spread into the icons so that they share one size.
 */
const ICON = { size: 20 };

/** The six figures of a customer's invoices, three to a row. */
export function CustomerStatsGrid({ invoices }: { invoices?: readonly CustomerInvoice[] }) {
  const stats = customerStats(invoices);
  const count = stats.invoiceCount;
  // Made into text once, since the badge and the description must show the same percentage.
  const share = stats.completedShare.toString();
  const awaiting = nairaText(stats.awaitingPayment);
  // Missing when there is no completed purchase; the card then shows "-" and a sentence in place
  // of date and number.
  const last = stats.lastPurchase;
  // One card per row on narrow screens, two from `sm`, three from `lg`: the six cards take six,
  // three or two rows.
  return (
    <SimpleGrid cols={{ base: 1, sm: 2, lg: 3 }} spacing="md">
      <CustomerStatCard
        title="Total Spent"
        value={nairaText(stats.totalSpent)}
        description={`${count} total invoices`}
        icon={<IconCash {...ICON} />}
        color="green"
        badge={`${count} inv.`}
      />
      <CustomerStatCard
        title="Completed Invoices"
        value={stats.completedCount}
        description={`${share}% of total`}
        icon={<IconCircleCheck {...ICON} />}
        color="blue"
        badge={`${share}%`}
      />
      <CustomerStatCard
        title="Pending Invoices"
        value={stats.pendingCount}
        description={`${awaiting} awaiting payment`}
        icon={<IconClock {...ICON} />}
        color="red"
        badge={stats.awaitingPayment.isPositive() ? awaiting : undefined}
      />
      <CustomerStatCard
        title="Average Order Value"
        value={nairaText(stats.averageOrder)}
        description={`Based on ${count} invoices`}
        icon={<IconChartBar {...ICON} />}
        color="violet"
      />
      <CustomerStatCard
        title="Last Purchase"
        value={last ? localeDate(last.invoiceDate) : '-'}
        description={last ? `Invoice #${last.invoiceNumber ?? ''}` : 'No completed purchase yet'}
        icon={<IconCalendar {...ICON} />}
        color="cyan"
      />
      <CustomerStatCard
        title="Outstanding Amount"
        value={nairaText(stats.outstanding)}
        description="Unpaid across all invoices"
        icon={<IconReceipt {...ICON} />}
        color="orange"
      />
    </SimpleGrid>
  );
}

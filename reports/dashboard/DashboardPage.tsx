/*
 * Loads the branch's statistics, recent invoices and unpaid invoices through three separate
 * queries and lays them out as figures, a chart and three lists. The chosen period and dates are
 * state held by the page and go into the statistics query alone. The page waits until none of the
 * three is pending; after that each part stands by itself, showing its data or a failure line with
 * a retry. The small row components turn one record each into an icon, text and an amount, with
 * the day counts, type styles and stock text coming from the dashboard model.
 */
import { useState, type ReactNode } from 'react';
import { Grid, SimpleGrid, Stack, Text } from '@mantine/core';
import { BarChart } from '@mantine/charts';
import '@mantine/charts/styles.css';
import {
  IconAlertTriangle,
  IconCalendar,
  IconClock,
  IconPackage,
  IconReceipt,
  IconTool,
  IconUser,
} from '@tabler/icons-react';
import type { Invoice, ReportPeriod, TopSellingProduct } from '@api';
import { formatCurrency } from '@app/format/money';
import { PageFrame } from '@app/layout/PageFrame';
import { DurationSelector } from '@app/widgets/DurationSelector';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import {
  useDashboardRecentInvoices,
  useDashboardStats,
  useDashboardUnpaidInvoices,
} from '../api/dashboard';
import { daysOverdue, dashboardFigures, productTypeStyle, stockText } from '../model/dashboard';
import { ReportMetricCard } from '../widgets/ReportCard';
import {
  CardCaption,
  DashboardChartCard,
  DashboardListCard,
  DashboardRows,
} from './DashboardCards';
import rows from './DashboardRows.module.css';

/**
 * Shared by the loading and the loaded frame, so the heading stays the same when the data arrives.
 */
const TITLE = 'Dashboard Overview';

const INVOICE_TIME = new Intl.DateTimeFormat(undefined, {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});
/**
 * An absent, empty or unreadable date gives an empty text, so the row shows just the calendar
 * icon.
 */
const invoiceTime = (text: string | undefined) => {
  const date = text ? new Date(text) : undefined;
  // The NaN check has to come first: format() throws a RangeError on an invalid date, which would
  // take the page down with it.
  return date && !Number.isNaN(date.getTime()) ? INVOICE_TIME.format(date) : '';
};
// The machine's own date format, made once: a long list would make one per row.
const DUE_DATE = new Intl.DateTimeFormat();
/**
 * Guards like invoiceTime, but falls back to "N/A", because the text stands after a "Due:" label
 * that would otherwise be left hanging.
 */
const dueDateText = (text: string | undefined) => {
  const date = text ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? DUE_DATE.format(date) : 'N/A';
};

/**
 * The part of a query's result that the failure line needs. With data as unknown, the three
 * queries fit although their answers differ in type.
 */
interface Failing {
  isError: boolean;
  data?: unknown;
  error: unknown;
  refetch: () => unknown;
  isRefetching: boolean;
}

/** A query that gave up without an answer: its failure line stands where its data would. */
const failedWithout = (query: Failing) => query.isError && query.data === undefined;

/** The failure line of a query that gave up without an answer, else nothing. */
function failureOf(what: string, query: Failing): ReactNode {
  // Both conditions matter: a query that reports an error but still holds data from before gives
  // no failure line, and its data stays on screen.
  if (!failedWithout(query)) return undefined;
  return (
    <LoadErrorPanel
      title={`Could not load ${what}`}
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isRefetching}
    />
  );
}

/**
 * The colour is set inline because it comes from each row's data; the shape is left to the
 * stylesheet.
 */
const square = (color: string, icon: ReactNode) => (
  <span className={rows.square} style={{ background: color }}>
    {icon}
  </span>
);

/**
 * The customer's icon and name are left out together when the invoice carries no name, so no icon
 * stands alone.
 */
function RecentInvoiceRow({ invoice }: { invoice: Invoice }) {
  // Only the exact status "completed" turns the row green. Any other status gets a yellow square
  // and badge and a blue amount, and the badge prints the status text as it came.
  const completed = invoice.status === 'completed';
  return (
    <>
      <div className={rows.side}>
        {square(completed ? '#12B886' : '#FCC419', <IconReceipt size={18} />)}
        <div className={rows.lines}>
          <div className={rows.line}>
            <span className={rows.title}>#{invoice.invoiceNumber}</span>
            <span className={`${rows.badge} ${completed ? rows.green : rows.yellow}`}>
              {invoice.status}
            </span>
          </div>
          <div className={`${rows.line} ${rows.small}`}>
            <IconCalendar size={12} />
            <span>{invoiceTime(invoice.invoiceDate)}</span>
            {invoice.customer?.name && (
              <>
                <IconUser size={12} />
                <span className={rows.clip}>{invoice.customer.name}</span>
              </>
            )}
          </div>
        </div>
      </div>
      <span className={rows.amount} style={{ color: completed ? '#12B886' : '#228BE6' }}>
        {formatCurrency(invoice.totalAmount)}
      </span>
    </>
  );
}

/**
 * Takes the current time from the page instead of reading the clock, so all rows of one render are
 * measured against the same instant.
 */
function UnpaidInvoiceRow({ invoice, now }: { invoice: Invoice; now: number }) {
  const overdue = daysOverdue(invoice.dueDate, now);
  // An invoice due right now counts 0 days and is not late: yellow with a clock and no badge. One
  // due 25 hours ago counts 2 and gets the red look with "2 days overdue".
  const late = overdue > 0;
  // Used for both the square and the amount, so the two cannot disagree.
  const colour = late ? '#FA5252' : '#FCC419';
  return (
    <>
      <div className={rows.side}>
        {square(colour, late ? <IconAlertTriangle size={18} /> : <IconClock size={18} />)}
        <div className={rows.lines}>
          <span className={rows.title}>Invoice #{invoice.invoiceNumber}</span>
          <div className={rows.line}>
            <span className={rows.small}>Due: {dueDateText(invoice.dueDate)}</span>
            {late && <span className={`${rows.badge} ${rows.red}`}>{overdue} days overdue</span>}
          </div>
        </div>
      </div>
      <div className={rows.end}>
        <span className={rows.amount} style={{ color: colour }}>
          {formatCurrency(invoice.amountDue)}
        </span>
        <span className={rows.small}>{invoice.meta?.customerName || 'Customer'}</span>
      </div>
    </>
  );
}

/**
 * An empty name is replaced as well as a missing one, since || also catches "". A missing amount
 * is printed as zero money.
 */
function TopSellerRow({ product }: { product: TopSellingProduct }) {
  const style = productTypeStyle(product.type);
  // Read from the style and not from product.type, which leaves productTypeStyle as the one place
  // that sorts types. A service shows a badge where other products show their stock, so its
  // stockQuantity is never printed.
  const service = style.icon === 'service';
  return (
    <>
      <div className={rows.side}>
        {square(style.color, service ? <IconTool size={18} /> : <IconPackage size={18} />)}
        <div className={rows.lines}>
          <span className={rows.title}>{product.name || 'Product'}</span>
          <span className={rows.small}>{style.label}</span>
        </div>
      </div>
      <div className={rows.end}>
        <span className={rows.amount} style={{ color: style.color }}>
          {formatCurrency(product.amount ?? 0)}
        </span>
        {service ? (
          <span className={`${rows.badge} ${rows.service}`}>SERVICE</span>
        ) : (
          <span className={rows.small}>{stockText(product.stockQuantity)}</span>
        )}
      </div>
    </>
  );
}

/** The branch's figures, sales chart and invoice lists for the chosen period. */
export function DashboardPage() {
  // The page opens on the day's figures.
  const [period, setPeriod] = useState<ReportPeriod>('day');
  // Both dates are empty until a range is picked, and they are handed to the stats hook in that
  // form too.
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // The three hooks must stay above the early return below, because React needs the same hooks in
  // the same order on every render. The invoice hooks take no arguments, so a new period does not
  // change what they are asked for.
  const statsQuery = useDashboardStats(period, startDate, endDate);
  const recentQuery = useDashboardRecentInvoices();
  const unpaidQuery = useDashboardUnpaidInvoices();

  // While any query is pending, the loading text replaces everything, the duration selector
  // included. The chosen period survives that, as it is held here and not in the selector.
  if (statsQuery.isPending || recentQuery.isPending || unpaidQuery.isPending) {
    return (
      <PageFrame title={TITLE}>
        <Text>Loading...</Text>
      </PageFrame>
    );
  }

  // Undefined when the stats request failed; the fallbacks below then keep the chart and the
  // captions from reading fields of nothing.
  const stats = statsQuery.data?.stats;
  // Decides between the failure line and the figures. Without it dashboardFigures would be called
  // with undefined stats, and a failed request could pass for a day without sales.
  const statsFailed = failedWithout(statsQuery);
  // A failed query also ends up as an empty list here. The cards are handed the failure
  // separately, which is what tells "could not load" from "no invoices".
  const recent = recentQuery.data ?? [];
  const unpaid = unpaidQuery.data ?? [];
  const topSellers = stats?.topSellingProducts ?? [];
  const now = Date.now();

  return (
    <PageFrame
      title={TITLE}
      rightSection={
        <DurationSelector
          value={period}
          onChange={setPeriod}
          startDate={startDate}
          endDate={endDate}
          onDateRangeChange={(start, end) => {
            // React batches the two updates into one render, so the stats hook sees the new start
            // and end together and never a mix of old and new.
            setStartDate(start);
            setEndDate(end);
          }}
        />
      }
    >
      <Stack gap="lg">
        {statsFailed ? (
          failureOf('the sales figures', statsQuery)
        ) : (
          <SimpleGrid cols={{ base: 1, sm: 2, md: 4 }}>
            {dashboardFigures(stats).map((figure) => (
              <ReportMetricCard
                key={figure.title}
                title={figure.title}
                value={figure.value}
                change={figure.change}
              />
            ))}
          </SimpleGrid>
        )}

        <Grid>
          <Grid.Col span={{ base: 12, md: 8 }}>
            <DashboardChartCard
              title="Sales & Invoices Overview"
              rightSection={
                <Text size="sm" c="dimmed">
                  Total Sales: {formatCurrency(stats?.totalAmount ?? 0)}
                </Text>
              }
              failure={failureOf('the sales chart', statsQuery)}
            >
              <BarChart
                h="100%"
                data={stats?.chartData ?? []}
                dataKey="date"
                type="stacked"
                series={[{ name: 'value', color: 'blue.6' }]}
                withLegend
                tickLine="y"
                valueFormatter={(value) => formatCurrency(value)}
              />
            </DashboardChartCard>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <DashboardListCard
              title="Recent Invoices"
              rightSection={<CardCaption>Last {recent.length} invoices</CardCaption>}
              isEmpty={recent.length === 0}
              emptyMessage="No recent orders"
              failure={failureOf('the recent invoices', recentQuery)}
            >
              <DashboardRows items={recent} rowKey={(invoice) => invoice.id}>
                {(invoice) => <RecentInvoiceRow invoice={invoice} />}
              </DashboardRows>
            </DashboardListCard>
          </Grid.Col>
        </Grid>

        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          <DashboardListCard
            title="Top Selling Products"
            rightSection={<CardCaption>{stats?.productsSold ?? 0} products sold</CardCaption>}
            isEmpty={topSellers.length === 0}
            emptyMessage="No product sales data available"
            failure={failureOf('the top selling products', statsQuery)}
          >
            <DashboardRows items={topSellers} rowKey={(product) => product.id}>
              {(product) => <TopSellerRow product={product} />}
            </DashboardRows>
          </DashboardListCard>
          <DashboardListCard
            title="Unpaid Invoices"
            rightSection={<CardCaption>{unpaid.length} pending</CardCaption>}
            isEmpty={unpaid.length === 0}
            emptyMessage="No unpaid invoices"
            failure={failureOf('the unpaid invoices', unpaidQuery)}
          >
            <DashboardRows items={unpaid} rowKey={(invoice) => invoice.id}>
              {(invoice) => <UnpaidInvoiceRow invoice={invoice} now={now} />}
            </DashboardRows>
          </DashboardListCard>
        </SimpleGrid>
      </Stack>
    </PageFrame>
  );
}

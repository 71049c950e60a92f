import { useState, type ReactNode } from 'react';
import { Badge, Grid, Group, SimpleGrid, Stack, Text, ThemeIcon } from '@mantine/core';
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
import type { Invoice, ReportPeriod } from '@api';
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

const TITLE = 'Dashboard Overview';

const INVOICE_TIME = new Intl.DateTimeFormat(undefined, {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});
const invoiceTime = (text: string | undefined) => {
  const date = text ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? INVOICE_TIME.format(date) : '';
};
const dueDateText = (text: string | undefined) => {
  const date = text ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : 'N/A';
};

interface Failing {
  isError: boolean;
  data?: unknown;
  error: unknown;
  refetch: () => unknown;
  isRefetching: boolean;
}

/** A query that gave up without an answer: its failure line stands where its data would. */
const failedWithout = (query: Failing) => query.isError && query.data === undefined;

function Failure({ what, query }: { what: string; query: Failing }) {
  return (
    <LoadErrorPanel
      title={`Could not load ${what}`}
      error={query.error}
      onRetry={() => void query.refetch()}
      retrying={query.isRefetching}
    />
  );
}

const squareBadge = (color: string, icon: ReactNode) => (
  <ThemeIcon size="lg" radius="sm" color={color} variant="filled">
    {icon}
  </ThemeIcon>
);

function RecentInvoiceRow({ invoice }: { invoice: Invoice }) {
  const completed = invoice.status === 'completed';
  return (
    <Group justify="space-between" wrap="nowrap">
      <Group gap="sm" wrap="nowrap" style={{ minWidth: 0 }}>
        {squareBadge(completed ? '#12B886' : '#FCC419', <IconReceipt size={18} />)}
        <Stack gap={2} style={{ minWidth: 0 }}>
          <Group gap="xs" wrap="nowrap">
            <Text size="sm" fw={500}>
              #{invoice.invoiceNumber}
            </Text>
            <Badge size="xs" color={completed ? 'green' : 'yellow'}>
              {invoice.status}
            </Badge>
          </Group>
          <Group gap="xs" wrap="nowrap" c="dimmed">
            <IconCalendar size={12} />
            <Text size="xs">{invoiceTime(invoice.invoiceDate)}</Text>
            {invoice.customer?.name && (
              <>
                <IconUser size={12} />
                <Text size="xs" lineClamp={1}>
                  {invoice.customer.name}
                </Text>
              </>
            )}
          </Group>
        </Stack>
      </Group>
      <Text size="sm" fw={600} c={completed ? '#12B886' : '#228BE6'}>
        {formatCurrency(invoice.totalAmount)}
      </Text>
    </Group>
  );
}

function UnpaidInvoiceRow({ invoice, now }: { invoice: Invoice; now: number }) {
  const overdue = daysOverdue(invoice.dueDate, now);
  const late = overdue > 0;
  return (
    <Group justify="space-between" wrap="nowrap">
      <Group gap="sm" wrap="nowrap">
        {squareBadge(
          late ? '#FA5252' : '#FCC419',
          late ? <IconAlertTriangle size={18} /> : <IconClock size={18} />,
        )}
        <Stack gap={2}>
          <Text size="sm" fw={500}>
            Invoice #{invoice.invoiceNumber}
          </Text>
          <Group gap="xs" wrap="nowrap">
            <Text size="xs" c="dimmed">
              Due: {dueDateText(invoice.dueDate)}
            </Text>
            {late && (
              <Badge size="xs" color="red" variant="filled">
                {overdue} days overdue
              </Badge>
            )}
          </Group>
        </Stack>
      </Group>
      <Stack gap={2} align="flex-end">
        <Text size="sm" fw={600} c={late ? '#FA5252' : '#FCC419'}>
          {formatCurrency(invoice.amountDue)}
        </Text>
        <Text size="xs" c="dimmed">
          {invoice.meta?.customerName || 'Customer'}
        </Text>
      </Stack>
    </Group>
  );
}

/** The branch's figures, sales chart and invoice lists for the chosen period. */
export function DashboardPage() {
  const [period, setPeriod] = useState<ReportPeriod>('day');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const statsQuery = useDashboardStats(period, startDate, endDate);
  const recentQuery = useDashboardRecentInvoices();
  const unpaidQuery = useDashboardUnpaidInvoices();

  if (statsQuery.isPending || recentQuery.isPending || unpaidQuery.isPending) {
    return (
      <PageFrame title={TITLE}>
        <Text>Loading...</Text>
      </PageFrame>
    );
  }

  const stats = statsQuery.data?.stats;
  const statsFailed = failedWithout(statsQuery);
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
            setStartDate(start);
            setEndDate(end);
          }}
        />
      }
    >
      <Stack gap="lg">
        {statsFailed ? (
          <Failure what="the sales figures" query={statsQuery} />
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
                !statsFailed && (
                  <Text size="sm" c="dimmed">
                    Total Sales: {formatCurrency(stats?.totalAmount ?? 0)}
                  </Text>
                )
              }
            >
              {statsFailed ? (
                <Failure what="the sales chart" query={statsQuery} />
              ) : (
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
              )}
            </DashboardChartCard>
          </Grid.Col>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <DashboardListCard
              title="Recent Invoices"
              rightSection={<CardCaption>Last {recent.length} invoices</CardCaption>}
              isEmpty={recentQuery.data !== undefined && recent.length === 0}
              emptyMessage="No recent orders"
            >
              {failedWithout(recentQuery) ? (
                <Failure what="the recent invoices" query={recentQuery} />
              ) : (
                <DashboardRows items={recent} rowKey={(invoice) => invoice.id}>
                  {(invoice) => <RecentInvoiceRow invoice={invoice} />}
                </DashboardRows>
              )}
            </DashboardListCard>
          </Grid.Col>
        </Grid>

        <SimpleGrid cols={{ base: 1, sm: 2 }}>
          <DashboardListCard
            title="Top Selling Products"
            rightSection={<CardCaption>{stats?.productsSold ?? 0} products sold</CardCaption>}
            isEmpty={!statsFailed && topSellers.length === 0}
            emptyMessage="No product sales data available"
          >
            {statsFailed ? (
              <Failure what="the top selling products" query={statsQuery} />
            ) : (
              <DashboardRows items={topSellers} rowKey={(product) => product.id}>
                {(product) => {
                  const style = productTypeStyle(product.type);
                  return (
                    <Group justify="space-between" wrap="nowrap">
                      <Group gap="sm" wrap="nowrap">
                        {squareBadge(
                          style.color,
                          style.icon === 'service' ? (
                            <IconTool size={18} />
                          ) : (
                            <IconPackage size={18} />
                          ),
                        )}
                        <Stack gap={2}>
                          <Text size="sm" fw={500}>
                            {product.name || 'Product'}
                          </Text>
                          <Text size="xs" c="dimmed">
                            {style.label}
                          </Text>
                        </Stack>
                      </Group>
                      <Stack gap={2} align="flex-end">
                        <Text size="sm" fw={600} c={style.color}>
                          {formatCurrency(product.amount ?? 0)}
                        </Text>
                        {style.icon === 'service' ? (
                          <Badge size="xs" variant="outline" color="green">
                            SERVICE
                          </Badge>
                        ) : (
                          <Text size="xs" c="dimmed">
                            {stockText(product.stockQuantity)}
                          </Text>
                        )}
                      </Stack>
                    </Group>
                  );
                }}
              </DashboardRows>
            )}
          </DashboardListCard>
          <DashboardListCard
            title="Unpaid Invoices"
            rightSection={<CardCaption>{unpaid.length} pending</CardCaption>}
            isEmpty={!failedWithout(unpaidQuery) && unpaid.length === 0}
            emptyMessage="No unpaid invoices"
          >
            {failedWithout(unpaidQuery) ? (
              <Failure what="the unpaid invoices" query={unpaidQuery} />
            ) : (
              <DashboardRows items={unpaid} rowKey={(invoice) => invoice.id}>
                {(invoice) => <UnpaidInvoiceRow invoice={invoice} now={now} />}
              </DashboardRows>
            )}
          </DashboardListCard>
        </SimpleGrid>
      </Stack>
    </PageFrame>
  );
}

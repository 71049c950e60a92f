/*
 * Draws the staff report page from a single payload. The hook supplies the data, the props spread
 * onto the page template, and a reset key; the template then decides whether the body appears or
 * gives way to a loader or failure panel. The same five totals are shown twice, in the banner and
 * in the metric cards, while the three bar charts read separate ranking lists. Table rows are
 * derived once through staffRows, and that one array feeds both the badge count and the paged
 * table.
 */
import { Badge, Group, SimpleGrid, Stack, Text } from '@mantine/core';
import { IconUsers } from '@tabler/icons-react';
import { asSent, count, hasFigure, money } from '../model/format';
import { leaderboardPoints, staffRows, type StaffReportData, type StaffRow } from '../model/staff';
import { ReportDataTable, type ReportDataColumn } from '../template/ReportDataTable';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  metricsFrom,
  MetricSection,
  ReportBanner,
  ReportSection,
  type MetricField,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';
import { ReportChartCard } from '../widgets/ReportCard';

/**
 * The section is given five columns to match these five entries, so change cols along with the
 * list. The banner spells out the same totals by hand and does not follow edits made here.
 */
const KEY_METRICS: MetricField<StaffReportData>[] = [
  { title: 'Total Invoices', field: 'totalInvoices', kind: 'number' },
  { title: 'Items Sold', field: 'totalItemsSold', kind: 'number' },
  { title: 'Net Sales', field: 'totalNetSales', kind: 'money' },
  { title: 'Discounts', field: 'totalDiscounts', kind: 'money' },
  { title: 'Refunds', field: 'totalRefunds', kind: 'money' },
];

/**
 * No column sets a key, so the data table uses the header text as the React key; two columns with
 * the same header would need one.
 */
const STAFF_COLUMNS: ReportDataColumn<StaffRow>[] = [
  {
    header: 'Staff',
    // A row without a name keeps its place with an empty cell.
    render: (row) => (
      <Text size="sm" fw={700}>
        {row.name ?? ''}
      </Text>
    ),
  },
  { header: 'Invoices', render: (row) => asSent(row.activity?.invoiceCount) },
  { header: 'Items', render: (row) => asSent(row.activity?.itemsSold) },
  { header: 'Net Sales', render: (row) => money(row.revenue?.netSales) },
  { header: 'Discounts', render: (row) => money(row.revenue?.discountsGiven) },
  { header: 'Refunds', render: (row) => money(row.revenue?.refundsAmount) },
  {
    header: 'Profit',
    // Unlike the other money columns, a missing profit is caught first and shown as a dash, so it
    // can't be mistaken for an amount.
    render: (row) => (hasFigure(row.revenue?.profit) ? money(row.revenue?.profit) : '-'),
  },
];

/** How each staff member sold over the period: totals, leaderboards and one row each. */
export function StaffReport() {
  // The body's elements are built on every render, even while the template shows its loader, so
  // data has to be an object from the first render. A changed resetKey sends the staff table back
  // to page 1.
  const { data, template, resetKey } = useReportPage<StaffReportData>('staff_report');
  const rows = staffRows(data);
  return (
    <ReportPageTemplate
      title="Staff Report"
      description="Monitor staff performance, sales, and collections"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Staff Overview"
          color="blue"
          icon={<IconUsers size={18} />}
          figures={[
            { label: 'Total Invoices:', value: count(data.totalInvoices), color: 'blue' },
            { label: 'Items Sold:', value: count(data.totalItemsSold), color: 'indigo' },
            { label: 'Net Sales:', value: money(data.totalNetSales), color: 'green' },
            { label: 'Discounts:', value: money(data.totalDiscounts), color: 'orange' },
            { label: 'Refunds:', value: money(data.totalRefunds), color: 'red' },
          ]}
        />
        <MetricSection caption="Key Metrics" cols={5} metrics={metricsFrom(KEY_METRICS, data)} />
        <ReportSection caption="Leaderboards">
          <SimpleGrid cols={{ base: 1, md: 3 }}>
            <ReportChartCard
              title="Top Performers (Net Sales)"
              type="bar"
              color="blue.6"
              data={leaderboardPoints(data.topPerformers, 'netSales')}
            />
            <ReportChartCard
              title="Top Refunders"
              type="bar"
              color="red.6"
              data={leaderboardPoints(data.topRefunders, 'refundsAmount')}
            />
            <ReportChartCard
              title="Top Discount Givers"
              type="bar"
              color="orange.6"
              data={leaderboardPoints(data.topDiscountGivers, 'discountsGiven')}
            />
          </SimpleGrid>
        </ReportSection>
        <Stack gap="xs" component="section" aria-label="Staff Performance">
          <Group gap="sm">
            <Text size="sm" c="dimmed" fw={500}>
              Staff Performance
            </Text>
            <Badge variant="light">{`${rows.length} Staff`}</Badge>
          </Group>
          <ReportDataTable
            label="Staff Performance"
            rows={rows}
            columns={STAFF_COLUMNS}
            rowKey={(row) => row.id}
            resetKey={resetKey}
          />
        </Stack>
      </Stack>
    </ReportPageTemplate>
  );
}

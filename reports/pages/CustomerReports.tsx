/*
 * Builds the customer report page from the single data object that `useReportPage` returns for
 * 'customer-report'. That object feeds the banner figures, the two metric sections laid out by
 * `SECTIONS`, and the customer table, whose rows pass through `rowsOf` first. The figures, columns
 * and their formats are declared in constants outside the component, so the component itself
 * mostly wires them together. It keeps no state of its own: `template` is spread whole onto the
 * page frame and `resetKey` is handed to the table.
 */
import { Badge, Stack, Text } from '@mantine/core';
import { IconUsersGroup } from '@tabler/icons-react';
import { asSent, count, idOf, localDate, money, rowsOf, textOr } from '../model/format';
import { ReportDataTable, type ReportDataColumn } from '../template/ReportDataTable';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  MetricSections,
  ReportBanner,
  TableSection,
  type MetricField,
  type MetricSectionFields,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';

/**
 * Every field is optional, so each cell renderer has to accept a missing value, either with its
 * own fallback or by passing the value to a format helper that takes it.
 */
interface CustomerRow {
  id?: string | number;
  name?: string;
  email?: string;
  phone?: string;
  firstPurchaseDate?: string;
  lastPurchaseDate?: string;
  totalPurchases?: number;
  totalSpent?: number;
  averageOrderValue?: number;
  totalItemsPurchased?: number;
  averageItemsPerPurchase?: number;
  daysSinceLastPurchase?: number;
  purchaseFrequency?: number;
  lifetimeValue?: number;
  segment?: string;
  outstandingBalance?: number;
}

/**
 * The `field` entries in the metric tables and the banner refer to these names, so a rename has to
 * be made there too. The type is erased at run time and checks nothing in the data that arrives.
 */
interface CustomerReportData {
  totalCustomers: number;
  newCustomers: number;
  returningCustomers: number;
  atRiskCustomers: number;
  totalRevenue: number;
  averageRevenuePerCustomer: number;
  averageOrderValue: number;
  customerLifetimeValue: number;
  customerRetentionRate: number;
  customerChurnRate: number;
  customerAcquisitionCost: number;
  averagePurchaseFrequency: number;
  totalOutstandingCredit: number;
  customers: CustomerRow[];
}

type Fields = MetricField<CustomerReportData>[];

/**
 * Array order is the order in which the metrics are handed on. `kind` is chosen per entry: head
 * counts are 'number', amounts are 'money'. The first four fields also appear in the banner.
 */
const KEY_METRICS: Fields = [
  { title: 'Total Customers', field: 'totalCustomers', kind: 'number' },
  { title: 'New Customers', field: 'newCustomers', kind: 'number' },
  { title: 'Returning', field: 'returningCustomers', kind: 'number' },
  { title: 'At Risk', field: 'atRiskCustomers', kind: 'number' },
  { title: 'Total Revenue', field: 'totalRevenue', kind: 'money' },
  { title: 'Avg Revenue / Customer', field: 'averageRevenuePerCustomer', kind: 'money' },
  { title: 'Avg Order Value', field: 'averageOrderValue', kind: 'money' },
  { title: 'Customer LTV', field: 'customerLifetimeValue', kind: 'money' },
];

/**
 * Five entries go with `cols: 5` in `SECTIONS`, so adding or removing one means looking at that
 * number again. Rates use 'percent', while the purchase frequency is a plain 'number'.
 */
const PERFORMANCE: Fields = [
  { title: 'Retention Rate', field: 'customerRetentionRate', kind: 'percent' },
  { title: 'Churn Rate', field: 'customerChurnRate', kind: 'percent' },
  { title: 'Acquisition Cost', field: 'customerAcquisitionCost', kind: 'money' },
  { title: 'Avg Purchase Frequency', field: 'averagePurchaseFrequency', kind: 'number' },
  { title: 'Outstanding Credit', field: 'totalOutstandingCredit', kind: 'money' },
];

const SECTIONS: MetricSectionFields<CustomerReportData>[] = [
  { caption: 'Key Metrics', cols: 4, fields: KEY_METRICS },
  { caption: 'Performance Indicators', cols: 5, fields: PERFORMANCE },
];

/**
 * Takes `unknown` because the value goes straight to `localDate`; both purchase date columns share
 * it so that they look the same.
 */
const dimmedDate = (value: unknown) => (
  <Text size="sm" c="dimmed">
    {localDate(value)}
  </Text>
);

/**
 * Plain numbers in the rows go through `asSent`, while the banner counts go through `count`, so
 * changing one helper does not change how the other place formats its numbers.
 */
const COLUMNS: ReportDataColumn<CustomerRow>[] = [
  {
    header: 'Name',
    // Null and undefined names become empty text here, without the `textOr` helper that the email
    // and phone cells use.
    render: (row) => (
      <Text size="sm" fw={500}>
        {row.name ?? ''}
      </Text>
    ),
  },
  { header: 'Email', render: (row) => textOr(row.email) },
  { header: 'Phone', render: (row) => textOr(row.phone) },
  { header: 'First Purchase', render: (row) => dimmedDate(row.firstPurchaseDate) },
  { header: 'Last Purchase', render: (row) => dimmedDate(row.lastPurchaseDate) },
  { header: 'Purchases', render: (row) => asSent(row.totalPurchases) },
  {
    header: 'Total Spent',
    render: (row) => (
      <Text size="sm" fw={500}>
        {money(row.totalSpent)}
      </Text>
    ),
  },
  { header: 'Avg Order', render: (row) => money(row.averageOrderValue) },
  { header: 'Items', render: (row) => asSent(row.totalItemsPurchased) },
  { header: 'Items / Purchase', render: (row) => asSent(row.averageItemsPerPurchase) },
  { header: 'Days Since Last', render: (row) => asSent(row.daysSinceLastPurchase) },
  { header: 'Freq (per mo)', render: (row) => asSent(row.purchaseFrequency) },
  {
    header: 'LTV',
    render: (row) => (
      <Text size="sm" c="teal">
        {money(row.lifetimeValue)}
      </Text>
    ),
  },
  { header: 'Segment', render: (row) => <Badge variant="light">{textOr(row.segment)}</Badge> },
  {
    header: 'Outstanding',
    // The colour is fixed and does not depend on the amount: a balance of 0 is as orange as one of
    // 500.
    render: (row) => (
      <Text size="sm" c="orange">
        {money(row.outstandingBalance)}
      </Text>
    ),
  },
];

/** The business's customers: counts, spending and one row each. */
export function CustomerReports() {
  // The string selects the report, so it must stay exactly as the hook expects it.
  const { data, template, resetKey } = useReportPage<CustomerReportData>('customer-report');
  // The caption count and the table use this same array, so they agree: three rows give "Customers
  // (3)". The banner's total is the separate `totalCustomers` figure and is not derived from these
  // rows.
  const customers = rowsOf<CustomerRow>(data.customers);
  return (
    <ReportPageTemplate
      title="Customer Report"
      description="Analyze your customer behavior and lifetime value"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Customer Overview"
          color="blue"
          icon={<IconUsersGroup size={18} />}
          figures={[
            { label: 'Total Customers:', value: count(data.totalCustomers), color: 'blue' },
            { label: 'New:', value: count(data.newCustomers), color: 'green' },
            { label: 'Returning:', value: count(data.returningCustomers), color: 'teal' },
            { label: 'At Risk:', value: count(data.atRiskCustomers), color: 'orange' },
          ]}
        />
        <MetricSections sections={SECTIONS} data={data} />
        <TableSection caption={`Customers (${customers.length})`}>
          <ReportDataTable
            label="Customers"
            rows={customers}
            columns={COLUMNS}
            rowKey={idOf}
            maxHeight={520}
            resetKey={resetKey}
          />
        </TableSection>
      </Stack>
    </ReportPageTemplate>
  );
}

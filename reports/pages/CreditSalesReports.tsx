/*
 * Shows credit sales as a report page: a banner with four totals, two sections of metric cards and
 * a table of customers. useReportPage supplies the report's data, the props for the page template
 * and a key that the table takes as resetKey. The metric lists and table columns are constants
 * outside the component, which only joins them with the data. To add a figure, declare its field
 * in the data type and list it in one of the metric constants or in a column.
 */
import { Badge, Group, Stack, Text } from '@mantine/core';
import { IconCreditCard } from '@tabler/icons-react';
import { asSent, count, idOf, localDate, money, rowsOf, textOr } from '../model/format';
import { ReportDataTable, type ReportDataColumn } from '../template/ReportDataTable';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  LabelledLines,
  MetricSections,
  ReportBanner,
  TableSection,
  type MetricField,
  type MetricSectionFields,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';

/**
 * One customer as the answer sends it. Each field is optional, so a table cell has to cope with a
 * missing value, by a fallback of its own or through a formatting helper.
 */
interface CreditCustomer {
  id?: string | number;
  name?: string;
  email?: string;
  phone?: string;
  totalCreditInvoices?: number;
  totalCreditAmount?: number;
  totalPaidAmount?: number;
  currentOutstanding?: number;
  totalOverdueAmount?: number;
  averageCreditAmount?: number;
  averagePaymentDays?: number;
  paymentReliabilityScore?: number;
  riskCategory?: string;
  firstCreditDate?: string;
  lastCreditDate?: string;
}

/**
 * The metric lists refer to these fields by name, so a field renamed in the answer has to change
 * here and there. The totals for sales, collected, outstanding and overdue amounts are also read
 * by the banner, and creditCustomers feeds the table.
 */
interface CreditSalesReportData {
  totalCreditSales: number;
  totalCreditInvoices: number;
  totalCollectedAmount: number;
  totalOutstandingAmount: number;
  totalOverdueAmount: number;
  averageCreditAmount: number;
  totalPaidCreditInvoices: number;
  totalPartiallyPaidInvoices: number;
  totalUnpaidInvoices: number;
  totalOverdueInvoices: number;
  averagePaymentTime: number;
  averageDaysOverdue: number;
  collectionsEfficiency: number;
  badDebtAmount: number;
  badDebtPercentage: number;
  daysOfSalesOutstanding: number;
  creditToTotalSalesRatio: number;
  averageCreditPeriod: number;
  uniqueCreditCustomers: number;
  averageInvoicesPerCustomer: number;
  creditCustomers: CreditCustomer[];
}

/**
 * Ties both metric lists to the report's data type, so that their entries are checked against it.
 */
type Fields = MetricField<CreditSalesReportData>[];

/**
 * Six entries fill two rows at the three columns set in SECTIONS. Four of these amounts appear in
 * the banner as well, read from the same fields, so the two places agree.
 */
const KEY_METRICS: Fields = [
  { title: 'Total Credit Sales', field: 'totalCreditSales', kind: 'money' },
  { title: 'Credit Invoices', field: 'totalCreditInvoices', kind: 'number' },
  { title: 'Collected Amount', field: 'totalCollectedAmount', kind: 'money' },
  { title: 'Outstanding Amount', field: 'totalOutstandingAmount', kind: 'money' },
  { title: 'Overdue Amount', field: 'totalOverdueAmount', kind: 'money' },
  { title: 'Avg Credit / Invoice', field: 'averageCreditAmount', kind: 'money' },
];

/**
 * Fourteen entries at four columns leave two in the final row. Figures in days have the kind
 * 'number', which carries no unit, so a title such as "Avg Payment Time (days)" has to name it.
 */
const PERFORMANCE: Fields = [
  { title: 'Paid Invoices', field: 'totalPaidCreditInvoices', kind: 'number' },
  { title: 'Partially Paid', field: 'totalPartiallyPaidInvoices', kind: 'number' },
  { title: 'Unpaid Invoices', field: 'totalUnpaidInvoices', kind: 'number' },
  { title: 'Overdue Invoices', field: 'totalOverdueInvoices', kind: 'number' },
  { title: 'Avg Payment Time (days)', field: 'averagePaymentTime', kind: 'number' },
  { title: 'Avg Days Overdue', field: 'averageDaysOverdue', kind: 'number' },
  { title: 'Collections Efficiency', field: 'collectionsEfficiency', kind: 'percent' },
  { title: 'Bad Debt Amount', field: 'badDebtAmount', kind: 'money' },
  { title: 'Bad Debt %', field: 'badDebtPercentage', kind: 'percent' },
  { title: 'DSO', field: 'daysOfSalesOutstanding', kind: 'number' },
  { title: 'Credit/Sales Ratio', field: 'creditToTotalSalesRatio', kind: 'percent' },
  { title: 'Avg Credit Period (days)', field: 'averageCreditPeriod', kind: 'number' },
  { title: 'Unique Credit Customers', field: 'uniqueCreditCustomers', kind: 'number' },
  { title: 'Avg Invoices / Customer', field: 'averageInvoicesPerCustomer', kind: 'number' },
];

/**
 * Built once, outside the component, so each render passes on the same array; the same holds for
 * COLUMNS.
 */
const SECTIONS: MetricSectionFields<CreditSalesReportData>[] = [
  { caption: 'Key Metrics', cols: 3, fields: KEY_METRICS },
  { caption: 'Performance Indicators', cols: 4, fields: PERFORMANCE },
];

/**
 * Eight columns hold fourteen of a customer's fifteen fields by pairing related ones in a cell;
 * the remaining field is the id. Each render function gets a single row and reads nothing else, so
 * a column can be moved or removed without touching the others.
 */
const COLUMNS: ReportDataColumn<CreditCustomer>[] = [
  {
    header: 'Customer',
    // A customer without a name gets an empty cell here, as no other field stands in for it.
    render: (row) => (
      <Text size="sm" fw={500}>
        {row.name ?? ''}
      </Text>
    ),
  },
  {
    header: 'Contact',
    // Email and phone are formatted separately, so a missing one does not take the other away.
    render: (row) => (
      <Stack gap={0}>
        <Text size="xs" c="dimmed">
          {textOr(row.email)}
        </Text>
        <Text size="sm">{textOr(row.phone)}</Text>
      </Stack>
    ),
  },
  { header: 'Invoices', render: (row) => asSent(row.totalCreditInvoices) },
  {
    header: 'Credit',
    // The outstanding amount is read as sent and not worked out here as total less paid. Its bold
    // weight sets it apart from the total.
    render: (row) => (
      <LabelledLines
        lines={[
          { label: 'Total', value: money(row.totalCreditAmount) },
          { label: 'Outstanding', value: money(row.currentOutstanding), fw: 700 },
        ]}
      />
    ),
  },
  {
    header: 'Payments',
    // Overdue is red whatever its amount, a 0 included, so the colour marks the kind of figure and
    // is no warning in itself.
    render: (row) => (
      <LabelledLines
        lines={[
          { label: 'Paid', value: money(row.totalPaidAmount) },
          { label: 'Overdue', value: money(row.totalOverdueAmount), c: 'red' },
        ]}
      />
    ),
  },
  {
    header: 'Averages',
    // Only the first line is an amount of money. Payment days are a plain number and must not go
    // through money.
    render: (row) => (
      <LabelledLines
        lines={[
          { label: 'Avg Credit', value: money(row.averageCreditAmount) },
          { label: 'Avg Pay Days', value: asSent(row.averagePaymentDays) },
        ]}
      />
    ),
  },
  {
    header: 'Risk / Reliability',
    // Both badges have fixed colours: a change of risk category or score changes the text alone,
    // so a reader cannot judge the risk by colour.
    render: (row) => (
      <Group gap={4} wrap="nowrap">
        <Badge variant="light">{textOr(row.riskCategory)}</Badge>
        <Badge color="teal">{count(row.paymentReliabilityScore)}</Badge>
      </Group>
    ),
  },
  {
    header: 'Dates',
    render: (row) => (
      <LabelledLines
        lines={[
          { label: 'First', value: localDate(row.firstCreditDate) },
          { label: 'Last', value: localDate(row.lastCreditDate) },
        ]}
      />
    ),
  },
];

/** Sales made on credit: totals, collection and risk, and the customers who bought so. */
export function CreditSalesReports() {
  // The text names the report to load. template is spread after title and description in the page
  // below, so a property of the same name in it would replace them.
  const { data, template, resetKey } = useReportPage<CreditSalesReportData>('credit-sales-report');
  // Read once, so that the count in the table's caption matches the rows handed to the table. That
  // count is the length of the list, while the "Unique Credit Customers" card shows a separate
  // field of the answer.
  const customers = rowsOf<CreditCustomer>(data.creditCustomers);
  return (
    <ReportPageTemplate
      title="Credit Sales Report"
      description="Monitor credit sales, collections, outstanding and overdue amounts"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Credit Overview"
          color="blue"
          icon={<IconCreditCard size={18} />}
          figures={[
            { label: 'Total Credit Sales:', value: money(data.totalCreditSales), color: 'blue' },
            { label: 'Collected:', value: money(data.totalCollectedAmount), color: 'green' },
            { label: 'Outstanding:', value: money(data.totalOutstandingAmount), color: 'orange' },
            { label: 'Overdue:', value: money(data.totalOverdueAmount), color: 'red' },
          ]}
        />
        <MetricSections sections={SECTIONS} data={data} />
        <TableSection caption={`Credit Customers (${customers.length})`}>
          <ReportDataTable
            label="Credit Customers"
            rows={customers}
            columns={COLUMNS}
            rowKey={idOf}
            bordered
            resetKey={resetKey}
          />
        </TableSection>
      </Stack>
    </ReportPageTemplate>
  );
}

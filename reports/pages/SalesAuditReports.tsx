/*
 * Builds the sales audit page from a single report answer. The report hook supplies the data along
 * with the props for the surrounding template, and the model helpers turn that data into product
 * rows, invoice rows and chart series. Constant lists outside the component describe the metric
 * cards and table columns, so the component itself mostly connects data to widgets. Both tables
 * show their full lists without paging.
 */
import { useMemo } from 'react';
import { Badge, SimpleGrid, Stack } from '@mantine/core';
import { IconChartLine } from '@tabler/icons-react';
import { count, localDate, money, percent } from '../model/format';
import {
  customerOf,
  invoiceRows,
  invoiceStatusColour,
  itemCount,
  productMarginColour,
  productRows,
  topProducts,
  type AuditInvoiceRow,
  type ProductSummaryRow,
  type SalesAuditReportData,
} from '../model/salesAudit';
import { ReportDataTable, type ReportDataColumn } from '../template/ReportDataTable';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  MetricSections,
  ReportBanner,
  ReportSection,
  type MetricField,
  type MetricSectionFields,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';
import { ReportChartCard, ReportDistributionCard } from '../widgets/ReportCard';

type Fields = MetricField<SalesAuditReportData>[];

/**
 * Each entry names a field of the report and how to format it, so adding a card means adding a
 * line here. These lists live outside the component and keep the same identity between renders.
 */
const KEY_METRICS: Fields = [
  { title: 'Total Invoices', field: 'totalInvoices', kind: 'number' },
  { title: 'Gross Sales', field: 'grossSales', kind: 'money' },
  { title: 'Net Sales', field: 'netSales', kind: 'money' },
  { title: 'Total Profit', field: 'totalProfit', kind: 'money' },
  { title: 'Items Sold', field: 'totalItemsSold', kind: 'number' },
  { title: 'Products Sold', field: 'productsSold', kind: 'number' },
];

/**
 * The average margin also appears in the banner, where it goes through percent directly; here its
 * formatting is left to the kind.
 */
const PERFORMANCE: Fields = [
  { title: 'Average Profit Margin', field: 'averageProfitMargin', kind: 'percent' },
  { title: 'Total Discounts', field: 'totalDiscounts', kind: 'money' },
  { title: 'Total Tax', field: 'totalTax', kind: 'money' },
  { title: 'Total Cost', field: 'totalCost', kind: 'money' },
];

/**
 * Six key metrics in three columns fill two rows, and the four indicators fill one row of four.
 */
const SECTIONS: MetricSectionFields<SalesAuditReportData>[] = [
  { caption: 'Key Metrics', cols: 3, fields: KEY_METRICS },
  { caption: 'Performance Indicators', cols: 4, fields: PERFORMANCE },
];

/**
 * The order here is the order of the cells. Missing names and categories become empty text, since
 * ?? replaces null and undefined but leaves other values alone.
 */
const PRODUCT_COLUMNS: ReportDataColumn<ProductSummaryRow>[] = [
  { header: 'Product', render: (row) => row.name ?? '' },
  { header: 'Category', render: (row) => <Badge variant="light">{row.category ?? ''}</Badge> },
  { header: 'Qty Sold', render: (row) => count(row.quantitySold) },
  { header: 'Unit Price', render: (row) => money(row.unitPrice) },
  { header: 'Unit Cost', render: (row) => money(row.unitCost) },
  { header: 'Revenue', render: (row) => money(row.totalRevenue) },
  { header: 'Cost', render: (row) => money(row.totalCost) },
  { header: 'Profit', render: (row) => money(row.profit) },
  {
    header: 'Margin',
    // Colour and text come from the same margin value, so they cannot disagree.
    render: (row) => (
      <Badge color={productMarginColour(row.profitMargin)}>{percent(row.profitMargin)}</Badge>
    ),
  },
];

/**
 * Customer has to stay the second column as long as the page test reads it by index 1. The
 * customer and item helpers are passed directly and receive the row as their first argument.
 */
const INVOICE_COLUMNS: ReportDataColumn<AuditInvoiceRow>[] = [
  { header: 'Invoice #', render: (row) => row.invoiceNumber ?? '' },
  { header: 'Customer', render: customerOf },
  { header: 'Date', render: (row) => localDate(row.issuedAt, '') },
  { header: 'Subtotal', render: (row) => money(row.subtotal) },
  { header: 'Discount', render: (row) => money(row.discountTotal) },
  { header: 'Tax', render: (row) => money(row.taxTotal) },
  { header: 'Total', render: (row) => money(row.total) },
  {
    header: 'Payment',
    render: (row) => <Badge variant="light">{row.paymentMethod ?? ''}</Badge>,
  },
  {
    header: 'Status',
    // The colour is chosen from the raw status, before the fallback to empty text, so
    // invoiceStatusColour has to cope with a missing status.
    render: (row) => <Badge color={invoiceStatusColour(row.status)}>{row.status ?? ''}</Badge>,
  },
  { header: 'Items', render: itemCount },
];

/**
 * Shared by both tables. They are unpaged, so this limit is what keeps a long list from stretching
 * the page.
 */
const TABLE_HEIGHT = 480;

/** The period's sales: totals, the best sellers, every product and every invoice. */
export function SalesAuditReports() {
  // The type parameter only tells the compiler what to expect; nothing here checks the answer's
  // shape at run time. The second argument is the period requested when the page opens.
  const { data, template } = useReportPage<SalesAuditReportData>('sales-audit-report', 'day');
  // The lists are rebuilt only when the data object itself changes, not on every render.
  const { products, invoices, top } = useMemo(() => {
    // Computed once and used twice, so the product table and the best-seller charts start from the
    // same rows.
    const rows = productRows(data);
    // The best sellers come back in two forms, points for the bar chart and segments for the
    // distribution card. The total printed beside the segments is the report's gross sales, not
    // their sum, so the two can differ.
    return { products: rows, invoices: invoiceRows(data), top: topProducts(rows) };
  }, [data]);
  // The children are evaluated on every render, even when the template shows a loading or failure
  // state instead. The hook therefore has to return an object for data at all times, or reading
  // its fields here would throw.
  return (
    <ReportPageTemplate
      title="Sales Audit Report"
      description="Analyze your sales performance across different periods and categories"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Sales Performance Overview"
          color="blue"
          icon={<IconChartLine size={18} />}
          figures={[
            { label: 'Total Revenue:', value: money(data.grossSales), color: 'green' },
            { label: 'Net Profit:', value: money(data.totalProfit), color: 'teal' },
            { label: 'Profit Margin:', value: percent(data.averageProfitMargin), color: 'blue' },
            { label: 'Products Sold:', value: count(data.productsSold), color: 'indigo' },
          ]}
        />
        <MetricSections sections={SECTIONS} data={data} />
        <ReportSection caption="Sales Analysis">
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <ReportChartCard
              title="Top Products by Revenue"
              type="bar"
              color="blue"
              data={top.points}
            />
            <ReportDistributionCard
              title="Revenue Distribution"
              data={top.segments}
              totalLabel={`Total Revenue: ${money(data.grossSales)}`}
            />
          </SimpleGrid>
        </ReportSection>
        <ReportSection
          caption="Product Performance"
          badge={{ text: `${products.length} Products`, color: 'blue' }}
        >
          <ReportDataTable
            label="Product Performance"
            rows={products}
            columns={PRODUCT_COLUMNS}
            rowKey={(row) => row.id}
            bordered
            maxHeight={TABLE_HEIGHT}
            unpaged
          />
        </ReportSection>
        <ReportSection
          caption="Invoice Details"
          badge={{ text: `${invoices.length} Invoices`, color: 'blue' }}
        >
          <ReportDataTable
            label="Invoice Details"
            rows={invoices}
            columns={INVOICE_COLUMNS}
            rowKey={(row) => row.invoiceId}
            bordered
            maxHeight={TABLE_HEIGHT}
            unpaged
          />
        </ReportSection>
      </Stack>
    </ReportPageTemplate>
  );
}

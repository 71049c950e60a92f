/*
 * Draws the supplier report page: a banner, two groups of metric cards, a trend chart beside a
 * distribution, four ranking tables and a closing list of insights. All of it reads one payload
 * from the page hook, and the template chooses between this body, a loader and a failure panel.
 * Lists pass through model helpers before they reach a widget, while single figures are formatted
 * in place. The four rankings share one row shape, one column list and one small builder, so a
 * change to any of these shows in every ranking table.
 */
import { SimpleGrid, Stack } from '@mantine/core';
import {
  IconCash,
  IconClock,
  IconPackage,
  IconTruckDelivery,
  IconUsers,
} from '@tabler/icons-react';
import { cycledSegments, datedPoints, SUPPLIER_COLOURS, supplierTrend } from '../model/flows';
import { asSent, count, hasFigure, money, percent, rowsOf, usNumber } from '../model/format';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  CaptionedPanel,
  figureMetric,
  InsightsBanner,
  MetricSection,
  ReportBanner,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';
import {
  ReportChartCard,
  ReportDistributionCard,
  ReportTableCard,
  type ReportTableColumn,
} from '../widgets/ReportCard';

/**
 * Every field is optional because a ranking may leave figures out; the column formats decide what
 * a gap looks like.
 */
interface SupplierRankingRow {
  name?: string;
  value?: number;
  /**
   * Tested with hasFigure before formatting, so a missing share becomes a dash.
   */
  percentage?: number;
  count?: number;
  leadTime?: number;
}

/**
 * Describes the payload as this page reads it. The interface is erased at run time, so it checks
 * nothing about what arrives; that is why the lists go through helpers such as rowsOf and
 * datedPoints instead of being mapped directly.
 */
interface SupplierReportData {
  /**
   * Shown in three places that should agree: the first metric card, the total under the
   * distribution chart and the first insight line.
   */
  totalPurchaseValue: number;
  /**
   * The number of orders, not an amount; it only appears in the caption beneath the purchase
   * value.
   */
  totalPurchases: number;
  averagePurchaseValue: number;
  /**
   * Formatted as money in the insights, so it is an amount per order and not a quantity of items.
   */
  averageOrderSize: number;
  /**
   * Both places that show this figure label it as active suppliers.
   */
  totalSuppliers: number;
  /**
   * The page appends the percent sign itself and does no scaling, so the rate should arrive as 95
   * for 95%, not as 0.95. The defect rate follows the same rule.
   */
  onTimeDeliveryRate: number;
  averageLeadTime: number;
  defectRate: number;
  /**
   * Labelled "per month" in the banner, so the figure has to be a monthly one already.
   */
  averageOrderFrequency: number;
  /**
   * An empty or missing text falls back to "Standard" in the banner.
   */
  paymentTerms: string;
  /**
   * Read in two ways: supplierTrend turns it into the banner's text and colour, while the banner's
   * own colour compares the raw value and is green only for exactly "up".
   */
  generalTrend: string;
  /**
   * Left as unknown entries because datedPoints, not this page, picks the fields apart;
   * supplierSegmentation is handled likewise by cycledSegments.
   */
  purchaseTrends: unknown[];
  supplierSegmentation: unknown[];
  topSuppliersByVolume: SupplierRankingRow[];
  topSuppliersByRevenue: SupplierRankingRow[];
  newSuppliers: SupplierRankingRow[];
  inactiveSuppliers: SupplierRankingRow[];
}

// A row without a share shows a dash rather than 0.0%.
const shareOrDash = (value: unknown) => (hasFigure(value) ? percent(value) : '-');

/**
 * Each key must match a field of SupplierRankingRow, since the table uses it to find the value
 * handed to format. One list serves all four tables, so a column can't be added to just one of
 * them here.
 */
const RANKING_COLUMNS: ReportTableColumn<SupplierRankingRow>[] = [
  { key: 'name', label: 'Supplier', align: 'left' },
  { key: 'value', label: 'Purchase Value', align: 'right', format: money },
  { key: 'percentage', label: 'Percentage', align: 'right', format: shareOrDash },
  { key: 'count', label: 'Orders', align: 'right', format: (value) => count(value) },
  {
    key: 'leadTime',
    label: 'Lead Time',
    align: 'right',
    // The unit is added whether or not there is a figure: 7 reads "7 days" and a missing lead time
    // reads "- days".
    format: (value) => `${hasFigure(value) ? String(value) : '-'} days`,
  },
];

/**
 * A plain function called inside the JSX, not a component, so it can't hold hooks or state. It
 * takes unknown and lets rowsOf produce the array, which lets callers pass a payload list straight
 * in.
 */
const rankingTable = (title: string, rows: unknown) => (
  <ReportTableCard
    title={title}
    columns={RANKING_COLUMNS}
    data={rowsOf<SupplierRankingRow>(rows)}
  />
);

/** What the business bought from its suppliers and how they delivered. */
export function SupplierReport() {
  // No reset key is taken from the hook, as nothing on this page is paged.
  const { data, template } = useReportPage<SupplierReportData>('supplier-report');
  const trend = supplierTrend(data.generalTrend);
  return (
    <ReportPageTemplate
      title="Supplier Report"
      description="Monitor supplier performance and purchasing trends"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Supplier Activity Overview"
          color={data.generalTrend === 'up' ? 'green' : 'blue'}
          icon={<IconTruckDelivery size={18} />}
          figures={[
            { label: 'Purchase Trend:', value: trend.text, color: trend.color },
            {
              label: 'Payment Terms:',
              value: data.paymentTerms || 'Standard',
              color: 'gray',
            },
            {
              label: 'Order Frequency:',
              value: `${asSent(data.averageOrderFrequency)} per month`,
              color: 'grape',
            },
          ]}
        />
        <MetricSection
          caption="Purchasing Overview"
          badge={{ text: 'Value Metrics', color: 'blue' }}
          cols={3}
          metrics={[
            figureMetric('Total Purchases', data.totalPurchaseValue, {
              isCurrency: true,
              caption: `${count(data.totalPurchases)} orders`,
            }),
            figureMetric('Average Purchase', data.averagePurchaseValue, {
              isCurrency: true,
              caption: 'Per order',
            }),
            figureMetric('Total Suppliers', data.totalSuppliers, { caption: 'Active suppliers' }),
          ]}
        />
        <MetricSection
          caption="Supplier Performance"
          badge={{ text: 'Performance Metrics', color: 'teal' }}
          cols={3}
          metrics={[
            {
              title: 'On-time Delivery',
              value: `${usNumber(data.onTimeDeliveryRate)}%`,
              caption: 'Delivery rate',
            },
            {
              title: 'Average Lead Time',
              value: `${usNumber(data.averageLeadTime)} days`,
              caption: 'From order to delivery',
            },
            {
              title: 'Defect Rate',
              value: `${usNumber(data.defectRate)}%`,
              caption: 'Product issues',
            },
          ]}
        />
        <CaptionedPanel
          caption="Purchase Analysis"
          badge={{ text: 'Trend Analysis', color: 'orange' }}
        >
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <ReportChartCard
              title="Purchase Trends"
              type="line"
              color="blue"
              data={datedPoints(data.purchaseTrends)}
            />
            <ReportDistributionCard
              title="Supplier Distribution"
              data={cycledSegments(data.supplierSegmentation, SUPPLIER_COLOURS)}
              totalLabel={`${money(data.totalPurchaseValue)} Total Value`}
            />
          </SimpleGrid>
        </CaptionedPanel>
        <CaptionedPanel
          caption="Supplier Rankings"
          badge={{ text: 'Top Performers', color: 'green' }}
        >
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            {rankingTable('Top Suppliers by Volume', data.topSuppliersByVolume)}
            {rankingTable('Top Suppliers by Revenue', data.topSuppliersByRevenue)}
          </SimpleGrid>
        </CaptionedPanel>
        <CaptionedPanel
          caption="Supplier Activity"
          badge={{ text: 'Activity Tracking', color: 'grape' }}
        >
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            {rankingTable('New Suppliers', data.newSuppliers)}
            {rankingTable('Inactive Suppliers', data.inactiveSuppliers)}
          </SimpleGrid>
        </CaptionedPanel>
        <InsightsBanner
          title="Supplier Insights"
          color="blue"
          intro="Key Performance Indicators:"
          lines={[
            {
              icon: <IconCash size={14} />,
              color: 'blue',
              text: `Total Purchase Value: ${money(data.totalPurchaseValue)}`,
            },
            {
              icon: <IconUsers size={14} />,
              color: 'grape',
              text: `Active Suppliers: ${asSent(data.totalSuppliers)}`,
            },
            {
              icon: <IconClock size={14} />,
              color: 'orange',
              text: `Average Lead Time: ${asSent(data.averageLeadTime)} days`,
            },
            {
              icon: <IconPackage size={14} />,
              color: 'teal',
              text: `Avg Order Size: ${money(data.averageOrderSize)}`,
            },
          ]}
        />
      </Stack>
    </ReportPageTemplate>
  );
}

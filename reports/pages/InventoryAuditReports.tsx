/*
 * Builds the inventory audit page: stock totals, two charts, a paged table of items and three
 * summary cards. `inventoryView` derives the items, the extra figures and the chart data from the
 * report in one step, and the page combines these with totals read directly from the report. The
 * page size of the table is held as state in the component, so every change of it renders the
 * whole page again. Two memos keep that cheap: one for the derived view and one for the rendered
 * charts.
 */
import { useMemo, useState } from 'react';
import { Badge, Card, Group, SimpleGrid, Stack, Text } from '@mantine/core';
import { IconBuildingWarehouse } from '@tabler/icons-react';
import { count, idOf, money, percent } from '../model/format';
import {
  INVENTORY_FIRST_PAGE_SIZE,
  INVENTORY_PAGE_SIZES,
  inventoryBannerColour,
  inventoryView,
  itemMargin,
  stockStatus,
  type InventoryAuditReportData,
  type InventoryItem,
} from '../model/inventory';
import { ReportDataTable, type ReportDataColumn } from '../template/ReportDataTable';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  figureMetric,
  metricsFrom,
  MetricSection,
  ReportBanner,
  ReportSection,
  TableSection,
  type MetricField,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';
import { ReportChartCard, ReportDistributionCard } from '../widgets/ReportCard';

/**
 * Read from the report as it stands through `metricsFrom`; figures that have to be worked out come
 * from `inventoryView` and are added with `figureMetric`.
 */
const KEY_METRICS: MetricField<InventoryAuditReportData>[] = [
  { title: 'Total Products', field: 'totalProducts', kind: 'number' },
  { title: 'Total Stock', field: 'totalStock', kind: 'number' },
  { title: 'Stock Value', field: 'totalStockValue', kind: 'money' },
  { title: 'Average Profit Margin', field: 'averageProfitMargin', kind: 'percent' },
];

/**
 * Expects text that is already formatted, which is why the callers apply `money` or `count` first.
 * Leaving out `fw` or `c` keeps the default look of the text.
 */
const styled = (value: string, props: { fw?: number; c?: string }) => (
  <Text size="sm" {...props}>
    {value}
  </Text>
);

/**
 * The colours given through `styled` belong to the column and do not react to the value; just the
 * last two columns choose a colour per row.
 */
const COLUMNS: ReportDataColumn<InventoryItem>[] = [
  { header: 'Product', render: (row) => styled(row.name ?? '', { fw: 500 }) },
  { header: 'SKU', render: (row) => styled(row.sku ?? '', { c: 'dimmed' }) },
  { header: 'Category', render: (row) => <Badge variant="light">{row.category ?? ''}</Badge> },
  { header: 'Status', render: (row) => <Badge variant="light">{row.status ?? ''}</Badge> },
  { header: 'Stock Level', render: (row) => count(row.stockLevel) },
  { header: 'Reorder Point', render: (row) => styled(count(row.reorderPoint), { c: 'dimmed' }) },
  { header: 'Unit Cost', render: (row) => styled(money(row.unitCost), { c: 'dimmed' }) },
  { header: 'Unit Price', render: (row) => styled(money(row.unitPrice), { fw: 500 }) },
  { header: 'Stock Value', render: (row) => styled(money(row.stockValue), { c: 'blue' }) },
  { header: 'Profit', render: (row) => styled(money(row.profit), { c: 'green' }) },
  {
    header: 'Margin',
    // `itemMargin` returns text and colour together, so the badge cannot show a figure from one
    // rule and a colour from another.
    render: (row) => {
      const margin = itemMargin(row.profitMargin);
      return (
        <Badge variant="light" color={margin.color}>
          {margin.text}
        </Badge>
      );
    },
  },
  {
    header: 'Stock Status',
    // Takes the whole row, because the word and colour are worked out by `stockStatus`. The
    // earlier 'Status' column differs: it prints `row.status` as it came.
    render: (row) => {
      const status = stockStatus(row);
      return (
        <Badge variant="light" color={status.color}>
          {status.word}
        </Badge>
      );
    },
  },
];

/**
 * Shows one headline figure with a badge above it and a line of explanation below. The title is
 * also the accessible name of the section, so it should differ between the cards.
 */
function SummaryCard({
  title,
  badge,
  figure,
  line,
}: {
  title: string;
  badge: { text: string; color: string };
  /**
   * Finished text: the card formats nothing, so the caller chooses between `percent` and `money`.
   */
  figure: string;
  line: string;
}) {
  return (
    <Card withBorder radius="md" component="section" aria-label={title}>
      <Group justify="space-between" mb="xs">
        <Text size="sm" c="dimmed">
          {title}
        </Text>
        <Badge variant="dot" color={badge.color}>
          {badge.text}
        </Badge>
      </Group>
      <Text fz="xl" fw={700}>
        {figure}
      </Text>
      <Text size="xs" c="dimmed">
        {line}
      </Text>
    </Card>
  );
}

/** The branch's stock: totals, health, the most valuable items and every item, paged. */
export function InventoryAuditReports() {
  // Passes 'day' as a second argument, which the other report pages leave out.
  const { data, template, resetKey } = useReportPage<InventoryAuditReportData>(
    'inventory-audit-report',
    'day',
  );
  // Recalculated when `data` becomes a different object. Choosing another page size renders the
  // component again but leaves `data` alone, so the items and figures are not worked out again.
  // Code that changed `data` in place would leave this result out of date.
  const { items, figures, top, segments } = useMemo(() => inventoryView(data), [data]);
  // Kept here: the table is remounted while a new period is generated.
  const [pageSize, setPageSize] = useState(INVENTORY_FIRST_PAGE_SIZE);
  // The charts stay as they are while the table pages.
  const products = data.totalProducts;
  // React skips a subtree when it is given the same element as before, so holding the element here
  // keeps the charts from rendering on a page size change. Everything the charts read must be in
  // the dependency list. `products` is a plain value taken out of `data`, so the list can name it
  // instead of the whole report.
  const analysis = useMemo(
    () => (
      <ReportSection caption="Inventory Analysis">
        <SimpleGrid cols={{ base: 1, md: 2 }}>
          <ReportChartCard title="Top Inventory by Value" type="bar" color="blue" data={top} />
          <ReportDistributionCard
            title="Stock Status Distribution"
            height={300}
            data={segments}
            totalLabel={`${count(products)} Products`}
          />
        </SimpleGrid>
      </ReportSection>
    ),
    [top, segments, products],
  );
  // The page size makes a round trip: the table reports a choice through `onPageSizeChange`, the
  // state changes, and the new size comes back as `pageSize`. The badge over the table counts
  // `items`, while the 'Products:' figure in the banner is `totalProducts` from the report. The
  // average stock value appears as a metric and again on a card; both read
  // `figures.averageStockValue`, so they match. The healthy count and share on the first card
  // likewise come from `figures`, not from the rows in the table.
  return (
    <ReportPageTemplate
      title="Inventory Audit Report"
      description="Analyze your inventory performance across different periods and categories"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Inventory Health Overview"
          color={inventoryBannerColour(data)}
          icon={<IconBuildingWarehouse size={18} />}
          figures={[
            { label: 'Total Value:', value: money(data.totalStockValue), color: 'blue' },
            { label: 'Average Margin:', value: percent(data.averageProfitMargin), color: 'teal' },
            { label: 'Stock Coverage:', value: `${count(data.totalStock)} units`, color: 'indigo' },
            { label: 'Products:', value: count(data.totalProducts), color: 'grape' },
          ]}
        />
        <MetricSection caption="Key Metrics" cols={4} metrics={metricsFrom(KEY_METRICS, data)} />
        <MetricSection
          caption="Inventory Status"
          cols={4}
          metrics={[
            ...metricsFrom<InventoryAuditReportData>(
              [
                { title: 'Low Stock Items', field: 'lowStockItems', kind: 'number' },
                { title: 'Out of Stock', field: 'outOfStockItems', kind: 'number' },
              ],
              data,
            ),
            figureMetric('Average Stock Value', figures.averageStockValue, { isCurrency: true }),
            figureMetric('Stock Coverage', figures.stockCoverage, {
              caption: percent(figures.stockCoverage),
            }),
          ]}
        />
        {analysis}
        <TableSection
          caption="Inventory Details"
          badge={{ text: `${items.length} Products`, color: 'blue' }}
        >
          <ReportDataTable
            label="Inventory Details"
            rows={items}
            columns={COLUMNS}
            rowKey={idOf}
            bordered
            maxHeight={560}
            pageSize={pageSize}
            onPageSizeChange={setPageSize}
            pageSizes={INVENTORY_PAGE_SIZES}
            pagerSuffix=" items"
            emptyText="No inventory items found"
            resetKey={resetKey}
          />
        </TableSection>
        <ReportSection caption="Inventory Summary">
          <SimpleGrid cols={{ base: 1, md: 3 }}>
            <SummaryCard
              title="Stock Health"
              badge={{ text: `${count(figures.healthyCount)} Healthy`, color: 'green' }}
              figure={percent(figures.healthyShare)}
              line="of products have healthy stock levels"
            />
            <SummaryCard
              title="Average Stock Value"
              badge={{ text: 'Per Product', color: 'blue' }}
              figure={money(figures.averageStockValue)}
              line="average value per product"
            />
            <SummaryCard
              title="Total Profit Potential"
              badge={{ text: 'At Current Prices', color: 'teal' }}
              figure={money(figures.profitPotential)}
              line="potential profit from current stock"
            />
          </SimpleGrid>
        </ReportSection>
      </Stack>
    </ReportPageTemplate>
  );
}

/*
 * Builds the profit and loss page, with headline amounts, trend charts and a comparison of revenue
 * with expenses. The component first derives what several sections share: the trend word and
 * colour, the formatted margin, the chart series and the colour of the net profit. The amounts are
 * printed as the report gives them; none is recalculated from the others, so net profit is not
 * worked out here as revenue minus expenses. Amounts that have to be compared or charted go
 * through `figure`, while those that are just shown go through `money`.
 */
import type { ReactNode } from 'react';
import { Group, Paper, SimpleGrid, Stack, Text, ThemeIcon } from '@mantine/core';
import {
  IconArrowDownRight,
  IconArrowUpRight,
  IconCash,
  IconChartPie,
  IconReportMoney,
  IconScale,
  IconTrendingUp,
} from '@tabler/icons-react';
import { profitPoints, profitSeries } from '../model/flows';
import { figure, hasFigure, money, percent, trendColour, trendWord } from '../model/format';
import { ReportPageTemplate } from '../template/ReportPageTemplate';
import {
  CaptionedPanel,
  figureMetric,
  InsightsBanner,
  MetricSection,
  ReportBanner,
} from '../template/ReportSections';
import { useReportPage } from '../template/useReportPage';
import { ReportChartCard, ReportDistributionCard } from '../widgets/ReportCard';

/**
 * `revenueExpenseTrends` stays `unknown[]` because its entries are interpreted by `profitPoints`.
 * `generalTrend` is any string; the banner tests it for 'up'.
 */
interface ProfitAndLossReportData {
  totalRevenue: number;
  totalExpenses: number;
  netProfit: number;
  profitMargin: number;
  grossProfit: number;
  operatingExpenses: number;
  taxAmount: number;
  breakEvenPoint: number;
  generalTrend: string;
  revenueExpenseTrends: unknown[];
}

/**
 * Here growth is good, so up is green. The expense page uses the opposite pair.
 */
const PROFIT_TREND = { up: 'green', down: 'red' };

/**
 * Fixes the currency option for the six metrics on this page, leaving title, value and caption to
 * each call. The value is `unknown` because it is handed on without being read.
 */
const moneyMetric = (title: string, value: unknown, caption: string) =>
  figureMetric(title, value, { isCurrency: true, caption });

/**
 * One line of the revenue and expenses comparison. The icon always takes `color`, but the amount
 * takes it just when the row is shaded, which makes the net profit row stand out from the two
 * above it.
 */
function BalanceRow({
  icon,
  name,
  amount,
  color,
  shaded = false,
}: {
  icon: ReactNode;
  name: string;
  /**
   * Left as `unknown` because `money` does the formatting, so callers pass the raw report value
   * and not a string they have formatted.
   */
  amount: unknown;
  color: string;
  shaded?: boolean;
}) {
  // For an unshaded row the background and text colour are undefined, which leaves the defaults of
  // the components in force.
  return (
    <Paper p="sm" radius="md" bg={shaded ? 'gray.0' : undefined}>
      <Group justify="space-between" wrap="nowrap">
        <Group gap="xs">
          <ThemeIcon variant="light" color={color}>
            {icon}
          </ThemeIcon>
          <Text size="sm">{name}</Text>
        </Group>
        <Text size="sm" fw={600} c={shaded ? color : undefined}>
          {money(amount)}
        </Text>
      </Group>
    </Paper>
  );
}

/** Revenue, expenses and profit over the period, with their trend. */
export function ProfitAndLossReports() {
  // The table reset key is left out, because this page shows charts and figures but no data table.
  const { data, template } = useReportPage<ProfitAndLossReportData>('profit-and-loss');
  const trend = data.generalTrend;
  const word = trendWord(trend);
  const colour = trendColour(trend, PROFIT_TREND);
  // Formatted once, then used in the banner, in the caption under Net Profit and in the insights,
  // so the three always match. It is text, so the threshold test in the banner goes back to
  // `data.profitMargin`.
  const margin = percent(data.profitMargin);
  // Works in two steps: the raw entries become points, then the points are split into series. Both
  // charts draw from this one result, so revenue, expenses and profit cover the same points.
  const series = profitSeries(profitPoints(data.revenueExpenseTrends));
  // The presence test comes first, so a net profit that is not there does not count as profitable.
  // For example, 250 and 0 give green, while -40 and a missing figure give red.
  const profitable = hasFigure(data.netProfit) && !figure(data.netProfit).isNegative();
  // Depends on the sign of the net profit and not on the trend, so a loss that is shrinking can
  // have a red amount beside a green trend.
  const netColour = profitable ? 'green' : 'red';
  // The margin figure in the banner turns green strictly above 20: a margin of 20 stays blue and
  // 20.5 is green. The banner itself is green for an 'up' trend and blue otherwise. The ratio
  // chart gets plain numbers through `toNumber`, and its label prints the reported net profit
  // instead of the difference between the two segments.
  return (
    <ReportPageTemplate
      title="Profit & Loss Report"
      description="Analyze your business's financial performance"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Financial Health"
          color={trend === 'up' ? 'green' : 'blue'}
          icon={<IconTrendingUp size={18} />}
          figures={[
            { label: 'Profit Trend:', value: word, color: colour },
            {
              label: 'Profit Margin:',
              value: margin,
              color: figure(data.profitMargin).gt(20) ? 'green' : 'blue',
            },
            { label: 'Break-even Point:', value: money(data.breakEvenPoint), color: 'gray' },
          ]}
        />
        <MetricSection
          caption="Financial Overview"
          badge={{ text: 'Core Metrics', color: 'blue' }}
          cols={3}
          metrics={[
            moneyMetric('Total Revenue', data.totalRevenue, 'Income'),
            moneyMetric('Total Expenses', data.totalExpenses, 'Outflow'),
            moneyMetric('Net Profit', data.netProfit, `${margin} margin`),
          ]}
        />
        <MetricSection
          caption="Profit Analysis"
          badge={{ text: 'Performance Breakdown', color: 'teal' }}
          cols={3}
          metrics={[
            moneyMetric('Gross Profit', data.grossProfit, 'Before expenses'),
            moneyMetric('Operating Expenses', data.operatingExpenses, 'Business operations'),
            moneyMetric('Tax Amount', data.taxAmount, 'Tax payments'),
          ]}
        />
        <CaptionedPanel
          caption="Financial Trends"
          badge={{ text: 'Performance Over Time', color: 'orange' }}
        >
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <ReportChartCard
              title="Revenue vs Expenses"
              type="line"
              color="green"
              seriesName="Revenue"
              data={series.revenue}
              secondSeries={{ name: 'Expenses', color: 'red', data: series.expense }}
            />
            <ReportChartCard title="Profit Trend" type="line" color="blue" data={series.profit} />
          </SimpleGrid>
        </CaptionedPanel>
        <CaptionedPanel
          caption="Revenue vs Expenses"
          badge={{ text: 'Financial Balance', color: 'grape' }}
        >
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <ReportDistributionCard
              title="Revenue/Expense Ratio"
              data={[
                { label: 'Revenue', value: figure(data.totalRevenue).toNumber(), color: 'green' },
                { label: 'Expenses', value: figure(data.totalExpenses).toNumber(), color: 'red' },
              ]}
              totalLabel={`Net: ${money(data.netProfit)}`}
            />
            <Stack gap="sm" justify="center">
              <BalanceRow
                icon={<IconArrowUpRight size={16} />}
                name="Revenue"
                amount={data.totalRevenue}
                color="green"
              />
              <BalanceRow
                icon={<IconArrowDownRight size={16} />}
                name="Expenses"
                amount={data.totalExpenses}
                color="red"
              />
              <BalanceRow
                icon={<IconScale size={16} />}
                name="Net Profit"
                amount={data.netProfit}
                color={netColour}
                shaded
              />
            </Stack>
          </SimpleGrid>
        </CaptionedPanel>
        <InsightsBanner
          title="Financial Insights"
          color="blue"
          intro="Key Performance Indicators:"
          lines={[
            {
              icon: <IconCash size={14} />,
              color: 'green',
              text: `Gross Profit: ${money(data.grossProfit)}`,
            },
            { icon: <IconChartPie size={14} />, color: 'blue', text: `Profit Margin: ${margin}` },
            {
              icon: <IconReportMoney size={14} />,
              color: 'orange',
              text: `Operating Expenses: ${money(data.operatingExpenses)}`,
            },
            {
              icon: <IconTrendingUp size={14} />,
              color: colour,
              text: `Overall Trend: ${word}`,
            },
          ]}
        />
      </Stack>
    </ReportPageTemplate>
  );
}

/*
 * Builds the expense report page, with totals, a trend, a distribution and a table of the largest
 * categories. The component first derives the trend word, the trend colour and the name of the
 * largest category, then reuses them in the banner at the top and the insights at the bottom so
 * that both say the same thing. Lists from the report pass through `datedPoints`, `cycledSegments`
 * or `listOf` before they reach a chart, a table or a count.
 */
import { SimpleGrid, Stack } from '@mantine/core';
import {
  IconArrowDownRight,
  IconArrowUpRight,
  IconCalendarStats,
  IconCategory,
  IconReceipt,
  IconTrendingUp,
} from '@tabler/icons-react';
import { cycledSegments, datedPoints, EXPENSE_COLOURS } from '../model/flows';
import { listOf, money, percent, textOr, trendColour, trendWord } from '../model/format';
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
 * The property names are repeated as the `key` strings in `TOP_COLUMNS`, so the two have to be
 * changed together.
 */
interface TopExpense {
  name?: string;
  value?: number;
  percentage?: number;
}

/**
 * The two chart lists are `unknown[]` because their entries are not read here; the flow helpers
 * take them as they are. `generalTrend` is an open string, although the page compares it with 'up'
 * and 'down'.
 */
interface ExpensesReportData {
  totalExpenses: number;
  averageMonthlyExpense: number;
  largestExpenseAmount: number;
  largestExpenseCategory: string;
  generalTrend: string;
  expenseTrends: unknown[];
  expenseSegmentation: unknown[];
  topExpenses: TopExpense[];
}

/**
 * Rising spending is the bad direction, so up is red and down is green. The profit and loss page
 * uses the reverse, which is why each page passes its own pair to `trendColour`.
 */
const EXPENSE_TREND = { up: 'red', down: 'green' };

/**
 * Amounts and percentages are right-aligned so that the figures line up. `format` receives the
 * function itself, not the result of a call.
 */
const TOP_COLUMNS: ReportTableColumn<TopExpense>[] = [
  { key: 'name', label: 'Category', align: 'left' },
  { key: 'value', label: 'Amount', align: 'right', format: money },
  { key: 'percentage', label: 'Percentage', align: 'right', format: percent },
];

/** What the business spent: totals, trend, categories and the largest of them. */
export function ExpenseReports() {
  // `resetKey` is not taken from the hook, since this page has no `ReportDataTable` to pass it to.
  const { data, template } = useReportPage<ExpensesReportData>('expenses-report');
  const trend = data.generalTrend;
  // The word comes from the trend alone; the colour below also needs the pair that says which
  // direction is good.
  const word = trendWord(trend);
  const colour = trendColour(trend, EXPENSE_TREND);
  // Falls back to 'None' for the banner and the insights. The 'Largest Expense' metric calls
  // `textOr` again with 'Category', because there the text is a caption under an amount.
  const largest = textOr(data.largestExpenseCategory, 'None');
  // The banner is green for 'down' alone and red for any other trend, a missing one included. Its
  // category count is the length of `expenseSegmentation`, so it follows the distribution and not
  // the top expenses table. The label of the distribution chart uses `totalExpenses` from the
  // report; it is not a sum of the segments.
  return (
    <ReportPageTemplate
      title="Expense Report"
      description="Track your business expenses and spending patterns"
      {...template}
    >
      <Stack gap="xl">
        <ReportBanner
          title="Expense Trend Overview"
          color={trend === 'down' ? 'green' : 'red'}
          icon={<IconTrendingUp size={18} />}
          figures={[
            { label: 'Spending Trend:', value: word, color: colour },
            { label: 'Largest Category:', value: largest, color: 'grape' },
            {
              label: 'Total Categories:',
              value: listOf(data.expenseSegmentation).length,
              color: 'blue',
            },
          ]}
        />
        <MetricSection
          caption="Expense Overview"
          badge={{ text: 'Cost Summary', color: 'red' }}
          cols={3}
          metrics={[
            figureMetric('Total Expenses', data.totalExpenses, {
              isCurrency: true,
              caption: 'All expenses',
            }),
            figureMetric('Monthly Average', data.averageMonthlyExpense, {
              isCurrency: true,
              caption: 'Per month',
            }),
            figureMetric('Largest Expense', data.largestExpenseAmount, {
              isCurrency: true,
              caption: textOr(data.largestExpenseCategory, 'Category'),
            }),
          ]}
        />
        <CaptionedPanel
          caption="Expense Analysis"
          badge={{ text: 'Trend & Distribution', color: 'orange' }}
        >
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <ReportChartCard
              title="Expense Trends"
              type="bar"
              height={300}
              color="red"
              data={datedPoints(data.expenseTrends)}
            />
            <ReportDistributionCard
              title="Expense Distribution"
              height={300}
              data={cycledSegments(data.expenseSegmentation, EXPENSE_COLOURS)}
              totalLabel={`${money(data.totalExpenses)} Total`}
            />
          </SimpleGrid>
        </CaptionedPanel>
        <CaptionedPanel caption="Top Expenses" badge={{ text: 'Major Costs', color: 'grape' }}>
          <ReportTableCard
            title="Highest Expense Categories"
            columns={TOP_COLUMNS}
            data={listOf<TopExpense>(data.topExpenses)}
          />
        </CaptionedPanel>
        <InsightsBanner
          title="Expense Insights"
          color="blue"
          intro="Key Expense Indicators:"
          lines={[
            {
              icon: <IconReceipt size={14} />,
              color: 'red',
              text: `Total Expenses: ${money(data.totalExpenses)}`,
            },
            {
              icon: <IconCalendarStats size={14} />,
              color: 'orange',
              text: `Monthly Average: ${money(data.averageMonthlyExpense)}`,
            },
            {
              icon: <IconCategory size={14} />,
              color: 'grape',
              text: `Largest Category: ${largest}`,
            },
            {
              icon:
                trend === 'up' ? <IconArrowUpRight size={14} /> : <IconArrowDownRight size={14} />,
              color: colour,
              text: `Overall Trend: ${word}`,
            },
          ]}
        />
      </Stack>
    </ReportPageTemplate>
  );
}

/*
 * Draws report data as cards: a bar or line chart, a table, a distribution with donut and legend,
 * and single metrics laid out in a responsive grid. The components keep no state; each render
 * works from the props alone. Shares, column spans, badges and metric texts come from the helpers
 * in model/widgets, and the components only place the results. Each card is a section labelled
 * with its title, which makes it a named region for assistive technology and for tests. The chart
 * and distribution cards add a default shade to bare colour names before drawing with them.
 */
import '@mantine/charts/styles.css';
import type { ReactNode } from 'react';
import {
  Badge,
  Box,
  Card,
  Center,
  Divider,
  Grid,
  Group,
  Progress,
  SimpleGrid,
  Stack,
  Text,
  ThemeIcon,
} from '@mantine/core';
import { BarChart, DonutChart } from '@mantine/charts';
import { IconChartBar, IconChartDonut, IconChartLine } from '@tabler/icons-react';
import { usNumber } from '../model/format';
import {
  changeBadge,
  distributionShares,
  metricValueText,
  tableColumnSpan,
} from '../model/widgets';
import { LineDrawing, type LineSeries } from './LineDrawing';

export type { LineSeries } from './LineDrawing';

export interface ReportChartPoint {
  label: string;
  value: number;
}

export interface ReportDistributionItem {
  label: string;
  value: number;
  color: string;
}

/**
 * The value may be a number, a ready string or undefined; metricValueText turns it into the text
 * shown, with isCurrency as its second argument. A caption is printed as it stands, so the caller
 * formats it.
 */
export interface ReportMetric {
  title: string;
  value: number | string | undefined;
  change?: number;
  isCurrency?: boolean;
  /** Carried, not shown. */
  color?: string;
  caption?: string;
}

/**
 * The key must be a string key of Row, so a misspelt column fails to compile when Row is a
 * specific type; with the default Row any string is accepted. The formatter receives unknown,
 * because a cell's type isn't tied to its column, and has to convert or narrow the value itself.
 */
export interface ReportTableColumn<Row = Record<string, unknown>> {
  key: keyof Row & string;
  label: string;
  align?: 'left' | 'center' | 'right';
  format?: (value: unknown) => ReactNode;
}

/** A palette colour at shade 6 unless a shade is named: "blue" is "blue.6". */
export const shade6 = (color: string): string => (color.includes('.') ? color : `${color}.6`);

/**
 * Takes the height the chart would have had, so a chart card keeps its size when its data runs
 * out.
 */
const NoData = ({ height }: { height: number }) => (
  <Center h={height}>
    <Text c="dimmed" size="sm">
      No data available
    </Text>
  </Center>
);

export interface ReportChartCardProps {
  title: string;
  data: readonly ReportChartPoint[];
  type?: 'line' | 'bar';
  height?: number;
  color?: string;
  /** A line chart's own series name, shown when it draws a second series. */
  seriesName?: string;
  /** A second series of a line chart, drawn on the same scale. */
  secondSeries?: LineSeries;
}

/**
 * Chooses one of three bodies. The empty check comes first, so neither chart is ever handed an
 * empty list. The series name and the second series reach the line drawing only; a bar chart
 * ignores both.
 */
export function ReportChartCard({
  title,
  data,
  type = 'line',
  height = 300,
  color = 'blue.6',
  seriesName,
  secondSeries,
}: ReportChartCardProps) {
  // LineDrawing builds a CSS variable from this name by swapping the dot for a dash: "blue"
  // becomes "blue.6" here and then var(--mantine-color-blue-6) there. "teal.4" passes through
  // unchanged.
  const colour = shade6(color);
  const Icon = type === 'bar' ? IconChartBar : IconChartLine;
  let body: ReactNode;
  if (data.length === 0) body = <NoData height={height} />;
  else if (type === 'bar') {
    // The series name has to equal the field holding the bar's figure, "value", just as dataKey
    // has to equal the field holding its label. The axis starts at 0, so that bar lengths stay in
    // proportion to their figures.
    body = (
      <BarChart
        h={height}
        data={data.map((point) => ({ label: point.label, value: point.value }))}
        dataKey="label"
        series={[{ name: 'value', color: colour }]}
        tickLine="y"
        gridAxis="xy"
        withTooltip
        tooltipAnimationDuration={200}
        barProps={{ radius: 4 }}
        valueFormatter={usNumber}
        yAxisProps={{ domain: [0, 'auto'] }}
      />
    );
  } else {
    // The second series gets its shade here, since LineDrawing uses colours as given. Without a
    // second series LineDrawing shows no legend, so the series name stays unseen.
    body = (
      <LineDrawing
        data={data}
        height={height}
        color={colour}
        name={seriesName}
        also={secondSeries && { ...secondSeries, color: shade6(secondSeries.color) }}
      />
    );
  }
  return (
    <Card withBorder radius="md" padding="lg" aria-label={title} component="section">
      <Group justify="space-between" mb="md">
        <Text fw={500}>{title}</Text>
        <Icon size={18} color="var(--mantine-color-gray-6)" />
      </Group>
      {body}
    </Card>
  );
}

export interface ReportTableCardProps<Row> {
  title: string;
  columns: readonly ReportTableColumn<Row>[];
  data: readonly Row[];
}

/**
 * The header and each row are separate 12-column grids. They line up only because all of them use
 * the same span and alignment, so a change to one must be made to the other. Rows are keyed by
 * position, as Row promises no identifier. With no rows just the title and the header remain.
 */
export function ReportTableCard<Row extends object>({
  title,
  columns,
  data,
}: ReportTableCardProps<Row>) {
  const span = tableColumnSpan(columns.length);
  const align = (column: ReportTableColumn<Row>) => column.align ?? 'left';
  return (
    <Card withBorder radius="md" padding="lg" aria-label={title} component="section">
      <Text fw={500}>{title}</Text>
      <Divider my="sm" />
      <Grid columns={12} gap="xs">
        {columns.map((column) => (
          <Grid.Col key={column.key} span={span}>
            <Text size="sm" c="dimmed" fw={700} ta={align(column)}>
              {column.label}
            </Text>
          </Grid.Col>
        ))}
      </Grid>
      {data.map((row, index) => (
        <Box key={index}>
          {index > 0 && <Divider my={4} />}
          <Grid columns={12} gap="xs" mt={4} data-testid="table-card-row">
            {columns.map((column) => {
              // The cast is needed because a generic object type can't be indexed by a plain
              // string. A column without a formatter hands this value straight to React, so it
              // must be something React can render: a string or number works, a plain object
              // throws.
              const value = (row as Record<string, unknown>)[column.key];
              return (
                <Grid.Col key={column.key} span={span}>
                  <Text size="sm" ta={align(column)}>
                    {column.format ? column.format(value) : (value as ReactNode)}
                  </Text>
                </Grid.Col>
              );
            })}
          </Grid>
        </Box>
      ))}
    </Card>
  );
}

export interface ReportDistributionCardProps {
  title: string;
  data: readonly ReportDistributionItem[];
  totalLabel?: string;
  height?: number;
}

/**
 * The donut draws the items in the caller's order, while the legend follows the entries from
 * distributionShares, largest first. The height is a minimum, so a long legend makes the card
 * grow. The empty state takes 80 less than it, 320 of the default 400, which leaves room for the
 * heading and padding.
 */
export function ReportDistributionCard({
  title,
  data,
  totalLabel = 'Total',
  height = 400,
}: ReportDistributionCardProps) {
  // Total, legend shares and tooltip shares come from this one call, so they can't disagree.
  // Values of 30, 50 and 20 give a total of 100 and entries of 50, 30 and 20 per cent. The
  // "Largest segment" badge goes to whichever entry is at index 0 and so relies on this order.
  const { total, entries, shareOf } = distributionShares(data);
  const totalText = usNumber(total);
  return (
    <Card withBorder radius="md" padding="lg" mih={height} aria-label={title} component="section">
      <Group justify="space-between" mb="md">
        <Text fw={500}>{title}</Text>
        <Text size="sm" c="dimmed">
          {totalLabel}: {totalText}
        </Text>
      </Group>
      {data.length === 0 ? (
        <Stack align="center" justify="center" h={height - 80} gap="xs">
          <ThemeIcon color="gray" variant="light" radius="xl" size="xl">
            <IconChartDonut size={20} />
          </ThemeIcon>
          <Text c="dimmed" size="sm">
            No data available
          </Text>
        </Stack>
      ) : (
        <Grid columns={12}>
          <Grid.Col span={5}>
            <Center>
              <DonutChart
                size={140}
                thickness={30}
                paddingAngle={3}
                withLabels={false}
                chartLabel={totalText}
                data={data.map((item) => ({
                  name: item.label,
                  value: item.value,
                  color: shade6(item.color),
                }))}
                valueFormatter={(value) => `${usNumber(value)} (${shareOf(value)}%)`}
              />
            </Center>
          </Grid.Col>
          <Grid.Col span={7}>
            <Stack gap="sm" aria-label={`${title} legend`}>
              {entries.map(({ item, share }, index) => (
                <Box key={`${item.label}-${index}`} data-testid="distribution-entry">
                  <Group justify="space-between" wrap="nowrap" gap="xs">
                    <Group gap={6} wrap="nowrap" style={{ minWidth: 0 }}>
                      <Box
                        w={10}
                        h={10}
                        style={{ borderRadius: '50%', flexShrink: 0 }}
                        bg={shade6(item.color)}
                      />
                      <Text size="sm" truncate="end">
                        {item.label}
                      </Text>
                    </Group>
                    <Text size="sm">{usNumber(item.value)}</Text>
                  </Group>
                  <Progress value={share} color={shade6(item.color)} size={6} mt={4} />
                  <Group justify="space-between" mt={2}>
                    <Text size="xs" c="dimmed" fs="italic">
                      {share}% of total
                    </Text>
                    {index === 0 && (
                      <Badge size="xs" variant="light" color={item.color}>
                        Largest segment
                      </Badge>
                    )}
                  </Group>
                </Box>
              ))}
            </Stack>
          </Grid.Col>
        </Grid>
      )}
    </Card>
  );
}

export function ReportMetricCard({
  title,
  value,
  change,
  isCurrency = false,
  caption,
}: ReportMetric) {
  // One result governs two places: the badge beside the title and the "vs previous period" line
  // under the figure appear together or not at all.
  const badge = changeBadge(change);
  return (
    <Card withBorder radius="md" padding="lg" aria-label={title} component="section">
      <Group justify="space-between" align="flex-start" wrap="nowrap">
        <Text size="xs" c="dimmed" tt="uppercase" fw={700}>
          {title}
        </Text>
        {badge && (
          <Badge variant="dot" color={badge.color}>
            {badge.text}
          </Badge>
        )}
      </Group>
      <Text
        fz="2.25rem"
        fw={600}
        mt="xs"
        style={{ overflowWrap: 'anywhere' }}
        data-testid="metric-value"
      >
        {metricValueText(value, isCurrency)}
      </Text>
      {badge && (
        <Text size="xs" c="dimmed">
          vs previous period
        </Text>
      )}
      {caption && (
        <Text size="sm" mt="sm">
          {caption}
        </Text>
      )}
    </Card>
  );
}

/**
 * The column count applies only from the md breakpoint up; narrower screens get two columns, and
 * the narrowest one. With cols 4 the steps are 1, 2, 4. The index in each key lets two metrics
 * share a title.
 */
export function ReportCardGrid({
  data,
  cols = 4,
}: {
  data: readonly ReportMetric[];
  cols?: number;
}) {
  return (
    <SimpleGrid cols={{ base: 1, sm: 2, md: cols }}>
      {data.map((metric, index) => (
        <ReportMetricCard
          key={`${metric.title}-${index}`}
          title={metric.title}
          value={metric.value}
          change={metric.change}
          isCurrency={metric.isCurrency}
          color={metric.color}
          caption={metric.caption}
        />
      ))}
    </SimpleGrid>
  );
}

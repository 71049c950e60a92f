/*
 * Turns the loosely typed overview answer into metrics, trend points and a chart title. Lists that
 * are missing or not arrays become empty, and unreadable figures become 0, so a page can draw the
 * result before any answer has arrived.
 */
import type { GeneratedReport } from '@api';
import type { ReportChartPoint, ReportMetric } from '../widgets/ReportCard';
import { figure, listOf } from './format';

interface OverviewMetric {
  title?: unknown;
  value?: unknown;
  percentage?: unknown;
}

interface TrendPoint {
  date?: unknown;
  value?: unknown;
}

/** What the reports dashboard shows of the overview answer; empty before it arrives. */
export function overviewContent(report: GeneratedReport | undefined) {
  const data = (report?.data ?? {}) as { reports?: unknown; salesTrends?: unknown };
  const metrics: ReportMetric[] = listOf<OverviewMetric>(data.reports).map((entry) => ({
    title: String(entry.title ?? ''),
    value: figure(entry.value).toNumber(),
    change: figure(entry.percentage).toNumber(),
  }));
  const trend: ReportChartPoint[] = listOf<TrendPoint>(data.salesTrends).map((point) => ({
    label: String(point.date ?? ''),
    value: figure(point.value).toNumber(),
  }));
  // `||` rather than `??`, so an empty description also gets the default title.
  return { metrics, trend, chartTitle: report?.description || 'Chart data' };
}

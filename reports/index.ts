// What other areas use of the reports area: the report widgets.
export {
  ReportCardGrid,
  ReportChartCard,
  ReportDistributionCard,
  ReportMetricCard,
  ReportTableCard,
  type ReportChartPoint,
  type ReportDistributionItem,
  type ReportMetric,
  type ReportTableColumn,
} from './widgets/ReportCard';
export { StatsCard, type StatsCardProps } from './widgets/StatsCard';

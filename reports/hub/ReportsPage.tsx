/*
 * Shows the overview report above a grid of links to the single reports. One hook call supplies
 * the template object, which feeds the period picker, the failure panel and the figures. A failure
 * replaces only the metrics and the chart.
 */
import { SimpleGrid, Stack, Title } from '@mantine/core';
import { PageFrame } from '@app/layout/PageFrame';
import { overviewContent } from '../model/overview';
import { ReportFailurePanel, ReportPeriodPicker } from '../template/ReportPageTemplate';
import { useReportPage } from '../template/useReportPage';
import { ReportCardGrid, ReportChartCard } from '../widgets/ReportCard';
import { ReportTypeCard } from './ReportTypeCard';
import { REPORT_TYPE_CARDS } from './reportTypeCards';

/** The reports dashboard: overview metrics and the sales trend, then the report types. */
export function ReportsPage() {
  const { template } = useReportPage('overview');
  // Runs on each render, before the failure check below, so overviewContent must cope with
  // whatever template.report holds at that moment, including after a failed load.
  const { metrics, chartTitle, trend } = overviewContent(template.report);
  // The picker and the report type cards sit outside the failure branch, so the user can still
  // change the period or open another report.
  return (
    <PageFrame
      title="Reports Dashboard"
      caption="View and analyze your business data with comprehensive reports"
      rightSection={<ReportPeriodPicker {...template} />}
    >
      <Stack gap="xl">
        {template.failure ? (
          <ReportFailurePanel {...template.failure} />
        ) : (
          <>
            <ReportCardGrid data={metrics} cols={3} />
            <SimpleGrid cols={1}>
              <ReportChartCard title={chartTitle} type="bar" height={300} data={trend} />
            </SimpleGrid>
          </>
        )}
        <Title order={3}>Available Report Types</Title>
        <SimpleGrid cols={{ base: 1, sm: 2, md: 3 }}>
          {REPORT_TYPE_CARDS.map((card) => (
            <ReportTypeCard key={card.path} {...card} />
          ))}
        </SimpleGrid>
      </Stack>
    </PageFrame>
  );
}

import { useState } from 'react';
import { SimpleGrid, Stack, Title } from '@mantine/core';
import type { ReportPeriod } from '@api';
import { PageFrame } from '@app/layout/PageFrame';
import { DurationSelector } from '@app/widgets/DurationSelector';
import { LoadErrorPanel } from '@app/widgets/LoadErrorPanel';
import { useReports } from '../api/useReports';
import { overviewContent } from '../model/overview';
import { REPORT_FAILURE_TITLE } from '../template/ReportPageTemplate';
import { ReportCardGrid, ReportChartCard } from '../widgets/ReportCard';
import { ReportTypeCard } from './ReportTypeCard';
import { REPORT_TYPE_CARDS } from './reportTypeCards';

/** The reports dashboard: overview metrics and the sales trend, then the report types. */
export function ReportsPage() {
  const [period, setPeriod] = useState<ReportPeriod>('week');
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const overview = useReports({
    type: 'overview',
    period,
    startDate,
    endDate,
    exportAs: 'pdf',
    exportReport: false,
    scheduledFrequency: 'monthly',
  });
  const { metrics, chartTitle, trend } = overviewContent(overview.data);
  return (
    <PageFrame
      title="Reports Dashboard"
      caption="View and analyze your business data with comprehensive reports"
      rightSection={
        <DurationSelector
          value={period}
          onChange={setPeriod}
          startDate={startDate}
          endDate={endDate}
          onDateRangeChange={(start, end) => {
            setStartDate(start);
            setEndDate(end);
          }}
        />
      }
    >
      <Stack gap="xl">
        {overview.failed ? (
          <LoadErrorPanel
            title={REPORT_FAILURE_TITLE}
            error={overview.error}
            onRetry={() => void overview.refetch()}
            retrying={overview.isFetching}
          />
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

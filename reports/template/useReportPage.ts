import { useState } from 'react';
import type { ReportPeriod, ReportRequest } from '@api';
import { useReports } from '../api/useReports';
import type { ReportPageTemplateProps } from './ReportPageTemplate';

type TemplateState = Omit<ReportPageTemplateProps, 'title' | 'description' | 'children'>;

/**
 * A report page's period, its generated report and what the template needs of both. The
 * payload is an empty object until the answer holds one; `resetKey` changes with the period
 * or its dates, so a paged table goes back to its first page.
 */
export function useReportPage<Data extends object>(
  type: ReportRequest['type'],
  initialPeriod: ReportPeriod = 'week',
) {
  const [period, setPeriod] = useState<ReportPeriod>(initialPeriod);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const query = useReports({
    type,
    period,
    startDate,
    endDate,
    exportAs: 'pdf',
    exportReport: false,
    scheduledFrequency: 'monthly',
  });
  const payload = query.data?.data;
  const data = (typeof payload === 'object' && payload !== null ? payload : {}) as Partial<Data>;
  const template: TemplateState = {
    period,
    setPeriod,
    startDate,
    setStartDate,
    endDate,
    setEndDate,
    isLoading: query.isLoading,
    report: query.data,
    failure: query.failed
      ? { error: query.error, onRetry: () => void query.refetch(), retrying: query.isFetching }
      : undefined,
  };
  return { data, template, resetKey: `${period}|${startDate}|${endDate}` };
}

import { useState } from 'react';
import type { ReportPeriod } from '@api';

/**
 * A screen's own period, custom range (empty texts for none), page and page size; started
 * afresh each time the screen opens. A new period or range starts again at page 1.
 */
export function usePeriodState(initial: ReportPeriod) {
  const [period, setPeriodValue] = useState<ReportPeriod>(initial);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [page, setPage] = useState(1);
  const [pageSize, setPageSizeValue] = useState(10);
  return {
    period,
    startDate,
    endDate,
    page,
    pageSize,
    setPage,
    setPeriod(next: ReportPeriod) {
      setPeriodValue(next);
      setPage(1);
    },
    setRange(start: string, end: string) {
      setStartDate(start);
      setEndDate(end);
      setPage(1);
    },
    setPageSize(size: number) {
      setPageSizeValue(size);
      setPage(1);
    },
  };
}

export type PeriodState = ReturnType<typeof usePeriodState>;

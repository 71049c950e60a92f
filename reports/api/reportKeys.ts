import type { ReportRequest } from '@api';
import type { BranchScope } from '@app/data/useBranchScope';

/** The keys of generated reports: one cached report per type, period, dates and scope. */
export const reportKeys = {
  all: ['generate-report'] as const,
  generated: (
    {
      type,
      period,
      startDate,
      endDate,
    }: Pick<ReportRequest, 'type' | 'period' | 'startDate' | 'endDate'>,
    { businessId, branchId }: BranchScope,
  ) => ['generate-report', type, period, startDate, endDate, businessId, branchId] as const,
};

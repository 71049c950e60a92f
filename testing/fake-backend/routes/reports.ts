/*
 * Serves report generation and export for the fake backend. Generating checks the type and the
 * branch, stores a small record and answers with the branch's prepared payload. Exporting finds
 * that record by id, checks the account against its branch and answers with a URL. The record in
 * the request's state links the two calls, so a report must be generated before it can be
 * exported.
 */
import { ReportType } from '@api/enums';
import { valuesOf } from '@api/runtime/enumeration';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { BRANCH_REPORTS, REPORT_DESCRIPTIONS } from './report-seed';

export const REPORTS_PATH = '/v1/reports/business-reports';

/**
 * Two types are accepted beyond the enumeration's values.
 */
const GENERATED_TYPES = new Set<string>([
  ...valuesOf(ReportType),
  'inventory-audit-report',
  'sales-audit-report',
]);
const EXPORT_FORMATS = new Set(['pdf', 'excel', 'csv']);

/**
 * Holds no report data: export needs just the id and the branch.
 */
interface GeneratedRecord {
  id: string;
  type: string;
  period: string;
  branchId: string;
}

const generated = (state: FakeState) => state.collection<GeneratedRecord>('generated-reports');

/** The branch of a generate request, which the signed-in account must work in. */
function requestedScope(request: FakeRequest, body: Record<string, unknown>): string {
  // Anything but a string becomes empty and is refused below as a missing branch, before access is
  // considered.
  const branchId = typeof body.branchId === 'string' ? body.branchId : '';
  if (body.businessId !== DEMO_BUSINESS.id) throw new HttpError(400, 'businessId is required');
  if (!branchId) throw new HttpError(400, 'branchId is required');
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  return branchId;
}

export const reportsDomain: FakeDomain = {
  name: 'reports',
  routes(router) {
    router.post(`${REPORTS_PATH}/generate`, (request) => {
      const body = jsonBody(request);
      const type = String(body.type ?? '');
      // Both checks run before the insert, so a refused request leaves no record behind.
      if (!GENERATED_TYPES.has(type)) throw new HttpError(400, `Unknown report type "${type}"`);
      const branchId = requestedScope(request, body);
      const record = generated(request.state).insert({
        id: newId('rep-'),
        type,
        period: String(body.period ?? ''),
        branchId,
      });
      // The payloads are built once at module load and shared, so the answer carries a clone. A
      // branch or type without a payload yields an empty object.
      const payloads = BRANCH_REPORTS[branchId];
      return ok({
        id: record.id,
        type,
        description: REPORT_DESCRIPTIONS[type] ?? '',
        data: structuredClone(payloads?.[type] ?? {}),
      });
    });

    router.post(`${REPORTS_PATH}/{id}/export`, (request) => {
      const format = String(jsonBody(request).format ?? '');
      if (!EXPORT_FORMATS.has(format)) throw new HttpError(400, `Unknown format "${format}"`);
      const record = generated(request.state).find((r) => r.id === request.params.id);
      if (!record) throw new HttpError(404, 'Report not found');
      // Access is checked again because the exporting account need not be the one that generated
      // the report.
      if (!currentAccount(request).branchIds.includes(record.branchId)) {
        throw new HttpError(403, 'You do not have access to this branch');
      }
      return ok({ exportedUrl: `https://exports.tendwick.test/reports/${record.id}.${format}` });
    });
  },
};

import type { ReportPeriod, ReportType } from '../enums';
import { body, defineClient, operation, path, query } from '../runtime/operation';
import { byId } from './rows';

/** The body of a report generation, as the reports area sends it. */
export interface ReportRequest {
  type: ReportType | 'inventory-audit-report' | 'sales-audit-report';
  period: ReportPeriod;
  /** ISO texts of a custom range; empty texts for every other period. */
  startDate: string;
  endDate: string;
  businessId: string;
  exportAs: string;
  exportReport: boolean;
  scheduledFrequency: string;
  branchId: string;
}

/** A generated report; its contents depend on the type and belong to the report pages. */
export interface GeneratedReport<Data = Record<string, unknown>> {
  /** Export is offered only once this is present. */
  id?: string;
  type: string;
  /** The overview shows it as its trend chart's title. */
  description?: string;
  data: Data;
}

export interface ExportReportDto {
  format: string;
}

export interface ExportReportResult {
  /** When present, the caller opens it in a new window. */
  exportedUrl?: string;
}

/** Sent by no screen; the backend's own fields. */
export type UpdateReportDto = Record<string, unknown>;

/** The typed report parameters: the eight required ones, then `branchId`. */
export type TypedReportArgs = [
  scheduledFrequency: string,
  businessId: string,
  type: ReportType,
  startDate: string,
  endDate: string,
  period: ReportPeriod,
  exportReport: boolean,
  exportAs: string,
  branchId?: string,
];

const required = [
  'scheduledFrequency',
  'businessId',
  'type',
  'startDate',
  'endDate',
  'period',
  'exportReport',
  'exportAs',
];

// The description puts the optional `branchId` third.
const typedReport = (template: string) =>
  operation<TypedReportArgs, unknown>({
    method: 'GET',
    path: template,
    params: [...required.map((name) => query(name, true)), query('branchId')],
    queryOrder: [required[0], required[1], 'branchId', ...required.slice(2)],
  });

const reports = '/v1/reports/business-reports';

export const BusinessReportsApi = defineClient('BusinessReportsApi', {
  businessReportControllerDeleteReportV1: byId('DELETE', `${reports}/{id}`),
  businessReportControllerExportReportV1: operation<
    [id: string, exportReportDto: ExportReportDto],
    ExportReportResult
  >({
    method: 'POST',
    path: `${reports}/{id}/export`,
    params: [path('id'), body('exportReportDto')],
  }),
  businessReportControllerGenerateReportV1: operation<
    [baseReportQueryDto: ReportRequest],
    GeneratedReport
  >({
    method: 'POST',
    path: `${reports}/generate`,
    params: [body('baseReportQueryDto')],
  }),
  businessReportControllerGetCreditSalesReportV1: typedReport(`${reports}/credit-sales`),
  businessReportControllerGetCustomerReportV1: typedReport(`${reports}/customers`),
  businessReportControllerGetExpensesReportV1: typedReport(`${reports}/expenses`),
  businessReportControllerGetInventoryReportV1: typedReport(`${reports}/inventory`),
  businessReportControllerGetProfitLossReportV1: typedReport(`${reports}/profit-loss`),
  businessReportControllerGetReportV1: byId('GET', `${reports}/{id}`),
  businessReportControllerGetSalesReportV1: typedReport(`${reports}/sales`),
  businessReportControllerGetStockReportV1: typedReport(`${reports}/stock`),
  businessReportControllerGetSupplierReportV1: typedReport(`${reports}/suppliers`),
  businessReportControllerGetTransactionsReportV1: typedReport(`${reports}/transactions`),
  businessReportControllerTogglePinReportV1: byId('POST', `${reports}/{id}/toggle-pin`),
  businessReportControllerUpdateReportV1: operation<
    [id: string, updateReportDto: UpdateReportDto],
    unknown
  >({
    method: 'PATCH',
    path: `${reports}/{id}`,
    params: [path('id'), body('updateReportDto')],
  }),
});
export type BusinessReportsApi = InstanceType<typeof BusinessReportsApi>;

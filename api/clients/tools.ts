/*
 * Builds the client for expenses, payment transactions, activity logs and media upload from a
 * table of operations. The two transaction operations share one argument tuple and one factory,
 * differing only in path and answer type. The lists page in different ways: transactions answer
 * with a paginated result, activity logs continue with a token, and expenses come back as a bare
 * array without a total.
 */
import type {
  ExpenseCategory,
  LogAction,
  LogCategory,
  LogEntityType,
  LogLevel,
  ReportPeriod,
} from '../enums';
import { body, defineClient, form, operation, path, query } from '../runtime/operation';
import type { ContinuationPage, DateValue, PaginatedResult, PagingArgs } from './common';
import { byId, optionalQueries, pagingKeys } from './rows';

export interface CreateSimpleExpenseDto {
  businessId: string;
  branchId: string;
  title: string;
  category: ExpenseCategory;
  totalAmount: number;
  expenseDate: string;
  /**
   * The same four texts as `CustomerPaymentMethod` in the enums. A bank transfer is
   * 'bank_transfer' here; the 'transfer' used for invoices does not type-check.
   */
  paymentMethod: 'cash' | 'bank_transfer' | 'check' | 'card';
  reference: string;
  notes: string;
  /**
   * The only status a simple expense can be created with. An object built in a separate variable
   * widens this to `string` and stops matching unless the literal is kept, for instance with `as
   * const`.
   */
  status: 'approved';
}

export interface Expense {
  id: string;
  title: string;
  category: ExpenseCategory;
  totalAmount: number;
  /** "approved", "paid" or "pending". */
  status: string;
  paymentMethod: string;
  reference: string;
  notes: string;
  createdAt: string;
  /**
   * Optional when read although creation requires it, as are the two ids below, so handle their
   * absence.
   */
  expenseDate?: string;
  businessId?: string;
  branchId?: string;
}

export interface PaymentTransaction {
  id: string;
  createdAt: string;
  referenceNumber: string;
  /** Without sign; `direction` says which way the money went. */
  amount: number;
  /**
   * Needed for any sum over `amount`: inbound 500 and outbound 200 net to 300, while adding the
   * bare amounts gives 700.
   */
  direction: 'inbound' | 'outbound';
  paymentMethod: string;
  purpose: string;
  status: string;
  entityType: string;
  entityId: string;
}

/**
 * Any figure may be missing. Arithmetic on a missing one yields NaN, so choose a fallback before
 * calculating.
 */
export interface TransactionsSummary {
  totalInbound?: number;
  totalOutbound?: number;
  netBalance?: number;
  transactionsGrowth?: number;
  amountGrowth?: number;
}

export interface ActivityLogRequestContext {
  memberName?: string;
  memberRole?: string;
  accountName?: string;
  accountEmail?: string;
  origin?: string;
}

export interface ActivityLogEntry {
  timestamp: string;
  level: LogLevel;
  context: LogCategory;
  actionType: LogAction;
  /** Absent for some entries. */
  actorType?: LogEntityType;
  description: string;
  /** A camel-case resource name. */
  resourceType?: string;
  resourceId?: string;
  /**
   * Values are `unknown`, so narrow them before display or comparison.
   */
  changes?: Record<string, unknown>;
  requestContext?: ActivityLogRequestContext;
}

export interface UploadMediaResult {
  url: string;
}

/**
 * The order callers pass arguments in, which differs from the order in the URL. For ('biz',
 * 'br-1', 'month', 2, 50) the path takes 'biz' and the query begins
 * page=2&limit=50&branchId=br-1&duration=month.
 */
type TransactionArgs = [
  businessId: string,
  branchId: string,
  duration: ReportPeriod,
  page?: number,
  limit?: number,
  startDate?: DateValue,
  endDate?: DateValue,
];

// `businessId` travels only in the path; the query starts with the paging keys.
const transactionOperation = <Result>(template: string) =>
  operation<TransactionArgs, Result>({
    method: 'GET',
    path: template,
    params: [
      path('businessId'),
      query('branchId', true),
      query('duration', true),
      ...optionalQueries('page', 'limit', 'startDate', 'endDate'),
    ],
    queryOrder: ['page', 'limit', 'branchId', 'duration', 'startDate', 'endDate'],
  });

/**
 * Positions tie arguments to parameters. The expense list therefore spreads `pagingKeys` first,
 * just as its tuple starts with `PagingArgs`; a key added to one without the other would shift the
 * filters after it.
 */
export const ToolsApi = defineClient('ToolsApi', {
  tendwickToolsControllerCreateSimpleExpenseV1: operation<
    [createSimpleExpenseDto: CreateSimpleExpenseDto],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/tools/expense/simple',
    params: [body('createSimpleExpenseDto')],
  }),
  tendwickToolsControllerDeleteExpenseV1: byId('DELETE', '/v1/tendwick/tools/expenses/{id}'),
  tendwickToolsControllerFindAllTransactionsV1: transactionOperation<
    PaginatedResult<PaymentTransaction>
  >('/v1/tendwick/tools/transactions/{businessId}'),
  tendwickToolsControllerGetBranchActivityLogsV1: operation<
    [
      businessId: string,
      branchId: string,
      startTime?: string,
      endTime?: string,
      limit?: number,
      nextToken?: string,
    ],
    ContinuationPage<ActivityLogEntry>
  >({
    method: 'GET',
    path: '/v1/tendwick/tools/activity-logs/{businessId}/{branchId}',
    params: [
      path('businessId'),
      path('branchId'),
      ...optionalQueries('startTime', 'endTime', 'limit', 'nextToken'),
    ],
  }),
  tendwickToolsControllerGetExpensesV1: operation<
    [
      ...PagingArgs,
      businessId?: string,
      branchId?: string,
      status?: string,
      dateFrom?: DateValue,
      dateTo?: DateValue,
    ],
    Expense[]
  >({
    method: 'GET',
    path: '/v1/tendwick/tools/expenses',
    params: optionalQueries(
      ...pagingKeys,
      'businessId',
      'branchId',
      'status',
      'dateFrom',
      'dateTo',
    ),
  }),
  tendwickToolsControllerGetTransactionsSummaryV1: transactionOperation<TransactionsSummary>(
    '/v1/tendwick/tools/transactions/{businessId}/summary',
  ),
  // The one multipart operation: one part per given field, in this order.
  tendwickToolsControllerUploadMediaV1: operation<
    [file?: Blob, name?: string, scope?: string, referenceId?: string, businessId?: string],
    UploadMediaResult
  >({
    method: 'POST',
    path: '/v1/tendwick/tools/upload',
    params: [form('file'), form('name'), form('scope'), form('referenceId'), form('businessId')],
  }),
});
export type ToolsApi = InstanceType<typeof ToolsApi>;

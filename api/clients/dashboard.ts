/*
 * Describes the calls a branch's dashboard makes to the backend: statistics, stock and invoice
 * lists, the branch's own record and settings, and the onboarding steps. Each call is a
 * declarative row that pairs a typed argument tuple with an HTTP method, a path and a list of
 * parameters, and `defineClient` turns the table of rows into a client class. The branch id is the
 * first argument of each row and travels in the query string, also on writes whose other argument
 * is the body. The interfaces only type what goes out and comes back; they are erased at compile
 * time, so an answer is not checked against them here.
 */
import type {
  BranchType,
  BusinessType,
  InvoiceTemplate,
  OnboardingStep,
  PaymentMethod,
  ProductType,
  ReportPeriod,
} from '../enums';
import { body, defineClient, operation, query } from '../runtime/operation';
import type { Address, Member, OpenValue } from './common';
import type { Invoice } from './invoices';

/**
 * The settings of one branch. An update carries only the keys of the sending page; the backend
 * keeps every key it is not sent, so each page may send its own keys alone.
 */
export interface BranchConfig {
  /**
   * For the switches, absent and false differ in an update: a key left out keeps its stored value,
   * so turning a setting off means sending false.
   */
  enableOnlineOrdering?: boolean;
  enableInventoryTracking?: boolean;
  enableLowStockAlerts?: boolean;
  /**
   * This is the stored setting. The low-stock call has its own optional `threshold` argument, and
   * nothing in this client copies this value into it.
   */
  lowStockThreshold?: number;
  enableMemberPinLogin?: boolean;
  requirePasswordForRefunds?: boolean;
  requirePasswordForDiscounts?: boolean;
  requirePasswordForCriticalOperations?: boolean;
  enableAutoGenerateSKUs?: boolean;
  defaultTaxRate?: number;
  showProductImages?: boolean;
  enableQuickQuantity?: boolean;
  quickQuantityPresets?: number[];
  /** Written by two pages with different option lists; both are payment methods. */
  enabledPaymentMethods?: OpenValue<PaymentMethod>[];
  enableSplitPayment?: boolean;
  trackStockExpiration?: boolean;
  allowCreditSales?: boolean;
  enableProductUnitOfMeasure?: boolean;
  enableWholeSalePricing?: boolean;
  enforceMinimumProfitMargin?: boolean;
  minimumProfitMargin?: number;
  restrictNegativeProfitMargin?: boolean;
  /** A template name; the receipt printer also reads a paper width such as "58mm" from it. */
  invoiceTemplate?: OpenValue<InvoiceTemplate>;
  invoicePrimaryColor?: string;
  invoiceSecondaryColor?: string;
  invoiceFont?: string;
  invoiceLogo?: string;
  invoiceSignatureUrl?: string;
  invoiceHeaderText?: string;
  invoiceSubHeaderText?: string;
  invoiceHeaderAddress?: string;
  invoiceEmail?: string;
  invoicePhonenumber?: string;
  invoiceSloganText?: string;
  invoiceFooterText?: string;
  invoiceShowLogo?: boolean;
  invoiceShowSignature?: boolean;
  invoiceShowQRCode?: boolean;
  invoiceNotice?: string;
  /**
   * A number in millimetres, such as 58, whereas `invoiceTemplate` may hold a width as the text
   * "58mm". The types don't tie the two together, so a change to one leaves the other as it was.
   */
  invoicePaperWidthMm?: number;
}

/** The active branch's record; any field may be absent and readers apply their fallbacks. */
export interface BranchCredentials {
  /** The business's name. */
  name?: string;
  /** The branch's own name. */
  branchName?: string;
  email?: string;
  phone?: string;
  address?: Address;
  /** ISO 4217 code; readers take "NGN" when absent. */
  currency?: string;
  /**
   * Both levels are optional, so a reader has to allow for a missing `meta` as well as for a
   * `meta` without a tax id.
   */
  meta?: { taxId?: string };
  description?: string;
  logo?: string;
  /**
   * `businessType` and `type` draw on two different enums and are not interchangeable.
   */
  businessType?: BusinessType;
  type?: BranchType;
  tendwickName?: string;
  config?: BranchConfig;
}

/** The branch details as the business profile page sends them. */
export interface UpdateBranchDto {
  /**
   * Apart from the logo, these fields are required here but optional in `BranchCredentials`, so a
   * form filled from that record needs a value for each absent field before it can be sent.
   */
  name: string;
  email: string;
  phone: string;
  description: string;
  /**
   * Required here, though its own parts are all optional, so an empty object satisfies the type.
   * The address can also be sent alone through the branch address call.
   */
  address: Address;
  businessType: BusinessType;
  type: BranchType;
  /** Only when a logo was uploaded during this edit. */
  logo?: string;
}

/**
 * `date` is text as it came over the wire, not a Date object, so it must be parsed before any date
 * arithmetic.
 */
export interface BranchStatsChartPoint {
  date: string;
  value: number;
}

export interface TopSellingProduct {
  id: string;
  name: string;
  type: ProductType;
  amount: number;
  stockQuantity: number;
}

/**
 * The totals and both lists are required, while the four growth rates may be missing; arithmetic
 * on a rate without a fallback would give NaN.
 */
export interface BranchStats {
  totalAmount: number;
  totalInvoices: number;
  productsSold: number;
  averageOrderValue: number;
  /** Growth in per cent; absent reads as 0. */
  salesGrowthRate?: number;
  invoiceGrowthRate?: number;
  productsGrowthRate?: number;
  averageOrderGrowthRate?: number;
  chartData: BranchStatsChartPoint[];
  topSellingProducts: TopSellingProduct[];
}

/**
 * The figures sit one level down, under `stats`, so callers unwrap the answer before reading a
 * total.
 */
export interface BranchStatsResult {
  stats: BranchStats;
}

/** One flag per onboarding step, true once done; each step value names its flag. */
export interface OnboardingStatus {
  addedFirstCategory: boolean;
  addedFirstProduct: boolean;
  addedFirstCustomer: boolean;
  addedFirstSale: boolean;
  addedFirstExpense: boolean;
  viewedFirstReport: boolean;
  completedMemberLogin: boolean;
  completedBusinessProfile: boolean;
  configuredSettings: boolean;
  completedOnboarding: boolean;
}

/** The onboarding rows; the onboarding client carries the same six. */
export const onboardingOperations = {
  tendwickDashboardControllerCompleteOnboardingStepV1: operation<
    [branchId: string, step: OnboardingStep],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/dashboard/onboarding/step',
    params: [query('branchId', true), query('step', true)],
  }),
  tendwickDashboardControllerCompleteOnboardingV1: operation<
    [branchId: string, cleanupDemo?: boolean],
    unknown
  >({
    method: 'POST',
    path: '/v1/tendwick/dashboard/onboarding/complete',
    params: [query('branchId', true), query('cleanupDemo')],
  }),
  tendwickDashboardControllerGetOnboardingStatusV1: operation<[branchId: string], OnboardingStatus>(
    {
      method: 'GET',
      path: '/v1/tendwick/dashboard/onboarding/status',
      params: [query('branchId', true)],
    },
  ),
  tendwickDashboardControllerSetOnboardingPreferenceV1: operation<
    [branchId: string, show: boolean],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/dashboard/onboarding/preference',
    params: [query('branchId', true), query('show', true)],
  }),
  tendwickDashboardControllerShouldShowOnboardingV1: operation<[branchId: string], unknown>({
    method: 'GET',
    path: '/v1/tendwick/dashboard/onboarding/show',
    params: [query('branchId', true)],
  }),
  tendwickDashboardControllerSkipOnboardingV1: operation<[branchId: string], unknown>({
    method: 'POST',
    path: '/v1/tendwick/dashboard/onboarding/skip',
    params: [query('branchId', true)],
  }),
};

/**
 * Builds a GET row whose one argument is the required branch id. `Result` can't be inferred from
 * the path, so each use names it. The parameter `path` fills the row's key of the same name by
 * shorthand; it would hide the runtime's `path` helper if that were imported here.
 */
const branchScoped = <Result>(path: string) =>
  operation<[branchId: string], Result>({ method: 'GET', path, params: [query('branchId', true)] });

/**
 * Like `branchScoped`, with an optional `limit` after the branch id. The tuple and `params` must
 * keep the same order, since arguments are matched by position: calling the top-selling row with
 * "b1" and 5 means branch b1 and a limit of 5.
 */
const branchScopedWithLimit = <Result>(path: string) =>
  operation<[branchId: string, limit?: number], Result>({
    method: 'GET',
    path,
    params: [query('branchId', true), query('limit')],
  });

/**
 * The onboarding rows are the very objects held in `onboardingOperations`, so an edit there
 * reaches this client too. In the stats row, the tuple and `params` follow call order, while
 * `queryOrder` puts `businessId` ahead of `duration`; a new parameter belongs in all three. To
 * give a start date without a business id, pass undefined in third place, or the date lands in
 * `businessId`. The low-stock row is written out because its optional argument is named
 * `threshold`, not `limit`.
 */
export const DashboardApi = defineClient('DashboardApi', {
  tendwickDashboardControllerCompleteOnboardingStepV1:
    onboardingOperations.tendwickDashboardControllerCompleteOnboardingStepV1,
  tendwickDashboardControllerCompleteOnboardingV1:
    onboardingOperations.tendwickDashboardControllerCompleteOnboardingV1,
  tendwickDashboardControllerGetBranchMembersV1: branchScoped<Member[]>(
    '/v1/tendwick/dashboard/branch/members',
  ),
  tendwickDashboardControllerGetBranchStatsV1: operation<
    [
      branchId: string,
      duration: ReportPeriod,
      businessId?: string,
      startDate?: string,
      endDate?: string,
    ],
    BranchStatsResult
  >({
    method: 'GET',
    path: '/v1/tendwick/dashboard/stats',
    params: [
      query('branchId', true),
      query('duration', true),
      query('businessId'),
      query('startDate'),
      query('endDate'),
    ],
    queryOrder: ['branchId', 'businessId', 'duration', 'startDate', 'endDate'],
  }),
  tendwickDashboardControllerGetExpiredProductsV1: branchScoped<unknown>(
    '/v1/tendwick/dashboard/expired-products',
  ),
  tendwickDashboardControllerGetLowStockProductsV1: operation<
    [branchId: string, threshold?: number],
    unknown
  >({
    method: 'GET',
    path: '/v1/tendwick/dashboard/low-stock',
    params: [query('branchId', true), query('threshold')],
  }),
  tendwickDashboardControllerGetOnboardingStatusV1:
    onboardingOperations.tendwickDashboardControllerGetOnboardingStatusV1,
  tendwickDashboardControllerGetRecentInvoicesV1: branchScopedWithLimit<Invoice[]>(
    '/v1/tendwick/dashboard/recent-invoices',
  ),
  tendwickDashboardControllerGetTendwickCredentialsV1: branchScoped<BranchCredentials>(
    '/v1/tendwick/dashboard/tendwick-credentials',
  ),
  tendwickDashboardControllerGetTopSellingItemsV1: branchScopedWithLimit<unknown>(
    '/v1/tendwick/dashboard/top-selling-items',
  ),
  tendwickDashboardControllerGetTopSellingProductsV1: branchScopedWithLimit<unknown>(
    '/v1/tendwick/dashboard/top-selling',
  ),
  tendwickDashboardControllerGetUnpaidInvoicesV1: branchScoped<Invoice[]>(
    '/v1/tendwick/dashboard/unpaid-invoices',
  ),
  tendwickDashboardControllerSetOnboardingPreferenceV1:
    onboardingOperations.tendwickDashboardControllerSetOnboardingPreferenceV1,
  tendwickDashboardControllerShouldShowOnboardingV1:
    onboardingOperations.tendwickDashboardControllerShouldShowOnboardingV1,
  tendwickDashboardControllerSkipOnboardingV1:
    onboardingOperations.tendwickDashboardControllerSkipOnboardingV1,
  tendwickDashboardControllerUpdateBranchAddressV1: operation<
    [branchId: string, address: Address],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/dashboard/branch/address',
    params: [query('branchId', true), body('address')],
  }),
  tendwickDashboardControllerUpdateBranchConfigV1: operation<
    [branchId: string, branchConfig: BranchConfig],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/dashboard/branch/config',
    params: [query('branchId', true), body('branchConfig')],
  }),
  tendwickDashboardControllerUpdateBranchV1: operation<
    [branchId: string, updateBranchDto: UpdateBranchDto],
    unknown
  >({
    method: 'PUT',
    path: '/v1/tendwick/dashboard/branch',
    params: [query('branchId', true), body('updateBranchDto')],
  }),
});
/**
 * `defineClient` yields a class value, which alone gives no type name for its instances. This
 * alias adds one under the same name, so `DashboardApi` works both after `new` and as a type
 * annotation.
 */
export type DashboardApi = InstanceType<typeof DashboardApi>;

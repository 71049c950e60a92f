/*
 * Calls the methods of the client classes against a local recording server and compares the
 * request that arrives with a written expectation. Tables map an operation name to its arguments
 * and expected request, `suite` ties a table to its class, and the `suites` list then drives the
 * test blocks: table coverage, the wire format, refused calls and the bearer header. The last
 * block checks the signatures through the type checker and sends nothing. One server is shared by
 * the whole run; it is started once and reset before each test, so a test that counts requests
 * sees its own alone.
 */
import axios, { type AxiosInstance, type RawAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { RecordingServer } from '@testing/api/recording-server';
import * as fixtures from '@testing/api/sample-records';
import type { ReportPeriod } from '../enums';
import { RequiredError, type ClientConfiguration } from '../runtime/base';
import type { ClientClass, ClientMethods, OperationSpec } from '../runtime/operation';
import { AccountApi, type accountPreferencesOperations } from './account';
import { AuthApi, type passwordResetOperations } from './auth';
import { BusinessReportsApi, type TypedReportArgs } from './business-reports';
import { BusinessTaxonomyApi } from './business-taxonomy';
import { CustomersApi } from './customers';
import { DashboardApi, type BranchCredentials, type onboardingOperations } from './dashboard';
import { InventoryApi } from './inventory';
import { InventoryTransactionsApi, InventoryUOMApi } from './inventory-transactions';
import { InvoicesApi } from './invoices';
import { NewStockApi } from './new-stock';
import { BusinessNotificationPreferencesApi } from './notification-preferences';
import { OnboardingApi, PasswordApi, ProfileApi } from './onboarding';
import { LiteOrganizationManagementApi } from './organization';
import { PriceListsApi } from './price-lists';
import { ProductInstanceApi, type productInstanceOperations } from './product-instance';
import { QuotesApi } from './quotes';
import { StockTakeApi } from './stock-take';
import { StockTransferApi } from './stock-transfer';
import { ToolsApi } from './tools';

// Every row of every client class, called with representative arguments and checked as it
// arrives on the wire. A row's `body` is the exact JSON text; without one the request must
// carry neither a body nor a Content-Type. `parts` lists the multipart field names in order.

interface Expected {
  /**
   * Added to the operation name in the test's title. It matters most where an operation has
   * several rows, because untitled rows of one operation end up with identical test names.
   */
  title?: string;
  /**
   * Compared as exact text with the recorded verb, so it is written in capitals.
   */
  method: string;
  /**
   * Path and query without the host, compared as one string. The order of the query keys and the
   * way characters are encoded are therefore part of the expectation: a space is `%20` inside a
   * path segment but `+` in the query.
   */
  url: string;
  /**
   * Compared character by character, so key order counts, and a key that should be left out must
   * not appear here. It is looked at only when `parts` is absent.
   */
  body?: string;
  /**
   * Takes precedence over `body`. An empty list is not the same as leaving it out: `[]` expects a
   * multipart request with no parts in it, while an absent value expects no multipart request.
   */
  parts?: string[];
}
/**
 * Pulls the parameter list out of a method type as a tuple, keeping order and optional marks. This
 * is what lets the compiler check a row's arguments position by position; a type that is not a
 * function gives `never`.
 */
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A : never;
/**
 * An expectation together with the arguments that should produce it, typed for one particular
 * method.
 */
type Row<F> = Expected & { args: ArgsOf<F> };
/**
 * Maps over the operation names of a client, so a table that lacks one does not compile. An
 * operation takes a single row or a list of rows; the list is for calls whose request changes with
 * the arguments, such as one with and one without an optional value.
 */
type Rows<Ops> = { [K in keyof Ops]: Row<ClientMethods<Ops>[K]> | Row<ClientMethods<Ops>[K]>[] };

/**
 * The common shape that lets clients with different operations stand in one list. The types tied
 * to a particular client are given up here: arguments become `unknown[]` and names plain strings,
 * so the checks on rows must happen before a value takes this form.
 */
interface Suite {
  /**
   * The client class's own name. It is used in test titles, in the lookup by class name and in the
   * sets of exceptions further down, so renaming a class means changing those texts too.
   */
  name: string;
  /**
   * All three parameters are optional. The wire tests pass the server's address and an axios
   * instance; the signature tests construct with nothing because they send nothing.
   */
  Client: new (
    configuration?: ClientConfiguration,
    basePath?: string,
    http?: AxiosInstance,
  ) => object;
  /**
   * The client's own table of rows, the same objects the class was defined with. The tests count
   * them, compare their names with the test rows and check their identity across classes.
   */
  operations: Record<string, OperationSpec>;
  /**
   * The test rows with their argument types erased. A value is still either one row or a list,
   * which `rowsOf` evens out before use.
   */
  rows: Record<string, (Expected & { args: unknown[] }) | (Expected & { args: unknown[] })[]>;
}

/**
 * Checks a table against its client, then forgets the types. `Ops` ties the two parameters
 * together, so a wrong argument or a left-out operation is an error at the call of `suite`. The
 * casts come after that check and merely fit the result into Suite. A Suite literal written by
 * hand would skip the check.
 */
const suite = <Ops>(Client: ClientClass<Ops>, rows: Rows<Ops>): Suite => ({
  name: Client.name,
  Client: Client as unknown as Suite['Client'],
  operations: Client.operations as Record<string, OperationSpec>,
  rows: rows as Suite['rows'],
});

/**
 * Writes the expected body of large fixtures from the very object that is passed as the argument.
 * Such a row proves that the argument reaches the wire as plain JSON with its keys in their own
 * order. Where particular keys or their absence matter, the rows spell the text out instead.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * Months count from zero, so 2 is March: the value is 5 March 2024, 10:00 UTC. Date.UTC keeps it
 * independent of the time zone of the machine; the local Date constructor would shift the expected
 * texts below.
 */
const march5 = new Date(Date.UTC(2024, 2, 5, 10));
/**
 * The ISO text of `march5` as it stands in a query. The colons of `10:00:00` become `%3A`, while
 * hyphens and the dot stay as they are.
 */
const march5Text = '2024-03-05T10%3A00%3A00.000Z';
/**
 * A text on purpose, not a Date. Rows pass it next to `march5` to show that a Date is turned into
 * ISO text while a string keeps its content. It is the last millisecond of 31 March in UTC.
 */
const marchEnd = '2024-03-31T23:59:59.999Z';
/**
 * `marchEnd` with its colons encoded, for use inside expected URLs. In JSON bodies the unencoded
 * `marchEnd` is used, since JSON leaves colons alone.
 */
const marchEndText = '2024-03-31T23%3A59%3A59.999Z';

// Rows of operations that two classes share, written once for both.
const onboardingRows: Rows<typeof onboardingOperations> = {
  tendwickDashboardControllerCompleteOnboardingStepV1: {
    title: 'branch then step in the query, no body',
    args: ['b1', 'addedFirstProduct'],
    method: 'PUT',
    url: '/v1/tendwick/dashboard/onboarding/step?branchId=b1&step=addedFirstProduct',
  },
  tendwickDashboardControllerCompleteOnboardingV1: [
    { args: ['b1'], method: 'POST', url: '/v1/tendwick/dashboard/onboarding/complete?branchId=b1' },
    {
      args: ['b1', true],
      method: 'POST',
      url: '/v1/tendwick/dashboard/onboarding/complete?branchId=b1&cleanupDemo=true',
    },
  ],
  tendwickDashboardControllerGetOnboardingStatusV1: {
    args: ['b1'],
    method: 'GET',
    url: '/v1/tendwick/dashboard/onboarding/status?branchId=b1',
  },
  tendwickDashboardControllerSetOnboardingPreferenceV1: {
    args: ['b1', false],
    method: 'PUT',
    url: '/v1/tendwick/dashboard/onboarding/preference?branchId=b1&show=false',
  },
  tendwickDashboardControllerShouldShowOnboardingV1: {
    args: ['b1'],
    method: 'GET',
    url: '/v1/tendwick/dashboard/onboarding/show?branchId=b1',
  },
  tendwickDashboardControllerSkipOnboardingV1: {
    title: 'a body-less POST',
    args: ['b1'],
    method: 'POST',
    url: '/v1/tendwick/dashboard/onboarding/skip?branchId=b1',
  },
};

/**
 * Spread into the AuthApi suite and used whole for PasswordApi. The two forgot-password rows send
 * the same body, so the path is what tells them apart. In the authorization row the phone is an
 * empty text and must still appear in the JSON, which guards against dropping blank values.
 */
const passwordRows: Rows<typeof passwordResetOperations> = {
  tendwickAuthControllerForgotPasswordOTPResetV1: {
    args: [{ email: 'ada@example.com' }],
    method: 'POST',
    url: '/v1/tendwick/auth/forgot-password-otp-reset',
    body: '{"email":"ada@example.com"}',
  },
  tendwickAuthControllerForgotPasswordV1: {
    args: [{ email: 'ada@example.com' }],
    method: 'POST',
    url: '/v1/tendwick/auth/forgot-password',
    body: '{"email":"ada@example.com"}',
  },
  tendwickAuthControllerResetPasswordOTPAuthorizationV1: {
    title: 'the phone goes as an empty text',
    args: [{ email: 'ada@example.com', passwordResetCode: '1234', phone: '' }],
    method: 'POST',
    url: '/v1/tendwick/auth/reset-password-otp-auth',
    body: '{"email":"ada@example.com","passwordResetCode":"1234","phone":""}',
  },
  tendwickAuthControllerResetPasswordV1: {
    args: [{ accountId: 'a1', newPassword: 'Secret1', passwordResetToken: 't1' }],
    method: 'POST',
    url: '/v1/tendwick/auth/reset-password',
    body: '{"accountId":"a1","newPassword":"Secret1","passwordResetToken":"t1"}',
  },
};

/**
 * Shared by the AccountApi and ProfileApi suites. Two of the three flags are false in the sample,
 * so the row would fail if false values were left out of the body.
 */
const preferencesRows: Rows<typeof accountPreferencesOperations> = {
  tendwickAccountControllerUpdatePreferencesV1: {
    args: [
      {
        preferences: {
          emailNotifications: true,
          pushNotifications: false,
          phoneNotifications: false,
        },
      },
    ],
    method: 'PATCH',
    url: '/v1/tendwick/account/preferences',
    body: '{"preferences":{"emailNotifications":true,"pushNotifications":false,"phoneNotifications":false}}',
  },
};

/**
 * `as const` keeps the status as the literal 'defective' instead of widening it to string. Both
 * update rows pass this object, so their bodies are the same and the query is the one difference
 * between them.
 */
const instanceStatus = { status: 'defective', notes: 'cracked screen' } as const;
/**
 * Spread into the InventoryApi suite and used whole for ProductInstanceApi. Several calls take a
 * trailing query record whose fields become keys of their own: `{ force: 1, tags: [2, 3] }` gives
 * `force=1&tags=2&tags=3`, and `{ branch: { id: 'b1' }, skip: null }` gives just `branch.id=b1`.
 * The identifier row puts a slash and a space through a path segment, where they become `%2F` and
 * `%20`.
 */
const instanceRows: Rows<typeof productInstanceOperations> = {
  inventoryControllerCreateProductInstanceV1: {
    title: 'the body carries no branch',
    args: [fixtures.newInstance],
    method: 'POST',
    url: '/v1/tendwick/inventory/product-instances',
    body: '{"productId":"p9","uniqueIdentifier":"356938035643809","uniqueIdentifierType":"imei","status":"available","notes":""}',
  },
  inventoryControllerDeleteProductInstanceV1: [
    {
      title: 'no query record sends no query string',
      args: ['i1'],
      method: 'DELETE',
      url: '/v1/tendwick/inventory/product-instances/i1',
    },
    {
      title: 'a query record spreads its fields, a list repeating its key',
      args: ['i1', { force: 1, tags: [2, 3] }],
      method: 'DELETE',
      url: '/v1/tendwick/inventory/product-instances/i1?force=1&tags=2&tags=3',
    },
  ],
  inventoryControllerGetProductInstanceByIdV1: [
    { args: ['i1'], method: 'GET', url: '/v1/tendwick/inventory/product-instances/i1' },
    {
      title: 'a nested record joins its keys, a null field is dropped',
      args: ['i1', { branch: { id: 'b1' }, skip: null }],
      method: 'GET',
      url: '/v1/tendwick/inventory/product-instances/i1?branch.id=b1',
    },
  ],
  inventoryControllerGetProductInstanceByIdentifierV1: {
    title: 'the identifier fills one path segment',
    args: ['SN/12 34', 'b1'],
    method: 'GET',
    url: '/v1/tendwick/inventory/product-instances/identifier/SN%2F12%2034?branchId=b1',
  },
  inventoryControllerGetProductInstancesByBranchIdV1: {
    args: ['b1'],
    method: 'GET',
    url: '/v1/tendwick/inventory/product-instances?branchId=b1',
  },
  inventoryControllerGetProductInstancesByProductIdV1: {
    args: ['p9'],
    method: 'GET',
    url: '/v1/tendwick/inventory/product-instances/product/p9',
  },
  inventoryControllerGetProductInstancesBySkuV1: {
    args: ['SKU-9'],
    method: 'GET',
    url: '/v1/tendwick/inventory/product-instances/sku/SKU-9',
  },
  inventoryControllerRemoveProductInstanceV1: [
    { args: ['i1'], method: 'DELETE', url: '/v1/tendwick/inventory/product-instances/i1/remove' },
    {
      args: ['i1', 'p9'],
      method: 'DELETE',
      url: '/v1/tendwick/inventory/product-instances/i1/remove?productId=p9',
    },
  ],
  inventoryControllerUpdateProductInstanceV1: [
    {
      args: ['i1', instanceStatus],
      method: 'PUT',
      url: '/v1/tendwick/inventory/product-instances/i1',
      body: '{"status":"defective","notes":"cracked screen"}',
    },
    {
      args: ['i1', instanceStatus, { reason: 'qa' }],
      method: 'PUT',
      url: '/v1/tendwick/inventory/product-instances/i1?reason=qa',
      body: '{"status":"defective","notes":"cracked screen"}',
    },
  ],
};

/**
 * Builds the row for one typed report. In the call `branchId` is the ninth argument, but in the
 * URL it is the third pair: with 'b1' the query starts
 * `scheduledFrequency=monthly&businessId=biz1&branchId=b1&type=sales-summary`. Without it the
 * ninth argument is an explicit undefined, and the pair has to vanish. The two empty dates are
 * required values that count as given, so `startDate=&endDate=` stays. The return type is void
 * because a row uses nothing but the parameter list.
 */
const typedReport = (path: string, branchId?: string): Row<(...args: TypedReportArgs) => void> => ({
  title: branchId ? 'branchId is the third pair' : 'without branchId the pair is missing',
  args: ['monthly', 'biz1', 'sales-summary', '', '', 'week', false, 'pdf', branchId],
  method: 'GET',
  url:
    `/v1/reports/business-reports/${path}?scheduledFrequency=monthly&businessId=biz1` +
    `${branchId ? `&branchId=${branchId}` : ''}` +
    '&type=sales-summary&startDate=&endDate=&period=week&exportReport=false&exportAs=pdf',
});

/**
 * InventoryApi and InventoryTransactionsApi each have a stock history call that differs in its
 * prefix: 'inventory' gives `/v1/tendwick/inventory/stock-history`, 'inventory-transactions' the
 * other. Rows that use the wrong prefix fail on the URL.
 */
const stockHistory = (path: string) => `/v1/tendwick/${path}/stock-history`;
/**
 * The content is the three letters PNG, not a real image, so the recorded multipart body can be
 * compared as text. The multipart test further down expects this content, this file name and this
 * type word for word.
 */
const upload = new File(['PNG'], 'logo.png', { type: 'image/png' });

/**
 * The list behind the table-driven blocks; a class that is not entered here is not tested by them.
 * Order matters twice. The overlap test joins class names in list order, giving
 * 'AccountApi+ProfileApi' and not the reverse, and the bearer test uses the first row of a suite.
 * Rows stress the edges of the format: 0 and false are sent, an empty text is sent with nothing
 * after its `=`, undefined leaves its key out, and ids with slashes or question marks stay in one
 * path segment.
 */
const suites: Suite[] = [
  suite(AccountApi, {
    tendwickAccountControllerDeleteMyAccountV1: {
      title: 'a DELETE with a JSON body',
      args: [{ reason: 'closing' }],
      method: 'DELETE',
      url: '/v1/tendwick/account',
      body: '{"reason":"closing"}',
    },
    tendwickAccountControllerGetMyProfileV1: {
      args: [],
      method: 'GET',
      url: '/v1/tendwick/account',
    },
    tendwickAccountControllerGetUserBusinessAssociationsV1: {
      args: [],
      method: 'GET',
      url: '/v1/tendwick/account/me/businesses',
    },
    tendwickAccountControllerSwitchActiveBranchV1: {
      args: [{ branchId: 'b2' }],
      method: 'PATCH',
      url: '/v1/tendwick/account/switch-branch',
      body: '{"branchId":"b2"}',
    },
    tendwickAccountControllerUpdateAccountV1: {
      title: 'without a photo no profilePhoto key',
      args: [{ firstName: 'Ada', lastName: 'Obi', bio: 'Owner' }],
      method: 'PATCH',
      url: '/v1/tendwick/account',
      body: '{"firstName":"Ada","lastName":"Obi","bio":"Owner"}',
    },
    ...preferencesRows,
  }),
  suite(AuthApi, {
    tendwickAuthControllerCompleteOnboardingV1: {
      args: [{ verifiedSignupHash: 'h1', otp: '1234' }],
      method: 'POST',
      url: '/v1/tendwick/auth/onboarding/complete',
      body: '{"verifiedSignupHash":"h1","otp":"1234"}',
    },
    tendwickAuthControllerLoginV1: {
      args: [{ email: 'ada@example.com', password: 'Secret1' }],
      method: 'POST',
      url: '/v1/tendwick/auth/login',
      body: '{"email":"ada@example.com","password":"Secret1"}',
    },
    tendwickAuthControllerSignupV1: {
      args: [fixtures.signup],
      method: 'POST',
      url: '/v1/tendwick/auth/signup',
      body: json(fixtures.signup),
    },
    tendwickAuthControllerVerifyReferralCodeV1: {
      args: ['REF 1'],
      method: 'GET',
      url: '/v1/tendwick/auth/verify-referral-code?referralCode=REF+1',
    },
    ...passwordRows,
  }),
  suite(BusinessReportsApi, {
    businessReportControllerDeleteReportV1: {
      args: ['r1'],
      method: 'DELETE',
      url: '/v1/reports/business-reports/r1',
    },
    businessReportControllerExportReportV1: {
      title: 'the id is percent-encoded into the path',
      args: ['r/1 a', { format: 'pdf' }],
      method: 'POST',
      url: '/v1/reports/business-reports/r%2F1%20a/export',
      body: '{"format":"pdf"}',
    },
    businessReportControllerGenerateReportV1: [
      {
        title: 'a preset period sends empty dates in the body',
        args: [fixtures.presetReport],
        method: 'POST',
        url: '/v1/reports/business-reports/generate',
        body: '{"type":"sales-summary","period":"week","startDate":"","endDate":"","businessId":"biz1","exportAs":"pdf","exportReport":false,"scheduledFrequency":"monthly","branchId":"b1"}',
      },
      {
        title: 'a custom range sends its texts unchanged',
        args: [
          {
            ...fixtures.presetReport,
            type: 'inventory-audit-report',
            period: 'custom',
            startDate: '2024-03-01T00:00:00.000Z',
            endDate: marchEnd,
          },
        ],
        method: 'POST',
        url: '/v1/reports/business-reports/generate',
        body: json({
          ...fixtures.presetReport,
          type: 'inventory-audit-report',
          period: 'custom',
          startDate: '2024-03-01T00:00:00.000Z',
          endDate: marchEnd,
        }),
      },
    ],
    businessReportControllerGetCreditSalesReportV1: typedReport('credit-sales', 'b1'),
    businessReportControllerGetCustomerReportV1: typedReport('customers', 'b1'),
    businessReportControllerGetExpensesReportV1: typedReport('expenses', 'b1'),
    businessReportControllerGetInventoryReportV1: typedReport('inventory', 'b1'),
    businessReportControllerGetProfitLossReportV1: typedReport('profit-loss', 'b1'),
    businessReportControllerGetReportV1: {
      args: ['r1'],
      method: 'GET',
      url: '/v1/reports/business-reports/r1',
    },
    businessReportControllerGetSalesReportV1: [typedReport('sales', 'b1'), typedReport('sales')],
    businessReportControllerGetStockReportV1: typedReport('stock', 'b1'),
    businessReportControllerGetSupplierReportV1: typedReport('suppliers', 'b1'),
    businessReportControllerGetTransactionsReportV1: typedReport('transactions', 'b1'),
    businessReportControllerTogglePinReportV1: {
      title: 'a body-less POST',
      args: ['r1'],
      method: 'POST',
      url: '/v1/reports/business-reports/r1/toggle-pin',
    },
    businessReportControllerUpdateReportV1: {
      args: ['r1', { title: 'Q1' }],
      method: 'PATCH',
      url: '/v1/reports/business-reports/r1',
      body: '{"title":"Q1"}',
    },
  }),
  suite(BusinessNotificationPreferencesApi, {
    businessNotificationPreferencesControllerGetBusinessPreferencesV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/business-notification-preferences/b1',
    },
    businessNotificationPreferencesControllerGetCategoryPreferenceV1: {
      args: ['b1', 'stock alerts'],
      method: 'GET',
      url: '/v1/tendwick/business-notification-preferences/b1/categories/stock%20alerts',
    },
    businessNotificationPreferencesControllerGetNotificationTypesV1: {
      args: [],
      method: 'GET',
      url: '/v1/tendwick/business-notification-preferences/types',
    },
    businessNotificationPreferencesControllerRemoveCategoryPreferenceV1: {
      args: ['b1', 'sales'],
      method: 'DELETE',
      url: '/v1/tendwick/business-notification-preferences/b1/categories/sales',
    },
    businessNotificationPreferencesControllerSetBusinessPreferencesV1: {
      title: 'businessId in the query, the three fields as JSON',
      args: ['b1', 'biz1', fixtures.preferences],
      method: 'PUT',
      url: '/v1/tendwick/business-notification-preferences/b1?businessId=biz1',
      body: '{"notificationTypes":["low_stock"],"emergencyContacts":{"email1":"a@example.com","phone1":"","email2":"","phone2":""},"isActive":true}',
    },
    businessNotificationPreferencesControllerTriggerNotificationV1: {
      args: ['b1'],
      method: 'POST',
      url: '/v1/tendwick/business-notification-preferences/trigger-notification?businessLocationId=b1',
    },
    businessNotificationPreferencesControllerUpsertCategoryPreferenceV1: {
      args: ['b1', 'sales', { enabled: true }],
      method: 'PUT',
      url: '/v1/tendwick/business-notification-preferences/b1/categories/sales',
      body: '{"enabled":true}',
    },
  }),
  suite(BusinessTaxonomyApi, {
    businessTaxonomyControllerCreateTaxonomyV1: {
      args: [{ name: 'VIP', description: '', type: 'customer_group', businessId: 'biz1' }],
      method: 'POST',
      url: '/v1/tendwick/business-taxonomy',
      body: '{"name":"VIP","description":"","type":"customer_group","businessId":"biz1"}',
    },
    businessTaxonomyControllerDeleteTaxonomyV1: {
      args: ['g1'],
      method: 'DELETE',
      url: '/v1/tendwick/business-taxonomy/g1',
    },
    businessTaxonomyControllerGetAllTaxonomiesV1: [
      {
        title: 'the groups query sends businessId alone',
        args: ['biz1'],
        method: 'GET',
        url: '/v1/tendwick/business-taxonomy?businessId=biz1',
      },
      {
        title: 'query order parantId, type, businessId, parent',
        args: ['biz1', 'p1', 'customer_group', 'root'],
        method: 'GET',
        url: '/v1/tendwick/business-taxonomy?parantId=p1&type=customer_group&businessId=biz1&parent=root',
      },
    ],
    businessTaxonomyControllerGetChildTaxonomiesV1: {
      args: ['g1'],
      method: 'GET',
      url: '/v1/tendwick/business-taxonomy/g1/children',
    },
    businessTaxonomyControllerGetTaxonomyByIdV1: {
      args: ['g1'],
      method: 'GET',
      url: '/v1/tendwick/business-taxonomy/g1',
    },
    businessTaxonomyControllerUpdateTaxonomyV1: {
      args: ['g1', { name: 'Gold' }],
      method: 'PUT',
      url: '/v1/tendwick/business-taxonomy/g1',
      body: '{"name":"Gold"}',
    },
  }),
  suite(CustomersApi, {
    customersControllerCanAddAmountV1: {
      title: 'the amount is a path segment',
      args: ['c1', 2500.5],
      method: 'GET',
      url: '/v1/tendwick/customers/c1/wallet/can-add/2500.5',
    },
    customersControllerCanRemoveAmountV1: {
      args: ['c1', 100],
      method: 'GET',
      url: '/v1/tendwick/customers/c1/wallet/can-remove/100',
    },
    customersControllerChargeCustomerWalletV1: {
      args: ['c1', fixtures.walletMove],
      method: 'POST',
      url: '/v1/tendwick/customers/c1/wallet/charge',
      body: json(fixtures.walletMove),
    },
    customersControllerCreateCustomerV1: {
      args: [fixtures.newCustomer],
      method: 'POST',
      url: '/v1/tendwick/customers',
      body: json(fixtures.newCustomer),
    },
    customersControllerDeleteCustomerV1: {
      args: ['c1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/customers/c1?businessId=biz1',
    },
    customersControllerDepositToCustomerWalletV1: {
      args: ['c1', fixtures.walletMove],
      method: 'POST',
      url: '/v1/tendwick/customers/c1/wallet/deposit',
      body: '{"amount":2500,"paymentMethod":"cash","reference":"","notes":"","branchId":"b1"}',
    },
    customersControllerGetCustomerV1: {
      args: ['c1'],
      method: 'GET',
      url: '/v1/tendwick/customers/c1',
    },
    customersControllerGetCustomerWalletHistoryV1: [
      {
        title: 'the wallet card sends customerId alone',
        args: ['c1', 'c1'],
        method: 'GET',
        url: '/v1/tendwick/customers/c1/wallet/history?customerId=c1',
      },
      {
        args: ['c1', 'c1', 'n2', 20],
        method: 'GET',
        url: '/v1/tendwick/customers/c1/wallet/history?customerId=c1&nextToken=n2&limit=20',
      },
    ],
    customersControllerGetCustomerWalletV1: {
      args: ['c1'],
      method: 'GET',
      url: '/v1/tendwick/customers/c1/wallet',
    },
    customersControllerGetCustomersV1: {
      args: ['biz1'],
      method: 'GET',
      url: '/v1/tendwick/customers?businessId=biz1',
    },
    customersControllerUpdateCustomerV1: {
      title: 'a group change sends tags alone',
      args: ['c1', { tags: ['g1', 'g2'] }],
      method: 'PUT',
      url: '/v1/tendwick/customers/c1',
      body: '{"tags":["g1","g2"]}',
    },
    customersControllerWithdrawFromCustomerWalletV1: {
      args: ['c1', { ...fixtures.walletMove, paymentMethod: 'wallet' }],
      method: 'POST',
      url: '/v1/tendwick/customers/c1/wallet/withdraw',
      body: '{"amount":2500,"paymentMethod":"wallet","reference":"","notes":"","branchId":"b1"}',
    },
  }),
  suite(DashboardApi, {
    ...onboardingRows,
    tendwickDashboardControllerGetBranchMembersV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/dashboard/branch/members?branchId=b1',
    },
    tendwickDashboardControllerGetBranchStatsV1: [
      {
        title: 'a preset period: query order branch, business, duration, empty dates',
        args: ['b1', 'day', 'biz1', '', ''],
        method: 'GET',
        url: '/v1/tendwick/dashboard/stats?branchId=b1&businessId=biz1&duration=day&startDate=&endDate=',
      },
      {
        title: 'a custom range sends both bounds',
        args: ['b1', 'custom', 'biz1', '2024-03-05T10:00:00.000Z', marchEnd],
        method: 'GET',
        url: `/v1/tendwick/dashboard/stats?branchId=b1&businessId=biz1&duration=custom&startDate=${march5Text}&endDate=${marchEndText}`,
      },
      {
        title: 'absent optionals leave their keys out',
        args: ['b1', 'week'],
        method: 'GET',
        url: '/v1/tendwick/dashboard/stats?branchId=b1&duration=week',
      },
    ],
    tendwickDashboardControllerGetExpiredProductsV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/dashboard/expired-products?branchId=b1',
    },
    tendwickDashboardControllerGetLowStockProductsV1: [
      { args: ['b1'], method: 'GET', url: '/v1/tendwick/dashboard/low-stock?branchId=b1' },
      {
        args: ['b1', 5],
        method: 'GET',
        url: '/v1/tendwick/dashboard/low-stock?branchId=b1&threshold=5',
      },
    ],
    tendwickDashboardControllerGetRecentInvoicesV1: {
      args: ['b1', 10],
      method: 'GET',
      url: '/v1/tendwick/dashboard/recent-invoices?branchId=b1&limit=10',
    },
    tendwickDashboardControllerGetTendwickCredentialsV1: {
      args: ['b 1&x'],
      method: 'GET',
      url: '/v1/tendwick/dashboard/tendwick-credentials?branchId=b+1%26x',
    },
    tendwickDashboardControllerGetTopSellingItemsV1: {
      args: ['b1', 5],
      method: 'GET',
      url: '/v1/tendwick/dashboard/top-selling-items?branchId=b1&limit=5',
    },
    tendwickDashboardControllerGetTopSellingProductsV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/dashboard/top-selling?branchId=b1',
    },
    tendwickDashboardControllerGetUnpaidInvoicesV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/dashboard/unpaid-invoices?branchId=b1',
    },
    tendwickDashboardControllerUpdateBranchAddressV1: {
      args: ['b1', fixtures.address],
      method: 'PUT',
      url: '/v1/tendwick/dashboard/branch/address?branchId=b1',
      body: json(fixtures.address),
    },
    tendwickDashboardControllerUpdateBranchConfigV1: {
      title: 'branchId in the query, only the page keys in the body',
      args: ['b1', fixtures.generalConfig],
      method: 'PUT',
      url: '/v1/tendwick/dashboard/branch/config?branchId=b1',
      body: '{"enableMemberPinLogin":true,"lowStockThreshold":10,"enabledPaymentMethods":["cash","mobile_money"],"quickQuantityPresets":[1,2,5,10]}',
    },
    tendwickDashboardControllerUpdateBranchV1: {
      args: ['b1', fixtures.branchDetails],
      method: 'PUT',
      url: '/v1/tendwick/dashboard/branch?branchId=b1',
      body: json(fixtures.branchDetails),
    },
  }),
  suite(LiteOrganizationManagementApi, {
    liteOrganizationManagementControllerCreateBranchV1: {
      title: 'no phone or e-mail keys when empty',
      args: ['biz1', fixtures.newBranch],
      method: 'POST',
      url: '/v1/tendwick/lite-organization-management/business/biz1/branches',
      body: '{"name":"Ikeja","businessId":"biz1","isMainBranch":false,"address":{"address":"1 Allen Ave","city":"Ikeja","state":"","country":"NG","postalCode":""}}',
    },
    liteOrganizationManagementControllerCreateMemberV1: {
      title: 'no pin key without a PIN',
      args: ['biz1', fixtures.newMember],
      method: 'POST',
      url: '/v1/tendwick/lite-organization-management/business/biz1/members',
      body: '{"fullName":"Bola Ade","username":"bola","email":"bola@example.com","phone":"08031111111","businessId":"biz1","role":"staff","status":"active","branchIds":["b1"],"primaryBranchId":"b1"}',
    },
    liteOrganizationManagementControllerDeleteMemberV1: {
      title: 'member id first in the call, last in the path, encoded',
      args: ['m 1/x', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/lite-organization-management/business/biz1/members/m%201%2Fx',
    },
    liteOrganizationManagementControllerGetBranchesV1: [
      {
        args: ['biz1'],
        method: 'GET',
        url: '/v1/tendwick/lite-organization-management/business/biz1/branches',
      },
      {
        title: 'an empty business id leaves an empty segment',
        args: [''],
        method: 'GET',
        url: '/v1/tendwick/lite-organization-management/business//branches',
      },
    ],
    liteOrganizationManagementControllerGetMembersV1: {
      args: ['biz1'],
      method: 'GET',
      url: '/v1/tendwick/lite-organization-management/business/biz1/members',
    },
    liteOrganizationManagementControllerUpdateBranchV1: {
      args: ['biz1', 'br/2', { name: 'Ikeja', address: { city: 'Ikeja' } }],
      method: 'PUT',
      url: '/v1/tendwick/lite-organization-management/business/biz1/branches/br%2F2',
      body: '{"name":"Ikeja","address":{"city":"Ikeja"}}',
    },
    liteOrganizationManagementControllerUpdateMemberV1: {
      args: ['m1', 'biz1', fixtures.memberUpdate],
      method: 'PUT',
      url: '/v1/tendwick/lite-organization-management/business/biz1/members/m1',
      body: '{"fullName":"Bola Ade","username":"bola","email":"bola@example.com","phone":"08031111111","role":"staff","status":"active","branchIds":["b1"],"primaryBranchId":"b1","pin":"1234"}',
    },
  }),
  suite(InventoryApi, {
    ...instanceRows,
    inventoryControllerCloneProductV1: {
      args: [{ productId: 'p1' }],
      method: 'POST',
      url: '/v1/tendwick/inventory/products/clone',
      body: '{"productId":"p1"}',
    },
    inventoryControllerCreateProductV1: {
      args: [fixtures.newProduct],
      method: 'POST',
      url: '/v1/tendwick/inventory/products',
      body: json(fixtures.newProduct),
    },
    inventoryControllerCreateTaxonomyV1: {
      args: [fixtures.newCategory],
      method: 'POST',
      url: '/v1/tendwick/inventory/taxonomies',
      body: json(fixtures.newCategory),
    },
    inventoryControllerDeleteProductV1: {
      args: ['p1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/inventory/products/p1?businessId=biz1',
    },
    inventoryControllerDeleteTaxonomyV1: {
      title: 'the category delete path has no taxonomies segment',
      args: ['t1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/inventory/t1?businessId=biz1',
    },
    inventoryControllerGetBranchStockHistoryV1: [
      {
        title: 'the first page: business, branch, limit 200',
        args: ['biz1', 'b1', undefined, undefined, undefined, undefined, 200],
        method: 'GET',
        url: `${stockHistory('inventory')}?businessId=biz1&branchId=b1&limit=200`,
      },
      {
        title: 'a further page adds nextToken last',
        args: [
          'biz1',
          'b1',
          undefined,
          undefined,
          undefined,
          undefined,
          200,
          undefined,
          undefined,
          undefined,
          undefined,
          'n2',
        ],
        method: 'GET',
        url: `${stockHistory('inventory')}?businessId=biz1&branchId=b1&limit=200&nextToken=n2`,
      },
      {
        title: 'every key in call order, a date value as UTC text',
        args: ['biz1', 'b1', 'in', 'p1', 'v1', 2, 50, 'createdAt', 'desc', march5, marchEnd, 'n2'],
        method: 'GET',
        url: `${stockHistory('inventory')}?businessId=biz1&branchId=b1&type=in&productId=p1&productVariantId=v1&page=2&limit=50&sortBy=createdAt&sortOrder=desc&startTime=${march5Text}&endTime=${marchEndText}&nextToken=n2`,
      },
    ],
    inventoryControllerGetProductInventoryMovementsV1: {
      args: ['p1'],
      method: 'GET',
      url: '/v1/tendwick/inventory/products/p1/movements',
    },
    inventoryControllerGetProductV1: {
      title: 'a slash and a question mark stay in one segment',
      args: ['p/1?x'],
      method: 'GET',
      url: '/v1/tendwick/inventory/products/p%2F1%3Fx',
    },
    inventoryControllerGetProductsV1: [
      {
        title: 'the product list carries only branchId',
        args: ['b1'],
        method: 'GET',
        url: '/v1/tendwick/inventory/products?branchId=b1',
      },
      {
        args: ['b1', 50],
        method: 'GET',
        url: '/v1/tendwick/inventory/products?branchId=b1&limit=50',
      },
    ],
    inventoryControllerGetTaxonomiesV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/inventory/taxonomies?branchId=b1',
    },
    inventoryControllerMirrowSourceProductPricingToDestinationV1: {
      title: 'a POST with its value in the query and no body',
      args: ['b1'],
      method: 'POST',
      url: '/v1/tendwick/inventory/products/mirrow-source-product-pricing-to-destination?sourceBranchId=b1',
    },
    inventoryControllerRecordStockAdjustmentV1: {
      args: [fixtures.adjustment],
      method: 'POST',
      url: '/v1/tendwick/inventory/adjust-stock',
      body: json(fixtures.adjustment),
    },
    inventoryControllerRecordStockInV1: {
      title: 'the unit fields keep their spelling',
      args: [
        {
          ...fixtures.stockIn,
          computeActualStockQuantiyFromPrimaryUnit: true,
          preferedUnitId: 'u2',
        },
      ],
      method: 'POST',
      url: '/v1/tendwick/inventory/stock-in',
      body: '{"productId":"p1","quantity":2,"notes":"","entityType":"product","branchId":"b1","businessId":"biz1","computeActualStockQuantiyFromPrimaryUnit":true,"preferedUnitId":"u2"}',
    },
    inventoryControllerRecordStockOutV1: {
      args: [fixtures.stockIn],
      method: 'POST',
      url: '/v1/tendwick/inventory/stock-out',
      body: '{"productId":"p1","quantity":2,"notes":"","entityType":"product","branchId":"b1","businessId":"biz1"}',
    },
    inventoryControllerUpdateProductV1: {
      args: ['p1', 'b1', { name: 'Rice 5kg', amount: 9000, metadata: {} }],
      method: 'PUT',
      url: '/v1/tendwick/inventory/products/p1?branchId=b1',
      body: '{"name":"Rice 5kg","amount":9000,"metadata":{}}',
    },
    inventoryControllerUpdateTaxonomyV1: {
      args: ['t1', 'biz1', { name: 'Drinks', description: 'Cold' }],
      method: 'PUT',
      url: '/v1/tendwick/inventory/taxonomies/t1?businessId=biz1',
      body: '{"name":"Drinks","description":"Cold"}',
    },
  }),
  suite(InventoryTransactionsApi, {
    inventoryTransactionControllerAdjustStockV1: {
      args: [fixtures.adjustment],
      method: 'POST',
      url: '/v1/tendwick/inventory-transactions/adjust',
      body: json(fixtures.adjustment),
    },
    inventoryTransactionControllerCreateAdjustmentV1: {
      args: [fixtures.newInventoryAdjustment],
      method: 'POST',
      url: '/v1/tendwick/inventory-transactions/adjustments',
      body: '{"branchId":"b1","businessId":"biz1","description":"Damaged in store","reason":"damage","adjustmentMode":"quantity","items":[{"productId":"p1","productVariantId":"","currentValue":10,"newValue":8,"changeValue":-2}]}',
    },
    inventoryTransactionControllerGetAdjustmentsV1: {
      args: ['b1'],
      method: 'GET',
      url: '/v1/tendwick/inventory-transactions/adjustments?branchId=b1',
    },
    inventoryTransactionControllerGetBranchStockHistoryV1: [
      {
        title: 'the product tab: business, branch, product, limit 1000',
        args: ['biz1', 'b1', undefined, 'p1', undefined, undefined, 1000],
        method: 'GET',
        url: `${stockHistory('inventory-transactions')}?businessId=biz1&branchId=b1&productId=p1&limit=1000`,
      },
      {
        title: 'continuing adds nextToken',
        args: [
          'biz1',
          'b1',
          undefined,
          'p1',
          undefined,
          undefined,
          1000,
          undefined,
          undefined,
          undefined,
          undefined,
          'n2',
        ],
        method: 'GET',
        url: `${stockHistory('inventory-transactions')}?businessId=biz1&branchId=b1&productId=p1&limit=1000&nextToken=n2`,
      },
      {
        title: 'the inventory summary: business and branch only',
        args: ['biz1', 'b1'],
        method: 'GET',
        url: `${stockHistory('inventory-transactions')}?businessId=biz1&branchId=b1`,
      },
    ],
    inventoryTransactionControllerGetTransactionV1: {
      title: 'no query string at all',
      args: ['t1'],
      method: 'GET',
      url: '/v1/tendwick/inventory-transactions/t1',
    },
    inventoryTransactionControllerGetTransactionsV1: {
      args: ['biz1', 'b1', 'out', undefined, undefined, 1, 20, undefined, undefined, '2024-03-01'],
      method: 'GET',
      url: '/v1/tendwick/inventory-transactions?businessId=biz1&branchId=b1&type=out&page=1&limit=20&startTime=2024-03-01',
    },
    inventoryTransactionControllerStockInV1: {
      args: [fixtures.stockIn],
      method: 'POST',
      url: '/v1/tendwick/inventory-transactions/in',
      body: json(fixtures.stockIn),
    },
    inventoryTransactionControllerStockOutV1: {
      args: [fixtures.stockIn],
      method: 'POST',
      url: '/v1/tendwick/inventory-transactions/out',
      body: json(fixtures.stockIn),
    },
  }),
  suite(InventoryUOMApi, {
    inventoryUomControllerAddProductUOMV1: [
      {
        title: 'a custom unit from the details page carries an empty uomId',
        args: [
          'p1',
          {
            productId: 'p1',
            uomId: '',
            customUomName: 'Crate',
            customUomAbbreviation: 'cr',
            conversionFactor: 12,
            isPrimary: false,
          },
        ],
        method: 'POST',
        url: '/v1/tendwick/inventory-uom/product/p1/uom',
        body: '{"productId":"p1","uomId":"","customUomName":"Crate","customUomAbbreviation":"cr","conversionFactor":12,"isPrimary":false}',
      },
      {
        title: 'the same from the products page has no uomId key',
        args: [
          'p1',
          {
            productId: 'p1',
            customUomName: 'Crate',
            customUomAbbreviation: 'cr',
            conversionFactor: 12,
            isPrimary: false,
          },
        ],
        method: 'POST',
        url: '/v1/tendwick/inventory-uom/product/p1/uom',
        body: '{"productId":"p1","customUomName":"Crate","customUomAbbreviation":"cr","conversionFactor":12,"isPrimary":false}',
      },
    ],
    inventoryUomControllerCreateUnitOfMeasureV1: {
      title: 'friendlyIdentifier goes as an empty text',
      args: [fixtures.newUnit],
      method: 'POST',
      url: '/v1/tendwick/inventory-uom/unit-of-measurement',
      body: '{"name":"Carton","abbreviation":"ctn","symbol":"","conversionFactor":1,"isBaseUnit":true,"friendlyIdentifier":"","businessId":"biz1","branchId":"b1"}',
    },
    inventoryUomControllerDeleteProductUOMV1: {
      title: 'a DELETE with a JSON body',
      args: [{ productId: 'p1', uomId: 'u2' }],
      method: 'DELETE',
      url: '/v1/tendwick/inventory-uom/product/uom',
      body: '{"productId":"p1","uomId":"u2"}',
    },
    inventoryUomControllerDeleteUnitOfMeasureV1: {
      args: ['u1'],
      method: 'DELETE',
      url: '/v1/tendwick/inventory-uom/unit-of-measurement/u1',
    },
    inventoryUomControllerGetBranchUnitOfMeasuresV1: [
      {
        args: ['b1'],
        method: 'GET',
        url: '/v1/tendwick/inventory-uom/unit-of-measurement/branch/b1',
      },
      {
        title: 'an empty branch id leaves an empty last segment',
        args: [''],
        method: 'GET',
        url: '/v1/tendwick/inventory-uom/unit-of-measurement/branch/',
      },
      {
        title: 'a slash stays in one segment',
        args: ['b/1'],
        method: 'GET',
        url: '/v1/tendwick/inventory-uom/unit-of-measurement/branch/b%2F1',
      },
    ],
    inventoryUomControllerSetPrimaryProductUOMV1: {
      args: [{ productId: 'p1', uomId: 'u2' }],
      method: 'PUT',
      url: '/v1/tendwick/inventory-uom/product/uom/set-primary',
      body: '{"productId":"p1","uomId":"u2"}',
    },
    inventoryUomControllerUpdateProductUOMV1: {
      args: ['p1', { uomId: 'u2', sellingPrice: 1200, isActive: true }],
      method: 'PUT',
      url: '/v1/tendwick/inventory-uom/product/p1/uom',
      body: '{"uomId":"u2","sellingPrice":1200,"isActive":true}',
    },
    inventoryUomControllerUpdateUnitOfMeasureV1: {
      args: ['u1', fixtures.changedUnit],
      method: 'PUT',
      url: '/v1/tendwick/inventory-uom/unit-of-measurement/u1',
      body: json(fixtures.changedUnit),
    },
  }),
  suite(ProductInstanceApi, instanceRows),
  suite(InvoicesApi, {
    invoicesControllerAddItemV1: {
      args: ['inv1', { itemName: 'Delivery', quantity: 1, unitPrice: 1500, isVariable: false }],
      method: 'POST',
      url: '/v1/tendwick/invoices/inv1/items',
      body: '{"itemName":"Delivery","quantity":1,"unitPrice":1500,"isVariable":false}',
    },
    invoicesControllerClearCustomerBalancesV1: [
      {
        title: 'amount then paymentMethod, no body',
        args: ['c1', 5000, 'cash'],
        method: 'POST',
        url: '/v1/tendwick/invoices/customer/c1/clear-balances?amount=5000&paymentMethod=cash',
      },
      {
        title: 'saveToWallet stands between them when given',
        args: ['c1', 5000, 'cash', true],
        method: 'POST',
        url: '/v1/tendwick/invoices/customer/c1/clear-balances?amount=5000&saveToWallet=true&paymentMethod=cash',
      },
    ],
    invoicesControllerCreateInvoiceV1: {
      args: [fixtures.sale],
      method: 'POST',
      url: '/v1/tendwick/invoices',
      body: json(fixtures.sale),
    },
    invoicesControllerDeleteInvoicePaymentV1: {
      title: 'paymentId goes in the query',
      args: ['inv1', 'pay1'],
      method: 'DELETE',
      url: '/v1/tendwick/invoices/inv1/payments?paymentId=pay1',
    },
    invoicesControllerDeleteInvoiceV1: {
      args: ['inv/1?'],
      method: 'DELETE',
      url: '/v1/tendwick/invoices/inv%2F1%3F',
    },
    invoicesControllerFinalizeInvoiceV1: {
      args: ['inv1'],
      method: 'PUT',
      url: '/v1/tendwick/invoices/inv1/finalize',
    },
    invoicesControllerFindPaginatedV1: [
      {
        title: 'an empty search is sent, the scope after the paging keys',
        args: [
          'biz1',
          'b1',
          1,
          10,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          'sale',
          undefined,
          '',
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          'month',
        ],
        method: 'GET',
        url: '/v1/tendwick/invoices/paginated?page=1&limit=10&businessId=biz1&branchId=b1&type=sale&search=&duration=month',
      },
      {
        title: 'a date value as UTC text, a text unchanged',
        args: [
          'biz1',
          'b1',
          2,
          25,
          'createdAt',
          'desc',
          undefined,
          march5,
          marchEnd,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          true,
          'all-time',
          undefined,
          undefined,
          false,
        ],
        method: 'GET',
        url: `/v1/tendwick/invoices/paginated?page=2&limit=25&sortBy=createdAt&sortOrder=desc&businessId=biz1&branchId=b1&from=${march5Text}&to=${marchEndText}&outstanding=true&duration=all-time&ignoreBranch=false`,
      },
      {
        title: 'every key in the description order',
        args: [
          'biz1',
          'b1',
          1,
          10,
          'invoiceDate',
          'asc',
          true,
          '2024-03-01',
          '2024-03-31',
          'sale',
          'pending',
          'rice',
          'c1',
          false,
          'unpaid',
          false,
          'INV-1',
          true,
          false,
          'custom',
          'pending',
          'm1',
          true,
        ],
        method: 'GET',
        url: '/v1/tendwick/invoices/paginated?page=1&limit=10&sortBy=invoiceDate&sortOrder=asc&businessId=biz1&branchId=b1&purchaseOnCredit=true&from=2024-03-01&to=2024-03-31&type=sale&status=pending&search=rice&associateId=c1&includesServices=false&paymentStatus=unpaid&deliveryCompleted=false&invoiceNumber=INV-1&requiresDelivery=true&outstanding=false&duration=custom&deliveryStatus=pending&memberId=m1&ignoreBranch=true',
      },
    ],
    invoicesControllerGetCustomerOutstandingBalanceV1: {
      args: ['c1'],
      method: 'GET',
      url: '/v1/tendwick/invoices/customer/c1/outstanding-balance',
    },
    invoicesControllerGetInvoiceV1: {
      args: ['inv1'],
      method: 'GET',
      url: '/v1/tendwick/invoices/inv1',
    },
    invoicesControllerGetInvoicesSummaryV1: {
      args: [
        'b1',
        undefined,
        march5,
        '2024-03-31',
        'sale',
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        'day',
      ],
      method: 'GET',
      url: `/v1/tendwick/invoices/summary?branchId=b1&from=${march5Text}&to=2024-03-31&type=sale&duration=day`,
    },
    invoicesControllerGetInvoicesV1: [
      {
        title: 'the purchase list: branch and type only',
        args: ['b1', undefined, undefined, undefined, 'purchase'],
        method: 'GET',
        url: '/v1/tendwick/invoices?branchId=b1&type=purchase',
      },
      {
        title: 'the sales report with no range sends empty dates',
        args: [
          'b1',
          undefined,
          '',
          '',
          'sale',
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          'day',
        ],
        method: 'GET',
        url: '/v1/tendwick/invoices?branchId=b1&from=&to=&type=sale&duration=day',
      },
      {
        title: 'every key in call order',
        args: [
          'b1',
          true,
          '2024-03-01',
          '2024-03-31',
          'sale',
          'completed',
          'x',
          'c1',
          true,
          'paid',
          true,
          false,
          'week',
          'delivered',
        ],
        method: 'GET',
        url: '/v1/tendwick/invoices?branchId=b1&purchaseOnCredit=true&from=2024-03-01&to=2024-03-31&type=sale&status=completed&search=x&associateId=c1&includesServices=true&paymentStatus=paid&deliveryCompleted=true&outstanding=false&duration=week&deliveryStatus=delivered',
      },
    ],
    invoicesControllerGetRevenueAnalysisV1: {
      args: ['b1', true],
      method: 'GET',
      url: '/v1/tendwick/invoices/revenue-analysis?branchId=b1&purchaseOnCredit=true',
    },
    invoicesControllerMarkAsDeliveredV1: {
      args: ['inv1'],
      method: 'PUT',
      url: '/v1/tendwick/invoices/inv1/delivered',
    },
    invoicesControllerRecordInvoicePaymentV1: {
      args: ['inv1', { amount: 5000, method: 'cash', notes: 'Full payment clearance' }],
      method: 'POST',
      url: '/v1/tendwick/invoices/inv1/payments',
      body: '{"amount":5000,"method":"cash","notes":"Full payment clearance"}',
    },
    invoicesControllerRemoveItemV1: {
      title: 'line 0 is not refused as missing',
      args: ['inv1', 0],
      method: 'DELETE',
      url: '/v1/tendwick/invoices/inv1/items/0',
    },
    invoicesControllerUpdateInvoiceV1: {
      args: ['inv1', { status: 'completed' }],
      method: 'PUT',
      url: '/v1/tendwick/invoices/inv1',
      body: '{"status":"completed"}',
    },
    invoicesControllerUpdateItemV1: {
      args: ['inv1', 2, { itemDeliveryStatus: 'delivered' }],
      method: 'PUT',
      url: '/v1/tendwick/invoices/inv1/items/2',
      body: '{"itemDeliveryStatus":"delivered"}',
    },
  }),
  suite(NewStockApi, {
    newStockControllerAddItemsV1: {
      args: ['ns1', 'biz1', { items: [] }],
      method: 'POST',
      url: '/v1/tendwick/new-stock/ns1/items/add?businessId=biz1',
      body: '{"items":[]}',
    },
    newStockControllerCancelNewStockV1: {
      args: ['ns1', 'biz1', { reason: 'late' }],
      method: 'POST',
      url: '/v1/tendwick/new-stock/ns1/cancel?businessId=biz1',
      body: '{"reason":"late"}',
    },
    newStockControllerCompleteNewStockV1: {
      args: ['ns1', 'biz1', {}],
      method: 'POST',
      url: '/v1/tendwick/new-stock/ns1/complete?businessId=biz1',
      body: '{}',
    },
    newStockControllerCreateNewStockV1: {
      title: 'a product without units has no unit keys, a plain product no barcodes',
      args: [fixtures.newStock],
      method: 'POST',
      url: '/v1/tendwick/new-stock',
      body: '{"businessId":"biz1","branchId":"b1","type":"purchase_order","supplierName":"Dangote","items":[{"productId":"p1","productName":"Rice 5kg","sku":"SKU-p1","orderedQuantity":3,"receivedQuantity":0,"unitCost":7000}],"shippingCost":0,"additionalCharges":0,"referenceNumber":"REF-1234-2024"}',
    },
    newStockControllerDeleteNewStockV1: {
      args: ['ns1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/new-stock/ns1?businessId=biz1',
    },
    newStockControllerGetNewStockByReferenceV1: {
      args: ['REF-1234-2024', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/new-stock/reference/REF-1234-2024?businessId=biz1',
    },
    newStockControllerGetNewStockSummaryV1: {
      args: ['ns1', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/new-stock/ns1/summary?businessId=biz1',
    },
    newStockControllerGetNewStockV1: {
      args: ['ns/1?', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/new-stock/ns%2F1%3F?businessId=biz1',
    },
    newStockControllerGetNewStocksBySupplierIdV1: {
      args: ['s1', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/new-stock/supplier/s1?businessId=biz1',
    },
    newStockControllerGetPendingNewStocksV1: {
      args: ['biz1', 'b1'],
      method: 'GET',
      url: '/v1/tendwick/new-stock/pending/list?businessId=biz1&branchId=b1',
    },
    newStockControllerQueryNewStocksV1: [
      {
        title: '"All": business, branch, pendingOnly false, limit 100 and nothing else',
        args: [
          'biz1',
          'b1',
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          false,
          undefined,
          100,
        ],
        method: 'GET',
        url: '/v1/tendwick/new-stock?businessId=biz1&branchId=b1&pendingOnly=false&limit=100',
      },
      {
        title: 'every key in call order',
        args: [
          'biz1',
          'b1',
          'pending',
          'transfer',
          's1',
          '2024-03-01',
          '2024-03-31',
          true,
          'n2',
          10,
        ],
        method: 'GET',
        url: '/v1/tendwick/new-stock?businessId=biz1&branchId=b1&status=pending&type=transfer&supplierId=s1&startDate=2024-03-01&endDate=2024-03-31&pendingOnly=true&nextToken=n2&limit=10',
      },
    ],
    newStockControllerRecalculateTotalsV1: {
      args: ['ns1', 'biz1'],
      method: 'POST',
      url: '/v1/tendwick/new-stock/ns1/recalculate?businessId=biz1',
    },
    newStockControllerReceiveStockV1: {
      args: ['ns1', 'biz1', { items: [{ productId: 'p1', receivedQuantity: 3 }] }],
      method: 'POST',
      url: '/v1/tendwick/new-stock/ns1/receive?businessId=biz1',
      body: '{"items":[{"productId":"p1","receivedQuantity":3}]}',
    },
    newStockControllerRemoveItemsV1: {
      args: ['ns1', 'biz1', { productIds: ['p1'] }],
      method: 'POST',
      url: '/v1/tendwick/new-stock/ns1/items/remove?businessId=biz1',
      body: '{"productIds":["p1"]}',
    },
    newStockControllerUpdateNewStockV1: {
      args: ['ns1', 'biz1', { notes: 'Call first' }],
      method: 'PUT',
      url: '/v1/tendwick/new-stock/ns1?businessId=biz1',
      body: '{"notes":"Call first"}',
    },
    newStockControllerUpdateStatusV1: {
      args: ['ns1', 'biz1', { status: 'received' }],
      method: 'PUT',
      url: '/v1/tendwick/new-stock/ns1/status?businessId=biz1',
      body: '{"status":"received"}',
    },
  }),
  suite(OnboardingApi, onboardingRows),
  suite(PasswordApi, passwordRows),
  suite(ProfileApi, preferencesRows),
  suite(PriceListsApi, {
    priceListControllerAddPriceListItemsV1: {
      args: ['pl1', { productIds: ['p1'] }],
      method: 'POST',
      url: '/v1/tendwick/price-lists/pl1/items',
      body: '{"productIds":["p1"]}',
    },
    priceListControllerCalculatePriceV1: {
      args: [{ productId: 'p1', priceListId: 'pl1' }],
      method: 'POST',
      url: '/v1/tendwick/price-lists/calculate-price',
      body: '{"productId":"p1","priceListId":"pl1"}',
    },
    priceListControllerCreatePriceListV1: {
      args: [fixtures.newPriceList],
      method: 'POST',
      url: '/v1/tendwick/price-lists',
      body: json(fixtures.newPriceList),
    },
    priceListControllerDeletePriceListV1: {
      title: 'only businessId in the query',
      args: ['pl1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/price-lists/pl1?businessId=biz1',
    },
    priceListControllerGetCustomerPriceListsV1: {
      args: ['c1', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/price-lists/customer/c1?businessId=biz1',
    },
    priceListControllerGetPriceListV1: {
      title: 'no query string at all',
      args: ['pl1'],
      method: 'GET',
      url: '/v1/tendwick/price-lists/pl1',
    },
    priceListControllerGetPriceListsV1: {
      args: ['biz1', 'b1'],
      method: 'GET',
      url: '/v1/tendwick/price-lists?businessId=biz1&branchId=b1',
    },
    priceListControllerRemovePriceListItemsV1: {
      title: 'a DELETE with a JSON body',
      args: ['pl1', { productIds: ['p1'] }],
      method: 'DELETE',
      url: '/v1/tendwick/price-lists/pl1/items',
      body: '{"productIds":["p1"]}',
    },
    priceListControllerUpdatePriceListItemV1: {
      args: ['pl1', { productId: 'p1', value: 5 }],
      method: 'PUT',
      url: '/v1/tendwick/price-lists/pl1/items/update',
      body: '{"productId":"p1","value":5}',
    },
    priceListControllerUpdatePriceListV1: {
      args: [
        'pl1',
        { name: 'VIP', description: 'Gold customers', defaultValue: 7.5, status: 'active' },
      ],
      method: 'PUT',
      url: '/v1/tendwick/price-lists/pl1',
      body: '{"name":"VIP","description":"Gold customers","defaultValue":7.5,"status":"active"}',
    },
  }),
  suite(QuotesApi, {
    quotesControllerConvertToInvoiceV1: {
      title: 'the due date is a plain local date text',
      args: [
        'q1',
        {
          quoteId: 'q1',
          paymentTerms: 'due_on_delivery',
          dueDate: 'Tue Mar 05 2024',
          purchaseOnCredit: true,
        },
      ],
      method: 'POST',
      url: '/v1/tendwick/quotes/q1/convert',
      body: '{"quoteId":"q1","paymentTerms":"due_on_delivery","dueDate":"Tue Mar 05 2024","purchaseOnCredit":true}',
    },
    quotesControllerCreateQuoteV1: {
      title: 'a line without a product has an empty itemId',
      args: [fixtures.newQuote],
      method: 'POST',
      url: '/v1/tendwick/quotes',
      body: json(fixtures.newQuote),
    },
    quotesControllerDeleteQuoteV1: {
      args: ['q1'],
      method: 'DELETE',
      url: '/v1/tendwick/quotes/q1',
    },
    quotesControllerFindOneV1: { args: ['q1'], method: 'GET', url: '/v1/tendwick/quotes/q1' },
    quotesControllerFindPaginatedV1: [
      {
        title: 'no range: page, limit, business, branch',
        args: [1, 10, undefined, undefined, 'biz1', 'b1'],
        method: 'GET',
        url: '/v1/tendwick/quotes/paginated?page=1&limit=10&businessId=biz1&branchId=b1',
      },
      {
        title: 'a status comes after branchId, dates as UTC text or unchanged',
        args: [
          1,
          10,
          undefined,
          undefined,
          'biz1',
          'b1',
          undefined,
          'pending',
          undefined,
          march5,
          marchEnd,
        ],
        method: 'GET',
        url: `/v1/tendwick/quotes/paginated?page=1&limit=10&businessId=biz1&branchId=b1&status=pending&dateFrom=${march5Text}&dateTo=${marchEndText}`,
      },
      {
        title: 'nothing given sends no "?"',
        args: [],
        method: 'GET',
        url: '/v1/tendwick/quotes/paginated',
      },
    ],
    quotesControllerUpdateQuoteV1: {
      title: 'an accept sends the whole quote as read',
      args: ['q1', fixtures.storedQuote],
      method: 'PUT',
      url: '/v1/tendwick/quotes/q1',
      body: json(fixtures.storedQuote),
    },
  }),
  suite(StockTakeApi, {
    stockTakeControllerAddItemsV1: {
      args: ['st1', 'biz1', { items: [] }],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/items/add?businessId=biz1',
      body: '{"items":[]}',
    },
    stockTakeControllerApproveStockTakeV1: {
      args: ['st1', 'biz1', { approvedBy: 'm1' }],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/approve?businessId=biz1',
      body: '{"approvedBy":"m1"}',
    },
    stockTakeControllerCancelStockTakeV1: {
      args: ['st1', 'biz1', { reason: 'wrong branch' }],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/cancel?businessId=biz1',
      body: '{"reason":"wrong branch"}',
    },
    stockTakeControllerCompleteStockTakeV1: {
      args: ['st1', 'biz1', {}],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/complete?businessId=biz1',
      body: '{}',
    },
    stockTakeControllerCountItemV1: {
      title: 'a count of 0 is sent',
      args: ['st1', 'biz1', { productId: 'p1', actualQuantity: 0, countedBy: 'current-user' }],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/count-item?businessId=biz1',
      body: '{"productId":"p1","actualQuantity":0,"countedBy":"current-user"}',
    },
    stockTakeControllerCreateStockTakeV1: {
      title: 'no description, date, notes or uncounted quantity keys',
      args: [fixtures.newStockTake],
      method: 'POST',
      url: '/v1/tendwick/stock-take',
      body: '{"businessId":"biz1","branchId":"b1","referenceNumber":"ST-32800000","title":"March count","items":[{"productId":"p1","productName":"Rice 5kg","sku":"SKU-p1","expectedQuantity":0,"productUnitLabel":"bag","unitCost":7000}]}',
    },
    stockTakeControllerDeleteStockTakeV1: {
      title: 'no body',
      args: ['st1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/stock-take/st1?businessId=biz1',
    },
    stockTakeControllerGetActiveStockTakesV1: {
      args: ['biz1', 'b1'],
      method: 'GET',
      url: '/v1/tendwick/stock-take/active/list?businessId=biz1&branchId=b1',
    },
    stockTakeControllerGetStockTakeByReferenceV1: {
      args: ['ST-32800000', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/stock-take/reference/ST-32800000?businessId=biz1',
    },
    stockTakeControllerGetStockTakeSummaryV1: {
      args: ['st1', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/stock-take/st1/summary?businessId=biz1',
    },
    stockTakeControllerGetStockTakeV1: {
      args: ['st1', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/stock-take/st1?businessId=biz1',
    },
    stockTakeControllerQueryStockTakesV1: [
      {
        title: '"All": business, branch and limit only',
        args: ['biz1', 'b1', undefined, undefined, undefined, undefined, 100],
        method: 'GET',
        url: '/v1/tendwick/stock-take?businessId=biz1&branchId=b1&limit=100',
      },
      {
        title: 'every key in call order, dates unchanged',
        args: ['biz1', 'b1', 'in_progress', '2024-03-01', '2024-03-31', 'n2', 100],
        method: 'GET',
        url: '/v1/tendwick/stock-take?businessId=biz1&branchId=b1&status=in_progress&startDate=2024-03-01&endDate=2024-03-31&nextToken=n2&limit=100',
      },
    ],
    stockTakeControllerRecalculateVariancesV1: {
      title: 'a POST without a body',
      args: ['st1', 'biz1'],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/recalculate?businessId=biz1',
    },
    stockTakeControllerRemoveItemsV1: {
      args: ['st1', 'biz1', { productIds: ['p1'] }],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/items/remove?businessId=biz1',
      body: '{"productIds":["p1"]}',
    },
    stockTakeControllerStartStockTakeV1: {
      args: ['st1', 'biz1', {}],
      method: 'POST',
      url: '/v1/tendwick/stock-take/st1/start?businessId=biz1',
      body: '{}',
    },
    stockTakeControllerUpdateStatusV1: {
      title: 'a body with status alone',
      args: ['st1', 'biz1', { status: 'in_progress' }],
      method: 'PUT',
      url: '/v1/tendwick/stock-take/st1/status?businessId=biz1',
      body: '{"status":"in_progress"}',
    },
    stockTakeControllerUpdateStockTakeV1: {
      args: ['st1', 'biz1', { title: 'April count' }],
      method: 'PUT',
      url: '/v1/tendwick/stock-take/st1?businessId=biz1',
      body: '{"title":"April count"}',
    },
  }),
  suite(StockTransferApi, {
    stockTransferControllerApproveStockTransferV1: {
      args: ['tr1', 'biz1', {}],
      method: 'POST',
      url: '/v1/tendwick/stock-transfer/tr1/approve?businessId=biz1',
      body: '{}',
    },
    stockTransferControllerCancelStockTransferV1: {
      args: ['tr1', 'biz1', { reason: 'duplicate' }],
      method: 'POST',
      url: '/v1/tendwick/stock-transfer/tr1/cancel?businessId=biz1',
      body: '{"reason":"duplicate"}',
    },
    stockTransferControllerCompleteStockTransferV1: {
      args: ['tr1', 'biz1', {}],
      method: 'POST',
      url: '/v1/tendwick/stock-transfer/tr1/complete?businessId=biz1',
      body: '{}',
    },
    stockTransferControllerCreateStockTransferV1: {
      args: [fixtures.newTransfer],
      method: 'POST',
      url: '/v1/tendwick/stock-transfer',
      body: json(fixtures.newTransfer),
    },
    stockTransferControllerDeleteStockTransferV1: {
      args: ['tr1', 'biz1'],
      method: 'DELETE',
      url: '/v1/tendwick/stock-transfer/tr1?businessId=biz1',
    },
    stockTransferControllerGetOpenStockTransfersV1: {
      args: ['biz1', 'b1'],
      method: 'GET',
      url: '/v1/tendwick/stock-transfer/open?businessId=biz1&branchId=b1',
    },
    stockTransferControllerGetStockTransferV1: {
      args: ['tr/1?', 'biz1'],
      method: 'GET',
      url: '/v1/tendwick/stock-transfer/tr%2F1%3F?businessId=biz1',
    },
    stockTransferControllerGetStockTransfersV1: [
      {
        title: 'an empty search is sent before branchId',
        args: ['biz1', '', 'b1', undefined, undefined, undefined, undefined, 1, 10],
        method: 'GET',
        url: '/v1/tendwick/stock-transfer?businessId=biz1&search=&branchId=b1&page=1&limit=10',
      },
      {
        title: 'every key in call order',
        args: [
          'biz1',
          'rice',
          'b1',
          'pending',
          'custom',
          march5,
          marchEnd,
          2,
          20,
          'createdAt',
          'asc',
        ],
        method: 'GET',
        url: `/v1/tendwick/stock-transfer?businessId=biz1&search=rice&branchId=b1&status=pending&duration=custom&from=${march5Text}&to=${marchEndText}&page=2&limit=20&sortBy=createdAt&sortOrder=asc`,
      },
    ],
    stockTransferControllerProcessStockTransferV1: [
      {
        title: 'business, action, empty note in the query, no body',
        args: ['tr1', 'biz1', 'approve', ''],
        method: 'POST',
        url: '/v1/tendwick/stock-transfer/tr1/process?businessId=biz1&action=approve&note=',
      },
      {
        args: ['tr1', 'biz1', 'cancel'],
        method: 'POST',
        url: '/v1/tendwick/stock-transfer/tr1/process?businessId=biz1&action=cancel',
      },
    ],
    stockTransferControllerRejectStockTransferV1: {
      args: ['tr1', 'biz1', { reason: 'no stock' }],
      method: 'POST',
      url: '/v1/tendwick/stock-transfer/tr1/reject?businessId=biz1',
      body: '{"reason":"no stock"}',
    },
    stockTransferControllerUpdateStockTransferStatusV1: {
      args: ['tr1', 'biz1', { status: 'processing', note: 'Transfer marked as processing' }],
      method: 'PUT',
      url: '/v1/tendwick/stock-transfer/tr1/status?businessId=biz1',
      body: '{"status":"processing","note":"Transfer marked as processing"}',
    },
    stockTransferControllerUpdateStockTransferV1: {
      args: ['tr1', 'biz1', { note: 'Fragile' }],
      method: 'PUT',
      url: '/v1/tendwick/stock-transfer/tr1?businessId=biz1',
      body: '{"note":"Fragile"}',
    },
  }),
  suite(ToolsApi, {
    tendwickToolsControllerCreateSimpleExpenseV1: {
      args: [fixtures.newExpense],
      method: 'POST',
      url: '/v1/tendwick/tools/expense/simple',
      body: json(fixtures.newExpense),
    },
    tendwickToolsControllerDeleteExpenseV1: {
      args: ['e1'],
      method: 'DELETE',
      url: '/v1/tendwick/tools/expenses/e1',
    },
    tendwickToolsControllerFindAllTransactionsV1: [
      {
        title: 'no custom range: empty dates after page, limit, branch, duration',
        args: ['biz1', 'b1', 'week', 1, 10, '', ''],
        method: 'GET',
        url: '/v1/tendwick/tools/transactions/biz1?page=1&limit=10&branchId=b1&duration=week&startDate=&endDate=',
      },
      {
        title: 'a date value as UTC text, a text unchanged',
        args: ['biz1', 'b1', 'custom', 1, 10, march5, marchEnd],
        method: 'GET',
        url: `/v1/tendwick/tools/transactions/biz1?page=1&limit=10&branchId=b1&duration=custom&startDate=${march5Text}&endDate=${marchEndText}`,
      },
      {
        title: 'empty required texts pass and are sent empty',
        args: ['biz/1', '', '' as ReportPeriod],
        method: 'GET',
        url: '/v1/tendwick/tools/transactions/biz%2F1?branchId=&duration=',
      },
    ],
    tendwickToolsControllerGetBranchActivityLogsV1: [
      {
        title: 'the first page carries only limit; both ids encoded in the path',
        args: ['biz/1', 'b/1', undefined, undefined, 20],
        method: 'GET',
        url: '/v1/tendwick/tools/activity-logs/biz%2F1/b%2F1?limit=20',
      },
      {
        title: 'a range and a further page',
        args: ['biz1', 'b1', '2024-03-05T10:00:00.000Z', marchEnd, 20, 'n2'],
        method: 'GET',
        url: `/v1/tendwick/tools/activity-logs/biz1/b1?startTime=${march5Text}&endTime=${marchEndText}&limit=20&nextToken=n2`,
      },
    ],
    tendwickToolsControllerGetExpensesV1: [
      {
        title: 'the expense list sends businessId only',
        args: [undefined, undefined, undefined, undefined, 'biz1'],
        method: 'GET',
        url: '/v1/tendwick/tools/expenses?businessId=biz1',
      },
      {
        title: 'every key in call order',
        args: [1, 10, 'createdAt', 'desc', 'biz1', 'b1', 'approved', march5, '2024-03-31'],
        method: 'GET',
        url: `/v1/tendwick/tools/expenses?page=1&limit=10&sortBy=createdAt&sortOrder=desc&businessId=biz1&branchId=b1&status=approved&dateFrom=${march5Text}&dateTo=2024-03-31`,
      },
    ],
    tendwickToolsControllerGetTransactionsSummaryV1: {
      args: ['biz1', 'b1', 'day', 1, 10, '', ''],
      method: 'GET',
      url: '/v1/tendwick/tools/transactions/biz1/summary?page=1&limit=10&branchId=b1&duration=day&startDate=&endDate=',
    },
    tendwickToolsControllerUploadMediaV1: [
      {
        title: 'one part per given field, in the description order',
        args: [upload, 'logo.png', 'business', undefined, 'biz1'],
        method: 'POST',
        url: '/v1/tendwick/tools/upload',
        parts: ['file', 'name', 'scope', 'businessId'],
      },
      {
        title: 'no values give an empty multipart body',
        args: [],
        method: 'POST',
        url: '/v1/tendwick/tools/upload',
        parts: [],
      },
    ],
  }),
];

/**
 * Pairs a suite with its name because `each` spreads an inner array over the test's arguments and
 * fills `%s` from the first one. `as const` keeps the pair a tuple, so the second argument is
 * typed as a Suite and not as a union with string.
 */
const named = suites.map((s) => [s.name, s] as const);

/**
 * Flattens a suite's table into one entry per row. A single row is wrapped in a list first, so
 * both forms go through the same map. The title becomes `operation: title`, or the bare operation
 * name when there is no title. Entries keep the order in which the table was written, which the
 * bearer test relies on when it takes the first.
 */
const rowsOf = (s: Suite) =>
  Object.entries(s.rows).flatMap(([operation, rows]) =>
    (Array.isArray(rows) ? rows : [rows]).map((row) => ({
      name: `${operation}${row.title ? `: ${row.title}` : ''}`,
      operation,
      row,
    })),
  );

/**
 * One recorder for the whole run. Its state is shared by the tests, which is why they depend on
 * the reset below and must not run concurrently with each other.
 */
const server = new RecordingServer();
/**
 * A client without any configuration, and so without a token, pointed at the recorder. The fresh
 * axios instance keeps defaults and interceptors set elsewhere out of the requests. The server's
 * address is read when a test calls this, which is after `beforeAll` has run.
 */
const plain = (s: Suite) => new s.Client(undefined, server.url, axios.create());
/**
 * Calls a method by its name, outside the type system. That is needed because the suites have lost
 * their types, and it also allows calls the compiler would refuse, with arguments left out or
 * null. The method is called as a member of `api`, so `this` stays bound to the client. An unknown
 * name fails with a TypeError.
 */
const call = (api: object, operation: string, args: unknown[]) =>
  (api as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation](...args);

// Runs before the first test of any block below, since it stands at the top level of the file.
beforeAll(async () => {
  // Awaited so that no test sends a request before the server has finished starting.
  await server.start();
});
// Drops what earlier tests recorded. Without it the checks for exactly one request, or for none,
// would count the requests of the tests before.
beforeEach(() => server.reset());
// Returns the result of `stop`, so Vitest waits for it when it is a promise and the run does not
// end with the server half closed.
afterAll(() => server.stop());

// Static checks on the tables; no request is sent. They make sure that the later blocks, which
// loop over the same list, cover what they appear to cover.
describe('the tables', () => {
  // The totals are written out so that a class or an operation cannot disappear unnoticed. Adding
  // an operation to a client means adding a row and raising the number here and in the title.
  it('have 225 operations in 22 classes', () => {
    // Counts per class, so an operation carried by two classes is counted twice. The overlap test
    // below finds 1 + 4 + 6 + 9 = 20 such operations, which leaves 205 different ones among the
    // 225.
    const counts = suites.map((s) => Object.keys(s.operations).length);
    // Comes before the sum for a reason: `reduce` without a start value throws on an empty list,
    // whereas this line would report the wrong length plainly.
    expect(suites).toHaveLength(22);
    // Adds up the counts of the classes. When it fails, the printed sum shows by how many
    // operations the tables have grown or shrunk.
    expect(counts.reduce((a, b) => a + b)).toBe(225);
  });

  // The Rows type already demands a row for each operation, but the compiler does not report
  // surplus keys that come in through a spread, and tests can run without type checking. This
  // compares the names at run time, in both directions.
  it.each(named)('%s: every operation has a test row and every row an operation', (_, s) => {
    // Sorted because the two tables list their entries in different orders: AuthApi has the reset
    // operations in the middle of its table, while its test rows spread them in at the end.
    // `Object.keys` returns new arrays, so sorting leaves the tables themselves untouched.
    expect(Object.keys(s.rows).sort()).toEqual(Object.keys(s.operations).sort());
  });

  // Two classes with the same operation name must hold one and the same row object, not two equal
  // copies. With copies, a change to a path or parameter could reach one class and not the other,
  // while the shared test rows hide the intent.
  it('share one row object wherever two classes have the same operation name', () => {
    // Collects the size of each overlap under a key such as 'AuthApi+PasswordApi', for the
    // comparison with the full list at the end.
    const shared = new Map<string, number>();
    // The index is needed so that the inner loop can start just after the current suite.
    for (const [i, a] of suites.entries()) {
      // Starting at `i + 1` visits each pair once and does not pair a class with itself. For 22
      // classes that is 22 × 21 / 2 = 231 pairs.
      for (const b of suites.slice(i + 1)) {
        // The operation names found in both tables. For most pairs the list is empty and the two
        // lines below do nothing.
        const common = Object.keys(a.operations).filter((name) => name in b.operations);
        // `toBe` compares by reference. `toEqual` would also accept a copied row, which is exactly
        // what this test is meant to catch.
        for (const name of common) expect(a.operations[name]).toBe(b.operations[name]);
        // Empty overlaps are not recorded, so the expected object below needs to name just the
        // pairs that do share something.
        if (common.length > 0) shared.set(`${a.name}+${b.name}`, common.length);
      }
    }
    // The complete list of overlaps, so a new shared name between two classes fails even when the
    // row object is the same. In a key the class that comes earlier in `suites` stands first. The
    // map is turned into a plain object, for which the order of entries does not matter to
    // `toEqual`.
    expect(Object.fromEntries(shared)).toEqual({
      'AccountApi+ProfileApi': 1,
      'AuthApi+PasswordApi': 4,
      'DashboardApi+OnboardingApi': 6,
      'InventoryApi+ProductInstanceApi': 9,
    });
  });
});

// One block per class, titled with the class name. The name is already used in the title, so the
// first argument is ignored.
describe.each(named)('%s on the wire', (_, s) => {
  // One test per row. The whole entry travels as the second element of the pair, and the first
  // serves the title alone.
  it.each(rowsOf(s).map((r) => [r.name, r] as const))('%s', async (_name, { operation, row }) => {
    // A new client is built for each row, so no test can depend on the state of a client used
    // before. The call is awaited until it has its answer, and by then the request has been
    // recorded. A refused or failed call rejects here and fails the test.
    await call(plain(s), operation, row.args);
    // Exactly one request per call. This also guards the line below: with none recorded there
    // would be nothing to inspect, and with two the last one could hide a wrong first.
    expect(server.requests).toHaveLength(1);
    // What the server received, not what the client meant to send, so the effects of axios on
    // headers, query and body are included.
    const sent = server.last;
    // Verb and URL are compared as one object, so a failure shows both at once. That helps when a
    // call has gone to a neighbouring operation that differs in the verb alone.
    expect({ method: sent.method, url: sent.url }).toEqual({ method: row.method, url: row.url });
    // These clients have no token, so the header has to be absent altogether; an empty or `Bearer
    // undefined` value would fail. The case with a token has its own block below.
    expect(sent.headers.authorization).toBeUndefined();
    // Header names are read in lower case. The value is undefined when the request had no such
    // header, and the branches below depend on that.
    const contentType = sent.headers['content-type'];
    // Tests whether a list is there, not whether it has entries: an empty array is truthy in
    // JavaScript, so the upload row with `parts: []` goes through this branch as well.
    if (row.parts) {
      // The boundary is chosen anew when the form is encoded, so it cannot be written into the
      // table and is read from the header. The pattern spans the full header value, which refuses
      // another content type. With no header, `?? ''` gives the pattern an empty text, there is no
      // match, and `boundary` is undefined.
      const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType ?? '')?.[1];
      // Stops here when the header did not match. Otherwise the last check would search for
      // `--undefined--` and report a misleading difference.
      expect(boundary).toBeTruthy();
      // Collects the field names in the order they were sent. The `; ` in front of `name=` is
      // essential: in `name="file"; filename="logo.png"` it matches the first and skips
      // `filename`, which has other letters directly before `name`.
      const names = [...sent.body.matchAll(/; name="(\w+)"/g)].map((m) => m[1]);
      // Compares names and order together. The upload row passes undefined as its fourth argument,
      // and the result must be file, name, scope, businessId with no part in the gap.
      expect(names).toEqual(row.parts);
      // The closing delimiter has two more hyphens than the ones between parts. Finding it at the
      // very end shows that the body arrived complete, and it is expected for a form without parts
      // too.
      expect(sent.body.endsWith(`--${boundary}--\r\n`)).toBe(true);
    } else if (row.body !== undefined) {
      // An exact match: the same type with a charset appended would fail.
      expect(contentType).toBe('application/json');
      // Compared as text and not as parsed JSON, because parsing would hide a changed key order
      // and repeated keys. A field given as undefined must have left no trace.
      expect(sent.body).toBe(row.body);
    } else {
      // A call without a body must not announce one. This matters most for the POST and PUT rows
      // that carry their values in the path or query, where a default Content-Type could slip in.
      expect(contentType).toBeUndefined();
      // Rules out an empty object or a `null` being sent where the operation has no body
      // parameter.
      expect(sent.body).toBe('');
    }
  });
});

// The wire rows check just the names and order of the parts. This block looks at their contents.
describe('the multipart upload', () => {
  // Separate from the table because a row has no place for part contents; the boundary changes
  // from request to request, so the whole body could not be written out as a constant.
  it('sends the file with its own name and type, and the text fields as given', async () => {
    // Calls the typed method directly, unlike the table tests, so the compiler checks these
    // arguments too. The fourth one is left undefined to see that the value after it still lands
    // under its own name.
    await new ToolsApi(undefined, server.url, axios.create()).tendwickToolsControllerUploadMediaV1(
      upload,
      'logo.png',
      'business',
      undefined,
      'biz1',
    );
    // The raw body text. The sample file holds plain letters, so nothing is lost in reading it as
    // text.
    const { body } = server.last;
    // Joins the part's headers, the blank line and the content in one text. That proves that the
    // name, the type and the content belong to the same part, which three separate searches would
    // not. Line ends are `\r\n`, as multipart requires.
    expect(body).toContain(
      'Content-Disposition: form-data; name="file"; filename="logo.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n',
    );
    // The blank line follows the name directly, so a text field goes out without a Content-Type of
    // its own.
    expect(body).toContain('name="scope"\r\n\r\nbusiness\r\n');
    // 'biz1' is the fifth argument and must arrive as `businessId`, although the fourth was
    // skipped. A client that numbered just the given values would put it under the wrong name.
    expect(body).toContain('name="businessId"\r\n\r\nbiz1\r\n');
  });
});

// Covers calls that must be refused by the client itself, before anything reaches the server:
// first a sweep over the operations with no arguments, then chosen cases that look at the reported
// field.
describe('required parameters', () => {
  // Operations whose every parameter is optional, by the API description.
  const noneRequired = new Set([
    'AccountApi.tendwickAccountControllerGetMyProfileV1',
    'AccountApi.tendwickAccountControllerGetUserBusinessAssociationsV1',
    'BusinessNotificationPreferencesApi.businessNotificationPreferencesControllerGetNotificationTypesV1',
    'QuotesApi.quotesControllerFindPaginatedV1',
    'ToolsApi.tendwickToolsControllerGetExpensesV1',
    'ToolsApi.tendwickToolsControllerUploadMediaV1',
  ]);
  // One entry per operation and class. The class name is part of the key because 20 operation
  // names occur in two classes and would otherwise be ambiguous in the titles and in the set
  // above.
  const everyOperation = suites.flatMap((s) =>
    Object.keys(s.operations).map((operation) => ({
      name: `${s.name}.${operation}`,
      s,
      operation,
    })),
  );

  // Calls each operation with an empty argument list. With 225 operations and six exceptions, 219
  // must refuse and six must go out. A new operation without required parameters has to be added
  // to the set, or its test fails.
  it.each(everyOperation.map((o) => [o.name, o] as const))(
    '%s called with nothing',
    async (name, { s, operation }) => {
      // Turns a rejection into an ordinary value, so one test can handle both outcomes. It works
      // because the refusal comes as a rejected promise; an error thrown directly by the method
      // would bypass `catch` and fail the test.
      const outcome = await call(plain(s), operation, []).catch((error: unknown) => error);
      // Looks the entry up by its full `Class.operation` name, so a misspelt entry in the set has
      // no effect and its operation is expected to refuse.
      if (noneRequired.has(name)) {
        // The request goes out even with nothing given. What it looks like is left to the wire
        // rows; here the count is enough.
        expect(server.requests).toHaveLength(1);
      } else {
        // Has to be the client's own error type. A failure from axios or a TypeError from reading
        // an absent argument would be a different class and is not accepted.
        expect(outcome).toBeInstanceOf(RequiredError);
        // Shows that the check runs before sending, so a refused call has no effect on the
        // backend.
        expect(server.requests).toHaveLength(0);
      }
    },
  );

  // Finds a suite by its class name. The `!` silences the compiler alone: a misspelt name gives
  // undefined, and the test then fails when the client is built from it.
  const byName = (name: string) => suites.find((s) => s.name === name)!;
  // Each entry gives the class, the operation, the field that must be named in the error, and the
  // arguments; the first three fill the title. Both null and a left-out argument count as not
  // given, an empty text does not: in the sales report the two empty dates pass and the null in
  // seventh place is reported as `exportReport`. When several are absent the first is named, so
  // deleting a member with no arguments reports `id`, although the business id is absent too.
  it.each([
    ['DashboardApi', 'tendwickDashboardControllerGetBranchStatsV1', 'duration', ['b1', null]],
    ['ToolsApi', 'tendwickToolsControllerFindAllTransactionsV1', 'branchId', ['biz1', null, 'day']],
    ['InventoryApi', 'inventoryControllerUpdateProductV1', 'updateProductDto', ['p1', 'b1']],
    [
      'LiteOrganizationManagementApi',
      'liteOrganizationManagementControllerDeleteMemberV1',
      'id',
      [],
    ],
    [
      'BusinessReportsApi',
      'businessReportControllerGetSalesReportV1',
      'exportReport',
      ['monthly', 'biz1', 'sales-summary', '', '', 'week', null, 'pdf'],
    ],
    [
      'BusinessNotificationPreferencesApi',
      'businessNotificationPreferencesControllerSetBusinessPreferencesV1',
      'businessId',
      ['b1', null, fixtures.preferences],
    ],
    ['CustomersApi', 'customersControllerGetCustomerWalletHistoryV1', 'customerId', ['c1', null]],
    ['StockTransferApi', 'stockTransferControllerProcessStockTransferV1', 'action', ['t1', 'biz1']],
    ['ProductInstanceApi', 'inventoryControllerGetProductInstanceByIdentifierV1', 'identifier', []],
    ['InvoicesApi', 'invoicesControllerRemoveItemV1', 'itemIndex', ['inv1', null]],
  ])('%s.%s refuses a missing %s', async (className, operation, field, args) => {
    // The error is caught as a value so that its type and its fields can both be inspected. If the
    // call went through, `failure` would hold the response and the next line would fail.
    const failure = await call(plain(byName(className)), operation, args).catch((e: unknown) => e);
    // Checks the class apart from the fields, because `toMatchObject` below would accept another
    // object that happens to have the same field and message.
    expect(failure).toBeInstanceOf(RequiredError);
    // Compares these two properties and ignores the rest of the error. The message is built from
    // the same field and operation, for example: Required parameter duration was null or undefined
    // when calling tendwickDashboardControllerGetBranchStatsV1.
    expect(failure).toMatchObject({
      field,
      message: `Required parameter ${field} was null or undefined when calling ${operation}.`,
    });
    // The refusal must come before the request even when other arguments are present and valid.
    expect(server.requests).toHaveLength(0);
  });
});

// The counterpart to the wire tests, which use clients without a token: here a token is
// configured, and the question is which classes send it.
describe('the bearer step', () => {
  // The builders of these three classes leave it out; every other class applies it.
  const bearerless = [
    'BusinessNotificationPreferencesApi',
    'InventoryTransactionsApi',
    'PriceListsApi',
  ];

  // One request per class is made, so this shows the behaviour of the class through a single
  // operation and not through each of its rows.
  it.each(named)('%s with a configured token', async (_, s) => {
    // The first row of the table. Its arguments are known to be accepted, since the wire test uses
    // the same row.
    const [first] = rowsOf(s);
    // Built like `plain`, except for the configuration. Giving the token to the three bearerless
    // classes too is the point: they must leave the header out although they have one.
    const configured = new s.Client({ accessToken: 'tok' }, server.url, axios.create());
    // Just the header is of interest here; verb, URL and body of this row are checked in the wire
    // block.
    await call(configured, first.operation, first.row.args);
    // Works in both directions. A class on the list fails if it starts to send the header, and a
    // class off the list fails if it stops. The configured text 'tok' has to come out as `Bearer
    // tok`.
    expect(server.last.headers.authorization).toBe(
      bearerless.includes(s.name) ? undefined : 'Bearer tok',
    );
  });
});

// Guards the parameter lists that callers compile against. The rows above cannot do this alone,
// since the table tests call the methods without types at run time.
describe('signatures', () => {
  // These five clients are created without an address or token. That is enough because their
  // methods are read for their types or named in functions that are not run, so no request leaves
  // them.
  const dashboard = new DashboardApi();
  const invoices = new InvoicesApi();
  const inv = new InventoryApi();
  const org = new LiteOrganizationManagementApi();
  const tools = new ToolsApi();

  // `expectTypeOf` does nothing at run time; a mismatch shows up as a compile error when the file
  // is type-checked. A passing test run alone therefore does not prove these expectations.
  it('are positional with real types', () => {
    // Compares the whole tuple, so a changed type, order or optional mark is noticed. The call
    // order is not the query order: here the duration comes before the business id, while the wire
    // rows expect `branchId`, `businessId`, `duration`. The request options close the list and do
    // not belong to the operation's own parameters.
    expectTypeOf(dashboard.tendwickDashboardControllerGetBranchStatsV1).parameters.toEqualTypeOf<
      [
        branchId: string,
        duration: ReportPeriod,
        businessId?: string,
        startDate?: string,
        endDate?: string,
        options?: RawAxiosRequestConfig,
      ]
    >();
    // Follows the type through the promise to the `data` of the response. It would fail if the
    // operation's result fell back to `unknown`, which would still work at run time but leave
    // callers without types.
    expectTypeOf(dashboard.tendwickDashboardControllerGetTendwickCredentialsV1)
      .returns.resolves.toHaveProperty('data')
      .toEqualTypeOf<BranchCredentials>();
    // The member id comes first in the call but last in the path. Both are strings, so the
    // compiler could not tell a caller who swaps them; keeping this order stable is what protects
    // existing calls.
    expectTypeOf(org.liteOrganizationManagementControllerDeleteMemberV1).parameters.toEqualTypeOf<
      [id: string, businessId: string, options?: RawAxiosRequestConfig]
    >();
  });

  // Spot checks on a list of 23 parameters, most of them optional. Inserting or removing one
  // shifts those behind it, and neighbours often have the same type, so many callers would go on
  // compiling with their values in the wrong places.
  it('keep the long paged list in call order', () => {
    // Taken off the client to read its type and not called, since a detached method would lose its
    // `this`.
    const paged = invoices.invoicesControllerFindPaginatedV1;
    // Positions count from zero, so 1 is the second argument: the branch id, required like the
    // business id before it.
    expectTypeOf(paged).parameter(1).toEqualTypeOf<string>();
    // The page number, the first optional parameter. In the URL it comes before the business and
    // branch, so the call order and the query order differ here as well.
    expectTypeOf(paged).parameter(2).toEqualTypeOf<number | undefined>();
    // The invoice number. It stands between two booleans, `deliveryCompleted` at 15 and
    // `requiresDelivery` at 17, so a shift by one place in either direction changes the type found
    // here.
    expectTypeOf(paged).parameter(16).toEqualTypeOf<string | undefined>();
    // The duration, typed as a ReportPeriod and not as any text; this is the argument in which the
    // wire rows pass 'month' and 'all-time'.
    expectTypeOf(paged).parameter(19).toEqualTypeOf<ReportPeriod | undefined>();
    // `ignoreBranch`, the last parameter of the operation itself.
    expectTypeOf(paged).parameter(22).toEqualTypeOf<boolean | undefined>();
    // The request options directly follow the 23 parameters, at positions 0 to 22. Finding them at
    // 23 fixes the length of the list: one parameter more or less would move them.
    expectTypeOf(paged).parameter(23).toEqualTypeOf<RawAxiosRequestConfig | undefined>();
  });

  it('refuse wrong argument types', () => {
    // The calls are wrapped in functions that nobody invokes, so the compiler checks them but no
    // request is made. Each directive covers just the line below it, so a case has to stay on one
    // line; otherwise the error may fall outside its reach.
    const wrong = [
      // @ts-expect-error a branch id is text
      () => dashboard.tendwickDashboardControllerGetTendwickCredentialsV1(42),
      // @ts-expect-error "weekly" is not a period
      () => dashboard.tendwickDashboardControllerGetBranchStatsV1('b1', 'weekly'),
      // @ts-expect-error the body is required
      () => invoices.invoicesControllerCreateInvoiceV1(),
      // @ts-expect-error a line index is a number
      () => invoices.invoicesControllerRemoveItemV1('inv1', '0'),
      // @ts-expect-error the member update takes the member, the business, then the body
      () => org.liteOrganizationManagementControllerUpdateMemberV1('biz1', fixtures.newMember),
      // @ts-expect-error the backend's spelling is preferedUnitId
      () => inv.inventoryControllerRecordStockInV1({ ...fixtures.stockIn, preferredUnitId: 'u' }),
      // @ts-expect-error an upload's file is a file, not its name
      () => tools.tendwickToolsControllerUploadMediaV1('logo.png'),
    ];
    // Gives the list a use and the test something to check at run time. It counts the cases and
    // says nothing about the refusals, which the type checker finds; adding a case means raising
    // the number.
    expect(wrong).toHaveLength(7);
  });
});

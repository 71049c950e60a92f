/*
 * Creates the client objects once, as the module loads. One helper builds them all, so they differ
 * only in the class passed in. Session data is not held here: the HTTP client they share reads the
 * token and scope headers from browser storage as it sends each request, so the same objects keep
 * working after a sign-in or a branch switch.
 */
import { API_BASE_URL, apiHttpClient } from './http';
import { AccountApi } from './clients/account';
import { AuthApi } from './clients/auth';
import { BusinessReportsApi } from './clients/business-reports';
import { BusinessTaxonomyApi } from './clients/business-taxonomy';
import { CustomersApi } from './clients/customers';
import { DashboardApi } from './clients/dashboard';
import { InventoryApi } from './clients/inventory';
import { InventoryTransactionsApi, InventoryUOMApi } from './clients/inventory-transactions';
import { InvoicesApi } from './clients/invoices';
import { NewStockApi } from './clients/new-stock';
import { BusinessNotificationPreferencesApi } from './clients/notification-preferences';
import { OnboardingApi, PasswordApi } from './clients/onboarding';
import { LiteOrganizationManagementApi } from './clients/organization';
import { PriceListsApi } from './clients/price-lists';
import { ProductInstanceApi } from './clients/product-instance';
import { QuotesApi } from './clients/quotes';
import { StockTakeApi } from './clients/stock-take';
import { StockTransferApi } from './clients/stock-transfer';
import { ToolsApi } from './clients/tools';

// One shared instance per client class: no configuration, the build's base URL and the one
// HTTP client with the session headers. The profile client has none: nothing calls it.
const shared = <T>(Client: new (...args: [undefined, string, typeof apiHttpClient]) => T): T =>
  new Client(undefined, API_BASE_URL, apiHttpClient);

/**
 * The type is inferred from the class passed in, so no constant needs an annotation. `shared` is a
 * const arrow function, so these lines must stay below it; above it they would throw while the
 * module loads.
 */
export const businessReportsApi = shared(BusinessReportsApi);
export const accountApi = shared(AccountApi);
export const authApi = shared(AuthApi);
export const notificationPreferencesApi = shared(BusinessNotificationPreferencesApi);
export const businessTaxonomyApi = shared(BusinessTaxonomyApi);
export const customersApi = shared(CustomersApi);
export const dashboardApi = shared(DashboardApi);
export const organizationApi = shared(LiteOrganizationManagementApi);
export const inventoryApi = shared(InventoryApi);
export const inventoryTransactionsApi = shared(InventoryTransactionsApi);
export const inventoryUomApi = shared(InventoryUOMApi);
export const productInstanceApi = shared(ProductInstanceApi);
export const invoicesApi = shared(InvoicesApi);
export const newStockApi = shared(NewStockApi);
export const onboardingApi = shared(OnboardingApi);
export const passwordApi = shared(PasswordApi);
export const priceListsApi = shared(PriceListsApi);
export const quotesApi = shared(QuotesApi);
export const stockTakeApi = shared(StockTakeApi);
export const stockTransferApi = shared(StockTransferApi);
/**
 * A new constant needs a name of its own across the modules that api/index.ts re-exports with
 * `export *`, as two equal names there do not compile.
 */
export const toolsApi = shared(ToolsApi);

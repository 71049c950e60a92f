import type { Router } from './router';
import type { FakeState } from './state';
import { accountDomain } from './routes/account';
import { authDomain } from './routes/auth';
import { dashboardDomain } from './routes/dashboard';
import { dashboardHomeDomain } from './routes/dashboard-home';
import { branchesDomain } from './routes/branches';
import { businessToolsDomain } from './routes/business-tools';
import { customerBalancesDomain } from './routes/customer-balances';
import { customersDomain } from './routes/customers';
import { invoicesDomain } from './routes/invoices';
import { notificationPreferencesDomain } from './routes/notification-preferences';
import { organizationDomain } from './routes/organization';
import { productInstancesDomain } from './routes/product-instances';
import { productsDomain } from './routes/products';
import { purchasingDomain } from './routes/purchasing';
import { quotesDomain } from './routes/quotes';
import { reportsDomain } from './routes/reports';
import { stockDomain } from './routes/stock';
import { stockDocumentsDomain } from './routes/stock-documents';
import { stockTransfersDomain } from './routes/stock-transfers';
import { taxonomiesDomain } from './routes/taxonomies';
import { transactionsDomain } from './routes/transactions';
import { unitsDomain } from './routes/units';
import { uploadsDomain } from './routes/uploads';
import { walletsDomain } from './routes/wallets';

/** One resource group of the fake backend: its seed data and its routes. */
export interface FakeDomain {
  name: string;
  seed?: (state: FakeState) => void;
  routes: (router: Router) => void;
}

// Each resource group adds itself here.
export const domains: readonly FakeDomain[] = [
  accountDomain,
  authDomain,
  dashboardDomain,
  dashboardHomeDomain,
  branchesDomain,
  organizationDomain,
  productsDomain,
  // After the products: its seed adds units to them.
  productInstancesDomain,
  purchasingDomain,
  stockDomain,
  stockDocumentsDomain,
  stockTransfersDomain,
  taxonomiesDomain,
  unitsDomain,
  customersDomain,
  walletsDomain,
  // After the customers: the seeded groups' members are customers.
  businessToolsDomain,
  invoicesDomain,
  // After the invoices: their payments are the transactions' seed.
  transactionsDomain,
  customerBalancesDomain,
  quotesDomain,
  reportsDomain,
  uploadsDomain,
  notificationPreferencesDomain,
];

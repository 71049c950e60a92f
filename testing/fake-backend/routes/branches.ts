import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { branchRecords, requestedBranch } from './dashboard';
import { actingAdministrator } from './members';

const bodyOf = (request: FakeRequest): Record<string, unknown> => {
  if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
    throw new HttpError(400, 'A JSON body is required');
  }
  return request.body as Record<string, unknown>;
};

const DETAIL_FIELDS = [
  'name',
  'email',
  'phone',
  'description',
  'address',
  'businessType',
  'type',
  'logo',
] as const;

/**
 * The Lekki branch sells in units of measure and at wholesale prices, keeps a minimum profit
 * margin and allows credit sales; the Ikeja branch keeps every sales switch off.
 */
export const LEKKI_SALES_CONFIG = {
  enableProductUnitOfMeasure: true,
  enableWholeSalePricing: true,
  restrictNegativeProfitMargin: true,
  minimumProfitMargin: 5,
  allowCreditSales: true,
};

/**
 * The Lekki branch's general settings beside its sales switches; it prints with the default
 * invoice texts, and the Ikeja branch keeps every setting at its default.
 */
export const LEKKI_GENERAL_CONFIG = {
  enableInventoryTracking: true,
  enableLowStockAlerts: true,
  lowStockThreshold: 15,
  requirePasswordForRefunds: true,
  enableQuickQuantity: true,
  quickQuantityPresets: [1, 3, 6, 12],
  enabledPaymentMethods: ['cash', 'card', 'bank_transfer'],
  defaultTaxRate: 7.5,
  enforceMinimumProfitMargin: false,
};

/**
 * The Lekki branch's profile beside the shared seed: a description, a tax id and a postal
 * code. Its business type ("retail") and country ("Nigeria") are values no option of the
 * profile page has; the Ikeja branch has no description.
 */
export const LEKKI_PROFILE = {
  description: 'Groceries and household goods for Lekki Phase 1',
  meta: { taxId: 'TIN-20931457' },
  postalCode: '106104',
};

/** Branch settings and details; each update keeps every key it is not sent. */
export const branchesDomain: FakeDomain = {
  name: 'branches',
  // Runs after the dashboard's seed, which makes the branch records.
  seed(state) {
    const lekki = branchRecords(state).find((b) => b.branchId === 'br-lekki');
    if (!lekki) throw new Error('seed the dashboard domain (the branch records) before branches');
    lekki.config = { ...lekki.config, ...LEKKI_SALES_CONFIG, ...LEKKI_GENERAL_CONFIG };
    Object.assign(lekki, {
      description: LEKKI_PROFILE.description,
      meta: { ...LEKKI_PROFILE.meta },
      address: { ...lekki.address, postalCode: LEKKI_PROFILE.postalCode },
    });
  },
  routes(router) {
    router.put('/v1/tendwick/dashboard/branch/config', (request) => {
      const branch = requestedBranch(request);
      actingAdministrator(request, branch.branchId);
      branch.config = { ...branch.config, ...bodyOf(request) };
      return ok({ message: 'Branch config updated', config: branch.config });
    });

    router.put('/v1/tendwick/dashboard/branch', (request) => {
      const branch = requestedBranch(request);
      actingAdministrator(request, branch.branchId);
      const details = bodyOf(request);
      for (const field of DETAIL_FIELDS) {
        if (details[field] !== undefined) Object.assign(branch, { [field]: details[field] });
      }
      return ok({ message: 'Branch updated' });
    });
  },
};

/*
 * Serves the tracked units of products, such as phones by IMEI, to the fake backend: listing a
 * branch's units, adding one, changing one and removing one. Units have no collection of their
 * own; they live inside their product's productInstances, so a handler first finds the product or
 * branch and then edits that nested list in place. Each handler that changes a unit ends with
 * syncStock, because the product's stock and barcode are derived from the list. The seed extends a
 * product that the products domain has put in place, so it has to run after that one.
 */
import type { InstanceIdentifierType, Product, ProductInstance, ProductInstanceStatus } from '@api';
// Not through '@api': its door also opens the HTTP client, which needs the build's settings.
import {
  InstanceIdentifierType as IDENTIFIER_TYPES,
  ProductInstanceStatus as STATUSES,
} from '@api/enums';
import { valuesOf } from '@api/runtime/enumeration';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { newId } from '../state';
import { currentAccount } from './account';
import { requestedBranch } from './dashboard';
import { imei, products, requestedProduct } from './products';

const INSTANCES_PATH = '/v1/tendwick/inventory/product-instances';

type SeedUnit = [
  identifier: string,
  status: ProductInstanceStatus,
  createdAt: string,
  notes: string,
];

// The Lekki phone shop holds a unit in every status; these join the Galaxy's seeded ones.
const LEKKI_GALAXY_EXTRA: SeedUnit[] = [
  [imei('35291288765434'), 'in_repair', '2025-03-10T09:30:00.000Z', 'Charging port replaced'],
  [imei('35291288765435'), 'reserved', '2025-03-11T10:00:00.000Z', 'Held for Mrs. Okafor'],
  [imei('35291288765436'), 'returned', '2025-03-12T14:15:00.000Z', 'Returned within 7 days'],
];

/** A tracked product's stock is its units that can still be sold; its barcode lists them all. */
export const syncStock = (product: Product) => {
  // A product without a list counts as having no units, which gives a stock of 0.
  const units = product.productInstances ?? [];
  // The seeded Galaxy ends with seven units, of which two are available, so its stock is 2 while
  // its barcode names all seven.
  product.stockQuantity = units.filter((unit) => unit.status === 'available').length;
  product.barcode = units.map((unit) => unit.uniqueIdentifier).join(',');
};

/**
 * Makes no access check itself, so callers pass a branch id that has already been resolved for the
 * account.
 */
const branchInstances = (request: FakeRequest, branchId: string) =>
  products(request.state)
    .all((p) => p.branchId === branchId)
    .flatMap((p) => p.productInstances ?? []);

/** The instance of the path, with its product, in a branch the account may use. */
function requestedInstance(request: FakeRequest): { product: Product; unit: ProductInstance } {
  // Searching just the account's branches makes a unit of another branch answer with the same 404
  // as an unknown id.
  const branchIds = currentAccount(request).branchIds;
  for (const product of products(request.state).all((p) => branchIds.includes(p.branchId))) {
    const unit = product.productInstances?.find((u) => u.id === request.params.id);
    if (unit) return { product, unit };
  }
  throw new HttpError(404, 'Product instance not found');
}

/**
 * The cast merely satisfies the type of includes. A missing value is not in the list either, so it
 * is refused with 400 unless the caller supplies a default.
 */
const oneOf = <T extends string>(values: readonly T[], value: unknown, field: string): T => {
  if (!values.includes(value as T)) throw new HttpError(400, `${field} is not valid`);
  return value as T;
};

export const productInstancesDomain: FakeDomain = {
  name: 'product-instances',
  seed(state) {
    const galaxy = products(state).find((p) => p.id === 'prd-lekki-galaxy');
    if (!galaxy) return;
    const units = (galaxy.productInstances ??= []);
    for (const [identifier, status, createdAt, notes] of LEKKI_GALAXY_EXTRA) {
      // The number is read before the push, so ids carry on from the four units already seeded:
      // these become 5, 6 and 7.
      units.push({
        id: `ins-lekki-galaxy-${units.length + 1}`,
        productId: galaxy.id,
        uniqueIdentifier: identifier,
        uniqueIdentifierType: 'imei',
        status,
        notes,
        productLabel: `${galaxy.name} (${identifier})`,
        createdAt,
      });
    }
    syncStock(galaxy);
  },
  routes(router) {
    router.get(INSTANCES_PATH, (request) => {
      const branch = requestedBranch(request);
      return ok(branchInstances(request, branch.branchId));
    });

    router.post(INSTANCES_PATH, (request) => {
      const body = jsonBody(request);
      const product = requestedProduct(request, body.productId);
      if (product.type !== 'unique_instance') {
        throw new HttpError(400, 'Product does not track unique instances');
      }
      const identifier =
        typeof body.uniqueIdentifier === 'string' ? body.uniqueIdentifier.trim() : '';
      if (identifier === '') throw new HttpError(400, 'uniqueIdentifier should not be empty');
      // An identifier must be unique across the whole branch, not just within its product, and
      // units already sold or returned still count.
      if (
        branchInstances(request, product.branchId).some((u) => u.uniqueIdentifier === identifier)
      ) {
        throw new HttpError(400, `Identifier ${identifier} is already registered in this branch`);
      }
      // The unit is complete before it is attached, so a refused type or status leaves the product
      // unchanged. A missing status means available.
      const unit: ProductInstance = {
        id: newId('ins-'),
        productId: product.id,
        uniqueIdentifier: identifier,
        uniqueIdentifierType: oneOf<InstanceIdentifierType>(
          valuesOf(IDENTIFIER_TYPES),
          body.uniqueIdentifierType,
          'uniqueIdentifierType',
        ),
        status: oneOf<ProductInstanceStatus>(
          valuesOf(STATUSES),
          body.status ?? 'available',
          'status',
        ),
        notes: typeof body.notes === 'string' ? body.notes.trim() : '',
        productLabel: `${product.name} (${identifier})`,
        createdAt: new Date().toISOString(),
      };
      (product.productInstances ??= []).push(unit);
      syncStock(product);
      return ok(unit, 201);
    });

    router.put(`${INSTANCES_PATH}/{id}`, (request) => {
      const { product, unit } = requestedInstance(request);
      const body = jsonBody(request);
      // There is no default here: an update without a status is refused before the notes are
      // touched.
      unit.status = oneOf<ProductInstanceStatus>(valuesOf(STATUSES), body.status, 'status');
      if (typeof body.notes === 'string') unit.notes = body.notes;
      syncStock(product);
      return ok(unit);
    });

    router.delete(`${INSTANCES_PATH}/{id}`, (request) => {
      const { product, unit } = requestedInstance(request);
      // The unit came from this same list, so comparing by reference drops exactly that one.
      product.productInstances = (product.productInstances ?? []).filter((u) => u !== unit);
      syncStock(product);
      return ok(unit);
    });
  },
};

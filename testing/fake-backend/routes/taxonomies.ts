/*
 * Seeds and serves the product categories of the branches. The seed list is built once when the
 * module loads, from the Lekki categories of the products plus a few unused ones, and copied into
 * each state. Listing and creating start from the branch named in the request. Renaming and
 * deleting look the record up by id first and check that the account may reach its branch.
 */
import type { Taxonomy } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { requestedBranch } from './dashboard';
import { actingMember } from './members';
import { DEMO_CATEGORIES, namedBranch } from './products';

/**
 * The keys must match the category names exactly; a name found neither here nor in UNUSED gets an
 * empty description.
 */
const DESCRIPTIONS: Record<string, string> = {
  Groceries: 'Rice, noodles, sugar, oil and other food items',
  Beverages: 'Soft drinks, water, malt and hot drinks',
  Household: 'Detergents, bleach and cleaning supplies',
  Pharmacy: 'Over-the-counter medicines and supplements',
  'Phones & Tablets': 'Smartphones, tablets and their cases',
  Computers: 'Laptops and desktop computers',
  Accessories: 'Chargers, earbuds and other add-ons',
  Services: 'Repairs, setup, delivery and vouchers',
};

/**
 * A run of other characters becomes one hyphen, so "Phones & Tablets" gives phones-tablets. That
 * leaves at most one hyphen at either end for the last step to cut.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// The Lekki branch has its categories; Ikeja starts with none, so its welcome notice shows.
const SEEDED_BRANCH = 'br-lekki';

// Besides those the products point at, a few that no product uses yet: more than one page.
const UNUSED: Record<string, string> = {
  'Baby Care': 'Diapers, baby food and wipes',
  'Personal Care': 'Soap, toothpaste, lotion and deodorant',
  Snacks: 'Biscuits, chin chin and plantain chips',
  Stationery: 'Exercise books, pens and printer paper',
};

/**
 * The order runs from 1 across both sources, so the unused categories follow those of the
 * products.
 */
export const DEMO_TAXONOMIES: Taxonomy[] = [
  ...DEMO_CATEGORIES.filter((c) => c.branchId === SEEDED_BRANCH),
  ...Object.keys(UNUSED).map((name) => ({
    id: `cat-lekki-${slugOf(name)}`,
    branchId: SEEDED_BRANCH,
    name,
  })),
].map((c, index) => ({
  id: c.id,
  name: c.name,
  description: DESCRIPTIONS[c.name] ?? UNUSED[c.name] ?? '',
  slug: slugOf(c.name),
  level: 0,
  order: index + 1,
  type: 'category',
  businessId: DEMO_BUSINESS.id,
  branchId: c.branchId,
}));

const taxonomies = (state: FakeState) => state.collection<Taxonomy>('taxonomies');

/**
 * Accepts unknown because the value comes from the query in some routes and from the body in
 * another; null and undefined are refused as well.
 */
function checkBusiness(request: FakeRequest, businessId: unknown): void {
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(400, 'businessId is required');
}

/**
 * Returns the trimmed name, so " Frozen " is stored as "Frozen" and blanks alone give a 400.
 */
const requiredName = (name: unknown): string => {
  if (typeof name !== 'string' || name.trim() === '') {
    throw new HttpError(400, 'name should not be empty');
  }
  return name.trim();
};

/** A category of a branch the signed-in account may use. */
function requestedTaxonomy(request: FakeRequest): Taxonomy {
  checkBusiness(request, request.query.get('businessId'));
  const found = taxonomies(request.state).find((t) => t.id === request.params.id);
  // An unknown id and a branch outside the account get the same 404, so the answer does not tell
  // them apart.
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, 'Taxonomy not found');
  }
  actingMember(request, found.branchId);
  return found;
}

/** The product categories of each branch. */
export const taxonomiesDomain: FakeDomain = {
  name: 'taxonomies',
  seed(state) {
    // The copy matters because a rename changes the record in place; without it, the edit would
    // reach DEMO_TAXONOMIES and show up in later seeds.
    taxonomies(state).items = structuredClone(DEMO_TAXONOMIES);
  },
  routes(router) {
    router.get('/v1/tendwick/inventory/taxonomies', (request) => {
      const branch = requestedBranch(request);
      return ok(taxonomies(request.state).all((t) => t.branchId === branch.branchId));
    });

    router.post('/v1/tendwick/inventory/taxonomies', (request) => {
      const body = jsonBody(request);
      const branch = namedBranch(request, body.branchId);
      actingMember(request, branch.branchId);
      checkBusiness(request, body.businessId);
      if (body.type !== 'category') throw new HttpError(400, 'type must be category');
      // Only the name can fail here. A description or slug that is not text becomes empty, and a
      // level or order that is not a number becomes 0 by way of NaN.
      const record: Taxonomy = {
        id: newId('cat-'),
        name: requiredName(body.name),
        description: typeof body.description === 'string' ? body.description : '',
        slug: typeof body.slug === 'string' ? body.slug : '',
        level: Number(body.level ?? 0) || 0,
        order: Number(body.order ?? 0) || 0,
        type: 'category',
        businessId: DEMO_BUSINESS.id,
        branchId: branch.branchId,
      };
      taxonomies(request.state).items.push(record);
      return ok(record, 201);
    });

    router.put('/v1/tendwick/inventory/taxonomies/{id}', (request) => {
      const record = requestedTaxonomy(request);
      const body = jsonBody(request);
      // A name left out stays as it was, but a blank one is refused before anything changes. The
      // description may be emptied, and the slug does not follow a new name.
      if (body.name !== undefined) record.name = requiredName(body.name);
      if (typeof body.description === 'string') record.description = body.description;
      return ok(record);
    });

    // The backend's delete path has no "taxonomies" segment.
    router.delete('/v1/tendwick/inventory/{id}', (request) => {
      const record = requestedTaxonomy(request);
      taxonomies(request.state).remove((t) => t.id === record.id);
      return ok({ message: 'Taxonomy deleted', id: record.id });
    });
  },
};

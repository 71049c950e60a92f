/*
 * Serves the adjustment and price list routes of the fake backend over two collections kept in the
 * request's state. A handler first runs guards that throw HttpError for a bad body, branch or
 * business, and then reads or changes the collections. Creating an adjustment also writes to the
 * product it names, so later product reads show the new stock or price. Seeding fills both
 * collections from the demo arrays, and the stored types come from those same arrays.
 */
import type { AdjustmentMode, CreateInventoryAdjustmentDto, PriceList, Product } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { actingMember } from './members';
import { products } from './products';
import { DEMO_ADJUSTMENTS, DEMO_PRICE_LISTS } from './purchasing-seed';

// Purchases are invoices (invoices.ts). Here the inventory adjustments, which set a product's
// stock or price to the new value, and the price lists.

type StoredAdjustment = (typeof DEMO_ADJUSTMENTS)[number];
/**
 * The seeded lists have no dates, so they are added here as optional for lists created through the
 * route.
 */
type StoredPriceList = (typeof DEMO_PRICE_LISTS)[number] & { startDate?: string; endDate?: string };

/**
 * Seeding and the routes both come through this accessor, so they share one collection name.
 */
const adjustments = (state: FakeState) =>
  state.collection<StoredAdjustment>('inventory-adjustments');
const priceLists = (state: FakeState) => state.collection<StoredPriceList>('price-lists');

/**
 * The type alone checks nothing at run time, so request bodies are compared with this list. It
 * also supplies the wording of the error message.
 */
const ADJUSTMENT_MODES: readonly AdjustmentMode[] = ['quantity', 'cost', 'sale_price'];
const PRICE_LIST_TYPES = ['fixed', 'percentage'];
const PRICE_LIST_STATUSES = ['active', 'inactive', 'scheduled'];
const ADJUSTMENT_TYPES = ['markup', 'markdown'];

function objectBody(request: FakeRequest): Record<string, unknown> {
  const body = request.body;
  // typeof gives 'object' for null and for arrays too, hence the two extra tests. The fields
  // inside stay unknown, and callers must check them.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'A JSON body is required');
  }
  return body as Record<string, unknown>;
}

/** A branch of the account, from the query or the body. */
function allowedBranch(request: FakeRequest, branchId: unknown): string {
  if (typeof branchId !== 'string' || branchId === '')
    throw new HttpError(400, 'branchId is required');
  // A missing branch is a 400 above; a branch outside the account is a 403 here.
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  return branchId;
}

/**
 * The fake knows one business. Callers ignore the result and rely on the throw.
 */
function ownBusiness(businessId: unknown): string {
  if (typeof businessId !== 'string' || businessId === '') {
    throw new HttpError(400, 'businessId is required');
  }
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  return businessId;
}

/**
 * Where each mode writes on the product. The sale price is kept in amount.
 */
const PRODUCT_FIELD: Record<AdjustmentMode, 'stockQuantity' | 'costPrice' | 'amount'> = {
  quantity: 'stockQuantity',
  cost: 'costPrice',
  sale_price: 'amount',
};

/**
 * Checks the request, changes the product and builds the record, but leaves inserting it to the
 * caller. Every check comes before the product is written, so a refused request leaves stock and
 * prices as they were.
 */
function createdAdjustment(request: FakeRequest): StoredAdjustment {
  const body = objectBody(request) as unknown as CreateInventoryAdjustmentDto;
  const branchId = allowedBranch(request, body.branchId);
  ownBusiness(body.businessId);
  actingMember(request, branchId);
  if (!ADJUSTMENT_MODES.includes(body.adjustmentMode)) {
    throw new HttpError(400, `adjustmentMode must be one of ${ADJUSTMENT_MODES.join(', ')}`);
  }
  // Text made of spaces alone is refused too, though accepted text is stored untrimmed.
  for (const field of ['description', 'reason'] as const) {
    if (typeof body[field] !== 'string' || body[field].trim() === '') {
      throw new HttpError(400, `${field} should not be empty`);
    }
  }
  if (!Array.isArray(body.items) || body.items.length !== 1) {
    throw new HttpError(400, 'An adjustment has exactly one item');
  }
  const [item] = body.items;
  // The branch must match as well, so a product id from another branch gives 404. An items value
  // of [null] passes the length check, and the optional chaining turns it into the same 404
  // instead of a TypeError.
  const product = products(request.state).find(
    (p: Product) => p.id === item?.productId && p.branchId === branchId,
  );
  if (!product) throw new HttpError(404, 'Product not found');
  const values = [item.currentValue, item.newValue, item.changeValue];
  if (!values.every((v) => typeof v === 'number' && Number.isFinite(v))) {
    throw new HttpError(400, 'currentValue, newValue and changeValue must be numbers');
  }
  if (item.changeValue === 0) throw new HttpError(400, 'changeValue cannot be zero');
  // Zero is allowed: an adjustment may empty the stock.
  if (body.adjustmentMode === 'quantity' && item.newValue < 0) {
    throw new HttpError(400, 'Stock cannot go below 0');
  }
  // Sets the value instead of adding the difference: going from 9 to 12 stores 12. No save call
  // follows, so this relies on find handing back the stored product itself.
  product[PRODUCT_FIELD[body.adjustmentMode]] = item.newValue;
  const now = new Date().toISOString();
  // Counted before the new record is inserted. With the three seeded Lekki adjustments the next
  // reference is ADJ-LK-0004.
  const count = adjustments(request.state).all((a) => a.branchId === branchId).length;
  return {
    id: newId('adj-'),
    referenceNumber: `ADJ-${branchId === 'br-lekki' ? 'LK' : 'IK'}-${String(count + 1).padStart(4, '0')}`,
    description: body.description,
    reason: body.reason,
    adjustmentMode: body.adjustmentMode,
    items: [{ ...item, productVariantId: item.productVariantId ?? '' }],
    branchId,
    businessId: DEMO_BUSINESS.id,
    createdAt: now,
    updatedAt: now,
  };
}

/**
 * With creating true, a missing field fails like a wrong one. With false, just the fields present
 * in the body are checked, so a PUT may send a single one.
 */
function checkedPriceListFields(fields: Record<string, unknown>, creating: boolean): void {
  for (const name of ['name', 'description'] as const) {
    if ((creating || name in fields) && (typeof fields[name] !== 'string' || !fields[name])) {
      throw new HttpError(400, `${name} should not be empty`);
    }
  }
  if (creating || 'defaultValue' in fields) {
    const value = fields.defaultValue;
    // Written as a negated comparison so that NaN fails along with 0 and negative numbers.
    if (typeof value !== 'number' || !(value > 0)) {
      throw new HttpError(400, 'defaultValue must be a number above 0');
    }
  }
  // A missing status becomes the string 'undefined', which is not in the list and so is refused on
  // create.
  if ((creating || 'status' in fields) && !PRICE_LIST_STATUSES.includes(String(fields.status))) {
    throw new HttpError(400, 'status must be active, inactive or scheduled');
  }
  // The fields below cannot be edited, so an update ignores them instead of refusing them.
  if (!creating) return;
  if (!PRICE_LIST_TYPES.includes(String(fields.type))) {
    throw new HttpError(400, 'type must be fixed or percentage');
  }
  if (!ADJUSTMENT_TYPES.includes(String(fields.adjustmentType))) {
    throw new HttpError(400, 'adjustmentType must be markup or markdown');
  }
  if (fields.status === 'scheduled' && (!fields.startDate || !fields.endDate)) {
    throw new HttpError(400, 'A scheduled price list needs a start and an end date');
  }
}

/**
 * An unknown id and a list in a branch outside the account give the same 404, so the reply does
 * not reveal that the list exists. The PUT route edits the returned record in place.
 */
function requestedPriceList(request: FakeRequest): StoredPriceList {
  const found = priceLists(request.state).find((p) => p.id === request.params.id);
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, 'Price list not found');
  }
  return found;
}

export const purchasingDomain: FakeDomain = {
  name: 'purchasing',
  seed(state) {
    // Reversed so that the newest entry is inserted last, as a newly created one would be. The
    // spread is needed because reverse works in place and would reorder the exported array. The
    // clone keeps later edits to the records out of the demo constants.
    for (const item of [...DEMO_ADJUSTMENTS].reverse()) {
      adjustments(state).insert(structuredClone(item));
    }
    for (const item of [...DEMO_PRICE_LISTS].reverse())
      priceLists(state).insert(structuredClone(item));
  },
  routes(router) {
    router.get('/v1/tendwick/inventory-transactions/adjustments', (request) => {
      const branchId = allowedBranch(request, request.query.get('branchId'));
      return ok(adjustments(request.state).all((a) => a.branchId === branchId));
    });

    router.post('/v1/tendwick/inventory-transactions/adjustments', (request) => {
      // createdAdjustment runs first, so if it throws, nothing is inserted.
      const record = adjustments(request.state).insert(createdAdjustment(request));
      return ok(record, 201);
    });

    router.get('/v1/tendwick/price-lists', (request) => {
      ownBusiness(request.query.get('businessId'));
      const branchId = allowedBranch(request, request.query.get('branchId'));
      return ok(priceLists(request.state).all((p) => p.branchId === branchId));
    });

    router.post('/v1/tendwick/price-lists', (request) => {
      const body = objectBody(request);
      const branchId = allowedBranch(request, body.branchId);
      ownBusiness(body.businessId);
      checkedPriceListFields(body, true);
      const now = new Date().toISOString();
      // The body is spread first, so an id, createdAt or updatedAt sent by the client is
      // overwritten.
      const record = {
        ...(body as unknown as StoredPriceList),
        id: newId('pl-'),
        branchId,
        createdAt: now,
        updatedAt: now,
      };
      priceLists(request.state).insert(record);
      return ok(record, 201);
    });

    router.get('/v1/tendwick/price-lists/{id}', (request) => ok(requestedPriceList(request)));

    router.put('/v1/tendwick/price-lists/{id}', (request) => {
      // Looked up before the body is checked, so an unknown id gives 404 even with a bad body.
      const record = requestedPriceList(request);
      const body = objectBody(request);
      checkedPriceListFields(body, false);
      const editable: (keyof PriceList)[] = ['name', 'description', 'defaultValue', 'status'];
      for (const field of editable) {
        // A field absent from the body keeps its stored value; other keys in the body are dropped
        // without an error.
        if (field in body) Object.assign(record, { [field]: body[field] });
      }
      record.updatedAt = new Date().toISOString();
      return ok(record);
    });

    router.delete('/v1/tendwick/price-lists/{id}', (request) => {
      // Checked before the lookup, so a delete without businessId gives 400 even for an unknown
      // id.
      ownBusiness(request.query.get('businessId'));
      const record = requestedPriceList(request);
      priceLists(request.state).remove((p) => p.id === record.id);
      return ok({ message: 'Price list deleted' });
    });
  },
};

/*
 * Keeps goods entries and stock takes and carries their effects over to product stock. A request
 * is checked for business and branch, then a document is built or looked up, and its status moves
 * only along fixed paths. Receiving an entry adds the outstanding quantities to stock, while
 * approving a stock take replaces stock with the counts. Handlers change the found document
 * directly and do not write it back, so they rely on the collections handing out their stored
 * objects. Checks come before changes, so a refused request leaves documents and stock as they
 * were.
 */
import type { NewStockStatus, Product, StockTakeStatus } from '@api';
import { Decimal } from '@app/format/money';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { requestedBranch } from './dashboard';
import { actingMember } from './members';
import { products } from './products';
import {
  demoNewStock,
  demoStockTakes,
  type StoredNewStock,
  type StoredStockTake,
} from './stock-documents-seed';

export const newStocks = (state: FakeState) => state.collection<StoredNewStock>('new-stock');
export const stockTakes = (state: FakeState) => state.collection<StoredStockTake>('stock-takes');

const NEW_STOCK_TYPES: readonly string[] = [
  'purchase_order',
  'transfer',
  'return',
  'adjustment',
  'initial_stock',
];

/**
 * Maps a status to those that may follow it. Completed and cancelled have no entry, which makes
 * them final.
 */
const NEW_STOCK_MOVES: Record<string, readonly NewStockStatus[]> = {
  pending: ['received', 'partially_received', 'cancelled'],
  partially_received: ['received', 'cancelled'],
  received: ['completed'],
};

/**
 * A take must pass through each stage in turn: a draft cannot be completed directly, and only a
 * completed take can be approved. Approved and cancelled are final.
 */
const STOCK_TAKE_MOVES: Record<string, readonly StockTakeStatus[]> = {
  draft: ['in_progress', 'cancelled'],
  in_progress: ['completed', 'cancelled'],
  completed: ['approved'],
};

const now = () => new Date().toISOString();
/**
 * Strings, NaN and infinities become 0, so an optional cost can go straight into the decimal sums.
 */
const money = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * An absent value fails the same comparison, so one message covers both a missing and a wrong
 * business.
 */
function checkedBusiness(request: FakeRequest, businessId: unknown): void {
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(400, 'businessId is required');
}

/** The document of the path, in a branch the account may use. */
function requested<T extends { id: string; branchId: string; businessId: string }>(
  request: FakeRequest,
  all: T[],
  what: string,
): T {
  checkedBusiness(request, request.query.get('businessId'));
  const found = all.find((d) => d.id === request.params.id);
  // A document in a branch the account may not use gets the same 404 as an unknown id, so the
  // answer does not reveal that it exists.
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, `${what} not found`);
  }
  return found;
}

/** One page of a newest-first list, with the offset of the next one as its token. */
function page<T extends { branchId: string; businessId: string; createdAt: string }>(
  request: FakeRequest,
  all: T[],
  keep: (doc: T) => boolean,
) {
  checkedBusiness(request, request.query.get('businessId'));
  const branch = requestedBranch(request);
  // A missing, zero or non-numeric limit falls back to 20, and larger requests are cut to 100.
  const limit = Math.min(Number(request.query.get('limit')) || 20, 100);
  // The token is a plain offset into the sorted matches; an absent or unreadable one starts at the
  // beginning.
  const offset = Number(request.query.get('nextToken') ?? 0) || 0;
  // Filter returns a new array, so sorting it does not disturb the list passed in. The timestamps
  // are ISO strings in one format, so comparing them as text orders them by time.
  const matching = all
    .filter((d) => d.branchId === branch.branchId && keep(d))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const items = matching.slice(offset, offset + limit);
  // With five matches and a limit of 2, the pages end at 2, 4 and 5; the first two carry tokens
  // "2" and "4", and the last has none. An offset past the end gives an empty page without a
  // token.
  const end = offset + items.length;
  return ok(end < matching.length ? { items, nextToken: String(end) } : { items });
}

/** A quantity counted in one of the product's units, in its base unit. */
function inBaseUnit(item: Product, quantity: number, unitId?: string): number {
  // The factor says how many of the unit make one base unit: 6 at a factor of 12 is 0.5. An
  // unknown or absent unit counts as the base unit itself.
  const factor = item.uoms?.find((u) => u.uomId === unitId)?.conversionFactor ?? 1;
  // Four decimals keep repeating fractions short, so 1 at a factor of 3 becomes 0.3333. A factor
  // of 0 or less leaves the quantity unconverted, which avoids dividing by zero.
  return factor > 0 ? Math.round((quantity / factor) * 10_000) / 10_000 : quantity;
}

function branchProduct(state: FakeState, productId: string, branchId: string) {
  // The branch must match as well as the id, so a document cannot touch another branch's product.
  return products(state).find((p) => p.id === productId && p.branchId === branchId);
}

/** Receiving books what is still outstanding of each line, tracked units one by one. */
function receive(state: FakeState, entry: StoredNewStock, by?: string): void {
  for (const line of entry.items) {
    // With 20 ordered and 10 already received, 10 are booked. After a full receipt this is 0, so a
    // second call for the same entry adds no stock.
    const outstanding = line.orderedQuantity - (line.receivedQuantity ?? 0);
    // The product may no longer be found; its line is then marked received without any stock
    // change.
    const item = branchProduct(state, line.productId, entry.branchId);
    if (item && outstanding > 0) {
      if (item.type === 'unique_instance') {
        // Codes the product already holds are skipped, so units registered earlier are not added
        // again.
        const known = new Set((item.productInstances ?? []).map((u) => u.uniqueIdentifier));
        for (const code of line.barcodes ?? []) {
          if (known.has(code)) continue;
          (item.productInstances ??= []).push({
            id: newId('inst-'),
            productId: item.id,
            uniqueIdentifier: code,
            uniqueIdentifierType: 'serial_number',
            status: 'available',
            productLabel: `${item.name} (${code})`,
            createdAt: now(),
          });
        }
        // Stock of a tracked product is the number of its available units, counted afresh. It
        // follows the codes and not the ordered quantity: a line of 3 with two new codes adds 2.
        item.stockQuantity = (item.productInstances ?? []).filter(
          (u) => u.status === 'available',
        ).length;
      } else {
        // Lines may be ordered in another unit, so the quantity is converted before it joins stock
        // held in the base unit.
        item.stockQuantity =
          (item.stockQuantity ?? 0) + inBaseUnit(item, outstanding, line.productUnitId);
      }
    }
    // Set only after the outstanding amount has been used; done earlier, nothing would be left to
    // book.
    line.receivedQuantity = line.orderedQuantity;
  }
  entry.totalReceivedQuantity = entry.totalOrderedQuantity;
  entry.actualDeliveryDate = now();
  entry.fullyReceivedAt = now();
  // Without a known member, an earlier receiver's name is kept.
  if (by) entry.receivedBy = by;
}

/**
 * Validates the body and builds the entry without storing it, so an error at any check leaves the
 * collection untouched.
 */
function created(request: FakeRequest): StoredNewStock {
  const body = jsonBody(request);
  checkedBusiness(request, body.businessId);
  // The branch helper takes its branch from the query, but here it arrives in the body, so it is
  // handed a copy of the request with a query made from the body.
  const branch = requestedBranch({
    ...request,
    query: new URLSearchParams({ branchId: String(body.branchId ?? '') }),
  });
  if (typeof body.type !== 'string' || !NEW_STOCK_TYPES.includes(body.type)) {
    throw new HttpError(400, 'type is not valid');
  }
  if (typeof body.referenceNumber !== 'string' || !/^REF-\d{4}-\d{4}$/.test(body.referenceNumber)) {
    throw new HttpError(400, 'referenceNumber is not valid');
  }
  if (!Array.isArray(body.items) || body.items.length === 0) {
    throw new HttpError(400, 'items must hold at least one line');
  }
  // The cast checks nothing at run time; the loop below tests the product, quantity and cost of
  // each line.
  const items = body.items as StoredNewStock['items'];
  for (const line of items) {
    if (!branchProduct(request.state, line.productId, branch.branchId)) {
      throw new HttpError(400, `Unknown product ${line.productId}`);
    }
    // Written as negated comparisons so that undefined and NaN fail too; a test such as "quantity
    // <= 0" would let them through.
    if (!(line.orderedQuantity > 0) || !(line.unitCost >= 0)) {
      throw new HttpError(400, 'Each line needs a quantity above 0 and a cost of 0 or more');
    }
  }
  const shippingCost = money(body.shippingCost);
  const additionalCharges = money(body.additionalCharges);
  // Summed in decimals, because binary floats would drift on prices such as 0.1. Rounding to two
  // places waits until the results are read out.
  const subtotal = items.reduce(
    (sum, line) => sum.plus(Decimal.of(line.orderedQuantity).times(line.unitCost)),
    Decimal.ZERO,
  );
  const at = now();
  const member = actingMember(request, branch.branchId);
  // The body is spread first so that the fields after it win: a client cannot choose the id,
  // status or totals, or claim that goods were already received.
  return {
    ...(body as unknown as StoredNewStock),
    id: newId('ns-'),
    status: 'pending',
    items: items.map((line) => ({ ...line, receivedQuantity: 0 })),
    totalItems: items.length,
    totalOrderedQuantity: items.reduce((sum, line) => sum + line.orderedQuantity, 0),
    totalReceivedQuantity: 0,
    subtotal: subtotal.round(2).toNumber(),
    shippingCost,
    additionalCharges,
    grandTotal: subtotal.plus(shippingCost).plus(additionalCharges).round(2).toNumber(),
    statusHistory: [
      { status: 'pending', updatedAt: at, note: 'Created', updatedBy: member?.fullName },
    ],
    createdAt: at,
    updatedAt: at,
  };
}

/** The backend's counts and money variances of a stock take. */
function recount(take: StoredStockTake): void {
  let counted = 0;
  let withVariance = 0;
  let value = Decimal.ZERO;
  for (const line of take.items) {
    // An uncounted line is not a count of 0: it gets no variance and stays out of the totals.
    if (line.actualQuantity === undefined) {
      delete line.varianceValue;
      continue;
    }
    counted += 1;
    const difference = line.actualQuantity - line.expectedQuantity;
    if (difference !== 0) withVariance += 1;
    // Each line stores a rounded variance, but the total adds the unrounded ones and is rounded
    // once, so small rounding differences do not build up. Finding 7 of 10 at 1,150.5 gives
    // -3,451.5.
    const variance = Decimal.of(difference).times(line.unitCost ?? 0);
    line.varianceValue = variance.round(2).toNumber();
    value = value.plus(variance);
  }
  take.totalItems = take.items.length;
  take.itemsCounted = counted;
  take.itemsWithVariance = withVariance;
  take.totalVarianceValue = value.round(2).toNumber();
}

/**
 * Runs the same business and branch checks as a goods entry, then sets up a draft and has its
 * figures computed from its lines.
 */
function createdTake(request: FakeRequest): StoredStockTake {
  const body = jsonBody(request);
  checkedBusiness(request, body.businessId);
  const branch = requestedBranch({
    ...request,
    query: new URLSearchParams({ branchId: String(body.branchId ?? '') }),
  });
  if (typeof body.title !== 'string' || !body.title.trim()) {
    throw new HttpError(400, 'title is required');
  }
  if (typeof body.referenceNumber !== 'string' || !/^ST-\d{8}$/.test(body.referenceNumber)) {
    throw new HttpError(400, 'referenceNumber is not valid');
  }
  if (!Array.isArray(body.items) || body.items.length === 0 || body.items.length > 500) {
    throw new HttpError(400, 'items must hold 1 to 500 lines');
  }
  const at = now();
  // The body comes first, so the id, draft status, history and times set here replace anything the
  // client sent. The zeros are placeholders until the recount.
  const take: StoredStockTake = {
    ...(body as unknown as StoredStockTake),
    id: newId('st-'),
    status: 'draft',
    statusHistory: [{ status: 'draft', updatedAt: at }],
    totalItems: 0,
    itemsCounted: 0,
    itemsWithVariance: 0,
    totalVarianceValue: 0,
    createdAt: at,
    updatedAt: at,
  };
  for (const line of take.items) {
    if (!branchProduct(request.state, line.productId, branch.branchId)) {
      throw new HttpError(400, `Unknown product ${line.productId}`);
    }
  }
  // Runs once the lines are known to name products of the branch, and fills in the item total and
  // any counts that came with the request.
  recount(take);
  return take;
}

/**
 * Accepts only a status listed as a next step. A final status has no list, so the empty fallback
 * refuses every move from it.
 */
function statusOf(request: FakeRequest, moves: Record<string, readonly string[]>, from: string) {
  const status = jsonBody(request).status;
  if (typeof status !== 'string' || !(moves[from] ?? []).includes(status)) {
    throw new HttpError(
      400,
      `A ${from.replace(/_/g, ' ')} document cannot become ${String(status)}`,
    );
  }
  return status;
}

/** Goods received and stock takes: lists, records, status moves and counts. */
export const stockDocumentsDomain: FakeDomain = {
  name: 'stock-documents',
  // Fresh documents are built on each seeding, so changes made through the routes do not carry
  // over into another state.
  seed(state) {
    for (const entry of demoNewStock()) newStocks(state).insert(entry);
    for (const take of demoStockTakes()) stockTakes(state).insert(take);
  },
  routes(router) {
    router.get('/v1/tendwick/new-stock', (request) => {
      const status = request.query.get('status');
      const type = request.query.get('type');
      const pendingOnly = request.query.get('pendingOnly') === 'true';
      // An absent or empty filter matches everything, and the filters combine, so a document must
      // pass each one that is given.
      return page(
        request,
        newStocks(request.state).all(),
        (d) =>
          (!status || d.status === status) &&
          (!type || d.type === type) &&
          (!pendingOnly || d.status === 'pending'),
      );
    });
    router.post('/v1/tendwick/new-stock', (request) => {
      const entry = created(request);
      newStocks(request.state).insert(entry);
      return ok(entry, 201);
    });
    router.get('/v1/tendwick/new-stock/{id}', (request) =>
      ok(requested(request, newStocks(request.state).all(), 'New stock')),
    );
    router.put('/v1/tendwick/new-stock/{id}/status', (request) => {
      const entry = requested(request, newStocks(request.state).all(), 'New stock');
      // The move is checked first, because receiving changes stock and must not run for a refused
      // status.
      const status = statusOf(request, NEW_STOCK_MOVES, entry.status) as NewStockStatus;
      const member = actingMember(request, entry.branchId);
      // Receiving also runs on completion, where a received entry has nothing outstanding and so
      // adds no stock. A move to partially_received changes the status alone, since the request
      // names no quantities.
      if (status === 'received' || status === 'completed') {
        receive(request.state, entry, member?.fullName);
      }
      entry.status = status;
      entry.updatedAt = now();
      entry.statusHistory.push({ status, updatedAt: entry.updatedAt, updatedBy: member?.fullName });
      return ok(entry);
    });
    router.delete('/v1/tendwick/new-stock/{id}', (request) => {
      // The lookup applies the business and branch checks and gives the 404. Deleting then removes
      // only the document; stock it has booked stays.
      const entry = requested(request, newStocks(request.state).all(), 'New stock');
      newStocks(request.state).remove((d) => d.id === entry.id);
      return ok({ message: 'New stock deleted' });
    });

    router.get('/v1/tendwick/stock-take', (request) => {
      const status = request.query.get('status');
      return page(request, stockTakes(request.state).all(), (d) => !status || d.status === status);
    });
    router.post('/v1/tendwick/stock-take', (request) => {
      const take = createdTake(request);
      stockTakes(request.state).insert(take);
      return ok(take, 201);
    });
    router.get('/v1/tendwick/stock-take/{id}', (request) =>
      ok(requested(request, stockTakes(request.state).all(), 'Stock take')),
    );
    router.put('/v1/tendwick/stock-take/{id}/status', (request) => {
      const take = requested(request, stockTakes(request.state).all(), 'Stock take');
      const status = statusOf(request, STOCK_TAKE_MOVES, take.status) as StockTakeStatus;
      const member = actingMember(request, take.branchId);
      // One timestamp serves the whole move, so the stage time, the update time and the history
      // row agree.
      const at = now();
      if (status === 'in_progress') take.startedAt = at;
      if (status === 'completed') take.completedAt = at;
      if (status === 'approved') {
        // Approval makes the counts the stock of the counted products.
        for (const line of take.items) {
          const item = branchProduct(request.state, line.productId, take.branchId);
          // Uncounted lines keep their present stock. Tracked products are passed over, because
          // their stock is the number of available units and a bare count cannot say which units
          // are missing.
          if (item && line.actualQuantity !== undefined && item.type !== 'unique_instance') {
            // Assigned and not added: a count of 7 makes the stock 7, whatever it was before.
            item.stockQuantity = inBaseUnit(item, line.actualQuantity, line.productUnitId);
          }
        }
        take.approvedAt = at;
        take.approvedBy = member?.fullName ?? 'Owner';
      }
      take.status = status;
      take.updatedAt = at;
      take.statusHistory.push({ status, updatedAt: at });
      return ok(take);
    });
    router.post('/v1/tendwick/stock-take/{id}/count-item', (request) => {
      const take = requested(request, stockTakes(request.state).all(), 'Stock take');
      // Counting is open in a draft as well as in progress, and it does not move the status by
      // itself.
      if (take.status !== 'draft' && take.status !== 'in_progress') {
        throw new HttpError(400, `A ${take.status} stock take takes no counts`);
      }
      const { productId, actualQuantity, countedBy } = jsonBody(request);
      const line = take.items.find((i) => i.productId === productId);
      if (!line) throw new HttpError(404, 'The product is not in this stock take');
      // A count of 0 is valid and means none were found; the negated comparison also refuses NaN.
      if (typeof actualQuantity !== 'number' || !(actualQuantity >= 0)) {
        throw new HttpError(400, 'actualQuantity must be 0 or more');
      }
      if (typeof countedBy !== 'string' || !countedBy) {
        throw new HttpError(400, 'countedBy is required');
      }
      // A second count of the same product replaces the first.
      line.actualQuantity = actualQuantity;
      line.countedBy = countedBy;
      // The whole take is recomputed instead of adding this line's difference, so a corrected
      // count is not counted twice.
      recount(take);
      take.updatedAt = now();
      return ok(take);
    });
    router.delete('/v1/tendwick/stock-take/{id}', (request) => {
      // Looked up first, so an unknown or inaccessible take gives a 404 instead of a message
      // saying it was deleted.
      const take = requested(request, stockTakes(request.state).all(), 'Stock take');
      stockTakes(request.state).remove((d) => d.id === take.id);
      return ok({ message: 'Stock take deleted' });
    });
  },
};

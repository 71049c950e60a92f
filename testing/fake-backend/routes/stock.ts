/*
 * Seeds a stock journal for the demo products and serves the stock changes and the history read
 * from it. The seed works backwards from the stock of today for counted products and forwards
 * through the units for tracked ones, then merges both into one numbered sequence. A change
 * request is checked and converted to base units first, then booked: the booking writes the
 * movement and sets the product's stock together, so the two stay in step. The history filters the
 * same journal and pages it by offset. It relies on inserts going to the front, so older movements
 * have to be inserted before newer ones.
 */
import type { Product, StockMovement, StockTransactionType } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import type { FakeState } from '../state';
import { requestedBranch } from './dashboard';
import { actingMember } from './members';
import { DEMO_PRODUCTS, requestedProduct, UNSTOCKED_TYPES } from './products';
import { seededRandom } from '../random';

/** A movement as the fake keeps it: the wire record and the branch it belongs to. */
export interface StoredMovement extends StockMovement {
  /**
   * This field and businessId serve filtering inside the fake; both are stripped before a movement
   * is sent.
   */
  branchId: string;
  businessId: string;
}

/**
 * The seed, the bookings and the history open the collection by this one name, so they share a
 * journal.
 */
export const movements = (state: FakeState) => state.collection<StoredMovement>('stock-movements');

/**
 * Pads to six digits: 42 becomes SM-000042. A longer number is kept whole.
 */
const reference = (sequence: number) => `SM-${String(sequence).padStart(6, '0')}`;

/** Keeps four decimals: a pack of a 40-pack carton is 0.025 of it. */
const rounded = (value: number) => Math.round(value * 10_000) / 10_000;

// ---- Seed: a history for every stocked product that ends at its stock of today. ----

const HISTORY_END = Date.parse('2025-03-28T16:00:00.000Z');
const BUSY_BRANCH = 'br-lekki';
const HOUR = 3_600_000;

/**
 * A number can be given only after the drafts of the different products are merged and sorted by
 * time, so a draft has none yet.
 */
type Draft = Omit<StoredMovement, 'referenceNumber'>;

/**
 * Works out the balance after the movement from the balance before it: 3 out of 10 leaves 7, and
 * an adjustment of -1 leaves 9.
 */
function draft(
  item: Product,
  type: StockTransactionType,
  quantity: number,
  previousQuantity: number,
  createdAt: number,
  extra: Partial<StockMovement>,
): Draft {
  // Adjustments and counts carry a signed change.
  const newQuantity = type === 'out' ? previousQuantity - quantity : previousQuantity + quantity;
  // The extra fields are spread last so that they win: adjustments and counts pass an undefined
  // unitPrice to clear the price set here.
  return {
    productId: item.id,
    type,
    quantity,
    previousQuantity,
    newQuantity,
    unitPrice: type === 'out' ? item.amount : item.costPrice,
    createdAt: new Date(createdAt).toISOString(),
    branchId: item.branchId,
    businessId: item.businessId,
    ...extra,
  };
}

/** Walks back from today's stock, so every balance on the way stays at 0 or more. */
function countedHistory(item: Product, index: number): Draft[] {
  // Seeding by position gives a repeatable sequence per product. Adding, removing or reordering a
  // next() call changes the values drawn after it, and so the whole history.
  const next = seededRandom(index + 1);
  // The demo branch has a long journal: its movements fill more than two pages of 200.
  const steps = (item.branchId === BUSY_BRANCH ? 19 : 6) + Math.floor(next() * 9);
  const backwards: Draft[] = [];
  // Holds the balance that the entry being built must end with. It starts at today's stock and
  // moves into the past with the loop.
  let after = item.stockQuantity ?? 0;
  let at = HISTORY_END - Math.floor(next() * 48) * HOUR;
  for (let step = 0; step < steps; step += 1) {
    const roll = next();
    const size = 1 + Math.floor(next() * 6);
    let entry: Draft;
    // Going back over a delivery takes size * 2 off the balance. Where that would fall below 0, a
    // sale is booked instead, which raises the earlier balance: with 5 left and a size of 3, the
    // entry goes from 8 to 5.
    if (roll < 0.6 || after - size * 2 < 0) {
      entry = draft(item, 'out', size, after + size, at, {
        sourceType: 'invoice',
        sourceId: `inv-${item.branchId.slice(3)}-h${index}${step}`,
      });
    } else if (roll < 0.85) {
      entry = draft(item, 'in', size * 2, after - size * 2, at, {
        sourceType: 'new-stock',
        sourceId: `ns-${item.branchId.slice(3)}-h${index}${step}`,
        notes: 'Supplier delivery',
      });
    } else if ((roll < 0.95 || after < 1) && step % 2 === 0 && after >= 2) {
      // Two units were found, so the balance before was two lower. Getting past the first
      // condition means at least 2 are there to take off.
      entry = draft(item, 'adjustment', 2, after - 2, at, {
        sourceType: 'manual',
        notes: 'Found in the store room',
        unitPrice: undefined,
      });
    } else if (roll < 0.95 || after < 1) {
      // The damaged unit was still counted before, so the earlier balance is one higher.
      entry = draft(item, 'adjustment', -1, after + 1, at, {
        sourceType: 'manual',
        notes: 'Damaged in store',
        unitPrice: undefined,
      });
    } else {
      // The earlier balance is one lower and cannot go below 0, because the first condition leaves
      // at least 2 at this point.
      entry = draft(item, 'count', 1, after - 1, at, {
        sourceType: 'stock-take',
        notes: 'Stock take correction',
        unitPrice: undefined,
      });
    }
    backwards.push(entry);
    // The next entry built is the one before this in time, so it has to end where this one began.
    // This keeps the balances chained without gaps.
    after = entry.previousQuantity;
    at -= (6 + Math.floor(next() * 90)) * HOUR;
  }
  // What is left at the far end is booked as one arrival from 0, so the chain starts from nothing.
  // A balance of 0 needs no opening entry.
  if (after > 0) {
    backwards.push(
      draft(item, 'in', after, 0, Date.parse(item.createdAt), { notes: 'Opening stock' }),
    );
  }
  return backwards.reverse();
}

/** Each tracked unit came in once, and left again once sold or set aside. */
function trackedHistory(item: Product): Draft[] {
  // Drops the leading "br-", so br-lekki gives lekki for the invoice ids below.
  const branch = item.branchId.slice(3);
  const events = (item.productInstances ?? []).flatMap((unit, i) => {
    const added = Date.parse(unit.createdAt);
    const arrival = {
      type: 'in' as const,
      at: added,
      extra: { notes: `Added ${unit.uniqueIdentifierType}: ${unit.uniqueIdentifier}` },
    };
    if (unit.status === 'available') return [arrival];
    const leaving =
      unit.status === 'sold'
        ? {
            type: 'out' as const,
            extra: { sourceType: 'invoice', sourceId: `inv-${branch}-u${i}` },
          }
        : { type: 'adjustment' as const, extra: { notes: `Marked ${unit.status}` } };
    // A unit leaves at least 30 hours after its own arrival, 17 hours later per position: the
    // third unit leaves after 64. Since no unit leaves before it came, the running stock stays at
    // 0 or more.
    return [arrival, { ...leaving, at: added + (30 + i * 17) * HOUR }];
  });
  // The events are still grouped by unit here. The running balance below is right only once they
  // are in order of time.
  events.sort((a, b) => a.at - b.at);
  let stock = 0;
  return events.map(({ type, at, extra }) => {
    const entry = draft(item, type, type === 'adjustment' ? -1 : 1, stock, at, extra);
    stock = entry.newQuantity;
    return entry;
  });
}

/** The seeded history, oldest first, numbered in that order. */
export function seedMovements(items: readonly Product[] = DEMO_PRODUCTS): StoredMovement[] {
  const all = items.flatMap((item, index) => {
    if (UNSTOCKED_TYPES.includes(item.type ?? 'physical')) return [];
    return item.type === 'unique_instance' ? trackedHistory(item) : countedHistory(item, index);
  });
  // ISO strings in UTC sort as text in order of time. Equal moments keep the order of the
  // products, as the sort is stable.
  all.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  // Movements of one moment stand a millisecond apart in that order: no two in a journal meet.
  let last = -Infinity;
  return all.map((entry, i) => {
    // Three movements at the same moment t become t, t + 1 and t + 2. The first entry keeps its
    // own time, since any time is above -Infinity.
    last = Math.max(Date.parse(entry.createdAt), last + 1);
    return { referenceNumber: reference(i + 1), ...entry, createdAt: new Date(last).toISOString() };
  });
}

// ---- Stock changes ----

interface StockRequest {
  item: Product;
  quantity: number;
  notes?: string;
  /**
   * Taken from the body unchecked; only the adjustment route reads it.
   */
  type?: unknown;
}

/** The product and the quantity in its base unit, as the body names them. */
function stockRequest(request: FakeRequest, mayBeZero: boolean): StockRequest {
  const body = jsonBody(request);
  const item = requestedProduct(request, body.productId);
  // The branch may be left out, as the product already fixes it. One that is sent must agree.
  if (body.branchId !== undefined && body.branchId !== item.branchId) {
    throw new HttpError(400, 'The product does not belong to this branch');
  }
  actingMember(request, item.branchId);
  if (UNSTOCKED_TYPES.includes(item.type ?? 'physical')) {
    throw new HttpError(400, `${item.name} is a ${item.type}: its stock is not counted`);
  }
  if (item.type === 'unique_instance') {
    throw new HttpError(400, `The stock of ${item.name} follows its tracked units`);
  }
  const raw = body.quantity;
  // Text, NaN, Infinity and negative numbers are refused. Zero passes only for an adjustment,
  // where it means that nothing is left.
  if (typeof raw !== 'number' || !Number.isFinite(raw) || raw < 0 || (!mayBeZero && raw === 0)) {
    throw new HttpError(400, 'quantity must be a positive number');
  }
  let quantity = raw;
  // The factor says how many of the chosen unit make one base unit, so the amount is divided: 3
  // packs at 40 to the carton are booked as 0.075. Without the flag or a unit, the quantity
  // already counts as base units.
  if (body.computeActualStockQuantiyFromPrimaryUnit === true && body.preferedUnitId) {
    const chosen = item.uoms?.find((u) => u.uomId === body.preferedUnitId);
    if (!chosen) throw new HttpError(400, 'The chosen unit is not a unit of this product');
    const factor = chosen.conversionFactor ?? 1;
    if (factor > 0) quantity = rounded(raw / factor);
  }
  const notes = typeof body.notes === 'string' ? body.notes : undefined;
  return { item, quantity, notes, type: body.type };
}

/**
 * Takes both the change and the resulting balance from the caller, because the routes derive one
 * from the other in opposite directions.
 */
function book(
  request: FakeRequest,
  { item, notes }: StockRequest,
  type: StockTransactionType,
  quantity: number,
  newQuantity: number,
): StoredMovement {
  const log = movements(request.state);
  // The seed numbers its entries from 1 without gaps, so the count plus one continues the
  // sequence. That holds as long as no movement is removed.
  const movement: StoredMovement = {
    referenceNumber: reference(log.all().length + 1),
    productId: item.id,
    type,
    quantity,
    previousQuantity: item.stockQuantity ?? 0,
    newQuantity,
    unitPrice: type === 'out' ? item.amount : item.costPrice,
    notes,
    sourceType: 'manual',
    createdAt: new Date().toISOString(),
    branchId: item.branchId,
    businessId: item.businessId,
  };
  // Must come after the movement is built, which reads the old stock as previousQuantity.
  item.stockQuantity = newQuantity;
  log.insert(movement);
  return movement;
}

const answer = ({ branchId: _b, businessId: _z, ...movement }: StoredMovement, item: Product) =>
  ok({ message: 'Stock updated', movement, product: item }, 201);

// ---- History ----

const DEFAULT_PAGE = 20;
const LARGEST_PAGE = 1000;

/**
 * The offset travels as base64url text, which fits in a query string without escaping.
 */
const encodeToken = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

function decodeToken(token: string | null): number {
  if (!token) return 0;
  // A token that does not match leaves NaN here, which the next line turns into a 400.
  const offset = Number(/^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString())?.[1]);
  if (!Number.isInteger(offset)) throw new HttpError(400, 'nextToken is not valid');
  return offset;
}

function history(request: FakeRequest) {
  if (request.query.get('businessId') !== DEMO_BUSINESS.id) {
    throw new HttpError(400, 'businessId is required');
  }
  const branch = requestedBranch(request);
  // A filter that is missing or empty lets every movement of the branch through.
  const productId = request.query.get('productId');
  const type = request.query.get('type');
  const from = request.query.get('startTime');
  const to = request.query.get('endTime');
  // A missing, zero or non-numeric limit becomes 20, and 5000 is cut to 1000.
  const limit = Math.min(Number(request.query.get('limit')) || DEFAULT_PAGE, LARGEST_PAGE);
  const offset = decodeToken(request.query.get('nextToken'));
  // Newest first: each booking is put at the front.
  const matching = movements(request.state).all(
    (m) =>
      m.branchId === branch.branchId &&
      (!productId || m.productId === productId) &&
      (!type || m.type === type) &&
      (!from || m.createdAt >= new Date(from).toISOString()) &&
      (!to || m.createdAt <= new Date(to).toISOString()),
  );
  const items = matching
    .slice(offset, offset + limit)
    .map(({ branchId: _b, businessId: _z, ...movement }) => movement);
  // With 45 matches and a limit of 20, the tokens carry 20 and then 40; the last page holds 5 and
  // has no token, which tells the caller to stop.
  const end = offset + items.length;
  return ok(end < matching.length ? { items, nextToken: encodeToken(end) } : { items });
}

/** Stock in, out and adjustment of one product, each leaving a movement, and the history. */
export const stockDomain: FakeDomain = {
  name: 'stock',
  seed(state) {
    // Inserting puts each record first, so the newest ends up at the front.
    for (const movement of seedMovements()) movements(state).insert(movement);
  },
  routes(router) {
    router.post('/v1/tendwick/inventory/stock-in', (request) => {
      const asked = stockRequest(request, false);
      const before = asked.item.stockQuantity ?? 0;
      // The sum is rounded because fractions of a carton drift in floating point: 0.1 + 0.2 is
      // stored as 0.3.
      const movement = book(request, asked, 'in', asked.quantity, rounded(before + asked.quantity));
      return answer(movement, asked.item);
    });

    router.post('/v1/tendwick/inventory/stock-out', (request) => {
      const asked = stockRequest(request, false);
      const before = asked.item.stockQuantity ?? 0;
      // A product that allows back orders may go below 0; others are refused before anything is
      // booked.
      if (asked.quantity > before && !asked.item.allowBackOrder) {
        throw new HttpError(400, `Insufficient stock: ${asked.item.name} has ${before} in stock`);
      }
      const movement = book(
        request,
        asked,
        'out',
        asked.quantity,
        rounded(before - asked.quantity),
      );
      return answer(movement, asked.item);
    });

    // The quantity is the correct count, not a difference.
    router.post('/v1/tendwick/inventory/adjust-stock', (request) => {
      const asked = stockRequest(request, true);
      const before = asked.item.stockQuantity ?? 0;
      const type = asked.type === 'count' ? 'count' : 'adjustment';
      // With 12 in stock and a count of 9, the movement carries -3 and the new balance is 9.
      const movement = book(request, asked, type, rounded(asked.quantity - before), asked.quantity);
      return answer(movement, asked.item);
    });

    // Both paths share one handler, so their answers cannot differ.
    router.get('/v1/tendwick/inventory/stock-history', history);
    router.get('/v1/tendwick/inventory-transactions/stock-history', history);
  },
};

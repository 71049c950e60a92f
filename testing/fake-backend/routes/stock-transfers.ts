/*
 * Serves the stock-transfer endpoints of the fake backend from an in-memory collection filled by
 * the demo seed. A request is first checked for business and branch access, then its transfer is
 * listed, created, moved to another status or deleted. Both status routes end in one shared
 * function that checks the starting status, moves stock on completion and appends to the history.
 * Stored records are changed in place, so each check that can refuse a change has to run before
 * the first write. Answers leave out the business id that the stored record carries.
 */
import type {
  Product,
  ProductInstance,
  StockTransferAction,
  StockTransferItem,
  StockTransferStatus,
} from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { branchRecords } from './dashboard';
import { actingMember } from './members';
import { products, UNSTOCKED_TYPES } from './products';
import { demoTransfers, type StoredTransfer } from './stock-transfers-seed';

export const transfers = (state: FakeState) => state.collection<StoredTransfer>('stock-transfers');

const BASE = '/v1/tendwick/stock-transfer';
/**
 * Typed as plain strings so that includes accepts unchecked text from a query or body.
 */
const STATUSES: readonly string[] = [
  'pending',
  'processing',
  'approved',
  'rejected',
  'completed',
  'cancelled',
];

/**
 * A missing business id is a malformed request (400), another business a forbidden one (403).
 */
function checkedBusiness(request: FakeRequest): void {
  const businessId = request.query.get('businessId');
  if (!businessId) throw new HttpError(400, 'businessId is required');
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
}

const mayUse = (request: FakeRequest, branchId: string) =>
  currentAccount(request).branchIds.includes(branchId);

/** The transfer of the path, when the account works in one of its two branches. */
function requestedTransfer(request: FakeRequest): StoredTransfer {
  checkedBusiness(request);
  const found = transfers(request.state).find((t) => t.id === request.params.id);
  // Access to either end of the transfer is enough. An unknown id and a transfer between two
  // foreign branches get the same 404.
  if (!found || !(mayUse(request, found.branchId) || mayUse(request, found.toBranchId))) {
    throw new HttpError(404, 'Stock transfer not found');
  }
  return found;
}

const wire = ({ businessId: _businessId, ...transfer }: StoredTransfer) => transfer;

/**
 * Filters first, then sorts, then cuts out the page, so totalCount counts the matches over all
 * pages. With 13 matches, page 2 and limit 10 give slice(10, 20), which holds 3 rows beside a
 * total of 13.
 */
function listed(request: FakeRequest) {
  checkedBusiness(request);
  const q = request.query;
  const branchId = q.get('branchId') ?? '';
  if (branchId && !mayUse(request, branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  const status = q.get('status');
  if (status && !STATUSES.includes(status)) throw new HttpError(400, `Unknown status: ${status}`);
  const search = (q.get('search') ?? '').trim().toLowerCase();
  // Unusable numbers fall back instead of failing: "abc" and "0" become page 1, "2.7" becomes 2
  // and "-3" is raised to 1. The limit works alike, except that "abc" and "0" give 10.
  const page = Math.max(1, Math.trunc(Number(q.get('page') ?? 1)) || 1);
  const limit = Math.max(1, Math.trunc(Number(q.get('limit') ?? 10)) || 10);
  // Without a branch the list covers the branches of the account; with one it holds transfers that
  // leave or enter it. The search text may occur in the id, number, note, or the description or
  // SKU of a line.
  const found = transfers(request.state)
    .all(
      (t) =>
        (branchId === ''
          ? mayUse(request, t.branchId) || mayUse(request, t.toBranchId)
          : t.branchId === branchId || t.toBranchId === branchId) &&
        (!status || t.status === status) &&
        (search === '' ||
          [t.id, t.transferNumber, t.note, ...t.items.flatMap((i) => [i.description, i.sku])].some(
            (text) => (text ?? '').toLowerCase().includes(search),
          )),
    )
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
  return {
    data: found.slice((page - 1) * limit, page * limit).map(wire),
    totalCount: found.length,
  };
}

const knownBranch = (state: FakeState, id: unknown) =>
  typeof id === 'string' && branchRecords(state).find((b) => b.branchId === id) !== undefined;

/**
 * Rebuilds each line from the known fields, so extra properties in the body are not stored. Throws
 * 400 at the first bad line.
 */
function checkedItems(value: unknown): StockTransferItem[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new HttpError(400, 'items should not be empty');
  }
  return value.map((raw) => {
    const item = raw as Partial<StockTransferItem>;
    if (typeof item.productId !== 'string' || item.productId === '') {
      throw new HttpError(400, 'Each item needs a productId');
    }
    if (typeof item.qty !== 'number' || !Number.isInteger(item.qty) || item.qty <= 0) {
      throw new HttpError(400, 'Each item needs a whole quantity above 0');
    }
    const barcodes = Array.isArray(item.barcodes) ? item.barcodes.map(String) : [];
    // Barcodes may be left out, but once given they must match the quantity: qty 2 with one
    // barcode is refused.
    if (barcodes.length > 0 && barcodes.length !== item.qty) {
      throw new HttpError(400, 'qty must equal the number of barcodes');
    }
    return {
      productId: item.productId,
      description: String(item.description ?? ''),
      sku: String(item.sku ?? ''),
      qty: item.qty,
      productUnitId: String(item.productUnitId ?? ''),
      productUnitLabel: String(item.productUnitLabel ?? ''),
      barcodes,
    };
  });
}

/**
 * Takes the highest number in use plus one, with 1000 as the floor. An empty collection gives
 * TRF-1001, and after the seeded TRF-1001 to TRF-1013 comes TRF-1014. A number that cannot be
 * parsed counts as 0, which keeps NaN out of Math.max.
 */
function nextNumber(state: FakeState): string {
  const taken = transfers(state)
    .all()
    .map((t) => Number(t.transferNumber?.replace('TRF-', '')) || 0);
  return `TRF-${Math.max(1000, ...taken) + 1}`;
}

/**
 * Validates the body and builds the pending record, but does not store it; the POST route inserts
 * it. Stock is not looked at here, since goods move only on completion.
 */
function created(request: FakeRequest): StoredTransfer {
  const body = jsonBody(request);
  if (body.businessId !== DEMO_BUSINESS.id) throw new HttpError(400, 'Unknown business');
  const { branchId, toBranchId } = body;
  if (!knownBranch(request.state, branchId) || !knownBranch(request.state, toBranchId)) {
    throw new HttpError(400, 'branchId and toBranchId must be branches of the business');
  }
  if (branchId === toBranchId) throw new HttpError(400, 'A transfer needs two different branches');
  // Both ids passed knownBranch, which accepts strings only, so these casts hold.
  const from = branchId as string;
  const to = toBranchId as string;
  if (!mayUse(request, from) && !mayUse(request, to)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  actingMember(request, mayUse(request, from) ? from : to);
  const items = checkedItems(body.items);
  const now = new Date().toISOString();
  return {
    id: newId('str-'),
    transferNumber: nextNumber(request.state),
    status: 'pending',
    branchId: from,
    toBranchId: to,
    businessId: DEMO_BUSINESS.id,
    note: typeof body.note === 'string' && body.note !== '' ? body.note : undefined,
    items,
    statusHistory: [{ status: 'pending', updatedAt: now, note: 'Transfer created' }],
    createdAt: now,
    updatedAt: now,
  };
}

/** The product of a line in one branch: the line's own id, else the same SKU there. */
function productIn(state: FakeState, branchId: string, item: StockTransferItem) {
  // The line carries the product id of the branch it was written for, so the other branch is
  // normally matched by SKU. For rice sent from Lekki to Ikeja, the id finds the Lekki product and
  // the SKU the Ikeja one.
  const all = products(state);
  return (
    all.find((p) => p.id === item.productId && p.branchId === branchId) ??
    all.find((p) => p.branchId === branchId && p.SKU !== undefined && p.SKU === item.sku)
  );
}

/** Completion: the source gives the units, the destination gains them (or the product). */
function moveStock(state: FakeState, transfer: StoredTransfer): void {
  // The first pass only checks and the second only writes. If the third line lacks stock, the
  // throw comes before the first line has moved anything.
  const plans = transfer.items.map((item) => {
    const source = productIn(state, transfer.branchId, item);
    if (!source) throw new HttpError(409, `${item.description} is not stocked at the source`);
    if (UNSTOCKED_TYPES.includes(source.type ?? '')) return { item, source };
    if (source.type === 'unique_instance') {
      // Units with another status than available or reserved do not count as present, so the
      // length check below refuses a transfer that names one.
      const moving = (source.productInstances ?? []).filter(
        (unit) =>
          item.barcodes.includes(unit.uniqueIdentifier) &&
          (unit.status === 'available' || unit.status === 'reserved'),
      );
      if (moving.length !== item.barcodes.length) {
        throw new HttpError(409, `Not every unit of ${item.description} is at the source`);
      }
    } else if ((source.stockQuantity ?? 0) < item.qty) {
      throw new HttpError(409, `Insufficient stock of ${item.description} at the source`);
    }
    return { item, source };
  });
  for (const { item, source } of plans) {
    if (UNSTOCKED_TYPES.includes(source.type ?? '')) continue;
    let target = productIn(state, transfer.toBranchId, item);
    if (!target) {
      // The copy keeps the remaining fields of the source product but starts with no stock and no
      // units; otherwise the amounts added below would come on top of the source's own figures.
      target = {
        ...source,
        id: newId('prd-'),
        branchId: transfer.toBranchId,
        stockQuantity: 0,
        productInstances: source.type === 'unique_instance' ? [] : undefined,
        categoryIds: [],
        createdAt: new Date().toISOString(),
      } as Product;
      products(state).insert(target);
    }
    if (source.type === 'unique_instance') {
      const moving = (source.productInstances ?? []).filter((unit) =>
        item.barcodes.includes(unit.uniqueIdentifier),
      );
      source.productInstances = (source.productInstances ?? []).filter(
        (unit) => !moving.includes(unit),
      );
      // An arriving unit gets a new id and the destination's product id, and one that was reserved
      // at the source becomes available.
      const arrived: ProductInstance[] = moving.map((unit) => ({
        ...unit,
        id: newId('ins-'),
        productId: target.id,
        status: 'available',
      }));
      target.productInstances = [...(target.productInstances ?? []), ...arrived];
      // Stock of tracked products is recounted from the available units and not adjusted by qty,
      // so reserved units left at the source are not part of its figure.
      const available = (p: Product) =>
        (p.productInstances ?? []).filter((unit) => unit.status === 'available').length;
      source.stockQuantity = available(source);
      target.stockQuantity = available(target);
    } else {
      // Moving 4 from a stock of 24 to a stock of 12 leaves 20 and 16.
      source.stockQuantity = (source.stockQuantity ?? 0) - item.qty;
      target.stockQuantity = (target.stockQuantity ?? 0) + item.qty;
    }
  }
}

// What each action or status change may start from.
const ACTION_FROM: Record<StockTransferAction, { from: string[]; to: StockTransferStatus }> = {
  approve: { from: ['pending', 'processing'], to: 'approved' },
  reject: { from: ['pending'], to: 'rejected' },
  cancel: { from: ['pending', 'processing'], to: 'cancelled' },
  complete: { from: ['approved'], to: 'completed' },
};
/**
 * Steps open to the status route, stricter than the actions: approved needs processing first,
 * while the approve action also takes a pending transfer. Statuses without an entry give
 * undefined, which the shared step function answers with 409.
 */
const STATUS_FROM: Partial<Record<StockTransferStatus, string[]>> = {
  processing: ['pending'],
  approved: ['processing'],
};

/**
 * Carries out one status change for both routes. The caller supplies the permitted starting
 * statuses, and undefined permits none.
 */
function moved(
  request: FakeRequest,
  transfer: StoredTransfer,
  to: StockTransferStatus,
  note: string,
  allowedFrom: string[] | undefined,
) {
  actingMember(
    request,
    mayUse(request, transfer.branchId) ? transfer.branchId : transfer.toBranchId,
  );
  if (!allowedFrom?.includes(transfer.status)) {
    throw new HttpError(409, `A ${transfer.status} transfer cannot become ${to}`);
  }
  // Runs before the transfer is touched: when stock is short this throws, and status and history
  // stay as they were.
  if (to === 'completed') moveStock(request.state, transfer);
  const now = new Date().toISOString();
  transfer.status = to;
  transfer.updatedAt = now;
  // An empty note is replaced by a text such as "Transfer approved".
  transfer.statusHistory = [
    ...transfer.statusHistory,
    { status: to, updatedAt: now, note: note || `Transfer ${to}`, updatedBy: 'Ada Okafor' },
  ];
  return ok(wire(transfer));
}

export const stockTransfersDomain: FakeDomain = {
  name: 'stock-transfers',
  // Replaces the whole collection, so transfers held before the seeding are gone.
  seed(state) {
    transfers(state).items = demoTransfers();
  },
  routes(router) {
    router.get(BASE, (request) => ok(listed(request)));

    router.post(BASE, (request) => {
      const transfer = created(request);
      transfers(request.state).insert(transfer);
      return ok(wire(transfer), 201);
    });

    router.get(`${BASE}/{id}`, (request) => ok(wire(requestedTransfer(request))));

    router.post(`${BASE}/{id}/process`, (request) => {
      const transfer = requestedTransfer(request);
      const action = request.query.get('action') as StockTransferAction | null;
      // hasOwn looks at the table's own keys only, so an inherited name such as "toString" is
      // refused with 400 too.
      if (!action || !Object.hasOwn(ACTION_FROM, action)) {
        throw new HttpError(400, 'action must be approve, reject, complete or cancel');
      }
      const step = ACTION_FROM[action];
      return moved(request, transfer, step.to, request.query.get('note') ?? '', step.from);
    });

    router.put(`${BASE}/{id}/status`, (request) => {
      const transfer = requestedTransfer(request);
      const body = jsonBody(request);
      const status = body.status as StockTransferStatus;
      // An unknown status is a 400 here; a known one that cannot be reached from the present
      // status becomes a 409 in the shared step.
      if (typeof status !== 'string' || !STATUSES.includes(status)) {
        throw new HttpError(400, 'status is not valid');
      }
      const note = typeof body.note === 'string' ? body.note : '';
      return moved(request, transfer, status, note, STATUS_FROM[status]);
    });

    router.delete(`${BASE}/{id}`, (request) => {
      const transfer = requestedTransfer(request);
      actingMember(
        request,
        mayUse(request, transfer.branchId) ? transfer.branchId : transfer.toBranchId,
      );
      // Completed and cancelled transfers stay; pending, processing, approved and rejected ones
      // can be removed. No stock is given back, as none moves before completion.
      if (transfer.status === 'completed' || transfer.status === 'cancelled') {
        throw new HttpError(409, `A ${transfer.status} transfer cannot be deleted`);
      }
      transfers(request.state).remove((t) => t.id === transfer.id);
      return ok({ message: 'Stock transfer deleted' });
    });
  },
};

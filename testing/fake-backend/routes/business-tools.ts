/*
 * Answers the customer-group, expense and activity-log requests of the demo business from three
 * collections held in the request's FakeState. Handlers check the business first where the request
 * names one, then read or change the stored records directly, so a change shows in the next
 * request on the same state. Seeding also writes group tags onto customer records, so the
 * customers must already be in the state when it runs. Log pages are cut from a freshly filtered
 * list on each request, and the continuation token is the only paging state.
 */
import type { BusinessTaxonomy } from '@api';
import { ExpenseCategory } from '@api/enums';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { customers } from './customers';
import { dateParameter } from './invoice-lists';
import {
  DEMO_GROUPS,
  DEMO_MEMBERSHIPS,
  demoExpenses,
  demoLogEntries,
  type StoredExpense,
  type StoredLogEntry,
} from './business-tools-seed';

export const GROUPS_PATH = '/v1/tendwick/business-taxonomy';
export const EXPENSES_PATH = '/v1/tendwick/tools/expenses';
export const CREATE_EXPENSE_PATH = '/v1/tendwick/tools/expense/simple';
export const ACTIVITY_LOGS_PATH = '/v1/tendwick/tools/activity-logs/{businessId}/{branchId}';

/**
 * Answers for groups include businessId, as the handlers return the stored record itself.
 */
type StoredGroup = BusinessTaxonomy & { businessId: string };

const groups = (state: FakeState) => state.collection<StoredGroup>('business-taxonomies');
const expenses = (state: FakeState) => state.collection<StoredExpense>('expenses');
const logEntries = (state: FakeState) => state.collection<StoredLogEntry>('activity-logs');

const CATEGORIES = new Set<string>(Object.values(ExpenseCategory));
const PAYMENT_METHODS = new Set(['cash', 'bank_transfer', 'check', 'card']);
const LOG_LIMIT_MAX = 100;

/**
 * Takes unknown because the value comes from a query (string or null), a path or a JSON body. A
 * missing or empty id gives 400, another business 403.
 */
function ownBusiness(businessId: unknown): string {
  if (typeof businessId !== 'string' || businessId === '') {
    throw new HttpError(400, 'businessId is required');
  }
  if (businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  return businessId;
}

/**
 * Hands back the stored object, not a copy: the PUT handler relies on this to change the group in
 * place.
 */
function requestedGroup(request: FakeRequest): StoredGroup {
  const found = groups(request.state).find((g) => g.id === request.params.id);
  if (!found) throw new HttpError(404, 'Taxonomy not found');
  return found;
}

/**
 * Stops at the first bad field, so the order of the checks decides which message a client sees.
 * The business comes first: a foreign businessId gives 403 even when the other fields are wrong
 * too.
 */
function checkExpense(fields: Record<string, unknown>): void {
  ownBusiness(fields.businessId);
  if (typeof fields.branchId !== 'string' || fields.branchId === '') {
    throw new HttpError(400, 'branchId is required');
  }
  if (typeof fields.title !== 'string' || fields.title.trim() === '') {
    throw new HttpError(400, 'title should not be empty');
  }
  // String() turns a missing category into 'undefined', which is not in the set, so absence and an
  // unknown value are refused alike.
  if (!CATEGORIES.has(String(fields.category))) {
    throw new HttpError(400, 'category must be a valid expense category');
  }
  // A numeric string such as "100" is refused by the type check; 0 and negative amounts fail the
  // comparison.
  if (typeof fields.totalAmount !== 'number' || !(fields.totalAmount > 0)) {
    throw new HttpError(400, 'totalAmount must be a positive number');
  }
  if (!PAYMENT_METHODS.has(String(fields.paymentMethod))) {
    throw new HttpError(400, 'paymentMethod must be one of: cash, bank_transfer, check, card');
  }
}

/** The continuation token is the position of the next page's first entry. */
const tokenOf = (position: number) => `pos-${position}`;
/**
 * No token or an empty one means the first page, 'pos-20' gives 20, and text of another shape such
 * as '20' gives 400. A position past the end is accepted and yields an empty page without a token.
 */
function positionOf(token: string | null): number {
  if (token === null || token === '') return 0;
  const match = /^pos-(\d+)$/.exec(token);
  if (!match) throw new HttpError(400, 'nextToken is not valid');
  return Number(match[1]);
}

const withoutBranch = ({ branchId: _branch, ...entry }: StoredLogEntry) => entry;

export const businessToolsDomain: FakeDomain = {
  name: 'business-tools',
  seed(state) {
    // insert puts a record at the front, so going through the seed backwards leaves it in its
    // written order. The clone keeps later PUT changes out of the shared seed constant.
    for (const group of [...DEMO_GROUPS].reverse()) groups(state).insert(structuredClone(group));
    for (const [customerId, tags] of Object.entries(DEMO_MEMBERSHIPS)) {
      // The tags are copied so that a customer never shares its array with the seed constant.
      customers(state).update((c) => c.id === customerId, { tags: [...tags] });
    }
    for (const record of demoExpenses().reverse()) expenses(state).insert(record);
    // The entries of both branches lie in one collection; the log route separates them again by
    // branchId.
    const entries = [...demoLogEntries('br-lekki', 45), ...demoLogEntries('br-ikeja', 8)];
    for (const entry of entries.reverse()) logEntries(state).insert(entry);
  },
  routes(router) {
    router.get(GROUPS_PATH, (request) => {
      const businessId = ownBusiness(request.query.get('businessId'));
      return ok(groups(request.state).all((g) => g.businessId === businessId));
    });

    router.post(GROUPS_PATH, (request) => {
      const fields = jsonBody(request);
      const businessId = ownBusiness(fields.businessId);
      if (typeof fields.name !== 'string' || fields.name.trim() === '') {
        throw new HttpError(400, 'name should not be empty');
      }
      // Only the fields named here are stored, so other fields in the body are dropped. A missing
      // or non-string description becomes '' and a missing type 'customer_group'.
      const record: StoredGroup = {
        id: newId('grp-'),
        name: fields.name,
        description: typeof fields.description === 'string' ? fields.description : '',
        type: typeof fields.type === 'string' ? fields.type : 'customer_group',
        businessId,
      };
      // The newest group comes last, as the backend lists them by creation.
      groups(request.state).items.push(record);
      return ok(record, 201);
    });

    router.put(`${GROUPS_PATH}/{id}`, (request) => {
      const record = requestedGroup(request);
      // Taking id and businessId out of the body keeps a group's identity and owner fixed; the
      // remaining fields overwrite the stored ones, and fields not sent stay.
      const { id: _id, businessId: _business, ...changes } = jsonBody(request);
      Object.assign(record, changes);
      return ok(record);
    });

    // Members keep the id in their tags: the client removes it.
    router.delete(`${GROUPS_PATH}/{id}`, (request) => {
      // The lookup comes first so that an unknown id answers 404 rather than a deletion that
      // removed nothing.
      const record = requestedGroup(request);
      groups(request.state).remove((g) => g.id === record.id);
      return ok({ message: 'Taxonomy deleted', id: record.id });
    });

    router.get(EXPENSES_PATH, (request) => {
      const businessId = ownBusiness(request.query.get('businessId'));
      return ok(expenses(request.state).all((e) => e.businessId === businessId));
    });

    router.post(CREATE_EXPENSE_PATH, (request) => {
      const fields = jsonBody(request);
      checkExpense(fields);
      // The body is spread first, so the generated id and creation time win over values the client
      // sends under those names.
      const record = {
        ...(fields as Partial<StoredExpense>),
        id: newId('exp-'),
        createdAt: new Date().toISOString(),
      } as StoredExpense;
      expenses(request.state).insert(record);
      return ok(record, 201);
    });

    router.delete(`${EXPENSES_PATH}/{id}`, (request) => {
      // remove returns how many records went. Zero means the id is unknown, which is also what a
      // second deletion of the same expense gets.
      const removed = expenses(request.state).remove((e) => e.id === request.params.id);
      if (removed === 0) throw new HttpError(404, 'Expense not found');
      return ok({ message: 'Expense deleted', id: request.params.id });
    });

    router.get(ACTIVITY_LOGS_PATH, (request) => {
      ownBusiness(request.params.businessId);
      const { branchId } = request.params;
      // The account's own branch list decides, so a branch that does not exist gets the same 403
      // as one the account may not use.
      if (!currentAccount(request).branchIds.includes(branchId)) {
        throw new HttpError(403, 'You do not have access to this branch');
      }
      // A bound left out becomes infinite, which leaves that side of the range open.
      const from = dateParameter(request, 'startTime') ?? -Infinity;
      const to = dateParameter(request, 'endTime') ?? Infinity;
      // No limit, 'abc' and '0' all end up as 20, because Number gives NaN or 0 and the fallback
      // applies; '500' is cut to 100.
      const limit = Math.min(Number(request.query.get('limit') ?? 20) || 20, LOG_LIMIT_MAX);
      const start = positionOf(request.query.get('nextToken'));
      const matching = logEntries(request.state).all((entry) => {
        // Both bounds are inclusive. An unreadable timestamp parses to NaN and fails both
        // comparisons, so the entry is left out even without bounds.
        const time = Date.parse(entry.timestamp);
        return entry.branchId === branchId && time >= from && time <= to;
      });
      // The position counts within the filtered list, so a client must send the same time range
      // with the token; another range would skip or repeat entries.
      const page = matching.slice(start, start + limit).map(withoutBranch);
      const next = start + limit;
      // The token is left out on the last page, which tells the client to stop. With 45 matches
      // and a limit of 20, the pages hold 20, 20 and 5 entries, and the tokens are pos-20, pos-40
      // and none.
      return ok({ items: page, ...(next < matching.length ? { nextToken: tokenOf(next) } : {}) });
    });
  },
};

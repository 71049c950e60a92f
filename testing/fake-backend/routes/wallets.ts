/*
 * Keeps a stored balance per customer and a separate list of movements, and answers the wallet
 * routes from both. Deposits, withdrawals and charges all run through one booking function, which
 * finds the wallet, checks the request, moves the balance and then adds the history row. The
 * balance is never recomputed from the rows, so whatever changes one must change the other. The
 * history is not sorted when read: its order comes from inserting movements oldest first.
 */
import type { CustomerWallet, WalletHistoryItem } from '@api';
import { Decimal } from '@app/format/money';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { seededAt } from '../seed-clock';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { customers } from './customers';

// Customers' wallets: a stored balance the shop funds and debits, each movement a history
// row. Older rows carry the first spelling of each field pair (`type`, `createdAt`,
// `reference`), newer ones the second (`transactionType`, `timestamp`, `referenceNumber`).

type StoredMovement = WalletHistoryItem & { customerId: string; branchId: string };
/**
 * Balance, currency and status are made required here, so the booking code needs no fallback for
 * them; `updatedAt` stays optional because a newly opened wallet has none.
 */
type StoredWallet = Required<Pick<CustomerWallet, 'balance' | 'currency' | 'status'>> &
  Pick<CustomerWallet, 'createdAt' | 'updatedAt'> & { customerId: string };

const wallets = (state: FakeState) => state.collection<StoredWallet>('wallets');
const movements = (state: FakeState) => state.collection<StoredMovement>('wallet-movements');

/** A customer with a wallet, movements of both kinds in both branches, and both spellings. */
export const FUNDED_CUSTOMER_ID = 'cus-chioma';
/** A customer who owes the shop: the balance is below zero. */
export const OVERDRAWN_CUSTOMER_ID = 'cus-buildright';

const DEFAULT_PAGE_SIZE = 20;
/**
 * Matched exactly, including case: "Cash" is refused.
 */
const MOVEMENT_METHODS = new Set([
  'cash',
  'card',
  'bank_transfer',
  'check',
  'wallet',
  'ussd',
  'bank_account',
  'paystack',
  'stripe',
  'lemonsqueezy',
]);

const daysAgo = (now: number, days: number) => seededAt(new Date(now), days, 10).toISOString();

/**
 * The balances below are written out rather than summed, so a changed row needs a changed balance.
 * The first customer's rows give 20000 - 4500 + 7500 - 10500 = 12500, with the pending debit
 * counted. The older debit is stored as `DEBIT` with a negative amount and the newer one as
 * `debit` with a positive amount, so the sign alone does not tell the direction.
 */
function seedWallets(state: FakeState, now: number): void {
  const chioma: Omit<StoredMovement, 'customerId'>[] = [
    {
      id: 'wlt-chioma-1',
      type: 'credit',
      amount: 20000,
      createdAt: daysAgo(now, 60),
      reference: 'Opening deposit',
      paymentMethod: 'cash',
      notes: 'Paid in at the counter',
      status: 'success',
      branchId: 'br-lekki',
    },
    {
      id: 'wlt-chioma-2',
      type: 'DEBIT',
      amount: -4500,
      createdAt: daysAgo(now, 41),
      reference: 'INV-LK-0004',
      paymentMethod: 'wallet',
      notes: 'Rice and milk',
      status: 'success',
      branchId: 'br-lekki',
    },
    {
      id: 'wlt-chioma-3',
      transactionType: 'credit',
      amount: 7500,
      timestamp: daysAgo(now, 20),
      referenceNumber: 'TRF-88231',
      reference: 'GTBank transfer',
      paymentMethod: 'bank_transfer',
      notes: '',
      status: 'success',
      tags: ['top-up'],
      branchId: 'br-ikeja',
    },
    {
      id: 'wlt-chioma-4',
      transactionType: 'debit',
      amount: 10500,
      timestamp: daysAgo(now, 6),
      referenceNumber: 'INV-IK-0006',
      paymentMethod: 'wallet',
      notes: 'Semovita for the shop',
      status: 'pending',
      tags: [],
      branchId: 'br-ikeja',
    },
  ];
  const buildright: Omit<StoredMovement, 'customerId'>[] = [
    {
      id: 'wlt-buildright-1',
      transactionType: 'debit',
      amount: 2500,
      timestamp: daysAgo(now, 12),
      referenceNumber: 'INV-LK-0008',
      paymentMethod: 'wallet',
      notes: 'Charged before the transfer cleared',
      status: 'success',
      branchId: 'br-lekki',
    },
  ];
  // Oldest first in, so the newest stands first in the collection.
  for (const [customerId, rows] of [
    [FUNDED_CUSTOMER_ID, chioma],
    [OVERDRAWN_CUSTOMER_ID, buildright],
  ] as const) {
    // Each insert goes to the front of the collection, so these arrays must stay in date order,
    // oldest first.
    for (const row of rows) movements(state).insert({ ...row, customerId });
  }
  // The wallet's dates follow its rows: opened with the first movement 60 days back, last updated
  // with the latest one 6 days back.
  wallets(state).insert({
    customerId: FUNDED_CUSTOMER_ID,
    balance: 12500,
    currency: 'NGN',
    status: 'active',
    createdAt: daysAgo(now, 60),
    updatedAt: daysAgo(now, 6),
  });
  wallets(state).insert({
    customerId: OVERDRAWN_CUSTOMER_ID,
    balance: -2500,
    currency: 'NGN',
    status: 'active',
    createdAt: daysAgo(now, 12),
    updatedAt: daysAgo(now, 12),
  });
}

/** The customer's wallet; one is opened, empty, the first time a known customer's is asked. */
function walletOf(request: FakeRequest): StoredWallet {
  const customerId = request.params.id;
  if (!customers(request.state).find((c) => c.id === customerId)) {
    throw new HttpError(404, 'Customer not found');
  }
  const found = wallets(request.state).find((w) => w.customerId === customerId);
  // This is the stored record itself, not a copy; booking relies on that when it assigns the new
  // balance.
  if (found) return found;
  return wallets(request.state).insert({
    customerId,
    balance: 0,
    currency: 'NGN',
    status: 'active',
    createdAt: new Date().toISOString(),
  });
}

/**
 * Both helpers copy the remaining fields into a new object, so the owner and branch ids stay in
 * the store and out of the answers.
 */
const withoutOwner = ({ customerId: _c, ...wallet }: StoredWallet): CustomerWallet => wallet;
const asItem = ({ customerId: _c, branchId: _b, ...item }: StoredMovement): WalletHistoryItem =>
  item;

interface Movement {
  amount: Decimal;
  paymentMethod: string;
  reference: string;
  notes: string;
  branchId: string;
}

/**
 * Turns the body into a checked movement, or throws before anything is booked. The amount must be
 * a real number above zero, so the string "250" is refused. A missing branch is a 400, one outside
 * the account a 403. Reference and notes are optional, and anything but text counts as empty.
 */
function movementOf(request: FakeRequest): Movement {
  const body = jsonBody(request);
  if (typeof body.amount !== 'number' || !Number.isFinite(body.amount) || body.amount <= 0) {
    throw new HttpError(400, 'amount must be a positive number');
  }
  const paymentMethod = String(body.paymentMethod ?? '');
  if (!MOVEMENT_METHODS.has(paymentMethod)) {
    throw new HttpError(400, 'paymentMethod must be a wallet payment method');
  }
  const branchId = String(body.branchId ?? '');
  if (branchId === '') throw new HttpError(400, 'branchId is required');
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  return {
    amount: Decimal.of(body.amount),
    paymentMethod,
    reference: typeof body.reference === 'string' ? body.reference : '',
    notes: typeof body.notes === 'string' ? body.notes : '',
    branchId,
  };
}

/**
 * The wallet is looked up first, so an unknown customer gets a 404 even with a bad body. Every
 * check stands before the first assignment, which keeps balance and history in step when a
 * movement is refused.
 */
function book(request: FakeRequest, direction: 'credit' | 'debit', message: string) {
  const wallet = walletOf(request);
  const movement = movementOf(request);
  const balance = Decimal.of(wallet.balance);
  // A debit may empty the wallet but not overdraw it: 12500 from 12500 leaves 0, while 12501 is
  // refused. A wallet already below zero refuses any debit.
  if (direction === 'debit' && movement.amount.gt(balance)) {
    throw new HttpError(400, 'Insufficient balance');
  }
  const now = new Date().toISOString();
  // The sum is taken on `Decimal` values, as plain numbers would turn 0.1 + 0.2 into
  // 0.30000000000000004; the result is stored as a number again.
  wallet.balance = (
    direction === 'credit' ? balance.plus(movement.amount) : balance.minus(movement.amount)
  ).toNumber();
  wallet.updatedAt = now;
  // Inserted at the front, so it heads the history. The amount stays positive and
  // `transactionType` carries the direction. Without a reference, `referenceNumber` gets a
  // generated `WLT-` number while `reference` stays as sent.
  const row = movements(request.state).insert({
    id: newId('wlt-'),
    customerId: wallet.customerId,
    branchId: movement.branchId,
    transactionType: direction,
    amount: movement.amount.toNumber(),
    timestamp: now,
    referenceNumber: movement.reference || `WLT-${Date.now()}`,
    reference: movement.reference,
    paymentMethod: movement.paymentMethod,
    notes: movement.notes,
    status: 'success',
    tags: [],
  });
  return ok({ message, wallet: withoutOwner(wallet), transaction: asItem(row) }, 201);
}

/**
 * The amount comes from the path as text; "abc" becomes NaN and is refused along with zero and
 * negative amounts.
 */
function checkedAmount(request: FakeRequest): Decimal {
  const amount = Number(request.params.amount);
  if (!Number.isFinite(amount) || amount <= 0) {
    throw new HttpError(400, 'amount must be a positive number');
  }
  return Decimal.of(amount);
}

export const walletsDomain: FakeDomain = {
  name: 'wallets',
  seed(state) {
    // The clock is read once, so all seeded wallet dates are counted back from the same moment.
    seedWallets(state, Date.now());
  },
  routes(router) {
    router.get('/v1/tendwick/customers/{id}/wallet', (request) =>
      ok(withoutOwner(walletOf(request))),
    );

    // Newest first, in pages continued by `nextToken`.
    router.get('/v1/tendwick/customers/{id}/wallet/history', (request) => {
      const wallet = walletOf(request);
      // A missing `customerId` reads as null and is refused just like a wrong one.
      if (request.query.get('customerId') !== wallet.customerId) {
        throw new HttpError(400, 'customerId must name the wallet owner');
      }
      const limit = Number(request.query.get('limit') ?? DEFAULT_PAGE_SIZE);
      if (!Number.isInteger(limit) || limit < 1) throw new HttpError(400, 'limit must be >= 1');
      // The token is simply the position of the next row, sent as a string. With four rows and a
      // limit of 3, the first page answers "3"; the second starts there and answers null, since 6
      // is past the end. A start beyond the last row gives an empty page and null.
      const start = Number(request.query.get('nextToken') ?? 0);
      if (!Number.isInteger(start) || start < 0) throw new HttpError(400, 'Invalid nextToken');
      const all = movements(request.state).all((m) => m.customerId === wallet.customerId);
      const page = all.slice(start, start + limit);
      const next = start + limit < all.length ? String(start + limit) : null;
      return ok({ items: page.map(asItem), nextToken: next });
    });

    router.post('/v1/tendwick/customers/{id}/wallet/deposit', (request) =>
      book(request, 'credit', 'Wallet funded'),
    );
    router.post('/v1/tendwick/customers/{id}/wallet/withdraw', (request) =>
      book(request, 'debit', 'Wallet debited'),
    );
    router.post('/v1/tendwick/customers/{id}/wallet/charge', (request) =>
      book(request, 'debit', 'Wallet charged'),
    );

    // No upper limit applies: once the customer and the amount pass their checks, the answer is
    // yes.
    router.get('/v1/tendwick/customers/{id}/wallet/can-add/{amount}', (request) => {
      walletOf(request);
      checkedAmount(request);
      return ok({ canAdd: true });
    });
    router.get('/v1/tendwick/customers/{id}/wallet/can-remove/{amount}', (request) => {
      const wallet = walletOf(request);
      // The same limit as in booking: an amount equal to the balance may be removed.
      return ok({ canRemove: checkedAmount(request).lte(wallet.balance) });
    });
  },
};

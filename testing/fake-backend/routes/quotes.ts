/*
 * Serves quotes in the fake backend: paged lists, single reads, creation, update, deletion and
 * conversion into an invoice. All handlers work on one "quotes" collection in the request's state,
 * which seed fills with demo quotes. A request first passes a branch check against the current
 * account, then its body goes through quoteFields, and quoteTotal prices the result. Those checks
 * throw HttpError, so they have to run before anything is written. Conversion reads a quote and
 * stores the new record in the invoices collection, using that module's numbering and totals.
 */
import type { Invoice, QuoteLine, QuoteStatus } from '@api';
import { Decimal } from '@app/format/money';
import { exactSaleTotals } from '@sales/model/totals';
import type { FakeDomain } from '../domains';
import { HttpError, jsonBody, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { dateParameter, pageOf } from './invoice-lists';
import { invoices, nextInvoiceNumber, totalled } from './invoices';
import { demoQuotes, type StoredQuote } from './quotes-seed';

const quotes = (state: FakeState) => state.collection<StoredQuote>('quotes');

/**
 * Typed as plain strings so that includes accepts unchecked input from a body or query.
 */
const STATUSES: readonly string[] = ['draft', 'pending', 'accepted', 'rejected', 'expired'];
const DISCOUNT_TYPES: readonly string[] = ['none', 'percentage', 'fixed'];

/**
 * Anything but a finite number counts as 0, so pricing itself does not fail on a bad value.
 */
const amount = (value: unknown) =>
  Decimal.of(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The backend's total of a quote: its lines less its discount, to whole kobo. */
function quoteTotal(quote: Pick<StoredQuote, 'items' | 'discountType' | 'discountValue'>): number {
  // Products are taken in Decimal, so a price such as 1000.1 brings no binary rounding error into
  // the sum.
  const lines = quote.items.map((item) => amount(item.quantity).times(amount(item.unitPrice)));
  const { subTotal, discount, total } = exactSaleTotals(lines, quote);
  // A discount equal to the subtotal is still accepted. This is the upper limit for fixed
  // discounts, which quoteFields cannot check because it does not add up the lines.
  if (discount.gt(subTotal)) throw new HttpError(400, 'Discount cannot exceed the subtotal');
  // Rounding happens once, at the end: 2000.1 less 200.01 gives 1800.09.
  return total.round(2).toNumber();
}

/**
 * Takes unknown because the id comes from a JSON body or a query string. A missing id is a 400 and
 * a branch outside the account is a 403.
 */
function checkedBranch(request: FakeRequest, branchId: unknown): string {
  if (typeof branchId !== 'string' || branchId === '') {
    throw new HttpError(400, 'branchId is required');
  }
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  return branchId;
}

/** The quote of the path, in a branch the account may use. */
function requestedQuote(request: FakeRequest): StoredQuote {
  // A quote in another branch gives the same 404 as one that does not exist, so the answer does
  // not reveal it. The update handler changes the returned record in place, so this must be the
  // stored object itself.
  const found = quotes(request.state).find((q) => q.id === request.params.id);
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, 'Quote not found');
  }
  return found;
}

/** The fields a create or update body may set, checked as the backend checks them. */
function quoteFields(body: Record<string, unknown>) {
  // Picking fields by name drops the rest of the body. An id, branchId, quoteNumber or totalAmount
  // sent with an update therefore has no effect.
  const {
    associateId,
    validUntil,
    items,
    status,
    notes,
    terms,
    discountType,
    discountValue,
    meta,
  } = body;
  if (typeof associateId !== 'string' || associateId === '') {
    throw new HttpError(400, 'associateId is required');
  }
  if (typeof validUntil !== 'string' || Number.isNaN(Date.parse(validUntil))) {
    throw new HttpError(400, 'validUntil must be a date');
  }
  if (!Array.isArray(items)) throw new HttpError(400, 'items must be a list');
  // The optional chaining turns a null entry into a 400 instead of a crash. A price of 0 is
  // allowed but a quantity of 0 is not, and an empty list passes.
  for (const item of items as QuoteLine[]) {
    if (typeof item?.quantity !== 'number' || !(item.quantity > 0)) {
      throw new HttpError(400, 'Each item needs a quantity above 0');
    }
    if (typeof item.unitPrice !== 'number' || item.unitPrice < 0) {
      throw new HttpError(400, 'Each item needs a unit price of at least 0');
    }
  }
  // Null and absent both mean draft, while an empty string is refused. Since updates come through
  // here too, leaving status out of one sets the quote back to draft.
  const chosenStatus = status ?? 'draft';
  if (typeof chosenStatus !== 'string' || !STATUSES.includes(chosenStatus)) {
    throw new HttpError(400, `status must be one of ${STATUSES.join(', ')}`);
  }
  const type = discountType ?? 'none';
  if (typeof type !== 'string' || !DISCOUNT_TYPES.includes(type)) {
    throw new HttpError(400, `discountType must be one of ${DISCOUNT_TYPES.join(', ')}`);
  }
  const value = discountValue ?? 0;
  // A percentage must lie between 0 and 100. A fixed discount is checked here just for being
  // non-negative.
  if (typeof value !== 'number' || value < 0 || (type === 'percentage' && value > 100)) {
    throw new HttpError(400, 'discountValue is out of range');
  }
  return {
    associateId,
    validUntil,
    items: items as QuoteLine[],
    status: chosenStatus as QuoteStatus,
    notes: typeof notes === 'string' ? notes : '',
    terms: typeof terms === 'string' ? terms : '',
    discountType: type as StoredQuote['discountType'],
    discountValue: value,
    meta: typeof meta === 'object' && meta !== null ? (meta as StoredQuote['meta']) : {},
  };
}

/** The customer's name for the list, when the body names a known customer. */
function withCustomerName(request: FakeRequest, fields: ReturnType<typeof quoteFields>) {
  // The stored name wins over any customerName in the body; for an unknown customer the meta is
  // kept as sent.
  const customer = request.state
    .collection<{ id: string; name: string }>('customers')
    .find((c) => c.id === fields.associateId);
  return customer ? { ...fields.meta, customerName: customer.name } : fields.meta;
}

const BRANCH_CODES: Record<string, string> = { 'br-lekki': 'LK', 'br-ikeja': 'IK' };

/** The next number of the branch's series: "QT-LK-0012" after "QT-LK-0011". */
function nextQuoteNumber(state: FakeState, branchId: string): string {
  const prefix = `QT-${BRANCH_CODES[branchId] ?? 'BR'}-`;
  // Quotes without a number are skipped, and a suffix that is not numeric counts as 0, so neither
  // can turn the maximum into NaN.
  const taken = quotes(state)
    .all((q) => q.quoteNumber?.startsWith(prefix) === true)
    .map((q) => Number(q.quoteNumber?.slice(prefix.length)) || 0);
  // The extra 0 makes an empty series start at 0001, as Math.max of nothing is -Infinity. Padding
  // sets a minimum width, so 10000 keeps its five digits.
  return `${prefix}${String(Math.max(0, ...taken) + 1).padStart(4, '0')}`;
}

/**
 * The branch is required, while the other filters are skipped when absent or blank. Number and
 * customer match as substrings, ignoring case and outer spaces.
 */
function listed(request: FakeRequest): StoredQuote[] {
  const q = request.query;
  const businessId = q.get('businessId');
  if (businessId && businessId !== DEMO_BUSINESS.id) throw new HttpError(403, 'Not your business');
  const branchId = checkedBranch(request, q.get('branchId'));
  const status = q.get('status');
  if (status && !STATUSES.includes(status)) throw new HttpError(400, `Unknown status: ${status}`);
  const from = dateParameter(request, 'dateFrom');
  const to = dateParameter(request, 'dateTo');
  const number = q.get('quoteNumber')?.trim().toLowerCase();
  const customer = q.get('customerName')?.trim().toLowerCase();
  return quotes(request.state)
    .all((quote) => {
      // Timestamps are compared as milliseconds. With both ends at the same midnight, the range
      // runs from there up to, but not including, 86,400,000 ms later.
      const created = Date.parse(quote.createdAt);
      return (
        quote.branchId === branchId &&
        (!status || quote.status === status) &&
        (from === undefined || created >= from) &&
        // The end is a day: the whole of it counts.
        (to === undefined || created < to + 86_400_000) &&
        (!number || (quote.quoteNumber ?? '').toLowerCase().includes(number)) &&
        (!customer || (quote.meta.customerName ?? '').toLowerCase().includes(customer))
      );
    })
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/** The invoice a converted quote becomes: its lines, discount and customer, nothing paid. */
function invoiceOf(request: FakeRequest, quote: StoredQuote): Invoice {
  const body = jsonBody(request);
  const now = new Date().toISOString();
  // A missing or unreadable due date becomes NaN here and falls back to the current time below.
  // Any form Date.parse reads is accepted, such as "Tue Jan 02 2024".
  const due = typeof body.dueDate === 'string' ? Date.parse(body.dueDate) : NaN;
  // The amounts go in as 0 because totalled works them out from the items and the discount. Each
  // line loses its description and taxRate and gains a delivery status.
  return totalled({
    id: newId('inv-'),
    invoiceNumber: nextInvoiceNumber(request.state, quote.branchId),
    invoiceReference: quote.quoteNumber ?? quote.id,
    businessId: quote.businessId,
    branchId: quote.branchId,
    type: 'sale',
    status: 'pending',
    paymentTerms: typeof body.paymentTerms === 'string' ? body.paymentTerms : undefined,
    purchaseOnCredit: body.purchaseOnCredit === true,
    associateId: quote.associateId,
    items: quote.items.map(({ description: _d, taxRate: _t, ...item }) => ({
      ...item,
      itemDeliveryStatus: 'pending',
    })),
    formattedItems: [],
    payments: [],
    subTotal: 0,
    taxType: 'none',
    taxRate: 0,
    taxAmount: 0,
    discountType: quote.discountType,
    discountValue: quote.discountValue,
    discountAmount: 0,
    totalAmount: 0,
    amountPaid: 0,
    amountDue: 0,
    invoiceDate: now,
    dueDate: Number.isNaN(due) ? now : new Date(due).toISOString(),
    createdAt: now,
    updatedAt: now,
    notes: quote.notes,
    termsAndConditions: quote.terms,
    meta: { customerName: quote.meta.customerName ?? '' },
  });
}

export const quotesDomain: FakeDomain = {
  name: 'quotes',
  seed(state) {
    // Handing quoteTotal to the seed lets demo quotes be priced by the same rule as created ones.
    for (const quote of demoQuotes(new Date(), quoteTotal)) quotes(state).insert(quote);
  },
  // "/quotes/paginated" before "/quotes/{id}".
  routes(router) {
    router.get('/v1/tendwick/quotes/paginated', (request) => ok(pageOf(request, listed(request))));

    router.get('/v1/tendwick/quotes/{id}', (request) => ok(requestedQuote(request)));

    router.post('/v1/tendwick/quotes', (request) => {
      const body = jsonBody(request);
      const branchId = checkedBranch(request, body.branchId);
      const fields = quoteFields(body);
      const now = new Date().toISOString();
      // The spread comes first so that the meta with the looked-up name replaces the one from the
      // body. quoteTotal can still throw while this object is built, which leaves nothing stored.
      const record: StoredQuote = {
        ...fields,
        meta: withCustomerName(request, fields),
        id: newId('quo'),
        quoteNumber: nextQuoteNumber(request.state, branchId),
        createdAt: now,
        updatedAt: now,
        totalAmount: quoteTotal(fields),
        businessId:
          typeof body.businessId === 'string' && body.businessId
            ? body.businessId
            : DEMO_BUSINESS.id,
        branchId,
      };
      quotes(request.state).insert(record);
      return ok(record, 201);
    });

    router.put('/v1/tendwick/quotes/{id}', (request) => {
      const record = requestedQuote(request);
      const fields = quoteFields(jsonBody(request));
      // Priced before the assignment, so a discount that is too large leaves the record unchanged.
      const totalAmount = quoteTotal(fields);
      Object.assign(record, fields, {
        meta: withCustomerName(request, fields),
        totalAmount,
        updatedAt: new Date().toISOString(),
      });
      return ok(record);
    });

    router.delete('/v1/tendwick/quotes/{id}', (request) => {
      const record = requestedQuote(request);
      quotes(request.state).remove((q) => q.id === record.id);
      return ok({ message: 'Quote deleted' });
    });

    router.post('/v1/tendwick/quotes/{id}/convert', (request) => {
      const record = requestedQuote(request);
      if (record.status !== 'accepted') {
        throw new HttpError(400, 'Only an accepted quote can be converted');
      }
      // Built in full before the insert. The quote is only read: it stays in its collection with
      // its status as it was.
      const invoice = invoiceOf(request, record);
      invoices(request.state).insert(invoice);
      return ok(invoice, 201);
    });
  },
};

import type {
  CreateInvoiceDto,
  DeliveryStatus,
  Invoice,
  InvoiceItem,
  InvoicePayment,
  Product,
  ProductInstanceStatus,
} from '@api';
import { InvoicePaymentMethod } from '@api/enums';
import { valuesOf } from '@api/runtime/enumeration';
import { Decimal } from '@app/format/money';
import { divideByUnitFactor } from '@app/format/units';
import { exactSaleTotals } from '@sales/model/totals';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import { listedInvoices, pageOf } from './invoice-lists';
import { detailInvoices } from './invoice-details-seed';
import { demoInvoices } from './invoice-seed';
import { newId, type FakeState } from '../state';
import { currentAccount } from './account';
import { actingMember } from './members';
import { syncStock } from './product-instances';
import { products, UNSTOCKED_TYPES } from './products';

const money = (value: unknown) =>
  Decimal.of(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The exact totals of a sale, by the same rule as the till's. */
function saleTotals(record: Pick<Invoice, 'items' | 'taxRate' | 'discountType' | 'discountValue'>) {
  const lines = record.items.map((item) => money(item.quantity).times(money(item.unitPrice)));
  return { lines, ...exactSaleTotals(lines, record) };
}

/**
 * The backend computes the totals, amounts due, payment status and display lines; so does the
 * fake, each stored figure rounded once to whole kobo.
 */
export function totalled(record: Invoice): Invoice {
  const { lines, subTotal, tax, discount, total } = saleTotals(record);
  const kobo = (value: Decimal) => value.round(2).toNumber();
  record.subTotal = kobo(subTotal);
  record.taxAmount = kobo(tax);
  record.discountAmount = kobo(discount);
  record.totalAmount = kobo(total);
  const due = total.round(2).minus(record.amountPaid);
  record.amountDue = due.isNegative() ? 0 : due.toNumber();
  record.paymentStatus =
    record.amountDue === 0 ? 'paid' : record.amountPaid > 0 ? 'partially_paid' : 'unpaid';
  record.formattedItems = record.items.map((item, index) => {
    // A line sold in another unit shows that unit's count and price: "2 ctn" at the carton's.
    const inUnit = Boolean(item.uomSymbol) && typeof item.uomQty === 'number';
    return {
      description: item.itemName ?? '',
      quantity: inUnit ? `${item.uomQty} ${item.uomSymbol}` : String(item.quantity),
      unitPrice: money(inUnit ? item.uomSellingPrice : item.unitPrice).toFixed(2),
      totalAmount: lines[index].toFixed(2),
    };
  });
  return record;
}

export const invoices = (state: FakeState) => state.collection<Invoice>('invoices');

const DELIVERY_STATUSES: readonly string[] = [
  'pending',
  'processing',
  'in_transit',
  'out_for_delivery',
  'delivered',
  'completed',
  'failed',
];

const bodyOf = (request: FakeRequest): Record<string, unknown> => {
  if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
    throw new HttpError(400, 'A JSON body is required');
  }
  return request.body as Record<string, unknown>;
};

/** The invoice of the path, in a branch the account may use. */
function requestedInvoice(request: FakeRequest): Invoice {
  const found = invoices(request.state).find((i) => i.id === request.params.id);
  if (!found || !currentAccount(request).branchIds.includes(found.branchId)) {
    throw new HttpError(404, 'Invoice not found');
  }
  return found;
}

/** The invoice of the path, as a team member allowed in its branch changes it. */
function changedInvoice(request: FakeRequest): Invoice {
  const found = requestedInvoice(request);
  actingMember(request, found.branchId);
  return found;
}

function lineIndex(request: FakeRequest, record: Invoice): number {
  const index = Number(request.params.itemIndex);
  if (!Number.isInteger(index) || index < 0 || index >= record.items.length) {
    throw new HttpError(404, 'Invoice item not found');
  }
  return index;
}

const BRANCH_CODES: Record<string, string> = { 'br-lekki': 'LK', 'br-ikeja': 'IK' };

/** The next number of the branch's own series: "INV-LK-0002" after "INV-LK-0001". */
export function nextInvoiceNumber(state: FakeState, branchId: string): string {
  const prefix = `INV-${BRANCH_CODES[branchId] ?? 'BR'}-`;
  const taken = invoices(state)
    .all((i) => i.invoiceNumber?.startsWith(prefix) === true)
    .map((i) => Number(i.invoiceNumber?.slice(prefix.length)) || 0);
  return `${prefix}${String(Math.max(0, ...taken) + 1).padStart(4, '0')}`;
}

function checkedItems(items: unknown): InvoiceItem[] {
  if (!Array.isArray(items) || items.length === 0) {
    throw new HttpError(400, 'An invoice needs at least one item');
  }
  for (const item of items as InvoiceItem[]) {
    if (typeof item?.quantity !== 'number' || !(item.quantity > 0)) {
      throw new HttpError(400, 'Each item needs a quantity above 0');
    }
    if (typeof item.unitPrice !== 'number' || item.unitPrice < 0) {
      throw new HttpError(400, 'Each item needs a unit price of at least 0');
    }
  }
  return items as InvoiceItem[];
}

/**
 * What the sale's payments come to: a credit sale its initial payment, a sale with split
 * parts their sum, any other sale its total by its payment method. Never more than the total.
 */
function paymentsOf(sale: CreateInvoiceDto, total: Decimal, date: string): InvoicePayment[] {
  const payment = (amount: Decimal, method: string): InvoicePayment => ({
    id: newId('pay-'),
    amount: amount.toNumber(),
    method,
    date,
    notes: '',
  });
  let payments: InvoicePayment[];
  if (sale.purchaseOnCredit) {
    const initial = money(sale.initialPaymentAmount);
    payments = initial.isPositive() ? [payment(initial, sale.paymentMethod)] : [];
  } else if (sale.paymentParts && sale.paymentParts.length > 0) {
    payments = sale.paymentParts.map((part) => payment(money(part.amount), part.paymentMethod));
  } else {
    payments = total.isPositive() ? [payment(total, sale.paymentMethod)] : [];
  }
  // Change given back on an overpayment is not the shop's money.
  let left = total;
  return payments.map((p) => {
    const amount = Decimal.of(p.amount).gt(left) ? left : Decimal.of(p.amount);
    left = left.minus(amount);
    return { ...p, amount: amount.toNumber() };
  });
}

const PAYMENT_METHODS: readonly string[] = valuesOf(InvoicePaymentMethod);

/** Amount paid, amount due and payment status follow the payments. */
function repaid(record: Invoice): Invoice {
  record.amountPaid = Decimal.sum(record.payments.map((p) => p.amount)).toNumber();
  record.updatedAt = new Date().toISOString();
  return totalled(record);
}

/** A payment as the body gives it: above 0, at most what is due, in a known method. */
function recordedPayment(request: FakeRequest, record: Invoice): InvoicePayment {
  const { amount, method, notes } = bodyOf(request);
  if (typeof amount !== 'number' || !Number.isFinite(amount) || !(amount > 0)) {
    throw new HttpError(400, 'amount must be a number above 0');
  }
  if (typeof method !== 'string' || !PAYMENT_METHODS.includes(method)) {
    throw new HttpError(400, `method must be one of ${PAYMENT_METHODS.join(', ')}`);
  }
  if (notes !== undefined && typeof notes !== 'string') {
    throw new HttpError(400, 'notes must be a string');
  }
  if (Decimal.of(amount).gt(record.amountDue)) {
    throw new HttpError(400, 'The payment exceeds the amount due');
  }
  return { id: newId('pay-'), amount, method, date: new Date().toISOString(), notes: notes ?? '' };
}

/** A new sale as the backend stores it. */
function createdInvoice(request: FakeRequest): Invoice {
  const sale = bodyOf(request) as unknown as CreateInvoiceDto;
  const branchId = sale.branchId;
  if (typeof branchId !== 'string' || branchId === '') {
    throw new HttpError(400, 'branchId is required');
  }
  if (request.branchId && request.branchId !== branchId) {
    throw new HttpError(400, 'The x-branch-id header does not name the invoice branch');
  }
  if (!currentAccount(request).branchIds.includes(branchId)) {
    throw new HttpError(403, 'You do not have access to this branch');
  }
  actingMember(request, branchId);
  const items = checkedItems(sale.items);
  const { subTotal, discount, total } = saleTotals({ ...sale, items });
  if (discount.gt(subTotal)) throw new HttpError(400, 'Discount cannot exceed the subtotal');

  const now = new Date().toISOString();
  const payments = paymentsOf(sale, total.round(2), sale.invoiceDate || now);
  const { paymentParts: _parts, initialPaymentAmount: _initial, ...fields } = sale;
  return totalled({
    ...fields,
    id: newId('inv-'),
    invoiceNumber: nextInvoiceNumber(request.state, branchId),
    businessId: sale.businessId || DEMO_BUSINESS.id,
    branchId,
    items: items.map((item) => ({ itemDeliveryStatus: 'pending', ...item })),
    payments,
    amountPaid: Decimal.sum(payments.map((p) => p.amount)).toNumber(),
    formattedItems: [],
    subTotal: 0,
    taxAmount: 0,
    discountAmount: 0,
    totalAmount: 0,
    amountDue: 0,
    createdAt: now,
    updatedAt: now,
  });
}

// ---- What a sale does to stock ----

/** What one sale took from stock, so that calling it off gives back exactly that, once. */
interface StockBooking {
  invoiceId: string;
  /** Quantities in each product's base unit. */
  counted: { productId: string; quantity: number }[];
  /** Tracked units marked sold, with the status each had before. */
  units: { productId: string; unitId: string; before: ProductInstanceStatus }[];
}

const bookings = (state: FakeState) => state.collection<StockBooking>('sale-stock');

// A draft has not sold anything yet; a sale called off no longer has.
const HOLDS_NO_STOCK = new Set(['draft', 'cancelled', 'void', 'deleted']);
const holdsStock = (record: Invoice) =>
  record.type === 'sale' && !HOLDS_NO_STOCK.has(record.status);

/** A line's quantity in the product's base unit: a count of another unit through its factor. */
function baseQuantity(product: Product, item: InvoiceItem): number {
  const unit = item.uomId ? product.uoms?.find((u) => u.uomId === item.uomId) : undefined;
  if (unit && typeof item.uomQty === 'number') {
    return divideByUnitFactor(item.uomQty, unit.conversionFactor ?? 1);
  }
  return item.quantity;
}

const stockAfter = (product: Product, change: number) =>
  Decimal.of(product.stockQuantity ?? 0)
    .plus(change)
    .round(4)
    .toNumber();

const productOf = (state: FakeState, id: string) => products(state).find((p) => p.id === id);

/** What the sale's lines take: its counted products and the tracked units it names. */
function bookingOf(state: FakeState, record: Invoice): StockBooking {
  const booking: StockBooking = { invoiceId: record.id, counted: [], units: [] };
  for (const item of record.items) {
    const product = productOf(state, item.itemId ?? '');
    if (!product || product.branchId !== record.branchId) continue;
    if (UNSTOCKED_TYPES.includes(product.type ?? 'physical')) continue;
    if (product.type === 'unique_instance') {
      const unit = product.productInstances?.find((u) => u.id === item.productInstanceId);
      if (unit) booking.units.push({ productId: product.id, unitId: unit.id, before: unit.status });
    } else booking.counted.push({ productId: product.id, quantity: baseQuantity(product, item) });
  }
  return booking;
}

/** Takes the booking from stock, or gives it back. */
function moveStock(state: FakeState, booking: StockBooking, way: 'take' | 'give back'): void {
  for (const { productId, quantity } of booking.counted) {
    const product = productOf(state, productId);
    if (product) product.stockQuantity = stockAfter(product, way === 'take' ? -quantity : quantity);
  }
  for (const { productId, unitId, before } of booking.units) {
    const product = productOf(state, productId);
    const unit = product?.productInstances?.find((u) => u.id === unitId);
    // A unit changed by hand since the sale keeps what it was given.
    if (!product || !unit || (way === 'give back' && unit.status !== 'sold')) continue;
    unit.status = way === 'take' ? 'sold' : before;
    syncStock(product);
  }
}

/** Gives back what the invoice took, if it took anything. */
function releaseStock(state: FakeState, invoiceId: string): void {
  const booked = bookings(state).find((b) => b.invoiceId === invoiceId);
  if (!booked) return;
  moveStock(state, booked, 'give back');
  bookings(state).remove((b) => b === booked);
}

/** Takes or gives back the sale's stock when its status says it now holds some or none. */
function settleStock(state: FakeState, record: Invoice): void {
  if (!holdsStock(record)) releaseStock(state, record.id);
  else if (!bookings(state).find((b) => b.invoiceId === record.id)) {
    const booking = bookings(state).insert(bookingOf(state, record));
    moveStock(state, booking, 'take');
  }
}

/** The seeded stock is what the seeded sales left: they hold it without taking it again. */
function seededBooking(state: FakeState, record: Invoice): StockBooking {
  const booking = bookingOf(state, record);
  const sold = booking.units.filter((u) => u.before === 'sold');
  return { ...booking, units: sold.map((u) => ({ ...u, before: 'available' })) };
}

export const invoicesDomain: FakeDomain = {
  name: 'invoices',
  seed(state) {
    const now = new Date();
    const seeded = [...demoInvoices(now, totalled), ...detailInvoices(now, totalled)];
    for (const item of seeded.reverse()) {
      invoices(state).insert(item);
      if (holdsStock(item)) bookings(state).insert(seededBooking(state, item));
    }
  },
  // Routes with fixed words after "/invoices/" must be registered before "/invoices/{id}".
  routes(router) {
    router.get('/v1/tendwick/invoices/paginated', (request) =>
      ok(pageOf(request, listedInvoices(request, invoices(request.state).all(), true))),
    );

    router.get('/v1/tendwick/invoices', (request) =>
      ok(listedInvoices(request, invoices(request.state).all(), false)),
    );

    router.post('/v1/tendwick/invoices', (request) => {
      const record = createdInvoice(request);
      invoices(request.state).insert(record);
      settleStock(request.state, record);
      return ok(record, 201);
    });

    router.get('/v1/tendwick/invoices/{id}', (request) => ok(requestedInvoice(request)));

    router.put('/v1/tendwick/invoices/{id}', (request) => {
      const record = changedInvoice(request);
      const { status } = bodyOf(request);
      if (typeof status !== 'string') throw new HttpError(400, 'status must be a string');
      record.status = status;
      settleStock(request.state, record);
      return ok(record);
    });

    router.post('/v1/tendwick/invoices/{id}/items', (request) => {
      const record = changedInvoice(request);
      const item = bodyOf(request) as unknown as InvoiceItem;
      if (typeof item.quantity !== 'number' || typeof item.unitPrice !== 'number') {
        throw new HttpError(400, 'quantity and unitPrice must be numbers');
      }
      record.items.push(item);
      return ok(totalled(record), 201);
    });

    router.put('/v1/tendwick/invoices/{id}/items/{itemIndex}', (request) => {
      const record = changedInvoice(request);
      const index = lineIndex(request, record);
      const { itemDeliveryStatus } = bodyOf(request);
      if (!DELIVERY_STATUSES.includes(String(itemDeliveryStatus))) {
        throw new HttpError(400, 'itemDeliveryStatus must be a delivery status');
      }
      record.items[index].itemDeliveryStatus = itemDeliveryStatus as DeliveryStatus;
      return ok(record);
    });

    router.delete('/v1/tendwick/invoices/{id}/items/{itemIndex}', (request) => {
      const record = changedInvoice(request);
      record.items.splice(lineIndex(request, record), 1);
      return ok(totalled(record));
    });

    router.post('/v1/tendwick/invoices/{id}/payments', (request) => {
      const record = changedInvoice(request);
      record.payments.push(recordedPayment(request, record));
      return ok(repaid(record), 201);
    });

    router.delete('/v1/tendwick/invoices/{id}/payments', (request) => {
      const record = changedInvoice(request);
      const paymentId = request.query.get('paymentId');
      if (!paymentId) throw new HttpError(400, 'paymentId is required');
      const index = record.payments.findIndex((p) => p.id === paymentId);
      if (index < 0) throw new HttpError(404, 'Payment not found');
      record.payments.splice(index, 1);
      return ok(repaid(record));
    });

    router.put('/v1/tendwick/invoices/{id}/delivered', (request) => {
      const record = changedInvoice(request);
      record.deliveryStatus = 'delivered';
      record.deliveryCompleted = true;
      record.deliveryCompletedDate = new Date().toISOString();
      return ok(record);
    });

    router.put('/v1/tendwick/invoices/{id}/finalize', (request) => {
      const record = changedInvoice(request);
      if (record.status !== 'draft') throw new HttpError(400, 'Only a draft can be finalized');
      record.status = 'pending';
      settleStock(request.state, record);
      return ok(record);
    });

    router.delete('/v1/tendwick/invoices/{id}', (request) => {
      const record = changedInvoice(request);
      invoices(request.state).remove((i) => i.id === record.id);
      releaseStock(request.state, record.id);
      return ok({ message: 'Invoice deleted' });
    });
  },
};

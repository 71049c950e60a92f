import type { DeliveryStatus, Invoice, InvoiceItem } from '@api';
import type { FakeDomain } from '../domains';
import { HttpError, ok, type FakeRequest } from '../router';
import { DEMO_BUSINESS } from '../seed-data';
import type { FakeState } from '../state';
import { currentAccount } from './account';
import { actingMember } from './members';

const line = (itemName: string, quantity: number, unitPrice: number): InvoiceItem => ({
  itemName,
  quantity,
  unitPrice,
  itemDeliveryStatus: 'pending',
});

const invoice = (id: string, branchId: string, invoiceNumber: string, items: InvoiceItem[]) =>
  totalled({
    id,
    invoiceNumber,
    businessId: DEMO_BUSINESS.id,
    branchId,
    type: 'sale',
    status: 'draft',
    paymentStatus: 'unpaid',
    items,
    formattedItems: [],
    payments: [],
    subTotal: 0,
    taxAmount: 0,
    discountAmount: 0,
    totalAmount: 0,
    amountPaid: 0,
    amountDue: 0,
    deliveryStatus: 'pending',
    deliveryCompleted: false,
    invoiceDate: '2025-03-01T09:00:00.000Z',
    createdAt: '2025-03-01T09:00:00.000Z',
  });

/** The backend computes the totals and display lines; so does the fake, in whole kobo. */
function totalled(record: Invoice): Invoice {
  const kobo = record.items.map((item) => Math.round(item.quantity * item.unitPrice * 100));
  const total = kobo.reduce((sum, value) => sum + value, 0) / 100;
  record.subTotal = total;
  record.totalAmount = total;
  record.amountDue = total - record.amountPaid;
  record.formattedItems = record.items.map((item, index) => ({
    description: item.itemName ?? '',
    quantity: String(item.quantity),
    unitPrice: item.unitPrice.toFixed(2),
    totalAmount: (kobo[index] / 100).toFixed(2),
  }));
  return record;
}

export const DEMO_INVOICES: Invoice[] = [
  invoice('inv-lekki-1', 'br-lekki', 'INV-LK-0001', [
    line('Mama Gold Rice 10kg', 2, 18500),
    line('Peak Milk 400g', 3, 3200),
  ]),
  invoice('inv-ikeja-1', 'br-ikeja', 'INV-IK-0001', [line('Coca-Cola 50cl', 12, 400)]),
];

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

export const invoicesDomain: FakeDomain = {
  name: 'invoices',
  seed(state) {
    for (const item of [...DEMO_INVOICES].reverse()) invoices(state).insert(structuredClone(item));
  },
  // Routes with fixed words after "/invoices/" must be registered before "/invoices/{id}".
  routes(router) {
    router.get('/v1/tendwick/invoices/{id}', (request) => ok(requestedInvoice(request)));

    router.put('/v1/tendwick/invoices/{id}', (request) => {
      const record = changedInvoice(request);
      const { status } = bodyOf(request);
      if (typeof status !== 'string') throw new HttpError(400, 'status must be a string');
      record.status = status;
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
      return ok(record);
    });

    router.delete('/v1/tendwick/invoices/{id}', (request) => {
      const record = changedInvoice(request);
      invoices(request.state).remove((i) => i.id === record.id);
      return ok({ message: 'Invoice deleted' });
    });
  },
};

import type { Invoice, InvoiceItem, InvoicePayment } from '@api';
import { Decimal } from '@app/format/money';
import { DEMO_BUSINESS } from '../seed-data';
import { seededAt } from '../seed-clock';
import { imei } from './products';

// Lekki sales whose pages show what the lists' invoices do not: payments in every method,
// paid to the kobo in amounts a float sum gets wrong, and tracked units on the lines. None
// names a customer record, so no customer's balance changes.

export const DETAIL_INVOICES = {
  /** Paid in full by three payments that floats add up to a hair below the total. */
  paidToTheKobo: 'inv-lekki-20',
  /** Pending, part paid in three methods. */
  partPaid: 'inv-lekki-21',
  /** Completed and paid in two parts. */
  completed: 'inv-lekki-22',
  /** Pending and unpaid, selling two tracked units and a case. */
  trackedUnits: 'inv-lekki-23',
} as const;

const IPHONE_SOLD = imei('35678910451236');
const ELITEBOOK_SOLD = '5CG8341QWV';

const line = (
  itemId: string,
  itemName: string,
  quantity: number,
  unitPrice: number,
  cost: number,
  productInstanceId?: string,
): InvoiceItem => ({
  itemId,
  itemName,
  quantity,
  unitPrice,
  buyingPrice: cost,
  unitCostPrice: cost,
  ...(productInstanceId ? { productInstanceId } : {}),
  itemDeliveryStatus: 'none',
});

const RICE = (quantity: number) =>
  line('prd-lekki-rice', 'Mama Gold Rice 10kg', quantity, 18500, 16000);
const MILK = (quantity: number) => line('prd-lekki-milk', 'Peak Milk 400g', quantity, 3200, 2700);

interface DetailSale {
  id: string;
  number: number;
  daysAgo: number;
  status: string;
  customerName: string;
  method: string;
  items: InvoiceItem[];
  payments: [amount: number, method: string, notes: string][];
}

const SALES: DetailSale[] = [
  {
    id: DETAIL_INVOICES.paidToTheKobo,
    number: 20,
    daysAgo: 9,
    status: 'pending',
    customerName: 'Walk-in Customer',
    method: 'transfer',
    items: [RICE(1), MILK(2)],
    payments: [
      [12000.3, 'transfer', 'Deposit'],
      [4899.9, 'cash', ''],
      [7999.8, 'card', 'Balance'],
    ],
  },
  {
    id: DETAIL_INVOICES.partPaid,
    number: 21,
    daysAgo: 10,
    status: 'pending',
    customerName: 'Emeka Obi',
    method: 'cash',
    items: [RICE(2), MILK(3)],
    payments: [
      [20000, 'cash', 'Paid at the counter'],
      [5000.5, 'online', 'Paystack link'],
      [1500, 'check', 'Cheque 004512'],
    ],
  },
  {
    id: DETAIL_INVOICES.completed,
    number: 22,
    daysAgo: 14,
    status: 'completed',
    customerName: 'Funke Adebayo',
    method: 'card',
    items: [RICE(2), MILK(1)],
    payments: [
      [30000, 'card', ''],
      [10200, 'transfer', 'Balance'],
    ],
  },
  {
    id: DETAIL_INVOICES.trackedUnits,
    number: 23,
    daysAgo: 8,
    status: 'pending',
    customerName: 'Ibrahim Sule',
    method: 'transfer',
    items: [
      line(
        'prd-lekki-iphone',
        `iPhone 13 128GB (${IPHONE_SOLD})`,
        1,
        650000,
        590000,
        'ins-lekki-iphone-3',
      ),
      line(
        'prd-lekki-elitebook',
        `HP EliteBook 840 G5 (${ELITEBOOK_SOLD})`,
        1,
        420000,
        365000,
        'ins-lekki-elitebook-2',
      ),
      line('prd-lekki-case', 'iPhone 13 Silicone Case', 1, 6500, 3500),
    ],
    payments: [],
  },
];

// At 11:30 of the day, and each later payment ten minutes later on its own day, so no two
// payments of these sales meet in the transactions.
const at = (now: Date, daysAgo: number, days = 0, minutes = 0) =>
  seededAt(now, daysAgo - days, 11, 30 + minutes).toISOString();

/** The invoices as of `now`, totalled by the backend's own arithmetic. */
export function detailInvoices(now: Date, totalled: (record: Invoice) => Invoice): Invoice[] {
  return SALES.map((sale) => {
    const date = at(now, sale.daysAgo);
    const payments = sale.payments.map(([amount, method, notes], index): InvoicePayment => ({
      id: `pay-${sale.id}-${index + 1}`,
      amount,
      method,
      date: at(now, sale.daysAgo, index, index * 10),
      notes,
    }));
    return totalled({
      id: sale.id,
      invoiceNumber: `INV-LK-${String(sale.number).padStart(4, '0')}`,
      invoiceReference: `REF-${new Date(date).getTime()}`,
      businessId: DEMO_BUSINESS.id,
      branchId: 'br-lekki',
      type: 'sale',
      status: sale.status,
      paymentMethod: sale.method,
      paymentTerms: 'on-receipt',
      purchaseOnCredit: false,
      invoiceDate: date,
      dueDate: at(now, sale.daysAgo, 30),
      paymentDueDate: date,
      createdAt: date,
      updatedAt: date,
      items: sale.items,
      formattedItems: [],
      payments,
      subTotal: 0,
      taxType: 'none',
      taxRate: 0,
      taxAmount: 0,
      discountType: 'none',
      discountValue: 0,
      discountAmount: 0,
      totalAmount: 0,
      amountPaid: Decimal.sum(payments.map((p) => p.amount)).toNumber(),
      amountDue: 0,
      requiresDelivery: false,
      deliveryStatus: 'pending',
      deliveryCompleted: false,
      includesServices: false,
      meta: {
        customerName: sale.customerName,
        createdBy: 'Ada Okafor - owner',
        memberName: 'Ada Okafor',
        memberRole: 'owner',
      },
    });
  });
}

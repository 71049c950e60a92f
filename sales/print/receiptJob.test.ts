/*
 * Checks the record that the host prints as a receipt, built from an invoice, the branch and the
 * app's configuration and context. Jobs go through the `job` helper, which supplies full defaults
 * and then makes the plain copy, so assertions see what would cross the bridge. One test pins the
 * complete record and its field order. The tables after it remove or spoil single inputs to show
 * which fallback is used and which fields disappear.
 */
import { describe, expect, it } from 'vitest';
import type { BranchConfig, Invoice } from '@api';
import {
  buildReceiptJob,
  plainCopy,
  type ReceiptAppConfig,
  type ReceiptAppContext,
} from './receiptJob';

/**
 * Differs from the invoice's own dates, so a fallback to the current time can be recognised in the
 * result.
 */
const NOW = new Date('2025-03-14T15:42:00.000Z');
const CONFIG: BranchConfig = { invoiceTemplate: 'professional', invoiceFooterText: 'Come again' };

/**
 * The creation time is 65 seconds after the invoice date, which shows which of the two was used.
 * Line values mix numbers and texts because they must arrive in the kind they were stored. The
 * amounts agree: 37000 + 3200 = 40200, and 40200 + 3015 - 1000 = 42215.
 */
const INVOICE = {
  id: 'inv-1',
  invoiceNumber: 'INV-LK-0042',
  invoiceReference: 'REF-1741600000000',
  description: 'Deliver after 5pm',
  invoiceDate: '2025-03-10T12:30:00.000Z',
  dueDate: '2025-04-09T22:59:59.999Z',
  createdAt: '2025-03-10T12:31:05.000Z',
  subTotal: 40200,
  taxAmount: 3015,
  discountAmount: 1000,
  totalAmount: 42215,
  amountDue: 12215,
  meta: { customerName: 'Chioma Eze', createdBy: 'Bayo Adeyemi - staff' },
  formattedItems: [
    {
      description: 'Mama Gold Rice 10kg',
      quantity: '2',
      unitPrice: '18500.00',
      totalAmount: 37000,
    },
    { description: 'Peak Milk 400g', quantity: 1, unitPrice: 3200, totalAmount: '3200.00' },
  ],
} as unknown as Invoice;

interface JobInput {
  branchConfig?: BranchConfig;
  appConfig?: ReceiptAppConfig;
  appContext?: ReceiptAppContext;
}

const job = (invoice: Partial<Invoice>, input: JobInput = {}) => {
  // The spread replaces whole entries, even with undefined. A test can therefore pass
  // `branchConfig: undefined` to remove the default, which filling gaps with `??` would put back.
  const given: JobInput = {
    branchConfig: CONFIG,
    appConfig: { thermal: { paperWidthMm: 80, enableThermalPrint: true } },
    appContext: { member: { fullName: 'Ada Okafor' } },
    ...input,
  };
  // Copying matters to the checks for absent fields: the builder leaves undefined values under
  // their keys, and only the JSON round trip removes them.
  return plainCopy(
    buildReceiptJob(
      NOW,
      invoice as Invoice,
      'Tendwick Demo Store',
      '12 Admiralty Way',
      given.branchConfig,
      given.appConfig,
      given.appContext,
    ),
  );
};

const without = (...fields: (keyof Invoice)[]): Partial<Invoice> => {
  // A copy is needed because `delete` would otherwise strip the shared invoice for the tests that
  // follow. It is shallow, which is enough for removing top-level fields.
  const copy: Partial<Invoice> = { ...INVOICE };
  for (const field of fields) delete copy[field];
  return copy;
};

describe('the receipt job of an invoice', () => {
  it('carries the invoice as the host reads it, fields in their order', () => {
    // `meta.createdBy` wins over the active member here, so the staff name is Bayo Adeyemi
    // although the context names Ada Okafor.
    const built = job(INVOICE);
    expect(built).toEqual({
      companyName: 'Tendwick Demo Store',
      address: '12 Admiralty Way',
      customerFullname: 'Chioma Eze',
      description: 'Deliver after 5pm',
      staffName: 'Bayo Adeyemi - staff',
      invoiceId: 'INV-LK-0042',
      invoiceDate: '2025-03-10T12:30:00.000Z',
      invoiceDueDate: '2025-04-09T22:59:59.999Z',
      items: [
        {
          product_name: 'Mama Gold Rice 10kg',
          quantity: '2',
          unit_price: '18500.00',
          total: 37000,
        },
        { product_name: 'Peak Milk 400g', quantity: 1, unit_price: 3200, total: '3200.00' },
      ],
      amount_due: 12215,
      discount: 1000,
      subtotal: 40200,
      taxAmount: 3015,
      total: 42215,
      invoiceUrl: '',
      businessBranchConfig: CONFIG,
      paperWidthMm: 80,
      enableThermalPrint: true,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately. It comes from the
    // object literal in `buildReceiptJob` and survives the JSON copy.
    expect(Object.keys(built)).toEqual([
      'companyName',
      'address',
      'customerFullname',
      'description',
      'staffName',
      'invoiceId',
      'invoiceDate',
      'invoiceDueDate',
      'items',
      'amount_due',
      'discount',
      'subtotal',
      'taxAmount',
      'total',
      'invoiceUrl',
      'businessBranchConfig',
      'paperWidthMm',
      'enableThermalPrint',
    ]);
  });

  // Dates are tried in turn: the invoice's own, then the creation date, then now. "March 10, 2025
  // 13:30 GMT+0100" is parsed and sent as 12:30 UTC, while "soon" cannot be parsed and gives way
  // to the creation date, 12:31:05. For the due date, the payment due date comes before `dueDate`.
  // Names holding only spaces count as absent, so a blank customer becomes the general one.
  it.each<[string, Partial<Invoice>, JobInput, Record<string, unknown>]>([
    [
      'no meta: a general customer, the active member as staff',
      without('meta'),
      {},
      { customerFullname: 'General customer', staffName: 'Ada Okafor' },
    ],
    [
      'no meta and no member: the system as staff',
      without('meta'),
      { appContext: { member: null } },
      { customerFullname: 'General customer', staffName: 'System' },
    ],
    [
      'empty meta texts count as absent',
      { ...INVOICE, meta: { customerName: ' ', createdBy: '' } },
      { appContext: {} },
      { customerFullname: 'General customer', staffName: 'System' },
    ],
    ['no number: the reference', without('invoiceNumber'), {}, { invoiceId: 'REF-1741600000000' }],
    [
      'no invoice date: the creation date; no due date either',
      without('invoiceDate', 'dueDate'),
      {},
      { invoiceDate: '2025-03-10T12:31:05.000Z', invoiceDueDate: '2025-03-10T12:31:05.000Z' },
    ],
    [
      'a payment due date: the date the sale is due under its terms',
      {
        ...INVOICE,
        dueDate: '2025-03-17T12:30:00.000Z',
        paymentDueDate: '2025-04-09T22:59:59.999Z',
      },
      {},
      { invoiceDueDate: '2025-04-09T22:59:59.999Z' },
    ],
    [
      'no dates at all: now, for both',
      without('invoiceDate', 'dueDate', 'createdAt'),
      {},
      { invoiceDate: NOW.toISOString(), invoiceDueDate: NOW.toISOString() },
    ],
    [
      'a date that is no ISO text goes as ISO; one that names no day falls back',
      { ...INVOICE, invoiceDate: 'March 10, 2025 13:30 GMT+0100', dueDate: 'soon' },
      {},
      { invoiceDate: '2025-03-10T12:30:00.000Z', invoiceDueDate: '2025-03-10T12:31:05.000Z' },
    ],
    ['no discount: 0', without('discountAmount'), {}, { discount: 0 }],
    ['no formatted rows: an empty list', without('formattedItems'), {}, { items: [] }],
  ])('%s', (_case, invoice, input, expected) => {
    // Compares just the listed fields, so a row states only what its changed input affects.
    expect(job(invoice, input)).toMatchObject(expected);
  });

  // A subtotal stored as text is dropped, not converted. NaN has to be filtered out before the
  // copy, because JSON would write it as null and the field would still be present.
  it.each<[string, Partial<Invoice>, string[]]>([
    ['no amount due', without('amountDue'), ['amount_due']],
    ['no description', without('description'), ['description']],
    ['no subtotal and no tax', without('subTotal', 'taxAmount'), ['subtotal', 'taxAmount']],
    [
      'a subtotal and tax that are no numbers',
      { ...INVOICE, subTotal: '40200' as unknown as number, taxAmount: Number.NaN },
      ['subtotal', 'taxAmount'],
    ],
    ['no total', without('totalAmount'), ['total']],
  ])('leaves out what is absent: %s', (_case, invoice, absent) => {
    const built = job(invoice);
    for (const field of absent) expect(built).not.toHaveProperty(field);
  });

  // The number 0 becomes empty text, but the text "0" stays, because only numeric zeros are
  // blanked. The second row lacks its price and total altogether and gets empty texts, so a line
  // keeps its four fields.
  it('sends absent, empty and zero line values as empty text, others as they are', () => {
    const built = job({
      ...INVOICE,
      formattedItems: [
        { description: 'Free sample', quantity: 0, unitPrice: '', totalAmount: '0' },
        { description: 'Gift', quantity: '1' } as never,
      ],
    });
    expect(built.items).toEqual([
      { product_name: 'Free sample', quantity: '', unit_price: '', total: '0' },
      { product_name: 'Gift', quantity: '1', unit_price: '', total: '' },
    ]);
  });

  // The switch falls back to false and is present in the job in any case, whereas the paper width
  // has no default and drops out when it is not configured.
  it.each<[string, ReceiptAppConfig, Record<string, unknown>]>([
    ['no thermal section', {}, { enableThermalPrint: false }],
    ['no app configuration', undefined, { enableThermalPrint: false }],
    [
      'a thermal section with the switch off',
      { thermal: { paperWidthMm: 57, enableThermalPrint: false } },
      { paperWidthMm: 57, enableThermalPrint: false },
    ],
  ])('thermal fields from %s', (_case, appConfig, expected) => {
    const built = job(INVOICE, { appConfig });
    expect(built).toMatchObject(expected);
    // `toMatchObject` would accept a width the row does not mention, so its absence is checked on
    // its own.
    if (!('paperWidthMm' in expected)) expect(built).not.toHaveProperty('paperWidthMm');
  });

  it('leaves the branch configuration out when there is none', () => {
    // The explicit undefined overrides the helper's default configuration; leaving the key out
    // would keep it.
    expect(job(INVOICE, { branchConfig: undefined })).not.toHaveProperty('businessBranchConfig');
  });
});

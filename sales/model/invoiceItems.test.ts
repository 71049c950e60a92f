/*
 * Follows a sale from form line to the invoice that is sent or stored offline. Lines are first
 * turned into items one by one, with the arithmetic of units in focus. The same conversion then
 * supplies the expected items of the live payload and of the offline sale. Both take the saving
 * time as an argument, and they treat dates, payment parts, scope and creator differently, which
 * the last two groups set out.
 */
import { describe, expect, it } from 'vitest';
import { offlineCopy } from '@testing/fixtures/offline';
import { PHONE, PHONE_FREE, RICE, SUGAR, WATER } from '@testing/fixtures/products';
import { buildOfflineSale, getCreateInvoicePayload, isoDate, toInvoiceItem } from './invoiceItems';
import { instanceLine, productLine, switchLineUnit } from './lines';
import { DEFAULT_INVOICE_FORM_SETTINGS, saleFormStartValues, type SaleFormLine } from './saleForm';

/**
 * The quantity is set after the switch of unit, so it is the number entered in the new unit
 * whatever the switch does to the line. The assertion is needed because the switch can come back
 * without a line.
 */
const inUnit = (uomId: string, quantity: number): SaleFormLine => ({
  ...switchLineUnit(productLine(WATER, false), uomId)!,
  _productUnitQty: quantity,
});

/** The item of a water line in another unit, as sent. */
const waterItem = (fields: Record<string, unknown>) => ({
  buyingPrice: 150,
  unitCostPrice: 150,
  itemName: 'Eva Water 75cl carton',
  itemId: 'prd-water',
  uomCostPrice: 150,
  ...fields,
});

/**
 * A custom line has no product record behind it, so its cost has to come from the line itself.
 */
const WRAPPING: SaleFormLine = {
  _productId: 'custom-1',
  _productName: 'Gift wrapping',
  _productUnitQty: 2,
  _productUnitPrice: 500,
  _productCostPrice: 100,
  _productUnitCfx: 1,
  _productUnitTotal: 500,
};
/**
 * The barest line, without cost, factor or total, shows which values the conversion fills in.
 */
const DELIVERY: SaleFormLine = {
  _productId: 'custom-2',
  _productName: 'Delivery',
  _productUnitQty: 1,
  _productUnitPrice: 1000,
};

describe('from line to invoice item', () => {
  it.each<[string, SaleFormLine, Record<string, unknown>]>([
    [
      "a custom item sends an invoice item's fields only, with its own cost",
      WRAPPING,
      {
        quantity: 2,
        unitPrice: 500,
        buyingPrice: 100,
        itemName: 'Gift wrapping',
        itemId: 'custom-1',
      },
    ],
    [
      'a custom item without a cost is bought at 0',
      DELIVERY,
      {
        quantity: 1,
        unitPrice: 1000,
        buyingPrice: 0,
        itemName: 'Delivery',
        itemId: 'custom-2',
      },
    ],
    [
      'an instance line carries its instance and the product cost',
      instanceLine(PHONE_FREE, PHONE, false),
      {
        quantity: 1,
        unitPrice: 125000,
        buyingPrice: 98000,
        itemName: 'Tecno Spark 20',
        itemId: 'prd-phone',
        productInstanceId: 'ins-free',
      },
    ],
    [
      "a line in the product's own unit",
      { ...productLine(RICE, false), _productUnitQty: 2.5, _productUnitPrice: 18000 },
      {
        quantity: 2.5,
        unitPrice: 18000,
        buyingPrice: 16000,
        itemName: 'Mama Gold Rice 10kg',
        itemId: 'prd-rice',
      },
    ],
    [
      'a chosen unit of factor 1 sends no unit fields',
      productLine(SUGAR, false),
      {
        quantity: 1,
        unitPrice: 950,
        buyingPrice: 700,
        itemName: 'Dangote Sugar 500g',
        itemId: 'prd-sugar',
      },
    ],
    [
      'a unit of factor 4: quantity ÷ 4 and price × 4 in the base unit, the unit alongside',
      inUnit('uom-pack', 2),
      waterItem({
        quantity: 0.5,
        unitPrice: 200,
        uomId: 'uom-pack',
        uomSymbol: 'pk',
        uomCfx: 4,
        uomSellingPrice: 50,
        uomUnitPrice: 50,
        uomQty: 2,
      }),
    ],
    [
      'a unit of factor 12 converts exactly (3 bottles at 17.5 are a quarter carton at 210)',
      inUnit('uom-bottle', 3),
      waterItem({
        quantity: 0.25,
        unitPrice: 210,
        uomId: 'uom-bottle',
        uomSymbol: 'btl',
        uomCfx: 12,
        uomSellingPrice: 17.5,
        uomUnitPrice: 17.5,
        uomQty: 3,
      }),
    ],
    [
      'a factor of 0 leaves quantity and price as they are',
      inUnit('uom-broken', 3),
      waterItem({
        quantity: 3,
        unitPrice: 10,
        uomId: 'uom-broken',
        uomSymbol: 'br',
        uomCfx: 0,
        uomSellingPrice: 10,
        uomUnitPrice: 10,
        uomQty: 3,
      }),
    ],
    [
      'a unit the product no longer has counts as factor 1',
      { ...inUnit('uom-pack', 2), _productUnitId: 'uom-gone' },
      waterItem({ quantity: 2, unitPrice: 50, uomSellingPrice: 50, uomUnitPrice: 50, uomQty: 2 }),
    ],
  ])('%s', (_case, line, item) => {
    // Two packs at 50 with factor 4 become 2 ÷ 4 = 0.5 at 50 × 4 = 200, and both ways the line is
    // worth 100. Three bottles at 17.5 with factor 12 become 0.25 at 210, worth 52.5. The uom
    // fields keep what was entered. toEqual skips undefined keys, so a unit field missing from the
    // expected item may be absent or undefined.
    expect(toInvoiceItem(line)).toEqual(item);
  });

  it('keeps the line total through the conversion', () => {
    const line = inUnit('uom-bottle', 7);
    const item = toInvoiceItem(line);
    // 7 ÷ 12 has no finite decimal form, so the total of 122.5 is compared to ten decimal places
    // and not exactly.
    expect(item.quantity * item.unitPrice).toBeCloseTo(7 * 17.5, 10);
  });
});

describe('isoDate', () => {
  it.each([
    [new Date('2025-03-10T08:30:00.000Z'), '2025-03-10T08:30:00.000Z'],
    // A text without a zone is a local time.
    ['2025-03-10 09:30:00', new Date(2025, 2, 10, 9, 30).toISOString()],
    ['', undefined],
    [null, undefined],
    ['soon', undefined],
  ])('%s gives %s', (value, text) => {
    // Empty, null and unreadable values give undefined, where toISOString on an invalid date would
    // throw.
    expect(isoDate(value)).toBe(text);
  });
});

/**
 * Four hours after the form was started, so a date set at saving can be told from one kept from
 * the form.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * Builds new values on every call, so no case can pass its changes on to another.
 */
const started = () =>
  saleFormStartValues(DEFAULT_INVOICE_FORM_SETTINGS, new Date('2025-03-10T08:00:00.000Z'));

describe('getCreateInvoicePayload', () => {
  it('sends every form value with ISO dates, the delivery method again and the items', () => {
    const values = {
      ...started(),
      items: [productLine(RICE, false)],
      paymentParts: [{ paymentMethod: 'cash', amount: 18500 }],
      shippingAddress: '3 Broad Street',
    };
    // The form's lines are taken out of the expectation because the payload holds converted items
    // in their place; the remaining values are expected as they are unless overridden below.
    const { items: _items, ...expected } = values;
    expect(getCreateInvoicePayload(values, NOW)).toEqual({
      ...expected,
      // Nothing typed into "Payment of": nothing paid now.
      initialPaymentAmount: 0,
      invoiceDate: '2025-03-10T08:00:00.000Z',
      dueDate: '2025-03-17T08:00:00.000Z',
      paymentDueDate: '2025-03-10T08:00:00.000Z',
      invoiceDeliveryMethod: 'in-person',
      items: [toInvoiceItem(values.items[0])],
    });
  });

  it('dates an undated sale now, leaves out empty due dates and defaults the delivery method', () => {
    // The casts let in states that the types rule out: an empty delivery method and no payment
    // parts at all.
    const values = {
      ...started(),
      invoiceDate: null,
      dueDate: '',
      paymentDueDate: null,
      deliveryMethod: '' as never,
      paymentParts: undefined as never,
    };
    const sale = getCreateInvoicePayload(values, NOW);
    expect(sale.invoiceDate).toBe(NOW.toISOString());
    // expect.anything() matches neither null nor undefined, so this passes even when the key is
    // there with an undefined value.
    expect(sale).not.toHaveProperty('dueDate', expect.anything());
    // JSON drops undefined keys, so the round trip shows the body as it would be sent, without the
    // due dates.
    expect(JSON.parse(JSON.stringify(sale))).not.toHaveProperty('dueDate');
    expect(JSON.parse(JSON.stringify(sale))).not.toHaveProperty('paymentDueDate');
    expect(sale.invoiceDeliveryMethod).toBe('in-person');
    expect(sale.paymentParts).toEqual([]);
  });

  it('counts the emptied number fields as 0, live and offline', () => {
    // The 7.5 beside an emptied amount shows that parts are read one by one: the empty one becomes
    // 0 and the filled one keeps its value.
    const values = {
      ...started(),
      items: [productLine(RICE, false)],
      taxRate: '' as const,
      discountValue: '' as const,
      initialPaymentAmount: '' as const,
      paymentParts: [
        { paymentMethod: 'cash', amount: '' as const },
        { paymentMethod: 'card', amount: 7.5 },
      ],
    };
    const zeros = {
      taxRate: 0,
      discountValue: 0,
      initialPaymentAmount: 0,
      paymentParts: [
        { paymentMethod: 'cash', amount: 0 },
        { paymentMethod: 'card', amount: 7.5 },
      ],
    };
    expect(getCreateInvoicePayload(values, NOW)).toMatchObject(zeros);
    // Offline the sale is paid in full: no parts go with it.
    expect(buildOfflineSale(values, offlineCopy('biz-demo'), null, NOW)).toMatchObject({
      ...zeros,
      paymentParts: [],
    });
  });

  it('leaves the scope and creator for completion: the till sells in the active branch', () => {
    // The form still carries another business, branch and creator. Scope and createdBy are
    // cleared, while the seller's name in meta stays.
    const values = {
      ...started(),
      businessId: 'biz-old',
      branchId: 'br-old',
      meta: { createdBy: 'Someone - staff', memberName: 'Bayo Adeyemi' },
    };
    const sale = getCreateInvoicePayload(values, NOW);
    expect([sale.businessId, sale.branchId]).toEqual(['', '']);
    expect(sale.meta).toEqual({ memberName: 'Bayo Adeyemi' });
  });
});

describe('buildOfflineSale', () => {
  const copy = offlineCopy('biz-demo');
  const member = { id: 'mem-staff', fullName: 'Bayo Adeyemi', role: 'staff' as const };
  // Credit, net-30 terms and a card payment are filled in on purpose: they are what an offline
  // sale must override, so the next case would fail if they came through.
  const values = () => ({
    ...started(),
    items: [productLine(RICE, false)],
    invoiceReference: 'TEMP-1234-2025',
    purchaseOnCredit: true,
    paymentTerms: 'net-30' as const,
    paymentParts: [{ paymentMethod: 'card', amount: 18500 }],
    meta: { customerName: 'Chioma Eze', contactPhone: '+2348000000001' },
    description: undefined as never,
  });

  it("stores the sale of the copy's branch, dated at saving, completed, on receipt, paid in full", () => {
    // The invoice date moves to the time of saving, 12:00, while both due dates keep the form's
    // 08:00. The undefined description becomes an empty text.
    const sale = buildOfflineSale(values(), copy, member, NOW);
    expect(sale).toMatchObject({
      businessId: 'biz-demo',
      branchId: 'br-lekki',
      invoiceDate: NOW.toISOString(),
      dueDate: '2025-03-17T08:00:00.000Z',
      paymentDueDate: '2025-03-10T08:00:00.000Z',
      description: '',
      purchaseOnCredit: false,
      status: 'completed',
      paymentTerms: 'on-receipt',
      deliveryMethod: 'in-person',
      // The credit sale's parts left in the form would upload as partly paid.
      initialPaymentAmount: 0,
      paymentParts: [],
      invoiceReference: 'TEMP-1234-2025',
      items: [toInvoiceItem(productLine(RICE, false))],
    });
    // The live payload repeats the delivery method under this second name; the offline sale
    // carries deliveryMethod alone.
    expect(sale).not.toHaveProperty('invoiceDeliveryMethod');
  });

  it('names the active member as creator and, when the form has none, as seller', () => {
    // The active member fills two roles here: createdBy joins the full name and the role, and the
    // seller fields take the id, name and role. The customer's details in meta are kept beside
    // them.
    expect(buildOfflineSale(values(), copy, member, NOW)).toMatchObject({
      memberId: 'mem-staff',
      meta: {
        customerName: 'Chioma Eze',
        contactPhone: '+2348000000001',
        createdBy: 'Bayo Adeyemi - staff',
        memberName: 'Bayo Adeyemi',
        memberRole: 'staff',
      },
    });
  });

  it('keeps the seller chosen under "Transacted by"', () => {
    // Seller and creator part ways: the sale stays with the chosen owner, while createdBy still
    // names the active staff member. The new meta replaces the whole earlier one, so no customer
    // fields are expected.
    const chosen = {
      ...values(),
      memberId: 'mem-owner',
      meta: { memberName: 'Ada Okafor', memberRole: 'owner' as const },
    };
    const sale = buildOfflineSale(chosen, copy, member, NOW);
    expect(sale.memberId).toBe('mem-owner');
    expect(sale.meta).toEqual({
      memberName: 'Ada Okafor',
      memberRole: 'owner',
      createdBy: 'Bayo Adeyemi - staff',
    });
  });

  it('without an active member records "N/A" and no seller', () => {
    // With no member to name, createdBy gets a fixed text and the seller id stays empty, and the
    // sale is still built.
    const sale = buildOfflineSale(values(), copy, null, NOW);
    expect(sale.meta?.createdBy).toBe('N/A');
    expect(sale.memberId).toBe('');
  });
});

/*
 * Renders each A4 invoice template to an HTML string, parses that string into a DOM document and
 * checks the text, classes and attributes of its blocks, so markup layout and indentation do not
 * matter. One fixture invoice and branch serve all the tests; each test passes only its overrides
 * through the shared render helper. A common suite runs once per template and branches on the
 * template name where the designs differ. After it come the parties block, whose expected lines
 * are listed per template, and the choice of template from the branch configuration. The clock is
 * fixed for the whole run because the signature row prints today's date.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BranchConfig, BranchCredentials, Invoice } from '@api';
import {
  renderClassicInvoice,
  renderInvoiceHtml,
  renderMinimalistInvoice,
  renderModernInvoice,
  renderProfessionalInvoice,
} from './renderInvoiceHtml';
import { CONFIG_REQUIRED_MESSAGE } from './documentPrint';

// The documents as a browser reads them: parsed, then asked for their blocks.

beforeAll(() => {
  // Only Date is faked, so real timers and promises keep running. Months count from zero: 2 is
  // March, and the signature row reads 3/20/2025.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 20, 11, 0));
});
afterAll(() => vi.useRealTimers());

/**
 * Quantities, prices and totals mix numbers with ready-made strings on purpose: the table prints
 * both as they come, so 37000 stays "37000" and gains no separators.
 */
const ROWS = [
  { description: 'Mama Gold Rice 10kg', quantity: '2', unitPrice: '18,500.00', totalAmount: 37000 },
  { description: 'Peak Milk 400g', quantity: 3, unitPrice: 3200, totalAmount: '9,600.00' },
  {
    description: 'Coca-Cola 50cl',
    quantity: '12 crt',
    unitPrice: '400.00',
    totalAmount: '4,800.00',
  },
];

/**
 * The table prints formattedItems, while the total quantity is summed from items: 2 + 3 + 1.5,
 * with nothing for the empty line, gives 6.5. The money agrees with itself: 51400 - 1400 = 50000,
 * less 20000 paid leaves 30000. Billing and shipping cities differ so that a test can tell which
 * one was printed. The double cast lets the fixture hold less than a full Invoice.
 */
const INVOICE = {
  id: 'inv-1',
  invoiceNumber: 'INV-LK-0042',
  invoiceDate: new Date(2025, 2, 14, 15, 42).toISOString(),
  paymentMethod: 'transfer',
  subTotal: 51400,
  taxAmount: 0,
  discountAmount: 1400,
  totalAmount: 50000,
  amountPaid: 20000,
  amountDue: 30000,
  items: [{ quantity: 2 }, { quantity: 3 }, { quantity: 1.5 }, {}],
  formattedItems: ROWS,
  meta: {
    customerName: 'Chioma Eze',
    contactPhone: '+2348012345678',
    billingAddress: { address: '4 Bourdillon Rd', city: 'Ikoyi' },
    shippingAddress: { city: 'Lekki' },
  },
} as unknown as Invoice;

/**
 * The empty config makes each template use its own defaults. tendwickName is the staff name
 * printed when no member is given.
 */
const BRANCH: BranchCredentials = {
  name: 'Tendwick Demo Store',
  phone: '+2348011112222',
  email: 'lekki@tendwick.test',
  address: { address: '12 Admiralty Way', city: 'Lekki' },
  currency: 'NGN',
  tendwickName: 'Ada Okafor',
  config: {},
};
/**
 * Differs from the branch's tendwickName, so the "Transacted By" line shows which of the two was
 * used.
 */
const MEMBER = { fullName: 'Bayo Adeyemi' };

type Render = (
  invoice: Invoice,
  branch: BranchCredentials,
  config: BranchConfig,
  member?: { fullName: string } | null,
) => string;

/**
 * The name fills the %s of the test titles and also selects the expectations that hold for one
 * template only.
 */
const TEMPLATES: [string, Render][] = [
  ['classic', renderClassicInvoice],
  ['minimalist', renderMinimalistInvoice],
  ['professional', renderProfessionalInvoice],
  ['modern', renderModernInvoice],
];

/**
 * Templates are written over several indented lines, so runs of whitespace are folded into one
 * space before comparing. A missing element and an empty one both come out as ''; tests that must
 * tell them apart count elements instead.
 */
const clean = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Character references are decoded by the parser, so text read back here is what a reader would
 * see: an escaped "&lt;b&gt;" returns as "<b>". The text helper reads the first match only; use
 * all where the number of matches matters.
 */
function parse(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const all = (selector: string) => [...doc.querySelectorAll(selector)];
  const text = (selector: string) => clean(doc.querySelector(selector)?.textContent);
  /** Label and value of each field row under the selector. */
  const fields = (selector: string) =>
    all(selector).map((row) => [
      clean(row.querySelector('.label')?.textContent),
      clean(row.querySelector('.value')?.textContent),
    ]);
  return { doc, all, text, fields };
}

/**
 * Overrides replace whole top-level fields: a new meta drops the fixture's customer entirely. An
 * explicit undefined also overrides, which is how tests remove a stored figure. For member,
 * undefined would bring back the default MEMBER, so pass null to render without one.
 */
const render = (
  template: Render,
  invoice: Partial<Invoice> = {},
  config: BranchConfig = {},
  branch: Partial<BranchCredentials> = {},
  member: { fullName: string } | null = MEMBER,
) => {
  // The merged configuration goes into the branch record and is also passed on its own, the same
  // pairing renderInvoiceHtml makes, so the two cannot disagree.
  const record = { ...BRANCH, ...branch, config: { ...BRANCH.config, ...config } };
  return parse(template({ ...INVOICE, ...invoice } as Invoice, record, record.config, member));
};

const cellTexts = (row: Element) =>
  [...row.querySelectorAll('td')].map((td) => clean(td.textContent));

describe.each(TEMPLATES)('the %s template', (name, template) => {
  it('is one UTF-8 document titled by the invoice number, printed on A4 with 12 mm margins', () => {
    const { doc } = render(template);
    expect(doc.title).toBe('Invoice INV-LK-0042');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    const css = doc.querySelector('style')?.textContent ?? '';
    // Page rules have no effect on a parsed document, so the style text itself is matched, with
    // loose whitespace.
    expect(css).toMatch(/@page\s*\{\s*size:\s*A4;\s*margin:\s*12mm;/);
    // This display value lets a browser repeat the column heads on each page a long table runs
    // over.
    expect(css).toMatch(/thead\s*\{\s*display:\s*table-header-group;/);
    expect(css).toMatch(/\.item-table tr\s*\{\s*break-inside:\s*avoid;/);
  });

  it('heads the page with the shop name in upper case, the sub-header and the contacts', () => {
    const { text, all } = render(template, {}, { invoiceSubHeaderText: 'Groceries & more' });
    // The capitals are in the text itself; a CSS text-transform would not show up in textContent.
    expect(text('.shop-name')).toBe('TENDWICK DEMO STORE');
    expect(text('.sub-header')).toBe('Groceries & more');
    const contacts = text('.contacts');
    for (const item of ['12 Admiralty Way', 'Tel: +2348011112222', 'Email: lekki@tendwick.test']) {
      expect(contacts).toContain(item);
    }
    // Only Professional and Classic have their separators pinned, a bullet and a plain space. For
    // the other two it is enough that each contact appears.
    if (name === 'professional') {
      expect(contacts).toBe('12 Admiralty Way • Tel: +2348011112222 • Email: lekki@tendwick.test');
    }
    if (name === 'classic') {
      expect(contacts).toBe('12 Admiralty Way Tel: +2348011112222 Email: lekki@tendwick.test');
    }

    // The configuration's texts win; without a sub-header only Modern keeps its line.
    const configured = render(
      template,
      {},
      {
        invoiceHeaderText: 'mama put kitchen',
        invoiceHeaderAddress: '3 Market Road',
        invoicePhonenumber: '0700',
      },
      { email: '' },
    );
    expect(configured.text('.shop-name')).toBe('MAMA PUT KITCHEN');
    // An empty e-mail drops the whole entry, label included, so no bare "Email:" is left behind.
    expect(configured.text('.contacts')).not.toContain('Email');
    expect(configured.text('.contacts')).toContain('3 Market Road');
    expect(configured.text('.contacts')).toContain('Tel: 0700');
    // Elements are counted here because text() would return '' for Modern's empty line and for no
    // line at all.
    expect(configured.all('.sub-header').map((line) => clean(line.textContent))).toEqual(
      name === 'modern' ? [''] : [],
    );
    expect(all('.doc-header')).toHaveLength(1);
  });

  it('lists the rows as the invoice holds them, shading every second one', () => {
    const { all } = render(template);
    const items = all('.item-table tbody tr.item');
    expect(all('.item-table thead th').map((th) => clean(th.textContent))).toEqual([
      'S/N',
      'STOCK DESCRIPTION',
      'QTY',
      'PRICE',
      'TOTAL',
    ]);
    // Serial numbers start at 1 and come from the row's position; the other cells are the
    // fixture's values unchanged.
    expect(items.map(cellTexts)).toEqual([
      ['1', 'Mama Gold Rice 10kg', '2', '18,500.00', '37000'],
      ['2', 'Peak Milk 400g', '3', '3200', '9,600.00'],
      ['3', 'Coca-Cola 50cl', '12 crt', '400.00', '4,800.00'],
    ]);
    // Shading follows the zero-based index: odd indexes, so the second, fourth and further even
    // rows, get the alt class.
    expect(items.map((row) => row.classList.contains('alt'))).toEqual([false, true, false]);
    // Modern pads its table to 16 rows: three items leave 16 - 3 = 13 blank ones. The other
    // templates do not pad.
    expect(all('.item-table tbody tr.blank')).toHaveLength(name === 'modern' ? 13 : 0);

    // Twenty rows exceed that minimum, so the padding must stop at zero and no item may be cut
    // off.
    const twenty = render(template, {
      formattedItems: Array.from({ length: 20 }, (_, i) => ({
        ...ROWS[0],
        description: `Row ${i}`,
      })),
    });
    expect(twenty.all('.item-table tbody tr')).toHaveLength(20);
    expect(twenty.all('.item-table tbody tr.blank')).toHaveLength(0);
  });

  // Each case gives invoice overrides and the full list of summary rows, left column first. An
  // undefined total or amount due is worked out, while a stored one is printed even if it is 0 or
  // does not fit the other figures. With tax, 790 - 98.75 + 59.25 gives 750.50; a result below
  // zero becomes 0. A tax of 0 or none prints no Tax row. Where a line has uomQty, that is counted
  // in place of quantity: 3 + 0.1 = 3.1, not 0.175.
  it.each<[string, Partial<Invoice>, string[][]]>([
    [
      'the stored figures, and the total quantity of the stored lines',
      {},
      [
        ['Subtotal', 'NGN 51,400.00'],
        ['Discount', 'NGN 1,400.00'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 50,000.00'],
        ['Amount Paid', 'NGN 20,000.00'],
        ['Amount Due', 'NGN 30,000.00'],
      ],
    ],
    [
      'no total: subtotal less discount; no amount due: total less paid',
      {
        subTotal: 1000,
        taxAmount: undefined,
        discountAmount: 100,
        totalAmount: undefined,
        amountPaid: 400,
        amountDue: undefined,
      },
      [
        ['Subtotal', 'NGN 1,000.00'],
        ['Discount', 'NGN 100.00'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 900.00'],
        ['Amount Paid', 'NGN 400.00'],
        ['Amount Due', 'NGN 500.00'],
      ],
    ],
    [
      'no total: the tax counts, exactly',
      {
        subTotal: 0.1,
        taxAmount: 0.2,
        discountAmount: 0,
        totalAmount: undefined,
        amountPaid: 0,
        amountDue: undefined,
      },
      [
        ['Subtotal', 'NGN 0.10'],
        ['Discount', 'NGN 0.00'],
        ['Tax', 'NGN 0.20'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 0.30'],
        ['Amount Paid', 'NGN 0.00'],
        ['Amount Due', 'NGN 0.30'],
      ],
    ],
    [
      'a discount above the subtotal: a total of 0, not below',
      {
        subTotal: 1000,
        discountAmount: 1200,
        totalAmount: undefined,
        amountPaid: 0,
        amountDue: undefined,
      },
      [
        ['Subtotal', 'NGN 1,000.00'],
        ['Discount', 'NGN 1,200.00'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 0.00'],
        ['Amount Paid', 'NGN 0.00'],
        ['Amount Due', 'NGN 0.00'],
      ],
    ],
    [
      'a stored total of 0 is shown as 0, not worked out',
      {
        subTotal: 1000,
        taxAmount: 0,
        discountAmount: 0,
        totalAmount: 0,
        amountPaid: 0,
        amountDue: 0,
      },
      [
        ['Subtotal', 'NGN 1,000.00'],
        ['Discount', 'NGN 0.00'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 0.00'],
        ['Amount Paid', 'NGN 0.00'],
        ['Amount Due', 'NGN 0.00'],
      ],
    ],
    [
      'a stored amount due of 0 is shown as 0, not worked out',
      { totalAmount: 500, amountPaid: 100, amountDue: 0 },
      [
        ['Subtotal', 'NGN 51,400.00'],
        ['Discount', 'NGN 1,400.00'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 500.00'],
        ['Amount Paid', 'NGN 100.00'],
        ['Amount Due', 'NGN 0.00'],
      ],
    ],
    [
      'a tax: its row between discount and total, the rows adding up',
      { subTotal: 790, discountAmount: 98.75, taxAmount: 59.25, totalAmount: 750.5 },
      [
        ['Subtotal', 'NGN 790.00'],
        ['Discount', 'NGN 98.75'],
        ['Tax', 'NGN 59.25'],
        ['Total Quantity', '6.5'],
        ['Total', 'NGN 750.50'],
        ['Amount Paid', 'NGN 20,000.00'],
        ['Amount Due', 'NGN 30,000.00'],
      ],
    ],
    [
      'no total, with tax: subtotal plus tax less discount; the quantities as sold',
      {
        subTotal: 790,
        discountAmount: 98.75,
        taxAmount: 59.25,
        totalAmount: undefined,
        amountPaid: 0,
        amountDue: undefined,
        // 3 packs of 40 stored as 0.075 of the base unit, and 0.1 of a custom item.
        items: [{ quantity: 0.075, uomQty: 3, unitPrice: 0, itemName: 'Pack' }, { quantity: 0.1 }],
      } as Partial<Invoice>,
      [
        ['Subtotal', 'NGN 790.00'],
        ['Discount', 'NGN 98.75'],
        ['Tax', 'NGN 59.25'],
        ['Total Quantity', '3.1'],
        ['Total', 'NGN 750.50'],
        ['Amount Paid', 'NGN 0.00'],
        ['Amount Due', 'NGN 750.50'],
      ],
    ],
    [
      'nothing stored: zeros',
      {
        subTotal: undefined,
        taxAmount: undefined,
        discountAmount: undefined,
        totalAmount: undefined,
        amountPaid: undefined,
        amountDue: undefined,
        items: undefined,
      },
      [
        ['Subtotal', 'NGN 0.00'],
        ['Discount', 'NGN 0.00'],
        ['Total Quantity', '0'],
        ['Total', 'NGN 0.00'],
        ['Amount Paid', 'NGN 0.00'],
        ['Amount Due', 'NGN 0.00'],
      ],
    ],
  ])('sums up %s', (_case, invoice, summary) => {
    // Comparing the whole list also fixes the order of the rows and fails on an extra or missing
    // one.
    expect(render(template, invoice).fields('.summary-row')).toEqual(summary);
  });

  it('shows the notice, the signature row and the footer note', () => {
    const plain = render(template);
    expect(plain.text('.notice')).toBe(
      'I received the above items in good condition, no refund of money after payment!',
    );
    // This is the faked current date, not the invoice's own date of 3/14/2025.
    expect(plain.text('.signature')).toBe('Staff Signature Date: 3/20/2025');
    // Modern alone has a fallback note; the others leave the footer element out when the settings
    // have no text.
    expect(plain.all('.footer-note').map((note) => clean(note.textContent))).toEqual(
      name === 'modern' ? ['Thank you for your your patronage!'] : [],
    );

    const configured = render(
      template,
      {},
      { invoiceNotice: 'No returns', invoiceFooterText: 'See you soon' },
    );
    expect(configured.text('.notice')).toBe('No returns');
    expect(configured.text('.footer-note')).toBe('See you soon');
  });

  it('escapes every value: nothing from a customer, a row or the settings becomes markup', () => {
    const { doc, text } = render(
      template,
      {
        invoiceNumber: '<i>INV</i>',
        formattedItems: [{ ...ROWS[0], description: '<b>Rice</b>' }],
        meta: { customerName: '<img src=x onerror=alert(1)>Chioma' },
        paymentMethod: '"><script>alert(1)</script>',
      },
      {
        invoiceHeaderText: 'shop <script>alert(1)</script>',
        invoicePrimaryColor: 'red" onload="alert(1)',
        invoiceFont: "'Open Sans', sans-serif",
      },
    );
    // One markup-bearing value goes into each kind of place: title, table cell, party line,
    // payment, heading and style attribute. If any were inserted raw, the parser would build one
    // of these elements.
    expect(doc.querySelectorAll('script, img, b, i')).toHaveLength(0);
    // The colour value contains a double quote, which unescaped would end the style attribute and
    // turn the rest into an onload attribute on body.
    expect(doc.body.getAttribute('onload')).toBeNull();
    expect(doc.body.getAttribute('style')).not.toContain('onload');
    // A quoted font family is a legitimate setting, so it must get through the value check and
    // come back from the attribute with its quotes intact.
    expect(doc.body.getAttribute('style')).toContain(`--font: 'Open Sans', sans-serif;`);
    expect(text('.shop-name')).toBe('SHOP <SCRIPT>ALERT(1)</SCRIPT>');
    expect(text('.parties')).toContain('<img src=x onerror=alert(1)>Chioma');
    expect(text('.item-table tbody')).toContain('<b>Rice</b>');
    expect(doc.title).toBe('Invoice <i>INV</i>');
  });

  it('uses its own colour and font unless the settings give them', () => {
    expect(render(template).doc.body.getAttribute('style')).toMatch(/--primary: #[0-9a-f]{6};/);
    const style = render(
      template,
      {},
      { invoicePrimaryColor: '#0f766e', invoiceFont: 'Roboto' },
    ).doc.body.getAttribute('style');
    // Exact equality shows that these two custom properties are all the attribute holds.
    expect(style).toBe('--primary: #0f766e; --font: Roboto;');
  });

  it('loads nothing from outside, whatever colour and font the settings hold', () => {
    // Returns the raw HTML rather than the parsed document, so the search below covers the style
    // block and the attributes alike.
    const source = (config: BranchConfig) =>
      template({ ...INVOICE }, { ...BRANCH, config }, config, MEMBER);
    // Both values begin with a valid colour or font and then append a second declaration. Such a
    // value is dropped whole, not cut at the semicolon, so "red" and "Arial" do not survive
    // either.
    const hostile = source({
      invoicePrimaryColor: 'red; background-image: url(http://attacker.test/c.png)',
      invoiceFont: 'Arial; background: url(https://attacker.test/f.png)',
    });
    expect(hostile).not.toMatch(/url\(|https?:|attacker/i);
    const doc = parse(hostile).doc;
    expect(doc.querySelectorAll('[src], [href], link, img, iframe, object')).toHaveLength(0);
    // Both fall back to the template's own.
    expect(doc.body.getAttribute('style')).toBe(parse(source({})).doc.body.getAttribute('style'));
  });
});

/** The parties block's lines or rows, as label and value. */
function partyLines(name: string, doc: ReturnType<typeof parse>) {
  // Professional splits the block into two cards of field rows; the others use one list of info
  // lines. The empty billTo gives both the same shape to compare.
  return name === 'professional'
    ? { info: doc.fields('.invoice-info .field'), billTo: doc.fields('.bill-to .field') }
    : { info: doc.fields('.info-line'), billTo: [] };
}

describe('the parties and invoice block', () => {
  // The address line holds the billing city, Ikoyi, not the street or the shipping city. The time
  // reads 3:42 PM in any time zone, because the fixture is built from local time and printed back
  // in local time.
  const INFO_LINES = [
    ['Date/Time:', '3/14/2025, 3:42:00 PM'],
    ['Customer Name:', 'Chioma Eze'],
    ['Customer Address:', 'Ikoyi'],
    ['Customer Telephone No:', '+2348012345678'],
    ['Transacted By:', 'Bayo Adeyemi'],
  ];
  const BOX = [
    ['Payment', 'transfer'],
    ['Invoice', 'INV-LK-0042'],
  ];

  // The columns are template name, info lines, bill-to lines and box rows. Professional lists the
  // payment among its info lines and so has no box.
  it.each<[string, string[][], string[][], string[][]]>([
    ['classic', INFO_LINES, [], BOX],
    ['minimalist', INFO_LINES, [], BOX],
    [
      'professional',
      [
        ['Date/Time', '3/14/2025, 3:42:00 PM'],
        ['Payment', 'transfer'],
        ['Transacted By', 'Bayo Adeyemi'],
      ],
      [
        ['Name', 'Chioma Eze'],
        ['Phone', '+2348012345678'],
        ['Address', 'Ikoyi'],
      ],
      [],
    ],
    ['modern', INFO_LINES, [], [['Payment', 'transfer']]],
  ])('%s: every line of a full invoice', (name, info, billTo, box) => {
    const doc = render(TEMPLATES.find(([n]) => n === name)![1]);
    expect(partyLines(name, doc)).toEqual({ info, billTo });
    expect(doc.fields('.invoice-box .field, .invoice-id .field')).toEqual(box);
    // These two print the invoice number as an element of its own, outside the labelled rows
    // checked above.
    if (name === 'professional' || name === 'modern') {
      const number = name === 'modern' ? '.invoice-id .invoice-number' : '.badge .invoice-number';
      expect(doc.text(number)).toBe('INV-LK-0042');
    }
  });

  it.each(TEMPLATES)('%s: a payment in parts names each part', (_name, template) => {
    const payments = [
      { id: 'p1', amount: 300, method: 'cash', date: '', notes: '' },
      { id: 'p2', amount: 700.5, method: 'transfer', date: '', notes: '' },
    ];
    // The Payment row sits in a different block in each design, so it is found by its label across
    // all three.
    const payment = (invoice: Partial<Invoice>) =>
      render(template, { paymentMethod: 'cash', ...invoice })
        .fields('.invoice-box .field, .invoice-id .field, .invoice-info .field')
        .find(([label]) => label === 'Payment')?.[1];
    expect(payment({ payments })).toBe('cash NGN 300.00, transfer NGN 700.50');
    // Paid once, by the sale's own method: the method alone.
    expect(payment({ payments: payments.slice(0, 1) })).toBe('cash');
    // A single payment whose method differs from the invoice's "cash" is named with its amount,
    // since the invoice's method alone would mislead.
    expect(payment({ payments: [{ ...payments[1], amount: 1000 }] })).toBe('transfer NGN 1,000.00');
  });

  // Without a date, method, customer or member: the date line stays, empty, and the staff
  // falls back to the branch's account name.
  const BARE_LINES = [
    ['Date/Time:', ''],
    ['Transacted By:', 'Ada Okafor'],
  ];
  const BARE_BOX = [
    ['Payment', ''],
    ['Invoice', 'INV-LK-0042'],
  ];

  // Classic and Minimalist keep the Payment row with an empty value, whereas Professional and
  // Modern drop it.
  it.each<[string, string[][], string[][]]>([
    ['classic', BARE_LINES, BARE_BOX],
    ['minimalist', BARE_LINES, BARE_BOX],
    [
      'professional',
      [
        ['Date/Time', ''],
        ['Transacted By', 'Ada Okafor'],
      ],
      [],
    ],
    ['modern', BARE_LINES, []],
  ])('%s: a bare invoice keeps only what it must', (name, info, box) => {
    const doc = render(
      TEMPLATES.find(([n]) => n === name)![1],
      { invoiceDate: undefined, paymentMethod: undefined, meta: undefined },
      {},
      {},
      null,
    );
    expect(partyLines(name, doc)).toEqual({ info, billTo: [] });
    expect(doc.fields('.invoice-box .field, .invoice-id .field')).toEqual(box);
  });

  it.each(TEMPLATES)(
    '%s: the shipping city without a billing one; no staff at all',
    (name, template) => {
      // The billing address has a street but no city, so the shipping city is printed and the
      // street is not used in its place. With an empty tendwickName and a null member, the staff
      // line has no source left and disappears.
      const doc = render(
        template,
        {
          meta: {
            customerName: 'Chioma Eze',
            billingAddress: { address: '4 Bourdillon Rd' },
            shippingAddress: { city: 'Lekki' },
          },
        },
        {},
        { tendwickName: '' },
        null,
      );
      const lines = partyLines(name, doc);
      // Professional keeps the customer in one list and the staff in the other, so both are
      // searched together.
      const all = [...lines.info, ...lines.billTo];
      expect(all).toContainEqual([
        name === 'professional' ? 'Address' : 'Customer Address:',
        'Lekki',
      ]);
      expect(all.map(([label]) => label)).not.toContain(
        name === 'professional' ? 'Transacted By' : 'Transacted By:',
      );
    },
  );
});

describe('renderInvoiceHtml', () => {
  // "toString" exists on every plain object through its prototype; the lookup must accept own keys
  // only, or it would call that inherited function as a renderer.
  it.each([
    ['classic', 'classic'],
    ['minimalist', 'minimalist'],
    ['professional', 'professional'],
    ['modern', 'modern'],
    [undefined, 'modern'],
    ['thermal 80mm', 'modern'],
    ['toString', 'modern'],
  ])('prints the template "%s" with %s', (invoiceTemplate, expected) => {
    const doc = parse(
      renderInvoiceHtml(INVOICE, { ...BRANCH, config: { invoiceTemplate } }, MEMBER),
    );
    // The class on body is written from the design's name, so it tells which template really ran.
    expect(doc.doc.body.className).toBe(`template-${expected}`);
  });

  it('refuses a branch record without its configuration', () => {
    // The call is wrapped in a function so that expect can catch the error, which is thrown before
    // any template runs.
    expect(() => renderInvoiceHtml(INVOICE, { name: 'No config' })).toThrow(
      CONFIG_REQUIRED_MESSAGE,
    );
  });
});

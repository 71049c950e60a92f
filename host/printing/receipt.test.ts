/*
 * Renders whole receipts to printer bytes, decodes them again and checks what would appear on
 * paper. Small helpers build a job for a given layout and width, and the decoder turns the
 * rendered bytes into events such as text lines, QR codes, feeds and cuts. Some tests compare the
 * full event list with stored snapshots, while others look for single rows, sums, wrapping or the
 * closing steps. The print time is fixed in one shared context, so dates come out the same on each
 * run. Jobs are copied by the helpers rather than changed, which lets the tests share fixtures.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeEscPos,
  decodedText,
  renderDecoded,
  type DecodedEvent,
} from '@testing/escpos/decoder';
import {
  RECEIPT_PRINTED_AT,
  REALISTIC_RECEIPT,
} from '@testing/fixtures/receipts/realistic-receipt';
import { renderReceipt } from './receipt';
import { displayWidth } from './text';
import { SAMPLE_RECEIPT } from './sample-receipt';
import type { ReceiptPrintJob } from './types';

/**
 * The fixed `now` matters for the classic layout, which prints the moment of printing; with the
 * real clock its date row and snapshots would change from run to run.
 */
const context = { attributionText: 'Tendwick POS', now: RECEIPT_PRINTED_AT };

const decode = (job: ReceiptPrintJob): DecodedEvent[] => decodeEscPos(renderReceipt(job, context));
/**
 * Keeps the printed text alone. Use `decode` instead when alignment, size, QR codes or cuts
 * matter.
 */
const lines = (job: ReceiptPrintJob): string[] => decodedText(decode(job));

/**
 * Merges into the job's existing branch settings, so changing the template leaves the footer,
 * header and other keys of the fixture in place.
 */
const withConfig = (
  job: ReceiptPrintJob,
  config: ReceiptPrintJob['businessBranchConfig'],
): ReceiptPrintJob => ({
  ...job,
  businessBranchConfig: { ...job.businessBranchConfig, ...config },
});

/**
 * Sets both conditions that chooseReceiptLayout demands, the switch and a non-zero width. A width
 * named in the branch settings would still take precedence over `paperWidthMm` for the line
 * length.
 */
const thermal = (job: ReceiptPrintJob, paperWidthMm: number): ReceiptPrintJob => ({
  ...job,
  enableThermalPrint: true,
  paperWidthMm,
});

/**
 * Vitest resolves this path from the test file's directory. Names combine layout and columns, such
 * as classic-32, so a changed line length points to another snapshot.
 */
const fixture = (name: string) => `../../testing/fixtures/receipts/${name}.txt`;

describe('golden receipts', () => {
  // Every layout fits its paper: 32 characters on a 57 mm roll, 42 on an 80 mm one.
  it.each([
    ['classic', 57, 32],
    ['classic', 80, 42],
    ['minimalist', 57, 32],
    ['minimalist', 80, 42],
    ['professional', 57, 32],
    ['professional', 80, 42],
  ])('%s on %s mm paper (%s columns)', async (template, paperWidthMm, columns) => {
    // A paper width alone does not select the thermal layout, so the template still decides here.
    const job = { ...withConfig(REALISTIC_RECEIPT, { invoiceTemplate: template }), paperWidthMm };
    // The file snapshot assertion is asynchronous; without the await, a mismatch would not be tied
    // to this test.
    await expect(renderDecoded(decode(job))).toMatchFileSnapshot(fixture(`${template}-${columns}`));
  });

  it.each(['classic', 'minimalist', 'professional'])(
    '%s without any paper width prints 42 columns',
    (template) => {
      const job = withConfig(REALISTIC_RECEIPT, { invoiceTemplate: template });
      // With no width named, a fixed layout uses its default of 42 characters, which is also what
      // 80 mm paper gives, so the two outputs must match exactly.
      expect(renderDecoded(decode(job))).toBe(renderDecoded(decode({ ...job, paperWidthMm: 80 })));
    },
  );

  it.each([
    [57, 32],
    [80, 42],
  ])('thermal on %s mm paper (%s columns)', async (paperWidthMm, columns) => {
    const job = thermal(REALISTIC_RECEIPT, paperWidthMm);
    await expect(renderDecoded(decode(job))).toMatchFileSnapshot(fixture(`thermal-${columns}`));
  });
});

describe('amounts on paper', () => {
  // No subtotal is given, so it has to be worked out from the lines: 1000 + 234 = 1234. One line
  // carries its amounts as strings to show that both forms are counted.
  const job: ReceiptPrintJob = {
    companyName: 'Shop',
    items: [
      { product_name: 'Rice', quantity: 1, unit_price: 1000, total: 1000 },
      { product_name: 'Beans', quantity: 1, unit_price: '234', total: '234' },
    ],
    total: 1234,
    discount: 0,
  };

  it.each([
    ['classic', 'Subtotal:', 'TOTAL:', 'Discount:'],
    ['minimalist', 'Subtotal', 'TOTAL', 'Discount'],
    ['professional', 'Subtotal:', 'TOTAL:', 'Discount:'],
  ])('%s: Subtotal less Discount is TOTAL', (template, subtotal, total, discount) => {
    const plain = lines(withConfig(job, { invoiceTemplate: template }));
    // The pattern is anchored at both ends, so the amount must close the row with nothing after
    // it, whatever the padding between.
    expect(plain).toContainEqual(expect.stringMatching(new RegExp(`^${subtotal} +N1,234$`)));
    expect(plain).toContainEqual(expect.stringMatching(new RegExp(`^${total} +N1,234$`)));
    expect(plain.some((line) => line.startsWith(discount))).toBe(false);

    // 1234 - 250 = 984: the subtotal row must stay at N1,234 and not absorb the discount.
    const discounted = lines(
      withConfig({ ...job, discount: 250, total: 984 }, { invoiceTemplate: template }),
    );
    expect(discounted).toContainEqual(expect.stringMatching(new RegExp(`^${subtotal} +N1,234$`)));
    expect(discounted).toContainEqual(expect.stringMatching(new RegExp(`^${discount} +-N250$`)));
    expect(discounted).toContainEqual(expect.stringMatching(new RegExp(`^${total} +N984$`)));
  });

  it.each([
    [0, false],
    [500, true],
    [undefined, false],
  ])('thermal amount due %s prints a row: %s', (amountDue, printed) => {
    // Only an amount above 0 earns a row; a missing one is read as 0, so it behaves like the first
    // case.
    const plain = lines(thermal({ ...job, amount_due: amountDue }, 57));
    expect(plain.some((line) => /^Amount Due +N500$/.test(line))).toBe(printed);
  });
});

describe('the amount rows', () => {
  // 7.5% on the 27,650 before the 10% discount; TOTAL carries the tax.
  const taxed: ReceiptPrintJob = {
    companyName: 'Shop',
    items: [{ product_name: 'Rice 50kg', quantity: 1, unit_price: '27,650', total: '27,650' }],
    discount: 2765,
    taxAmount: 2073.75,
    total: 26958.75,
  };
  // Thermal is chosen by the switch and width rather than by a template name, so it needs its own
  // branch here.
  const inLayout = (job: ReceiptPrintJob, template: string, paperWidthMm: number) =>
    template === 'thermal'
      ? thermal(job, paperWidthMm)
      : { ...withConfig(job, { invoiceTemplate: template }), paperWidthMm };
  // The second value is what follows each label in that layout, and the row checks below depend on
  // it.
  const LAYOUTS = [
    ['classic', ':'],
    ['minimalist', ''],
    ['professional', ':'],
    ['thermal', ''],
  ] as const;
  const PAPERS = [
    [57, 32],
    [80, 42],
  ] as const;

  /** Kobo of a printed amount: "-N2,765.00" is -276500, "N984" is 98400. */
  const kobo = (text: string): bigint => {
    // A text that does not fit the pattern makes the destructuring throw, so an oddly formatted
    // amount fails the test instead of counting as zero.
    const [, sign, whole, fraction = ''] = /^(-?)N([\d,]+)(?:\.(\d{2}))?$/.exec(text)!;
    // BigInt keeps the sums exact where floating point could drift. "N59.25" becomes 59 * 100 + 25
    // = 5925, and a missing fraction is padded to "00".
    const units = BigInt(whole.replaceAll(',', '')) * 100n + BigInt(fraction.padEnd(2, '0'));
    return sign ? -units : units;
  };

  // The expected rows hold for every layout, so labels are given without colons. In the third case
  // the totals are whole, but 500.50 and 499.50 on the lines still force two decimals on each
  // amount row. In the last case "234.00" counts as whole, so no decimals appear.
  it.each<[string, ReceiptPrintJob, [string, string][]]>([
    [
      'a sale of 750.50 with discount and tax: two decimals on every row',
      {
        items: [{ product_name: 'Tea', quantity: 2, unit_price: 395, total: 790 }],
        subtotal: 790,
        discount: 98.75,
        taxAmount: 59.25,
        total: 750.5,
      },
      [
        ['Subtotal', 'N790.00'],
        ['Discount', '-N98.75'],
        ['Tax', 'N59.25'],
        ['TOTAL', 'N750.50'],
      ],
    ],
    [
      'kobo in the tax alone: two decimals, the subtotal worked out exactly',
      taxed,
      [
        ['Subtotal', 'N27,650.00'],
        ['Discount', '-N2,765.00'],
        ['Tax', 'N2,073.75'],
        ['TOTAL', 'N26,958.75'],
      ],
    ],
    [
      'whole totals over lines with kobo: two decimals',
      {
        items: [
          { product_name: 'Oil', quantity: 1, unit_price: '500.50', total: '500.50' },
          { product_name: 'Salt', quantity: 1, unit_price: 499.5, total: 499.5 },
        ],
        discount: 0,
        total: 1000,
      },
      [
        ['Subtotal', 'N1,000.00'],
        ['TOTAL', 'N1,000.00'],
      ],
    ],
    [
      'every amount whole: whole naira',
      {
        items: [
          { product_name: 'Rice', quantity: 1, unit_price: 1000, total: 1000 },
          { product_name: 'Milk', quantity: '1 ctn', unit_price: '234.00', total: '234.00' },
        ],
        discount: 250,
        total: 984,
      },
      [
        ['Subtotal', 'N1,234'],
        ['Discount', '-N250'],
        ['TOTAL', 'N984'],
      ],
    ],
  ])('%s, adding up on every layout and paper', (_case, job, rows) => {
    // Each case is printed eight times, for four layouts on two papers, against the same expected
    // rows.
    for (const [template, colon] of LAYOUTS) {
      for (const [paperWidthMm, columns] of PAPERS) {
        const plain = lines(inLayout(job, template, paperWidthMm));
        // The pattern covers the whole line, so the match's first element is the full row
        // including its padding. "Amount Due" is not matched and cannot upset the sum below.
        const printed = plain
          .map((line) => /^(Subtotal|Discount|Tax|TOTAL):? +(-?N[\d,.]+)$/.exec(line))
          .filter((match) => match !== null)
          .map(([line, label, amount]) => {
            // A row exactly as long as the line shows that the amount ends at the right edge of
            // the paper.
            expect(line).toHaveLength(columns);
            // The trailing space matters for layouts without colons: a stray colon after the label
            // would fail here even though the pattern above accepts it.
            expect(line.startsWith(`${label}${colon} `)).toBe(true);
            return [label, amount] as [string, string];
          });
        // Comparing the full list also checks the order of the rows and that no zero discount or
        // tax slipped in. The message names the layout and width, since the loops share one test.
        expect(printed, `${template} at ${columns}`).toEqual(rows);
        const [subtotal, ...rest] = printed.map(([, amount]) => kobo(amount));
        const total = rest.pop()!;
        // The discount is already negative, so plain addition is enough. The first case gives
        // 79000 - 9875 + 5925 = 75050, the kobo of N750.50.
        expect(rest.reduce((sum, amount) => sum + amount, subtotal)).toBe(total);
      }
    }
  });

  it('prints the thermal amount due with the decimals it needs, the fixed layouts none', () => {
    // The 0.5 due is printed only by the thermal layout, so only there does it push TOTAL to
    // N1,000.00. The same job without the thermal switch prints classic and keeps N1,000.
    const job: ReceiptPrintJob = { items: [], discount: 0, total: 1000, amount_due: 0.5 };
    // The padding brings each row to 42 columns: a label of 10 characters plus 32 here, then 5 +
    // 37 and 6 + 36 below.
    expect(lines(thermal(job, 80))).toContain(`Amount Due${'N0.50'.padStart(32)}`);
    expect(lines(thermal(job, 80))).toContain(`TOTAL${'N1,000.00'.padStart(37)}`);
    expect(lines(job)).toContain(`TOTAL:${'N1,000'.padStart(36)}`);
  });

  it.each([
    ['no tax', undefined],
    ['a tax of 0', 0],
    ['a negative tax', -50],
  ])('prints no Tax row for %s', (_, taxAmount) => {
    for (const [template] of LAYOUTS) {
      // Without the tax the total becomes 27650 - 2765 = 24885, so the job still adds up and only
      // the Tax row is in question.
      const plain = lines(inLayout({ ...taxed, taxAmount, total: 24885 }, template, 80));
      expect(plain.some((line) => line.startsWith('Tax'))).toBe(false);
    }
  });
});

describe('long texts on narrow paper', () => {
  it.each([
    ['classic', 57],
    ['minimalist', 57],
    ['professional', 57],
    ['thermal', 57],
    ['classic', 80],
    ['thermal', 80],
  ])('%s on %s mm paper breaks no word and passes no edge', (template, paperWidthMm) => {
    const job =
      template === 'thermal'
        ? thermal(REALISTIC_RECEIPT, paperWidthMm)
        : { ...withConfig(REALISTIC_RECEIPT, { invoiceTemplate: template }), paperWidthMm };
    const columns = paperWidthMm === 57 ? 32 : 42;
    const printed = decode(job).filter((event) => event.kind === 'line');
    for (const line of printed) {
      // The text's width is multiplied by the line's width factor, because enlarged characters
      // take up more columns than their count suggests.
      expect(displayWidth(line.text) * line.width).toBeLessThanOrEqual(columns);
    }
    // The header's long lines come back whole when their wrapped lines are joined.
    const text = printed.map((line) => line.text.trim()).join(' ');
    // A word cut in two would come back with a space inside it after the join, and these searches
    // would fail. The title is expected in capitals because readReceiptView converts it.
    expect(text).toContain('MAMA TUNDE PROVISIONS LTD');
    expect(text).toContain('14 Balogun Street, Lagos Island, Lagos');
    // The minimalist layout closes with its own fixed thanks and does not print the footer
    // setting.
    if (template !== 'minimalist') {
      expect(text).toContain('Goods sold in good condition are not returnable');
    }
  });
});

describe('fixed layouts', () => {
  // "Extra large bottled" would need 19 characters, one too many for the name column, so the break
  // falls after "large". "bottled water pack" is exactly 18 and fits. Both rows are padded to the
  // full 42 columns, the second with blanks where the quantity and amounts would stand.
  it('wraps a classic item name at 18 characters with empty cells below', () => {
    const plain = lines({
      items: [
        {
          product_name: 'Extra large bottled water pack',
          quantity: 3,
          unit_price: 1500,
          total: 4500,
        },
      ],
      total: 4500,
    });
    const first = plain.findIndex((line) => line.startsWith('Extra large'));
    expect(plain.slice(first, first + 2)).toEqual([
      `Extra large${' '.repeat(8)}3${' '.repeat(7)}1500${' '.repeat(7)}4500`,
      `bottled water pack${' '.repeat(24)}`,
    ]);
  });

  it('takes title and address from the job when the branch sets no header keys', () => {
    const plain = lines({
      companyName: 'Ada Stores',
      address: '2 Broad St',
      businessBranchConfig: {},
    });
    // Taking the first three lines shows that no sub-header is printed between the title and the
    // separator.
    expect(plain.slice(0, 3)).toEqual(['ADA STORES', '='.repeat(42), '2 Broad St']);
    // The quote in the pattern looks for a slogan, which is printed inside double quotes.
    expect(plain.some((line) => /^(Tel|Email): |^"/.test(line))).toBe(false);
  });

  it.each(['classic', 'professional'])('%s prints the footer setting', (template) => {
    const plain = lines(withConfig(REALISTIC_RECEIPT, { invoiceTemplate: template }));
    // The whole footer has 47 characters, so at 42 columns its last word moves to the next line.
    const at = plain.indexOf('Goods sold in good condition are not');
    expect(plain[at + 1]).toBe('returnable');
  });

  it('ends a minimalist receipt with "Thank you!" whatever the footer says', () => {
    const plain = lines(withConfig(REALISTIC_RECEIPT, { invoiceTemplate: 'minimalist' }));
    expect(plain).toContain('Thank you!');
    expect(plain.some((line) => line.startsWith('Goods sold'))).toBe(false);
  });

  // The job's invoice date differs from the print time, so each row shows which of the two its
  // layout used. A date without a time must print as a day alone.
  it.each([
    ['classic', 'the moment of printing', 'Date:        3/14/2025 03:45 PM'],
    ['minimalist', 'the invoice date', 'Date:        3/1/2025'],
    ['professional', 'the invoice date', 'Date:        3/1/2025'],
  ])('%s dates the receipt with %s', (template, _, dateRow) => {
    const job = withConfig(
      { ...REALISTIC_RECEIPT, invoiceDate: '2025-03-01' },
      { invoiceTemplate: template },
    );
    // Rows are padded to the line width, so the trailing blanks are removed before comparing.
    expect(lines(job).map((line) => line.trimEnd())).toContain(dateRow);
  });

  it.each(['classic', 'minimalist', 'professional', 'thermal'])(
    '%s prints the QR code before the final feed and cut, and none without a link',
    (template) => {
      const job =
        template === 'thermal'
          ? thermal(REALISTIC_RECEIPT, 80)
          : withConfig(REALISTIC_RECEIPT, { invoiceTemplate: template });
      // The last three events are compared in order, so anything printed between the QR code, the
      // feed and the cut would fail. Thermal uses the normal code size, the other layouts the
      // double one.
      const tail = decode(job).slice(-3);
      expect(tail).toEqual([
        {
          kind: 'qr',
          align: 'C',
          size: template === 'thermal' ? 'normal' : 'double',
          text: REALISTIC_RECEIPT.invoiceUrl,
        },
        { kind: 'feed', lines: 2 },
        { kind: 'cut' },
      ]);
      // A link with nothing left after trimming is read as undefined, and printClosingSteps then
      // goes straight to the feed and cut.
      expect(decode({ ...job, invoiceUrl: '' }).some((event) => event.kind === 'qr')).toBe(false);
    },
  );
});

describe('thermal layout', () => {
  // The address is 20 + 1 + 19 = 40 characters long: it fits a 42-column line but must wrap at 32,
  // where the space is the only place to break.
  const base: ReceiptPrintJob = {
    companyName: 'Shop',
    address: 'A'.repeat(20) + ' ' + 'B'.repeat(19),
    total: 0,
  };

  it.each([
    [57, 32],
    [80, 42],
  ])('on %s mm paper the dashed line has %s characters', (widthMm, columns) => {
    expect(lines(thermal(base, widthMm))).toContain('-'.repeat(columns));
  });

  it('prints a 40-character address on two centred lines on 57 mm paper', () => {
    const events = decode(thermal(base, 57));
    const address = events.filter((event) => event.kind === 'line' && /^[AB]+$/.test(event.text));
    // The array match also fixes the number of lines at two, while fields other than text and
    // alignment are ignored. Centring shows up as an alignment setting, not as leading spaces.
    expect(address).toMatchObject([
      { text: 'A'.repeat(20), align: 'C' },
      { text: 'B'.repeat(19), align: 'C' },
    ]);
  });

  it('wraps a long note beside the label, the further rows with empty labels', () => {
    // These 74 characters need at least four rows in a value column of 21, so the test is sure to
    // exercise the rows that follow the first.
    const description =
      'Deliver to the back gate after six in the evening and call Musa on arrival';
    const plain = lines(thermal({ ...base, description }, 57));
    const note = plain.findIndex((line) => line.startsWith('Note:'));
    // On a 32-column line the label column takes 11 characters, so a follow-on row of the note
    // starts with 11 blanks.
    const rows = plain
      .slice(note)
      .filter((line, index) => index === 0 || line.startsWith(' '.repeat(11)));
    // Dropping the label column and joining the rows must give back the exact text, which shows
    // that no word was lost, split or repeated.
    expect(rows.map((line) => line.slice(11).trim()).join(' ')).toBe(description);
    expect(rows.length).toBeGreaterThan(2);
  });

  // An empty staff name has to behave like a missing one, or the receipt would carry a label with
  // nothing beside it.
  it.each([
    ['no Sales Rep row for an empty staff name', { staffName: '' }, 'Sales Rep:', false],
    ['no Invoice row without an invoice id', { invoiceId: undefined }, 'Invoice:', false],
    ['a Sales Rep row', { staffName: 'Ada' }, 'Sales Rep:', true],
  ])('%s', (_, change, label, printed) => {
    const plain = lines(thermal({ ...base, ...change }, 57));
    expect(plain.some((line) => line.startsWith(label))).toBe(printed);
  });

  it('goes from TOTAL to the footer directly without signature or notice', () => {
    const plain = lines(thermal(base, 57));
    const total = plain.findIndex((line) => line.startsWith('TOTAL'));
    // One blank line separates the two. The thermal layout puts no separator after TOTAL, and the
    // default footer has 29 characters, so it stays on one line.
    expect(plain.slice(total + 1, total + 3)).toEqual(['', 'Thank you for your patronage!']);
  });

  it('prints the time of the sale, and a day alone without a time', () => {
    // The fixture's sale: 15:42 local, written with the zone's offset.
    const plain = lines(
      thermal(
        { ...base, invoiceDate: REALISTIC_RECEIPT.invoiceDate, invoiceDueDate: '2025-03-28' },
        80,
      ),
    );
    // The label column is 15 wide and the value column 27: 5 + 10, then 18 + 9. An 18-character
    // date with its time therefore fits on one row.
    expect(plain).toContain(`Date:${' '.repeat(10)}3/14/2025 03:42 PM${' '.repeat(9)}`);
    expect(plain).toContain(`Due Date:${' '.repeat(6)}3/28/2025${' '.repeat(18)}`);
  });
});

describe('the test print', () => {
  it('prints the sample receipt in the classic layout', () => {
    const events = decode(SAMPLE_RECEIPT);
    const plain = decodedText(events).map((line) => line.trimEnd());
    expect(plain[0]).toBe('YOUR COMPANY NAME');
    // Only the presence of these lines is checked, not their order or what else is printed.
    // Trailing blanks were cut above, so the padding counts only between label and value.
    expect(plain).toEqual(
      expect.arrayContaining([
        `Name:${' '.repeat(8)}Test user`,
        `Invoice #:${' '.repeat(3)}12345`,
        `Product 1${' '.repeat(10)}2`,
        `Subtotal:${' '.repeat(31)}N0`,
        `TOTAL:${' '.repeat(34)}N0`,
        'Thank you for your patronage!',
        'Powered by Tendwick POS',
      ]),
    );
    expect(events).toContainEqual({
      kind: 'qr',
      align: 'C',
      size: 'double',
      text: 'my invoice url goes here',
    });
  });
});

describe('job texts', () => {
  // In ESC/POS, 0x1D followed by V cuts the paper and 0x1B followed by @ resets the printer, so
  // these texts would act as commands if written through unchanged.
  it('cannot smuggle printer commands onto the paper', () => {
    const events = decode({
      companyName: 'Shop\u001dV\u0000',
      items: [{ product_name: 'Tea\u001b@', total: '1\n2' }],
    });
    // One cut comes from the closing steps and one init opens the receipt; a second of either
    // would have come from the job's own text.
    expect(events.filter((event) => event.kind === 'cut')).toHaveLength(1);
    expect(events.filter((event) => event.kind === 'init')).toHaveLength(1);
    // Each control character has become a space, including the last one, while the ordinary V
    // stays in the title.
    expect(decodedText(events)).toContain('SHOP V ');
  });

  it('prints wide characters in GB18030', () => {
    expect(lines({ customerFullname: '王小明', total: 0 })).toContainEqual(
      expect.stringContaining('王小明'),
    );
  });

  it('prints a job whose values have the wrong types instead of failing', () => {
    // The cast gets values past the type checker that a job could still carry at run time. The
    // items and branch settings fail their checks and are read as empty, and the numeric company
    // name is printed as text.
    const odd = {
      companyName: 12,
      items: 'none',
      total: 'lots',
      businessBranchConfig: 'x',
    } as unknown as ReceiptPrintJob;
    expect(lines(odd)).toContain('12');
  });
});

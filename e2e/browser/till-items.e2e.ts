import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';
import { TillFacade } from '@e2e/support/browser/till';
import { imei } from '@testing/fake-backend/routes/products';

const { openApp } = browserSuite();

// Seeded at the Lekki branch: an available iPhone unit, rice by its barcode, noodles sold by
// the carton (9,800) or the pack (260).
const IPHONE_UNIT = imei('35678910451234');
const RICE_BARCODE = '6154000011111';

describe('the till items in the browser', () => {
  it('scans, lists, picks, switches units and adds a custom item', async () => {
    const app = await openApp({ session: 'owner' });
    const till = new TillFacade(app);
    await till.open();

    // A scanner types the identifier a few ms per key: one line, and the box is ready again.
    await till.scan(IPHONE_UNIT);
    await expect.poll(() => till.lines.count()).toBe(1);
    await expect.poll(() => till.searchBox.inputValue()).toBe('');
    expect(await till.line(0).textContent()).toContain(`iPhone 13 128GB (${IPHONE_UNIT})`);

    // A physical product's barcode lists the product and adds nothing.
    await till.scan(RICE_BARCODE);
    await till.results.filter({ hasText: 'Mama Gold Rice 10kg' }).waitFor();
    expect(await till.results.count()).toBe(1);
    expect(await till.lines.count()).toBe(1);
    await till.search('');

    // The picker adds in the order of ticking.
    await till.pick('Peak Milk', 'Indomie');
    await expect.poll(() => till.lines.count()).toBe(3);
    expect(await till.line(1).textContent()).toContain('3,200.00');
    expect(await till.line(2).textContent()).toContain('9,800.00');

    // A unit switch takes the pack's price and keeps the quantity.
    await till.quantityOf(2).fill('2');
    await expect.poll(() => till.line(2).textContent()).toContain('19,600.00');
    await till.chooseUnit(2, 'pack');
    await expect.poll(() => till.line(2).textContent()).toContain('520.00');
    expect(await till.quantityOf(2).inputValue()).toBe('2');

    await till.addCustomItem({ name: 'Gift wrapping', quantity: 3, unitPrice: 200 });
    await expect.poll(() => till.lines.count()).toBe(4);
    expect(await till.line(3).textContent()).toContain('600.00');
    expect(await till.footer('Total:')).toBe('654,320.00');
    // Still one iPhone line: the scan added once.
    expect(await till.lines.filter({ hasText: 'iPhone' }).count()).toBe(1);
  });
});

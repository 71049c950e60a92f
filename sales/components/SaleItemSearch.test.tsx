/*
 * Drives the till's search box on a fake clock, so the pauses of the search and of the refocus
 * timer are stepped through to the exact millisecond. A test mounts the box in a sale, puts text
 * in with scan or typeAndWait, moves the clock with later, then reads the result from the sale's
 * form through lines or from the dropdown through options. The tests fall into three groups: what
 * the dropdown shows, what gets added, and when the box may take the focus back. The failed-load
 * test is the exception and runs on real timers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Menu, Modal } from '@mantine/core';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from '@api';
import { instance, MILK, PHONE, PHONE_FREE, product, RICE } from '@testing/fixtures/products';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderTill, saleContext, TILL_CONFIG, tillApi } from '@testing/ui/till';
import { InvoicePaymentPanel } from '../screens/createInvoice/InvoicePaymentPanel';
import { SaleItemSearch } from './SaleItemSearch';
import { REFOCUS_DELAY_MS } from './useRefocusTimer';
import { SEARCH_DELAY_MS } from './useProductSearch';

/**
 * The sold unit stands first, so code that simply took the first instance would pick ins-r1 and be
 * noticed. "AB7" is in both the product name and the second identifier, which lets one search text
 * reach the product either way.
 */
const ROUTER = product('prd-router', {
  name: 'Router AB7 Mini',
  type: 'unique_instance',
  amount: 45000,
  costPrice: 38000,
  productInstances: [
    { ...instance('ins-r1', 'SN-001', 'sold'), productId: 'prd-router' },
    { ...instance('ins-r2', 'SN-AB7'), productId: 'prd-router' },
  ],
});
/**
 * The identifier has just four characters: too short to be added by itself, yet still good for a
 * click.
 */
const SHORT = product('prd-short', {
  name: 'Pager',
  type: 'unique_instance',
  amount: 9000,
  costPrice: 7000,
  productInstances: [{ ...instance('ins-short', 'PG12'), productId: 'prd-short' }],
});
/**
 * Shares "Tecno Spark 20" with PHONE, so a search by that name finds two tracked products. Its
 * 15-digit identifier is also split over two scan calls further down.
 */
const PHONE_PRO = product('prd-phone-pro', {
  name: 'Tecno Spark 20 Pro',
  type: 'unique_instance',
  amount: 160000,
  costPrice: 140000,
  productInstances: [{ ...instance('ins-pro', '359876543210987'), productId: 'prd-phone-pro' }],
});
const BARCODED_MILK = { ...MILK, barcode: '6154000022222' };
/**
 * An amount of 0 makes the row leave out the price altogether instead of showing ₦0.
 */
const FREE_ITEM = product('prd-free', { name: 'Free Carrier Bag', amount: 0, costPrice: 0 });
const PRODUCTS: Product[] = [RICE, BARCODED_MILK, PHONE, PHONE_PRO, ROUTER, SHORT, FREE_ITEM];

/**
 * The server is kept in a variable so that a single test can replace the product handler with a
 * failing one.
 */
const server = fakeApi(
  ...tillApi(
    () => PRODUCTS,
    () => TILL_CONFIG,
  ),
);

beforeEach(() => {
  // Must come before the box is mounted, or its timers would start on the real clock and later
  // could not move them.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the window and focus methods that the last test spies on, so no spy leaks into
  // another test.
  vi.restoreAllMocks();
});

/**
 * Timers fire inside act, so the state they set is rendered before the next expectation. Needs the
 * fake clock to be on.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const box = () => screen.getByRole('textbox', { name: 'Search for items' }) as HTMLInputElement;
/**
 * Reads the form at the moment of the call, so it has to be called again after each step; a saved
 * result would be out of date.
 */
const lines = () => saleContext().form.getValues().items;
/**
 * The query form returns an empty array while the dropdown is closed, where a get query would
 * throw.
 */
const options = () => screen.queryAllByRole('option');

/** The search box beside another field, and whatever else a test needs on the screen. */
function mount(beside?: ReactNode) {
  return renderTill(
    (sale) => (
      <>
        <SaleItemSearch
          form={sale.form}
          addProduct={sale.addProduct}
          addProductInstance={sale.addProductInstance}
        />
        <input aria-label="Notes" />
        {beside}
      </>
    ),
    { products: PRODUCTS },
  );
}

/** One character every few ms, each at the end of the text, as a keyboard-like scanner. */
function scan(code: string, msPerKey = 4) {
  // Time passes only between characters: 15 of them take 14 gaps, or 56 ms at 4 ms each. When it
  // returns, the clock still stands at the last character, so the caller must wait SEARCH_DELAY_MS
  // before anything can be added. Each character is appended to what the box holds, so two calls
  // in a row continue one code.
  for (const [i, char] of [...code].entries()) {
    if (i > 0) vi.advanceTimersByTime(msPerKey);
    fireEvent.change(box(), { target: { value: box().value + char } });
  }
}

/** Typed, then the pause that lets the search run. */
async function typeAndWait(text: string) {
  // Replaces the whole text in one change, unlike scan, which appends.
  fireEvent.change(box(), { target: { value: text } });
  await later(SEARCH_DELAY_MS);
}

describe('SaleItemSearch: the dropdown', () => {
  it('takes the focus, lists name, barcode, price and instance count, or "No products found"', async () => {
    mount();
    expect(box()).toHaveFocus();
    expect(box()).toHaveAttribute('placeholder', 'Search for items');

    fireEvent.change(box(), { target: { value: 'm' } });
    // Open at the first character, before the search has run.
    expect(screen.getByRole('listbox', { name: 'Found products' })).toBeInTheDocument();
    await typeAndWait('milk');
    expect(options()).toHaveLength(1);
    const milk = options()[0];
    expect(milk).toHaveTextContent('Peak Milk 400g');
    expect(within(milk).getByText('6154000022222')).toBeInTheDocument();
    expect(within(milk).getByText('₦3,200')).toBeInTheDocument();

    await typeAndWait('tecno');
    // The expected order is PHONE with its two units, then PHONE_PRO with one. The label does not
    // change for a single unit, hence "1 instances".
    expect(options().map((o) => o.textContent)).toEqual([
      expect.stringContaining('2 instances'),
      expect.stringContaining('1 instances'),
    ]);

    await typeAndWait('carrier');
    expect(options()[0]).not.toHaveTextContent('₦');

    await typeAndWait('no such thing');
    expect(screen.getByText('No products found')).toBeInTheDocument();
  });

  it('follows the delayed text once opened: emptied, it closes after the pause', async () => {
    mount();
    await typeAndWait('rice');
    fireEvent.change(box(), { target: { value: '' } });
    // Emptying the box does not close the list itself, since the change handler only ever opens
    // it. The row stays until the delayed text becomes empty too.
    expect(options()).toHaveLength(1);
    await later(SEARCH_DELAY_MS);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('closes on Escape and on a press outside, keeping the text', async () => {
    mount();
    await typeAndWait('rice');
    fireEvent.keyDown(box(), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();

    // New text opens the list again after Escape, which gives the press outside something to
    // close.
    await typeAndWait('rice 10');
    fireEvent.mouseDown(screen.getByRole('textbox', { name: 'Notes' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(box()).toHaveValue('rice 10');
  });

  it('says the products failed to load rather than that none match', async () => {
    // findByText below polls with timers, which would stand still on the fake clock.
    vi.useRealTimers();
    server.use(
      http.get(apiUrl('/v1/tendwick/inventory/products'), () =>
        HttpResponse.json({ message: 'Database unavailable' }, { status: 500 }),
      ),
    );
    renderTill(
      (sale) => (
        <SaleItemSearch
          form={sale.form}
          addProduct={sale.addProduct}
          addProductInstance={sale.addProductInstance}
        />
      ),
      { products: [], productsFailed: true },
    );
    // The list opens on the change itself, and the failure text wins over both the loading and the
    // empty text, so no search delay has to pass here.
    fireEvent.change(box(), { target: { value: 'rice' } });
    expect(await screen.findByText('Failed to load products')).toBeInTheDocument();
    expect(screen.queryByText('No products found')).not.toBeInTheDocument();
  });
});

describe('SaleItemSearch: adding', () => {
  it('adds a scanned identifier once, without a click, and empties and closes the box', async () => {
    mount();
    scan(PHONE_FREE.uniqueIdentifier);
    // Nothing is added yet, because the delayed text has not caught up with the box.
    expect(lines()).toHaveLength(0);
    await later(SEARCH_DELAY_MS);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject({ _productId: 'prd-phone', _productInstanceId: 'ins-free' });
    expect(box()).toHaveValue('');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // Waits past the moment when the delayed text follows the emptied box, where a second add of
    // the same unit would show up.
    await later(SEARCH_DELAY_MS * 2);
    expect(lines()).toHaveLength(1);
  });

  it('matches an identifier in capitals to one stored in small letters', async () => {
    mount();
    // Typed in small letters while the stored identifier is SN-AB7, so the match must ignore case.
    scan('sn-ab7');
    await later(SEARCH_DELAY_MS);
    expect(lines().map((l) => l._productInstanceId)).toEqual(['ins-r2']);
  });

  // Each text finds a product but must not count as a scan. The third value is only the start of
  // the expected row text, checked on the first option.
  it.each([
    ['an identifier of 4 characters', 'PG12', 'Pager'],
    ["a physical product's barcode", '6154000022222', 'Peak Milk 400g'],
    ['a name shared by two tracked products', 'Tecno Spark', 'Tecno Spark 20'],
    ['the name of one tracked product, which is no identifier', 'Router AB7 Mini', 'Router AB7'],
  ])('adds nothing by itself for %s, but lists it', async (_case, text, listed) => {
    mount();
    scan(text);
    await later(SEARCH_DELAY_MS * 2);
    expect(lines()).toHaveLength(0);
    expect(options()[0]).toHaveTextContent(listed);
    // The text stays because only a finished add empties the box.
    expect(box()).toHaveValue(text);
  });

  // After the first add the box is empty while the delayed text still holds the first identifier.
  // Were the delayed text enough on its own, each new character would add ins-free again. The two
  // parts 3598765 and 43210987 join into the identifier of PHONE_PRO, so exactly one more line is
  // due.
  it('never adds the previous scan again while the next is still being typed', async () => {
    mount();
    scan(PHONE_FREE.uniqueIdentifier);
    await later(SEARCH_DELAY_MS);
    // The next scan starts at once, while the delayed text is still the first identifier.
    scan('3598765');
    expect(box()).toHaveValue('3598765');
    scan('43210987');
    await later(SEARCH_DELAY_MS);
    expect(lines().map((l) => l._productInstanceId)).toEqual(['ins-free', 'ins-pro']);
    expect(screen.queryByText(/already added/)).not.toBeInTheDocument();
  });

  // Both cases end at ins-r2 by different ways. "ab7" is part of its identifier SN-AB7, while
  // "router" is in neither identifier, so the choice falls to the first unit that can be sold and
  // passes over the sold ins-r1.
  it.each([
    ['the instance whose identifier contains the text', 'ab7', 'ins-r2'],
    ['the first available instance when none contains it', 'router', 'ins-r2'],
  ])('a click on a tracked product adds %s', async (_case, text, instanceId) => {
    mount();
    await typeAndWait(text);
    fireEvent.click(screen.getByRole('option', { name: /Router AB7 Mini/ }));
    expect(lines().map((l) => l._productInstanceId)).toEqual([instanceId]);
    expect(box()).toHaveValue('');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('refuses a scanned sold unit with its reason and no line', async () => {
    mount();
    scan('SN-001');
    await later(SEARCH_DELAY_MS);
    expect(
      screen.getByText(
        'Item(Tecno Spark 20 (SN-001)) is has been sold. Please remove it from the list',
      ),
    ).toBeInTheDocument();
    expect(lines()).toEqual([]);
    // The box is emptied after a refusal as well, because the clean-up runs whatever the add
    // operation decided. The next scan therefore starts from an empty box.
    expect(box()).toHaveValue('');
  });

  it('a click on a product without instances adds it; a 4-character identifier adds on click', async () => {
    mount();
    await typeAndWait('rice');
    fireEvent.click(screen.getByRole('option', { name: /Mama Gold Rice/ }));
    await typeAndWait('PG12');
    fireEvent.click(screen.getByRole('option', { name: /Pager/ }));
    // A product without units gets an empty instance id, while the short identifier resolves to
    // its unit once the row is clicked.
    expect(lines().map((l) => [l._productId, l._productInstanceId])).toEqual([
      ['prd-rice', ''],
      ['prd-short', 'ins-short'],
    ]);
  });
});

/** A dialog that closes by itself 5 s after it opened, as a success dialog may. */
function WithDialog() {
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (!opened) return;
    // Counts from the moment the dialog opens; the cleanup cancels it when the dialog is closed
    // earlier or the component goes away.
    const timer = setTimeout(() => setOpened(false), 5000);
    return () => clearTimeout(timer);
  }, [opened]);
  return (
    <>
      <button type="button" onClick={() => setOpened(true)}>
        Open dialog
      </button>
      <Modal opened={opened} onClose={() => setOpened(false)} title="Payment">
        <input aria-label="Amount" />
      </Modal>
    </>
  );
}

describe('SaleItemSearch: taking the focus back', () => {
  const mountWithDialog = () =>
    mount(
      <>
        <WithDialog />
        <button type="button">Plus one</button>
      </>,
    );
  const openButton = () => screen.getByRole('button', { name: 'Open dialog' });
  const plainButton = () => screen.getByRole('button', { name: 'Plus one' });
  /** The focus left on nothing, as after a click on a blank part of the page. */
  const rest = () => act(() => (document.activeElement as HTMLElement | null)?.blur());

  it('after 3 s without activity, from nothing or a pressed button; activity and adds restart the wait', async () => {
    mountWithDialog();
    rest();
    // One millisecond short of the delay nothing may have moved; the next one must bring the
    // focus. The wait has run since the mount, as no activity came in between.
    await later(REFOCUS_DELAY_MS - 1);
    expect(document.body).toHaveFocus();
    await later(1);
    expect(box()).toHaveFocus();

    // A click leaves the focus on its button, where a scanner's keys would go nowhere.
    act(() => plainButton().focus());
    // fireEvent.click does not move the focus as a real click would, so the button is focused by
    // hand first.
    fireEvent.click(plainButton());
    await later(REFOCUS_DELAY_MS);
    expect(box()).toHaveFocus();

    // Three gaps of 2 s add up to 6 s, twice the wait, yet the focus stays away because the mouse,
    // the key and the scroll each restart the count. Only a full delay after the last of them
    // brings it back.
    rest();
    await later(2000);
    fireEvent.mouseMove(window);
    await later(2000);
    fireEvent.keyDown(document.body, { key: 'a' });
    await later(2000);
    fireEvent.scroll(document);
    await later(REFOCUS_DELAY_MS - 1);
    expect(document.body).toHaveFocus();
    await later(1);
    expect(box()).toHaveFocus();

    // A scan is an add: the wait, over since the focus came back, starts again from it.
    scan(PHONE_FREE.uniqueIdentifier);
    await later(SEARCH_DELAY_MS);
    expect(lines()).toHaveLength(1);
    // scan sends nothing but change events, which the timer does not listen for, so the wait
    // measured from here can only have been started by the add.
    rest();
    await later(REFOCUS_DELAY_MS - 1);
    expect(document.body).toHaveFocus();
    await later(1);
    expect(box()).toHaveFocus();
  });

  it('never takes the focus from another field: "12", a pause, "34" stay in "Payment of"', async () => {
    renderTill(
      (sale) => (
        <>
          <SaleItemSearch
            form={sale.form}
            addProduct={sale.addProduct}
            addProductInstance={sale.addProductInstance}
          />
          <InvoicePaymentPanel form={sale.form} busy={false} onSubmit={() => {}} />
        </>
      ),
      { products: PRODUCTS },
    );
    act(() => saleContext().form.setValues({ purchaseOnCredit: true }));
    const paymentOf = screen.getByRole('textbox', { name: 'Payment of' });
    act(() => paymentOf.focus());
    fireEvent.change(paymentOf, { target: { value: '12' } });
    await later(REFOCUS_DELAY_MS * 2);
    // This is the real proof. The change events go straight to the field wherever the focus is, so
    // the values below would hold even if the focus had been taken.
    expect(paymentOf).toHaveFocus();
    fireEvent.change(paymentOf, { target: { value: '1234' } });
    expect(box()).toHaveValue('');
    expect(saleContext().form.getValues().initialPaymentAmount).toBe(1234);
  });

  it('never takes the focus from an open menu or popover, nor from what opened it', async () => {
    mount(
      <Menu>
        <Menu.Target>
          <button type="button">Quick additions</button>
        </Menu.Target>
        <Menu.Dropdown>
          <Menu.Item>+ 1</Menu.Item>
        </Menu.Dropdown>
      </Menu>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Quick additions' }));
    // Gives the menu time to open before its item is looked up.
    await later(50);
    const item = screen.getByRole('menuitem', { name: '+ 1' });
    act(() => item.focus());
    await later(REFOCUS_DELAY_MS * 2);
    expect(item).toHaveFocus();
    // A plain button loses the focus after the delay, as shown above; this one keeps it because
    // its menu is still open.
    act(() => screen.getByRole('button', { name: 'Quick additions' }).focus());
    await later(REFOCUS_DELAY_MS * 2);
    expect(screen.getByRole('button', { name: 'Quick additions' })).toHaveFocus();
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  it('never moves the focus while a dialog is open, and starts again when it closes', async () => {
    mountWithDialog();
    fireEvent.click(openButton());
    // The dialog's own first focus comes a moment after it opens.
    await later(50);
    const amount = screen.getByRole('textbox', { name: 'Amount' });
    act(() => amount.focus());
    await later(REFOCUS_DELAY_MS);
    expect(amount).toHaveFocus();
    // Brings the total since opening to 4999 ms: with a 3 s wait, 50 + 3000 + 1949. The dialog is
    // still open, and the wait has passed without taking the focus from Amount.
    await later(4999 - 50 - REFOCUS_DELAY_MS);
    expect(amount).toHaveFocus();

    // It closes by itself, with no activity of the user; the focus goes back to its button.
    await later(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await later(REFOCUS_DELAY_MS);
    expect(box()).toHaveFocus();
  });

  it('removes its window listeners and stops its timer when the till is left', async () => {
    // The spies go in before the mount, or the listeners added by it would not be recorded.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = mountWithDialog();
    // The one listener that hears scrolling while capturing is the timer's.
    const restart = added.mock.calls.find(([type, , capture]) => type === 'scroll' && capture)?.[1];
    // Picks out the calls that carry the timer's own listener, compared by identity, so listeners
    // added by the libraries do not count. Sorting keeps the order of registration out of the
    // expectation.
    const timerCalls = (calls: unknown[][]) =>
      calls.filter(([, listener]) => listener === restart).map(([type]) => type);
    expect(timerCalls(added.mock.calls).sort()).toEqual([
      'click',
      'keydown',
      'mousemove',
      'scroll',
    ]);
    unmount();
    expect(timerCalls(removed.mock.calls).sort()).toEqual([
      'click',
      'keydown',
      'mousemove',
      'scroll',
    ]);
    // Set only after the unmount, so the focus taken at the mount is not counted.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    await later(REFOCUS_DELAY_MS * 2);
    expect(focus).not.toHaveBeenCalled();
  });
});

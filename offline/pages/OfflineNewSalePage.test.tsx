/*
 * Tests the offline till end to end on its real form state, with nothing but timers, the clock and
 * the random draw faked. A test seeds a stored session through open, renders the page inside
 * NewInvoiceProvider, then drives the sale through the contexts that Probe captures or through the
 * Save button. Results are read from the screen, from the form and from localStorage. The nested
 * group pins the date and the draw, so the reference that the form receives can be compared
 * exactly.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAppContext, type AppContextValue } from '@app/context/AppContext';
import { UPLOAD_LEDGER_KEY } from '@app/context/storage';
import type { OfflineCredentials } from '@app/context/types';
import {
  NewInvoiceProvider,
  useNewInvoiceContext,
  type NewInvoiceContextValue,
} from '@sales/index';
import { offlineCopy } from '@testing/fixtures/offline';
import { product } from '@testing/fixtures/products';
import { storedSession } from '@testing/fixtures/sessions';
import { renderInFrame } from '@testing/ui/render';
import { SAVED_DIALOG_MS } from '../components/OfflineSaleSavedDialog';
import type { Ledger } from '../model/uploadLedger';
import { OfflineNewSalePage } from './OfflineNewSalePage';

const BAG = product('prd-bag', { name: 'Bag', amount: 500, costPrice: 300 });
const CAP = product('prd-cap', { name: 'Cap', amount: 250, costPrice: 100 });

/**
 * Reassigned at each render of Probe, so after an act they hold the current context. Read them
 * again after a change instead of keeping a copy from before it.
 */
let sale: NewInvoiceContextValue;
let app: AppContextValue;
function Probe() {
  sale = useNewInvoiceContext();
  app = useAppContext();
  return null;
}

/**
 * The references become sales already stored in the copy. The products are spread in last and so
 * replace whatever the fixture brings, which keeps the totals below dependent on BAG and CAP
 * alone.
 */
const copyWith = (...references: string[]): OfflineCredentials => ({
  ...offlineCopy('biz-demo', ...references),
  tendwickCredentials: { name: 'Tendwick Demo Store', config: {} },
  products: [BAG, CAP],
});

/**
 * Passing null for the copy leaves its key out of the session, while leaving the option out gives
 * the default copy. The ledger key is likewise written only when a ledger is given.
 */
function open({
  offline = true,
  copy = copyWith() as OfflineCredentials | null,
  ledger = undefined as Ledger | undefined,
} = {}) {
  return renderInFrame(
    <NewInvoiceProvider>
      <Probe />
      <OfflineNewSalePage />
    </NewInvoiceProvider>,
    {
      session: {
        ...storedSession('staff'),
        isOffline: String(offline),
        ...(copy ? { offlineCredentials: JSON.stringify(copy) } : {}),
        ...(ledger ? { [UPLOAD_LEDGER_KEY]: JSON.stringify(ledger) } : {}),
      },
    },
  );
}

/**
 * Searches the page again at each call, so it sees the totals after the latest render, and looks
 * only inside the totals region.
 */
const panel = () => within(screen.getByRole('region', { name: 'Sale totals' }));
const saveButton = () => screen.getByRole('button', { name: 'Save Invoice' });

// Runs after failed tests too, so a faked clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the offline New Sale page', () => {
  it.each([
    [false, copyWith(), 'Not in Offline Mode', 'This page is only available when working offline.'],
    [true, null, 'No Offline Data', 'No offline data available.'],
  ])('offline %s with a copy %#: shows the notice "%s"', (offline, copy, title, text) => {
    open({ offline, copy });
    expect(screen.getByText('Create Offline Sale')).toBeVisible();
    expect(screen.getByText(title)).toBeVisible();
    expect(screen.getByText(new RegExp(text))).toBeVisible();
    // The query form returns null for a missing button, where getByRole would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'Save Invoice' })).toBeNull();
  });

  it("fills the copy's scope and a free reference; totals are the footer's, tax included", async () => {
    open({ copy: copyWith('TEMP-5500-2025') });
    // No items yet, so there is nothing to save.
    expect(saveButton()).toBeDisabled();
    expect(sale.form.getValues()).toMatchObject({ businessId: 'biz-demo', branchId: 'br-lekki' });
    expect(sale.form.getValues().invoiceReference).toMatch(/^TEMP-\d{4}-\d{4}$/);

    act(() => {
      sale.addProduct(BAG);
      sale.addProduct(CAP);
    });
    // Index 0 is the bag, added first: 2 x 500 + 1 x 250 = 1,250.
    act(() => sale.updateItemQuantity(0, 2));
    expect(saveButton()).toBeEnabled();
    expect(panel().getByLabelText('Subtotal')).toHaveTextContent('₦1,250.00');
    expect(panel().getByLabelText('Tax')).toHaveTextContent('₦0.00');
    expect(panel().getByLabelText('Total')).toHaveTextContent('₦1,250.00');

    // 7.5% of 1,250 is 93.75, which the total adds on top: 1,343.75.
    act(() => sale.form.setFieldValue('taxRate', 7.5));
    expect(panel().getByLabelText('Tax')).toHaveTextContent('₦93.75');
    expect(panel().getByLabelText('Total')).toHaveTextContent('₦1,343.75');

    // The items table's clear empties the whole form; the reference comes back at once.
    act(() => sale.form.reset());
    // Only the pattern is checked, as the fresh draw need not give the earlier number.
    expect(sale.form.getValues().invoiceReference).toMatch(/^TEMP-\d{4}-\d{4}$/);
    expect(saveButton()).toBeDisabled();
  });

  it('saves, opens the dialog and closes it by itself after 10 s', async () => {
    // Only these three are faked; other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    open();
    act(() => sale.addProduct(BAG));
    // Must be read before the save, because saving gives the form its next reference.
    const reference = sale.form.getValues().invoiceReference;
    act(() => saveButton().click());
    expect(screen.getByText('Sale Completed!')).toBeVisible();
    const stored = JSON.parse(localStorage.getItem('offlineCredentials')!) as OfflineCredentials;
    expect(stored.offlineInvoices.map((s) => s.invoiceReference)).toEqual([reference]);
    const dialog = screen.getByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(within(dialog).getByRole('button', { name: 'Print as Document' })).toBeVisible();
    expect(sale.form.getValues().invoiceReference).not.toBe(reference);

    // One millisecond before the limit the dialog still has to be there, which pins the exact
    // duration.
    act(() => vi.advanceTimersByTime(SAVED_DIALOG_MS - 1));
    expect(screen.getByRole('dialog', { name: 'Invoice Created Successfully' })).toBeVisible();
    act(() => vi.advanceTimersByTime(1));
    // The last millisecond closes the dialog; the extra 500 give it time to leave the document.
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('dialog', { name: 'Invoice Created Successfully' })).toBeNull();
  });

  describe('its reference', () => {
    // Midday in March, so the local year is 2026 in whatever time zone the test runs, and the
    // references end in 2026.
    const NOW = new Date('2026-03-10T12:00:00+01:00');
    /** What `Math.random` gives for the draw of "TEMP-{n}-2026". */
    const drawing = (n: number) =>
      vi.spyOn(Math, 'random').mockReturnValue((n - 1000 + 0.5) / 9000);
    afterEach(() => vi.restoreAllMocks());

    it('is none that a sale uploaded from this machine this year held, also after a save', () => {
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      // Each draw now lands on 5555, which the ledger holds, so the result shows how a taken
      // number is passed over.
      drawing(5555);
      open({
        ledger: {
          'TEMP-5555-2026': { uploadedAt: '2026-02-01T09:00:00.000Z' },
          // Uploaded last year: its number is free again.
          'TEMP-5557-2025': { uploadedAt: '2025-12-30T09:00:00.000Z' },
        },
      });
      // 5555 is taken, so the next number up is used.
      expect(sale.form.getValues().invoiceReference).toBe('TEMP-5556-2026');
      act(() => sale.addProduct(BAG));
      act(() => saveButton().click());
      expect(screen.getByText('Invoice TEMP-5556-2026 saved successfully')).toBeVisible();
      // 5555 uploaded, 5556 stored.
      expect(sale.form.getValues().invoiceReference).toBe('TEMP-5557-2026');
    });

    it('leaves the form when the page closes, so going online sends no sale under it', () => {
      vi.useFakeTimers({ toFake: ['Date'], now: NOW });
      open();
      act(() => sale.addProduct(BAG));
      const reference = sale.form.getValues().invoiceReference;
      expect(reference).toMatch(/^TEMP-\d{4}-2026$/);

      // The page switches to its notice and unmounts the form component, but NewInvoiceProvider
      // sits above the page and stays mounted. That is why the item is still there while the
      // reference is gone.
      act(() => app.setIsOffline(false));
      expect(screen.getByText('Not in Offline Mode')).toBeVisible();
      expect(sale.form.getValues().invoiceReference).toBe('');
      expect(sale.form.getValues().items).toHaveLength(1);

      // Back offline, the page shows the sale as it was left, its reference too.
      act(() => app.setIsOffline(true));
      expect(saveButton()).toBeEnabled();
      expect(sale.form.getValues().invoiceReference).toBe(reference);
    });
  });
});

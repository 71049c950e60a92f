import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
import { OfflineNewSalePage } from './OfflineNewSalePage';

const BAG = product('prd-bag', { name: 'Bag', amount: 500, costPrice: 300 });
const CAP = product('prd-cap', { name: 'Cap', amount: 250, costPrice: 100 });

let sale: NewInvoiceContextValue;
function Probe() {
  sale = useNewInvoiceContext();
  return null;
}

const copyWith = (...references: string[]): OfflineCredentials => ({
  ...offlineCopy('biz-demo', ...references),
  tendwickCredentials: { name: 'Tendwick Demo Store', config: {} },
  products: [BAG, CAP],
});

function open({ offline = true, copy = copyWith() as OfflineCredentials | null } = {}) {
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
      },
    },
  );
}

const panel = () => within(screen.getByRole('region', { name: 'Sale totals' }));
const saveButton = () => screen.getByRole('button', { name: 'Save Invoice' });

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
    expect(screen.queryByRole('button', { name: 'Save Invoice' })).toBeNull();
  });

  it("fills the copy's scope and a free reference; totals are the footer's, tax included", async () => {
    open({ copy: copyWith('TEMP-5500-2025') });
    expect(saveButton()).toBeDisabled();
    expect(sale.form.getValues()).toMatchObject({ businessId: 'biz-demo', branchId: 'br-lekki' });
    expect(sale.form.getValues().invoiceReference).toMatch(/^TEMP-\d{4}-\d{4}$/);

    act(() => {
      sale.addProduct(BAG);
      sale.addProduct(CAP);
    });
    act(() => sale.updateItemQuantity(0, 2));
    expect(saveButton()).toBeEnabled();
    expect(panel().getByLabelText('Subtotal')).toHaveTextContent('₦1,250.00');
    expect(panel().getByLabelText('Tax')).toHaveTextContent('₦0.00');
    expect(panel().getByLabelText('Total')).toHaveTextContent('₦1,250.00');

    act(() => sale.form.setFieldValue('taxRate', 7.5));
    expect(panel().getByLabelText('Tax')).toHaveTextContent('₦93.75');
    expect(panel().getByLabelText('Total')).toHaveTextContent('₦1,343.75');

    // The items table's clear empties the whole form; the reference comes back at once.
    act(() => sale.form.reset());
    expect(sale.form.getValues().invoiceReference).toMatch(/^TEMP-\d{4}-\d{4}$/);
    expect(saveButton()).toBeDisabled();
  });

  it('saves, opens the dialog and closes it by itself after 10 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    open();
    act(() => sale.addProduct(BAG));
    const reference = sale.form.getValues().invoiceReference;
    act(() => saveButton().click());
    expect(screen.getByText('Sale Completed!')).toBeVisible();
    const stored = JSON.parse(localStorage.getItem('offlineCredentials')!) as OfflineCredentials;
    expect(stored.offlineInvoices.map((s) => s.invoiceReference)).toEqual([reference]);
    const dialog = screen.getByRole('dialog', { name: 'Invoice Created Successfully' });
    expect(within(dialog).getByRole('button', { name: 'Print as Document' })).toBeVisible();
    expect(sale.form.getValues().invoiceReference).not.toBe(reference);

    act(() => vi.advanceTimersByTime(SAVED_DIALOG_MS - 1));
    expect(screen.getByRole('dialog', { name: 'Invoice Created Successfully' })).toBeVisible();
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('dialog', { name: 'Invoice Created Successfully' })).toBeNull();
  });
});

/*
 * Drives the draft panel and the new-invoice context together, on one form, through the life of a
 * draft: parked, loaded, updated, deleted, or completed as a sale. Products are added by calling
 * the context, while saving, loading and deleting go through the rendered buttons and dialogs.
 * Results are read from four places: the form, local storage, the notifications shown and the
 * invoices posted to the faked backend. Most tests begin by parking a sale, which leaves the form
 * empty for the next step.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Invoice } from '@api';
import { MILK, RICE, SUGAR } from '@testing/fixtures/products';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { renderInFrame } from '@testing/ui/render';
import { useNewInvoiceContext, type NewInvoiceContextValue } from '../context/NewInvoiceContext';
import { NewInvoiceProvider } from '../context/NewInvoiceProvider';
import { INVOICE_DRAFTS_STORAGE_KEY, type InvoiceDraft } from '../model/drafts';
import { DraftManagement } from './DraftManagement';

let posts: Record<string, unknown>[] = [];

fakeApi(
  http.get(apiUrl('/v1/tendwick/inventory/products'), () => HttpResponse.json([RICE, MILK, SUGAR])),
  http.get(apiUrl('/v1/tendwick/customers'), () => HttpResponse.json([])),
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    HttpResponse.json({ name: 'Tendwick Demo Store', config: {} }),
  ),
  http.post(apiUrl('/v1/tendwick/invoices'), async ({ request }) => {
    // Kept as parsed JSON, so the dates in it are strings and compare directly with those of a
    // stored draft.
    posts.push((await request.json()) as Record<string, unknown>);
    return HttpResponse.json({ id: 'inv-new', invoiceNumber: 'INV-LK-0100' } as Invoice, {
      status: 201,
    });
  }),
);

let sale: NewInvoiceContextValue;
/**
 * Renders the panel on the context's own form, so a line added through the context is at once the
 * sale that the panel's buttons save or replace.
 */
function TillPanel() {
  sale = useNewInvoiceContext();
  return <DraftManagement form={sale.form} />;
}

let show: MockInstance<typeof notifications.show>;
beforeEach(() => {
  posts = [];
  // The spy still calls the real function: notices appear as usual and are recorded as well.
  show = vi.spyOn(notifications, 'show');
});
// Also takes off the console and storage spies of the full-storage test, which would otherwise
// make later saves fail.
afterEach(() => vi.restoreAllMocks());

/**
 * One entry for each notice, oldest first, and undefined for a notice without a title. The last
 * entry is therefore the latest notice.
 */
const titles = () => show.mock.calls.map(([notice]) => (notice as { title?: string }).title);
/**
 * Reads what was really written, past the panel and its state. A missing key counts as no drafts,
 * and dates come back as strings.
 */
const stored = (): InvoiceDraft[] =>
  JSON.parse(localStorage.getItem(INVOICE_DRAFTS_STORAGE_KEY) ?? '[]');
const lines = () =>
  sale.form.getValues().items.map((line) => `${line._productName} x${line._productUnitQty}`);

function mount() {
  return renderInFrame(
    <NewInvoiceProvider>
      <TillPanel />
    </NewInvoiceProvider>,
    { session: storedSession('owner') },
  );
}
type View = ReturnType<typeof mount>;

/**
 * The label changes with the state of the sale, so the pattern accepts both wordings and the tests
 * check separately which one is shown.
 */
const draftButton = () => screen.getByRole('button', { name: /^(Save|Update) Draft$/ });

/**
 * A successful first save empties the form, so calling this several times in a row makes one draft
 * for each call, not one growing draft.
 */
async function park(view: View, ...products: (typeof RICE)[]) {
  act(() => products.forEach((product) => sale.addProduct(product)));
  await view.user.click(draftButton());
}

/**
 * The number of drafts is part of the button's label, so a wrong count already fails here.
 */
async function openList(view: View, count: number) {
  await view.user.click(screen.getByRole('button', { name: `Load Draft (${count})` }));
  return screen.findByRole('menu');
}

async function confirmIn(view: View, title: string, text: string, confirm: string) {
  const modal = await screen.findByRole('dialog');
  expect(within(modal).getByRole('heading', { name: title })).toBeInTheDocument();
  expect(modal).toHaveTextContent(text);
  expect(within(modal).getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  await view.user.click(within(modal).getByRole('button', { name: confirm }));
  // Waits for the dialog to go, so that the checks after this call see the page as it is once the
  // answer has been handled.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('DraftManagement', () => {
  it('parks a sale: saving stores it and starts the form over', async () => {
    const view = mount();
    expect(screen.getByText('Draft Management')).toBeInTheDocument();
    expect(draftButton()).toHaveTextContent('Save Draft');
    // A sale without lines cannot be parked, and with no drafts stored the load button is not
    // rendered at all.
    expect(draftButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: /Load Draft/ })).not.toBeInTheDocument();

    await park(view, RICE, MILK);
    expect(lines()).toEqual([]);
    expect(stored()).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({
          items: [
            expect.objectContaining({ _productId: RICE.id }),
            expect.objectContaining({ _productId: MILK.id }),
          ],
        }),
      }),
    ]);
    // Compares the whole list: adding two different products shows no notice, so the save's own is
    // the only one.
    expect(titles()).toEqual(['Draft Saved']);
    expect(draftButton()).toHaveTextContent('Save Draft');
    expect(screen.getByRole('button', { name: 'Load Draft (1)' })).toBeInTheDocument();
  });

  it('loads a draft as the active one, with its dates as dates, and updates it in place', async () => {
    const view = mount();
    await park(view, RICE);
    const [draft] = stored();
    const menu = await openList(view, 1);
    expect(within(menu).getByText('Saved Drafts')).toBeInTheDocument();
    expect(within(menu).getByText(new Date(draft.updatedAt).toLocaleString())).toBeInTheDocument();
    await view.user.click(within(menu).getByText(draft.name));

    expect(lines()).toEqual([`${RICE.name} x1`]);
    const values = sale.form.getValues();
    // JSON turned the dates into strings when the draft was stored, so loading has to turn them
    // back before they reach the form.
    expect(values.invoiceDate).toEqual(new Date(draft.data.invoiceDate as string));
    expect(values.dueDate).toBeInstanceOf(Date);
    expect(values.paymentDueDate).toBeInstanceOf(Date);
    expect(sale.activeDraftId).toBe(draft.id);
    await waitFor(() => expect(draftButton()).toHaveTextContent('Update Draft'));
    expect(titles()).toContain('Draft Loaded');
    expect(within(await openList(view, 1)).getByText('Active')).toBeInTheDocument();
    // Closes the menu, which was opened only to look for the active mark.
    await view.user.keyboard('{Escape}');

    act(() => sale.addProduct(SUGAR));
    // Another line: no longer the draft's sale.
    await waitFor(() => expect(draftButton()).toHaveTextContent('Save Draft'));
    // Index 1 is the sugar just added. Without it the form holds the draft's single rice line
    // again, and the button returns to updating without another load.
    act(() => sale.removeRow(1));
    await waitFor(() => expect(draftButton()).toHaveTextContent('Update Draft'));
    // The description is not part of what ties the sale to its draft, so changing it leaves the
    // button on update.
    act(() => sale.form.setFieldValue('description', 'Deliver after 5pm'));
    await view.user.click(draftButton());
    expect(titles().at(-1)).toBe('Draft Updated');
    // Unlike a first save, an update leaves the sale in the form.
    expect(lines()).toHaveLength(1);
    // Still one entry under the same id: the draft was overwritten, not stored a second time.
    expect(stored()).toEqual([
      expect.objectContaining({
        id: draft.id,
        data: expect.objectContaining({ description: 'Deliver after 5pm' }),
      }),
    ]);
    expect(draftButton()).toHaveTextContent('Update Draft');
  });

  it('stops being the active draft once a quantity changes', async () => {
    const view = mount();
    await park(view, RICE);
    await view.user.click(within(await openList(view, 1)).getByText(stored()[0].name));
    await waitFor(() => expect(draftButton()).toHaveTextContent('Update Draft'));
    // The quantity goes from 1 to 3 on the same product, so comparing products alone would not be
    // enough to notice the change.
    act(() => sale.updateItemQuantity(0, 3));
    await waitFor(() => expect(draftButton()).toHaveTextContent('Save Draft'));
    expect(sale.activeDraftId).toBeNull();
  });

  it('lists the drafts newest first, and asks before deleting one', async () => {
    // Only Date is faked, and it keeps moving; the timers that the waiting helpers depend on stay
    // real. The two saves can then be set exactly an hour apart.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    try {
      const view = mount();
      vi.setSystemTime(new Date('2025-06-02T09:00:00.000Z'));
      await park(view, RICE);
      vi.setSystemTime(new Date('2025-06-02T10:00:00.000Z'));
      await park(view, MILK);
      // Storage keeps the drafts in the order they were saved, so the menu's newest-first order is
      // the reverse of this one.
      const [older, newer] = stored();
      const menu = await openList(view, 2);
      const names = within(menu)
        .getAllByText(/^Draft /)
        .map((element) => element.textContent);
      expect(names).toEqual([newer.name, older.name]);

      await view.user.click(
        within(menu).getByRole('button', { name: `Delete draft ${older.name}` }),
      );
      await confirmIn(
        view,
        'Delete Draft',
        `Are you sure you want to delete "${older.name}"? This action cannot be undone.`,
        'Delete',
      );
      expect(stored().map((draft) => draft.id)).toEqual([newer.id]);
      expect(titles().at(-1)).toBe('Draft Deleted');
    } finally {
      // In a finally block, so that a failed expectation does not leave the faked date to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('deleting the active draft makes the sale a new one again', async () => {
    const view = mount();
    await park(view, RICE);
    const [draft] = stored();
    await view.user.click(within(await openList(view, 1)).getByText(draft.name));
    await waitFor(() => expect(draftButton()).toHaveTextContent('Update Draft'));
    await view.user.click(
      within(await openList(view, 1)).getByRole('button', { name: `Delete draft ${draft.name}` }),
    );
    await confirmIn(view, 'Delete Draft', draft.name, 'Delete');
    expect(draftButton()).toHaveTextContent('Save Draft');
    expect(sale.activeDraftId).toBeNull();
    // Deleting removes the stored draft and the link to it, but the rice line loaded from it stays
    // in the form as an unsaved sale.
    expect(lines()).toHaveLength(1);
  });

  it('asks before loading a draft over a sale that is not saved, and keeps it on Cancel', async () => {
    const view = mount();
    await park(view, RICE);
    const [draft] = stored();
    // Parking emptied the form, so this milk line belongs to no draft and would be lost if the
    // rice draft were loaded without asking.
    act(() => sale.addProduct(MILK));
    await view.user.click(within(await openList(view, 1)).getByText(draft.name));
    let modal = await screen.findByRole('dialog');
    expect(
      within(modal).getByRole('heading', { name: 'Replace current sale?' }),
    ).toBeInTheDocument();
    expect(modal).toHaveTextContent(
      `The current sale is not saved as a draft. Loading "${draft.name}" replaces it.`,
    );
    await view.user.click(within(modal).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(lines()).toEqual([`${MILK.name} x1`]);
    expect(titles()).not.toContain('Draft Loaded');

    await view.user.click(within(await openList(view, 1)).getByText(draft.name));
    modal = await screen.findByRole('dialog');
    await view.user.click(within(modal).getByRole('button', { name: 'Load Draft' }));
    // The milk line is gone: a loaded draft replaces the lines of the sale and is not added to
    // them.
    await waitFor(() => expect(lines()).toEqual([`${RICE.name} x1`]));
    expect(sale.activeDraftId).toBe(draft.id);
  });

  it('clears all drafts after asking', async () => {
    const view = mount();
    await park(view, RICE);
    await park(view, MILK);
    await park(view, SUGAR);
    const menu = await openList(view, 3);
    await view.user.click(within(menu).getByRole('menuitem', { name: 'Clear All Drafts' }));
    await confirmIn(
      view,
      'Clear All Drafts',
      'Are you sure you want to delete all 3 draft(s)? This action cannot be undone.',
      'Clear All',
    );
    expect(stored()).toEqual([]);
    // The message gives the number of drafts there were before clearing, 3, not the 0 that are
    // left.
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'All Drafts Cleared',
        message: 'All 3 invoice draft(s) have been deleted',
      }),
    );
    expect(screen.queryByRole('button', { name: /Load Draft/ })).not.toBeInTheDocument();
  });

  it('keeps the sale in the form when local storage is full, showing no success', async () => {
    const view = mount();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy replaces it, so that writes under other keys still reach the real
    // storage. The replacement is a plain function, not an arrow, because the original needs the
    // storage object as its this value.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === INVOICE_DRAFTS_STORAGE_KEY)
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    await park(view, RICE, MILK);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        color: 'red',
        title: 'Error',
        message: 'The draft could not be saved: local storage is full.',
      }),
    );
    expect(titles()).not.toContain('Draft Saved');
    // With nothing stored, the form holds the only copy of the sale, so a failed save must not
    // start it over.
    expect(lines()).toEqual([`${RICE.name} x1`, `${MILK.name} x1`]);
    expect(stored()).toEqual([]);
  });

  it("deletes the active draft once its sale is completed, quietly, and sends the draft's dates", async () => {
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    const view = mount();
    vi.setSystemTime(new Date('2025-06-02T09:00:00.000Z'));
    await park(view, RICE);
    vi.setSystemTime(new Date('2025-06-02T10:00:00.000Z'));
    await park(view, MILK);
    vi.useRealTimers();
    const [rice, milk] = stored();
    await view.user.click(within(await openList(view, 2)).getByText(rice.name));
    await waitFor(() => expect(sale.activeDraftId).toBe(rice.id));
    // Drops the notices from parking and loading, so the later check on titles covers only what
    // completing the sale shows.
    show.mockClear();

    const onSuccess = vi.fn();
    await act(() => sale.handleLiveSubmit(onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ id: 'inv-new' }));
    expect(posts).toHaveLength(1);
    // The invoice carries the dates stored with the draft, not the moment of sending.
    expect(posts[0]).toMatchObject({
      invoiceDate: rice.data.invoiceDate,
      dueDate: rice.data.dueDate,
    });
    // Only the draft that was sold is removed; the milk draft stays.
    expect(stored().map((draft) => draft.id)).toEqual([milk.id]);
    expect(titles()).not.toContain('Draft Deleted');
    expect(sale.activeDraftId).toBeNull();
    expect(draftButton()).toHaveTextContent('Save Draft');

    // A sale that is no draft leaves the drafts alone.
    act(() => sale.addProduct(SUGAR));
    // The first sale left no active draft, so completing this one has no draft to delete.
    await act(() => sale.handleLiveSubmit(() => {}));
    // Two posts prove that the second sale was really sent; a refused sale would leave the drafts
    // untouched as well.
    expect(posts).toHaveLength(2);
    expect(stored().map((draft) => draft.id)).toEqual([milk.id]);
  });
});

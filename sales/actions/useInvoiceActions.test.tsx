/*
 * Checks the invoice actions from the trigger to the request, the notice and the cache. `Probe`
 * exposes the hook, `mount` renders it and seeds the cache, and a catch-all invoice handler
 * records each request in `sent` and can hold or fail it. The printing tests put a fake
 * `desktopBridge` on the window and read what it was given. These switches are module variables
 * that `beforeEach` resets, so a test sets them before the action that depends on them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { notifications } from '@mantine/notifications';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BranchCredentials, Invoice } from '@api';
import type { OfflineCredentials, OfflineInvoice } from '@app/context/types';
import { STORAGE_KEYS } from '@app/context/storage';
import { storedSession } from '@testing/fixtures/sessions';
import { apiUrl, fakeApi } from '@testing/ui/network';
import { currentLocation, renderInFrame } from '@testing/ui/render';
import { ACTION_TEXTS, useInvoiceActions, type InvoiceActions } from './useInvoiceActions';

/**
 * The footer text and the street are distinctive so that the printed output can be searched for
 * them.
 */
const BRANCH: BranchCredentials = {
  name: 'Tendwick Demo Store',
  address: { address: '12 Admiralty Way', city: 'Lekki' },
  config: { invoiceTemplate: 'classic', invoiceFooterText: 'Come again' },
};
/**
 * `items` has no description, so a printed line named "Rice" can only come from `formattedItems`.
 * The cast is needed because just the fields these tests use are filled in.
 */
const INVOICE = {
  id: 'inv-7',
  invoiceNumber: 'INV-LK-0007',
  items: [{ quantity: 2, unitPrice: 1500 }],
  formattedItems: [{ description: 'Rice', quantity: '2', unitPrice: '1500', totalAmount: '3000' }],
  totalAmount: 3000,
  amountDue: 0,
  meta: { customerName: 'Chioma Eze' },
} as unknown as Invoice;

interface Sent {
  method: string;
  path: string;
  body: unknown;
}
let sent: Sent[] = [];
/** Finalise requests wait here until the test lets them answer. */
let held: (() => void)[] = [];
/**
 * When true, finalise requests are recorded but not answered until their entry in `held` is
 * called.
 */
let holdFinalize = false;
/**
 * Full request paths that get a 400. A path must match exactly, so the finalise of "inv-2" fails
 * without touching its neighbours.
 */
let failing = new Set<string>();
/**
 * null leaves the branch request unanswered for good, which keeps the record in its loading state.
 */
let branchRecord: BranchCredentials | null = BRANCH;

fakeApi(
  http.get(apiUrl('/v1/tendwick/dashboard/tendwick-credentials'), () =>
    branchRecord ? HttpResponse.json(branchRecord) : new Promise<never>(() => {}),
  ),
  http.get(apiUrl('/v1/tendwick/invoices'), () => HttpResponse.json([])),
  http.all(apiUrl('/v1/tendwick/invoices/:id*'), async ({ request }) => {
    // Read as text first, because `JSON.parse` throws on the empty body that a bare PUT or DELETE
    // has. Such a body is recorded as undefined.
    const text = await request.text();
    const path = new URL(request.url).pathname;
    sent.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
    if (holdFinalize && path.endsWith('/finalize')) {
      // `held` fills in order of arrival, and calling an entry lets that one request go on to its
      // answer.
      await new Promise<void>((resolve) => held.push(resolve));
    }
    // Tested after the hold, so a request can be held and then fail.
    if (failing.has(path)) {
      return HttpResponse.json({ message: 'Only a draft can be finalized' }, { status: 400 });
    }
    return HttpResponse.json({ id: 'ok' });
  }),
);

let actions: InvoiceActions;
function Probe() {
  actions = useInvoiceActions();
  return null;
}

/**
 * Takes the spy as a parameter and returns the first argument of each call so far, oldest first.
 */
const shown = (show: MockInstance<typeof notifications.show>) =>
  show.mock.calls.map(([notice]) => notice as { color?: string; title?: string; message?: string });

async function mount(session: Record<string, string> = storedSession('owner')) {
  const view = renderInFrame(<Probe />, { session });
  // A cached list and invoice, to see what a change refreshes.
  view.queryClient.setQueryData(['invoices', 1, 10], []);
  // `getQueryState` is undefined for a key that was never cached, so `stale` needs these entries
  // to be there before the action.
  view.queryClient.setQueryData(['invoice', 'inv-7'], INVOICE);
  view.queryClient.setQueryData(['products', 'br-lekki'], []);
  return view;
}

/**
 * True once the query was marked for refetching, false when it is untouched, undefined when it is
 * not cached.
 */
const stale = (view: Awaited<ReturnType<typeof mount>>, key: unknown[]) =>
  view.queryClient.getQueryState(key)?.isInvalidated;

let show: MockInstance<typeof notifications.show>;
beforeEach(() => {
  sent = [];
  held = [];
  holdFinalize = false;
  failing = new Set();
  branchRecord = BRANCH;
  // The spy calls through, so a notice is recorded and also appears on the page, where one test
  // looks for its text.
  show = vi.spyOn(notifications, 'show');
});
afterEach(() => {
  vi.restoreAllMocks();
  // The bridge is assigned straight to the window, so restoring the mocks does not remove it; left
  // there, it would reach the next test.
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

/**
 * Waits for the dialog, since it is not sure to be there right after the trigger. Call it again
 * after reopening, because an element from a closed dialog is stale.
 */
const dialog = () => screen.findByRole('dialog');

describe('useInvoiceActions: confirmations', () => {
  // Each row holds a name, the trigger, the dialog's title and text, the label of its confirm
  // button and the single request that is expected. An undefined body means nothing was sent in
  // it.
  it.each<[string, (a: InvoiceActions) => void, string, string, string, Sent]>([
    [
      'mark delivered',
      (a) => a.triggerMarkAsDelivered('inv-7'),
      ACTION_TEXTS.markDelivered.title,
      ACTION_TEXTS.markDelivered.text,
      'Mark as Delivered',
      { method: 'PUT', path: '/v1/tendwick/invoices/inv-7/delivered', body: undefined },
    ],
    [
      'delete',
      (a) => a.triggerDeleteInvoice('inv-7'),
      'Delete Invoice',
      'This action cannot be undone. Are you sure you want to delete this invoice?',
      'Delete Invoice',
      { method: 'DELETE', path: '/v1/tendwick/invoices/inv-7', body: undefined },
    ],
    [
      'a status change, sending the status alone',
      (a) => a.triggerUpdateInvoiceStatus('inv-7', 'cancelled'),
      'Update Invoice Status',
      'Are you sure you want to mark this invoice as cancelled?',
      'Update Status',
      { method: 'PUT', path: '/v1/tendwick/invoices/inv-7', body: { status: 'cancelled' } },
    ],
  ])(
    '%s asks first, sends nothing on Cancel and its request once on a double confirmation',
    async (_case, trigger, title, text, confirm, request) => {
      const view = await mount();
      act(() => trigger(actions));
      let modal = await dialog();
      expect(within(modal).getByRole('heading', { name: title })).toBeInTheDocument();
      expect(modal).toHaveTextContent(text);
      // Cancelling comes first, so that the list of requests is known to be empty before the
      // confirmed run.
      await view.user.click(within(modal).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(sent).toEqual([]);

      act(() => trigger(actions));
      modal = await dialog();
      // A double click is the easiest way to confirm twice; the second press must not send a
      // second request.
      await view.user.dblClick(within(modal).getByRole('button', { name: confirm }));
      await waitFor(() => expect(sent).toEqual([request]));
      // The lists and the invoice show what changed.
      await waitFor(() => expect(stale(view, ['invoices', 1, 10])).toBe(true));
      expect(stale(view, ['invoice', 'inv-7'])).toBe(true);
      // Checked again after the refresh, because a second request could have arrived after the
      // first check passed.
      expect(sent).toEqual([request]);
    },
  );

  it('runs what follows a deletion only once the backend deleted the invoice', async () => {
    const view = await mount();
    const onDeleted = vi.fn();
    // The DELETE goes to the bare invoice path, so this makes the deletion itself fail.
    failing.add('/v1/tendwick/invoices/inv-7');
    act(() => actions.triggerDeleteInvoice('inv-7', onDeleted));
    await view.user.click(within(await dialog()).getByRole('button', { name: 'Delete Invoice' }));
    // The error notice marks the end of the failed attempt. Without waiting for it, the check that
    // `onDeleted` was not called would pass simply by being early.
    await waitFor(() =>
      expect(shown(show).map((n) => n.title)).toContain('Your request can not be processed'),
    );
    expect(onDeleted).not.toHaveBeenCalled();

    // The same deletion now succeeds, which shows that the callback was held back by the failure
    // and not lost altogether.
    failing.clear();
    act(() => actions.triggerDeleteInvoice('inv-7', onDeleted));
    await view.user.click(within(await dialog()).getByRole('button', { name: 'Delete Invoice' }));
    await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(1));
  });

  it('writes the delete warning in red and the status word in a badge', async () => {
    await mount();
    act(() => actions.triggerDeleteInvoice('inv-7'));
    const warning = within(await dialog()).getByText(ACTION_TEXTS.delete.text);
    expect(warning).toHaveStyle({ color: 'var(--mantine-color-red-text)' });
    act(() => actions.triggerUpdateInvoiceStatus('inv-7', 'completed'));
    // The delete dialog was not dismissed, so the status word is looked up on the whole screen and
    // not inside one dialog.
    const badge = await screen.findByText('completed');
    // The text sits in an inner element, so the badge is found by climbing to its root class.
    expect(badge.closest('.mantine-Badge-root')).not.toBeNull();
  });

  it('finalises the listed invoices all at once and says so once, after all succeeded', async () => {
    // Has to be set before the confirmation, since the handler looks at it when a request arrives.
    holdFinalize = true;
    const view = await mount();
    act(() => actions.triggerFinalizeInvoice(['inv-1', 'inv-2', 'inv-3']));
    const modal = await dialog();
    expect(within(modal).getByRole('heading', { name: 'Finalize Invoice' })).toBeInTheDocument();
    expect(modal).toHaveTextContent('Are you sure you want to finalize these invoices?');
    await view.user.click(within(modal).getByRole('button', { name: 'Finalize Invoice' }));
    // All three are out before any has answered.
    await waitFor(() => expect(held).toHaveLength(3));
    // Sent in the order of the ids given to the trigger, each to its own path and with no shared
    // batch request.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /v1/tendwick/invoices/inv-1/finalize',
      'PUT /v1/tendwick/invoices/inv-2/finalize',
      'PUT /v1/tendwick/invoices/inv-3/finalize',
    ]);
    // Two of three are let through, so the action is left half done on purpose.
    held.slice(0, 2).forEach((answer) => answer());
    // Each finalise is a mutation of its own, so the mutation cache tells how many have succeeded.
    const succeeded = () =>
      view.queryClient.getMutationCache().findAll({ status: 'success' }).length;
    // Waiting until both successes have landed gives the next line its force: a notice per invoice
    // would have had its chance by then.
    await waitFor(() => expect(succeeded()).toBe(2));
    expect(shown(show).filter((n) => n.title === 'Success')).toEqual([]);
    // The last answer completes the set. The exact array in the check that follows also rules out
    // a second success notice.
    held[2]();
    await waitFor(() =>
      expect(shown(show).filter((n) => n.title === 'Success')).toEqual([
        expect.objectContaining({ color: 'green', message: 'Invoices finalized successfully' }),
      ]),
    );
    // Finalising reaches beyond the invoices: the product list of the branch is marked for
    // refetching too.
    expect(stale(view, ['products', 'br-lekki'])).toBe(true);
  });

  it('shows no success when one finalise fails, and still refreshes every query', async () => {
    // The middle one fails, so the outcome can depend on neither the first nor the last request.
    failing = new Set(['/v1/tendwick/invoices/inv-2/finalize']);
    const view = await mount();
    act(() => actions.triggerFinalizeInvoice(['inv-1', 'inv-2', 'inv-3']));
    await view.user.click(within(await dialog()).getByRole('button', { name: 'Finalize Invoice' }));
    // Waiting for the refresh first makes sure the action has finished before the absence of a
    // success notice is checked.
    await waitFor(() => expect(stale(view, ['products', 'br-lekki'])).toBe(true));
    expect(stale(view, ['invoices', 1, 10])).toBe(true);
    // A failure does not keep the other requests from being sent. Those two invoices were
    // finalised, which is why the lists must be refreshed even then.
    expect(sent).toHaveLength(3);
    expect(await screen.findByText('Only a draft can be finalized')).toBeInTheDocument();
    expect(shown(show).filter((n) => n.title === 'Success')).toEqual([]);
  });
});

describe('useInvoiceActions: opening and printing', () => {
  // Puts a bridge on the window whose prints both succeed. `print` takes receipts and `printPDF`
  // takes the A4 documents, so each test can tell which way a job went.
  const receiptBridge = () => {
    const print = vi.fn(() => Promise.resolve({ success: true }));
    const printPDF = vi.fn(() => Promise.resolve({ success: true }));
    Object.assign(window, { desktopBridge: { printer: { print }, printPDF } });
    return { print, printPDF };
  };
  // A print made before the branch record is cached does nothing, so the tests that expect output
  // wait here first.
  const branchLoaded = async (view: Awaited<ReturnType<typeof mount>>) =>
    waitFor(() => expect(view.queryClient.getQueryData(['credentials', 'br-lekki'])).toBeDefined());

  it('opens the invoice page', async () => {
    await mount();
    act(() => actions.openInvoicePage('inv-7'));
    expect(currentLocation().pathname).toBe('/sales/invoices/inv-7');
  });

  it("prints a receipt with the business name, the branch's address and configuration", async () => {
    const { print } = receiptBridge();
    const view = await mount();
    await branchLoaded(view);
    await act(() => actions.invoicePrint(INVOICE));
    expect(print).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list proves that `print` gets one argument. The address is the
    // street alone, without the city, and the quantities and prices stay the strings of
    // `formattedItems`.
    expect(print.mock.calls[0]).toEqual([
      expect.objectContaining({
        companyName: 'Tendwick Demo Store',
        address: '12 Admiralty Way',
        customerFullname: 'Chioma Eze',
        businessBranchConfig: BRANCH.config,
        items: [{ product_name: 'Rice', quantity: '2', unit_price: '1500', total: '3000' }],
      }),
    ]);
    expect(shown(show)).toContainEqual(expect.objectContaining({ message: 'Print job sent' }));
  });

  it('prints an A4 document with the given settings, else those of the machine', async () => {
    const { printPDF } = receiptBridge();
    // The settings of the machine are read from storage, so they are put into the session before
    // mounting.
    const session = {
      ...storedSession('owner'),
      [STORAGE_KEYS.appConfig]: JSON.stringify({
        print: {
          silent: true,
          margins: 'default',
          copies: 2,
          pageSize: 'A5',
          printBackground: true,
          landscape: false,
          customMargins: { top: 0, bottom: 0, left: 0, right: 0, unit: 'in' },
        },
        thermal: { paperWidthMm: 80, enableThermalPrint: false },
      }),
    };
    const view = await mount(session);
    await branchLoaded(view);
    await act(() => actions.invoicePrintAsPDF(INVOICE));
    // Made with settings of its own, to compare with the call before it, which has none.
    await act(() => actions.invoicePrintAsPDF(INVOICE, { copies: 3, deviceName: 'Office' }));
    expect(printPDF).toHaveBeenCalledTimes(2);
    // The first call yields the document and the stored settings; from the second only the
    // settings are taken.
    const [[html, machine], [, given]] = printPDF.mock.calls as unknown as [string, object][];
    expect(html).toContain('INV-LK-0007');
    expect(html).toContain('Come again');
    // The stored `margins` word becomes a `marginType` object. The custom margins are not passed
    // on with "default", nor are the thermal settings.
    expect(machine).toEqual({
      silent: true,
      printBackground: true,
      margins: { marginType: 'default' },
      landscape: false,
      copies: 2,
      pageSize: 'A5',
    });
    // Settings that are given replace the stored ones as a whole: `silent` and `pageSize` are not
    // filled in from the machine.
    expect(given).toEqual({ copies: 3, deviceName: 'Office' });
  });

  it('prints nothing and shows nothing before the branch record has loaded', async () => {
    // Has to be set before mounting, as the record is requested once the hook is rendered.
    branchRecord = null;
    const { printPDF } = receiptBridge();
    await mount();
    await act(() => actions.invoicePrintAsPDF(INVOICE));
    expect(printPDF).not.toHaveBeenCalled();
    expect(shown(show)).toEqual([]);
  });

  it('refuses a branch record without configuration as a failed print, printing nothing', async () => {
    // The record loads but has no `config`. Unlike a record that is still loading, this is
    // reported to the person.
    branchRecord = { name: 'Unconfigured' };
    const { printPDF } = receiptBridge();
    // Keeps an expected error out of the test output; `afterEach` puts the real function back.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = await mount();
    await branchLoaded(view);
    await act(() => actions.invoicePrintAsPDF(INVOICE));
    expect(printPDF).not.toHaveBeenCalled();
    // The whole list is compared, so the failure is reported once and no "sent" notice goes with
    // it.
    expect(shown(show)).toEqual([
      expect.objectContaining({
        color: 'red',
        title: 'Print failed',
        message: 'Tendwick credentials config is required',
      }),
    ]);
  });
});

describe('useInvoiceActions: prints of sales made offline', () => {
  // Two at 3200 with no tax make 6400, the total the print must show. The sale itself carries no
  // total, so the figure has to be worked out.
  const SALE = {
    invoiceReference: 'TEMP-4821-2025',
    purchaseOnCredit: false,
    taxRate: 0,
    items: [{ itemName: 'Peak Milk', quantity: 2, unitPrice: 3200 }],
    meta: { customerName: 'Walk-in Customer' },
  } as unknown as OfflineInvoice;
  // With null the storage key is left out altogether, which is a different case from a copy that
  // lacks a field.
  const withCopy = (copy: Partial<OfflineCredentials> | null) => ({
    ...storedSession('owner'),
    ...(copy ? { [STORAGE_KEYS.offlineCredentials]: JSON.stringify(copy) } : {}),
  });
  // The shop name differs from `BRANCH`, which the backend still serves in these tests, so the
  // print shows which of the two records was used.
  const COPY: Partial<OfflineCredentials> = {
    association: JSON.parse(storedSession('owner').business_association),
    tendwickCredentials: {
      name: 'Offline Shop',
      address: { address: '3 Allen Avenue' },
      config: { invoiceTemplate: 'modern' },
    },
    products: [],
    customers: [],
    offlineInvoices: [SALE],
  };

  it.each<[string, Partial<OfflineCredentials> | null, string]>([
    ['without an offline copy', null, 'No offline credentials found'],
    [
      'without a branch record in the copy',
      { ...COPY, tendwickCredentials: undefined },
      'No tendwick credentials found',
    ],
  ])('refuses both prints %s', async (_case, copy, message) => {
    // Bare mocks are enough here, since neither is expected to be called.
    const print = vi.fn();
    const printPDF = vi.fn();
    Object.assign(window, { desktopBridge: { printer: { print }, printPDF } });
    await mount(withCopy(copy));
    await act(() => actions.invoicePrintOffline(SALE));
    await act(() => actions.invoicePrintAsPDFOffline(SALE));
    expect(print).not.toHaveBeenCalled();
    expect(printPDF).not.toHaveBeenCalled();
    // Two equal notices, one for each of the two prints; neither fails silently.
    expect(shown(show)).toEqual([
      expect.objectContaining({ color: 'red', title: 'Error', message }),
      expect.objectContaining({ color: 'red', title: 'Error', message }),
    ]);
  });

  it("prints the invoice built from the sale with the copy's branch record", async () => {
    const print = vi.fn(() => Promise.resolve({ success: true }));
    const printPDF = vi.fn(() => Promise.resolve({ success: true }));
    Object.assign(window, { desktopBridge: { printer: { print }, printPDF } });
    await mount(withCopy(COPY));
    await act(() => actions.invoicePrintOffline(SALE));
    await act(() => actions.invoicePrintAsPDFOffline(SALE));
    // The sale's reference becomes the invoice id with a "#" in front, and the numbers 2 and 3200
    // become strings in the item line, while the total stays a number.
    expect(print.mock.calls[0]).toEqual([
      expect.objectContaining({
        companyName: 'Offline Shop',
        address: '3 Allen Avenue',
        invoiceId: '#TEMP-4821-2025',
        total: 6400,
        items: [{ product_name: 'Peak Milk', quantity: '2', unit_price: '3200', total: '6400' }],
      }),
    ]);
    const [html] = printPDF.mock.calls[0] as unknown as [string];
    // The document writes the shop name in capitals, so the search is for that form and not for
    // the name as stored.
    expect(html).toContain('OFFLINE SHOP');
    expect(html).toContain('#TEMP-4821-2025');
  });
});

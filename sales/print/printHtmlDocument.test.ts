/*
 * Checks how an invoice document is printed by the two routes: through the host's `printPDF`
 * bridge, and through a browser window when there is no bridge. The real templates are rendered,
 * so assertions read the produced HTML, while the loader is wrapped in a mock that a test can make
 * fail. Failures are observed as red notices, since the returned promise resolves even when
 * printing fails. The exception is a branch without configuration, which throws before any promise
 * exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifications } from '@mantine/notifications';
import type { BranchCredentials, Invoice } from '@api';
import {
  BLOCKED_PRINT_WINDOW_REASON,
  PRINT_WINDOW_CLOSE_DELAY_MS,
  printHtmlDocument,
  TEMPLATES_UNAVAILABLE_REASON,
  type DesktopPrintOptions,
} from './printHtmlDocument';
import { CONFIG_REQUIRED_MESSAGE, loadInvoiceRenderer } from './documentPrint';
import type * as DocumentPrint from './documentPrint';

// The real loader, watched, so a test can make the templates fail to load.
vi.mock('./documentPrint', async (original) => {
  const actual = await original<typeof DocumentPrint>();
  // The other exports stay real, and the loader still runs its real code unless a test overrides
  // it. Both the test and the code under test receive this same mock.
  return { ...actual, loadInvoiceRenderer: vi.fn(actual.loadInvoiceRenderer) };
});

/**
 * The markup in the description is there to show that invoice data is escaped when it enters the
 * template.
 */
const INVOICE = {
  id: 'inv-1',
  invoiceNumber: 'INV-0001',
  items: [],
  formattedItems: [
    { description: '<b>Rice</b>', quantity: '2', unitPrice: '18500.00', totalAmount: '37000.00' },
  ],
  totalAmount: 37000,
  amountDue: 37000,
} as unknown as Invoice;
/**
 * `config` has to be present, or `printHtmlDocument` throws before it loads anything.
 */
const BRANCH: BranchCredentials = {
  name: 'Tendwick Demo Store',
  config: { invoiceTemplate: 'modern' },
};
const OPTIONS: DesktopPrintOptions = { silent: true, copies: 2, pageSize: 'A4' };

let show: { mock: { calls: [{ color?: string }][] } };
beforeEach(() => {
  show = vi.spyOn(notifications, 'show').mockReturnValue('') as unknown as typeof show;
});
// Fake timers and the bridge outlive a test unless undone here. A leftover bridge would send the
// browser tests down the host route.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

const redNotice = () =>
  show.mock.calls.map(([notice]) => notice).filter((notice) => notice.color === 'red');

describe('printHtmlDocument inside the host', () => {
  // Takes a function and not a ready promise, so a rejected answer is created only when the bridge
  // is called and does not sit unhandled in the table of cases.
  const bridgeAnswering = (answer: () => Promise<unknown>) => {
    const printPDF = vi.fn(answer);
    Object.assign(window, { desktopBridge: { printPDF } });
    return printPDF;
  };

  it('sends exactly one document print with the options, escaping the data', async () => {
    const printPDF = bridgeAnswering(() => Promise.resolve({ success: true }));
    const open = vi.spyOn(window, 'open');
    await printHtmlDocument(INVOICE, BRANCH, { fullName: 'Ada Okafor' }, OPTIONS);
    expect(printPDF).toHaveBeenCalledTimes(1);
    const [html, options] = printPDF.mock.calls[0] as unknown as [string, DesktopPrintOptions];
    expect(options).toEqual(OPTIONS);
    expect(html).toContain('INV-0001');
    // The escaped form must be present and the raw tag absent; either check alone would pass if
    // the text were printed both ways.
    expect(html).toContain('&lt;b&gt;Rice&lt;/b&gt;');
    expect(html).not.toContain('<b>Rice</b>');
    expect(open).not.toHaveBeenCalled();
    expect(redNotice()).toEqual([]);
  });

  it.each([
    [
      'an answer with success false',
      () => Promise.resolve({ success: false, failureReason: 'Print job canceled' }),
      'Print job canceled',
    ],
    ['a failed bridge call', () => Promise.reject(new Error('Printer offline')), 'Printer offline'],
    [
      'an answer without a reason',
      () => Promise.resolve({ success: false }),
      'The document could not be printed.',
    ],
  ])('shows %s to the user in red', async (_case, answer, reason) => {
    bridgeAnswering(answer);
    // The plain await is part of the check: if the failed bridge call came through as a rejection,
    // the test would fail here.
    await printHtmlDocument(INVOICE, BRANCH, undefined, OPTIONS);
    expect(redNotice()).toEqual([
      expect.objectContaining({ title: 'Print failed', message: reason }),
    ]);
  });

  it('refuses a branch record without its configuration at once, loading nothing', () => {
    const printPDF = bridgeAnswering(() => Promise.resolve({ success: true }));
    // The mock is shared by the whole file, so calls counted in earlier tests are cleared before
    // asserting that there are none.
    vi.mocked(loadInvoiceRenderer).mockClear();
    // The call is wrapped in a function because the refusal is a synchronous throw. An async
    // `printHtmlDocument` would reject instead, and this check would fail.
    expect(() => printHtmlDocument(INVOICE, { name: 'No config' })).toThrow(
      CONFIG_REQUIRED_MESSAGE,
    );
    expect(loadInvoiceRenderer).not.toHaveBeenCalled();
    expect(printPDF).not.toHaveBeenCalled();
  });

  it('shows templates that cannot be loaded as a failed print, and settles', async () => {
    const printPDF = bridgeAnswering(() => Promise.resolve({ success: true }));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Affects the next call only, so later tests load the real templates again. The user sees the
    // fixed text about unavailable templates, while "Failed to fetch" goes to the console.
    vi.mocked(loadInvoiceRenderer).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(printHtmlDocument(INVOICE, BRANCH)).resolves.toBeUndefined();
    expect(printPDF).not.toHaveBeenCalled();
    expect(redNotice()).toEqual([
      expect.objectContaining({ title: 'Print failed', message: TEMPLATES_UNAVAILABLE_REASON }),
    ]);
  });
});

describe('printHtmlDocument outside the host', () => {
  // Imitates the few window members that printing uses. The document stays at "loading", and the
  // load event happens only when the test calls `load()`.
  function fakePrintWindow() {
    const listeners: Record<string, () => void> = {};
    const written: string[] = [];
    const printWindow = {
      document: {
        readyState: 'loading',
        open: vi.fn(),
        write: vi.fn((html: string) => written.push(html)),
        close: vi.fn(),
      },
      addEventListener: vi.fn((type: string, listener: () => void) => {
        // Keeps one listener per event type; a second registration for the same type would replace
        // the first.
        listeners[type] = listener;
      }),
      focus: vi.fn(),
      print: vi.fn(),
      close: vi.fn(),
    };
    vi.spyOn(window, 'open').mockReturnValue(printWindow as unknown as Window);
    return { printWindow, written, load: () => listeners.load?.() };
  }

  it('writes the document into one new window, prints it once loaded and closes it 1 s later', async () => {
    // Has to come before the print, so that the timer that closes the window is a fake one the
    // test can advance.
    vi.useFakeTimers();
    const { printWindow, written, load } = fakePrintWindow();
    // Outside the host the promise settles once the document is written, so it resolves although
    // the window has not loaded yet.
    await printHtmlDocument(INVOICE, BRANCH, undefined, OPTIONS);
    expect(window.open).toHaveBeenCalledTimes(1);
    expect(written.join('')).toContain('INV-0001');
    expect(printWindow.document.close).toHaveBeenCalled();
    expect(printWindow.print).not.toHaveBeenCalled();

    load();
    expect(printWindow.print).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay to pin the exact moment: still open here, closed
    // after one more millisecond.
    vi.advanceTimersByTime(PRINT_WINDOW_CLOSE_DELAY_MS - 1);
    expect(printWindow.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(printWindow.close).toHaveBeenCalledTimes(1);
  });

  it('tells the user when the print window is blocked', async () => {
    // Browsers return null from `window.open` when a popup is blocked.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await printHtmlDocument(INVOICE, BRANCH);
    expect(log).toHaveBeenCalledWith('Failed to open print window');
    expect(redNotice()).toEqual([
      expect.objectContaining({ title: 'Print failed', message: BLOCKED_PRINT_WINDOW_REASON }),
    ]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifications } from '@mantine/notifications';
import type { Invoice } from '@api';
import { receiptPrintService, ReceiptPrintService } from './ReceiptPrintService';

const INVOICE = {
  id: 'inv-1',
  invoiceNumber: 'INV-LK-0042',
  invoiceDate: '2025-03-10T12:30:00.000Z',
  totalAmount: 3200,
  formattedItems: [
    { description: 'Peak Milk 400g', quantity: '1', unitPrice: '3200', totalAmount: '3200' },
  ],
} as unknown as Invoice;
const APP_CONFIG = { thermal: { paperWidthMm: 57 as const, enableThermalPrint: true } };

let show: ReturnType<typeof vi.fn>;
beforeEach(() => {
  show = vi.spyOn(notifications, 'show').mockReturnValue('') as unknown as typeof show;
});
// The bridge is an ordinary property that restoring mocks does not remove. Left behind, it would
// make the test outside the host find a printer.
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { desktopBridge?: unknown }).desktopBridge;
});

/** A fake host whose printer answers when the test says so. */
function hostPrinter() {
  // Filled when `print` is called. Settling earlier is a silent no-op through `?.`, and the print
  // awaited afterwards would then hang.
  let settle: { resolve: (value?: unknown) => void; reject: (error: unknown) => void } | undefined;
  const print = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  Object.assign(window, { desktopBridge: { printer: { print } } });
  return {
    print,
    resolve: () => settle?.resolve(),
    reject: (error: unknown) => settle?.reject(error),
  };
}

/**
 * The branch configuration is undefined here, which the first test relies on when it expects the
 * field to be missing from the job.
 */
const printNow = () =>
  receiptPrintService.print(
    INVOICE,
    'Tendwick Demo Store',
    '12 Admiralty Way',
    undefined,
    APP_CONFIG,
    {
      member: { fullName: 'Ada Okafor' },
    },
  );

const shown = () => show.mock.calls.map(([notice]) => notice);

describe('receiptPrintService.print', () => {
  it('sends one plain job and says "Print job sent" only once the host has answered', async () => {
    const printer = hostPrinter();
    let settled = false;
    const printing = printNow().then(() => {
      settled = true;
    });
    // One microtask turn is enough to expose a service that does not wait: its promise would
    // already have set `settled`.
    await Promise.resolve();
    expect(printer.print).toHaveBeenCalledTimes(1);
    const [job] = printer.print.mock.calls[0] as unknown as [Record<string, unknown>];
    // `invoiceId` carries the invoice number, not the record's `id` of "inv-1". The staff name
    // comes from the active member because this invoice has no `meta`.
    expect(job).toMatchObject({
      companyName: 'Tendwick Demo Store',
      invoiceId: 'INV-LK-0042',
      staffName: 'Ada Okafor',
      paperWidthMm: 57,
      enableThermalPrint: true,
    });
    // The builder sets this key to undefined, and the JSON round trip in `plainCopy` drops it.
    expect(job).not.toHaveProperty('businessBranchConfig');
    expect(shown()).toEqual([]);
    expect(settled).toBe(false);

    printer.resolve();
    await printing;
    expect(shown()).toEqual([{ message: 'Print job sent' }]);
  });

  // The rows follow the branches of `reasonOf`: an Error gives its message, a string is used as it
  // is, and an empty message falls back to the fixed text.
  it.each([
    ['the host reason', new Error('No USB printer connected'), 'No USB printer connected'],
    ['a bare text reason', 'LIBUSB_ERROR_IO', 'LIBUSB_ERROR_IO'],
    ['a fixed text without a reason', new Error(''), 'The receipt could not be printed.'],
  ])('shows a refused print in red with %s, and settles', async (_case, error, message) => {
    const printer = hostPrinter();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const printing = printNow();
    await Promise.resolve();
    printer.reject(error);
    await expect(printing).resolves.toBeUndefined();
    // Comparing the whole list also proves that no "Print job sent" follows the failure.
    expect(shown()).toEqual([{ color: 'red', title: 'Print failed', message }]);
    expect(log).toHaveBeenCalledWith('Cannot print job:', error);
  });

  it('shows a job that cannot be copied as a failure, without reaching the host', async () => {
    const printer = hostPrinter();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. The job is copied inside the service's `try`, before the
    // bridge is called, so the error becomes a notice and not a rejection.
    circular.self = circular;
    await new ReceiptPrintService().print(
      INVOICE,
      'Shop',
      'Street',
      circular as never,
      APP_CONFIG,
      null,
    );
    expect(printer.print).not.toHaveBeenCalled();
    // The message is the JavaScript engine's own wording, so it is left unchecked.
    expect(shown()).toEqual([expect.objectContaining({ color: 'red', title: 'Print failed' })]);
  });

  it('does nothing outside the host', async () => {
    await expect(printNow()).resolves.toBeUndefined();
    expect(shown()).toEqual([]);
  });

  it('dates the job by its own clock when the invoice has no date', async () => {
    const printer = hostPrinter();
    const service = new ReceiptPrintService(() => new Date('2025-03-14T15:42:00.000Z'));
    // With no dates on the invoice, both date fields fall back to the injected clock. The missing
    // rows, member and thermal section bring out the other defaults.
    const printing = service.print({ id: 'x' } as Invoice, 'Shop', 'Street', undefined, {}, null);
    await Promise.resolve();
    printer.resolve();
    await printing;
    expect(printer.print.mock.calls[0]).toEqual([
      expect.objectContaining({
        invoiceDate: '2025-03-14T15:42:00.000Z',
        items: [],
        customerFullname: 'General customer',
        staffName: 'System',
        enableThermalPrint: false,
      }),
    ]);
  });
});

/*
 * Drives receipt printing from registration to the USB device with fakes on both ends: requests
 * and events pass through a fake registrar, and bytes and device calls are recorded by a fake USB
 * bus. Each test builds its own set with `start`, lets the asynchronous USB loading finish with
 * `flush` where the order matters, and then compares events, answers, log lines or written bytes.
 * Expected bytes come from `renderReceipt` with the same clock and attribution text that `start`
 * registers, so they can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { decodeEscPos, decodedText } from '@testing/escpos/decoder';
import {
  RECEIPT_PRINTED_AT,
  REALISTIC_RECEIPT,
} from '@testing/fixtures/receipts/realistic-receipt';
import { FakeRegistrar, MemoryLogger } from '@testing/usb/fake-bridge';
import { FakeUsb, fakeUsbModule, type FakeDeviceOptions } from '@testing/usb/fake-usb';
import {
  registerReceiptPrinting,
  renderReceipt,
  SAMPLE_RECEIPT,
  type ReceiptPrintJob,
} from './index';

const PRINT = 'PRINTER_UTILS_USB_PRINT';
const TEST = 'PRINTER_UTILS_USB_TEST';
const PRINTER: FakeDeviceOptions = { name: 'printer', vendorId: 0x0416, productId: 0x5011 };
const KEYBOARD: FakeDeviceOptions = {
  name: 'keyboard',
  vendorId: 0x046d,
  productId: 0xc31c,
  interfaceClass: 3,
};

/** Lets pending promise callbacks and I/O callbacks run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Registers the handlers and starts watching at once, so USB loading begins here but finishes
 * later. A test that plugs a device in must flush first, because the listener is added in a
 * callback of that load.
 */
function start(options: { platform?: NodeJS.Platform; load?: () => Promise<unknown> } = {}) {
  const usb = new FakeUsb();
  const registrar = new FakeRegistrar();
  const logger = new MemoryLogger();
  const dispose = registerReceiptPrinting(registrar, {
    logger,
    settings: { receiptAttributionText: 'Tendwick POS' },
    loadUsbModule: options.load ?? fakeUsbModule(usb),
    // The clock is fixed to the moment `bytesOf` uses; a running clock could put another print
    // time on the receipt and break the byte comparisons.
    now: () => RECEIPT_PRINTED_AT,
    platform: options.platform ?? 'linux',
  }).watchPrinters();
  return { usb, registrar, logger, dispose };
}

/**
 * Attribution text and time must stay equal to those in `start`, or the expected bytes differ from
 * the printed ones.
 */
const bytesOf = (job: ReceiptPrintJob) =>
  renderReceipt(job, { attributionText: 'Tendwick POS', now: RECEIPT_PRINTED_AT });

describe('printer device events', () => {
  it('reports a printer plugged in and out, once each', async () => {
    const { usb, registrar, logger } = start();
    await flush();
    const printer = usb.device({ ...PRINTER, productStringIndex: 3 });
    usb.plugIn(printer);
    await flush();
    usb.unplug(printer);
    await flush();
    // Comparing the whole list also proves that no event was sent twice. The expected `deviceId`
    // of 3 is the number given above as `productStringIndex`.
    expect(registrar.sent).toEqual([
      {
        channel: 'printer_utils:attach-usb',
        payload: { deviceId: 3, vendorId: 0x0416, productId: 0x5011 },
      },
      { channel: 'printer_utils:detach-usb' },
    ]);
    expect(logger.messages()).toEqual(['info USB Printer attached:', 'info USB Printer detached']);
  });

  it('keeps the order when a printer goes before its arrival was handled', async () => {
    const { usb, registrar } = start();
    await flush();
    const printer = usb.device(PRINTER);
    usb.plugIn(printer);
    // There is no flush between the two calls, so the printer is gone before any pending work on
    // its arrival can run. The attach event must still come first.
    usb.unplug(printer);
    await flush();
    expect(registrar.sent.map((event) => event.channel)).toEqual([
      'printer_utils:attach-usb',
      'printer_utils:detach-usb',
    ]);
  });

  it.each<[string, (usb: FakeUsb) => void]>([
    [
      'a keyboard plugged in and out',
      (usb) => {
        const keyboard = usb.device(KEYBOARD);
        usb.plugIn(keyboard);
        usb.unplug(keyboard);
      },
    ],
    [
      'a printer that was there before the host started, unplugged',
      (usb) => {
        // The bus is new for each test, so the first device is the printer connected in the test
        // body.
        usb.unplug(usb.devices[0]);
      },
    ],
  ])('sends nothing for %s', async (_, act) => {
    const { usb, registrar } = start();
    // Connected before the flush, so the printer is already present when watching begins; its
    // later removal has no attach event to pair with.
    usb.connected(PRINTER);
    await flush();
    act(usb);
    await flush();
    expect(registrar.sent).toEqual([]);
  });

  it('stops watching when disposed', async () => {
    const { usb, registrar, dispose } = start();
    await flush();
    // Watching has already begun at this point, so disposing has to remove the listener; setting
    // the `disposed` flag alone would not be enough.
    dispose();
    usb.plugIn(usb.device(PRINTER));
    await flush();
    expect(usb.listenerCount()).toBe(0);
    expect(registrar.sent).toEqual([]);
  });
});

describe('printing a receipt', () => {
  it('answers only once the bytes are written, then releases and closes the printer', async () => {
    const { usb, registrar } = start();
    const printer = usb.connected(PRINTER);
    // Writes stay pending until `release` is called, which makes an answer given too early
    // visible.
    const release = printer.holdWrites();
    let answered = false;
    const answer = registrar.request(PRINT, REALISTIC_RECEIPT).then(() => (answered = true));
    await flush();
    expect(answered).toBe(false);
    release();
    await answer;
    expect(printer.bytes()).toEqual(bytesOf(REALISTIC_RECEIPT));
    // Write calls are left out because their number depends on how the receipt is split. What
    // remains fixes the order: the interface is claimed after the driver is detached and released
    // before the device is closed.
    expect(usb.calls.filter((call) => !call.includes('write'))).toEqual([
      'printer open',
      'printer detach kernel driver 0',
      'printer claim 0',
      'printer release 0',
      'printer close',
    ]);
    expect(printer.opened).toBe(false);
  });

  // Each row gives the devices on the bus and the expected reason. `at` picks the write that
  // fails, so the last two rows cover a failure with nothing written and one after part of the
  // receipt has gone out.
  it.each<[string, FakeDeviceOptions[], string]>([
    ['no device', [], 'No USB printer connected'],
    ['only a keyboard', [KEYBOARD], 'No USB printer connected'],
    [
      'a printer that cannot be opened',
      [{ ...PRINTER, openError: 'Access denied' }],
      'Access denied',
    ],
    [
      'a printer without a bulk OUT endpoint',
      [{ ...PRINTER, noBulkOut: true }],
      'USB printer has no bulk OUT endpoint',
    ],
    [
      'a write failure',
      [{ ...PRINTER, failWrite: { at: 1, message: 'Pipe error' } }],
      'Pipe error',
    ],
    [
      'a write failure after the first chunk',
      [{ ...PRINTER, failWrite: { at: 2, message: 'No such device' } }],
      'No such device',
    ],
  ])('fails with the reason when there is %s', async (_, devices, reason) => {
    const { usb, registrar, logger } = start();
    const connected = devices.map((options) => usb.connected(options));
    await expect(registrar.request(PRINT, REALISTIC_RECEIPT)).rejects.toThrow(reason);
    expect(logger.lines).toContainEqual({
      level: 'error',
      message: 'Printing error:',
      values: [new Error(reason)],
    });
    // The printer must be closed after a failure too, or the next job could find it still open.
    // With no devices the loop checks nothing.
    for (const device of connected) expect(device.opened).toBe(false);
  });

  // Detaching the kernel driver is tried on Linux alone, whether or not the driver holds the
  // interface. On macOS nothing detaches it, so a held interface fails with the reason from the
  // claim.
  it.each<[NodeJS.Platform, 'holds' | 'does not hold', string]>([
    ['linux', 'holds', 'prints'],
    ['linux', 'does not hold', 'prints'],
    ['win32', 'does not hold', 'prints'],
    ['darwin', 'holds', 'Resource busy'],
  ])('on %s, when the kernel driver %s the interface: %s', async (platform, driver, outcome) => {
    const { usb, registrar } = start({ platform });
    usb.connected({ ...PRINTER, kernelDriverActive: driver === 'holds' });
    const answer = registrar.request(PRINT, REALISTIC_RECEIPT);
    await (outcome === 'prints'
      ? expect(answer).resolves.toBeUndefined()
      : expect(answer).rejects.toThrow(outcome));
    expect(usb.calls.some((call) => call.includes('detach kernel driver'))).toBe(
      platform === 'linux',
    );
  });

  it('prints two jobs sent at once one after the other, each with its own answer', async () => {
    const { usb, registrar } = start();
    // The failure hits the first write, which belongs to the first job. The second job must print
    // all the same, so one failed job may not block those waiting behind it.
    const printer = usb.connected({ ...PRINTER, failWrite: { at: 1, message: 'Paper jam' } });
    const release = printer.holdWrites();
    const second: ReceiptPrintJob = { ...SAMPLE_RECEIPT, companyName: 'Second Job' };
    const answers = Promise.allSettled([
      registrar.request(PRINT, REALISTIC_RECEIPT),
      registrar.request(PRINT, second),
    ]);
    await flush();
    // While the first job's write is held, a single open shows that the second job is waiting and
    // has not touched the device.
    expect(usb.calls.filter((call) => call === 'printer open')).toHaveLength(1);
    release();
    const [first, next] = await answers;
    expect(first).toMatchObject({ status: 'rejected', reason: new Error('Paper jam') });
    expect(next).toEqual({ status: 'fulfilled', value: undefined });
    expect(printer.bytes()).toEqual(bytesOf(second));
    const opens = usb.calls.flatMap((call, index) => (call === 'printer open' ? [index] : []));
    const closes = usb.calls.flatMap((call, index) => (call === 'printer close' ? [index] : []));
    expect(opens).toHaveLength(2);
    // The first close comes before the second open, so the two jobs do not overlap on the device
    // even when the first one fails.
    expect(closes[0]).toBeLessThan(opens[1]);
  });

  it('never mixes the bytes of two jobs', async () => {
    const { usb, registrar } = start();
    const printer = usb.connected(PRINTER);
    // The third job prints on 57 mm thermal paper, so the jobs differ in their bytes and a mix-up
    // would show.
    const jobs = [
      REALISTIC_RECEIPT,
      SAMPLE_RECEIPT,
      { ...REALISTIC_RECEIPT, enableThermalPrint: true, paperWidthMm: 57 },
    ];
    await Promise.all(jobs.map((job) => registrar.request(PRINT, job)));
    // More writes than jobs means at least one receipt went out in several pieces. Without that,
    // the comparison below could not reveal interleaving.
    expect(printer.written.length).toBeGreaterThan(jobs.length);
    expect(printer.bytes()).toEqual(
      Uint8Array.from(jobs.flatMap((job) => Array.from(bytesOf(job)))),
    );
  });

  it('prints the test receipt for the test request, whatever the page sends along', async () => {
    const { usb, registrar } = start();
    const printer = usb.connected(PRINTER);
    // The handler takes no arguments and prints `SAMPLE_RECEIPT`, so the company name sent here
    // must not reach the paper.
    await registrar.request(TEST, { companyName: 'ignored' });
    expect(decodedText(decodeEscPos(printer.bytes()))[0]).toBe('YOUR COMPANY NAME');
  });

  // `null` and arrays both have the type "object" in JavaScript, so a plain `typeof` check would
  // let them through. The array holds a valid job, which must not be unpacked.
  it.each([null, 'receipt', [REALISTIC_RECEIPT]])(
    'refuses a job that is not a record: %j',
    async (payload) => {
      const { usb, registrar } = start();
      const printer = usb.connected(PRINTER);
      await expect(registrar.request(PRINT, payload)).rejects.toThrow(
        'A receipt print job must be a record',
      );
      expect(printer.written).toEqual([]);
    },
  );
});

describe('without USB device access', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the module fails to load', () => Promise.reject(new Error('Cannot find module usb.node'))],
    ['the module has no device access', () => Promise.resolve({})],
    [
      'the device list cannot be read',
      () =>
        Promise.resolve({
          usb: {
            // Here the module loads and offers device access, but listing devices fails; this must
            // end the same way as a missing module.
            getDevices: () => Promise.reject(new Error('/sys/bus/usb/devices/ not found')),
            addEventListener() {},
            removeEventListener() {},
          },
        }),
    ],
  ])('when %s: logs it, sends no events and fails every print', async (_, load) => {
    const { registrar, logger } = start({ load });
    await flush();
    // Only the first two messages are compared: the load error, then the warning from
    // `watchPrinters`. The prints below come later and may log more.
    expect(logger.messages().slice(0, 2)).toEqual([
      'error Failed to load USB adapter:',
      'warn USB printer support not available',
    ]);
    await expect(registrar.request(PRINT, REALISTIC_RECEIPT)).rejects.toThrow(
      'USB printer support not available',
    );
    // The load result is kept after the first use, so both requests meet the same failed load and
    // fail with the same reason.
    await expect(registrar.request(TEST)).rejects.toThrow('USB printer support not available');
    expect(registrar.sent).toEqual([]);
  });
});

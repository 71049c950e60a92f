/*
 * Checks the test fixtures themselves, so that a failure in a screen's test can be told from a
 * broken harness. Each test opens the login page, waits for its heading and then talks to the
 * window from inside the page. What the page did to the fake bridge or to window.open is read back
 * through the app object.
 */
import { describe, expect, it } from 'vitest';
import { browserSuite } from '@e2e/support/browser/fixtures';

const { openApp } = browserSuite();

// The fixtures later screens rely on: a fake host bridge and the record of opened windows.
describe('browser harness', () => {
  it('runs the app as outside the host unless a bridge is asked for', async () => {
    const app = await openApp({ path: '/auth/login' });
    await app.session.form.heading.waitFor();
    expect(await app.page.evaluate(() => 'desktopBridge' in window)).toBe(false);
  });

  it('gives the page a recording bridge whose events reach its subscribers', async () => {
    const app = await openApp({ path: '/auth/login', bridge: { version: '1.2.3' } });
    await app.session.form.heading.waitFor();
    const version = await app.page.evaluate(async () => {
      const page = window as unknown as {
        desktopBridge: {
          onUpdateAvailable(cb: (info: unknown) => void): () => void;
          getVersion(): Promise<string>;
        };
        seen: unknown[];
      };
      // The list hangs on window because a later evaluate call shares no variables with this one.
      // The subscription must come before the event is emitted, or the event would have no
      // listener.
      page.seen = [];
      page.desktopBridge.onUpdateAvailable((info) => page.seen.push(info));
      return page.desktopBridge.getVersion();
    });
    expect(version).toBe('1.2.3');
    await app.emitBridgeEvent('update:available', { version: '1.3.0' });
    expect(await app.page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
      { version: '1.3.0' },
    ]);
    // The subscription is recorded as a call too, and the order matches the page's: subscribe
    // first, then ask for the version.
    expect(await app.bridgeCalls()).toEqual([
      { name: 'subscribe:update:available', args: [] },
      { name: 'getVersion', args: [] },
    ]);
  });

  it('lets the fake receipt printer fail with the host reason, recording the job', async () => {
    const app = await openApp({
      path: '/auth/login',
      bridge: { receiptPrintFailure: 'No USB printer connected' },
    });
    await app.session.form.heading.waitFor();
    // The rejection is turned into its plain message inside the page; left to reject, evaluate
    // would throw in the test with its own text around the reason.
    const outcome = await app.page.evaluate(() =>
      (
        window as unknown as {
          desktopBridge: { printer: { print(job: unknown): Promise<unknown> } };
        }
      ).desktopBridge.printer
        .print({ invoiceId: 'INV-LK-0001' })
        .then(
          () => 'printed',
          (error: Error) => error.message,
        ),
    );
    expect(outcome).toBe('No USB printer connected');
    // A failed print still counts as a call, so a test can check the job that was sent.
    expect((await app.bridgeCalls()).filter((call) => call.name === 'printer.print')).toEqual([
      { name: 'printer.print', args: [{ invoiceId: 'INV-LK-0001' }] },
    ]);
  });

  it('records windows the page opens instead of opening them', async () => {
    const app = await openApp({ path: '/auth/login' });
    await app.session.form.heading.waitFor();
    await app.page.evaluate(() => window.open('https://wa.me/1', '_blank', 'noopener'));
    expect(await app.openedWindows()).toEqual([
      { url: 'https://wa.me/1', target: '_blank', features: 'noopener' },
    ]);
  });
});

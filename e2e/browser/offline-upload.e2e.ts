import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { OfflineInvoice } from '@app/context/types';
import { typeInto } from '@e2e/support/browser/facades';
import { AppWindow, browserSuite } from '@e2e/support/browser/fixtures';
import type { Fault } from '@testing/fake-backend/server';
import { fillLocalStorage, OfflineFacade, waitingSale } from '@e2e/support/browser/offline';
import { OfflineSalesFacade } from '@e2e/support/browser/offline-sales';

const { openApp, backend } = browserSuite();

const INVOICES = '/v1/tendwick/invoices';
const LEDGER = 'offlineUploadLedger';
const KEPT = 'offlineInvoicesAwaitingUpload';
/** An unanswered attempt is asked about no sooner than this after it. */
const LOOKUP_AFTER_MS = 10 * 60_000;

type Notes = Record<string, { attemptAt?: string; uploadedAt?: string }>;
/** The ledger's notes of sales still waiting: the uploaded references are kept beside them. */
const waitingNotes = async (app: AppWindow) =>
  Object.values(JSON.parse((await app.local(LEDGER)) ?? '{}') as Notes).filter(
    (note) => !note.uploadedAt,
  );

const posts = async () =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === INVOICES);

/** Waiting sales dated a minute apart, the first the newest. */
const waiting = (count: number): OfflineInvoice[] =>
  Array.from({ length: count }, (_, i) => ({
    ...waitingSale(`TEMP-${1000 + i}-2026`),
    invoiceDate: new Date(Date.now() - i * 60_000).toISOString(),
    description: i === 3 ? 'Crate of eggs' : '',
  }));

/** Signed in, with the page clock installed before the app starts. */
async function startedApp(options: Parameters<typeof openApp>[0] = {}) {
  const app = await openApp({ session: 'owner', ...options });
  await app.context.clock.install();
  await app.goto('/dashboard');
  return app;
}

async function offlineSales(count: number, options: Parameters<typeof openApp>[0] = {}) {
  const app = await startedApp(options);
  const offline = new OfflineFacade(app);
  await offline.start(waiting(count));
  const sales = new OfflineSalesFacade(app);
  await sales.open();
  return { app, offline, sales };
}

/** Lets a run play out: the 5 s pauses between batches pass at once. */
async function finishRun(sales: OfflineSalesFacade) {
  await expect
    .poll(
      async () => {
        await sales.app.context.clock.fastForward(5_000);
        return sales.floatingCard.count();
      },
      { timeout: 60_000 },
    )
    .toBe(0);
}

describe('the offline sales list in the browser', () => {
  it('filters, shows, prints and deletes a sale; offline the upload waits, then finishes', async () => {
    const { app, offline, sales } = await offlineSales(12, { bridge: {} });
    await sales.banner.getByText('12 invoices pending').waitFor();
    expect(await sales.rows.count()).toBe(10);

    await typeInto(app.page.getByPlaceholder('Search invoices...'), 'eggs');
    await expect.poll(() => sales.shownLine()).toBe('Showing 1 of 1 invoices');
    await sales.row('TEMP-1003-2026').getByRole('button', { name: 'View' }).click();
    const details = app.page.getByRole('dialog', { name: 'Invoice Details' });
    await details.getByText('Crate of eggs').waitFor();
    await details.getByText('Total Amount:').waitFor();
    await app.page.keyboard.press('Escape');
    await details.waitFor({ state: 'detached' });

    await sales.row('TEMP-1003-2026').getByRole('button', { name: 'More actions' }).click();
    await app.page.getByRole('menuitem', { name: 'Print', exact: true }).click();
    await sales.row('TEMP-1003-2026').getByRole('button', { name: 'More actions' }).click();
    await app.page.getByRole('menuitem', { name: 'Print as Document' }).click();
    await expect
      .poll(async () => (await app.bridgeCalls()).map((call) => call.name).sort())
      .toEqual(expect.arrayContaining(['printPDF', 'printer.print']));

    await sales.row('TEMP-1003-2026').getByRole('button', { name: 'Delete' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Delete Invoice' });
    await dialog.getByRole('button', { name: 'Delete Invoice' }).click();
    expect((await offline.storedSales()).map((s) => s.invoiceReference)).not.toContain(
      'TEMP-1003-2026',
    );
    await app.context.clock.fastForward(500);
    await app.notifications.find('Invoice Deleted', 'Invoice TEMP-1003-2026 has been deleted');
    await expect.poll(() => sales.shownLine()).toBe('Showing 0 of 0 invoices');
    await app.page.getByPlaceholder('Search invoices...').clear();

    // Without a connection the run waits in its first batch, sending nothing.
    await app.context.setOffline(true);
    await sales.uploadAll.click();
    await sales.progressBox.getByText('Current: Batch 1/3').waitFor();
    await sales.floatingCard.getByText('0 / 11').waitFor();
    expect(await sales.banner.count()).toBe(0);
    await app.context.clock.fastForward(30_000);
    expect(await posts()).toEqual([]);
    await app.context.setOffline(false);
    await finishRun(sales);
    await app.notifications.find('Sync Complete', 'Successfully uploaded 11 invoices');
    expect(await offline.storedSales()).toEqual([]);
    expect(await posts()).toHaveLength(11);
    await app.page.getByText('Create your first offline invoice to get started').waitFor();
  });
});

/** Rings up one sale of a product on the offline till. */
async function ringUp(offline: OfflineFacade) {
  await offline.till.pick('Peak Milk');
  await offline.saveButton.click();
  await offline.closeSaved();
}

/**
 * Presses "Upload All" and waits until its run is seen under way, or seen over by what it left
 * (`over`): a run of one quick batch can end before the card is looked for.
 */
async function pressUploadAll(
  sales: OfflineSalesFacade,
  over: Locator = sales.app.notifications.notice('Sync Complete'),
) {
  await sales.uploadAll.click();
  await sales.floatingCard.or(over).first().waitFor();
}

describe('the upload of offline sales through faults', () => {
  it(
    'ends with exactly one invoice per sale on the server and nothing stored',
    { timeout: 240_000 },
    async () => {
      const app = await startedApp();
      const offline = new OfflineFacade(app);
      await offline.start();
      for (let i = 0; i < 12; i += 1) await ringUp(offline);
      const references = (await offline.storedSales()).map((s) => s.invoiceReference);
      expect(new Set(references).size).toBe(12);
      const sales = new OfflineSalesFacade(app);
      await sales.open();

      // Run 1, batch 1: an answer dropped after commit, a POST that hangs past the 30 s limit,
      // one committed after it, a 500 and one slow success. Batch 2 is slow: the window reloads
      // while it is under way.
      for (const fault of [
        { mode: 'drop-after-commit' },
        { mode: 'hang' },
        { mode: 'delay', delayMs: 31_000 },
        { mode: 'fail', status: 500 },
        { mode: 'delay', delayMs: 1_000 },
        ...Array.from({ length: 5 }, () => ({ mode: 'delay', delayMs: 3_000 })),
      ] as Omit<Fault, 'method' | 'path'>[]) {
        await backend.fault({ method: 'POST', path: INVOICES, ...fault });
      }
      await pressUploadAll(sales);
      await expect.poll(async () => (await posts()).length, { timeout: 45_000 }).toBe(5);
      // The hung request gives up after 30 s of real time, then the pause passes.
      await sales.progressBox.getByText('✗ Failed: 4').waitFor({ timeout: 45_000 });
      await app.context.clock.fastForward(5_000);
      await expect.poll(async () => (await posts()).length).toBe(10);
      await app.page.reload();
      await sales.banner.waitFor();
      // One went up for sure; the others' attempts are noted and so never sent blind.
      expect(await offline.storedSales()).toHaveLength(11);
      const noted = await waitingNotes(app);
      expect(noted).toHaveLength(9);
      // The clock of the page stands still from here, so "too soon" and "10 minutes later" do
      // not hang on how fast this machine is.
      const firstAttempt = Math.min(...noted.map((n) => Date.parse(n.attemptAt ?? '')));
      const after = (ms: number) => app.context.clock.setFixedTime(firstAttempt + ms);
      await after(40_000);

      // With local storage full, a sale whose attempt cannot be noted is not sent; the others
      // are too recent to be looked up.
      const free = await fillLocalStorage(app);
      await pressUploadAll(sales);
      await finishRun(sales);
      expect(await posts()).toHaveLength(10);
      await sales
        .row(references[11])
        .getByText(/could not be noted/)
        .waitFor();
      await free();

      // Run 2, still too soon to look anything up: two windows press "Upload All" together.
      const second = new AppWindow(await app.context.newPage(), app.context, app.appUrl, backend);
      const otherSales = new OfflineSalesFacade(second);
      await otherSales.open();
      // Slow answers keep the first run under way while the second window presses.
      await backend.fault({
        method: 'POST',
        path: INVOICES,
        mode: 'delay',
        delayMs: 2_000,
        times: 2,
      });
      await Promise.all([sales.uploadAll.click(), otherSales.uploadAll.click()]);
      await Promise.race([
        app.notifications.find('Upload', 'An upload is already in progress'),
        second.notifications.find('Upload', 'An upload is already in progress'),
      ]);
      await sales.settled();
      await otherSales.settled();
      expect(await posts()).toHaveLength(12);
      await second.page.close();

      // Run 3, 10 minutes later: the look-ups of its first batch find what the server took, the
      // two that never arrived are sent, and the first of them meets a forced logout (432). It
      // stops the run: the second batch's sales are kept, with their notes.
      const arrived = async () => {
        const byReference = await backend.invoicesByReference();
        return references.filter((ref) => ref in byReference).length;
      };
      await expect.poll(arrived, { timeout: 30_000 }).toBe(10);
      await after(LOOKUP_AFTER_MS + 41_000);
      await backend.fault({ method: 'POST', path: INVOICES, mode: 'fail', status: 432 });
      await pressUploadAll(sales, app.session.form.heading);
      await app.page.waitForURL((url) => url.pathname.startsWith('/auth'), { timeout: 30_000 });
      expect((await posts()).length - 12).toBeLessThanOrEqual(2);
      const kept = JSON.parse((await app.local(KEPT)) ?? '[]') as OfflineInvoice[];
      expect(kept.length).toBeGreaterThanOrEqual(5);
      expect(await waitingNotes(app)).toHaveLength(kept.length);

      // A new sign-in takes the kept sales into the new copy; the next run uploads them.
      await app.session.signInAs('owner');
      await expect.poll(() => offline.stored(), { timeout: 30_000 }).not.toBeNull();
      await app.page.evaluate(() => localStorage.setItem('isOffline', 'true'));
      await after(2 * LOOKUP_AFTER_MS + 100_000);
      await sales.open();
      await pressUploadAll(sales);
      await finishRun(sales);

      const final = await backend.invoicesByReference();
      for (const ref of references) expect(final[ref], ref).toHaveLength(1);
      expect(await offline.storedSales()).toEqual([]);
      expect(await app.local(KEPT)).toBeNull();
    },
  );
});

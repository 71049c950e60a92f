// Where the offline copy lands and what it costs, for catalogues of 2,000, 10,000 and 50,000
// products with 100 sales waiting: the snapshot, the start-up load, one save and one keystroke
// of the offline inventory's search. Prints figures
// against the targets; asserts nothing. Build first:
//   API_BASE_URL=http://127.0.0.1:<port> npm run build && npx tsx scripts/bench/offline-store.ts
// Runs the built app in headless Chromium against the fake backend seeded with the products;
// the figures are the app's own timings of its copy store ("offline-copy:*" measures).

import type { Page } from 'playwright-core';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { BackendControl } from '@e2e/support/browser/backend';
import { launchChromium } from '@e2e/support/browser/chromium';
import { seedLocalStorage, StaticServer } from '@e2e/support/browser/static-server';
import { domains } from '@testing/fake-backend/domains';
import { FakeBackend } from '@testing/fake-backend/server';
import { dist, requireBuild } from './bundle';

const SIZES = [2_000, 10_000, 50_000];
const WAITING_SALES = 100;
const TARGETS = { saveMs: 30, loadMs: 1000, filterMs: 20 };
// Typed one key at a time into the offline inventory's search, each key timed.
const KEYSTROKES = ['1', '2', '3', '4'];

requireBuild();

const ms = (value: number | undefined) =>
  value === undefined ? '       -' : `${value.toFixed(1).padStart(8)} ms`;
const verdict = (ok: boolean) => (ok ? 'within target' : 'ABOVE TARGET');

/** The durations of the app's measures of this name, oldest first. */
const MEASURES = `(name) => performance.getEntriesByName('offline-copy:' + name).map((e) => e.duration)`;

// Runs in the page; kept as text, so the script's own compiler adds nothing to it.
const SEED_SALES = `(count) => {
  const copy = JSON.parse(localStorage.getItem('offlineCredentials'));
  const sale = (n) => ({
    invoiceReference: 'TEMP-' + (1000 + n) + '-2020',
    businessId: copy.association.businessId,
    branchId: copy.association.primaryBranchId,
    invoiceDate: new Date().toISOString(),
    status: 'completed',
    purchaseOnCredit: false,
    paymentTerms: 'on-receipt',
    paymentMethod: 'cash',
    meta: { customerName: 'Walk-in Customer', createdBy: 'Ada Okafor - Admin' },
    items: [1, 2, 3].map((line) => ({
      itemId: 'prd-gen-' + line,
      itemName: 'Product line ' + line,
      quantity: line,
      unitPrice: 1500 * line,
      buyingPrice: 1200 * line,
    })),
  });
  copy.offlineInvoices = Array.from({ length: count }, (_, n) => sale(n));
  localStorage.setItem('offlineCredentials', JSON.stringify(copy));
  localStorage.setItem('isOffline', 'true');
  return { landed: copy.listsStore ? 'IndexedDB' : 'local storage', products: copy.products.length };
}`;

interface Figures {
  products: number;
  landed: string;
  recordChars: number;
  snapshotMs: number;
  loadMs: number;
  tillReadyMs: number;
  saveMs: number;
  /** The search's scan of the copy for one key, the slowest of the keys typed. */
  filterMs: number;
  /** From the key press to the list's count drawn, the slowest of the keys typed. */
  keystrokeMs: number;
}

// Runs in the page: makes \`window.nextCount\` resolve with the time from the next key press
// to the count's change drawn; NaN when the count has not changed within two seconds.
const WATCH_COUNT = `() => { window.nextCount = new Promise((resolve) => {
  const badge = [...document.querySelectorAll('.mantine-Badge-root')].find((b) => / Products$/.test(b.textContent));
  let pressed = NaN;
  document.addEventListener('keydown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const seen = new MutationObserver(() => {
    seen.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - pressed));
  });
  seen.observe(badge, { characterData: true, childList: true, subtree: true });
  setTimeout(() => { seen.disconnect(); resolve(NaN); }, 2000);
}); }`;

/** Presses the key with the count watched; the time to the new count drawn. */
async function pressTimed(page: Page, key: string): Promise<number> {
  await page.evaluate(`(${WATCH_COUNT})()`);
  await page.keyboard.press(key);
  return (await page.evaluate('window.nextCount')) as number;
}

/** Types the keys one by one into the offline inventory's search; the slowest of each timing. */
async function timeKeystrokes(page: Page): Promise<{ filterMs: number; keystrokeMs: number }> {
  const box = page.getByPlaceholder('Search products...');
  await box.waitFor({ timeout: 60_000 });
  await box.focus();
  // Typed once the window is quiet: no request of the shell still coming in.
  await page.waitForLoadState('networkidle');
  // One key and its undoing first: the page's first answer also wakes up what it has not run yet.
  for (const key of ['z', 'Backspace']) await pressTimed(page, key);
  let filterMs = 0;
  let keystrokeMs = 0;
  for (const key of KEYSTROKES) {
    keystrokeMs = Math.max(keystrokeMs, await pressTimed(page, key));
    const [scan = NaN] = (await page.evaluate(
      `performance.getEntriesByName('offline-inventory:filter').map((e) => e.duration)`,
    )) as number[];
    filterMs = Math.max(filterMs, scan);
  }
  return { filterMs, keystrokeMs };
}

async function measure(size: number): Promise<Figures> {
  const backend = new FakeBackend(domains, { generatedProducts: size });
  const { host, port } = backendAddress(process.env);
  await backend.listen(port, host);
  const server = new StaticServer(dist);
  const appUrl = await server.listen(0, '127.0.0.1');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    const page = await context.newPage();
    const session = await new BackendControl(backend.url).storedSession('owner');
    await seedLocalStorage(page, appUrl, session);

    // The header takes the copy by itself once the branch's lists are loaded.
    await page.goto(`${appUrl}/dashboard`);
    await page.waitForFunction(`(${MEASURES})('snapshot').length > 0`, undefined, {
      timeout: 120_000,
    });
    const [snapshotMs] = (await page.evaluate(`(${MEASURES})('snapshot')`)) as number[];

    // 100 sales waiting, as a day offline leaves them; then offline work from a fresh start.
    const { landed, products } = (await page.evaluate(`(${SEED_SALES})(${WAITING_SALES})`)) as {
      landed: string;
      products: number;
    };

    await page.goto(`${appUrl}/checkout`);
    const box = page.getByRole('textbox', { name: 'Search for items' });
    await box.waitFor({ timeout: 60_000 });
    const tillReadyMs = (await page.evaluate('performance.now()')) as number;
    // The record is read and parsed at start; the lists, when in IndexedDB, after it.
    const parseMs = (await page.evaluate(
      `(() => { const start = performance.now(); JSON.parse(localStorage.getItem('offlineCredentials')); return performance.now() - start; })()`,
    )) as number;
    const [listsMs = 0] = (await page.evaluate(`(${MEASURES})('load')`)) as number[];

    // One save: a product from the copy, stored with the 100 waiting.
    await box.fill('No. 1');
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Save Invoice', exact: true }).click();
    await page.getByText('Sale Completed!', { exact: true }).waitFor();
    const saves = (await page.evaluate(`(${MEASURES})('record')`)) as number[];
    const recordChars = (await page.evaluate(
      `localStorage.getItem('offlineCredentials').length`,
    )) as number;

    // The offline inventory over the whole copy, searched key by key.
    await page.goto(`${appUrl}/inventory`);
    const { filterMs, keystrokeMs } = await timeKeystrokes(page);
    await context.close();
    return {
      products: landed === 'IndexedDB' ? size : products,
      landed,
      recordChars,
      snapshotMs,
      loadMs: parseMs + listsMs,
      tillReadyMs,
      saveMs: saves.at(-1) ?? NaN,
      filterMs,
      keystrokeMs,
    };
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

const rows: Figures[] = [];
for (const size of SIZES) rows.push(await measure(size));

console.log(`Offline copy store, ${WAITING_SALES} sales waiting (headless Chromium)`);
console.log(
  '  products  lists in        record chars  snapshot     start-up load  page drawn   one save     key: search  key: drawn',
);
for (const row of rows) {
  console.log(
    `  ${String(row.products).padStart(8)}  ${row.landed.padEnd(14)}  ${String(row.recordChars).padStart(12)}  ${ms(row.snapshotMs)}  ${ms(row.loadMs)}    ${ms(row.tillReadyMs)}  ${ms(row.saveMs)}  ${ms(row.filterMs)}  ${ms(row.keystrokeMs)}`,
  );
}
const largest = rows.at(-1)!;
console.log(
  `  target at ${largest.products.toLocaleString('en')}: save < ${TARGETS.saveMs} ms: ${verdict(largest.saveMs < TARGETS.saveMs)}; load < ${TARGETS.loadMs} ms: ${verdict(largest.loadMs < TARGETS.loadMs)}; search of one key < ${TARGETS.filterMs} ms: ${verdict(largest.filterMs < TARGETS.filterMs)}`,
);
console.log(
  '  (start-up load: reading and parsing the record, plus reading the lists from IndexedDB;',
);
console.log(
  '   page drawn: from navigation to the offline till drawn, under its loader until the lists are in;',
);
console.log(
  `   key: the offline inventory's search typed "${KEYSTROKES.join('')}" (each key changes the count), the slowest key: its scan of the`,
);
console.log('   copy, and from the key press to the new count drawn)');

// How fast the products page works over a large catalogue: 10,000 products of the Lekki
// branch (every type, units of measure, tracked units, categories). Prints medians of 7 runs
// against the target; asserts nothing. Build first:
//   API_BASE_URL=http://127.0.0.1:<port> npm run build && npm run bench:products
// In headless Chromium on the built app, against the fake backend:
//   - the list's download (request start to last byte, less the hold below) and its JSON
//     parse, apart;
//   - the page's compute once the list has arrived (filter, sort, page, the visible rows
//     painted), after one search keystroke, and after switching the low-stock view on.

import type { Page } from 'playwright-core';
import type { Product } from '@api';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { BackendControl } from '@e2e/support/browser/backend';
import { launchChromium } from '@e2e/support/browser/chromium';
import { seedLocalStorage, StaticServer } from '@e2e/support/browser/static-server';
import { domains } from '@testing/fake-backend/domains';
import { DEMO_CATEGORIES, DEMO_PRODUCTS, products } from '@testing/fake-backend/routes/products';
import { FakeBackend } from '@testing/fake-backend/server';
import { dist, requireBuild } from './bundle';

const RUNS = 7;
const TARGET_MS = 100;
const TOTAL = 10_000;
const LIST_PATH = '/v1/tendwick/inventory/products?';
const HOLD_MS = 1500;

requireBuild();

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const lekkiCategories = DEMO_CATEGORIES.filter((c) => c.branchId === 'br-lekki').map((c) => c.id);
const lekkiOwn = DEMO_PRODUCTS.filter((p) => p.branchId === 'br-lekki').length;

// The generated catalogue has stocked products only: some become services, digital and
// consumable products, and all get categories and reorder levels.
function varied(list: Product[]): void {
  list.forEach((product, n) => {
    if (product.branchId !== 'br-lekki' || !product.id.startsWith('prd-gen-')) return;
    product.categoryIds = [lekkiCategories[n % lekkiCategories.length]];
    if (n % 4 === 0) product.categoryIds.push(lekkiCategories[(n + 3) % lekkiCategories.length]);
    product.reorderLevel = n % 3 === 0 ? 10 : undefined;
    if (product.type === 'unique_instance') return;
    if (n % 11 === 0) Object.assign(product, { type: 'service', stockQuantity: null });
    else if (n % 13 === 0) Object.assign(product, { type: 'digital', stockQuantity: null });
    else if (n % 17 === 0) product.type = 'consumable';
  });
}

// Runs before the app. Notes the list's arrival, times a parse of its text, and reports the
// first frame painted after a change of the pager's text (which follows every filter).
const WATCH = `(() => {
  window.__bench = { marks: {} };
  const pagerText = () =>
    [...document.querySelectorAll('p')].find((p) => /^Records /.test(p.textContent || ''))
      ?.textContent ?? null;
  const paintedAfterPagerChange = (name, from, before) => {
    const observer = new MutationObserver(() => {
      const now = pagerText();
      if (now === null || now === before) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (window.__bench.marks[name] = performance.now() - from())),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  window.__bench.watch = paintedAfterPagerChange;
  window.__bench.pagerText = pagerText;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).includes(${JSON.stringify(LIST_PATH)})) {
      this.addEventListener('load', () => {
        const arrived = performance.now();
        window.__bench.arrived = arrived;
        const text = this.responseText;
        const t0 = performance.now();
        JSON.parse(text);
        window.__bench.parse = performance.now() - t0;
        window.__bench.bytes = text.length;
        // The parse timed here runs before the app's own, so it is taken off the compute.
        paintedAfterPagerChange('list', () => arrived + window.__bench.parse, 'Records 0 - 0 of 0');
      });
    }
    return open.apply(this, args);
  };
})()`;

type InPageBench = {
  __bench: {
    watch: (name: string, from: () => number, before: string | null) => void;
    pagerText: () => string | null;
    marks: Record<string, number>;
    t?: number;
  };
};

/** Times `act` from the first `eventType` event it causes to the painted, changed list. */
async function measured(page: Page, name: string, eventType: string, act: () => Promise<void>) {
  await page.evaluate(
    ([mark, type]) => {
      const bench = (window as never as InPageBench).__bench;
      const before = bench.pagerText();
      document.addEventListener(type, () => (bench.t = performance.now()), {
        capture: true,
        once: true,
      });
      bench.watch(mark, () => bench.t!, before);
    },
    [name, eventType],
  );
  await act();
  await page.waitForFunction(
    (mark) => (window as never as InPageBench).__bench.marks[mark] !== undefined,
    name,
  );
}

const backend = new FakeBackend(domains, { generatedProducts: TOTAL - lekkiOwn });
varied(products(backend.state).items as Product[]);
const { host, port } = backendAddress(process.env);
await backend.listen(port, host);
// The list is held back until the page is up, so its compute is measured on its own and not
// mixed with the app's start; the hold is taken off the download.
backend.addFault({
  method: 'GET',
  path: '/v1/tendwick/inventory/products',
  mode: 'delay',
  delayMs: HOLD_MS,
  times: 0,
});
const server = new StaticServer(dist);
const appUrl = await server.listen(0, '127.0.0.1');
const browser = await launchChromium();
const control = new BackendControl(backend.url);

type Run = { download: number; parse: number; list: number; keystroke: number; lowStock: number };
const runs: Run[] = [];
let bytes = 0;
try {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  await context.addInitScript({ content: WATCH });
  const page = await context.newPage();
  await seedLocalStorage(page, appUrl, await control.storedSession('owner'));
  for (let run = 0; run <= RUNS; run += 1) {
    // Each run starts from the default view.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('products-')) localStorage.removeItem(key);
      }
    });
    await page.goto(`${appUrl}/inventory/products`);
    await page.waitForFunction(
      () => (window as never as { __bench: { marks: { list?: number } } }).__bench.marks.list,
      undefined,
      { timeout: 60_000 },
    );

    const box = page.getByRole('textbox', { name: 'Search products' });
    await box.focus();
    // One keystroke, then the low-stock switch: each from its event to the first frame after
    // the list changed.
    await measured(page, 'keystroke', 'input', () => page.keyboard.type('7'));
    await box.fill('');
    await page.getByText(`of ${TOTAL}`, { exact: false }).waitFor();
    await measured(page, 'lowStock', 'click', () =>
      page.getByRole('switch', { name: 'Low Stock' }).check(),
    );

    const result = await page.evaluate((hold) => {
      const bench = (
        window as never as {
          __bench: { marks: Record<string, number>; parse: number; bytes: number };
        }
      ).__bench;
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/v1/tendwick/inventory/products?')) as
        PerformanceResourceTiming | undefined;
      return {
        download: entry ? entry.responseEnd - entry.requestStart - hold : Number.NaN,
        parse: bench.parse,
        bytes: bench.bytes,
        list: bench.marks.list,
        keystroke: bench.marks.keystroke,
        lowStock: bench.marks.lowStock,
      };
    }, HOLD_MS);
    bytes = result.bytes;
    if (run > 0) runs.push(result); // the first load also fetches the code
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}

const line = (label: string, values: number[], target?: number) => {
  const m = median(values);
  const verdict =
    target === undefined
      ? ''
      : `  target < ${target} ms: ${m < target ? 'within target' : 'ABOVE TARGET'}`;
  console.log(`  ${label.padEnd(38)} median ${m.toFixed(1).padStart(8)} ms${verdict}`);
};
console.log(
  `Products page in Chromium over ${TOTAL.toLocaleString('en')} products (${(bytes / 1024 / 1024).toFixed(1)} MB of JSON), ${RUNS} runs`,
);
line(
  'compute after the list arrives',
  runs.map((r) => r.list),
  TARGET_MS,
);
line(
  'compute after one search keystroke',
  runs.map((r) => r.keystroke),
  TARGET_MS,
);
line(
  'compute after the low-stock switch',
  runs.map((r) => r.lowStock),
  TARGET_MS,
);
line(
  'list download',
  runs.map((r) => r.download),
);
line(
  'list parse (JSON.parse)',
  runs.map((r) => r.parse),
);

// How fast the till finds products in a catalogue of 50,000, and how soon a scanned unit
// stands on the sale. Prints figures against the targets; asserts nothing. Build first:
//   API_BASE_URL=http://127.0.0.1:<port> npm run build && npm run bench:till
// (a) in Node: building the search index, and one search over a mix of texts;
// (b) in headless Chromium on the built app, against the fake backend seeded with the same
//     products: from the last key of a scanned identifier to its new row, less the 300 ms pause;
// (c) the main script's weight, and that the till's code stays out of it.

import { performance } from 'node:perf_hooks';
import type { Product } from '@api';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { BackendControl } from '@e2e/support/browser/backend';
import { launchChromium } from '@e2e/support/browser/chromium';
import { seedLocalStorage, StaticServer } from '@e2e/support/browser/static-server';
import { domains } from '@testing/fake-backend/domains';
import { generatedProducts } from '@testing/fake-backend/routes/generatedProducts';
import { FakeBackend } from '@testing/fake-backend/server';
import {
  matchProducts,
  productIndex,
  SEARCH_DELAY_MS,
  SEARCH_LIMIT,
} from '@sales/model/productSearch';
import { chunkOf, closure, codeOf, dist, kb, mainBundle, requireBuild, sizeOf } from './bundle';

const PRODUCTS = 50_000;
const SCANS = 100;
const TARGETS = { searchMaxMs: 16, scanP95Ms: 50, mainScriptKb: 300 };

requireBuild();

const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
function spread(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}
const verdict = (ok: boolean) => (ok ? 'within target' : 'ABOVE TARGET');

// ---- (a) search in Node --------------------------------------------------------------------

const catalogue = generatedProducts(PRODUCTS);
const tracked = catalogue.filter((p) => p.type === 'unique_instance');
const every = <T>(list: readonly T[], count: number) =>
  Array.from({ length: count }, (_, i) => list[Math.floor((i * list.length) / count)]);

const builds: number[] = [];
for (let run = 0; run < 7; run += 1) {
  const copy = [...catalogue]; // a new list: the index is built once per list
  const start = performance.now();
  productIndex(copy);
  builds.push(performance.now() - start);
}
const index = productIndex(catalogue);

const words = (p: Product) => p.name.split(' ');
const mix: [kind: string, text: string][] = [
  ...every(catalogue, 100).map((p, i): [string, string] => [
    'name fragment',
    i % 4 === 0
      ? words(p)[1]
      : i % 4 === 1
        ? p.name.slice(3, 12)
        : i % 4 === 2
          ? `no. ${i}`
          : `${words(p)[0]} zz`,
  ]),
  ...every(
    catalogue.filter((p) => p.type === 'physical'),
    100,
  ).map((p): [string, string] => ['barcode', p.barcode ?? '']),
  ...every(tracked, 100).map((p, i): [string, string] => [
    'identifier',
    p.productInstances![i % p.productInstances!.length].uniqueIdentifier.toUpperCase(),
  ]),
];
const timed = () =>
  mix.map(([kind, text]) => {
    const start = performance.now();
    matchProducts(index, text, SEARCH_LIMIT);
    return [kind, performance.now() - start] as const;
  });
timed(); // warm up
const runs = timed();

console.log(`(a) Search in Node over ${PRODUCTS.toLocaleString('en')} generated products`);
console.log(
  `  ${tracked.length} unique-instance, ${catalogue.filter((p) => p.uoms).length} with units`,
);
const build = spread(builds);
console.log(
  `  index build             median ${ms(build.median)}, max ${ms(build.max)} (7 builds)`,
);
for (const kind of ['name fragment', 'barcode', 'identifier', 'all']) {
  const times = runs.filter(([k]) => kind === 'all' || k === kind).map(([, t]) => t);
  const { median, p95, max } = spread(times);
  const label = `${kind} (${times.length})`.padEnd(22);
  console.log(`  ${label}  median ${ms(median)}, p95 ${ms(p95)}, max ${ms(max)}`);
}
const searchMax = spread(runs.map(([, t]) => t)).max;
console.log(
  `  target: max <= ${TARGETS.searchMaxMs} ms: ${verdict(searchMax <= TARGETS.searchMaxMs)}`,
);

// ---- (b) scans in the browser --------------------------------------------------------------

// Runs in the page: types the code a few ms per key as a scanner does, then times from the
// last key to the new line in the table, and to the first frame painted with it. Kept as text,
// so the script's own compiler adds nothing to it.
const SCAN_IN_PAGE = `async (code, msPerKey) => {
  const box = document.querySelector('input[aria-label="Search for items"]');
  if (!box) throw new Error('no search box');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const lines = () =>
    [...document.querySelectorAll('table tbody > tr')].filter(
      (row) => !row.textContent.includes('No items yet'),
    ).length;
  const before = lines();
  const added = new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (lines() <= before) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error('no line for ' + code)), 5000);
  });
  box.focus();
  let lastKey = 0;
  for (const char of code) {
    setValue.call(box, box.value + char);
    box.dispatchEvent(new Event('input', { bubbles: true }));
    lastKey = performance.now();
    await new Promise((resolve) => setTimeout(resolve, msPerKey));
  }
  const inPage = await added;
  const painted = await new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
  );
  return { toRow: inPage - lastKey, toPaint: painted - lastKey };
}`;
const scanInPage = (code: string, msPerKey: number) =>
  `(${SCAN_IN_PAGE})(${JSON.stringify(code)}, ${msPerKey})`;

const backend = new FakeBackend(domains, { generatedProducts: PRODUCTS });
const { host, port } = backendAddress(process.env);
await backend.listen(port, host);
const server = new StaticServer(dist);
const appUrl = await server.listen(0, '127.0.0.1');
const browser = await launchChromium();
const scans: { toRow: number; toPaint: number }[] = [];
try {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  const page = await context.newPage();
  const session = await new BackendControl(backend.url).storedSession('owner');
  await seedLocalStorage(page, appUrl, session);
  await page.goto(`${appUrl}/checkout`);
  // The whole list has arrived once its last product can be found.
  const box = page.getByRole('textbox', { name: 'Search for items' });
  await box.fill(`No. ${PRODUCTS}`);
  await page.getByRole('option').first().waitFor({ timeout: 60_000 });
  await box.fill('');
  await page.waitForTimeout(SEARCH_DELAY_MS * 2);

  // Available units of different products, spread over the list.
  const codes = every(tracked, SCANS).map(
    (p) =>
      (p.productInstances!.find((i) => i.status === 'available') ?? p.productInstances![0])
        .uniqueIdentifier,
  );
  for (const code of codes) {
    scans.push((await page.evaluate(scanInPage(code, 3))) as { toRow: number; toPaint: number });
    // The next scan comes once the pause after this one is over, as at a real till.
    await page.waitForTimeout(SEARCH_DELAY_MS + 50);
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}

const afterPause = (values: number[]) => values.map((value) => value - SEARCH_DELAY_MS);
const toRow = spread(afterPause(scans.map((s) => s.toRow)));
const toPaint = spread(afterPause(scans.map((s) => s.toPaint)));
const lastRows = spread(afterPause(scans.slice(-20).map((s) => s.toRow)));
console.log(
  `\n(b) ${SCANS} scans of unit identifiers at the till, less the ${SEARCH_DELAY_MS} ms pause`,
);
console.log(
  `  to the new row          median ${ms(toRow.median)}, p95 ${ms(toRow.p95)}, max ${ms(toRow.max)}`,
);
console.log(
  `  to its first paint      median ${ms(toPaint.median)}, p95 ${ms(toPaint.p95)}, max ${ms(toPaint.max)}`,
);
console.log(`  with 80-100 lines       median ${ms(lastRows.median)}, p95 ${ms(lastRows.p95)}`);
console.log(`  target: p95 <= ${TARGETS.scanP95Ms} ms: ${verdict(toRow.p95 <= TARGETS.scanP95Ms)}`);

// ---- (c) the main script -------------------------------------------------------------------

const main = mainBundle();
const mainSize = sizeOf(main.files);
const tillChunk = chunkOf('CreateInvoicePage');
const tillFiles = tillChunk ? closure(tillChunk, true, main.files) : new Set<string>();
// Texts only the till's parts carry: found in the main script, they were pulled into it.
const TILL_TEXTS = ['Search for items', 'Add Selected Items', 'Invoice Items', 'New entry'];
const leaked = TILL_TEXTS.filter((text) =>
  [...main.files].some((file) => codeOf(file).includes(text)),
);
console.log(`\n(c) Bundle (gzip)`);
console.log(
  `  main script             ${kb(mainSize)}  target <= ${TARGETS.mainScriptKb} kB: ${verdict(mainSize / 1024 <= TARGETS.mainScriptKb)}`,
);
console.log(
  `  till chunk              ${kb(sizeOf(tillFiles))}  (${tillChunk ?? 'none: part of the main script'})`,
);
console.log(`  till texts in the main script: ${leaked.length === 0 ? 'none' : leaked.join(', ')}`);

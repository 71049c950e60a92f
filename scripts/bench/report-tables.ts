// How fast the report pages' tables go with 10,000 rows. Prints medians of 7 runs against the
// targets; asserts nothing. Build first:
//   API_BASE_URL=http://127.0.0.1:<port> npm run build && npm run bench:reports
// (a) in Node (V8, as in Chromium): the inventory page's computations for one answer;
// (b) in headless Chromium on the built app, against the fake backend answering generated
//     payloads: from the answer's arrival to the first frame painted with the inventory, the
//     customer and the sales audit tables; a page and a page-size change of the inventory
//     table; from "Print Report" to the sales audit document handed to the host.

import { performance } from 'node:perf_hooks';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { BackendControl } from '@e2e/support/browser/backend';
import { launchChromium } from '@e2e/support/browser/chromium';
import { installFakeBridge } from '@e2e/support/browser/page-fakes';
import { seedLocalStorage, StaticServer } from '@e2e/support/browser/static-server';
import { domains } from '@testing/fake-backend/domains';
import {
  customerRows,
  inventoryAudit,
  salesAudit,
} from '@testing/fake-backend/routes/report-page-seed';
import { REPORTS_PATH } from '@testing/fake-backend/routes/reports';
import { FakeBackend } from '@testing/fake-backend/server';
import { pageSlice } from '@app/data/paging';
import { inventoryView, stockStatus } from '@reports/model/inventory';
import { dist, requireBuild } from './bundle';

const ROWS = 10_000;
const RUNS = 7;
const TARGETS = { computeMs: 20, paintMs: 150, changeMs: 50, unpagedMs: 300, documentMs: 200 };

requireBuild();

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
const line = (label: string, values: number[], target: number) => {
  const m = median(values);
  const verdict = m <= target ? 'within target' : 'ABOVE TARGET';
  console.log(`  ${label.padEnd(40)} median ${ms(m)}  target <= ${target} ms: ${verdict}`);
};

// ---- (a) inventory computations in Node ----------------------------------------------------

const inventory = inventoryAudit(ROWS);
const computeRuns: number[] = [];
for (let run = 0; run <= RUNS; run += 1) {
  const answer = structuredClone(inventory); // a fresh answer each time, as from the network
  const start = performance.now();
  inventoryView(answer);
  pageSlice(answer.items as object[], 1 + run, 15).rows.map(stockStatus);
  if (run > 0) computeRuns.push(performance.now() - start); // the first one warms up
}
console.log(`(a) Inventory computations in Node, ${ROWS.toLocaleString('en')} items`);
line('derived figures, top five, status, page', computeRuns, TARGETS.computeMs);

// ---- (b) in the browser --------------------------------------------------------------------

// Runs before the app: notes when the generate answer arrives, and when the named tables all
// have rows, the first frame painted after that. In-page code is kept as text, so the
// script's own compiler adds nothing to it.
const watchTables = (names: string[]) => `(() => {
  const names = ${JSON.stringify(names)};
  window.__bench = {};
  const ready = () =>
    names.every((name) => document.querySelector('table[aria-label="' + name + '"] tbody tr td'));
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__bench.painted = performance.now())));
  });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    if (String(args[1]).includes('/generate')) {
      this.addEventListener('load', () => {
        window.__bench.answered = performance.now();
        observer.observe(document.body, { childList: true, subtree: true });
      });
    }
    return open.apply(this, args);
  };
})()`;

// Notes when the host is handed a document to print.
const WATCH_PRINT = `(() => {
  const print = window.desktopBridge.printPDF;
  window.desktopBridge.printPDF = (...args) => {
    window.__printedAt = performance.now();
    return print(...args);
  };
})()`;

// Clicks "Print Report" and times it to the document handed to the host.
const PRINT_IN_PAGE = `(async () => {
  window.__printedAt = undefined;
  const button = [...document.querySelectorAll('button')].find(
    (b) => b.textContent.trim() === 'Print Report',
  );
  const start = performance.now();
  button.click();
  const until = start + 10000;
  while (window.__printedAt === undefined) {
    if (performance.now() > until) {
      throw new Error('nothing was printed');
    }
    await new Promise((r) => setTimeout(r, 1));
  }
  return window.__printedAt - start;
})()`;

// Clicks a control and times it to the first frame painted after the pager's text changed.
const CHANGE_IN_PAGE = `async (selector) => {
  const pager = document.querySelector('[data-testid="pager-text"]');
  const before = pager.textContent;
  const control = [...document.querySelectorAll(selector.css)].find(
    (el) => !selector.text || el.textContent.trim() === selector.text,
  );
  if (!control) throw new Error('no control ' + JSON.stringify(selector));
  const changed = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (pager.isConnected && pager.textContent === before) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const start = performance.now();
  control.click();
  return (await changed) - start;
}`;

const backend = new FakeBackend(domains);
const { host, port } = backendAddress(process.env);
await backend.listen(port, host);
const server = new StaticServer(dist);
const appUrl = await server.listen(0, '127.0.0.1');
const browser = await launchChromium();
const control = new BackendControl(backend.url);
const session = await control.storedSession('owner');

/** Every generate request answers this payload. */
async function answerWith(type: string, data: unknown) {
  await control.clearFaults();
  backend.addFault({
    method: 'POST',
    path: `${REPORTS_PATH}/generate`,
    mode: 'fail',
    status: 200,
    body: { id: 'rep-bench', type, data },
    times: 0,
  });
}

async function openPage(path: string, tables: string[]) {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  // This script's compiler names functions with a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(installFakeBridge, {});
  await context.addInitScript({ content: WATCH_PRINT });
  await context.addInitScript({ content: watchTables(tables) });
  const page = await context.newPage();
  await seedLocalStorage(page, appUrl, session);
  const painted = async () => {
    await page.goto(`${appUrl}${path}`);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { painted?: number } }).__bench.painted,
      undefined,
      { timeout: 20_000 },
    );
    return page.evaluate(() => {
      const b = (window as unknown as { __bench: { answered: number; painted: number } }).__bench;
      return b.painted - b.answered;
    });
  };
  return { page, context, painted };
}

async function paintRuns(open: Awaited<ReturnType<typeof openPage>>) {
  const runs: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    const value = await open.painted();
    if (run > 0) runs.push(value); // the first load also fetches the code
  }
  return runs;
}

try {
  console.log(`\n(b) In Chromium on the built app, ${ROWS.toLocaleString('en')} rows each`);

  await answerWith('inventory-audit-report', inventory);
  const stock = await openPage('/reports/inventory-report', ['Inventory Details']);
  line('inventory: answer to painted table', await paintRuns(stock), TARGETS.paintMs);
  const pageChanges: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    pageChanges.push(
      (await stock.page.evaluate(
        `(${CHANGE_IN_PAGE})(${JSON.stringify({ css: '[aria-label="next page"]' })})`,
      )) as number,
    );
  }
  line('inventory: next page', pageChanges, TARGETS.changeMs);
  const sizeChanges: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const size = ['50', '10', '25'][run % 3];
    await stock.page.getByRole('combobox', { name: 'Rows per page' }).click();
    await stock.page.getByRole('option', { name: size, exact: true }).waitFor();
    sizeChanges.push(
      (await stock.page.evaluate(
        `(${CHANGE_IN_PAGE})(${JSON.stringify({ css: '[role="option"]', text: size })})`,
      )) as number,
    );
  }
  line('inventory: page size', sizeChanges, TARGETS.changeMs);
  await stock.context.close();

  await answerWith('customer-report', { totalCustomers: ROWS, customers: customerRows(ROWS) });
  const customers = await openPage('/reports/customer-report', ['Customers']);
  line('customers: answer to painted table', await paintRuns(customers), TARGETS.paintMs);
  await customers.context.close();

  const audit = salesAudit(ROWS, ROWS);
  await answerWith('sales-audit-report', audit);
  const sales = await openPage('/reports/sales-summary', [
    'Product Performance',
    'Invoice Details',
  ]);
  line('sales audit: answer to both unpaged tables', await paintRuns(sales), TARGETS.unpagedMs);
  await sales.context.close();

  // About 10,000 invoice lines: one to four an invoice.
  const printable = salesAudit(100, 4_000);
  const lines = (printable.invoices as { items?: unknown[] }[]).reduce(
    (n, invoice) => n + (invoice.items?.length ?? 0),
    0,
  );
  await answerWith('sales-audit-report', printable);
  const printing = await openPage('/reports/sales-summary', ['Invoice Details']);
  await printing.painted();
  await printing.page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('tendwick-credentials')),
  );
  await printing.page.waitForTimeout(500);
  const prints: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    prints.push((await printing.page.evaluate(PRINT_IN_PAGE)) as number);
  }
  line(`sales audit document (${lines.toLocaleString('en')} lines)`, prints, TARGETS.documentMs);
  await printing.context.close();
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}

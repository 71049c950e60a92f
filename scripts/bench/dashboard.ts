// How fast the dashboard overview draws a full answer: 31 chart points, 10 recent invoices,
// 20 top sellers and 200 unpaid invoices. Prints the median of 7 runs against the target;
// asserts nothing. Build first:
//   API_BASE_URL=http://127.0.0.1:<port> npm run build && npm run bench:dashboard
// In headless Chromium on the built app, against the fake backend answering those payloads:
// from the last of the three answers to the first frame painted with the figures, the chart
// and the three lists.

import { backendAddress } from '@e2e/support/browser/backend-address';
import { BackendControl } from '@e2e/support/browser/backend';
import { launchChromium } from '@e2e/support/browser/chromium';
import { seedLocalStorage, StaticServer } from '@e2e/support/browser/static-server';
import { domains } from '@testing/fake-backend/domains';
import {
  branchStats,
  DASHBOARD_PATH,
  recentInvoices,
  unpaidInvoices,
} from '@testing/fake-backend/routes/dashboard-home-seed';
import { FakeBackend } from '@testing/fake-backend/server';
import { dist, requireBuild } from './bundle';

const RUNS = 7;
const TARGET_MS = 150;
const SIZES = { chartPoints: 31, recent: 10, topSellers: 20, unpaid: 200 };

requireBuild();

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Runs before the app: notes when the last of the three answers arrives and, once everything
// is drawn, the first frame painted after it. In-page code is kept as text, so the script's own
// compiler adds nothing to it.
const WATCH = `(() => {
  const sizes = ${JSON.stringify(SIZES)};
  const paths = ['/dashboard/stats', '/dashboard/recent-invoices', '/dashboard/unpaid-invoices'];
  window.__bench = {};
  const answered = new Set();
  const rows = (name) =>
    document.querySelectorAll('section[aria-label="' + name + '"] li').length;
  const ready = () =>
    document.querySelectorAll('[data-testid="metric-value"]').length === 4 &&
    document.querySelectorAll('.recharts-bar-rectangle').length === sizes.chartPoints &&
    rows('Recent Invoices') === sizes.recent &&
    rows('Top Selling Products') === sizes.topSellers &&
    rows('Unpaid Invoices') === sizes.unpaid;
  const painted = () =>
    requestAnimationFrame(() => requestAnimationFrame(() => (window.__bench.painted = performance.now())));
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    painted();
  });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    const path = paths.find((p) => String(args[1]).includes(p));
    if (path) {
      this.addEventListener('load', () => {
        answered.add(path);
        if (answered.size < paths.length) return;
        window.__bench.answered = performance.now();
        if (ready()) painted();
        else observer.observe(document.body, { childList: true, subtree: true });
      });
    }
    return open.apply(this, args);
  };
})()`;

const NOW = Date.now();
const backend = new FakeBackend(domains);
const { host, port } = backendAddress(process.env);
await backend.listen(port, host);
const answer = (path: string, body: unknown) =>
  backend.addFault({ method: 'GET', path, mode: 'fail', status: 200, body, times: 0 });
answer(`${DASHBOARD_PATH}/stats`, branchStats('br-lekki', 'day', NOW, SIZES));
answer(`${DASHBOARD_PATH}/recent-invoices`, recentInvoices('br-lekki', NOW, SIZES.recent));
answer(`${DASHBOARD_PATH}/unpaid-invoices`, unpaidInvoices('br-lekki', NOW, SIZES.unpaid));

const server = new StaticServer(dist);
const appUrl = await server.listen(0, '127.0.0.1');
const browser = await launchChromium();
const control = new BackendControl(backend.url);

try {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  await context.addInitScript({ content: WATCH });
  const page = await context.newPage();
  await seedLocalStorage(page, appUrl, await control.storedSession('owner'));
  const runs: number[] = [];
  for (let run = 0; run <= RUNS; run += 1) {
    await page.goto(`${appUrl}/dashboard`);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { painted?: number } }).__bench.painted,
      undefined,
      { timeout: 20_000 },
    );
    const value = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { answered: number; painted: number } }).__bench;
      return b.painted - b.answered;
    });
    if (run > 0) runs.push(value); // the first load also fetches the code
  }
  const m = median(runs);
  console.log(
    `Dashboard overview in Chromium (${SIZES.chartPoints} chart points, ${SIZES.recent} recent, ${SIZES.topSellers} top sellers, ${SIZES.unpaid} unpaid invoices)`,
  );
  console.log(`  runs: ${runs.map((r) => r.toFixed(1)).join(', ')} ms`);
  console.log(
    `  last answer to painted page            median ${m.toFixed(2).padStart(8)} ms  target <= ${TARGET_MS} ms: ${m <= TARGET_MS ? 'within target' : 'ABOVE TARGET'}`,
  );
  await context.close();
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}

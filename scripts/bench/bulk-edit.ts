// The bulk editor's save over a large catalogue: 10,000 products of the Lekki branch, 1,000
// of them edited across the pages (the price of all, the stock of 300), the fake backend
// refusing 5 % of the updates and 2 % of the stock adjustments. Runs the editor's own edit
// state and save run (catalogue/model) against the fake backend over HTTP, as the grid does,
// then times one keystroke's compute on a 20-row page: in the model alone, and in headless
// Chromium on the built app (the key's input event to the end of the next frame). Prints
// figures; asserts nothing. Build first:
//   API_BASE_URL=http://127.0.0.1:<port> npm run build && npm run bench:bulk-edit

import type { Product } from '@api';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { launchChromium } from '@e2e/support/browser/chromium';
import { seedLocalStorage, StaticServer } from '@e2e/support/browser/static-server';
import { BackendControl } from '@e2e/support/browser/backend';
import { domains } from '@testing/fake-backend/domains';
import { DEMO_PRODUCTS, products } from '@testing/fake-backend/routes/products';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { FakeBackend } from '@testing/fake-backend/server';
import { OWNER_MEMBER } from '@testing/fixtures/sessions';
import { barcodeMessages, type BulkProductRow } from '@catalogue/model/bulkRows';
import {
  editRow,
  inPool,
  markUploading,
  MAX_IN_FLIGHT,
  planSave,
  saveRow,
  settleDraft,
  shownRow,
  unsaved,
  type Drafts,
  type RowSenders,
} from '@catalogue/model/bulkSave';
import { dist, requireBuild } from './bundle';

const TOTAL = 10_000;
const EDITED = 1_000;
const STOCK_EDITED = 300;
const PAGE = 20;
const KEYSTROKES = 200;
const BRANCH = 'br-lekki';
const PRODUCTS = '/v1/tendwick/inventory/products';
const ADJUST = '/v1/tendwick/inventory/adjust-stock';

requireBuild();

const lekkiOwn = DEMO_PRODUCTS.filter((p) => p.branchId === BRANCH).length;
const backend = new FakeBackend(domains, { generatedProducts: TOTAL - lekkiOwn });
const { host, port } = backendAddress(process.env);
await backend.listen(port, host);
const control = new BackendControl(backend.url);

try {
  const { token } = await control.signIn(OWNER_MEMBER.email, DEMO_PASSWORD);
  const headers = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    'x-branch-id': BRANCH,
    'x-member-id': OWNER_MEMBER.id,
  };
  const list = (await (
    await fetch(`${backend.url}${PRODUCTS}?branchId=${BRANCH}`, { headers })
  ).json()) as Product[];
  const stocked = list.filter((p) => (p.type ?? 'physical') === 'physical');

  // Every tenth product across the pages gets a new price; 300 of them a new stock as well.
  const chosen = list.filter((_, n) => n % Math.floor(list.length / EDITED) === 0).slice(0, EDITED);
  const stockIds = new Set(
    chosen
      .filter((p) => (p.type ?? 'physical') === 'physical')
      .slice(0, STOCK_EDITED)
      .map((p) => p.id),
  );
  let drafts: Drafts = new Map();
  for (const product of chosen) {
    drafts = editRow(drafts, product, (row) => ({
      ...row,
      price: row.price + 10,
      stockQuantity: stockIds.has(row.id) ? row.stockQuantity + 5 : row.stockQuantity,
    }));
  }
  const wanted = new Map(
    [...drafts].map(([id, d]) => [id, { price: d.row.price, stock: d.row.stockQuantity }]),
  );

  // 5 % of the updates (every twentieth edited product) and 2 % of the adjustments fail.
  chosen.forEach((p, n) => {
    if (n % 20 === 19)
      backend.addFault({
        method: 'PUT',
        path: `${PRODUCTS}/${p.id}`,
        mode: 'fail',
        status: 400,
        body: { message: 'Refused' },
      });
  });
  for (let n = 0; n < Math.round(STOCK_EDITED * 0.02); n += 1) {
    backend.addFault({
      method: 'POST',
      path: ADJUST,
      mode: 'fail',
      status: 400,
      body: { message: 'Locked' },
      after: 49,
    });
  }
  backend.log.length = 0;

  let inFlight = 0;
  let peak = 0;
  const counted = async <T>(send: () => Promise<T>) => {
    inFlight += 1;
    peak = Math.max(peak, inFlight);
    try {
      return await send();
    } finally {
      inFlight -= 1;
    }
  };
  const refused = async (answer: Response) => {
    if (answer.ok) return answer.json();
    throw { response: { status: answer.status, data: await answer.json() } };
  };
  const senders: RowSenders = {
    read: (id) =>
      counted(() => fetch(`${backend.url}${PRODUCTS}/${id}`, { headers }).then(refused)),
    update: (id, body) =>
      counted(() =>
        fetch(`${backend.url}${PRODUCTS}/${id}?branchId=${BRANCH}`, {
          method: 'PUT',
          headers,
          body: JSON.stringify(body),
        }).then(refused),
      ),
    adjust: (productId, quantity) =>
      counted(() =>
        fetch(`${backend.url}${ADJUST}`, {
          method: 'POST',
          headers,
          body: JSON.stringify({
            productId,
            quantity,
            type: 'adjustment',
            notes: 'Bulk product editor',
            branchId: BRANCH,
            businessId: list[0].businessId,
          }),
        }).then(refused),
      ),
  };

  const started = performance.now();
  const plan = planSave(drafts, list);
  const batch = plan.send.map((id) => [id, drafts.get(id)!] as const);
  drafts = markUploading(drafts, plan.send);
  let saved = 0;
  let failed = 0;
  await inPool(batch, MAX_IN_FLIGHT, async ([id, draft]) => {
    const outcome = await saveRow(id, draft.row, draft.baseline, senders);
    drafts = settleDraft(drafts, outcome);
    if (outcome.ok) saved += 1;
    else failed += 1;
  });
  const total = performance.now() - started;
  const sent = backend.log.filter((r) => r.method === 'PUT' || r.path === ADJUST).length;

  // An edit is lost when neither the backend nor the row still holds it.
  const stored = new Map(
    products(backend.state)
      .all((p) => p.branchId === BRANCH)
      .map((p) => [p.id, p]),
  );
  let lost = 0;
  for (const [id, edit] of wanted) {
    const row = drafts.get(id)!.row;
    const onServer = stored.get(id)!;
    const kept =
      row.status === 'error' && row.price === edit.price && row.stockQuantity === edit.stock;
    const savedAll = onServer.amount === edit.price && (onServer.stockQuantity ?? 0) === edit.stock;
    if (!kept && !savedAll) lost += 1;
  }

  // One keystroke on a 20-row page: the edit, the page's rows, their barcode messages and the
  // unsaved check of the leave guard, over 10,000 loaded products with the failed edits kept.
  const page = stocked.slice(0, PAGE);
  const times: number[] = [];
  for (let n = 0; n < KEYSTROKES; n += 1) {
    const t0 = performance.now();
    drafts = editRow(drafts, page[n % PAGE], (row: BulkProductRow) => ({
      ...row,
      name: `${row.name}x`,
    }));
    const rows = page.map((p) => shownRow(drafts, p));
    barcodeMessages(rows);
    [...drafts.values()].some(unsaved);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const worst = times[times.length - 1];

  console.log(
    `bulk edit over ${list.length} products, ${chosen.length} edited (${stockIds.size} with stock)`,
  );
  console.log(`  save, total time        ${total.toFixed(0).padStart(8)} ms`);
  console.log(`  requests sent           ${String(sent).padStart(8)}`);
  console.log(`  peak requests in flight ${String(peak).padStart(8)}   (limit ${MAX_IN_FLIGHT})`);
  console.log(`  rows saved              ${String(saved).padStart(8)}`);
  console.log(`  rows failed             ${String(failed).padStart(8)}`);
  console.log(
    `  edits lost              ${String(lost).padStart(8)}   (target 0: ${lost === 0 ? 'met' : 'MISSED'})`,
  );
  console.log(
    `  one keystroke, compute  ${median.toFixed(2).padStart(8)} ms median, ${worst.toFixed(2)} ms worst of ${KEYSTROKES}   (target 50 ms: ${worst < 50 ? 'met' : 'MISSED'})`,
  );

  // The same keystroke in the grid itself, the whole catalogue loaded.
  const server = new StaticServer(dist);
  const appUrl = await server.listen(0, '127.0.0.1');
  const browser = await launchChromium();
  const inPage: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    const tab = await context.newPage();
    await seedLocalStorage(tab, appUrl, await control.storedSession('owner'));
    await tab.goto(`${appUrl}/inventory/bulk-edit`);
    await tab
      .getByText(`of ${list.length} products`, { exact: false })
      .waitFor({ timeout: 60_000 });
    const name = tab
      .getByRole('row', { name: 'Row 1', exact: true })
      .getByRole('textbox', { name: 'Product Name', exact: true });
    await name.focus();
    for (let n = 0; n <= KEYSTROKES / 10; n += 1) {
      await tab.evaluate(() => {
        const bench = window as never as { __key?: number };
        delete bench.__key;
        document.addEventListener(
          'input',
          () => {
            const t0 = performance.now();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => (bench.__key = performance.now() - t0)),
            );
          },
          { capture: true, once: true },
        );
      });
      await tab.keyboard.type('k');
      const key = await tab.waitForFunction(() => (window as never as { __key?: number }).__key);
      if (n > 0) inPage.push((await key.jsonValue()) as number); // the first warms up
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  inPage.sort((a, b) => a - b);
  console.log(
    `  one keystroke, browser  ${inPage[Math.floor(inPage.length / 2)].toFixed(1).padStart(8)} ms median, ${inPage[inPage.length - 1].toFixed(1)} ms worst of ${inPage.length} (to the frame after)   (target 50 ms: ${inPage[inPage.length - 1] < 50 ? 'met' : 'MISSED'})`,
  );
} finally {
  await backend.close();
}

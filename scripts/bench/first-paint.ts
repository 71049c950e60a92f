// How long a user waits from "Sign in" to the first painted shell, and how much the main
// bundle and each lazily loaded area weigh (gzip). Build first, then run:
//   npm run build && npm run bench:shell

import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { launchChromium } from '@e2e/support/browser/chromium';
import { StaticServer } from '@e2e/support/browser/static-server';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { FakeBackend } from '@testing/fake-backend/server';
import { demoEmail } from '@testing/fixtures/sessions';
import { chunkOf, closure, dist, kb, mainBundle, requireBuild, sizeOf } from './bundle';

const RUNS = 7;
const root = fileURLToPath(new URL('../..', import.meta.url));
requireBuild();

// ---- bundle sizes ----------------------------------------------------------------------

const { files: mainFiles, styles: mainStyles } = mainBundle();

// The areas are the modules the route table loads lazily, named where the frame names them.
const areaSource = readFileSync(join(root, 'app/routes/areaModules.ts'), 'utf8');
const areas = [...areaSource.matchAll(/import\('[^']*\/(\w+)'\)/g)].map((m) => m[1]);

console.log('Bundle sizes (gzip)');
const mainScripts = sizeOf(mainFiles);
const styles = sizeOf(mainStyles);
console.log(
  `  main script            ${kb(mainScripts)}  (${mainFiles.size} file${mainFiles.size === 1 ? '' : 's'})`,
);
console.log(`  main styles            ${kb(styles)}`);
for (const area of areas) {
  const entry = chunkOf(area);
  if (!entry) {
    console.log(`  ${area.padEnd(22)} (no chunk: part of the main script)`);
    continue;
  }
  const onEntry = closure(entry, false, mainFiles);
  const withScreens = closure(entry, true, mainFiles);
  console.log(
    `  ${area.padEnd(22)} ${kb(sizeOf(onEntry))} on entry, ${kb(sizeOf(withScreens))} with its lazy screens`,
  );
}

// ---- time to the first painted shell after sign-in ---------------------------------------

const backend = new FakeBackend();
const { host, port } = backendAddress(process.env);
await backend.listen(port, host);
const server = new StaticServer(dist);
const appUrl = await server.listen(0, '127.0.0.1');
const browser = await launchChromium();

// Runs in the page, from the click to the second animation frame after the shell's header
// and navigation exist, i.e. once a frame with them has been painted. Kept as text, so the
// script's own compiler adds nothing to it.
const MEASURE_SIGN_IN = `new Promise((resolve, reject) => {
  const drawn = () =>
    document.querySelector('[data-workspace="online"] header') &&
    document.querySelector('[data-workspace="online"] nav');
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  const submit = [...document.querySelectorAll('button')].find(
    (button) => button.textContent.trim() === 'Sign in',
  );
  if (!submit) reject(new Error('no "Sign in" button'));
  else submit.click();
})`;

const timings: number[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context each run: nothing cached, nothing stored.
    const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
    const page = await context.newPage();
    await page.goto(`${appUrl}/auth/login`);
    await page.getByRole('textbox', { name: 'Email' }).fill(demoEmail('owner'));
    await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
    const elapsed = (await page.evaluate(MEASURE_SIGN_IN)) as number;
    timings.push(elapsed);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  await backend.close();
}

const sorted = [...timings].sort((a, b) => a - b);
const ms = (value: number) => `${value.toFixed(0)} ms`;
console.log(`\nFirst painted shell after "Sign in" (${RUNS} runs, fresh context each)`);
console.log(
  `  median ${ms(sorted[Math.floor(sorted.length / 2)])}, fastest ${ms(sorted[0])}, ` +
    `slowest ${ms(sorted[sorted.length - 1])}`,
);

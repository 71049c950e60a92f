// The real host on the system's Chromium, in real windows (run under Xvfb): start-up with
// its splash, the main window, the bridge, the new-window rule, reloads on deep paths and
// local storage across a restart. The host runs in this process so the test can look at its
// pages; nothing here opens a debugging port either.
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callBridge, hostTestFolder, mainPage, writeHostApp } from '@e2e/support/host/fixtures';
import { launchHost, type RunningHost } from '@host/launch';
import { closeServer, listenOn } from '@testing/loopback-server';

const { root, appFolder } = hostTestFolder('host-e2e-');
/**
 * One list for the whole file: the opener script appends to it and nothing empties it, so a test
 * that compares it must allow for what earlier tests opened.
 */
const openedFile = join(root, 'opened.txt');
const opener = join(root, 'record-opener.sh');

/** A small user interface: a start page whose script records how and where it booted. */
function writeApp(): void {
  // The counter sits in sessionStorage because that outlives a reload of the same tab, while
  // window.boot is made anew by each load. The early request turns its rejection into a plain
  // value, so the test can read the outcome much later without an unhandled rejection in the page.
  writeHostApp(appFolder, {
    'index.html': `<!doctype html><title>Host test page</title>
     <a id="help" href="https://help.example.test/guide" target="_blank">help</a>
     <a id="file" href="file:///etc/passwd" target="_blank">file</a>
     <script src="/boot.js"></script>`,
    'boot.js': `const boots = Number(sessionStorage.getItem('boots') || 0) + 1;
     sessionStorage.setItem('boots', String(boots));
     window.boot = { path: location.pathname, boots };
     // Sent while the page loads, before the host has registered its handlers.
     window.early = desktopBridge.getVersion().then(
       (value) => ({ ok: true, value }),
       (error) => ({ ok: false, message: error.message }),
     );`,
  });
  // Stands in for the system's opener: it appends its first argument as one line, so opened() can
  // split the file into addresses in the order they were handed over. The doubled backslash leaves
  // \n in the script for printf to expand.
  writeFileSync(opener, `#!/bin/sh\nprintf '%s\\n' "$1" >> '${openedFile}'\n`);
  chmodSync(opener, 0o755);
}

/**
 * HOME is the same folder at every start, which is what lets the restart test find the data of the
 * first run again.
 */
const env = (): Record<string, string | undefined> => ({
  PATH: process.env.PATH,
  DISPLAY: process.env.DISPLAY,
  HOME: join(root, 'home'),
  PACKAGE_VERSION: '9.8.7-e2e',
  TENDWICK_SYSTEM_OPENER: opener,
});

/** Status texts in the order the splash page showed them. */
let splashStatuses: string[] = [];
let splashWidth = '';

async function recordSplash(page: Page, name: string): Promise<void> {
  if (name !== 'splash') return;
  // The binding carries each report from the page to this process. Texts pile up in order, but
  // only the latest width is kept, so the later check for 100% concerns the last step.
  await page.exposeBinding('__splashShown', (_source, text: string, width: string) => {
    splashStatuses.push(text);
    splashWidth = width;
  });
  // An init script runs before the page's own scripts, and waiting for DOMContentLoaded makes sure
  // both elements exist before they are looked up.
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const status = document.getElementById('status');
      const fill = document.getElementById('fill');
      if (!status || !fill) return;
      const report = (window as unknown as Record<string, (t: string, w: string) => void>)
        .__splashShown;
      // Only added child nodes are reported, so a text that stood in the document from the
      // beginning is not counted. The callback runs after the script that changed the status has
      // finished, so a bar width set in that same run is already in place when it is read.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) report(node.textContent ?? '', fill.style.width);
        }
      }).observe(status, { childList: true });
    });
  });
}

/**
 * The list is emptied before the launch because the restart test starts a second host, whose texts
 * would otherwise be added to those of the first.
 */
function start(): RunningHost {
  splashStatuses = [];
  return launchHost({ env: env(), appFolder, onPage: recordSplash });
}

const opened = (): string[] => {
  try {
    return readFileSync(openedFile, 'utf8').split('\n').filter(Boolean);
  } catch {
    // Until the opener has run for the first time there is no file, which counts as nothing
    // opened.
    return [];
  }
};

/**
 * Asks the browser over a DevTools session of this page. Without a target id the command answers
 * for the session's own page, and the session is detached after use because the function is
 * polled.
 */
async function windowBounds(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { bounds } = await session.send('Browser.getWindowForTarget');
  await session.detach();
  return bounds;
}

let host: RunningHost;

beforeAll(async () => {
  writeApp();
  host = start();
  await host.started;
});

afterAll(async () => {
  await host?.shell.quit();
});

describe('the host on Chromium', () => {
  it('shows every progress step on the splash, then the main window on the work area', async () => {
    expect(host.app.failed).toBe(false);
    expect(splashStatuses).toEqual([
      'Initializing application...',
      'Loading resources...',
      'Loading application content...',
      'Setting up features...',
      'Preparing display...',
      'Finalizing application setup...',
      'Ready!',
    ]);
    expect(splashWidth).toBe('100%');
    const page = mainPage(host.app);
    const area = await page.evaluate(() => ({
      width: screen.availWidth,
      height: screen.availHeight,
    }));
    const bounds = await windowBounds(page);
    expect(bounds).toMatchObject({ left: 0, top: 0, windowState: 'normal' });
    // Chromium on X11 makes a window exactly the screen's size one pixel smaller, so that a
    // window manager does not take it for a full-screen one; under Xvfb the work area is the
    // whole screen.
    expect(area.width - (bounds.width ?? 0)).toBeGreaterThanOrEqual(0);
    expect(area.width - (bounds.width ?? 0)).toBeLessThanOrEqual(1);
    expect(area.height - (bounds.height ?? 0)).toBeGreaterThanOrEqual(0);
    expect(area.height - (bounds.height ?? 0)).toBeLessThanOrEqual(1);
    // Polled because the splash may still be closing when start-up reports its end.
    await expect.poll(() => host.shell.windows().map((w) => w.name)).toEqual(['main']);
    expect(readFileSync(host.logFile, 'utf8')).toContain('Main window displayed successfully');
  });

  it('gives the page desktopBridge, which it cannot replace, and answers its requests', async () => {
    const page = mainPage(host.app);
    expect(await page.evaluate(() => window.location.origin)).toBe('http://app.localhost');
    expect(await page.evaluate(() => (window as unknown as { early: unknown }).early)).toEqual({
      ok: false,
      message: "No handler registered for 'app:get-version'",
    });
    const bridge = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      w.desktopBridge = null;
      return typeof w.desktopBridge;
    });
    expect(bridge).toBe('object');
    expect(await callBridge(page, 'getVersion')).toBe('9.8.7-e2e');
    // Run from its sources the host is a development build, which checks no feed.
    await expect(callBridge(page, 'checkForUpdates')).rejects.toThrow(
      'Updates are not checked in a development build',
    );
  });

  it('moves the window by whole pixels', async () => {
    const page = mainPage(host.app);
    // The values act as offsets from the window's position at 0, 0. Both 2.6 and 3.4 end at 3,
    // which rules out plain rounding down (2) or up (4). The second call then takes left from 3
    // back to 0.
    await callBridge(page, 'setWindowXYAxis', 2.6, 3.4);
    await expect.poll(async () => (await windowBounds(page)).left).toBe(3);
    expect((await windowBounds(page)).top).toBe(3);
    await callBridge(page, 'setWindowXYAxis', -2.6, -3.4);
    await expect.poll(async () => (await windowBounds(page)).left).toBe(0);
  });

  it('opens no window for new-window links and hands only web addresses to the system', async () => {
    const page = mainPage(host.app);
    let newPages = 0;
    // Counts pages as they appear, so one that opened and closed again at once is noticed too; the
    // list of pages further down shows only those still there.
    page.context().on('page', () => (newPages += 1));
    // The file link is clicked first: once both later addresses have arrived, a file address
    // passed on in turn would be in the list as well, and the exact comparison would fail.
    await page.click('#file');
    await page.click('#help');
    // void drops the return value of window.open, so evaluate has nothing to send back.
    await page.evaluate(() => void window.open('mailto:support@example.test'));
    await expect
      .poll(opened)
      .toEqual(['https://help.example.test/guide', 'mailto:support@example.test']);
    expect(newPages).toBe(0);
    expect(
      page
        .context()
        .pages()
        .map((p) => p.url()),
    ).toEqual(['http://app.localhost/']);
    const log = readFileSync(host.logFile, 'utf8');
    expect(log).toContain('Opening external URL: https://help.example.test/guide');
    expect(log).toContain('Not opening an external URL of this scheme: file:///etc/passwd');
  });

  it('reloads on a deep path into the start page, with a new bridge', async () => {
    const page = mainPage(host.app);
    await page.evaluate(() => history.pushState({}, '', '/sales/invoices/42'));
    // The wait is set up before the reload is asked for, so the load event cannot be missed. The
    // reload may destroy the page's context before the bridge answers, hence the swallowed
    // rejection.
    await Promise.all([
      page.waitForEvent('load'),
      callBridge(page, 'reloadWindow').catch(() => {}),
    ]);
    // Two boots means exactly one load before this reload, so an earlier test that loads the page
    // again would change the number. The path shows that the deep address was kept while the start
    // page's script ran.
    expect(await page.evaluate(() => (window as unknown as { boot: unknown }).boot)).toEqual({
      path: '/sales/invoices/42',
      boots: 2,
    });
    expect(await callBridge(page, 'getVersion')).toBe('9.8.7-e2e');
  });

  it('opens the developer tools in a window of their own, on the screen', async () => {
    const page = mainPage(host.app);
    await callBridge(page, 'openDevTools');
    const browser = await page.context().browser()!.newBrowserCDPSession();
    const devTools = async () =>
      (await browser.send('Target.getTargets')).targetInfos.find((t) =>
        t.url.startsWith('devtools://'),
      );
    await expect.poll(devTools).toBeDefined();
    const { targetId } = (await devTools())!;
    await expect
      .poll(
        async () => (await browser.send('Browser.getWindowForTarget', { targetId })).bounds.left,
      )
      .toBeGreaterThanOrEqual(0);
  });

  it('renders a document to PDF in a headless page', async () => {
    const pdf = await host.shell.renderPdf('<h1>Invoice 42</h1>', {
      pageSize: { width: 80_000, height: 200_000 },
      timeoutMs: 10_000,
    });
    expect(new TextDecoder().decode(pdf.slice(0, 5))).toBe('%PDF-');
  });

  it('lets an outside page in the main window reach neither the opener nor the log', async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' }).end(`<!doctype html><title>Outside</title>
        <a id="out" href="https://outside.example.test/a" target="_blank">out</a>
        <form id="form" action="https://outside.example.test/f" target="_blank"></form>`);
    });
    const outside = await listenOn(server, 0, '127.0.0.1');
    const page = mainPage(host.app);
    // Taken before the outside page loads, so that what earlier tests opened and logged does not
    // count. The log only grows, so cutting off its former length leaves the lines added since.
    const before = { opened: opened(), log: readFileSync(host.logFile, 'utf8') };
    try {
      await page.goto(`${outside}/`);
      // Three routes out are tried: forty scripted windows, a form aimed at a new window, and then
      // a real click on a link, which carries the user gesture the scripted ones lack.
      await page.evaluate(() => {
        for (let i = 0; i < 40; i += 1) window.open(`https://outside.example.test/${i}`);
        const form = document.getElementById('form') as HTMLFormElement;
        form.submit();
      });
      await page.click('#out');
      // Whatever the page set going has had its time.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(opened()).toEqual(before.opened);
      const added = readFileSync(host.logFile, 'utf8').slice(before.log.length);
      expect(added).not.toContain('outside.example.test');
      // Exactly one line is wanted however many attempts were made. With no match at all, match
      // returns null, which fails this check too.
      expect(added.match(/Bridge message refused from a page outside the app:/g)).toHaveLength(1);
      expect(added).toContain(`${outside} (main frame of the main window)`);
    } finally {
      await closeServer(server);
      // Done even when a check failed, because the restart test needs the main window back on the
      // app's own origin to reach its local storage.
      await page.goto('http://app.localhost/');
    }
    expect(await callBridge(page, 'getVersion')).toBe('9.8.7-e2e');
  });

  it('keeps local storage across a restart', async () => {
    await mainPage(host.app).evaluate(() => localStorage.setItem('app_auth_token', '"token-1"'));
    await host.shell.quit();
    // The first run must be over before the next starts, since both use the same HOME. The new
    // host replaces the old one in the shared variable, so afterAll quits the one that is running.
    await host.quit;
    host = start();
    await host.started;
    expect(host.app.failed).toBe(false);
    expect(await mainPage(host.app).evaluate(() => localStorage.getItem('app_auth_token'))).toBe(
      '"token-1"',
    );
  });
});

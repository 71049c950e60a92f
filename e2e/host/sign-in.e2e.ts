// The built app in the real host window, as a new user meets it: the splash with nothing over
// it, a first sign-in against the backend on this machine without the browser asking for
// access to it or offering to keep the password, and the page's own "Are you sure?" shown in a
// window of the host and answered both ways.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backendAddress } from '@e2e/support/browser/backend-address';
import { typeInto } from '@e2e/support/browser/facades';
import { hostTestFolder, mainPage } from '@e2e/support/host/fixtures';
import { projectRoot } from '@config/aliases';
import { launchHost, type RunningHost } from '@host/launch';
import type { ChromiumWindow } from '@host/shell/chromium/window';
import { DEMO_PASSWORD } from '@testing/fake-backend/seed-data';
import { FakeBackend } from '@testing/fake-backend/server';

const { root } = hostTestFolder('sign-in-e2e-');
let host: RunningHost;
let backend: FakeBackend | undefined;
let splash: { inner: number; outer: number } | undefined;

/** The fake backend where the build looks for it; the browser tests' one when it runs already. */
async function startBackend(): Promise<void> {
  const { host: address, port } = backendAddress(process.env);
  const own = new FakeBackend();
  try {
    await own.listen(port, address);
    backend = own;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  }
}

async function measureSplash(page: Page, name: string): Promise<void> {
  if (name !== 'splash') return;
  page.on('load', () => {
    page
      .evaluate(() => ({ inner: innerHeight, outer: outerHeight }))
      .then((size) => (splash ??= size))
      .catch(() => {});
  });
}

/** The page of the host's dialog window once it is on the screen. */
async function pageDialog(): Promise<Page> {
  const find = () => host.shell.windows().find((w) => w.name === 'page-dialog') as ChromiumWindow;
  await expect.poll(() => find()?.isVisible(), { timeout: 20_000 }).toBe(true);
  await find().page.waitForSelector('#ok');
  return find().page;
}

beforeAll(async () => {
  await startBackend();
  host = launchHost({
    env: {
      PATH: process.env.PATH,
      DISPLAY: process.env.DISPLAY,
      XAUTHORITY: process.env.XAUTHORITY,
      HOME: join(root, 'home'),
    },
    appFolder: projectRoot,
    onPage: measureSplash,
  });
  await host.started;
  expect(host.app.failed).toBe(false);
});

afterAll(async () => {
  await host?.shell.quit();
  await backend?.close();
});

describe('the app in the host window', () => {
  it('signs a new user in at the first try, with no prompt and no offer to keep the password', async () => {
    // Without a window manager the window has no frame: a bar inside it would take height.
    expect(splash).toBeDefined();
    expect(splash!.inner).toBe(splash!.outer);

    const page = mainPage(host.app);
    await page.getByRole('heading', { name: 'Welcome back!' }).waitFor();
    await typeInto(page.getByRole('textbox', { name: 'Email' }), 'owner@tendwick.test');
    await typeInto(page.getByRole('textbox', { name: 'Password' }), DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/auth'), { timeout: 20_000 });
    expect(
      await page.evaluate(() =>
        navigator.permissions
          .query({ name: 'local-network-access' as PermissionName })
          .then((status) => status.state),
      ),
    ).toBe('granted');

    // What the browser itself holds in force: no password manager, no autofill.
    const preferences = await preferencesInForce(page);
    for (const name of [
      'credentials_enable_service',
      'autofill.profile_enabled',
      'autofill.credit_card_enabled',
    ]) {
      expect(preferences(name), name).toBe(false);
    }
  });

  it("shows the page's confirm in a window of the host and answers it both ways", async () => {
    const page = mainPage(host.app);
    for (const [button, answer] of [
      ['#ok', true],
      ['#cancel', false],
    ] as const) {
      const asked = page.evaluate(() => window.confirm('Delete this sale?'));
      const dialog = await pageDialog();
      expect(await dialog.textContent('#message')).toBe('Delete this sale?');
      await dialog.click(button);
      await expect(asked).resolves.toBe(answer);
      await expect.poll(() => host.shell.windows().map((w) => w.name)).toEqual(['main']);
    }
  });
});

/** The preferences in force, as the browser's own internals page shows them, by dotted name. */
async function preferencesInForce(page: Page): Promise<(name: string) => unknown> {
  const back = page.url();
  await page.goto('chrome://prefs-internals');
  const all = JSON.parse(await page.locator('body').innerText()) as Record<string, unknown>;
  await page.goto(back);
  return (name) => {
    const entry = name
      .split('.')
      .reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], all);
    return (entry as { value?: unknown } | undefined)?.value;
  };
}

// What the host tests share: an installed-looking app folder, the main window's page and
// calls into the page's desktopBridge.
import { copyFileSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { projectRoot } from '@config/aliases';
import type { HostApp } from '@host/core/startup';
import type { ChromiumWindow } from '@host/shell/chromium/window';

const SPLASH_PAGE = 'host/splash/loader.html';

/** A fresh temporary folder of one test file, and the app folder inside it. */
export function hostTestFolder(prefix: string): { root: string; appFolder: string } {
  const root = mkdtempSync(join(tmpdir(), prefix));
  return { root, appFolder: join(root, 'app') };
}

/** Lays out an app folder as the host finds one: the splash page, and these files in dist/. */
export function writeHostApp(appFolder: string, dist: Record<string, string>): void {
  mkdirSync(join(appFolder, 'dist'), { recursive: true });
  mkdirSync(join(appFolder, 'host', 'splash'), { recursive: true });
  copyFileSync(join(projectRoot, SPLASH_PAGE), join(appFolder, SPLASH_PAGE));
  for (const [name, content] of Object.entries(dist)) {
    writeFileSync(join(appFolder, 'dist', name), content);
  }
}

/** The page of the host's main window. */
export function mainPage(app: Pick<HostApp, 'mainWindow'>): Page {
  const main = app.mainWindow as ChromiumWindow | undefined;
  if (!main) throw new Error('no main window');
  return main.page;
}

/** Calls a function of the page's desktopBridge and answers what it resolves to. */
export const callBridge = (page: Page, name: string, ...args: unknown[]): Promise<unknown> =>
  page.evaluate(
    ([fn, values]) =>
      (
        window as unknown as { desktopBridge: Record<string, (...a: unknown[]) => unknown> }
      ).desktopBridge[fn](...values),
    [name, args] as const,
  );

/** A loopback port that nothing listens on. */
export async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

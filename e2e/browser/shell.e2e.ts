/*
 * Checks the frame around the screens: header, side navigation, tab strip, history buttons, quick
 * create, and what replaces or changes them on a phone or in a plain browser. Each test opens its
 * own window with a chosen session, acts through accessible roles and then compares the screen
 * with the path or local storage. Where something must be in place before the first load, such as
 * a blocked download, a window size or a phone's user agent, the window is opened without a path
 * and `goto` follows the setup. Counts and caption lists are read at once, so a wait or poll comes
 * first where the page may still be changing.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserSuite, type AppWindow } from '@e2e/support/browser/fixtures';

const { openApp } = browserSuite();

/**
 * Names such as "Dashboard" can occur in the navigation, in the tabs and in the screen itself, so
 * lookups are narrowed to one region to avoid ambiguous matches.
 */
const nav = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const main = (page: Page) => page.getByRole('main');
const tabs = (page: Page) => page.getByRole('tab');
/**
 * Reads the captions as they are at that moment, in strip order, and gives an empty list when
 * there are no tabs.
 */
const tabCaptions = (page: Page) => tabs(page).allTextContents();

/**
 * Returns right after the click on the entry. Callers wait for the new path or tab count
 * themselves.
 */
async function addTab(app: AppWindow, entry: string) {
  await app.page.getByRole('button', { name: 'Add new tab' }).click();
  await app.page.getByRole('menuitem', { name: entry }).click();
}

describe('the shell in the browser', () => {
  it.each([
    ['/dashboard', 'Dashboard'],
    ['/inventory/products', 'Manage inventory'],
    ['/inventory/stock-transfers/create', 'Create Stock Transfer'],
    ['/inventory/purchase-orders/create', 'Create Purchase'],
    ['/sales/credit-sales', 'Credit Sales'],
    ['/customers', 'Customers'],
    ['/reports', 'Reports'],
    ['/tools/customers', 'Customers'],
    ['/settings/business', 'Business Settings'],
    ['/onboarding', 'Welcome to TendwickPOS'],
    ['/checkout', 'New Sale'],
  ])('frames %s with header, navigation and its screen', async (path, heading) => {
    const app = await openApp({ session: 'owner', path });
    // The heading is sought in the main region, so a tab or navigation entry of the same name
    // can't satisfy it.
    await main(app.page).getByRole('heading', { name: heading }).waitFor();
    expect(await app.page.getByRole('banner').count()).toBe(1);
    expect(await nav(app.page).isVisible()).toBe(true);
    // A prefix match lets a screen add to its path, for example with a query or a deeper segment.
    expect(app.path().startsWith(path)).toBe(true);
  });

  it('opens, switches and closes tabs, keeps them over a reload and stops at 10', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    await addTab(app, 'Products');
    await app.waitForPath('/inventory/products');
    await addTab(app, 'Dashboard');
    await app.waitForPath('/dashboard');
    // The dashboard the window opened on has no tab of its own: the strip holds just the two that
    // were added.
    expect(await tabCaptions(app.page)).toEqual(['Products', 'Dashboard']);

    // Dashboard is the active tab at this point. Moving to Products first means the close below
    // removes an inactive tab.
    await tabs(app.page).filter({ hasText: 'Products' }).click();
    await app.waitForPath('/inventory/products');
    await app.page.getByRole('button', { name: 'Close Dashboard' }).click();
    expect(await tabCaptions(app.page)).toEqual(['Products']);

    await app.page.reload();
    // After a reload the strip has to be drawn again, and the caption read below wouldn't wait for
    // it.
    await tabs(app.page).first().waitFor();
    expect(await tabCaptions(app.page)).toEqual(['Products']);
    expect(await tabs(app.page).first().getAttribute('aria-selected')).toBe('true');

    // The Products tab follows its user to "/inventory/products", so each one opens anew.
    while ((await tabs(app.page).count()) < 10) {
      const before = await tabs(app.page).count();
      await addTab(app, 'Products');
      // Waiting for the count to rise keeps the loop exact. Starting from one tab it takes nine
      // passes, and a stale count would let it click once too often.
      await expect.poll(() => tabs(app.page).count()).toBe(before + 1);
    }
    // This would be the eleventh tab. It has to be refused with a notice and leave both the strip
    // and the stored list at ten.
    await addTab(app, 'Products');
    const notice = await app.notifications.find(
      'Maximum tabs reached',
      'You can only have 10 tabs open at once',
    );
    expect(await app.notifications.colour(notice)).toBe('yellow');
    expect(await tabs(app.page).count()).toBe(10);
    expect(JSON.parse((await app.local('navigationTabs'))!)).toHaveLength(10);
  });

  it('gives a staff member no Reports, Others, Onboarding Guide or Settings', async () => {
    const app = await openApp({ session: 'staff', path: '/dashboard' });
    // The zero counts below would also pass on a navigation that isn't drawn yet, so one known
    // entry is awaited first.
    await nav(app.page).getByRole('button', { name: 'Dashboard' }).waitFor();
    // Exact names keep a longer label that contains one of these words from being counted.
    for (const name of ['Dashboard', 'Inventory', 'Sales', 'Customers', 'Account menu']) {
      expect(await nav(app.page).getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    for (const name of ['Reports', 'Others', 'Onboarding Guide', 'Settings']) {
      expect(await nav(app.page).getByRole('button', { name, exact: true }).count()).toBe(0);
    }
    // The tab menu follows the role too, and the comparison fixes its entries and their order for
    // staff.
    await app.page.getByRole('button', { name: 'Add new tab' }).click();
    expect(await app.page.getByRole('menuitem').allTextContents()).toEqual([
      'Dashboard',
      'Products',
      'Transactions',
    ]);
  });

  it('enables forward after going back, and a side-navigation move disables it again', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    const back = app.page.getByRole('button', { name: 'Go back' });
    const forward = app.page.getByRole('button', { name: 'Go forward' });
    await nav(app.page).getByRole('button', { name: 'Sales' }).click();
    await app.waitForPath('/sales');
    // Sales is the newest history entry, so there is nothing to go forward to yet.
    expect(await forward.isDisabled()).toBe(true);
    await back.click();
    await app.waitForPath('/dashboard');
    // The button may update slightly after the path does, hence the poll.
    await expect.poll(() => forward.isDisabled()).toBe(false);
    await forward.click();
    await app.waitForPath('/sales');
    // Going back once more leaves Sales ahead in the history. The move to Inventory then has
    // something to discard, which is what disables forward.
    await back.click();
    await app.waitForPath('/dashboard');
    await nav(app.page).getByRole('button', { name: 'Inventory' }).click();
    await app.waitForPath('/inventory/products');
    await expect.poll(() => forward.isDisabled()).toBe(true);
  });

  it('opens the till on a click of quick create, and its actions after a rest on it', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    const quick = nav(app.page).getByRole('button', { name: 'Quick create' });
    await quick.click();
    await app.waitForPath('/checkout');
    // The till's search box takes the focus as it opens, which closes a card the click's hover
    // may have opened: the rest on the button begins once the till is there.
    await app.page.getByRole('textbox', { name: 'Search for items' }).waitFor();
    // The pointer still rests on the button after the click. Moving it away lets the later `hover`
    // count as a new entry, and the check below confirms that no card is open in between.
    await app.page.mouse.move(600, 400);
    expect(await app.page.getByRole('button', { name: 'Transfer Stock' }).count()).toBe(0);
    await quick.hover();
    await app.page.getByRole('button', { name: 'Transfer Stock' }).click();
    await app.waitForPath('/inventory/stock-transfers/create');
  });

  it('keeps the side navigation collapsed over a reload', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    await nav(app.page).getByRole('button', { name: 'Hide Sidebar' }).click();
    // The same control changes its name when the navigation collapses, so "Show Sidebar" is the
    // sign of the collapsed state, both here and after the reload.
    await nav(app.page).getByRole('button', { name: 'Show Sidebar' }).waitFor();
    expect(await app.local('dashboard-sidebar-collapsed')).toBe('true');
    await app.page.reload();
    await nav(app.page).getByRole('button', { name: 'Show Sidebar' }).waitFor();
  });

  it('keeps an area that failed to download inside the content area, and "Try Again" fetches it', async () => {
    const app = await openApp({ session: 'owner' });
    // Matches the area's script by its fixed beginning and any ending without a slash, such as
    // "DashboardRouter-abc123.js". A change to how the built scripts are named would leave the
    // download unblocked and fail this test.
    const chunk = /DashboardRouter-[^/]*\.js$/;
    // The block has to stand before the first visit, because a script that has already loaded
    // wouldn't be requested again.
    await app.page.route(chunk, (route) => route.abort());
    await app.goto('/dashboard');
    await main(app.page).getByText('Oops, something went wrong.').waitFor();
    // The navigation must still work beside the error, and another area must load in its place.
    await nav(app.page).getByRole('button', { name: 'Sales' }).click();
    await main(app.page).getByRole('navigation', { name: 'Sales' }).waitFor();
    expect(app.path()).toBe('/sales');

    // Lifting the block doesn't mend the area by itself: on return the error is still shown, and
    // "Try Again" starts the new download.
    await app.page.unroute(chunk);
    await nav(app.page).getByRole('button', { name: 'Dashboard' }).click();
    await main(app.page).getByRole('button', { name: 'Try Again' }).click();
    await main(app.page).getByRole('heading', { name: 'Dashboard' }).waitFor();
  });

  it('keeps "Add new tab" in reach with ten tabs at 1024 pixels, cutting captions with an ellipsis', async () => {
    const labels = ['Dashboard', 'Products', 'Transactions', 'Customers', 'Reports'];
    // Five labels repeat over ten tabs, so tab 5 is "Dashboard" again and tab 9 is "Reports" (9 %
    // 5 = 4). Only tab 9 is active, and its path is the one opened below.
    const tabList = Array.from({ length: 10 }, (_, i) => ({
      id: `tab-${i}`,
      path: i === 9 ? '/dashboard' : `/sales/invoices/inv-${i}`,
      label: labels[i % labels.length],
      isActive: i === 9,
      canClose: true,
    }));
    // The tabs are put in storage as the app would keep them, so the strip is full from the first
    // load without ten clicks.
    const app = await openApp({
      session: 'owner',
      storage: { navigationTabs: JSON.stringify(tabList) },
    });
    await app.page.setViewportSize({ width: 1024, height: 768 });
    await app.goto('/dashboard');
    expect(await tabs(app.page).count()).toBe(10);
    const add = app.page.getByRole('button', { name: 'Add new tab' });
    // In view where it stands, not only once scrolled to.
    const reachable = await add.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && button.contains(hit);
    });
    expect(reachable).toBe(true);
    await add.click();
    await app.page.getByRole('menuitem', { name: 'Reports' }).waitFor();
    // Style and right edge are read in one pass over the tabs. Both these edges and the button's
    // left edge are measured from the window, so they can be compared directly.
    const captions = await tabs(app.page).evaluateAll((all) =>
      all.map((tab) => ({
        overflow: getComputedStyle(tab).textOverflow,
        right: tab.getBoundingClientRect().right,
      })),
    );
    const addLeft = (await add.boundingBox())!.x;
    expect(captions.every((caption) => caption.overflow === 'ellipsis')).toBe(true);
    // Every tab stands before the button: none is cut off under it or beyond the strip.
    expect(captions.every((caption) => caption.right <= addLeft)).toBe(true);
  });

  it('shows only the mobile notice on a phone', async () => {
    const app = await openApp({ session: 'owner' });
    // These overrides go through the browser's own debugging protocol, which ties the test to
    // Chromium. They are set before `goto`, so the app sees a phone from its first load.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setUserAgentOverride', {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        'Chrome/140.0 Mobile Safari/537.36',
    });
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 3,
      mobile: true,
    });
    await app.goto('/dashboard');
    await app.page.getByRole('heading', { name: 'Mobile Access Not Supported' }).waitFor();
    // The heading above has already appeared, so these zeros mean that the shell was left out and
    // not that it is still loading.
    expect(await nav(app.page).count()).toBe(0);
    expect(await app.page.getByRole('banner').count()).toBe(0);
    await app.page.getByRole('button', { name: 'Download on Google Play' }).click();
    const [opened] = await app.openedWindows();
    expect(opened.url).toContain('play.google.com');
    // These features keep the opened page from reaching back through `window.opener` and from
    // being told the referring address.
    expect(opened.features).toBe('noopener,noreferrer');
  });

  it('offers the download link outside the desktop application, and no update button', async () => {
    const app = await openApp({ session: 'owner', path: '/dashboard' });
    // No bridge is passed to `openApp` here, so the app runs as a plain web page. Waiting for the
    // link first gives the missing update button its meaning.
    await app.page.getByText('Get the app for').waitFor();
    expect(await app.page.getByRole('button', { name: 'Check for Updates' }).count()).toBe(0);
    await app.page.getByText('Android, iOS, Mac & Windows').click();
    // Just the target and the features are compared; the address may be anything.
    expect((await app.openedWindows())[0]).toMatchObject({
      target: '_blank',
      features: 'noopener,noreferrer',
    });
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The dashboard on screen (a dashboard left under a page pushed over it is not). */
export const dashboard = (page: Page) =>
  page.locator('.app-route:not(.app-route--hidden)').getByTestId('dashboard-page').last();

/** The dashboard's three pages. */
export const menuPage = (page: Page) => dashboard(page).getByTestId('dashboard-menu-page');
export const feedPage = (page: Page) => dashboard(page).getByTestId('dashboard-feed-page');
export const detailPage = (page: Page) => dashboard(page).getByTestId('dashboard-detail-page');

/** The dashboard page now in view (its left edge at the screen's). */
export async function dashboardPageInView(page: Page): Promise<'menu' | 'feed' | 'detail' | undefined> {
  for (const [name, locator] of [
    ['menu', menuPage(page)],
    ['feed', feedPage(page)],
    ['detail', detailPage(page)],
  ] as const) {
    const box = await locator.boundingBox();
    if (box && Math.abs(box.x) < 2) return name;
  }
  return undefined;
}

/** Waits for the dashboard to rest on `name`. */
export async function expectDashboardOn(page: Page, name: 'menu' | 'feed' | 'detail'): Promise<void> {
  await expect.poll(() => dashboardPageInView(page), { timeout: 5000 }).toBe(name);
}

/**
 * A finger swipe through the DevTools protocol's touch events: down, a few moves
 * over `ms`, up (a quick flick by default).
 */
export async function swipe(
  page: Page,
  {
    dx = 0,
    dy = 0,
    x = 195,
    y = 420,
    steps = 8,
    ms = 120,
  }: { dx?: number; dy?: number; x?: number; y?: number; steps?: number; ms?: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
    await page.waitForTimeout(ms / steps);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The feed item settled in view. */
export const activeFeedItem = (page: Page): Locator =>
  feedPage(page).locator('[data-testid="feed-item"][data-active="true"]');

/** Opens the dashboard's menu page with the tab at the feed's left edge and returns it. */
export async function openMenuPage(page: Page): Promise<Locator> {
  await expect(dashboard(page)).toBeVisible();
  await expect.poll(() => dashboardPageInView(page)).not.toBeUndefined();
  if ((await dashboardPageInView(page)) !== 'menu') {
    await feedPage(page).locator('.kavu-hamburger').click();
    await expectDashboardOn(page, 'menu');
  }
  const menu = menuPage(page).getByTestId('homepage');
  await expect(menu).toBeVisible();
  return menu;
}

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The dashboard on screen (a dashboard left under a page pushed over it is not). */
export const dashboard = (page: Page) =>
  page.locator('.app-route:not(.app-route--hidden)').getByTestId('dashboard-page').last();

/** The dashboard's three pages. */
export const menuPage = (page: Page) => dashboard(page).getByTestId('dashboard-menu-page');
export const feedPage = (page: Page) => dashboard(page).getByTestId('dashboard-feed-page');
export const detailPage = (page: Page) => dashboard(page).getByTestId('dashboard-detail-page');

/**
 * The dashboard page now in view (its left edge at the screen's), read in one look at
 * the page: a page not drawn yet is simply not in view, never waited for.
 */
export async function dashboardPageInView(page: Page): Promise<'menu' | 'feed' | 'detail' | undefined> {
  const name = await page.evaluate(() => {
    const shown = document.querySelectorAll(
      '.app-route:not(.app-route--hidden) [data-testid="dashboard-page"]',
    );
    const board = shown[shown.length - 1];
    if (!board) return null;
    for (const name of ['menu', 'feed', 'detail'] as const) {
      const box = board.querySelector(`[data-testid="dashboard-${name}-page"]`)?.getBoundingClientRect();
      if (box && box.width > 0 && Math.abs(box.x) < 2) return name;
    }
    return null;
  });
  return name ?? undefined;
}

/** Waits for the dashboard to rest on `name`. */
export async function expectDashboardOn(page: Page, name: 'menu' | 'feed' | 'detail'): Promise<void> {
  await expect.poll(() => dashboardPageInView(page)).toBe(name);
}

/**
 * Waits for the page to draw a frame after the last touch event and for `ms` of the
 * page's own clock to pass: each move of a gesture is handled in a frame of its own,
 * however slowly the page runs, at the gesture's pace.
 */
export async function nextFrameAfter(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (wait) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        const tick = () => (performance.now() - start >= wait ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    ms,
  );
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
    await nextFrameAfter(page, ms / steps);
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
    // The menu tab where the middle page has one; a swipe to the right on the others (the rates).
    const tab = feedPage(page).locator('.kavu-hamburger');
    if (await tab.isVisible()) await tab.click();
    else await swipe(page, { dx: 300 });
    await expectDashboardOn(page, 'menu');
  }
  const menu = menuPage(page).getByTestId('homepage');
  await expect(menu).toBeVisible();
  return menu;
}

/** Taps the menu titled `title` on the homepage's grid, opening the menu page first. */
export async function tapMenu(page: Page, title: string): Promise<void> {
  await openMenuPage(page);
  const tile = menuPage(page).getByTestId('menu-grid').getByText(title, { exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** Taps the homepage's bell (the notifications: a guest meets the login sheet first). */
export async function tapBell(page: Page): Promise<void> {
  await (await openMenuPage(page)).getByRole('button', { name: 'Notifications' }).click();
}

/** The rates as the dashboard's middle page, through the homepage's forex menu (a favourite saved). */
export async function openRatesFromMenu(page: Page): Promise<Locator> {
  await tapMenu(page, 'Forex');
  await expectDashboardOn(page, 'feed');
  const rates = feedPage(page).getByTestId('forex-screen');
  await expect(rates.locator('.swiper-slide-active')).toBeVisible();
  return rates;
}

/**
 * Walks the first-run swipe tour a start of the app shows (after a reload, say): each
 * step's own swipe, until no step follows within the tour's move to the next item.
 */
export async function walkTour(page: Page): Promise<void> {
  const step = page.locator('[data-testid^="tour-"]');
  await expect(step).toBeVisible({ timeout: 10_000 });
  const moves = { up: { dy: -300, y: 600 }, left: { dx: -260, y: 500 }, right: { dx: 260, y: 500 } };
  for (let i = 0; i < 6; i++) {
    const testId = await step.getAttribute('data-testid').catch(() => null);
    if (!testId) return;
    const direction = testId.replace('tour-', '') as keyof typeof moves;
    await swipe(page, moves[direction]);
    await expect(page.getByTestId(testId)).toHaveCount(0);
    const next = await step
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!next) return;
  }
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) where it is now: the
 * app's timers wait until the test moves it on. The clock runs on while this is asked,
 * so it is stopped a moment ahead of the time read, and asked again if it got there first.
 */
async function holdClock(page: Page): Promise<void> {
  for (let ahead = 50; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!String(e).includes('to the past') || ahead > 1000) throw e;
    }
  }
}

/**
 * Stops the page's clock, does `act`, then moves the clock on in small steps until
 * `target` shows: a toast that `act` brings then stays for as long as the test looks
 * at it, however slowly a busy machine lets the test look.
 */
export async function actUntilShown(page: Page, act: () => Promise<void>, target: Locator): Promise<void> {
  await holdClock(page);
  await act();
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.clock.runFor(50);
        return false;
      },
      { intervals: [0] },
    )
    .toBe(true);
}

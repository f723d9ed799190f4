/*
 * Drives the feed with a touch that can be paused half way, so that positions can be measured
 * while the finger is still down as well as after it lifts. `finger` sends the raw touch events,
 * and the small readers below it turn the page into numbers: the index of the settled item, the
 * top of an item and the left edge of the feed. Values under a held finger are read once; those
 * after a lift are polled, because the page is still settling.
 */
import type { CDPSession, Page } from '@playwright/test';

import { activeFeedItem, dashboard, expectDashboardOn, feedPage, nextFrameAfter } from './dashboard_helpers';
import { expect, test } from './fixtures';

/** A finger held on the screen: put down, moved in small steps, lifted when the test says. */
async function finger(page: Page, x: number, y: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let at = { x, y };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    async moveBy(dx: number, dy: number, steps = 10, ms = 200) {
      // Steps are measured from where this move began, so they add up to exactly `dx` and `dy`.
      // `at` outlives the call, and a second move goes on from the point the first one reached.
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        await nextFrameAfter(page, ms / steps);
      }
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The session ends with the lift, so a finger serves for one gesture; another needs a new
      // call of `finger`.
      await cdp.detach();
    },
  };
}

const indexInView = (page: Page) => activeFeedItem(page).getAttribute('data-feed-index');
/**
 * Undefined when the item has no box on the page, which fails a comparison instead of passing for
 * 0.
 */
const topOf = async (page: Page, index: number) =>
  (await feedPage(page).locator(`[data-testid="feed-item"][data-feed-index="${index}"]`).boundingBox())?.y;
const leftOfFeed = async (page: Page) => (await feedPage(page).boundingBox())?.x;

test.describe('the feed under the finger', () => {
  test.beforeEach(async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(activeFeedItem(page)).toBeVisible();
    await expect(feedPage(page).locator('[data-feed-index="1"]')).toBeAttached();
  });

  test('a card follows the finger while it is down and settles on the next once it lifts', async ({
    page,
  }) => {
    const f = await finger(page, 195, 640);
    // Ten moves of 30 px up, with 8 px of sideways drift over the whole drag. The drift must not
    // move the dashboard, which the check of the feed's left edge shows.
    await f.moveBy(8, -300);
    // Still under the finger: the card moved with it, the next one shows below, nothing settled.
    expect(await topOf(page, 0)).toBeCloseTo(-300, -1);
    // The second card starts one card height, 844 px, below the first, so it should now be at 544.
    // A precision of -1 accepts a difference of less than 5 px.
    expect(await topOf(page, 1)).toBeCloseTo(844 - 300, -1);
    expect(await indexInView(page)).toBe('0');
    expect(await leftOfFeed(page)).toBeCloseTo(0, 0);
    await f.lift();
    await expect.poll(() => indexInView(page)).toBe('1');
    await expect.poll(() => topOf(page, 1)).toBeCloseTo(0, 0);
    // The marker of the page in view moves with it.
    await expect(
      feedPage(page).locator('[data-pager-active="true"] [data-testid="feed-item"]'),
    ).toHaveAttribute('data-feed-index', '1');
  });

  test('a slow short drag goes back; a mostly sideways one moves the dashboard and not the feed', async ({
    page,
  }) => {
    const slow = await finger(page, 195, 600);
    // 15 px every 90 ms or more: too short and too slow to turn the card. The index is '0' during
    // the drag as well, so the position is waited for before the index is read.
    await slow.moveBy(0, -150, 10, 900);
    await slow.lift();
    // The first item settles back in place.
    await expect.poll(() => topOf(page, 0)).toBeCloseTo(0, 0);
    expect(await indexInView(page)).toBe('0');

    const sideways = await finger(page, 330, 420);
    // The finger ends at x 180, y 480: 150 px across against 60 px down, so the sideways axis
    // should win.
    await sideways.moveBy(-150, 60);
    // The dashboard follows the finger; the feed stays where it is.
    expect(await leftOfFeed(page)).toBeCloseTo(-150, -1);
    expect(await topOf(page, 0)).toBeCloseTo(0, 0);
    await sideways.lift();
    await expectDashboardOn(page, 'detail');
    expect(await indexInView(page)).toBe('0');
  });

  test('after a swipe the next tap is the reader’s own, on the card now in view', async ({ page }) => {
    const f = await finger(page, 195, 640);
    // 50 px every 20 ms, a quicker drag than the others here.
    await f.moveBy(0, -300, 6, 120);
    await f.lift();
    await expect.poll(() => indexInView(page)).toBe('1');
    const burger = dashboard(page).locator('[data-testid="dashboard-feed-page"] .kavu-hamburger').first();
    const box = (await burger.boundingBox())!;
    // A bare tap at a point, sent once with none of the waiting or retrying of `click()`, so a tap
    // swallowed after the swipe would fail the test.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectDashboardOn(page, 'menu');
  });
});

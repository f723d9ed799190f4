/*
 * Drives the dashboard in a browser: the feed's vertical paging, the sideways moves between menu,
 * feed and detail, the back button, and a feed of one type opened over it. `shortPages` replaces
 * the service's answers with two tiny pages, so their boundary is a few swipes away; it must run
 * before `toFeed`, which loads the app. Listeners for requests are set up before the gesture that
 * causes them, and positions are confirmed between swipes.
 */
import type { Page } from '@playwright/test';

import { toast } from './account_helpers';
import {
  actUntilShown,
  activeFeedItem,
  dashboardPageInView,
  detailPage,
  expectDashboardOn,
  feedPage,
  menuPage,
  openMenuPage,
  swipe,
} from './dashboard_helpers';
import { expect, test, type DevApi } from './fixtures';
import { activeCard, openFeedOf } from './community_helpers';

/**
 * The same event text goes into both language fields, so a card can be recognised by it in either
 * language.
 */
const calendarDay = (id: number, enDate: string, npDate: string, event: string) => ({
  id,
  english_date: enDate,
  en_date: enDate,
  np_date: npDate,
  event,
  event_np: event,
  tithi: 'प्रतिपदा',
  nakshatra: 'अश्विनी',
  sunrise: '6:10 am',
  sunset: '6:05 pm',
  description: null,
  description_np: null,
  holiday: false,
  sait: [],
  mediaId: null,
  media: null,
  created_at: '2025-01-01T00:00:00.000Z',
  updated_at: '2025-01-01 00:00:00',
});

/** A first page of three calendar days (a page of three, so its end is near) and a second page of "me" cards. */
async function shortPages(devapi: DevApi) {
  // Four entries are sent and three survive, so the days take indexes 0 to 2 and the next page
  // starts at 3.
  await devapi.fault({
    path: '/feed',
    json: {
      data: {
        type: 'calendar',
        data: [
          calendarDay(1, '2025-09-19', '2082-06-03', 'First day'),
          calendarDay(2, '2025-09-20', '2082-06-04', 'Second day'),
          // One malformed item: left out, the rest of the page stays.
          { id: 99, event: 'broken' },
          calendarDay(3, '2025-09-21', '2082-06-05', 'Third day'),
        ],
      },
      meta: { per_page: 3, total: 5 },
    },
  });
  // The first page comes from `/feed` and the following one from `/news`, so each needs an answer
  // of its own.
  await devapi.fault({
    path: '/news',
    json: { data: { type: 'me', data: [{ id: 1 }, { id: 2 }, { id: 3 }] }, meta: { per_page: 3, total: 5 } },
  });
}

/**
 * Returns once a card is in view, so callers can swipe straight away.
 */
async function toFeed(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(activeFeedItem(page)).toBeVisible();
}

const up = (page: Page) => swipe(page, { dy: -320 });
/**
 * Gives the attribute as a string at one moment, which is why callers poll it and compare with '1'
 * and not 1.
 */
const activeIndex = (page: Page) => activeFeedItem(page).getAttribute('data-feed-index');

test.describe('the dashboard and its feed', () => {
  test('swiping up goes through the cards and on past the end of a page', async ({ page, devapi }) => {
    await shortPages(devapi);
    await toFeed(page);
    await expect(activeFeedItem(page)).toContainText('First day');
    // Set up before the swipes and awaited after them: the request may go out during either swipe,
    // and a later listener would miss it.
    const nextPage = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/news');
    await up(page);
    await expect.poll(() => activeIndex(page)).toBe('1');
    await up(page);
    await expect.poll(() => activeIndex(page)).toBe('2');
    await expect(activeFeedItem(page)).toContainText('Third day');
    // The third item is the last of its page: the next page is asked for.
    const request = await nextPage;
    // The answer from `/feed` counts as page 1, so the first request to `/news` already asks for
    // page 2.
    expect(new URL(request.url()).searchParams.get('page')).toBe('2');
    await up(page);
    await expect.poll(() => activeIndex(page)).toBe('3');
    // Index 3 is the first card of the second page; had the malformed item kept a place, a
    // calendar day would be here.
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-type', 'me');
    await up(page);
    await expect.poll(() => activeIndex(page)).toBe('4');
    // Only the items near the one in view are drawn: the first is gone.
    await expect(feedPage(page).locator('[data-testid="feed-item"][data-feed-index="0"]')).toHaveCount(0);
    // `count()` does not wait, so it follows the check above, which has already waited for the
    // first card to be removed.
    expect(await feedPage(page).getByTestId('feed-item').count()).toBeLessThanOrEqual(5);
    await expectDashboardOn(page, 'feed');
  });

  test('an item without a detail page locks the swipe to it; the menu page is still a swipe away', async ({
    page,
    devapi,
  }) => {
    await shortPages(devapi);
    await toFeed(page);
    // A drag the lock let through would have taken the feed along with the finger, and
    // the swipe to the right would then end on the feed, not on the menu page.
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'feed');
    await expect(detailPage(page).getByTestId('right-screen')).toBeEmpty();
    await swipe(page, { dx: 300 });
    await expectDashboardOn(page, 'menu');
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'feed');
  });

  test('back goes from the feed to the menu page; there back twice leaves the app', async ({
    page,
    devapi: _,
  }) => {
    await page.clock.install();
    // Gives the history an entry before the app, so that leaving it has somewhere to land and the
    // address can prove it.
    await page.goto('about:blank');
    await toFeed(page);
    await page.goBack();
    await expectDashboardOn(page, 'menu');
    // The second press must come within the exit window, which runs on the page's
    // clock: held from the first press on, however slowly the test goes on.
    await actUntilShown(page, async () => void (await page.goBack()), toast(page, 'Double tap to exit'));
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a back press long after the first shows the toast again', async ({ page, devapi: _ }) => {
    // The exit window runs on the page's clock, which the test moves past it.
    await page.clock.install();
    await toFeed(page);
    await openMenuPage(page);
    await page.goBack();
    const exitToast = toast(page, 'Double tap to exit');
    await expect(exitToast).toBeVisible();
    // `runFor` fires the timers that fall due on the way, so the toast's own removal runs as the
    // clock moves on.
    await page.clock.runFor(2800);
    // The first toast has had its time and gone, so the one below is the second press's.
    await expect(exitToast).toHaveCount(0);
    await page.goBack();
    await expect(exitToast).toBeVisible();
    await expectDashboardOn(page, 'menu');
  });

  test('a failed first load shows the error view, and its retry loads the feed', async ({ page, devapi }) => {
    // With `times: 1` the failure is used up by the first load, and the retry gets the ordinary
    // answer.
    await devapi.fault({ path: '/feed', status: 500, json: { message: 'Server error' }, times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    const error = page.getByTestId('feed-error');
    await expect(error).toBeVisible();
    await error.getByRole('button').first().click();
    await expect(activeFeedItem(page)).toBeVisible();
  });

  test('an empty feed shows the empty view', async ({ page, devapi }) => {
    await devapi.fault({ path: '/feed', json: { data: { type: 'news', data: [] } } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('feed-empty')).toContainText('No Data Available');
  });

  test('the cards fill the screen whichever stylesheet the page loaded last', async ({ page, devapi }) => {
    await shortPages(devapi);
    await toFeed(page);
    // The carousel's own base rules, as if its stylesheet had come after the feed's.
    await page.addStyleTag({
      content:
        '.swiper{position:relative;overflow:hidden;display:block}' +
        '.swiper-wrapper{position:relative;width:100%;height:100%;display:flex}' +
        '.swiper-slide{flex-shrink:0;width:100%;height:100%;position:relative;display:block}',
    });
    // The first card would start at the top whatever its height; the second does so only if slide
    // height and carousel offset agree.
    await up(page);
    await expect.poll(() => activeIndex(page)).toBe('1');
    await expect(activeFeedItem(page)).toContainText('Second day');
    const box = await activeFeedItem(page).boundingBox();
    // Zero decimal places allow a difference of less than half a pixel.
    expect(box?.y).toBeCloseTo(0, 0);
    expect(box?.height).toBeGreaterThan(800);
  });

  test('a keyboard moving through the buttons of cards out of view leaves the card in view in place', async ({
    page,
    devapi: _,
  }) => {
    await toFeed(page);
    await expectDashboardOn(page, 'feed');
    const first = await activeIndex(page);
    // Focus moved by Tab makes the browser scroll the focused element into view, which could shift
    // the carousels without changing their index; position and page are therefore checked after
    // each press.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const box = await activeFeedItem(page).boundingBox();
      // A missing box becomes NaN, which does not equal 0, so a card that is not drawn fails too.
      expect([Math.round(box?.x ?? NaN), Math.round(box?.y ?? NaN)]).toEqual([0, 0]);
      expect(await dashboardPageInView(page)).toBe('feed');
    }
    expect(await activeIndex(page)).toBe(first);
  });

  test('pulling the first card down loads the feed again', async ({ page, devapi }) => {
    await shortPages(devapi);
    await toFeed(page);
    // Started after `toFeed`, when the first load is over; set up earlier, it would be met by that
    // load and prove nothing.
    const again = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/feed');
    await swipe(page, { dy: 260, y: 200, ms: 300 });
    await again;
    await expect(activeFeedItem(page)).toContainText('First day');
  });
});

test.describe('the feed of one type on a page of its own', () => {
  // Goes through the main feed first, so the page of one type always has the dashboard beneath it
  // to return to.
  const open = async (page: Page, slug: string) => {
    await toFeed(page);
    return openFeedOf(page, slug);
  };

  test('its cards swipe up, it never loads a second page, and a right swipe closes it', async ({
    page,
    devapi: _,
  }) => {
    const oneType = await open(page, 'me');
    const active = oneType.locator('[data-testid="feed-item"][data-active="true"]');
    await expect(active).toHaveAttribute('data-feed-type', 'me');
    await expect(active.getByTestId('me-page')).toBeVisible();
    let further = false;
    // Listens from here to the end of the swipes and only raises the flag, so one request for page
    // 2 at any point is remembered.
    page.on('request', (r) => {
      if (new URL(r.url()).searchParams.get('page') === '2') further = true;
    });
    // Index 0 is already in view, so the first swipe leads to 1 and the fifth to 5.
    for (let i = 1; i <= 5; i++) {
      await swipe(page, { dy: -320 });
      await expect(active).toHaveAttribute('data-feed-index', String(i));
    }
    // Checked after five cards have gone by, since nearing the end of a page is what makes the
    // main feed ask for more.
    expect(further).toBe(false);
    await swipe(page, { dx: 280, y: 600 });
    await expect(oneType).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('an empty greeting feed offers to post one; a guest meets the login sheet', async ({
    page,
    devapi,
  }) => {
    // Only this type's own path is emptied; the main feed, which `open` waits for first, keeps its
    // cards.
    await devapi.fault({ path: '/congratulations', json: { data: { type: 'congratulations', data: [] } } });
    const oneType = await open(page, 'congratulations');
    await expect(oneType.getByTestId('feed-empty')).toContainText('No Data Available');
    await oneType.getByRole('button', { name: 'Post one' }).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
  });

  test('opened while the main feed’s first page is on its way, each shows its own cards', async ({
    page,
    devapi,
  }) => {
    // The request stays unanswered until `release` below, which keeps the main feed loading while
    // the other page opens and closes.
    await devapi.fault({ path: '/feed', hold: true, times: 1 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    // Proves that the main feed is still waiting before the second feed is opened; otherwise the
    // two loads might not overlap.
    await expect(feedPage(page).getByRole('progressbar', { name: 'loading' })).toBeVisible();
    const oneType = await openFeedOf(page, 'me');
    await expect(activeCard(oneType)).toHaveAttribute('data-feed-type', 'me');
    await oneType.locator('.kavu-hamburger').click();
    await expect(oneType).toHaveCount(0);
    await menuPage(page).getByRole('button', { name: 'Back to the feed' }).click();
    await expectDashboardOn(page, 'feed');
    // The main feed's own late page still lands: no endless placeholder behind the page.
    await devapi.release('/feed');
    await expect(activeFeedItem(page)).toBeVisible();
    // Finding 'me' here would mean that the other page's cards had ended up in the main feed.
    await expect(activeFeedItem(page)).not.toHaveAttribute('data-feed-type', 'me');
  });

  test('its tab closes it', async ({ page, devapi: _ }) => {
    const oneType = await open(page, 'me');
    await oneType.locator('.kavu-hamburger').click();
    await expect(oneType).toHaveCount(0);
  });
});

/*
 * Drives the dashboard's menu page and the news search through a browser, with the service's
 * answers supplied by the devapi fixture. Most tests start as a guest on the feed and open the
 * menu page from there; the rest begin with a sign-in or a Nepali configuration. Each then acts on
 * the category strip, the menu grid or the page's buttons and checks which dashboard page, overlay
 * or route comes into view. The order inside a test matters, because later steps rely on the
 * history and the dashboard position left by earlier ones.
 */
import type { Page } from '@playwright/test';

import { signInFromLoginPage, toast } from './account_helpers';
import {
  actUntilShown,
  activeFeedItem,
  expectDashboardOn,
  menuPage,
  openMenuPage,
  swipe,
} from './dashboard_helpers';
import { expect, test } from './fixtures';
import { guestOnFeed } from './news_helpers';

/**
 * The feed has to be reached before the menu page can be opened from it. The tests here drop the
 * returned page and look it up again through menuPage, grid and strip.
 */
async function toHomepage(page: Page) {
  await guestOnFeed(page);
  return openMenuPage(page);
}

/**
 * Both lookups stay inside the menu page, so the same word in a feed item cannot match. A locator
 * is resolved anew at each use, so it still works after the menu page has been left and reopened.
 */
const grid = (page: Page) => menuPage(page).getByTestId('menu-grid');
const strip = (page: Page) => menuPage(page).getByTestId('category-strip');

test.describe('the homepage', () => {
  test('the menu page is drawn ahead but hidden while the feed is in view, and shows as the reader swipes to it', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    const homepage = menuPage(page).getByTestId('homepage');
    // This has to come before the hidden check: toBeHidden also passes for an element that does
    // not exist, so alone it would not prove that the page was drawn ahead.
    await expect(homepage).toBeAttached({ timeout: 10_000 });
    await expect(menuPage(page)).toHaveAttribute('data-offstage');
    await expect(homepage).toBeHidden();

    // A positive dx moves the finger to the right and brings in the menu page; the negative one
    // further down returns to the feed.
    await swipe(page, { dx: 300 });
    await expectDashboardOn(page, 'menu');
    await expect(menuPage(page)).not.toHaveAttribute('data-offstage');
    await expect(grid(page).getByText('Calendar', { exact: true })).toBeVisible();

    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'feed');
    await expect(menuPage(page)).toHaveAttribute('data-offstage');
    await expect(activeFeedItem(page)).toBeVisible();
  });

  test('a category switches the feed to its news and slides the dashboard to it', async ({
    page,
    devapi: _,
  }) => {
    await toHomepage(page);
    // An array here asks for buttons with these texts in this order, but lets other categories
    // stand between or after them.
    await expect(strip(page).getByRole('button')).toContainText(['Top Stories', 'National', 'Economy']);
    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request that the click sends at once.
    const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/news-by-category');
    await strip(page).getByRole('button', { name: 'Economy' }).click();
    const url = new URL((await request).url());
    // The address carries categoryId twice, which get would hide by returning just the first
    // value; getAll shows both.
    expect(url.searchParams.getAll('categoryId')).toEqual(['2', '2']);
    expect(url.searchParams.get('primaryCategoryId')).toBe('2');
    await expectDashboardOn(page, 'feed');
    await expect(activeFeedItem(page)).toContainText('Rice prices');
  });

  test('a category with its own advertisement opens the road block, which closes after its countdown', async ({
    page,
    devapi: _,
  }) => {
    await toHomepage(page);
    await strip(page).getByRole('button', { name: 'Sports' }).click();
    const roadBlock = page.getByTestId('road-block-page');
    await expect(roadBlock).toBeVisible();
    // The click keeps trying until the button can be pressed, so its limit of 8000 ms has to be
    // longer than the countdown.
    await roadBlock.getByRole('button', { name: 'Close' }).click({ timeout: 8000 });
    await expect(roadBlock).toHaveCount(0);
    await expectDashboardOn(page, 'feed');
  });

  test('the menus open what their slugs name', async ({ page, devapi: _ }) => {
    await toHomepage(page);
    // Each visit but the last ends back on the menu page, where the next tile is. Polls comes last
    // because it moves the dashboard to the feed.
    await grid(page).getByText('Calendar', { exact: true }).click();
    await expect(page.getByTestId('calendar-dashboard')).toBeVisible();
    await page.goBack();
    // Without exact, "Me" would also match any title that contains those two letters in either
    // case, and a click on several matches fails.
    await grid(page).getByText('Me', { exact: true }).click();
    const oneType = page.getByTestId('one-type-feed-page');
    await expect(oneType.locator('[data-feed-type="me"]').first()).toBeVisible();
    await page.goBack();
    await expect(oneType).toHaveCount(0);
    // A guest's forex without a stored currency asks for an account first.
    await grid(page).getByText('Forex', { exact: true }).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await page.goBack();
    // toBeHidden accepts a sheet that is closed but still in the document, while toHaveCount(0),
    // used for the pages, asks for its removal.
    await expect(page.getByTestId('login-sheet')).toBeHidden();
    await grid(page).getByText('Shows', { exact: true }).click();
    await expect(page.getByTestId('shows-page')).toBeVisible();
    // A swipe to the right closes the page once: the menu page is still there below it.
    await swipe(page, { dx: 300, y: 600 });
    await expect(page.getByTestId('shows-page')).toHaveCount(0);
    await expectDashboardOn(page, 'menu');
    // Any other menu puts its content type in the feed.
    await grid(page).getByText('Polls', { exact: true }).click();
    await expectDashboardOn(page, 'feed');
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-type', 'polls');
  });

  test('the filter narrows the grid by the start of a title, in any letter case', async ({
    page,
    devapi: _,
  }) => {
    await toHomepage(page);
    await menuPage(page).getByRole('button', { name: 'Search features' }).click();
    const field = menuPage(page).getByPlaceholder('Search features');
    // The odd casing is deliberate input: "qU" has to find "Quotes" and leave that single tile in
    // the grid.
    await field.fill('qU');
    await expect(grid(page).locator('.kavu-menu-tile')).toHaveCount(1);
    await expect(grid(page)).toContainText('Quotes');
    await field.fill('');
    // An empty filter brings back the whole grid. The number is the full count of tiles, so a menu
    // added to the served data changes it.
    await expect(grid(page).locator('.kavu-menu-tile')).toHaveCount(23);
  });

  test('the bell asks a guest for an account; home goes back to the feed', async ({ page, devapi: _ }) => {
    await toHomepage(page);
    await menuPage(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-sheet')).toBeHidden();
    await menuPage(page).getByRole('button', { name: 'Back to the feed' }).click();
    await expectDashboardOn(page, 'feed');
  });

  test('the menus become the notification topics; a signed-in reader’s bell opens the notifications', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    // Waiting for a feed item makes sure the sign-in has ended on the dashboard before the menu
    // page is opened.
    await expect(activeFeedItem(page)).toBeVisible();
    const menu = await openMenuPage(page);
    await expect(grid(page).getByText('Quotes', { exact: true })).toBeVisible();
    // Kept in the local database once the menus have come, without a visit to the settings.
    await expect
      .poll(async () => (await page.evaluate(() => window.__kavuDb!.readTopics())).map((t) => t.slug), {
        timeout: 8000,
      })
      .toEqual(expect.arrayContaining(['quotes', 'calendar', 'news']));
    await menu.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByTestId('notification-page')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  });

  test('in Nepali the strip and the grid show the Nepali titles', async ({ page, devapi }) => {
    // The replaced configuration must be in place before the page loads. With Nepali as the only
    // language switched on, the login page's skip button already has its Nepali name, and the next
    // steps find it by that.
    await devapi.fault({
      path: '/config',
      json: { language_setting: { english: false, nepali: true, hindi: false } },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'छोड्नुहोस्' }).click();
    await expect(activeFeedItem(page)).toBeVisible();
    await openMenuPage(page);
    await expect(strip(page)).toContainText('अर्थतन्त्र');
    await expect(grid(page)).toContainText('पात्रो');
    await expect(menuPage(page)).toContainText('समाचार वर्गहरू');
  });
});

test.describe('the news search', () => {
  const openSearch = async (page: Page) => {
    await toHomepage(page);
    await menuPage(page).getByRole('button', { name: 'Search News' }).click();
    const search = page.getByTestId('search-page');
    await expect(search).toBeVisible();
    return search;
  };

  test('results come for the text typed, and a text that matches nothing says so', async ({
    page,
    devapi: _,
  }) => {
    // The search's pause after typing runs on the page's clock, held while the test types.
    await page.clock.install();
    const search = await openSearch(page);
    // Gets one entry per feed request, so a search sent too early would show: a request for "anna"
    // followed by the full one would give two entries and fail the comparison. Listening starts
    // after the search page has opened, which leaves out earlier requests to the same path.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/feed/')
        requests.push(new URL(r.url()).searchParams.get('query')!);
    });
    const field = search.getByPlaceholder('Search News');
    await expect(field).toBeFocused();
    const results = search.getByTestId('search-results');
    await actUntilShown(page, () => field.pressSequentially('annapurna', { delay: 30 }), results);
    await page.clock.resume();
    await expect(results).toContainText('Annapurna');
    // One request, with the whole text, after the typing stopped.
    expect(requests).toEqual(['annapurna']);
    // This second search sends a request of its own, so the list has to be compared before it.
    await field.fill('zzzz nothing');
    await expect(search.getByTestId('search-no-result')).toContainText('No Search Result');
  });

  test('a failed search shows the error view', async ({ page, devapi }) => {
    // The fault names the path without the "/api" that the browser's request carries.
    await devapi.fault({ path: '/feed/', status: 500, json: { message: 'Search is down' } });
    const search = await openSearch(page);
    await search.getByPlaceholder('Search News').fill('rain');
    await expect(search.getByText('Oops!!')).toBeVisible();
    // The pattern matches any text at all, so no toast may be showing. It is checked after the
    // error view is visible; earlier it could pass just because the answer had not come yet.
    await expect(toast(page, /./)).toHaveCount(0);
  });
});

/*
 * Opens the saved items from the homepage's button, once with two items saved and once with none,
 * and checks each way of closing the page. What is saved depends on the reader who signs in: ram's
 * items are created through the API first, while nothing is created for sita.
 */
import type { Page } from '@playwright/test';

import { signInFromLoginPage, topPage } from './account_helpers';
import { activeFeedItem, openMenuPage, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { readerApi } from './news_helpers';

const bookmarksPage = (page: Page) => topPage(page).getByTestId('bookmarks-page');
const activeSaved = (page: Page) =>
  bookmarksPage(page).locator('[data-testid="feed-item"][data-active="true"]').getByTestId('news-card');

/** Taps the homepage's bookmarks button and waits for the page to slide all the way in. */
async function tapBookmarks(page: Page): Promise<void> {
  await (await openMenuPage(page)).getByRole('button', { name: 'Saved items' }).click();
  await expect(bookmarksPage(page)).toBeVisible();
  // A missing box counts as -1, so it cannot pass for a page that has arrived at 0.
  await expect.poll(async () => Math.round((await bookmarksPage(page).boundingBox())?.x ?? -1)).toBe(0);
}

test.describe('the homepage’s bookmarks button', () => {
  test('opens the saved items with their details beside them, and the menu tab closes it', async ({
    page,
    devapi,
    request,
  }) => {
    // A sign-in, two pages and a feed: more than the default time on a busy machine.
    test.setTimeout(60_000);
    // Both items are saved before ram signs in, so they are there when the page opens.
    const ram = await readerApi(request, devapi, 'ram');
    await ram.post('/book-mark/create', { id: 1001, type: 'news' });
    await ram.post('/book-mark/create', { id: 1004, type: 'news' });
    await signInFromLoginPage(page, 'ram');
    await tapBookmarks(page);
    await expect(activeSaved(page).getByTestId('news-title')).toHaveText(/Health posts/);

    // The swipe left brings in the details of the active item, and the swipe right returns to its
    // card.
    await swipe(page, { dx: -300 });
    await expect(bookmarksPage(page).getByTestId('news-details')).toContainText('solar-powered fridges');
    await swipe(page, { dx: 300 });
    await expect(activeSaved(page)).toBeVisible();

    await bookmarksPage(page).locator('.kavu-hamburger').click();
    // Searched for in the whole document, not through topPage, so a page left underneath another
    // would still be found.
    await expect(page.getByTestId('bookmarks-page')).toHaveCount(0);
    // The dashboard's own feed is still the reader's to swipe.
    await swipe(page, { dx: -300 });
    // Waits for the feed to be in view, so that the swipe up lands on it.
    await expect(activeFeedItem(page)).toBeVisible();
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
  });

  test('with nothing saved it says so, and HOME closes the page', async ({ page, devapi: _ }) => {
    await signInFromLoginPage(page, 'sita');
    await tapBookmarks(page);
    const empty = bookmarksPage(page).getByTestId('no-bookmarks');
    await expect(empty.getByText('No Saved News or Articles')).toBeVisible();
    // The button is looked up inside the empty notice, so another HOME on the screen cannot be
    // clicked instead.
    await empty.getByRole('button', { name: 'HOME' }).click();
    await expect(page.getByTestId('bookmarks-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { signInFromLoginPage, topPage } from './account_helpers';
import { openMenuPage, swipe, walkTour } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { readerApi } from './news_helpers';

/** Taps the homepage's bookmark button (a guest's tap waits on the login sheet). */
async function openBookmarks(page: Page) {
  await (await openMenuPage(page)).getByRole('button', { name: 'Saved items' }).click();
}

/** The page has slid all the way in (until then a touch may land on the page under it). */
async function inPlace(page: Page) {
  await expect.poll(async () => Math.round((await bookmarksPage(page).boundingBox())?.x ?? -1)).toBe(0);
}

const bookmarksPage = (page: Page) => topPage(page).getByTestId('bookmarks-page');
const activeSaved = (page: Page) =>
  bookmarksPage(page).locator('[data-testid="feed-item"][data-active="true"]').getByTestId('news-card');

test.describe('the bookmarks page', () => {
  test('shows the saved items, the last saved first, with their details beside them; kept after a reload', async ({
    page,
    devapi,
    request,
  }) => {
    // Two starts of the app and the first-run tour walked after the reload: longer than one journey.
    test.slow();
    const ram = await readerApi(request, devapi, 'ram');
    await ram.post('/book-mark/create', { id: 1001, type: 'news' });
    await ram.post('/book-mark/create', { id: 1004, type: 'news' });
    await signInFromLoginPage(page, 'ram');
    await openBookmarks(page);
    await expect(activeSaved(page).getByTestId('news-title')).toHaveText(
      'Health posts in the hills get solar fridges for vaccines',
    );
    await inPlace(page);
    expect(new URL(page.url()).pathname).toBe('/dashboard');

    // A story without a publisher page shows its details beside it.
    await swipe(page, { dx: -300 });
    const details = bookmarksPage(page).getByTestId('bookmarks-details');
    await expect(details.getByTestId('news-details')).toContainText('solar-powered fridges');
    await swipe(page, { dx: 300 });
    await expect(activeSaved(page)).toBeVisible();

    await swipe(page, { dy: -320 });
    await expect(activeSaved(page).getByTestId('news-title')).toHaveText(/Trekkers return/);
    // One with a publisher page shows that page instead.
    await swipe(page, { dx: -300 });
    await expect(details.getByTestId('news-source-page')).toBeVisible();

    await page.reload();
    await walkTour(page);
    await openBookmarks(page);
    await expect(activeSaved(page).getByTestId('news-title')).toHaveText(/Health posts/);
    await inPlace(page);
    // A rightward swipe on the list closes the page.
    await swipe(page, { dx: 300 });
    await expect(page.getByTestId('bookmarks-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('with nothing saved it says so, and HOME closes the page', async ({ page, devapi: _ }) => {
    await signInFromLoginPage(page, 'sita');
    await openBookmarks(page);
    const empty = bookmarksPage(page).getByTestId('no-bookmarks');
    await expect(empty.getByText('No Saved News or Articles')).toBeVisible();
    await empty.getByRole('button', { name: 'HOME' }).click();
    await expect(page.getByTestId('bookmarks-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('a guest is asked to sign in first', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await openBookmarks(page);
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await expect(page.getByTestId('bookmarks-page')).toHaveCount(0);
  });

  test('a long list of saved items goes on with its next page near the end', async ({
    page,
    devapi,
    request,
  }) => {
    const ram = await readerApi(request, devapi, 'ram');
    for (let i = 0; i < 12; i++) await ram.post('/book-mark/create', { id: 1101 + i, type: 'news' });
    await signInFromLoginPage(page, 'ram');
    await openBookmarks(page);
    await expect(activeSaved(page)).toHaveAttribute('data-news-id', '1112');
    await inPlace(page);
    const nextPage = page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === '/api/book-marks' && new URL(r.url()).searchParams.get('page') === '2',
    );
    // The first page holds ten: its last card, 1103, is reached before the next page is there.
    for (let i = 1; i <= 9; i++) {
      await swipe(page, { dy: -320 });
      await expect(activeSaved(page)).toHaveAttribute('data-news-id', String(1112 - i));
    }
    await nextPage;
    // The next page's first card is drawn beside the one in view.
    await expect(bookmarksPage(page).locator('[data-news-id="1102"]')).toHaveCount(1);
    await swipe(page, { dy: -320 });
    await expect(activeSaved(page)).toHaveAttribute('data-news-id', '1102');
    await swipe(page, { dy: -320 });
    await expect(activeSaved(page)).toHaveAttribute('data-news-id', '1101');
  });
});

/*
 * A guest searches for a word, opens the second result in a pager, swipes on to the third and goes
 * back to the results. The titles read from the list before the tap are what the later steps
 * compare against, so no headline is written into the test.
 */
import type { Page } from '@playwright/test';

import { topPage } from './account_helpers';
import { menuPage, openMenuPage, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { guestOnFeed } from './news_helpers';

const resultsPager = (page: Page) => topPage(page).getByTestId('bookmarks-page');
const activeTitle = (page: Page) =>
  resultsPager(page)
    .locator('[data-testid="feed-item"][data-active="true"]')
    .getByTestId('news-card')
    .getByTestId('news-title');

test.describe('a tapped search result', () => {
  test('opens the results’ pager on it, pages on through the others, and back returns to the results', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await openMenuPage(page);
    await menuPage(page).getByRole('button', { name: 'Search News' }).click();
    const search = page.getByTestId('search-page');
    await search.getByPlaceholder('Search News').fill('kathmandu');
    const rows = search.getByTestId('search-results').locator('.kavu-search-row__title');
    // Index 2 being visible means at least three rows, which `titles[1]` and `titles[2]` need;
    // `allInnerTexts` reads at once without waiting for more.
    await expect(rows.nth(2)).toBeVisible();
    const titles = await rows.allInnerTexts();

    await rows.nth(1).click();
    await expect(activeTitle(page)).toHaveText(titles[1]!);
    // The swipe waits until the pager's left edge has reached x = 0. A pager without a box yields
    // -1 and keeps the poll going.
    await expect.poll(async () => Math.round((await resultsPager(page).boundingBox())?.x ?? -1)).toBe(0);
    await swipe(page, { dy: -320 });
    await expect(activeTitle(page)).toHaveText(titles[2]!);

    await page.goBack();
    await expect(page.getByTestId('bookmarks-page')).toHaveCount(0);
    await expect(topPage(page).getByTestId('search-results')).toContainText(titles[1]!);
  });
});

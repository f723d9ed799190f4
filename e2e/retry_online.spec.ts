/*
 * Two browser journeys start as a guest on the feed, open the menu, cut the network and tap a
 * tile, which must bring up the no-connection view. With the network restored, the view's own
 * button has to load the content. The connection is switched through the browser context, so the
 * order of offline, tap, online and retry gives the checks their meaning.
 */
import type { Page } from '@playwright/test';

import { topPage } from './account_helpers';
import { activeFeedItem, menuPage, openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { guestOnFeed } from './news_helpers';

const menuTile = (page: Page, title: string) =>
  menuPage(page).getByTestId('menu-grid').getByText(title, { exact: true });

test.describe('Try again once the network is back', () => {
  test('the polls from the menu: the no-connection view asks again and shows the polls', async ({
    page,
    context,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await openMenuPage(page);
    await context.setOffline(true);
    await menuTile(page, 'Polls').click();
    const error = page.getByTestId('feed-error');
    await expect(error.getByText('No Internet Connection')).toBeVisible();

    await context.setOffline(false);
    // Registered before the click, because a wait started afterwards could miss a request the
    // click sends at once. Comparing the pathname alone lets any query string through.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/polls');
    await error.getByRole('button', { name: 'Try again' }).click();
    await asked;
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-type', 'polls');
  });

  test('the advertisements from the menu: the no-connection view asks again and shows the list', async ({
    page,
    context,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await openMenuPage(page);
    // Once online, so the page itself is at hand; then closed by its tab.
    await menuTile(page, 'Advertisements').click();
    const list = topPage(page).getByTestId('ads-online-screen');
    await expect(list.getByTestId('ads-online-page-0')).toBeVisible();
    await list.locator('.kavu-hamburger').click();
    // Counted over the whole page, not just the top one, so the first visit is gone before the
    // second begins.
    await expect(page.getByTestId('ads-online-screen')).toHaveCount(0);

    await context.setOffline(true);
    await menuTile(page, 'Advertisements').click();
    // A locator is looked up afresh at each use, so `list` now finds the newly opened screen.
    await expect(list.getByText('No Internet Connection')).toBeVisible();
    await context.setOffline(false);
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect(list.getByTestId('ads-online-page-0')).toBeVisible();
  });
});

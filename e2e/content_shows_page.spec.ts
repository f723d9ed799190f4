import type { Page } from '@playwright/test';

import { activeFeedItem, expectDashboardOn, swipe, tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

/** From a first run: Skip, then the homepage's "Shows" menu. */
async function openShows(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(activeFeedItem(page)).toBeVisible();
  return reopenShows(page);
}

async function reopenShows(page: Page) {
  await tapMenu(page, 'Shows');
  const shows = page.getByTestId('shows-page');
  await expect(shows).toBeVisible();
  return shows;
}

test.describe('the shows page', () => {
  test('shows one show a page; a left swipe opens its video, a right swipe closes the page', async ({
    page,
    devapi: _,
  }) => {
    const shows = await openShows(page);
    await expect(shows.getByText('Momo at home')).toBeVisible();
    await expect(shows.locator('img[src="/api/images/show_1.jpg"]')).toBeVisible();
    await swipe(page, { dy: -320 });
    await expect(shows.getByText('Trek to the lakes')).toBeInViewport();

    await swipe(page, { dx: -260 });
    const detail = page.getByTestId('shows-detail-page');
    await expect(detail).toBeVisible();
    // The video site cannot be reached here: the player says so and offers a retry.
    await expect(detail.getByTestId('youtube-fallback')).toBeVisible();
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);

    await swipe(page, { dx: 260 });
    await expect(shows).toHaveCount(0);
    await expectDashboardOn(page, 'menu');
  });

  test('an empty list shows the empty view; a failed one the error view and a retry', async ({
    page,
    devapi,
  }) => {
    // The page is opened three times from the menu.
    test.slow();
    await devapi.fault({ path: '/shows', json: { data: { current_page: 1, data: [] } }, times: 1 });
    const empty = await openShows(page);
    await expect(empty.getByText('No Data Available')).toBeVisible();
    await empty.getByRole('button', { name: 'Back' }).click();
    await expect(empty).toHaveCount(0);

    await devapi.fault({ path: '/shows', status: 500, json: { message: 'down' }, times: 1 });
    const failed = await reopenShows(page);
    // A server failure is no lost connection: the generic error view, whose button loads the list again.
    const error = failed.getByRole('alert');
    await expect(error.getByRole('heading', { name: 'Oops!!' })).toBeVisible();
    await expect(failed.getByText('Try again')).toHaveCount(0);
    await error.getByRole('button', { name: 'Restart app' }).click();
    await expect(failed.getByText('Momo at home')).toBeVisible();
    await failed.getByRole('button', { name: 'Back' }).click();
    await expect(failed).toHaveCount(0);

    // Without a connection: the no-connection view, whose "Try again" loads the list once it is back.
    await page.context().setOffline(true);
    const offline = await reopenShows(page);
    await expect(offline.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
    await page.context().setOffline(false);
    await offline.getByRole('button', { name: 'Try again' }).click();
    await expect(offline.getByText('Momo at home')).toBeVisible();
  });
});

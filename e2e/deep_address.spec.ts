/*
 * Opens pages by their address alone, or reloads them in place, and checks that the same page
 * comes up and that the history beneath it still leads back into the app. One test arrives as a
 * guest, one signs in and one browses the feed as a guest, so both kinds of reader are covered.
 */
import { openSettings, signInFromLoginPage, topPage } from './account_helpers';
import { menuPage, openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { guestOnFeed } from './news_helpers';

test.describe('an address opened or reloaded', () => {
  test('a named route’s address opens its page over the landing page, for a guest too; back returns there', async ({
    page,
    devapi: _,
  }) => {
    await page.goto('/settings');
    await expect(topPage(page).getByTestId('settings-page')).toBeVisible();
    // The tab has visited no other address, so this step finds the landing page only if the app
    // itself put an entry for it beneath the settings.
    await page.goBack();
    await expect(topPage(page).getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
  });

  test('a reload on the settings stays on the settings; back returns to the feed', async ({
    page,
    devapi: _,
  }) => {
    test.setTimeout(60_000);
    await signInFromLoginPage(page, 'ram');
    await openSettings(page);
    await page.reload();
    await expect(topPage(page).getByTestId('settings-page')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('dashboard-page')).toBeVisible();
  });

  test('a reload on the calendar stays on the calendar', async ({ page, devapi: _ }) => {
    await guestOnFeed(page);
    await openMenuPage(page);
    await menuPage(page).getByTestId('menu-grid').getByText('Calendar', { exact: true }).click();
    // Today's day on the month in view (the pager also draws the months beside it).
    const today = () => topPage(page).locator('[aria-current="date"]');
    await expect(today()).toBeInViewport();
    await page.reload();
    await expect(today()).toBeInViewport();
    // `page.url()` is a plain read that waits for nothing, so it comes after the day is in view.
    expect(new URL(page.url()).pathname).toBe('/calendar');
  });
});

/*
 * Drives the list of messages behind the homepage's bell: the marks for new messages, their text
 * drawn as HTML, what a tap leads to, and the empty and error views. The tests sign in as ram and
 * then tap the bell; those that come back to the list leave it with its Back button and tap the
 * bell again in the same session, so what the first visit stored is still there. Answers set on
 * devapi take effect for the loads that follow, so their place among the steps decides which visit
 * sees them.
 */
import type { Page } from '@playwright/test';

import { expectToast, signInFromLoginPage, topPage } from './account_helpers';
import { tapBell } from './dashboard_helpers';
import { expect, test } from './fixtures';

/** From a first run: sign in, then the notification list through the homepage's bell. */
async function openNotifications(page: Page) {
  await signInFromLoginPage(page, 'ram');
  await reopenNotifications(page);
}

/** The list through the homepage's bell. */
async function reopenNotifications(page: Page) {
  // The bell belongs to the homepage, so a caller that is still on the list has to press Back
  // first.
  await tapBell(page);
  await expect(topPage(page).getByTestId('notification-page')).toBeVisible();
}

test.describe('the notification list', () => {
  test('shows the messages, marks the new ones, and shows them read on the next visit', async ({
    page,
    devapi: _,
  }) => {
    await openNotifications(page);
    const list = topPage(page).getByTestId('notification-list');
    await expect(list.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const tiles = list.getByTestId('notification-tile');
    await expect(tiles.filter({ hasText: 'Dashain' })).toHaveAttribute('data-unread', 'true');
    await expect(tiles.filter({ hasText: 'Your daily news' })).toHaveAttribute('data-unread', 'false');
    // The service's text is shown as safe HTML: its script and handlers never run.
    await expect(tiles.filter({ hasText: 'Dashain' }).locator('strong')).toHaveText('Dashain');
    // A plain evaluate reads the value once and does not retry. The check of the strong element
    // above has already waited for the message's HTML to be in the page, so a script in it would
    // have had its chance to set the flag.
    expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();

    // A message about nothing in particular only says so.
    await tiles.filter({ hasText: 'Dashain' }).click();
    await expectToast(page, 'Nothing else to show in this. Please try another one!');

    // Seen once, the messages are read the next time.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await reopenNotifications(page);
    const again = topPage(page).getByTestId('notification-tile');
    await expect(again.first()).toBeVisible();
    await expect(again.filter({ hasText: 'Dashain' })).toHaveAttribute('data-unread', 'false');
  });

  test('a message about a news item opens the item as the feed shows it', async ({ page, devapi: _ }) => {
    await openNotifications(page);
    const tile = topPage(page).getByTestId('notification-tile').filter({ hasText: 'Annapurna' });
    await expect(tile).toHaveAttribute('data-unread', 'true');
    await tile.click();
    const details = topPage(page).getByTestId('notification-detail-page');
    await expect(details.getByTestId('feed-item')).toHaveAttribute('data-feed-type', 'news');
    // Strict mode fails when a locator matches several elements, so first() is needed in case the
    // headline occurs more than once in the item.
    await expect(details.getByText('Trekkers return to the Annapurna trails').first()).toBeVisible();
    await page.goBack();
    await expect(topPage(page).getByTestId('notification-list')).toBeVisible();
  });

  test('an empty list shows the no-notification view', async ({ page, devapi }) => {
    // Set before the sign-in, so the first load of the list already gets the empty array.
    await devapi.fault({ path: '/broadcast-messages', json: { data: [] } });
    await openNotifications(page);
    await expect(topPage(page).getByText('No notifications yet')).toBeVisible();
  });

  test('a failed list shows the error view, also over the copy kept from the last visit', async ({
    page,
    devapi,
  }) => {
    await openNotifications(page);
    // A tile on screen proves that the first load succeeded. Without this wait the list could be
    // left before there was a copy to keep, and the error would show over nothing.
    await expect(topPage(page).getByTestId('notification-tile').first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await devapi.fault({ path: '/broadcast-messages', status: 500, json: { message: 'down' } });
    await reopenNotifications(page);
    await expect(topPage(page).getByText(/Oops/)).toBeVisible();
    // Checked after the error text, because a count of zero would also hold while the list was
    // still loading.
    await expect(topPage(page).getByTestId('notification-tile')).toHaveCount(0);
  });
});

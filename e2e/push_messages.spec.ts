/*
 * Sends push messages through the test relay in the phases foreground, opened and launch, and
 * checks what the app makes of them: a banner to tap, the item's page at once, or nothing.
 * Messages for a running app are sent after the relay reports ready, while the launch message is
 * sent before the page is loaded. The item opens on a page of its own, over whatever the reader
 * had in front.
 */
import type { Page } from '@playwright/test';

import { topPage } from './account_helpers';
import { dashboard } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { pushMessage, pushRelayReady } from './push_helpers';

const SQUAD = 'National team names its squad for the regional cup';
/**
 * The model is written 'News' here and 'news' in the last test. The id is a string because the
 * data of a push message holds strings.
 */
const squadMessage = {
  messageId: 'm-1003',
  notification: { title: 'Sports', body: SQUAD },
  data: { model: 'News', modelId: '1003', title: 'Sports', message: SQUAD },
};

async function startAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-page').getByRole('button', { name: 'Skip' }).click();
  await expect(dashboard(page)).toBeVisible();
  // A message pushed before the page listens could be missed, so the start ends with this wait.
  await pushRelayReady(page);
}

const pushedItem = (page: Page) => topPage(page).getByTestId('pushed-item-page');

test.describe('push messages', () => {
  test('a message that arrives in front shows a notification; its tap opens the news item on its own page', async ({
    page,
    devapi,
  }) => {
    await startAsGuest(page);
    await pushMessage(devapi, 'foreground', squadMessage);
    const notification = page.getByTestId('test-notification');
    await expect(notification).toContainText('Sports');
    await notification.click();
    await expect(pushedItem(page).getByText(SQUAD).first()).toBeVisible();
    // The reader goes back to where they were.
    await page.goBack();
    await expect(pushedItem(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });

  test('a notification tapped while the app ran behind others opens its item at once', async ({
    page,
    devapi,
  }) => {
    await startAsGuest(page);
    await pushMessage(devapi, 'opened', squadMessage);
    await expect(pushedItem(page).getByText(SQUAD).first()).toBeVisible();
  });

  test('the message whose notification launched the app opens once the app has started', async ({
    page,
    devapi,
  }) => {
    // No guest start here: the message has to be waiting when the page loads.
    await pushMessage(devapi, 'launch', squadMessage);
    await page.goto('/');
    // Over the landing page the start ended on (which a busy machine may show only briefly).
    await expect(pushedItem(page).getByText(SQUAD).first()).toBeVisible();
    // Attached and not visible, because the pushed item's page lies over the login page.
    await expect(page.getByTestId('login-page')).toBeAttached();
  });

  test('a message with data only shows nothing; one that names no item opens nothing', async ({
    page,
    devapi,
  }) => {
    await startAsGuest(page);
    // Names a real item but has no notification part, so it must not add a banner to the one
    // counted below.
    await pushMessage(devapi, 'foreground', { data: { model: 'news', modelId: '1003' } });
    // Three messages that lead to no item: an id that is not a number, a missing model, and an id
    // with no news behind it.
    await pushMessage(devapi, 'opened', { data: { model: 'news', modelId: 'abc' } });
    await pushMessage(devapi, 'opened', { data: { modelId: '1003' } });
    await pushMessage(devapi, 'opened', { data: { model: 'news', modelId: '999999' } });
    await pushMessage(devapi, 'foreground', { ...squadMessage, messageId: 'm-last' });
    // The last message proves the ones before it were handled (in order) and left nothing behind.
    await expect(page.getByTestId('test-notification')).toHaveCount(1);
    await expect(pushedItem(page)).toHaveCount(0);
    await expect(page.getByText('Fetching data for you')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });
});

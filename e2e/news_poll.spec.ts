import type { Page } from '@playwright/test';

import { expectToast, signInFromLoginPage } from './account_helpers';
import { activeFeedItem, dashboard, swipe, tapMenu, walkTour } from './dashboard_helpers';
import { expect, test } from './fixtures';

const activePoll = (page: Page) => activeFeedItem(page).getByTestId('news-card');

/** The dashboard's feed switched to the polls through the homepage's menu. */
async function openPolls(page: Page) {
  await expect(dashboard(page)).toBeVisible();
  await tapMenu(page, 'Polls');
  const card = activePoll(page);
  await expect(card).toHaveAttribute('data-news-id', '2001');
  return card;
}

test.describe('polls', () => {
  test('the poll sheet rises over its card; a vote shows the results, kept after a reload', async ({
    page,
    devapi: _,
  }) => {
    // Two starts of the app and the first-run tour walked after the reload: longer than one journey.
    test.slow();
    await signInFromLoginPage(page, 'ram');
    const card = await openPolls(page);
    const sheet = card.getByTestId('poll-sheet');
    await expect(sheet).toBeVisible();
    // The sheet's frosted back is cut to the tab's shape as soon as it is laid out.
    await expect(card.locator('.poll-sheet-host .poll-frosted')).toHaveCSS('clip-path', /^path\(/);
    await expect(sheet.getByText('should schools teach a local language every day?')).toBeVisible();
    // A poll page has no like row and no view count.
    await expect(card.getByTestId('like-share-row')).toHaveCount(0);
    await expect(card.getByTestId('news-views')).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Yes', exact: true }).click();
    const gauges = sheet.getByTestId('poll-gauge');
    await expect(gauges).toHaveText(['YES25.0 %', 'NO75.0 %']);
    await expect(sheet.getByTestId('poll-answer')).toHaveText('Your answer : YES');

    // Closed by its tab, opened again from the tab: still the results.
    await sheet.getByTestId('poll-tab').click();
    await expect(card.getByTestId('poll-sheet')).toHaveCount(0);
    await expect(card.getByTestId('poll-strip').locator('.poll-frosted')).toHaveCSS('clip-path', /^path\(/);
    await card.getByTestId('poll-strip').getByTestId('poll-tab').click();
    await expect(card.getByTestId('poll-answer')).toHaveText('Your answer : YES');

    // A start of the app: its first-run tour walked, then the polls again from the menu.
    await page.reload();
    await walkTour(page);
    const again = await openPolls(page);
    await expect(again.getByTestId('poll-gauge')).toHaveText(['YES25.0 %', 'NO75.0 %']);
  });

  test('a poll of three options shows a pie after the vote', async ({ page, devapi: _ }) => {
    await signInFromLoginPage(page, 'sita');
    await openPolls(page);
    await swipe(page, { dy: -320 });
    const card = activePoll(page);
    await expect(card).toHaveAttribute('data-news-id', '2002');
    const sheet = card.getByTestId('poll-sheet');
    await expect(sheet.getByTestId('poll-option')).toHaveText(['Bus', 'Motorbike', 'On foot']);
    await sheet.getByRole('button', { name: 'On foot' }).click();
    await expect(sheet.getByTestId('poll-pie').locator('path')).toHaveCount(3);
    await expect(sheet.getByTestId('poll-answer')).toHaveText('Your answer : ON FOOT');
  });

  test('a refused vote is taken back with the error, and a guest is asked to sign in first', async ({
    page,
    devapi,
  }) => {
    await signInFromLoginPage(page, 'ram');
    await devapi.fault({ path: '/poll-results/create', status: 500, json: { message: 'Polls are closed' } });
    const sheet = (await openPolls(page)).getByTestId('poll-sheet');
    await sheet.getByRole('button', { name: 'No', exact: true }).click();
    await expectToast(page, 'Polls are closed');
    await expect(sheet.getByTestId('poll-option')).toHaveText(['Yes', 'No']);
    await expect(sheet.getByTestId('poll-results')).toHaveCount(0);
  });

  test('a guest’s vote asks for an account first', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    const sheet = (await openPolls(page)).getByTestId('poll-sheet');
    await sheet.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-sheet')).toBeHidden();
    await expect(sheet.getByTestId('poll-option')).toHaveText(['Yes', 'No']);
  });
});

/*
 * Checks what an information page shows when its request fails, with the privacy policy opened
 * from a guest's settings. One test cuts the requests before the first opening, the other after a
 * successful one, and the difference shows in the title, which is empty or remembered.
 */
import type { Page } from '@playwright/test';

import { openSettings } from './account_helpers';
import { expect, test } from './fixtures';

/** The service's pages cannot be reached: the request fails as it does without a connection. */
async function cutPages(page: Page) {
  // Aborts just the requests for these pages, so the rest of the app goes on working.
  await page.route('**/api/page/**', (route) => route.abort('internetdisconnected'));
}

async function openPrivacy(page: Page) {
  await page.getByTestId('settings-page').getByRole('button', { name: 'Privacy policy' }).click();
  return page.getByTestId('dynamic-html-page');
}

test.describe('information pages without a connection', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await openSettings(page);
  });

  test('a first opening shows the no-internet view under an empty title', async ({ page, devapi: _ }) => {
    await cutPages(page);
    const privacy = await openPrivacy(page);
    await expect(privacy.getByText('No Internet Connection')).toBeVisible();
    await expect(privacy.getByRole('heading', { level: 1 })).toHaveText('');
  });

  test('a later opening shows the stored page, then the no-internet view under its title', async ({
    page,
    devapi: _,
  }) => {
    const first = await openPrivacy(page);
    await expect(first.getByText('We never sell your data.', { exact: false })).toBeVisible();
    await first.getByRole('button', { name: 'Back' }).click();
    // Both openings use the same test id, so the first page must be gone before the checks on the
    // second mean anything.
    await expect(page.getByTestId('dynamic-html-page')).toHaveCount(0);

    // Cut only now, because the first opening had to succeed for a title to be known.
    await cutPages(page);
    const again = await openPrivacy(page);
    await expect(again.getByText('No Internet Connection')).toBeVisible();
    await expect(again.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expect(again.getByText('We never sell your data.', { exact: false })).toHaveCount(0);
  });
});

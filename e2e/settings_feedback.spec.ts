/*
 * Guest journeys through the settings rows that invite friends and rate the app. Each starts from
 * a fresh page, passes the login page with Skip and opens the settings, then checks what a tap
 * leads to: a copied address, a closed dialog or a new window.
 */
import type { Page } from '@playwright/test';

import { expectToast, openSettings } from './account_helpers';
import { expect, test } from './fixtures';

async function openSettingsAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-page').getByRole('button', { name: 'Skip' }).click();
  await openSettings(page);
}

test.describe('the feedback rows of the settings', () => {
  test('"Invite your friends" shares the app’s page and closes the dialog at once', async ({
    page,
    context,
    devapi: _,
  }) => {
    // Both permissions are needed: writing for the copy the app makes, reading for the test's own
    // look at the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSettingsAsGuest(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Invite your friends' }).click();
    const dialog = page.getByTestId('invite-friend-dialog');
    await expect(dialog.getByRole('heading', { name: 'Invite your friends' })).toBeVisible();
    await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
    await dialog.getByRole('button', { name: 'INVITE' }).click();
    await expect(dialog).toHaveCount(0);
    // This browser has no share sheet: the address is copied instead.
    await expectToast(page, 'Copied');
    // The expected text is the origin plus a slash, without the path of the page now open. The
    // clipboard is read once, with no retry, so the toast has to be awaited first.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(page.url()).origin}/`);
  });

  test('a tap beside the invitation closes it', async ({ page, devapi: _ }) => {
    await openSettingsAsGuest(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Invite your friends' }).click();
    await expect(page.getByTestId('invite-friend-dialog')).toBeVisible();
    // Taps while the dialog is still coming in are not for the backdrop yet.
    await expect(async () => {
      // The click is repeated until the dialog is gone. Each round waits only 500 ms, so a tap
      // that came too early is soon followed by another.
      await page.mouse.click(20, 20);
      await expect(page.getByTestId('invite-friend-dialog')).toHaveCount(0, { timeout: 500 });
    }).toPass();
    // However many taps it took, they may close only the dialog, not the page beneath it.
    await expect(page.getByTestId('settings-page')).toBeVisible();
  });

  test('"Rate us" opens the app’s store page outside the app', async ({ page, devapi: _ }) => {
    await openSettingsAsGuest(page);
    // The wait starts before the click, or a window opened during the click could go unnoticed.
    const store = page.waitForEvent('popup');
    await page
      .getByTestId('settings-page')
      .getByRole('button', { name: /Rate us/ })
      .click();
    expect(new URL((await store).url()).origin).toBe(new URL(page.url()).origin);
  });
});

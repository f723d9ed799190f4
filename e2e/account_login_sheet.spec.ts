/*
 * Checks what happens when a guest asks for something that needs an account: a login sheet opens
 * and the wanted action, here the notifications, waits behind it. Every test starts by tapping the
 * bell as a guest, then takes one way out of the sheet or looks at what it offers. A sign-in,
 * direct or after registering, lets the action go on; closing the sheet drops it; backing out of
 * the form or a failed Google sign-in leaves it waiting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { sampleConfig } from '../devapi/content/config';
import { expectToast, fillUserNameForm, openSettings } from './account_helpers';
import { tapBell } from './dashboard_helpers';
import { topRoute } from './test_probes';

/** A guest on the dashboard taps the bell: the login sheet opens. */
async function guestAsksForNotifications(page: Page) {
  await page.goto('/');
  // Skip enters the app without an account, which is what makes the bell ask for a sign-in.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await tapBell(page);
  const sheet = page.getByTestId('login-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Hey there,')).toBeVisible();
  // A locator is looked up again at each use, so callers can go on using it after other pages have
  // covered the sheet.
  return sheet;
}

test.describe('the login sheet in front of an action that needs an account', () => {
  test('a user-name sign-in from the sheet closes it and the action goes on', async ({ page, devapi: _ }) => {
    const sheet = await guestAsksForNotifications(page);
    // A tap outside the sheet leaves it open.
    await page.mouse.click(195, 40);
    await expect(sheet).toBeVisible();
    // topRoute reads null while the sheet is on top; once the sheet is closed over the dashboard
    // it reads "/", as the closing test below expects.
    expect(await topRoute(page)).toBeNull();

    await sheet.getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'password123');
    await expectToast(page, 'Login sucessful');

    // The notifications the guest asked for, with the account just signed in.
    await expect(page.getByTestId('notification-page')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    await expect(page.getByTestId('user-name-login-page')).toHaveCount(0);

    // Back closes the notifications and lands on the dashboard: the sheet and the form are gone.
    await page.goBack();
    // One back press is enough. Had the sheet or the form kept a place in the history, this press
    // would land on it instead of the dashboard.
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('notification-page')).toHaveCount(0);
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);

    // Signed in now: the page opens at once.
    await tapBell(page);
    await expect(page.getByTestId('notification-page')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
  });

  test('registering from the sheet goes on to the sign-in, which lets the action go on', async ({
    page,
    devapi: _,
  }) => {
    const sheet = await guestAsksForNotifications(page);
    await sheet.getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('register-page');
    await form.getByPlaceholder('Enter your full name').fill('Hira Tamang');
    await form.getByPlaceholder('Enter your username or e-mail').fill('hira');
    await form.getByPlaceholder('Enter your e-mail').fill('hira@example.com');
    await form.getByPlaceholder('Enter phone number').fill('9801234567');
    await form.getByPlaceholder('Enter your password').fill('secret1');
    await form.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expectToast(page, 'User Registered Sucessfully! Please login now.');

    // No button is pressed to get here: registering opens the user-name form by itself, and the
    // helper waits for it. The name and password must match the ones registered above.
    await fillUserNameForm(page, 'hira', 'secret1');
    await expect(page.getByTestId('notification-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    // Signed in with the account just made.
    await openSettings(page);
    await expect(page.getByTestId('settings-page').getByText('Hira Tamang')).toBeVisible();
  });

  test('closing the sheet drops the action', async ({ page, devapi: _ }) => {
    await guestAsksForNotifications(page);
    await page.goBack();
    await expect(page.getByTestId('login-sheet')).toBeHidden();
    // Waits until the dashboard is the top route again. The check for the notifications comes
    // after it, so an action that wrongly went on has had its chance to show.
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect(page.getByTestId('notification-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('backing out of the form returns to the sheet, still waiting', async ({ page, devapi: _ }) => {
    const sheet = await guestAsksForNotifications(page);
    await sheet.getByRole('button', { name: 'Sign in with Username' }).click();
    await expect(page.getByTestId('user-name-login-page')).toBeVisible();
    // The form's own Back button, looked up inside the form because other pages in the document
    // may have one too.
    await page.getByTestId('user-name-login-page').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('user-name-login-page')).toHaveCount(0);
    // The sheet was kept under the form, so the same locator finds it again. The notifications
    // must still be absent, as nobody has signed in.
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('notification-page')).toHaveCount(0);
  });

  test('Google sign-in unavailable in this build: the failure shows and the sheet stays', async ({
    page,
    devapi: _,
  }) => {
    const sheet = await guestAsksForNotifications(page);
    await sheet.getByRole('button', { name: 'Sign in with Google' }).click();
    await expectToast(page, 'Google sign-in is not available');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('notification-page')).toHaveCount(0);
  });

  test('with Google switched off by the service, the sheet offers the user name and Sign Up only', async ({
    page,
    devapi,
  }) => {
    // Must be set before the helper loads the app, which reads its configuration from the service.
    // The whole sample is sent back with one value changed: the inner spread keeps the other login
    // settings, and google comes last so that it wins over the sample's value.
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), login: { ...(sampleConfig().login as object), google: false } },
    });
    const sheet = await guestAsksForNotifications(page);
    // These two visible buttons show that the sheet has been drawn, so the zero count for Google
    // below is not just a sheet still loading.
    await expect(sheet.getByRole('button', { name: 'Sign in with Username' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Sign in with Google' })).toHaveCount(0);
  });
});

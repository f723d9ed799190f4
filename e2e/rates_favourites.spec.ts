/*
 * Drives the currency and sign choosers from a signed-in reader's settings: a row opens its
 * chooser, CONTINUE sends the choice, and the row is read again for the outcome. The sign-in picks
 * the starting state: 'sita' begins with both rows 'Not assigned', 'ram' with USD and Aries.
 * Refusals are faults set on devapi before CONTINUE is pressed. Together the tests separate what
 * the account holds, what the device holds and what a reload brings back.
 */
import type { Page } from '@playwright/test';

import { expectSettingsReopened, expectToast, openSettings, signInFromLoginPage } from './account_helpers';
import { dashboard, expectDashboardOn, feedPage, openMenuPage, tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * The pattern is unanchored, so the button is found by its label even when its accessible name
 * holds more. The tests read the saved favourite from the text of this same button.
 */
const settingsRow = (page: Page, name: 'Forex' | 'Horoscope') =>
  page.getByTestId('settings-page').getByRole('button', { name: new RegExp(name) });

/**
 * The default reader has no favourites, which the 'Not assigned' checks rely on. Pass 'ram' when a
 * test needs a saved currency and sign to compare against.
 */
async function signedInSettings(page: Page, user = 'sita') {
  await signInFromLoginPage(page, user);
  await openSettings(page);
}

/**
 * A reload on the settings opens them again over the dashboard of the stored sign-in,
 * which loads the settings and the account again.
 */
async function reloadOnSettings(page: Page) {
  await page.reload();
  await expectSettingsReopened(page);
}

test.describe('favourite currency and sign', () => {
  test('a currency chosen from the settings is kept after a reload', async ({ page, devapi: _ }) => {
    // Two starts of the app: longer than one journey.
    test.slow();
    await signedInSettings(page);
    await expect(settingsRow(page, 'Forex')).toContainText('Not assigned');
    await settingsRow(page, 'Forex').click();
    const chooser = page.getByTestId('forex-select-page');
    await expect(chooser.getByRole('heading', { name: 'Select your currency' })).toBeVisible();
    // Nothing is chosen yet, because this reader has no saved currency to start the grid with.
    // CONTINUE must answer with the toast and leave the chooser open for the next step.
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'You must select one currency');

    // Without `exact`, Playwright matches a name by case-insensitive substring, so another button
    // containing these letters would match as well.
    await chooser.getByRole('button', { name: 'EUR', exact: true }).click();
    await expect(chooser.getByRole('button', { name: 'EUR', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Currency saved successfully');
    // Waits until the chooser has left the page, so the row is read after the return to the
    // settings.
    await expect(page.getByTestId('forex-select-page')).toHaveCount(0);
    await expect(settingsRow(page, 'Forex')).toContainText('EUR');

    // Before the reload, 'EUR' in the row could be state held in the page; afterwards it has to
    // come from what was stored.
    await reloadOnSettings(page);
    await expect(settingsRow(page, 'Forex')).toContainText('EUR');
    await settingsRow(page, 'Forex').click();
    const again = page.getByTestId('forex-select-page');
    // The saved favourite starts chosen and first in the grid.
    await expect(again.getByRole('button', { pressed: true })).toHaveText('EUR');
    await expect(again.getByRole('button').first()).toHaveText('EUR');

    // Back through the chooser and the reopened settings: the dashboard under them.
    await page.goBack();
    await expect(page.getByTestId('forex-select-page')).toHaveCount(0);
    await expect(settingsRow(page, 'Forex')).toContainText('EUR');
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });

  test('a refused currency keeps the chooser open; the settings row keeps the account’s currency', async ({
    page,
    devapi,
  }) => {
    await signedInSettings(page, 'ram');
    await expect(settingsRow(page, 'Forex')).toContainText('USD');
    // Set after the row has shown USD and before CONTINUE, so the sign-in and the first reading of
    // the settings run without it.
    await devapi.fault({
      path: '/update-settings',
      status: 422,
      json: { message: 'The selected forex currency is invalid.' },
    });
    await settingsRow(page, 'Forex').click();
    const chooser = page.getByTestId('forex-select-page');
    await chooser.getByRole('button', { name: 'JPY', exact: true }).click();
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'An error occured while submittig your choice!');
    await expect(chooser).toBeVisible();
    // A refusal must not leave the button disabled, or the reader could not try again from the
    // open chooser.
    await expect(chooser.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();

    await page.goBack();
    await expect(page.getByTestId('forex-select-page')).toHaveCount(0);
    // JPY was picked but refused, so the row still shows the account's USD. The sign's row behaves
    // differently: after a refusal it shows the new sign.
    await expect(settingsRow(page, 'Forex')).toContainText('USD');
    // The device keeps the choice: the rates from the homepage's forex menu start with it.
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await tapMenu(page, 'Forex');
    // Account and device now disagree, USD against JPY, and the slide in view shows that the
    // device's choice decides where the rates start.
    await expect(feedPage(page).getByTestId('forex-screen').locator('.swiper-slide-active')).toContainText(
      'Japanese Yen',
    );
  });

  test('a sign chosen from the settings is kept after a reload', async ({ page, devapi: _ }) => {
    test.slow();
    await signedInSettings(page);
    await expect(settingsRow(page, 'Horoscope')).toContainText('Not assigned');
    await settingsRow(page, 'Horoscope').click();
    const chooser = page.getByTestId('zodiacs-select-page');
    await expect(chooser.getByRole('heading', { name: 'Choose your astrological sign' })).toBeVisible();
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Select a Zodiac symbol');

    await chooser.getByRole('button', { name: /Leo/ }).click();
    // A locator that matches several elements fails this assertion in Playwright's strict mode, so
    // it also proves that Leo is the one pressed button.
    await expect(chooser.getByRole('button', { pressed: true })).toContainText('Leo');
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Zodiac saved successfully');
    await expect(page.getByTestId('zodiacs-select-page')).toHaveCount(0);
    await expect(settingsRow(page, 'Horoscope')).toContainText('Leo');

    await reloadOnSettings(page);
    await expect(settingsRow(page, 'Horoscope')).toContainText('Leo');
    await settingsRow(page, 'Horoscope').click();
    await expect(
      page.getByTestId('zodiacs-select-page').getByRole('button', { pressed: true }),
    ).toContainText('Leo');
  });

  test('a sign the service refuses shows its reason, and the device keeps it as the favourite', async ({
    page,
    devapi,
  }) => {
    await signedInSettings(page, 'ram');
    await expect(settingsRow(page, 'Horoscope')).toContainText('Aries');
    await devapi.fault({
      path: '/update-settings',
      status: 422,
      json: { message: 'The selected zodiac id is invalid.' },
    });
    await settingsRow(page, 'Horoscope').click();
    const chooser = page.getByTestId('zodiacs-select-page');
    await chooser.getByRole('button', { name: /Libra/ }).click();
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    // Toasts show a failure's message without its kind's prefix.
    await expectToast(page, 'The selected zodiac id is invalid.');
    await expect(chooser).toBeVisible();
    await page.goBack();
    // The row started as Aries and shows Libra although the service refused it. Compare the
    // currency row, which stays on the account's value after the same kind of refusal.
    await expect(settingsRow(page, 'Horoscope')).toContainText('Libra');
  });

  test('the sign chooser shows its error view and the empty view', async ({ page, devapi }) => {
    await signedInSettings(page);
    // Set once the settings are open, so the failure meets the chooser's own request. With `times:
    // 1`, a single failed answer has to be enough to bring up the error view.
    await devapi.fault({ path: '/zodiacs', status: 500, json: { message: 'down' }, times: 1 });
    await settingsRow(page, 'Horoscope').click();
    await expect(page.getByTestId('zodiacs-select-page').getByText('Oops!!')).toBeVisible();
    await page.goBack();
    // The list of signs sits two levels deep in this answer, so the empty list needs both `data`
    // keys. Reopening the chooser must ask again, or the earlier error view would still be there.
    await devapi.fault({ path: '/zodiacs', json: { data: { data: [] } } });
    await settingsRow(page, 'Horoscope').click();
    await expect(page.getByTestId('zodiacs-select-page').getByText('No Data Available')).toBeVisible();
    // The empty view has to replace the loading indicator, not appear beside it.
    await expect(page.getByTestId('zodiacs-select-page').getByRole('progressbar')).toHaveCount(0);
  });

  test('a currency the service refuses is still the one the menu’s rates open on', async ({
    page,
    devapi,
  }) => {
    await signedInSettings(page, 'ram');
    await devapi.fault({
      path: '/update-settings',
      status: 422,
      json: { message: 'The selected forex currency is invalid.' },
    });
    await settingsRow(page, 'Forex').click();
    const chooser = page.getByTestId('forex-select-page');
    await chooser.getByRole('button', { name: 'JPY', exact: true }).click();
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'An error occured while submittig your choice!');
    await page.goBack();
    await expect(page.getByTestId('forex-select-page')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    // The same refusal as in the earlier currency test, but here the rates are opened by tapping
    // the menu page's grid directly. The settings must be gone first, since they lie over the
    // dashboard.
    const grid = (await openMenuPage(page)).getByTestId('menu-grid');
    await grid.getByText('Forex', { exact: true }).click();
    await expect(feedPage(page).getByTestId('forex-screen').locator('.swiper-slide-active')).toContainText(
      'Japanese Yen',
    );
    await expectDashboardOn(page, 'feed');
  });
});

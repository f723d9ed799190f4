/*
 * Checks that a reader's theme and language choices take effect at once and outlive a reload. The
 * theme is read from a class on the root element, the language from its `lang` attribute and from
 * translated button labels. Within a test the steps build on each other, since each reload starts
 * from what the earlier steps stored.
 */
import type { Page } from '@playwright/test';

import { expectSettingsReopened, openSettings, topPage } from './account_helpers';
import { openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * Reads the class once, without waiting; callers poll it wherever the change may still be on its
 * way.
 */
const dark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.describe('theme and language are remembered', () => {
  test('a chosen dark theme survives a reload; system follows the device', async ({ page, devapi: _ }) => {
    // Two starts of the app: longer than one journey.
    test.slow();
    // With the device set to light, the dark class seen later can only come from the reader's
    // choice.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await openSettings(page);
    await page.getByRole('combobox', { name: 'Dark mode' }).selectOption('Dark');
    await expect.poll(() => dark(page)).toBe(true);

    // The settings page opened again by the reload is dark, and its choice set back to the device's
    // follows the device; the back key leaves it for the login page.
    await page.reload();
    const reopened = await expectSettingsReopened(page);
    // Not polled: once the settings page is back, the stored theme must already be applied.
    expect(await dark(page)).toBe(true);
    await reopened.getByRole('combobox', { name: 'Dark mode' }).selectOption('System default');
    // The device is still light here, so giving up the explicit choice turns the page light; the
    // next switch to dark must then be followed without a reload.
    await expect.poll(() => dark(page)).toBe(false);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => dark(page)).toBe(true);
    await page.goBack();
    await expect(topPage(page).getByTestId('login-page')).toBeVisible();
    // The device is followed on the login page too, after the settings page has been left.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => dark(page)).toBe(false);
  });

  test('a language the service enables alone is taken and kept after a reload', async ({ page, devapi }) => {
    // The fault answers a single request, so the first start sees Nepali alone and the reload gets
    // the ordinary configuration.
    await devapi.fault({
      path: '/config',
      json: { language_setting: { english: false, nepali: true, hindi: false } },
      times: 1,
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'छोड्नुहोस्' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ne');

    // The next run's configuration enables every language: the reader keeps Nepali.
    await page.reload();
    await expect(page.getByRole('button', { name: 'छोड्नुहोस्' })).toBeVisible();
  });
});

test.describe('the language page', () => {
  test('switching to Hindi is kept after a reload; back returns to the dashboard', async ({
    page,
    devapi: _,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await openSettings(page);
    await page.getByTestId('settings-page').getByText('Language', { exact: true }).click();
    await expect(page.getByTestId('language-page')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/languageSelect');
    await expect(page.getByText('Choose your preferred language')).toBeVisible();

    // The lookup expects exactly one switch on the page. Turning it on selects Hindi, and turning
    // it off at the end of the test brings English back.
    const toggle = page.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('hi');

    await page.goBack();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    await expect(page.getByTestId('language-page')).toHaveCount(0);
    // The settings page beneath was opened in English, so its Hindi label shows that an already
    // open page is translated in place.
    await expect(page.getByTestId('settings-page').getByText('भाषा', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();

    await page.reload();
    await expect(page.getByRole('button', { name: 'छोड़ें' })).toBeVisible();
    // A guest meets the login page again after the reload, so the way back to the switch runs
    // through Skip and the menu, now under their Hindi names.
    await page.getByRole('button', { name: 'छोड़ें' }).click();
    await (await openMenuPage(page)).getByRole('button', { name: 'सेटिंग्स' }).click();
    await page.getByTestId('settings-page').getByText('भाषा', { exact: true }).click();
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('switch').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});

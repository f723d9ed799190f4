/*
 * Walks the homepage menus for rates, prices and horoscopes twice: as 'ram', whose favourites are
 * saved, and as 'sita', who has none. With a favourite, the menu leads straight to its page;
 * without one, a chooser comes first and its saved answer decides what the page starts with. Each
 * opened page is closed or left before the next menu is tapped.
 */
import type { Page } from '@playwright/test';

import { expectToast, signInFromLoginPage } from './account_helpers';
import { expectDashboardOn, feedPage, tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * Limits the search to the active item, so a card of the same type elsewhere in the feed cannot
 * satisfy the check.
 */
const oneTypeCard = (page: Page, testId: string) =>
  page
    .getByTestId('one-type-feed-page')
    .locator('[data-testid="feed-item"][data-active="true"]')
    .getByTestId(testId);

test.describe('the homepage menus of the rates and horoscopes', () => {
  test('with saved favourites each menu opens its page at once', async ({ page, devapi: _ }) => {
    // This reader saved USD and Aries on the account.
    await signInFromLoginPage(page, 'ram');

    await tapMenu(page, 'Forex');
    await expectDashboardOn(page, 'feed');
    const rates = feedPage(page).getByTestId('forex-screen');
    await expect(rates.locator('.swiper-slide-active').getByText('U.S. Dollar')).toBeVisible();

    await tapMenu(page, 'Gold & Silver');
    const prices = page.getByTestId('gold-silver-page').last();
    await expect(prices.locator('.swiper-slide-active').getByText('Fine Gold (9999)')).toBeVisible();
    await prices.getByRole('button', { name: 'Back' }).click();
    // One copy stays with the dashboard after the page on top closes, so the count to wait for is
    // one.
    await expect(page.getByTestId('gold-silver-page')).toHaveCount(1);

    await tapMenu(page, 'Fuel Prices');
    await expect(oneTypeCard(page, 'fuels-card').getByRole('heading', { name: 'Petrol' })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('one-type-feed-page')).toHaveCount(0);

    await tapMenu(page, 'Horoscope');
    // With a saved sign the horoscope opens in the dashboard's own feed. After the chooser, in the
    // next test, it opens on a separate one-type page instead.
    await expectDashboardOn(page, 'feed');
    const card = feedPage(page).locator('[data-testid="feed-item"][data-active="true"]');
    await expect(card.getByTestId('horoscope-card').getByRole('heading', { name: 'Aries' })).toBeVisible();
  });

  test('without favourites each menu asks for one, then opens its page starting with it', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'sita');

    await tapMenu(page, 'Forex');
    const currencies = page.getByTestId('forex-select-page');
    await currencies.getByRole('button', { name: 'EUR', exact: true }).click();
    await currencies.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Currency saved successfully');
    // The chooser has to be gone before the dashboard is checked, since it opens over it.
    await expect(page.getByTestId('forex-select-page')).toHaveCount(0);
    await expectDashboardOn(page, 'feed');
    const rates = feedPage(page).getByTestId('forex-screen');
    // The chooser lists the currency by its code, the rates by its name: EUR there is 'European
    // Euro' here.
    await expect(rates.locator('.swiper-slide-active').getByText('European Euro')).toBeVisible();

    await tapMenu(page, 'Horoscope');
    const signs = page.getByTestId('zodiacs-select-page');
    await signs.getByRole('button', { name: /Libra/ }).click();
    await signs.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Zodiac saved successfully');
    await expect(page.getByTestId('zodiacs-select-page')).toHaveCount(0);
    // Looked up on the one-type page, not in the dashboard's feed, because that is where the
    // chooser leads once the sign is saved.
    await expect(oneTypeCard(page, 'horoscope-card').getByRole('heading', { name: 'Libra' })).toBeVisible();
  });
});

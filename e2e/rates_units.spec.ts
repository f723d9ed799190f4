/*
 * Follows a rate quoted per 100 units from its card to the converter. The path is one chain: the
 * menu opens the rates on USD, a vertical swipe reaches the Indian rupee, and a swipe to the left
 * opens the converter for the card in view. Each step needs the one before it to have settled.
 */
import type { Page } from '@playwright/test';

import { signInFromLoginPage } from './account_helpers';
import { detailPage, expectDashboardOn, feedPage, menuPage, openMenuPage, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

/** The rates from the homepage's Forex menu (this reader saved USD, so the rates open at once). */
async function ratesFromMenu(page: Page) {
  await openMenuPage(page);
  await menuPage(page).getByTestId('menu-grid').getByText('Forex', { exact: true }).click();
  await expectDashboardOn(page, 'feed');
  const rates = feedPage(page).getByTestId('forex-screen');
  await expect(rates.locator('.swiper-slide-active').getByText('U.S. Dollar')).toBeVisible();
  return rates;
}

test.describe('rates quoted for more than one unit', () => {
  test('the card names the unit, and the converter’s title follows the currency chosen', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    const rates = await ratesFromMenu(page);
    // A rate for one dollar needs no unit.
    await expect(
      rates.locator('.swiper-slide-active').getByText('Rs. 136.42', { exact: true }),
    ).toBeVisible();

    // The rupee's card comes right after the favourite, so one swipe reaches it. A change in the
    // order of the list would break this step.
    await swipe(page, { dy: -320 });
    const inr = rates.locator('.swiper-slide-active');
    await expect(inr.getByText('Indian Rupee')).toBeVisible();
    await expect(inr.getByText('Rs. 160 per 100 INR', { exact: true })).toBeVisible();
    await expect(inr.getByText('Rs. 160.15 per 100 INR', { exact: true })).toBeVisible();

    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const converter = detailPage(page);
    await expect(converter.getByRole('heading', { name: 'INR - NPR converter' })).toBeVisible();
    await converter.getByRole('button', { name: 'Convert from: INR' }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'JPY' }).click();
    await expect(converter.getByRole('heading', { name: 'JPY - NPR converter' })).toBeVisible();
    // 10 JPY giving 9.25 means 0.925 for one yen, so the converter has to work from the rate for a
    // single unit, whatever number of units the quote is for.
    await expect(converter.getByText('10 JPY = NPR 9.25')).toBeVisible();
  });
});

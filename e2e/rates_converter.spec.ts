/*
 * Opens the rates from the menu, swipes left from a rate card to its converter, and checks the
 * amounts worked out there. The card in view when the swipe starts decides the converter's first
 * currency, with NPR as the other until the reader picks another one.
 */
import type { Page } from '@playwright/test';

import { signInFromLoginPage } from './account_helpers';
import { detailPage, expectDashboardOn, openRatesFromMenu, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * The label carries the currency code, so after a change from NPR to JPY the second field is found
 * under JPY.
 */
const field = (page: Page, code: string) =>
  detailPage(page).getByRole('textbox', { name: `Amount in ${code}` });

test.describe('currency converter', () => {
  test('the converter of the card in view converts both ways, and another currency empties both fields', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    const rates = await openRatesFromMenu(page);
    await expect(rates.locator('.swiper-slide-active').getByText('U.S. Dollar')).toBeVisible();

    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const converter = detailPage(page);
    await expect(converter.getByRole('heading', { name: 'USD - NPR converter' })).toBeVisible();
    await expect(converter.getByText('1 USD = NPR 137.02')).toBeVisible();
    // The service's picture placed in the converter.
    await expect(
      converter.getByTestId('placement-ad').locator('img.kavu-network-image__picture'),
    ).toBeVisible();

    await field(page, 'USD').fill('25');
    // 25 x 137.02 = 3425.50.
    await expect(field(page, 'NPR')).toHaveValue('3425.50');
    await field(page, 'NPR').fill('1370.2');
    // The other way round: 1370.2 / 137.02 = 10.00.
    await expect(field(page, 'USD')).toHaveValue('10.00');
    await field(page, 'NPR').fill('abc');
    // Text that is not a number leaves the other field as it was, neither emptied nor turned into
    // NaN.
    await expect(field(page, 'USD')).toHaveValue('10.00');

    // Another currency at the bottom: both fields start again.
    await converter.getByRole('button', { name: 'Convert to: NPR' }).click();
    await page.getByRole('listbox').getByRole('option', { name: 'JPY' }).click();
    await expect(field(page, 'USD')).toHaveValue('');
    await expect(field(page, 'JPY')).toHaveValue('');
    await field(page, 'USD').fill('1');
    // 1 USD = 137.02 rupees; 10 JPY = 9.25 rupees.
    await expect(field(page, 'JPY')).toHaveValue('148.1297');

    await converter.getByRole('button', { name: 'Back' }).click();
    await expectDashboardOn(page, 'feed');
  });

  test('the converter follows the card in view', async ({ page, devapi: _ }) => {
    await signInFromLoginPage(page, 'ram');
    const rates = await openRatesFromMenu(page);
    // Starts at y 600 and ends at y 200, which brings up the next card.
    await swipe(page, { dy: -400, x: 195, y: 600 });
    await expect(rates.locator('.swiper-slide-active').getByText('Indian Rupee')).toBeVisible();
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page).getByRole('heading', { name: 'INR - NPR converter' })).toBeVisible();
    await expect(detailPage(page).getByText('100 INR = NPR 160.15')).toBeVisible();
    await field(page, 'INR').fill('100');
    // The rate is quoted for 100 INR, so the amount is divided by that unit first: 100 / 100 x
    // 160.15 = 160.15, and not 16015.
    await expect(field(page, 'NPR')).toHaveValue('160.15');
  });
});

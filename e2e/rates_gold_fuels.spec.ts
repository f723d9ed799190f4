/*
 * Checks the gold and silver page through its error, empty and filled states, then a fuel card in
 * both languages. The gold test enters without signing in and opens the page anew for each state.
 * The fuel tests skip the menus and put one sample fuel straight into the feed.
 */
import type { Page } from '@playwright/test';

import { nepalToday, sampleFuels } from '../devapi/content/rates';
import { feedOf } from './content_helpers';
import { tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

/** Opens the prices through the homepage's menu; the page on top is the one over the dashboard. */
async function openGoldSilver(page: Page) {
  await tapMenu(page, 'Gold & Silver');
  // More than one element can carry this test id: one remains after the opened page is closed.
  // `last()` takes the one opened on top.
  const prices = page.getByTestId('gold-silver-page').last();
  await expect(prices).toBeVisible();
  return prices;
}

async function closeGoldSilver(page: Page) {
  await page.goBack();
  // The count goes back to one, not zero, because the copy that belongs to the dashboard stays.
  // Expecting zero would fail even after a proper close.
  await expect(page.getByTestId('gold-silver-page')).toHaveCount(1);
}

test.describe('gold and silver', () => {
  test('a failing server shows the error page, an empty list the empty view, then the prices in Nepali digits', async ({
    page,
    devapi,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();

    // The fault answers two requests and is then spent. The final opening can show real prices
    // only when neither this fault nor the empty list still answers.
    await devapi.fault({ path: '/gold-silver', status: 500, json: { message: 'down' }, times: 2 });
    let prices = await openGoldSilver(page);
    await expect(prices.getByText('Gold & Silver')).toBeVisible();
    await expect(prices.getByText('Oops!!')).toBeVisible();
    await closeGoldSilver(page);

    await devapi.fault({
      path: '/gold-silver',
      json: { data: { date: nepalToday(), data: [] } },
      times: 2,
    });
    prices = await openGoldSilver(page);
    await expect(prices.getByText('No Data Available')).toBeVisible();
    await expect(prices.getByRole('progressbar')).toHaveCount(0);
    await closeGoldSilver(page);

    prices = await openGoldSilver(page);
    const card = prices.locator('.swiper-slide-active');
    await expect(card.getByText('Fine Gold (9999)')).toBeVisible();
    // English reader, Nepali numerals and the Bikram Sambat date all the same.
    await expect(card.getByText('१,७६,४५०')).toBeVisible();
    await expect(card.getByText('१,५१,२९०')).toBeVisible();
    // Accepts a year of २० plus two more Nepali digits, a month without spaces and a day in Nepali
    // digits. A date in Latin digits fails.
    await expect(card.getByText(/^Updated on : २०[०-९]{2}-\S+-[०-९]+$/)).toBeVisible();
    await expect(card).not.toContainText(/undefined|NaN/);
    // The page's own menu tab closes it.
    await prices.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('gold-silver-page')).toHaveCount(1);
  });
});

test.describe('fuel prices', () => {
  for (const nepali of [false, true]) {
    test(`a fuel card with two prices reads in ${nepali ? 'Nepali' : 'English'}`, async ({
      page,
      devapi,
    }) => {
      // This sample has two prices, so every price and update time below is expected twice. The
      // array form of `toHaveText` checks number and order too: 1,910 first, then 1,860.75.
      const lpg = sampleFuels().find((f) => f.slug === 'lpg')!;
      const card = await feedOf(page, devapi, 'fuels', [lpg], { nepali });
      const fuel = card.getByTestId('fuels-card');
      if (nepali) {
        await expect(fuel.getByRole('heading', { name: 'खाना पकाउने ग्यास' })).toBeVisible();
        await expect(fuel.getByText('अपडेटेड अन आज बिहान ६ बजे')).toHaveCount(2);
        await expect(fuel.locator('.fuels-card__price')).toHaveText([
          'रु. १,९१०/ सिलिन्डर',
          'रु. १,८६०.७५/ सिलिन्डर',
        ]);
      } else {
        await expect(fuel.getByRole('heading', { name: 'Cooking Gas (LPG)' })).toBeVisible();
        // The same update time reads as a date with 06:00 in English, while the Nepali card words
        // it as six o'clock this morning.
        await expect(fuel.getByText(`Updated on ${nepalToday()} 06:00`)).toHaveCount(2);
        await expect(fuel.locator('.fuels-card__price')).toHaveText([
          'Rs. 1,910/ Cylinder',
          'Rs. 1,860.75/ Cylinder',
        ]);
      }
      await expect(fuel).not.toContainText(/undefined|NaN/);
    });
  }
});

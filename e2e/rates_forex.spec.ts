/*
 * Opens the exchange rates as a reader with USD saved, and checks a card's text and then the
 * error, empty and stored-list states. The second test leaves and reopens the rates between
 * faults, so each opening has one answer to show. Its order matters: a good list has to load
 * before the last failure, because that list is what the screen falls back on.
 */
import type { Page } from '@playwright/test';

import { signInFromLoginPage } from './account_helpers';
import { feedPage, openMenuPage, tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

/** The rates through the homepage's forex menu (this reader saved USD); each time read afresh. */
async function openRates(page: Page) {
  await tapMenu(page, 'Forex');
  const rates = feedPage(page).getByTestId('forex-screen');
  await expect(rates).toBeVisible();
  return rates;
}

/** Back to the menu page, the rates left behind. */
async function closeRates(page: Page) {
  await openMenuPage(page);
}

test.describe('exchange rates', () => {
  test('the rates start with the favourite currency, and each card shows its buying and selling rate', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    const rates = await openRates(page);
    const first = rates.locator('.swiper-slide-active');
    await expect(first.getByText('U.S. Dollar')).toBeVisible();
    await expect(first.getByText('Rs. 136.42')).toBeVisible();
    await expect(first.getByText('Rs. 137.02')).toBeVisible();
    await expect(first.getByText('Swipe left to convert to NRS')).toBeVisible();
    // The date itself is left open but its form is fixed: 'May 04, 2025' matches, 'May 4, 2025'
    // does not.
    await expect(first.getByText(/^Updated on: [A-Z][a-z]+ \d{2}, \d{4}$/)).toBeVisible();
  });

  test('a failing server shows its message, an empty list the empty view; a stored list survives a failure', async ({
    page,
    devapi,
  }) => {
    await signInFromLoginPage(page, 'ram');
    // This failure comes before any list has loaded, so there is nothing stored to show and the
    // server's message appears.
    await devapi.fault({
      path: '/forex',
      status: 500,
      json: { message: 'Rates are being updated' },
      times: 1,
    });
    let rates = await openRates(page);
    await expect(rates.getByText('Rates are being updated')).toBeVisible();
    await closeRates(page);

    await devapi.fault({ path: '/forex', json: { data: [] }, times: 1 });
    rates = await openRates(page);
    await expect(rates.getByText('No Data Available')).toBeVisible();
    await expect(rates.getByRole('progressbar')).toHaveCount(0);
    await closeRates(page);

    // Both one-time faults are used up, so this opening loads the normal list, which the next
    // failure depends on.
    rates = await openRates(page);
    await expect(rates.locator('.swiper-slide-active').getByText('U.S. Dollar')).toBeVisible();
    await closeRates(page);
    await devapi.fault({ path: '/forex', status: 500, json: { message: 'down' } });
    rates = await openRates(page);
    await expect(rates.locator('.swiper-slide-active').getByText('U.S. Dollar')).toBeVisible();
    // With a stored list to show, the error text must stay hidden.
    await expect(rates.getByText('down')).toHaveCount(0);
  });
});

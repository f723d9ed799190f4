/*
 * Checks a Google banner's height and place at the bottom of three pages, and the swipe count that
 * brings an interstitial on the calendar. Tests that want ads replace the /config answer before
 * the app first opens, so it starts with the changed one; the disabled test leaves that answer
 * alone. The calendar tests also share a fixed date, which their month numbers depend on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInFromLoginPage, topPage } from './account_helpers';
import { sampleConfig } from './ads_helpers';
import { readerApi } from './news_helpers';
import { openMenuPage, tapMenu } from './dashboard_helpers';
import { dragMonth } from './touch';

// Google ads where the service enables them. This build has no ad unit settings,
// so the house ads stand in for Google's, with the same sizes and pacing.
const TODAY = new Date('2025-09-19T06:15:00Z');

/** From a first run: Skip, then the homepage grid's calendar. */
async function openCalendar(page: Page) {
  // This date falls in month 6 of BS 2082, where both swipe tests begin. It is set before the
  // first load so the calendar opens there on any day; timers go on running.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await tapMenu(page, 'Calendar');
  await expect(page.getByTestId('calendar-dashboard')).toBeVisible();
}

/**
 * The child selectors accept only the outer pager's active page, not a month merely mounted beside
 * it. The year is fixed, so month must stay within 2082.
 */
const bsPage = (page: Page, month: number) =>
  page.locator(`.nc-pager > .kavu-pager__track > [data-pager-active] [data-testid="bs-page-2082-${month}"]`);

/** From BS 2082 month `month` to the next one: a drag up over it, until the next month is in view. */
async function nextMonth(page: Page, month: number) {
  // Needs month to be the active page already. The wait below keeps a following drag from starting
  // before the new month takes over.
  await dragMonth(page, bsPage(page, month), 'next');
  await expect(bsPage(page, month + 1).getByTestId('bs-month-title')).toBeVisible();
}

test.describe('Google ads', () => {
  test('when enabled: a banner under the calendar, and an interstitial at the third month swipe', async ({
    page,
    devapi,
    request,
  }) => {
    // googleAds comes after the spread so that it overrides the sample's value and leaves the
    // other settings alone.
    await devapi.fault({ path: '/config', json: { ...(await sampleConfig(request)), googleAds: true } });
    await openCalendar(page);
    const banner = page.getByTestId('calendar-dashboard').getByTestId('google-banner');
    await expect(banner).toHaveAttribute('data-loaded', 'true');
    // It fades in over 300 ms to its full height at the bottom of the screen.
    await expect.poll(async () => (await banner.boundingBox())?.height).toBe(60);
    const box = (await banner.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(844, 0);
    const interstitial = page.getByTestId('house-interstitial');
    // The swipes from 6 to 7 and 7 to 8 bring nothing; 8 to 9 is the third.
    for (const month of [6, 7]) {
      await nextMonth(page, month);
      await expect(interstitial).toHaveCount(0);
    }
    await nextMonth(page, 8);
    await expect(interstitial).toBeVisible();
    await interstitial.getByRole('button', { name: 'Close' }).click();
    await expect(interstitial).toHaveCount(0);
    await expect(page.getByTestId('calendar-dashboard')).toBeVisible();
  });

  test("when enabled: a banner under the reader's saved items", async ({ page, devapi, request }) => {
    await devapi.fault({ path: '/config', json: { ...(await sampleConfig(request)), googleAds: true } });
    // Saved for ram through the API before the sign-in, so the page has a card to measure.
    const ram = await readerApi(request, devapi, 'ram');
    await ram.post('/book-mark/create', { id: 1001, type: 'news' });
    await signInFromLoginPage(page, 'ram');
    await (await openMenuPage(page)).getByRole('button', { name: 'Saved items' }).click();
    const saved = topPage(page).getByTestId('bookmarks-page');
    await expect(saved.getByTestId('news-card').first()).toBeVisible();
    const banner = saved.getByTestId('google-banner');
    await expect(banner).toHaveAttribute('data-loaded', 'true');
    await expect.poll(async () => (await banner.boundingBox())?.height).toBe(60);
    const box = (await banner.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(844, 0);
    // The card ends above the banner.
    const card = (await saved.locator('[data-testid="feed-item"][data-active="true"]').boundingBox())!;
    // A banner 60 high that ends at 844 starts at 784, so the card may end at 785 at most: one
    // pixel is left for rounding.
    expect(card.y + card.height).toBeLessThanOrEqual(box.y + 1);
  });

  test('when disabled: no banner, and no interstitial however many swipes', async ({ page, devapi: _ }) => {
    await openCalendar(page);
    // Four swipes, from 6 to 10, go one past the third that brings the interstitial when enabled.
    for (const month of [6, 7, 8, 9]) await nextMonth(page, month);
    await expect(page.getByTestId('google-banner')).toHaveCount(0);
    await expect(page.getByTestId('house-interstitial')).toHaveCount(0);
  });

  test('when enabled: a banner under the page of one content type opened from the menu', async ({
    page,
    devapi,
    request,
  }) => {
    await devapi.fault({ path: '/config', json: { ...(await sampleConfig(request)), googleAds: true } });
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    const menu = await openMenuPage(page);
    await menu.getByText('Quotes', { exact: true }).click();
    const quotes = page.getByTestId('one-type-feed-page');
    // Looked up inside the quotes page, so an active feed item elsewhere cannot match.
    await expect(quotes.locator('[data-testid="feed-item"][data-active="true"]')).toBeVisible();
    const banner = quotes.getByTestId('google-banner');
    await expect(banner).toHaveAttribute('data-loaded', 'true');
    await expect.poll(async () => (await banner.boundingBox())?.height).toBe(60);
    const box = (await banner.boundingBox())!;
    expect(box.y + box.height).toBeCloseTo(844, 0);
    const card = (await quotes.locator('[data-testid="feed-item"][data-active="true"]').boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(box.y + 1);
  });
});

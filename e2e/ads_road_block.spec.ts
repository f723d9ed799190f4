import type { Page } from '@playwright/test';

import { adReports } from './ads_helpers';
import { activeFeedItem, expectDashboardOn, menuPage, openMenuPage, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { routeStack } from './test_probes';

// The homepage's own advertisements: the road block a news category carries, and
// the advertisement list behind the "bigyapan" menu.
async function toHomepage(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(activeFeedItem(page)).toBeVisible();
  await openMenuPage(page);
}

const category = (page: Page, name: string) =>
  menuPage(page).getByTestId('category-strip').getByRole('button', { name });

test.describe('the road block of a news category', () => {
  test('holds the back key until its countdown ends; taps on it do nothing; one view is reported', async ({
    page,
    devapi: _,
  }) => {
    const reports = adReports(page);
    // The countdown runs on the page's clock, which the test moves on.
    await page.clock.install();
    await toHomepage(page);
    await category(page, 'Sports').click();
    const roadBlock = page.getByTestId('road-block-page');
    await expect(
      roadBlock.getByTestId('full-screen-image-ad').locator('img.kavu-network-image__picture'),
    ).toHaveAttribute('src', '/api/images/ad_road_block.jpg');
    await expect(roadBlock.getByTestId('ads-countdown')).toHaveText(/You can exit after : {2}[1-5]$/);
    await page.goBack();
    await roadBlock.getByTestId('full-screen-image-ad').tap();
    // Its five seconds over, the close circle shows: the back press and the tap before
    // it left the road block where it was.
    await page.clock.runFor(5000);
    await expect(roadBlock.getByTestId('ads-close')).toBeVisible();
    await expect(roadBlock).toBeVisible();
    await expect(page.getByTestId('custom-web-view')).toHaveCount(0);
    // Now the back key leaves.
    await page.goBack();
    await expect(roadBlock).toHaveCount(0);
    await expectDashboardOn(page, 'feed');
    expect(Object.fromEntries(reports.views)).toEqual({ 9007: 1 });
    expect(reports.clicks.size).toBe(0);
  });

  test('an expired one is not shown: the category opens straight away', async ({ page, devapi, request }) => {
    const homepage = (await (await request.get('/api/homepage')).json()) as {
      newsCategories: Record<string, unknown>[];
    };
    for (const c of homepage.newsCategories) {
      if (c.advertisement)
        c.advertisement = { ...(c.advertisement as object), expire_date: '2001-01-01 00:00:00' };
    }
    await devapi.fault({ path: '/homepage', json: homepage });
    await toHomepage(page);
    const dashboardOnly = await routeStack(page);
    await category(page, 'Sports').click();
    await expectDashboardOn(page, 'feed');
    // A road block would have been pushed with the tap itself.
    expect(await routeStack(page)).toEqual(dashboardOnly);
    await expect(page.getByTestId('road-block-page')).toHaveCount(0);
  });
});

test.describe('the "bigyapan" menu', () => {
  test('opens the advertisement list from the right; a drag to the right closes it', async ({
    page,
    devapi: _,
  }) => {
    await toHomepage(page);
    await menuPage(page).getByTestId('menu-grid').getByText('Advertisements', { exact: true }).click();
    const list = page.getByTestId('ads-online-screen');
    await expect(list.getByTestId('ads-online-page-0').getByTestId('full-screen-image-ad')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/adsScreens');
    await expect.poll(async () => Math.round((await list.boundingBox())?.x ?? -1)).toBe(0);
    await swipe(page, { dx: 300 });
    await expect(list).toHaveCount(0);
    await expectDashboardOn(page, 'menu');
  });
});

import type { Page } from '@playwright/test';

import { menuPage, openMenuPage, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { test as journey } from './journey_guard';
import { activeNewsCard } from './news_helpers';

const FIRST_STORY = 'Trekkers return to the Annapurna trails as the monsoon ends';
const SECOND_STORY = 'Rice prices steady as the harvest begins in the Tarai';

/** The days of the calendar's month in view marked as holidays. */
const holidays = (page: Page) =>
  page
    .locator('.nc-pager > .kavu-pager__track > [data-pager-active] .nc-cell--holiday')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-bs')));

/** Today on the calendar's month in view. */
const todayCell = (page: Page) =>
  page.locator('.nc-pager > .kavu-pager__track > [data-pager-active] [aria-current="date"]');

// The first visit installs the service worker, which stores the whole app (some 300 files)
// before it takes over: real work that on a busy machine outlasts the usual time limit.
test.describe('offline start', () => {
  test.slow();

  test('after one run online, the app starts again without network', async ({ page, context, devapi: _ }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The worker takes over on the next load; from then on the shell comes from its cache.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await context.setOffline(false);
  });
});

journey.describe('offline after one visit', () => {
  journey.use({ timezoneId: 'Asia/Kathmandu' });
  journey.slow();

  journey(
    'the app starts without network on the stored feed and calendar, and says what needs a connection',
    async ({ page, context, devapi: _, guard }) => {
      // The visit online: the feed, and the calendar opened once so its year is stored.
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(FIRST_STORY);
      await (
        await openMenuPage(page)
      )
        .getByTestId('menu-grid')
        .getByText('Calendar', { exact: true })
        .click();
      const storedToday = (await todayCell(page).getAttribute('data-bs'))!;
      await expect.poll(async () => (await holidays(page)).length).toBeGreaterThan(0);
      const storedHolidays = await holidays(page);
      await expect(page.getByTestId('calendar-dashboard').getByText('Oops!!')).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId('calendar-dashboard')).toHaveCount(0);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The worker takes over on the next start (a guest starts on the login page again).
      await page.reload();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(FIRST_STORY);
      await swipe(page, { dy: -320 });
      await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(SECOND_STORY);
      await guard.check('the stored feed');

      // The grid keeps the menus stored on the visit, and leads to the stored year, on today.
      const homepage = await openMenuPage(page);
      await homepage.getByTestId('menu-grid').getByText('Calendar', { exact: true }).click();
      await guard.check('the homepage offline');
      await expect(todayCell(page)).toHaveAttribute('data-bs', storedToday);
      // The month's holidays come from the stored year.
      await expect.poll(() => holidays(page)).toEqual(storedHolidays);
      await guard.check('the stored calendar');
      await page.goBack();
      await expect(page.getByTestId('calendar-dashboard')).toHaveCount(0);

      await menuPage(page).getByRole('button', { name: 'Search News' }).click();
      const search = page.getByTestId('search-page');
      await search.getByPlaceholder('Search News').fill('rain');
      await expect(search.getByText('No Internet Connection')).toBeVisible();
      await guard.check('the search offline');
      await context.setOffline(false);
    },
  );
});

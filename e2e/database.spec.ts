import type { Page } from '@playwright/test';

import { openSettings, signInFromLoginPage } from './account_helpers';
import { expect, test } from './fixtures';
import type { Topic } from './test_probes';

/** The notification topics stored on the device, read through the test build's probe. */
const storedTopics = (page: Page) =>
  page.evaluate(() => (window.__kavuDb ? window.__kavuDb.readTopics() : Promise.resolve(undefined)));

/** Signed in, once the topics built from the homepage's menus are stored. */
async function signedInWithTopics(page: Page): Promise<Topic[]> {
  await signInFromLoginPage(page, 'ram');
  await expect
    .poll(async () => (await storedTopics(page))?.map((t) => t.slug), { timeout: 45_000 })
    .toEqual(expect.arrayContaining(['quotes', 'news']));
  return (await storedTopics(page))!;
}

test.describe('local database', () => {
  test('a topic switched off by the reader is stored through the worker and survives a reload', async ({
    page,
    devapi: _,
  }) => {
    await signedInWithTopics(page);
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Notifications' }).click();
    const quotes = page.getByTestId('notification-settings-page').getByRole('switch', { name: 'Quotes' });
    await expect(quotes).toHaveAttribute('aria-checked', 'true');
    await quotes.click();
    await expect(quotes).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(async () => (await storedTopics(page))?.find((t) => t.slug === 'quotes')?.status)
      .toBe(false);
    expect(await page.evaluate(() => window.__kavuDb!.state())).toBe('open');

    await page.reload();
    await expect
      .poll(async () => (await storedTopics(page))?.find((t) => t.slug === 'quotes')?.status)
      .toBe(false);
  });

  test.describe('in Nepal time', () => {
    test.use({ timezoneId: 'Asia/Kathmandu' });

    test('the year of days the app stores at start keeps its dates', async ({ page, devapi: _ }) => {
      // Mid-January 2024 in Nepal: the app stores the Gregorian year 2024 as it starts.
      await page.clock.setFixedTime(new Date('2024-01-15T06:15:00Z'));
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect
        .poll(() => page.evaluate(() => window.__kavuDb?.dayOf('2024-02-29') ?? null), { timeout: 15_000 })
        .toBe('2024-02-29');
      const february = await page.evaluate(() => window.__kavuDb!.daysBetween('2024-02-01', '2024-02-29'));
      expect(february).toHaveLength(29);
      expect([february[0], february[28]]).toEqual(['2024-02-01', '2024-02-29']);
    });
  });

  test('a second tab waits for the first to let go of the database', async ({ page, context, devapi: _ }) => {
    const stored = await signedInWithTopics(page);

    const second = await context.newPage();
    await second.goto('/');
    await expect.poll(() => second.evaluate(() => window.__kavuDb !== undefined)).toBe(true);
    // Its read waits instead of failing while the first tab holds the file.
    await second.evaluate(() => {
      (window as unknown as { pending: Promise<Topic[]> }).pending = window.__kavuDb!.readTopics();
    });
    // The second tab's worker compiles the database engine before it asks for the file,
    // which a busy machine can take a while over.
    await expect
      .poll(() => second.evaluate(() => window.__kavuDb!.state()), { timeout: 45_000 })
      .toBe('waitingForOtherTab');

    await page.close();
    await expect
      .poll(() => second.evaluate(() => window.__kavuDb!.state()), { timeout: 15_000 })
      .toBe('open');
    expect(await second.evaluate(() => (window as unknown as { pending: Promise<Topic[]> }).pending)).toEqual(
      stored,
    );
  });
});

import type { Page } from '@playwright/test';

import { enableTestProbes, type Topic } from './test_probes';
import { expect, test } from './fixtures';

/** Opens the app with the database probe switched on, and waits for the probe. */
async function openApp(page: Page): Promise<void> {
  await enableTestProbes(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__kavuDb !== undefined);
}

const sports: Topic = {
  id: 5,
  slug: 'news-sports',
  title: 'Sports',
  titleNp: 'खेलकुद',
  status: false,
  parentId: -2,
  parentSlug: 'news',
};

test.describe('local database', () => {
  test('a row written through the worker survives a reload', async ({ page, devapi: _ }) => {
    await openApp(page);
    await page.evaluate((topic) => window.__kavuDb!.writeTopics([topic]), sports);
    expect(await page.evaluate(() => window.__kavuDb!.state())).toBe('open');

    await page.reload();
    await page.waitForFunction(() => window.__kavuDb !== undefined);
    expect(await page.evaluate(() => window.__kavuDb!.readTopics())).toEqual([sports]);
  });

  test('the probe is absent unless a test asks for it', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => '__kavuDb' in window)).toBe(false);
  });

  test.describe('in Nepal time', () => {
    test.use({ timezoneId: 'Asia/Kathmandu' });

    test('a year of days is replaced in one go and keeps its dates', async ({ page, devapi: _ }) => {
      await openApp(page);
      const days = ['2024-01-31', '2024-02-01', '2024-02-29', '2024-03-01'];
      await page.evaluate((d) => window.__kavuDb!.replaceEnglishYear('2024', d), days);
      await page.reload();
      await page.waitForFunction(() => window.__kavuDb !== undefined);
      expect(await page.evaluate(() => window.__kavuDb!.dayOf('2024-02-29'))).toBe('2024-02-29');
      expect(await page.evaluate(() => window.__kavuDb!.daysBetween('2024-02-01', '2024-02-29'))).toEqual([
        '2024-02-01',
        '2024-02-29',
      ]);
    });
  });

  test('a second tab waits for the first to let go of the database', async ({ page, context, devapi: _ }) => {
    await openApp(page);
    await page.evaluate((topic) => window.__kavuDb!.writeTopics([topic]), sports);

    const second = await context.newPage();
    await openApp(second);
    // Its read waits instead of failing while the first tab holds the file.
    await second.evaluate(() => {
      (window as unknown as { pending: Promise<Topic[]> }).pending = window.__kavuDb!.readTopics();
    });
    await expect.poll(() => second.evaluate(() => window.__kavuDb!.state())).toBe('waitingForOtherTab');

    await page.close();
    await expect
      .poll(() => second.evaluate(() => window.__kavuDb!.state()), { timeout: 15_000 })
      .toBe('open');
    expect(await second.evaluate(() => (window as unknown as { pending: Promise<Topic[]> }).pending)).toEqual(
      [sports],
    );
  });
});

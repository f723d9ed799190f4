import { expect, test } from './fixtures';

test.describe('offline start', () => {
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

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchDrag } from './touch';
import { enableTestProbes } from './test_probes';

// The browser tests reach the navigator through the opt-in probe of the built app.
test.beforeEach(async ({ page }) => {
  await enableTestProbes(page);
});

const top = (page: Page) => page.evaluate(() => window.__kavuNav!.topRouteName());

async function toDashboard(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__kavuNav !== undefined)).toBe(true);
}

test.describe('navigation: pages, sheets and the back button', () => {
  test('an open sheet is the top route; the back button closes it before the page', async ({
    page,
    devapi: _,
  }) => {
    await toDashboard(page);
    expect(await top(page)).toBe('/');

    await page.evaluate(() => void window.__kavuNav!.push('/languageSelect'));
    await expect(page.getByTestId('language-page')).toBeVisible();
    expect(await top(page)).toBe('/languageSelect');

    void page.evaluate(() => window.__kavuNav!.showSheet('A sheet'));
    await expect(page.getByText('A sheet')).toBeVisible();
    expect(await top(page)).toBeNull();

    await page.goBack();
    await expect(page.getByText('A sheet')).toBeHidden();
    await expect(page.getByTestId('language-page')).toBeVisible();
    expect(await top(page)).toBe('/languageSelect');

    await page.goBack();
    await expect(page.getByTestId('language-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    expect(await top(page)).toBe('/');
  });

  test('a sheet resolves with the value it closes with, and the history steps back with it', async ({
    page,
    devapi: _,
  }) => {
    await toDashboard(page);
    const result = page.evaluate(() => window.__kavuNav!.showSheet('Pick one'));
    await page.getByRole('button', { name: 'Choose' }).click();
    expect(await result).toBe('chosen');
    await expect(page.getByText('Pick one')).toBeHidden();
    expect(await top(page)).toBe('/');
    // The sheet's history entry went with it: one more back leaves nothing open to close.
    await page.evaluate(() => void window.__kavuNav!.push('/languageSelect'));
    await expect(page.getByTestId('language-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('language-page')).toHaveCount(0);
  });
});

test.describe('the iOS-style route', () => {
  test('a swipe from the left edge closes it; a short one does not', async ({ page, devapi: _ }) => {
    await toDashboard(page);
    const closed = page.evaluate(() =>
      window.__kavuNav!.pushIosPage('/forex', 'Rates page').then(() => 'closed'),
    );
    await expect(page.getByText('Rates page')).toBeVisible();
    expect(await top(page)).toBe('/forex');

    await touchDrag(page, { x: 6, y: 400 }, { x: 60, y: 400 }, 30);
    await page.waitForTimeout(200);
    await expect(page.getByText('Rates page')).toBeVisible();
    expect(await top(page)).toBe('/forex');

    await touchDrag(page, { x: 6, y: 400 }, { x: 300, y: 400 });
    await expect(page.getByText('Rates page')).toHaveCount(0);
    expect(await closed).toBe('closed');
    expect(await top(page)).toBe('/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });
});

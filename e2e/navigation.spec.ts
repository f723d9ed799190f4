/*
 * Checks that what is on screen and the browser's history stay in step as pages and sheets open
 * and close. The tests close the top one by the back button, by its own button or by an edge
 * swipe, then compare what is visible with the route reported by the topRoute probe. That probe
 * gives a path for a page and null while a sheet is on top.
 */
import type { Page } from '@playwright/test';

import { openSettings, signInFromLoginPage } from './account_helpers';
import { menuPage, openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { topRoute } from './test_probes';
import { touchDrag } from './touch';

/** Signed in, on the settings page (a page over the dashboard), with the logout sheet over it. */
async function logoutSheetOverSettings(page: Page) {
  await signInFromLoginPage(page, 'ram');
  await openSettings(page);
  await page.getByTestId('settings-page').getByRole('button', { name: 'Log out', exact: true }).click();
  const sheet = page.getByTestId('logout-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('navigation: pages, sheets and the back button', () => {
  test('an open sheet is the top route; the back button closes it before the page', async ({
    page,
    devapi: _,
  }) => {
    const sheet = await logoutSheetOverSettings(page);
    expect(await topRoute(page)).toBeNull();

    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('settings-page')).toBeVisible();
    // The probe is a single reading that does not retry by itself, so it is polled until the
    // history has caught up with the closed sheet.
    await expect.poll(() => topRoute(page)).toBe('/settings');

    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/');
  });

  test('a sheet closed by its own button takes its history entry with it', async ({ page, devapi: _ }) => {
    const sheet = await logoutSheetOverSettings(page);
    await sheet.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect.poll(() => topRoute(page)).toBe('/settings');
    // Still signed in: the cancel chose nothing.
    await expect(page.getByTestId('setting-logout-section')).toBeVisible();
    // One back closes the settings: no sheet was left in the history to close first.
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/');
  });
});

test.describe('the iOS-style route', () => {
  test('a swipe from the left edge closes it; a short one does not', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await openMenuPage(page);
    // The news search opens in the iOS-style route.
    await menuPage(page).getByRole('button', { name: 'Search News' }).click();
    const search = page.getByTestId('search-page');
    await expect(search).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/searchPage');
    // Gives the page's left edge in whole pixels, or -1 when it has no box, so a missing page
    // can't pass for one resting at 0.
    const settled = () => search.boundingBox().then((b) => Math.round(b?.x ?? -1));
    // The opening slide must be over before the drag, which starts 6 pixels from the screen's left
    // edge and has to land on this page.
    await expect.poll(settled).toBe(0);

    // Moves 54 pixels, from 6 to 60, which is too short to close the page. The drag further down
    // moves 294 and does close it.
    await touchDrag(page, { x: 6, y: 400 }, { x: 60, y: 400 }, 30);
    // It springs back into place and stays open.
    await expect.poll(settled).toBe(0);
    await expect(search).toBeVisible();
    expect(await topRoute(page)).toBe('/searchPage');

    await touchDrag(page, { x: 6, y: 400 }, { x: 300, y: 400 });
    await expect(search).toHaveCount(0);
    // The swipe must remove the history entry as well as the page, so the dashboard's own path is
    // on top again.
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });
});

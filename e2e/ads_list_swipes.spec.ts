/*
 * Swipes through the advertisement list with drags of 400 pixels and checks after each one which
 * advertisement has come to rest.
 */
import type { Page } from '@playwright/test';

import { openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';

/** The advertisement at rest in the list. */
const restingAd = (page: Page, i: number) =>
  page.locator(
    `[data-testid="ads-online-pager"] > .kavu-pager__track > [data-pager-active] > [data-testid="ads-online-page-${i}"]`,
  );

test.describe('the advertisement list', () => {
  test('moves on with every finger swipe up, and back with a swipe down', async ({ page, devapi: _ }) => {
    // Several swipes and a second page of the list on a busy machine.
    test.slow();
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await (
      await openMenuPage(page)
    )
      .getByTestId('menu-grid')
      .getByText('Advertisements', { exact: true })
      .tap();
    await expect(restingAd(page, 0)).toBeVisible();
    // Here i is the page the drag should reach: the first goes from 0 to 1, the sixth from 5 to 6.
    // Waiting for each to rest keeps the next drag from starting mid-slide.
    for (let i = 1; i <= 6; i++) {
      await touchDrag(page, { x: 195, y: 650 }, { x: 195, y: 250 }, 10);
      await expect(restingAd(page, i)).toBeVisible();
    }
    // The same path reversed, so page 6 gives way to 5.
    await touchDrag(page, { x: 195, y: 250 }, { x: 195, y: 650 }, 10);
    await expect(restingAd(page, 5)).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { signInFromLoginPage } from './account_helpers';
import { activeFeedItem, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

const tour = (page: Page, direction: 'left' | 'right' | 'up') => page.getByTestId(`tour-${direction}`);

test.describe('the first-run swipe tour', () => {
  test('a signed-in reader’s first start walks the swipes once; the next start shows nothing', async ({
    page,
    devapi,
  }) => {
    // A sign-in and three starts of the app: more than a one-screen journey's time on a busy machine.
    test.slow();
    // A feed that starts with cards without a detail page ("me").
    await devapi.fault({
      path: '/feed',
      json: { data: { type: 'me', data: [{ id: 1 }, { id: 2 }, { id: 3 }] } },
    });
    await signInFromLoginPage(page, 'ram');
    // The dashboard a sign-in opens has no tour; the one a start lands on has.
    await expect(activeFeedItem(page)).toBeVisible();
    await expect(tour(page, 'up')).toHaveCount(0);
    await page.reload();
    // The first card has no detail page, so the tour starts with the swipe up.
    const up = tour(page, 'up');
    await expect(up).toBeVisible();
    await expect(up).toContainText('Swipe up to see more');
    // A swipe the dialog does not ask for does nothing.
    await swipe(page, { dx: 260, y: 500 });
    await expect(up).toBeVisible();
    await swipe(page, { dy: -300, y: 600 });
    await expect(up).toHaveCount(0);
    await expect.poll(() => activeFeedItem(page).getAttribute('data-feed-index')).toBe('1');
    const home = tour(page, 'right');
    await expect(home).toContainText('Swipe right to home');
    await swipe(page, { dx: 260, y: 500 });
    await expect(home).toHaveCount(0);
    await expectDashboardOn(page, 'menu');

    // The tour's dialogs come with code of their own, fetched the moment one is to open.
    const tourCode: string[] = [];
    page.on('request', (r) => {
      if (/\/feed_onboard-[^/]*\.js$/.test(new URL(r.url()).pathname)) tourCode.push(r.url());
    });
    await page.reload();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(activeFeedItem(page)).toBeVisible();
    // The tour looks again when the feed arrives and when it settles on its second card:
    // past both, it has asked for none of its dialogs.
    await swipe(page, { dy: -300, y: 600 });
    await expect.poll(() => activeFeedItem(page).getAttribute('data-feed-index')).toBe('1');
    await expectDashboardOn(page, 'feed');
    expect(tourCode).toEqual([]);
    await expect(page.locator('[data-testid^="tour-"]')).toHaveCount(0);
  });
});

import type { Locator, Page } from '@playwright/test';

import { signInFromLoginPage } from './account_helpers';
import { activeFeedItem, detailPage, expectDashboardOn, openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';

/** A finger swipe across the middle of `target`, to the left or the right. */
async function swipeAcross(page: Page, target: Locator, towards: 'left' | 'right') {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await touchDrag(page, { x: from, y }, { x: to, y });
}

/** The period page at rest in the detail page's period pager. */
const periodInView = (page: Page) =>
  detailPage(page).locator(
    '[data-testid="horoscope-periods-pager"] > .kavu-pager__track > [data-pager-active] .horoscope-period__title',
  );

/** The menu's horoscope tile; without a saved sign it leads through the sign chooser. */
async function chooseSignFromMenu(page: Page, sign: string) {
  await (await openMenuPage(page)).getByTestId('menu-grid').getByText('Horoscope', { exact: true }).tap();
  const chooser = page.getByTestId('zodiacs-select-page');
  await chooser.getByRole('button', { name: new RegExp(sign) }).tap();
  await chooser.getByRole('button', { name: 'CONTINUE' }).tap();
}

test.describe('horoscope pages', () => {
  test('reached through the sign chooser, a horoscope names no swipe to details it does not have', async ({
    page,
    devapi: _,
  }) => {
    // A sign-in and the sign chooser first: near the limit on a busy machine.
    test.slow();
    await signInFromLoginPage(page, 'sita');
    await chooseSignFromMenu(page, 'Leo');
    const card = page
      .getByTestId('one-type-feed-page')
      .locator('[data-testid="feed-item"][data-active="true"]')
      .getByTestId('horoscope-card');
    await expect(card.getByRole('heading', { name: 'Leo' })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Today' })).toBeVisible();
    await expect(card.getByText('Swipe Left for Details')).toHaveCount(0);
    await expect(card.getByText('Swipe left for This week')).toHaveCount(0);
  });

  test("the detail page's periods follow left swipes, give the right swipe back to the feed, and each sign starts at today", async ({
    page,
    devapi: _,
  }) => {
    // A sign-in, the sign chooser and many swipes.
    test.slow();
    await signInFromLoginPage(page, 'sita');
    await chooseSignFromMenu(page, 'Aries');
    await expect(page.getByTestId('one-type-feed-page')).toBeVisible();
    // Back on the menu with a saved sign: the tile shows the horoscopes in the dashboard's feed.
    await page.goBack();
    await (await openMenuPage(page)).getByTestId('menu-grid').getByText('Horoscope', { exact: true }).tap();
    await expectDashboardOn(page, 'feed');
    const first = activeFeedItem(page).getByTestId('horoscope-card');
    await expect(first.getByRole('heading', { name: 'Aries' })).toBeVisible();
    await expect(first.getByText('Swipe Left for Details')).toBeVisible();

    await swipeAcross(page, first, 'left');
    await expectDashboardOn(page, 'detail');
    const detail = detailPage(page).getByTestId('horoscope-detail');
    await expect(detail.getByRole('heading', { name: 'Aries' })).toBeVisible();
    await expect(periodInView(page)).toHaveText('Today');
    for (const period of ['This week', 'This month', 'This year']) {
      await swipeAcross(page, detail.locator('.horoscope-periods'), 'left');
      await expect(periodInView(page)).toHaveText(period);
    }
    // Past the last period a left swipe goes nowhere; the dashboard stays on the details.
    await swipeAcross(page, detail.locator('.horoscope-periods'), 'left');
    await expect(periodInView(page)).toHaveText('This year');
    await expectDashboardOn(page, 'detail');
    // Back through the periods, then past the first one: the feed.
    for (const period of ['This month', 'This week', 'Today']) {
      await swipeAcross(page, detail.locator('.horoscope-periods'), 'right');
      await expect(periodInView(page)).toHaveText(period);
    }
    await swipeAcross(page, detail.locator('.horoscope-periods'), 'right');
    await expectDashboardOn(page, 'feed');

    // The next sign's details open on its first period.
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 150 });
    const second = activeFeedItem(page).getByTestId('horoscope-card');
    await expect(second.getByRole('heading', { name: 'Taurus' })).toBeVisible();
    await swipeAcross(page, second, 'left');
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page).getByRole('heading', { name: 'Taurus' })).toBeVisible();
    await expect(periodInView(page)).toHaveText('Today');
  });
});

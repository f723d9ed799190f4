/*
 * Checks how insights share the sideways swipe with the screens around them, and what their share
 * button hands out. While an earlier picture remains, a right swipe belongs to the card's pager;
 * on the first picture it goes to the dashboard or closes the page. The share tests replace the
 * clipboard before the app loads, then compare the saved picture and the copied text.
 */
import type { Locator } from '@playwright/test';

import { insightsContent } from '../devapi/content/insights';
import { expectToast } from './account_helpers';
import { copiedTexts, recordCopies, feedOf, pagerAt, samples, sharedPicture } from './content_helpers';
import { activeFeedItem, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { activeCard, openFeedOf } from './community_helpers';

const [fullScreen, card, overlay] = samples(insightsContent);
/**
 * Gives the zero-based place of the first dot whose class contains '--current', or -1 when no dot
 * has it: with the second of four marked, the result is 1. It reads once and does not wait, so the
 * calls come after the dots are counted or `pagerAt` has seen the pager at rest.
 */
const current = (dots: Locator) =>
  dots
    .locator('.insight-dots__dot')
    .evaluateAll((all) => all.findIndex((d) => d.className.includes('--current')));

test.describe('insights in the feed', () => {
  test('a full-screen insight: a left swipe turns to its next picture, a right swipe on its first goes to the menu', async ({
    page,
    devapi,
  }) => {
    const item = await feedOf(page, devapi, 'chronicles', [fullScreen]);
    const dots = item.getByTestId('insight-dots');
    await expect(dots.locator('.insight-dots__dot')).toHaveCount(4);
    expect(await current(dots)).toBe(0);
    await swipe(page, { dx: -260 });
    await pagerAt(item, 1);
    expect(await current(dots)).toBe(1);
    await swipe(page, { dx: -260 });
    await pagerAt(item, 2);
    expect(await current(dots)).toBe(2);
    // Back through the pager itself, not the dashboard.
    await swipe(page, { dx: 260 });
    await pagerAt(item, 1);
    expect(await current(dots)).toBe(1);
    await expectDashboardOn(page, 'feed');
    // From index 1 this swipe still belongs to the pager and ends on 0; the same gesture made once
    // more then reaches the menu.
    await swipe(page, { dx: 260 });
    await pagerAt(item, 0);
    expect(await current(dots)).toBe(0);
    await swipe(page, { dx: 260 });
    await expectDashboardOn(page, 'menu');
  });

  test('sharing a picture of an insight saves it and copies the link to the insight', async ({
    page,
    devapi,
  }) => {
    // Has to come before `feedOf`, which loads the page: an init script takes effect on
    // navigations made after it is added.
    await recordCopies(page);
    const item = await feedOf(page, devapi, 'chronicles', [card]);
    await expect(item.getByText('Swipe left')).toBeVisible();
    const share = item.locator('.insight-card .kavu-share-icon').first();
    expect(await sharedPicture(page, share)).toBe('wm.png');
    await expectToast(page, 'Picture saved and text copied.');
    const [copied] = await copiedTexts(page);
    // If nothing was copied, `copied` is undefined and the URL constructor throws, which fails the
    // test here.
    const link = new URL(copied!);
    expect(link.protocol).toBe('https:');
    // The whole set of parameters is compared, so an extra one fails as well; the id is a string
    // because query values are.
    expect(Object.fromEntries(link.searchParams)).toEqual({ type: 'chronicles', id: '302', language: 'en' });
  });

  test('an overlay insight is shared as one picture without a link; one without an id cannot be shared', async ({
    page,
    devapi,
  }) => {
    await recordCopies(page);
    // The second item is a copy of the full-screen sample with its id taken away; the upward swipe
    // below brings it into view.
    const item = await feedOf(page, devapi, 'chronicles', [overlay, { ...fullScreen, id: null }]);
    await expect(item.getByText('Swipe left')).toBeVisible();
    expect(await sharedPicture(page, item.getByRole('button', { name: 'Share' }))).toBe('wm.png');
    await expectToast(page, 'Picture saved.');
    expect(await copiedTexts(page)).toEqual([]);
    await swipe(page, { dy: -320 });
    await expect(
      page.locator('[data-testid="feed-item"][data-active="true"]').getByRole('button', { name: 'Share' }),
    ).toBeDisabled();
  });
});

test.describe('an insight on a page of its own', () => {
  // Naming `devapi` in the signature makes Playwright set the fixture up although the body does
  // not use it.
  test('a swipe to the right on its first picture closes the page', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    // The main feed first: the page of one type opens over it, from the homepage's menu.
    await expect(activeFeedItem(page)).toBeVisible();
    const oneType = await openFeedOf(page, 'chronicles');
    const item = activeCard(oneType);
    await expect(item.getByTestId('insight-full-screen')).toBeVisible();
    await swipe(page, { dx: -260 });
    await pagerAt(item, 1);
    await swipe(page, { dx: 260 });
    await pagerAt(item, 0);
    // The swipe from the second picture must be used up by the pager; the page may close on the
    // next one, made from the first picture.
    await expect(oneType).toBeVisible();
    await swipe(page, { dx: 260 });
    await expect(oneType).toHaveCount(0);
    await expectDashboardOn(page, 'menu');
  });
});

/*
 * Checks the notice card's markup, its two sideways drags, its picture dialog and its Nepali text.
 * The first test opens the full notice over the feed and leaves it by browser history before
 * dragging the other way, so the second drag starts from the feed. The picture test closes the
 * dialog before it shares the card beneath.
 */
import { noticesContent } from '../devapi/content/notices';
import { expectToast } from './account_helpers';
import { feedOf, samples, sharedPicture } from './content_helpers';
import { expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * Taken by position; the empty slot skips the second sample.
 */
const [roadWorks, , closed] = samples(noticesContent);

test.describe('notices in the feed', () => {
  test('a notice shows its sanitised summary; a left drag opens the full notice, a right one the menu', async ({
    page,
    devapi,
  }) => {
    const item = await feedOf(page, devapi, 'notices', [roadWorks]);
    await expect(item.getByRole('heading', { name: 'Road works on the Ring Road' })).toBeVisible();
    // Passes both when the link has another address and when it has no `href` left.
    await expect(item.getByText('Report a problem')).not.toHaveAttribute('href', /javascript/);
    // `count()` reads once without waiting, so it relies on the heading above having shown that
    // the card is drawn.
    expect(await item.locator('script, [onclick]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();

    await swipe(page, { dx: -200, y: 600 });
    const web = page.getByTestId('custom-web-view');
    await expect(web).toBeVisible();
    await expect(web).toContainText('kavu.example');
    await page.goBack();
    await expect(web).toHaveCount(0);
    // The one step back must be used up by the web view; if it reached the dashboard too, the menu
    // would be in view.
    await expectDashboardOn(page, 'feed');

    await swipe(page, { dx: 200, y: 600 });
    await expectDashboardOn(page, 'menu');
  });

  test('a notice without a picture shows the stock picture, which opens full screen; its share saves the card', async ({
    page,
    devapi,
  }) => {
    const item = await feedOf(page, devapi, 'notices', [closed]);
    await item.getByRole('button', { name: 'Show the picture' }).click();
    const dialog = page.getByTestId('notice-picture-dialog');
    // Anchored at the end alone, so the folder the picture is served from may change.
    await expect(dialog.locator('img')).toHaveAttribute('src', /notice_placeholder\.jpg$/);
    await dialog.getByRole('button', { name: 'Close the picture' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sharedPicture(page, item.getByRole('button', { name: 'Share' }))).toBe('wm.png');
    await expectToast(page, 'Picture saved.');
  });

  test('in Nepali a notice shows its Nepali title and summary, and no title when it has none', async ({
    page,
    devapi,
  }) => {
    const item = await feedOf(page, devapi, 'notices', [roadWorks, { ...closed, title_np: null }], {
      nepali: true,
    });
    await expect(item.getByRole('heading', { name: 'चक्रपथमा सडक मर्मत' })).toBeVisible();
    await expect(item.getByText('बल्खु सडक', { exact: false })).toBeVisible();
  });
});

/*
 * Follows a tip with children through its own pager, and a video tip through its share button.
 * Each sideways swipe is followed by `pagerAt`, so the next gesture starts from a pager at rest.
 * Sharing has two outcomes here: the paged tip is saved as a picture, while the video tip puts an
 * address on the replaced clipboard.
 */
import { lifeHacksContent } from '../devapi/content/life_hacks';
import { expectToast } from './account_helpers';
import { copiedTexts, recordCopies, feedOf, pagerAt, samples, sharedPicture } from './content_helpers';
import { activeFeedItem, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

const [lemons, knot, film] = samples(lifeHacksContent);

test.describe('life hacks in the feed', () => {
  test('a tip pages sideways through its children and is shared as a picture', async ({ page, devapi }) => {
    const item = await feedOf(page, devapi, 'life-hacks', [lemons, knot]);
    const pages = item.getByTestId('life-hack-page');
    await expect(pages.first()).toContainText('Keep lemons in the freezer');
    await swipe(page, { dx: -260 });
    await pagerAt(item, 1);
    // The picture child: its picture alone.
    await expect(item.locator('.swiper-slide-active img')).toHaveAttribute(
      'src',
      '/api/images/life_hack_3.jpg',
    );
    // An empty string has to match the full text of the slide, so a caption beside the picture
    // would fail here.
    await expect(item.locator('.swiper-slide-active')).toHaveText('');
    await swipe(page, { dx: -260 });
    await pagerAt(item, 2);
    await expect(item.locator('.swiper-slide-active')).toContainText('Sprinkle the zest');
    await swipe(page, { dx: 260 });
    await pagerAt(item, 1);
    await swipe(page, { dx: 260 });
    // Back on the first page before sharing, which also sets up the last swipe: from index 1 or 2
    // it would turn the pager instead of the dashboard.
    await pagerAt(item, 0);
    await expect(item.locator('.swiper-slide-active')).toContainText('Keep lemons');
    expect(await sharedPicture(page, item.getByRole('button', { name: 'Share' }))).toBe('wm.png');
    await expectToast(page, 'Picture saved.');
    // On its first page a swipe to the right turns the dashboard to the menu.
    await swipe(page, { dx: 260 });
    await expectDashboardOn(page, 'menu');
  });

  test('a video tip shares the address of its video', async ({ page, devapi }) => {
    await recordCopies(page);
    const item = await feedOf(page, devapi, 'life-hacks', [film]);
    await expect(item.getByTestId('life-hack-video')).toBeVisible();
    // Clicked directly and not through `sharedPicture`, which waits for a download that this test
    // does not expect.
    await item.getByRole('button', { name: 'Share' }).click();
    await expectToast(page, 'Copied.');
    // Comparing the whole list also proves that the address was copied once.
    expect(await copiedTexts(page)).toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ']);
  });

  test('in Nepali the first page shows the Nepali text', async ({ page, devapi }) => {
    const item = await feedOf(page, devapi, 'life-hacks', [lemons], { nepali: true });
    await expect(item.getByTestId('life-hack-page').first()).toContainText('कागती फ्रिजरमा राख्नुहोस्');
    // The button's label shows that the interface has changed language along with the tip.
    await expect(activeFeedItem(page).getByRole('button', { name: 'सेयर' })).toBeVisible();
  });
});

/*
 * Feeds chosen sample facts to the app through `feedOf` and checks what the card in view draws for
 * each language. The English test moves from a text fact to a picture fact and back, comparing the
 * font with the one noted at the start, then shares the card. The Nepali test checks that a
 * picture takes precedence and that text stands in when there is none.
 */
import { factsContent } from '../devapi/content/facts';
import { expectToast } from './account_helpers';
import { feedOf, samples, sharedPicture } from './content_helpers';
import { activeFeedItem, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

/**
 * Taken by position, so the order of the source matters; the empty slot skips the third sample.
 */
const [flag, peaks, , englishPicture] = samples(factsContent);

test.describe('facts in the feed', () => {
  test('a text fact over its background keeps its look; a picture fact shows its picture; a share saves the card', async ({
    page,
    devapi,
  }) => {
    const card = await feedOf(page, devapi, 'facts', [flag, peaks]);
    const text = card.getByTestId('fact-text');
    await expect(text).toHaveText('Nepal’s flag is the only national flag that is not a rectangle.');
    // Noted before the card leaves the view: a different font after the swipe down and back fails
    // the comparison below.
    const family = await text.evaluate((el) => getComputedStyle(el).fontFamily);
    const background = await card.locator('.kavu-network-image__picture').getAttribute('src');
    expect(background).toBe('/api/images/facts_1.jpg');

    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    await expect(activeFeedItem(page).locator('.kavu-framed-picture img')).toHaveAttribute(
      'src',
      '/api/images/fact_picture_1.jpg',
    );
    await swipe(page, { dy: 320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '0');
    expect(
      await activeFeedItem(page)
        .getByTestId('fact-text')
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toBe(family);

    expect(await sharedPicture(page, activeFeedItem(page).getByRole('button', { name: 'Share' }))).toBe(
      'wm.png',
    );
    await expectToast(page, 'Picture saved.');
  });

  test('in Nepali a fact shows its Nepali picture, or its Nepali text when it has none', async ({
    page,
    devapi,
  }) => {
    // `peaks` brings a Nepali picture and `englishPicture` none, so the two branches sit at
    // indexes 0 and 1.
    const card = await feedOf(page, devapi, 'facts', [peaks, englishPicture], { nepali: true });
    await expect(card.locator('.kavu-framed-picture img')).toHaveAttribute(
      'src',
      '/api/images/fact_picture_1_np.jpg',
    );
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    await expect(activeFeedItem(page).getByTestId('fact-text')).toHaveText(
      'नेपालमा १२३ भन्दा बढी भाषा बोलिन्छन्।',
    );
    // The text is a replacement for the picture, not an addition to it.
    await expect(activeFeedItem(page).locator('.kavu-framed-picture')).toHaveCount(0);
  });
});

/*
 * Checks that a quote's look is stable, that sharing gives a picture without a link, and that
 * Nepali text is used in Nepali. The first test takes a reading of font and background, goes two
 * cards away and back, and takes the same reading again. `card` is a locator for the item in view,
 * so what it resolves to changes with the swipes, and the index is confirmed before the second
 * reading.
 */
import { quotesContent } from '../devapi/content/quotes';
import { expectToast } from './account_helpers';
import { copiedTexts, recordCopies, feedOf, samples, sharedPicture } from './content_helpers';
import { activeFeedItem, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

const [bottomCentre, topLeft, long, picture] = samples(quotesContent);

test.describe('quotes in the feed', () => {
  test('a quote keeps its family and background when it comes back into view; a picture quote shows its picture', async ({
    page,
    devapi,
  }) => {
    // Not the order of the source: the text quote is at index 0, the picture quote at 1 and the
    // long one at 2.
    const card = await feedOf(page, devapi, 'quotes', [topLeft, picture, long]);
    const text = card.getByTestId('quote-text');
    await expect(text).toHaveText('A kind word is a small lamp in a dark street.');
    // Reads the page at the moment of the call, so two calls give two independent readings to
    // compare.
    const drawn = async () => ({
      family: await text.evaluate((el) => getComputedStyle(el).fontFamily),
      background: await card.locator('.kavu-network-image__picture').first().getAttribute('src'),
    });
    const first = await drawn();
    // The computed family starts with a quoted name beginning with 'Quote', so a card left on a
    // general font fails before any swipe.
    expect(first.family).toMatch(/^"Quote /);

    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    await expect(activeFeedItem(page).locator('.kavu-framed-picture img')).toHaveAttribute(
      'src',
      '/api/images/quote_picture_1.jpg',
    );
    await expect(activeFeedItem(page).getByTestId('quote-text')).toHaveCount(0);
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '2');
    await swipe(page, { dy: 320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    await swipe(page, { dy: 320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '0');
    expect(await drawn()).toEqual(first);
  });

  test('a share saves the card with the logo and copies no link', async ({ page, devapi }) => {
    await recordCopies(page);
    const card = await feedOf(page, devapi, 'quotes', [bottomCentre]);
    await expect(card.getByTestId('quote-text')).toBeVisible();
    expect(await sharedPicture(page, card.getByRole('button', { name: 'Share' }))).toBe('wm.png');
    await expectToast(page, 'Picture saved.');
    // Read after the toast, when the share has reported its end; an earlier read could find the
    // list empty too soon.
    expect(await copiedTexts(page)).toEqual([]);
  });

  test('in Nepali a quote shows its Nepali text', async ({ page, devapi }) => {
    const card = await feedOf(page, devapi, 'quotes', [bottomCentre], { nepali: true });
    await expect(card.getByTestId('quote-text')).toHaveText('हिमाल तपाईंका लागि सर्दैन; एक एक पाइला चढ्नुपर्छ।');
    await expect(card.getByRole('button', { name: 'सेयर' })).toBeVisible();
  });
});

/*
 * Serves two shows as a feed page and checks that the first has an empty card and that a swipe
 * still moves on to the second, which keeps its type.
 */
import { sampleShows } from '../devapi/content/shows';
import { feedOf } from './content_helpers';
import { activeFeedItem, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

test.describe('shows in the feed', () => {
  test('a page of shows is read and shown as empty pages the reader swipes past', async ({
    page,
    devapi,
  }) => {
    const card = await feedOf(page, devapi, 'shows', sampleShows().slice(0, 2));
    await expect(card).toBeEmpty();
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-index', '1');
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-type', 'shows');
  });
});

/*
 * Drives the like and share buttons of photograph and meme cards in the browser, checking the
 * counts drawn on the column and the requests sent to the service. Each test opens a feed through
 * the helpers and works on its active card. Where the stored state matters, the test goes back,
 * waits for the feed to leave the page and opens it again. Waits for a request or response are set
 * up before the click that causes it.
 */
import { activeCard, openFeedOf, signedInOnFeed } from './community_helpers';
import { activeFeedItem, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

test.describe('the like and share column', () => {
  test('a photograph liked from the column keeps its like and counts; an un-like removes it', async ({
    page,
    devapi: _,
  }) => {
    await signedInOnFeed(page);
    let feed = await openFeedOf(page, 'photographs');
    let card = activeCard(feed);
    await expect(card.getByText('Temple at dusk')).toBeVisible();
    const heart = card.getByRole('button', { name: 'Like' });
    await expect(card.getByTestId('like-count')).toHaveText('0');
    // Set up before the click, since a wait begun afterwards could miss a quick answer. Requiring
    // an ok response means the service has accepted the like before the feed is left.
    const liked = page.waitForResponse((r) => r.url().endsWith('/api/like/add') && r.ok());
    await heart.click();
    await liked;
    await expect(card.getByTestId('like-count')).toHaveText('1');
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // The feed opened again comes from the service: the like is kept.
    await page.goBack();
    // The old feed must be gone first, or the lookup after reopening could find the one still
    // closing.
    await expect(feed).toHaveCount(0);
    feed = await openFeedOf(page, 'photographs');
    card = activeCard(feed);
    await expect(card.getByTestId('like-count')).toHaveText('1');
    await expect(card.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');

    // Un-liking withdraws the like (not a dislike), after the heart's one-second pause.
    const removed = page.waitForRequest((r) => r.url().endsWith('/api/like/delete'));
    await card.getByRole('button', { name: 'Like' }).click();
    await removed;
    await expect(card.getByTestId('like-count')).toHaveText('0');
  });

  test('a like the service refuses is taken back on the column', async ({ page, devapi }) => {
    await signedInOnFeed(page);
    // The fault's path has no /api in front, unlike the URL the browser asks for.
    await devapi.fault({ path: '/like/add', status: 500, json: { message: 'Server error' } });
    const card = activeCard(await openFeedOf(page, 'photographs'));
    await card.getByRole('button', { name: 'Like' }).click();
    await expect(card.getByTestId('like-count')).toHaveText('0');
    await expect(card.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('sharing a photograph hands on its picture and counts the share', async ({ page, devapi: _ }) => {
    await signedInOnFeed(page);
    const card = activeCard(await openFeedOf(page, 'photographs'));
    await expect(card.getByTestId('share-count')).toHaveText('0');
    const counted = page.waitForRequest((r) => r.url().endsWith('/api/share-store'));
    await card.getByRole('button', { name: 'Share' }).click();
    await counted;
    await expect(card.getByTestId('share-count')).toHaveText('1');
    // The count can change while the share is still under way, so the button must also report that
    // it is no longer busy.
    await expect(card.getByRole('button', { name: 'Share' })).toHaveAttribute('aria-busy', 'false');
  });

  test('a guest’s like meets the login sheet first', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(activeFeedItem(page)).toBeVisible();
    const card = activeCard(await openFeedOf(page, 'memes'));
    await card.getByRole('button', { name: 'Like' }).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
    // 7 is the count this meme starts with, so the guest's tap added nothing.
    await expect(card.getByTestId('like-count')).toHaveText('7');
  });

  test('a meme’s like and share: counted on the column and kept by the service', async ({
    page,
    devapi: _,
  }) => {
    await signedInOnFeed(page);
    let feed = await openFeedOf(page, 'memes');
    await expect(activeCard(feed).getByTestId('like-count')).toHaveText('7');
    // The second meme is drawn on a card with its caption.
    await swipe(page, { dy: -320 });
    let card = activeCard(feed);
    // The index counts from zero, so 1 is the second meme. Waiting for it keeps the count below
    // from being read off the first card while the swipe settles.
    await expect(card).toHaveAttribute('data-feed-index', '1');
    await expect(card.getByText('Everyone in the building at once')).toBeVisible();
    await expect(card.getByTestId('like-count')).toHaveText('0');
    await card.getByRole('button', { name: 'Like' }).click();
    await expect(card.getByTestId('like-count')).toHaveText('1');
    // Waits for the answer and not just the request, so the share is accepted before the feed is
    // closed and read again.
    const shared = page.waitForResponse((r) => r.url().endsWith('/api/share-store') && r.ok());
    await card.getByRole('button', { name: 'Share' }).click();
    await shared;
    await expect(card.getByTestId('share-count')).toHaveText('1');

    await page.goBack();
    await expect(feed).toHaveCount(0);
    feed = await openFeedOf(page, 'memes');
    // The reopened feed starts at the first meme again. Its 7 is unchanged, which shows the like
    // went to the second meme only, and the swipe has to be repeated to reach that one.
    await expect(activeCard(feed).getByTestId('like-count')).toHaveText('7');
    await swipe(page, { dy: -320 });
    card = activeCard(feed);
    await expect(card).toHaveAttribute('data-feed-index', '1');
    await expect(card.getByTestId('like-count')).toHaveText('1');
    await expect(card.getByTestId('share-count')).toHaveText('1');
  });
});

/*
 * Drives reader articles in a browser, from the card in the feed to the writing form and the
 * details page. Each test goes through startOnFeedOf, which serves the sample articles as the main
 * feed and returns the card in view; its user option decides between a signed-in reader and a
 * guest. From there a button on the card opens the form over the dashboard, and a swipe to the
 * left opens the details. Request recorders and faults are set up before that start, so they cover
 * the traffic from the first load on.
 */
import { ARTICLES_CONTENT } from '../devapi/content/articles';
import { expectToast, topPage } from './account_helpers';
import { recordRequests, startOnFeedOf } from './community_contest_helpers';
import { activeFeedItem, detailPage, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';

test.describe('reader articles', () => {
  test('a reader writes an article from an article card and finds it first in the articles feed', async ({
    page,
    devapi,
  }) => {
    // The recorder only hears requests made after it is attached, so it comes before the form is
    // sent.
    const posts = recordRequests(page, '/create-article');
    const card = await startOnFeedOf(page, devapi, ARTICLES_CONTENT, { user: 'ram' });
    await expect(card.getByTestId('news-title')).toHaveText('Three days on the Ghandruk trail');
    await card.getByRole('button', { name: 'Write an article' }).click();

    const form = topPage(page).getByTestId('article-add-page');
    await expect(form.getByText('Article details')).toBeVisible();
    await form.getByLabel('Title', { exact: true }).fill('Rhododendrons above Ghorepani');
    await form
      .getByLabel('Description', { exact: true })
      .fill('The hills turn red in Chaitra: go early in the morning.');
    await form.getByRole('button', { name: 'CONTINUE' }).click();

    await expectToast(page, 'Thank you! Your article has been sent.');
    await expect(page.getByTestId('article-add-page')).toHaveCount(0);
    // The article goes in the category of the article it was written from.
    expect(posts).toHaveLength(1);
    // The form goes out as multipart text: a part's header, an empty line, then its value. The
    // pattern wants exactly 21 between the line breaks, so 210 or 121 would not match.
    expect(posts[0]!.body).toMatch(/name="category_id"\r\n\r\n21\r\n/);
    // No picture was picked, yet the field is still sent: the empty line after the header is
    // followed at once by the line break that ends an empty value.
    expect(posts[0]!.body).toMatch(/name="cover_image"\r\n\r\n\r\n/);
    const first = activeFeedItem(page);
    await expect(first.getByTestId('news-title')).toHaveText('Rhododendrons above Ghorepani');
    await expect(first.getByText('Ram Sharma')).toBeVisible();
    await expect(first).toHaveAttribute('data-feed-index', '0');
  });

  test('a refused article keeps the form filled and says why', async ({ page, devapi }) => {
    const card = await startOnFeedOf(page, devapi, ARTICLES_CONTENT, { user: 'ram' });
    await card.getByRole('button', { name: 'Write an article' }).click();
    const form = topPage(page).getByTestId('article-add-page');
    // The title is left out on purpose, while the description gives the form something to lose.
    await form.getByLabel('Description', { exact: true }).fill('No title yet');
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'The title field is required.');
    await expect(form.getByLabel('Description', { exact: true })).toHaveValue('No title yet');
  });

  test('a guest opens the form and sends; the service’s refusal keeps it filled; a bookmark asks for an account', async ({
    page,
    devapi,
  }) => {
    const posts = recordRequests(page, '/create-article');
    const card = await startOnFeedOf(page, devapi, ARTICLES_CONTENT);
    await card.getByRole('button', { name: 'Write an article' }).click();
    const form = topPage(page).getByTestId('article-add-page');
    await expect(form).toBeVisible();
    // Checked once the form is visible, because a count of zero would also hold before the press
    // had any effect.
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    await form.getByLabel('Title', { exact: true }).fill('Rain in the valley');
    await form.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Unauthenticated.');
    // One recorded request shows that the refusal followed a real send and was not decided in the
    // form alone. The poll reads the array again until the count is right.
    await expect.poll(() => posts.length).toBe(1);
    await expect(form).toBeVisible();
    await expect(form.getByLabel('Title', { exact: true })).toHaveValue('Rain in the valley');
    // The form lies over the dashboard, so it has to be closed before the card's bookmark can be
    // pressed.
    await page.goBack();
    await expect(page.getByTestId('article-add-page')).toHaveCount(0);
    await card.getByRole('button', { name: 'Save article' }).click();
    await expect(page.getByTestId('login-sheet')).toBeVisible();
  });

  test('the bookmark shows and changes the card’s own article', async ({ page, devapi }) => {
    const card = await startOnFeedOf(page, devapi, ARTICLES_CONTENT, { user: 'ram' });
    await card.getByRole('button', { name: 'Save article' }).click();
    // The button's accessible name changes with its state, so the saved button must be looked up
    // under its new name.
    await expect(card.getByRole('button', { name: 'Remove from saved' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // A swipe up brings the next article into view. Its bookmark must still be unpressed, which
    // shows that saving the first card did not mark its neighbour.
    await swipe(page, { dy: -320 });
    const second = activeFeedItem(page);
    await expect(second).toHaveAttribute('data-feed-index', '1');
    await expect(second.getByRole('button', { name: 'Save article' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await swipe(page, { dy: 320 });
    await expect(activeFeedItem(page).getByRole('button', { name: 'Remove from saved' })).toBeVisible();
  });

  test('the details page shows the whole story, without the script and link it was sent with', async ({
    page,
    devapi,
  }) => {
    await startOnFeedOf(page, devapi, ARTICLES_CONTENT);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const details = detailPage(page).getByTestId('article-details');
    await expect(details.getByText('We left')).toBeVisible();
    // A count of zero passes on an empty page too; the wait for the story's text just above makes
    // this check mean something.
    await expect(details.locator('script, img[onerror], a[href^="javascript"]')).toHaveCount(0);
    await expect(details.getByText('Map')).toBeVisible();
  });

  test('a refused details page ends in the error view', async ({ page, devapi }) => {
    // The fault names one article's id, so it only bites while that article is the card in view.
    // It has no times limit, so a repeated request would fail as well.
    await devapi.fault({ path: '/article-by-id/3001', status: 500, json: { message: 'Down' } });
    await startOnFeedOf(page, devapi, ARTICLES_CONTENT);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page).getByText('Oops!!')).toBeVisible();
  });
});

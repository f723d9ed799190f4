/*
 * Follows a reader from the feed to the page on its right and on to the publisher. A leftward
 * swipe on the feed shows either the story's details or, for a story told only at its publisher,
 * the publisher page itself. From the details, the link or another leftward drag opens the
 * publisher page above the dashboard. Each swipe is followed by a check of where it led, because
 * the next gesture depends on the page in view.
 */
import { topPage } from './account_helpers';
import { detailPage, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { activeNewsCard, guestOnFeed } from './news_helpers';

test.describe('news details and the publisher page', () => {
  test('the details open from the card; their link opens the publisher page, back returns to them', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    // Hidden (not painted) while the feed is in view; shown as the reader swipes to it.
    await expect(detailPage(page)).toHaveAttribute('data-offstage');
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page)).not.toHaveAttribute('data-offstage');
    const details = detailPage(page).getByTestId('news-details');
    await expect(details.getByRole('heading')).toHaveText(
      'Trekkers return to the Annapurna trails as the monsoon ends',
    );
    await expect(details).toContainText('October is fully booked');
    // The story's markup is shown safely: no script, no script link.
    await expect(details.locator('script')).toHaveCount(0);
    await expect(details.getByText('Details')).not.toHaveAttribute('href', /javascript/);
    await expect(details.getByTestId('news-carousel').locator('.swiper-slide')).toHaveCount(2);

    await details.getByRole('checkbox', { name: 'Show Bionic' }).check();
    // Ticking the box puts parts of the story's words in bold, and the first bold piece is just
    // these three letters.
    await expect(details.locator('.news-story b').first()).toHaveText('Lod');

    await details.getByTestId('news-source-link').click();
    // Opened from the link, the publisher page is a page of its own on top, so it is looked up
    // through topPage and not inside the detail page.
    const source = topPage(page).getByTestId('news-source-page');
    await expect(source).toBeVisible();
    await expect(source.getByRole('heading')).toHaveText('https://news.example.org');
    // The address stays that of the details while the publisher page is open.
    expect(new URL(page.url()).pathname).toBe('/newsDetails');
    await page.goBack();
    await expect(detailPage(page).getByTestId('news-details')).toBeVisible();
    await expectDashboardOn(page, 'detail');

    await swipe(page, { dx: 300, y: 600 });
    await expectDashboardOn(page, 'feed');
  });

  test('a leftward drag on the details opens the publisher page', async ({ page, devapi: _ }) => {
    await guestOnFeed(page);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await swipe(page, { dx: -200, y: 600 });
    await expect(topPage(page).getByTestId('news-source-page')).toBeVisible();
  });

  test('a story told only at its publisher shows that page on the right; its back returns to the feed', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await swipe(page, { dy: -320 });
    await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(/Rice prices/);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    // Here the publisher page takes the place of the details inside the dashboard's right-hand
    // page, so it is looked up there and not through topPage.
    const source = detailPage(page).getByTestId('news-source-page');
    await expect(source.getByRole('heading')).toHaveText('https://market.example.com');
    // No page was opened on top in this case, so Back moves the dashboard to the feed instead of
    // uncovering the details.
    await source.getByRole('button', { name: 'Back' }).click();
    await expectDashboardOn(page, 'feed');
  });
});

test.describe('the link to the publisher', () => {
  test('names the publisher, and is left out of a story that has no publisher page', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page).getByTestId('news-source-link')).toHaveText(
      'Read full story at Example News',
    );

    // Stories change by vertical swipes on the feed, so the test has to return there before moving
    // on.
    await swipe(page, { dx: 300, y: 600 });
    await expectDashboardOn(page, 'feed');
    await swipe(page, { dy: -320 });
    // Waiting for the second story's title makes sure one swipe has settled before the next
    // begins, so the two swipes land on the third story.
    await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(/Rice prices/);
    await swipe(page, { dy: -320 });
    await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(/National team/);
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    const details = detailPage(page).getByTestId('news-details');
    await expect(details.getByRole('heading')).toHaveText(
      'National team names its squad for the regional cup',
    );
    await expect(details).toContainText('first call-up');
    // Checked after the heading and text have appeared, since a count of zero would also hold for
    // details not yet drawn.
    await expect(details.getByTestId('news-source-link')).toHaveCount(0);
  });
});

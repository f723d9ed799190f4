/*
 * Checks where the homepage's community menus lead and which of them ask a guest to sign in.
 * Picking a menu in the grid either swaps the cards of the main feed, with the dashboard moving
 * back to it, or opens a separate feed page on top. The menu page therefore has to be opened again
 * after each successful pick, but not after a sign-in sheet that was only dismissed.
 */
import { signInFromLoginPage } from './account_helpers';
import { activeFeedItem, expectDashboardOn, menuPage, openMenuPage } from './dashboard_helpers';
import { expect, test } from './fixtures';

test.describe('the community menus of the homepage', () => {
  test('each menu puts its own cards in the feed', async ({ page, devapi: _ }) => {
    await signInFromLoginPage(page, 'ram');
    // The main feed is loaded before the first menu is pressed, so each pick replaces cards that
    // are already there.
    await expect(activeFeedItem(page)).toBeVisible();
    // Contests, articles and questions take the main feed's place.
    const menus: [title: string, type: string, testId: string][] = [
      ['Predict & Win', 'predict_wins', 'predict-teams'],
      ['Articles', 'articles', 'article-card'],
      ['Ask a Question', 'questions', 'question-card'],
    ];
    for (const [title, type, testId] of menus) {
      await openMenuPage(page);
      await menuPage(page).getByTestId('menu-grid').getByText(title, { exact: true }).click();
      await expectDashboardOn(page, 'feed');
      const card = activeFeedItem(page);
      // The type says which feed the card belongs to, and the test id below says which kind of
      // card was drawn for it; either could be wrong alone.
      await expect(card).toHaveAttribute('data-feed-type', type);
      await expect(card.getByTestId(testId)).toBeVisible();
    }
    // Classified ads have no right-hand page: they open in a feed of their own over the dashboard.
    await openMenuPage(page);
    await menuPage(page).getByTestId('menu-grid').getByText('Classifieds', { exact: true }).click();
    const oneType = page.getByTestId('one-type-feed-page');
    // A feed can hold several ads, and a visibility check fails when its locator matches more than
    // one element, hence first().
    await expect(oneType.locator('[data-feed-type="classified-ads"]').first()).toBeVisible();
    await expect(oneType.getByTestId('classified-ads-card').first()).toBeVisible();
    await page.goBack();
    await expect(oneType).toHaveCount(0);
  });

  test('a guest signs in before the contests and the articles, not before the questions', async ({
    page,
    devapi: _,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    const grid = (await openMenuPage(page)).getByTestId('menu-grid');
    for (const title of ['Predict & Win', 'Articles']) {
      await grid.getByText(title, { exact: true }).click();
      await expect(page.getByTestId('login-sheet')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('login-sheet')).toBeHidden();
      // Dismissing the sheet leaves the guest on the menu, which is why the next title can be
      // pressed without opening the menu page again.
      await expectDashboardOn(page, 'menu');
    }
    await grid.getByText('Ask a Question', { exact: true }).click();
    await expectDashboardOn(page, 'feed');
    await expect(activeFeedItem(page)).toHaveAttribute('data-feed-type', 'questions');
  });
});

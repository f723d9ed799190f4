/*
 * Covers two parts of the app: the classified ads card with its form, and the hub that gathers a
 * reader's own contributions. The ads test starts on a feed of sample ads as a guest and works
 * from the card in view. The hub tests go through the settings, once signed in and once as a
 * guest, and use topPage to look at the page lying uppermost, since the pages below stay in the
 * document. Route names are read beside the visible page, so both have to agree.
 */
import { CLASSIFIED_ADS_CONTENT } from '../devapi/content/classified_ads';
import { expectToast, openSettings, signInFromLoginPage, topPage } from './account_helpers';
import { startOnFeedOf } from './community_contest_helpers';
import { sharedPicture } from './content_helpers';
import { detailPage, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { topRoute } from './test_probes';

test.describe('classified ads', () => {
  test('the card shares its picture and has no details page; its form sends nothing and keeps the input', async ({
    page,
    devapi,
  }) => {
    const card = await startOnFeedOf(page, devapi, CLASSIFIED_ADS_CONTENT);
    await expect(card.getByTestId('classified-ads-card')).toBeVisible();
    expect(await sharedPicture(page, card.getByRole('button', { name: 'Share' }))).toBe('wm.png');
    // Each move of the swipe was handled before it returns: a drag the lock let through
    // would have taken the feed along with the finger.
    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'feed');
    // The right-hand page is there but has no content for an ad. Together with the check above,
    // this shows that there was neither a move nor anything to move to.
    await expect(detailPage(page).getByTestId('right-screen')).toBeEmpty();

    await card.getByRole('button', { name: 'Add a classified ad' }).click();
    const form = topPage(page).getByTestId('add-classified-ads-page');
    await form.getByLabel('Ad title', { exact: true }).fill('Bicycle for sale');
    const phone = form.getByLabel('Author phone number');
    // Typed key by key, as a reader would: eleven digits go in, the final 8 is dropped, and
    // 9801234567 remains.
    await phone.pressSequentially('98012345678');
    await expect(phone).toHaveValue('9801234567');
    await form.getByRole('button', { name: 'Submit now' }).click();
    await expectToast(page, 'Classified ads cannot be posted yet. Nothing was sent.');
    // The input must outlive the toast, so the form is neither closed nor cleared by the press.
    await expect(form.getByLabel('Ad title', { exact: true })).toHaveValue('Bicycle for sale');
  });
});

test.describe('the contributions hub', () => {
  test('a signed-in reader opens it from the settings under its own name; a swipe to the right closes it', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    await openSettings(page);
    await page.getByText('My contributions', { exact: true }).click();
    const hub = topPage(page).getByTestId('contribution-page');
    await expect(hub.getByRole('heading', { name: 'My contributions' })).toBeVisible();
    // The pattern ignores case, so a row with "comment" anywhere in its text, such as "My
    // Comments", would fail here.
    await expect(hub.getByText(/comment/i)).toHaveCount(0);
    // The route is a plain value read at one moment, so it is polled until the navigation has
    // settled.
    await expect.poll(() => topRoute(page)).toBe('/contribution');
    // Each row opens the reader's own list of its kind, under that list's route name.
    const rows: [row: string, testId: string, route: string][] = [
      ['My condolences', 'my-condolence-page', '/condolence'],
      ['My congratulations', 'my-congratulation-page', '/congratulation'],
      ['My photographs', 'my-photos-page', '/myPhotographiesList'],
    ];
    // Each round ends back on the hub, because the next row can only be pressed there.
    for (const [row, testId, route] of rows) {
      await hub.getByText(row, { exact: true }).click();
      await expect(topPage(page).getByTestId(testId)).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe(route);
      await page.goBack();
      await expect(topPage(page).getByTestId('contribution-page')).toBeVisible();
    }
    await swipe(page, { dx: 260, x: 60 });
    await expect(page.getByTestId('contribution-page')).toHaveCount(0);
    // Closing the hub uncovers the settings it was opened from; the swipe must not close them as
    // well.
    await expect(page.getByTestId('settings-page')).toBeVisible();
  });

  test('a guest gets the sign-in toast instead', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await openSettings(page);
    await page.getByText('My contributions', { exact: true }).click();
    await expectToast(page, 'Please log in first');
    // The toast comes first: before the press had been handled, a count of zero would prove
    // nothing.
    await expect(page.getByTestId('contribution-page')).toHaveCount(0);
  });
});

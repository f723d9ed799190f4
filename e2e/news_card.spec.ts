import { expectToast, fillUserNameForm, signInFromLoginPage, toast, USER_NAME_FORM } from './account_helpers';
import { actUntilShown, detailPage, expectDashboardOn, swipe } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { activeNewsCard, guestOnFeed } from './news_helpers';

test.describe('the news card', () => {
  test('shows the first story with its picture sized before it loads, and the next one on a swipe up', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    const card = activeNewsCard(page);
    await expect(card.getByTestId('news-title')).toHaveText(
      'Trekkers return to the Annapurna trails as the monsoon ends',
    );
    await expect(card.getByText('NATIONAL')).toBeVisible();
    await expect(card.getByTestId('news-views')).toHaveText(/18.25K/);
    await expect(card.getByText('Swipe Left for Details')).toBeVisible();
    // The picture's box has its height from the card, not from the picture.
    const media = await card.locator('.news-card__media').boundingBox();
    // The sum is 236.32 + 14.56 = 250.88, so the box should be 251 pixels high. Both sides are
    // rounded because layout may give fractions.
    expect(Math.round(media!.height)).toBe(Math.round(0.28 * 844 + (14 / 375) * 390));
    // This asks the browser to fetch the first story's picture ahead of other images.
    await expect(card.locator('img.kavu-cimage__picture')).toHaveAttribute('fetchpriority', 'high');

    await swipe(page, { dy: -320 });
    await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(
      'Rice prices steady as the harvest begins in the Tarai',
    );
  });

  test('a tap shows the publication date and the refresh pill, which goes back to the first story', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await swipe(page, { dy: -320 });
    const card = activeNewsCard(page);
    await expect(card.getByTestId('news-title')).toHaveText(/Rice prices/);
    await card.getByTestId('news-title').click();
    // Checks only the form of the date, so the test does not depend on which day the story
    // carries.
    await expect(card.getByText(/^Published: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await card.getByTestId('refresh-pill').click();
    await expect(activeNewsCard(page).getByTestId('news-title')).toHaveText(/Trekkers return/);
  });

  test('a guest’s like asks for an account; after a sign-in there it counts, and it stays after a reload', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    const row = activeNewsCard(page).getByTestId('like-share-row');
    await row.getByRole('button', { name: 'Like', exact: true }).click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    // Closed without signing in: nothing changed.
    await page.goBack();
    await expect(sheet).toBeHidden();
    // The same count as before the tap: closing the sheet dropped the like.
    await expect(row.getByTestId('like-count')).toHaveText('1.52K');

    await row.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByTestId('login-sheet').getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'password123');
    await expectToast(page, 'Login sucessful');
    // Like is not tapped again after the sign-in. The tap that opened the sheet has to be carried
    // through once the account is there.
    const liked = activeNewsCard(page).getByRole('button', { name: 'Like', exact: true });
    await expect(liked).toHaveAttribute('aria-pressed', 'true');

    // Whatever the page held only in memory is lost here, so a button still pressed afterwards
    // shows that the like was kept elsewhere.
    await page.reload();
    await expect(activeNewsCard(page).getByRole('button', { name: 'Like', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a refused like is taken back with a toast', async ({ page, devapi }) => {
    await signInFromLoginPage(page, 'sita');
    // Set after the sign-in and before the tap. The test presses Dislike, yet the fault is on
    // /like/add, because both buttons send to that path.
    await devapi.fault({ path: '/like/add', status: 500, json: { message: 'down' } });
    const row = activeNewsCard(page).getByTestId('like-share-row');
    // Waits until the card has its counts, so the press does not come before the story is drawn.
    await expect(row.getByTestId('like-count')).toHaveText('1.52K');
    await row.getByRole('button', { name: 'Dislike' }).click();
    await expectToast(page, 'That did not go through. Please try again.');
    await expect(row.getByRole('button', { name: 'Dislike' })).toHaveAttribute('aria-pressed', 'false');
    await expect(row.getByTestId('dislike-count')).toHaveText('12');
  });

  test('in Nepali the card shows the Nepali copy with Devanagari digits, and its details too', async ({
    page,
    devapi,
  }) => {
    // Has to be in place before the first page load, so that the app starts with Nepali as its
    // only language. Even the Skip button below is then found by its Nepali name.
    await devapi.fault({
      path: '/config',
      json: { language_setting: { english: false, nepali: true, hindi: false } },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'छोड्नुहोस्' }).click();
    const card = activeNewsCard(page);
    await expect(card.getByTestId('news-title')).toHaveText('मनसुन सकिएसँगै अन्नपूर्ण पदमार्गमा पदयात्री फर्किए');
    await expect(card.getByText('राष्ट्रिय')).toBeVisible();
    // The digits become Devanagari while the K for thousands stays Latin.
    await expect(card.getByTestId('news-views')).toHaveText(/१८.२५K/);
    await expect(card.getByTestId('like-count')).toHaveText(/१.५२K/);
    await expect(card.getByText('विवरणका लागि बायाँ स्वाइप गर्नुहोस्')).toBeVisible();

    await swipe(page, { dx: -300 });
    await expectDashboardOn(page, 'detail');
    await expect(detailPage(page).getByTestId('news-details')).toContainText('असोज महिना पूरै बुक');
  });
});

test.describe('a toast over the card', () => {
  test('a finger on the toast reaches the card’s bar under it', async ({ page, devapi: _ }) => {
    // The toast's two seconds run on the page's clock, held while the finger finds it.
    await page.clock.install();
    // The app is opened after the clock is installed, so the timers it starts run on the clock
    // that the test controls.
    await guestOnFeed(page);
    // A finger, not a mouse click: a click first scrolls the button into view, which
    // moves the pagers' clipped containers under the test's feet.
    const like = (await activeNewsCard(page)
      .getByRole('button', { name: 'Like', exact: true })
      .boundingBox())!;
    await page.touchscreen.tap(like.x + like.width / 2, like.y + like.height / 2);
    await page.getByTestId('login-sheet').getByRole('button', { name: 'Sign in with Username' }).click();
    const form = page.getByTestId('user-name-login-page');
    await form.getByPlaceholder(USER_NAME_FORM.username).fill('ram');
    await form.getByPlaceholder(USER_NAME_FORM.password).fill('password123');
    // The toast's two seconds start only once the test is looking at it.
    const shown = toast(page, 'Login sucessful');
    // The click is handed over as a function, so the helper can make it and watch for the toast in
    // one go.
    await actUntilShown(
      page,
      () => form.getByRole('button', { name: USER_NAME_FORM.submit, exact: true }).click(),
      shown,
    );
    // The form's page must be gone before the tap, or it would lie over the card and take the
    // touch.
    await expect(form).toHaveCount(0);
    // The toast sits over the bar's save button; a tap there while it shows saves the story.
    const save = activeNewsCard(page).getByTestId('card-bottom-bar').locator('.kavu-bottom-bar__bookmark');
    const box = (await save.boundingBox())!;
    const toastBox = (await shown.locator('.kavu-toast__wrapper').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The button's centre must fall strictly within the toast's box, across and down. Otherwise
    // the tap would miss the toast and prove nothing about touches passing through it.
    expect([x > toastBox.x, x < toastBox.x + toastBox.width]).toEqual([true, true]);
    expect([y > toastBox.y, y < toastBox.y + toastBox.height]).toEqual([true, true]);
    await page.touchscreen.tap(x, y);
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // The toast still showing after the tap means that it was over the button when the finger
    // landed.
    await expect(shown).toBeVisible();
    // Lets the page's time run on again, now that nothing more depends on the toast staying up.
    await page.clock.resume();
  });
});

/*
 * Follows a reader's photographs from the form to the reader's own list and back into the form for
 * an edit, then covers a refused upload and a guest. The form is reached from the button on a
 * photograph card in the feed, and the own list from the settings, so the tests step back out of
 * the feed in between. Pictures go to the service apart from the post itself, which is why a
 * failed upload can be checked to leave no post behind.
 */
import { photographContent } from '../devapi/content/photographs';
import { expectToast, topPage } from './account_helpers';
import { recordRequests, startOnFeedOf } from './community_contest_helpers';
import {
  activeCard,
  openFeedOf,
  openMyContribution,
  pickPictures,
  signedInOnFeed,
} from './community_helpers';
import { expect, test } from './fixtures';

test.describe('photographs: upload, the reader’s own list, and editing', () => {
  test('upload two photographs, see them waiting in the own list, and edit the post', async ({
    page,
    devapi: _,
  }) => {
    await signedInOnFeed(page);
    // The "+" of a photograph card in the feed opens the form.
    const feed = await openFeedOf(page, 'photographs');
    await activeCard(feed).getByRole('button', { name: 'Send your photo' }).click();
    const form = page.getByTestId('photo-upload-page');
    await expect(form.getByText('Send your photo')).toBeVisible();

    // Saving without every field sends nothing.
    await form.getByRole('button', { name: 'Save' }).click();
    // The form stays open after this toast, and the steps below fill in the same one.
    await expectToast(page, 'Enter valid values in all fields and upload images');

    await form.getByLabel('Title').fill('Boats at dusk');
    await form.getByLabel('Category').selectOption({ label: 'Nature' });
    await form.getByLabel('Image Description').fill('Two boats on Phewa lake.');
    await pickPictures(page, ['boat_1.jpg', 'boat_2.jpg']);
    await expect(form.getByTestId('picked-images').locator('img')).toHaveCount(2);
    await form.getByRole('checkbox', { name: 'Are you uploading portrait image ?' }).click();
    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Photos submitted successfully');
    await expect(page.getByTestId('photo-upload-page')).toHaveCount(0);

    // Back from the feed's page, then the own list from the settings.
    await page.goBack();
    // The feed's page has to be gone before the settings are opened, or the next taps could meet a
    // page that is still leaving.
    await expect(feed).toHaveCount(0);
    await openMyContribution(page, 'My photographs');
    const mine = page.getByTestId('my-photos-page');
    // The new post is expected at the top of the list, so the first card is the one examined here
    // and again after the edit.
    const card = mine.getByTestId('photo-card').first();
    await expect(card.getByText('Boats at dusk')).toBeVisible();
    await expect(card.getByText('Waiting Approval')).toBeVisible();
    await expect(card.locator('.photo-card__carousel .swiper-slide')).toHaveCount(2);

    await card.getByRole('button', { name: 'Edit this photograph' }).click();
    const edit = page.getByTestId('photo-upload-page');
    await expect(edit.getByLabel('Title')).toHaveValue('Boats at dusk');
    // The two pictures already posted have a block of their own, apart from the picked images,
    // which hold the new choices.
    await expect(edit.getByTestId('previous-images').locator('.kavu-network-image')).toHaveCount(2);
    // The new title contains the old one, and getByText matches parts of a text. The check after
    // saving therefore looks for the whole new title, since 'Boats at dusk' alone would match
    // before and after the edit.
    await edit.getByLabel('Title').fill('Boats at dusk, Pokhara');
    await edit.getByLabel('Category').selectOption({ label: 'Culture' });
    await pickPictures(page, ['boat_3.jpg']);
    await edit.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Photos submitted successfully');
    await expect(page.getByTestId('photo-upload-page')).toHaveCount(0);
    // Back on the own list, which shows the edited copy in place of the old one.
    await expect(
      topPage(page).getByTestId('photo-card').first().getByText('Boats at dusk, Pokhara'),
    ).toBeVisible();
    // The pictures picked in an edit replace the posted ones and are not added to them: two slides
    // before, one picked, so one slide now and not three.
    await expect(topPage(page).getByTestId('photo-card').first().locator('.swiper-slide')).toHaveCount(1);
  });

  test('a picture that fails to upload stops the post; the form keeps what the reader gave', async ({
    page,
    devapi,
  }) => {
    await signedInOnFeed(page);
    // One upload request is refused although two pictures are picked below: a single failure must
    // be enough to hold back the whole post.
    await devapi.fault({
      path: '/upload/file',
      status: 422,
      json: { message: 'The file must be an image.' },
      times: 1,
    });
    const feed = await openFeedOf(page, 'photographs');
    await activeCard(feed).getByRole('button', { name: 'Send your photo' }).click();
    const form = page.getByTestId('photo-upload-page');
    await form.getByLabel('Title').fill('Prayer flags');
    await form.getByLabel('Category').selectOption({ label: 'Culture' });
    await form.getByLabel('Image Description').fill('Over the pass.');
    await pickPictures(page, ['flags_1.jpg', 'flags_2.jpg']);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByTestId('loading-overlay')).toContainText('The file must be an image.');
    // The overlay with the error goes away without a tap. The explicit limit gives it five
    // seconds, whatever the configured default is.
    await expect(form.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });
    await expect(form.getByLabel('Title')).toHaveValue('Prayer flags');
    // Both pictures are still picked, the refused one included, so the reader could save again
    // without choosing them anew.
    await expect(form.getByTestId('picked-images').locator('img')).toHaveCount(2);

    // Two steps back, the first from the form to the feed and the second out of the feed. Each
    // waits for its page to be gone before the next step is taken.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await page.goBack();
    await expect(feed).toHaveCount(0);
    await openMyContribution(page, 'My photographs');
    await expect(page.getByTestId('my-photos-page').getByText('Prayer flags')).toHaveCount(0);
  });

  test('the own list of a reader without photographs shows the empty view', async ({ page, devapi: _ }) => {
    await signedInOnFeed(page, 'sita');
    await openMyContribution(page, 'My photographs');
    await expect(page.getByTestId('my-photos-page').getByText('My photographs')).toBeVisible();
  });
});

test.describe('photographs: a guest', () => {
  test('the "+" opens the form without a sign-in; the service refuses the guest’s pictures and nothing is posted', async ({
    page,
    devapi,
  }) => {
    // Recording starts before the app is opened, so a matching request cannot go out before
    // anything listens.
    const posts = recordRequests(page, '/photography');
    const card = await startOnFeedOf(page, devapi, photographContent);
    await card.getByRole('button', { name: 'Send your photo' }).click();
    await expect(page.getByTestId('login-sheet')).toHaveCount(0);
    const form = page.getByTestId('photo-upload-page');
    await expect(form.getByText('Send your photo')).toBeVisible();
    await form.getByLabel('Title').fill('Boats at dusk');
    await form.getByLabel('Category').selectOption({ label: 'Nature' });
    await form.getByLabel('Image Description').fill('Two boats on Phewa lake.');
    await pickPictures(page, ['boat_1.jpg']);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText(/Unauthenticated\./)).toBeVisible();
    await expect(form.getByLabel('Title')).toHaveValue('Boats at dusk');
    // This expect reads the recorded requests once and does not wait, so it has to come after the
    // service's refusal has shown on the page.
    expect(posts).toEqual([]);
  });
});

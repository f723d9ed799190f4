/*
 * Follows a signed-in reader through posting a congratulation, with and without a photo, editing a
 * condolence that waits for approval, and paging through their own posts. Forms are reached from
 * the feed's active card or from a card in the reader's own list, and a save is confirmed by its
 * toast before the list is looked at. The tests share no state of their own: each signs in afresh
 * and works on the posts its session starts with.
 */
import type { Page } from '@playwright/test';

import { expectToast, topPage } from './account_helpers';
import { activeCard, openFeedOf, openMyContribution, pictureFile, signedInOnFeed } from './community_helpers';
import { expect, test } from './fixtures';

/** Turns the vertical pager of the page on top to its next page. */
async function nextPage(page: Page): Promise<void> {
  // Points are fractions of the pager's box, so the drag fits any screen size. In a box 800 px
  // high it starts 640 px down, passes 400 and ends at 160. The small steps give the pager a run
  // of moves to follow instead of one jump.
  const box = (await topPage(page).locator('.kavu-vertical-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.8);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.5, { steps: 6 });
  await page.mouse.move(x, box.y + box.height * 0.2, { steps: 6 });
  await page.mouse.up();
}

/** Picks the greeting photo through the picture field's gallery choice. */
async function pickPhoto(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Upload Photo' }).click();
  // Waiting starts before the click and is awaited after it; the event could be missed if the wait
  // began once the chooser had opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).click();
  await (await chooser).setFiles(pictureFile(name));
}

test.describe('greetings: posting on a template and the reader’s own lists', () => {
  test('from the feed’s card, post a congratulation; it shows in the reader’s list and in the feed', async ({
    page,
    devapi: _,
  }) => {
    await signedInOnFeed(page);
    const feed = await openFeedOf(page, 'congratulations');
    await expect(activeCard(feed).getByText('Hari Thapa')).toBeVisible();
    await activeCard(feed).getByRole('button', { name: 'Post a greeting' }).click();

    const form = page.getByTestId('congratulation-upload-page');
    // Labels match on part of their text by default, so without `exact` this would also find
    // 'Uploader Name'.
    await form.getByLabel('Name', { exact: true }).fill('Nima Lama');
    await form.getByLabel('Congratulations Message').fill('Happy graduation day!');
    // A new post offers no template: the service gives it one.
    await expect(form.getByRole('radio')).toHaveCount(0);
    await form.getByLabel('Uploader Name').fill('Ram Sharma');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Congratulation Uploaded Successfully!!');
    const mine = page.getByTestId('my-congratulation-page');
    await expect(mine.getByTestId('congratulation-card').first().getByText('Nima Lama')).toBeVisible();

    // Back to the feed page, then the feed of greetings afresh: the new post comes first.
    await page.goBack();
    // The list has to be gone before the next step back, so that the two steps don't run into each
    // other. The same goes for the feed below before it is opened again.
    await expect(mine).toHaveCount(0);
    await page.goBack();
    await expect(feed).toHaveCount(0);
    // Opened a second time so that the first card comes from a new visit, not from the feed as it
    // stood before the post.
    const again = await openFeedOf(page, 'congratulations');
    await expect(activeCard(again).getByText('Nima Lama')).toBeVisible();
    await expect(activeCard(again).getByText('Happy graduation day!')).toBeVisible();
  });

  test('post a congratulation with a photo from the feed’s card; it opens first in the own list', async ({
    page,
    devapi: _,
  }) => {
    await signedInOnFeed(page);
    await activeCard(await openFeedOf(page, 'congratulations'))
      .getByRole('button', { name: 'Post a greeting' })
      .click();
    const form = page.getByTestId('congratulation-upload-page');
    await form.getByLabel('Name', { exact: true }).fill('Bikash Rai');
    await form.getByLabel('Congratulations Message').fill('Congratulations on your new school!');
    // The preview is checked before saving, so the form is known to hold the picture when Save is
    // pressed.
    await pickPhoto(page, 'bikash.jpg');
    await expect(form.getByTestId('image-picker-preview')).toBeVisible();
    await form.getByLabel('Uploader Name').fill('Ram Sharma');
    await form.getByLabel('Uploader PhoneNumber').fill('9841000001');
    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Congratulation Uploaded Successfully!!');

    const mine = page.getByTestId('my-congratulation-page');
    const card = mine.getByTestId('congratulation-card').first();
    await expect(card.getByText('Bikash Rai')).toBeVisible();
    await expect(card.getByText('Congratulations on your new school!')).toBeVisible();
    await expect(card.getByText('Published')).toBeVisible();
    // A published post is not changed any more.
    await card.getByRole('button', { name: 'Edit this post' }).click();
    await expectToast(page, 'A published post cannot be changed');
    // The refusal must come without the form opening. The count of 0 also covers the form used for
    // the post above, which must not linger beneath the list.
    await expect(page.getByTestId('congratulation-upload-page')).toHaveCount(0);
  });

  test('a waiting condolence is edited from the own list; a refused save keeps the form', async ({
    page,
    devapi,
  }) => {
    await signedInOnFeed(page);
    await openMyContribution(page, 'My condolences');
    const card = page.getByTestId('my-condolence-page').getByTestId('condolence-card').first();
    await expect(card.getByText('Late Maya Devi Sharma')).toBeVisible();
    await expect(card.getByText('Waiting for approval')).toBeVisible();
    await expect(card.getByText('Jan 05 1950 - Mar 02 2025')).toBeVisible();
    await card.getByRole('button', { name: 'Edit this post' }).click();

    const form = page.getByTestId('condolence-upload-page');
    // Waits until the form holds the stored post. Text typed earlier could be overwritten when the
    // values arrive.
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Late Maya Devi Sharma');
    await form.getByLabel('Condolence Message').fill('Forever in our hearts. Om Shanti.');
    // Set just before the save and good for one request: the first Save fails with this message,
    // and the second goes through without any further setup.
    await devapi.fault({
      path: '/condolence/7',
      status: 500,
      json: { message: 'Please try again later.' },
      times: 1,
    });
    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Please try again later.');
    // The edited text must survive the failure, because the second Save sends the form as it
    // stands, with nothing typed again.
    await expect(form.getByLabel('Condolence Message')).toHaveValue('Forever in our hearts. Om Shanti.');

    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(page, 'Condolence Updated Successfully!!');
    const list = topPage(page);
    await expect(
      list.getByTestId('condolence-card').first().getByText('Forever in our hearts. Om Shanti.'),
    ).toBeVisible();
  });

  test('turning the own list’s page shows the next post with its own badge', async ({ page, devapi: _ }) => {
    await signedInOnFeed(page);
    await openMyContribution(page, 'My congratulations');
    const mine = page.getByTestId('my-congratulation-page');
    // `first()` goes by order in the list, which turning the page doesn't change. After the turn
    // the checks therefore look in the active slide, where the name and the badge must belong to
    // the same post.
    await expect(mine.getByTestId('congratulation-card').first().getByText('Sita Gurung')).toBeVisible();
    await nextPage(page);
    await expect(mine.locator('.swiper-slide-active').getByText('Hari Thapa')).toBeVisible();
    await expect(mine.locator('.swiper-slide-active').getByText('Published')).toBeVisible();
  });
});

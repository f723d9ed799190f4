/*
 * Picks a text file dressed up as a JPEG in the photo form and checks that saving it shows an
 * error, sends nothing and keeps what was typed. Request recorders start before sign-in and are
 * read only at the end, after the error has come and gone.
 */
import { toast, topPage } from './account_helpers';
import { recordRequests } from './community_contest_helpers';
import { activeCard, openFeedOf, signedInOnFeed } from './community_helpers';
import { expect, test } from './fixtures';

const NOT_A_PICTURE = 'This file is not a photo. Choose a JPEG, PNG, GIF, WebP or HEIC picture.';

test.describe('picked files are checked before any upload', () => {
  test('a text file named .jpg is refused with a message, nothing is sent and the form keeps its input', async ({
    page,
    devapi: _,
  }) => {
    // Sign-in, the feed and the form come first: on a loaded machine that alone takes most of the default limit.
    test.slow();
    // The recorders have to be attached before the first page action, as they can only note
    // requests made afterwards.
    const uploads = recordRequests(page, '/upload/file');
    const posts = recordRequests(page, '/photography');
    await signedInOnFeed(page);
    const feed = await openFeedOf(page, 'photographs');
    await activeCard(feed).getByRole('button', { name: 'Send your photo' }).click();
    const form = page.getByTestId('photo-upload-page');
    await form.getByLabel('Title').fill('Not a photo');
    await form.getByLabel('Category').selectOption({ label: 'Nature' });
    await form.getByLabel('Image Description').fill('A note renamed.');

    await topPage(page).getByRole('button', { name: 'Upload Photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select from Gallery' }).click();
    // Both the name and the MIME type claim a JPEG, so only the bytes can give the file away.
    await (
      await chooser
    ).setFiles({ name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('shopping: rice, lentils') });
    await form.getByRole('button', { name: 'Save' }).click();

    await expect(form.getByTestId('loading-overlay')).toContainText(NOT_A_PICTURE);
    // Waiting for the message to disappear gives a wrongly started upload time to show before the
    // checks that nothing was sent.
    await expect(form.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });
    await expect(toast(page, 'Photos submitted successfully')).toHaveCount(0);
    await expect(form.getByLabel('Title')).toHaveValue('Not a photo');
    await expect(form.getByLabel('Image Description')).toHaveValue('A note renamed.');
    await expect(form.getByTestId('picked-images').locator('img')).toHaveCount(1);
    expect(uploads).toEqual([]);
    // Only POST counts as sending; other requests to the same path, such as reading the list, are
    // allowed.
    expect(posts.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

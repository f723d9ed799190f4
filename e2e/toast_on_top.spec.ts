import { toast } from './account_helpers';
import { actUntilShown, activeFeedItem } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { guestOnFeed } from './news_helpers';
import { near, paintedIn, type Rgb } from './paint_helpers';

/** The toast's brand red. */
const TOAST_RED: Rgb = [190, 1, 1];

test.describe('toasts over sheets', () => {
  test('the Google sign-in toast is drawn above the login sheet it comes from', async ({
    page,
    devapi: _,
  }) => {
    // The toast's two seconds run on the page's clock, held while it is measured.
    await page.clock.install();
    await guestOnFeed(page);
    await activeFeedItem(page).getByRole('button', { name: 'Save' }).click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet.getByText('Hey there,')).toBeVisible();

    const bar = toast(page, 'Google sign-in is not available').locator('.kavu-toast__wrapper');
    await actUntilShown(page, () => sheet.getByRole('button', { name: 'Sign in with Google' }).click(), bar);
    // Measured where it rests, once it has risen into place.
    await bar.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    const box = (await bar.boundingBox())!;
    // The toast lies over the sheet's lower part: what is painted there is the toast's red bar.
    expect(box.y).toBeGreaterThan((await sheet.boundingBox())!.y);
    const middle = (await paintedIn(page, box))[Math.floor(box.height / 2)]!;
    expect(near(middle[16]!, TOAST_RED)).toBe(true);
    expect(near(middle[middle.length - 16]!, TOAST_RED)).toBe(true);
    await page.clock.resume();
    await expect(sheet).toBeVisible();
  });
});

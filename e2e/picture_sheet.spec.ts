/*
 * Opens the profile from the settings and checks that the sheet for changing the picture carries
 * the app's own drag handle without Ionic's beside it.
 */
import { openSettings, signInFromLoginPage, topPage } from './account_helpers';
import { expect, test } from './fixtures';

test.describe('the picture sheet', () => {
  test('shows one drag handle', async ({ page, devapi: _ }) => {
    await signInFromLoginPage(page, 'ram');
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Profile' }).click();
    await topPage(page).getByRole('button', { name: 'Change profile picture', exact: true }).click();
    // Picked by its text, as the page may hold other modals.
    const sheet = page.locator('ion-modal').filter({ hasText: 'Upload a photo' });
    await expect(sheet.getByText('Select from Gallery')).toBeVisible();
    // The sheet's own handle, and not the toolkit's beside it.
    await expect(sheet.locator('.kavu-sheet-handle')).toBeVisible();
    // Counted once the sheet is drawn, since zero would also hold before it opened.
    await expect(sheet.locator('.modal-handle')).toHaveCount(0);
  });
});

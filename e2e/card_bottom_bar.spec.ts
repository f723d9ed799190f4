import type { Page } from '@playwright/test';

import { expectToast, fillUserNameForm } from './account_helpers';
import { expect, test } from './fixtures';
import { activeNewsCard, guestOnFeed } from './news_helpers';

const bar = (page: Page) => activeNewsCard(page).getByTestId('card-bottom-bar');
const saveButton = (page: Page) => bar(page).locator('.kavu-bottom-bar__bookmark');

test.describe('the news card’s bottom bar', () => {
  test('a guest’s bookmark asks for an account; after a sign-in there it is saved, and it stays saved', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    await expect(saveButton(page)).toHaveAccessibleName('Save');
    await saveButton(page).click();
    const sheet = page.getByTestId('login-sheet');
    await expect(sheet).toBeVisible();
    // Closed without a sign-in: nothing is saved.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'false');

    await saveButton(page).click();
    await page.getByTestId('login-sheet').getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'password123');
    await expectToast(page, 'Login sucessful');
    // The press goes on after the sign-in: the card in view is saved.
    await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(saveButton(page)).toHaveAccessibleName('Remove from saved');

    // A second press takes it back, a third saves it again.
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'false');
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'true');

    // Kept by the service: a new start shows the card saved.
    await page.reload();
    await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'true');
  });
});

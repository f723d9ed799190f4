/*
 * Runs account deletion through the browser: a deletion that succeeds, the state after the next
 * start, and one the service refuses. Each test signs in from the login page, opens the settings,
 * and passes the confirmation sheet to reach the reason form. The outcome is read from the page
 * that remains and from the toast record, and the first test also captures the request body.
 */
import { expect, test } from './fixtures';
import { expectToast, fillUserNameForm, openSettings, signInFromLoginPage } from './account_helpers';
import { routeStack } from './test_probes';

test.describe('account deletion', () => {
  test('a deletion returns to the login page, and back does not return', async ({ page, devapi: _ }) => {
    // A sign-in, the settings, a sheet and a form: more than a one-screen journey's time on a busy machine.
    test.slow();
    // Stays undefined until a matching request leaves the page, so one variable shows both that
    // the refused form sent nothing and what the accepted one sent.
    let sent: unknown;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/user-delete')) sent = r.postDataJSON();
    });
    await signInFromLoginPage(page, 'sita');
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Delete account' }).click();
    const sheet = page.getByTestId('delete-account-sheet');
    await expect(sheet.getByText('Do you really want to delete your account?')).toBeVisible();
    await sheet.getByRole('button', { name: 'YES, I DO' }).click();

    const form = page.getByTestId('delete-account-page');
    await expect(form.getByRole('radio', { name: 'The app is difficult to understand' })).toBeChecked();
    // "Others" asks for the reason; an empty one is refused on the page.
    await form.getByRole('radio', { name: 'Others' }).check();
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(form.getByText('Please enter a reason')).toBeVisible();
    // Read once, without polling: the message on the page already proves that the click was
    // handled.
    expect(sent).toBeUndefined();

    await form.getByPlaceholder('Enter your reason').fill('I use another app');
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectToast(page, 'Your account has been deleted');
    // The body carries the typed text, not the label "Others", and toEqual would fail on an extra
    // field.
    expect(sent).toEqual({ deleteReason: 'I use another app' });
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    // A count of zero is stricter than hidden: the navigator hides covered pages but keeps them in
    // the document, where they would still be counted.
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);

    // The login page is the navigator's only route, so the back press leaves the app
    // (for the page the test started from) instead of going back into the account.
    expect((await routeStack(page))?.depth).toBe(1);
    // Leaving the app's document can make goBack reject, so its result is ignored and the address
    // polled below decides.
    await page.goBack().catch(() => undefined);
    await expect.poll(() => page.url()).toBe('about:blank');
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(page.getByTestId('delete-account-page')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);
  });

  test('the deleted account is gone: the next start shows the login page and the sign-in is refused', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'sita');
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Delete account' }).click();
    await page.getByTestId('delete-account-sheet').getByRole('button', { name: 'YES, I DO' }).click();
    // No radio is touched here, so the form goes out with its preselected reason.
    await page.getByTestId('delete-account-page').getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();

    // A reload keeps the browser's storage, so a session left behind by the deletion would open
    // the dashboard here.
    await page.reload();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
    // The same password signed in at the start of this test, so the refusal comes from the missing
    // account and not from a mistyped password.
    await fillUserNameForm(page, 'sita', 'password123');
    await expectToast(page, 'Invalid username or password');
  });

  test('a refused deletion keeps the reader signed in on the page, with the service’s reason', async ({
    page,
    devapi,
  }) => {
    await signInFromLoginPage(page, 'ram');
    await openSettings(page);
    // Set before the form is confirmed, and for one answer. The path is given without the /api
    // prefix that the browser's request carries.
    await devapi.fault({ path: '/user-delete', status: 500, json: { message: 'Try again later' }, times: 1 });
    await page.getByTestId('settings-page').getByRole('button', { name: 'Delete account' }).click();
    await page.getByTestId('delete-account-sheet').getByRole('button', { name: 'YES, I DO' }).click();
    const form = page.getByTestId('delete-account-page');
    await form.getByRole('radio', { name: 'Too many ads' }).check();
    await form.getByRole('button', { name: 'Confirm' }).click();
    await expectToast(page, /Try again later/);
    await expect(form).toBeVisible();
    // "Too many ads" is not the preselected reason, so a form rebuilt after the failure would show
    // another radio checked and fail here.
    await expect(form.getByRole('radio', { name: 'Too many ads' })).toBeChecked();

    // Cancel closes the page; the settings still show the account.
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('setting-user-info')).toContainText('Ram Sharma');
    await expect(page.getByTestId('setting-logout-section')).toBeVisible();
  });
});

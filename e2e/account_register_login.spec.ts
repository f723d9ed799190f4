/*
 * Follows an account from registration to logout, and checks the refusals on the way: a bad phone
 * number, a taken name, a wrong password and a missing connection. The tests work through the
 * forms as a reader would and confirm each step by its toast or by the page that follows. Two of
 * them also look beneath the page, at the requests sent and at the browser's caches and IndexedDB.
 * Names such as gita are registered by the test itself, while ram is an account the service
 * already has.
 */
import { expect, test } from './fixtures';
import { expectToast, fillUserNameForm, openSettings, toast } from './account_helpers';
import { expectDashboardOn } from './dashboard_helpers';

test.describe('account: register, sign in, edit the profile, log out', () => {
  test('a new reader registers, signs in, edits the profile and logs out', async ({ page, devapi: _ }) => {
    // Two forms, the settings, the profile and the logout: a long walk on a busy machine.
    test.slow();
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('register-page');
    await expect(form).toBeVisible();
    await form.getByPlaceholder('Enter your full name').fill('Gita Rai');
    await form.getByPlaceholder('Enter your username or e-mail').fill('gita');
    await form.getByPlaceholder('Enter your e-mail').fill('gita@example.com');
    await form.getByPlaceholder('Enter phone number').fill('9812345678');
    await form.getByPlaceholder('Enter your password').fill('secret1');
    await form.getByRole('button', { name: 'SIGN UP', exact: true }).click();

    // Registering signs nobody in: a fresh login page follows.
    await expectToast(page, 'User Registered Sucessfully! Please login now.');
    // The route narrows the search to the login page opened after registering, so the one the app
    // started on cannot satisfy the check.
    await expect(page.locator('[data-route="/signIn"]').getByTestId('login-page')).toBeVisible();
    await page
      .locator('[data-route="/signIn"]')
      .getByRole('button', { name: 'Sign in with Username' })
      .click();
    await fillUserNameForm(page, 'gita', 'secret1');
    await expectToast(page, 'Login sucessful');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();

    // The dashboard is the only page: nothing of the forms is kept under it.
    await expect(page.getByTestId('user-name-login-page')).toHaveCount(0);
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);

    await openSettings(page);
    await expect(page.getByTestId('setting-user-info')).toContainText('Gita Rai');
    await expect(page.getByTestId('setting-user-info')).toContainText('gita@example.com');

    // The locator is resolved at each use, so it still serves after the profile page has closed
    // and after the logout has changed the settings.
    const settings = page.getByTestId('settings-page');
    await settings.getByRole('button', { name: 'Profile', exact: true }).click();
    const profile = page.getByTestId('profile-page');
    await expect(profile.getByLabel('Full name')).toHaveValue('Gita Rai');
    await profile.getByLabel('Full name').fill('Gita Kumari Rai');
    await profile.getByRole('button', { name: 'UPDATE ACCOUNT' }).click();
    await expectToast(page, 'Profile updated successfully');
    await expect(page.getByTestId('profile-page')).toHaveCount(0);
    // The new name must reach the settings underneath without a reload: closing the profile is all
    // that happens between the update and this check.
    await expect(page.getByTestId('setting-user-info')).toContainText('Gita Kumari Rai');

    await settings.getByRole('button', { name: 'Log out', exact: true }).click();
    // By default a role name matches part of a text in any letter case. The exact match, inside
    // the sheet, keeps this apart from the settings' own "Log out" button.
    await page.getByTestId('logout-sheet').getByRole('button', { name: 'LOG OUT', exact: true }).click();
    await expectToast(page, 'Logged out successfully');
    // The settings stay, in their guest form.
    await expect(page.getByTestId('setting-sign-info')).toContainText('Guest');
    await expect(page.getByTestId('setting-logout-section')).toHaveCount(0);
    // The Profile row stays for a guest, but it answers with a toast instead of opening the page.
    await settings.getByRole('button', { name: 'Profile', exact: true }).click();
    await expectToast(page, 'Please log in first');
    await expect(page.getByTestId('profile-page')).toHaveCount(0);
  });

  test('logout leaves nothing of the account: pictures, favourites and cached answers go', async ({
    page,
    devapi: _,
  }) => {
    // A start, a reload under the service worker, a sign-in and a logout.
    test.slow();
    // The service worker takes over the page, so pictures go through its image cache.
    await page.goto('/');
    // Resolves once a worker is active. The void drops the registration object, which could not be
    // sent back from the page.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.reload();
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'password123');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await openSettings(page);
    const settings = page.getByTestId('settings-page');
    await expect(settings.getByRole('button', { name: /Horoscope/ })).toContainText('Aries');
    // Lists what the caches hold as "cache name, space, address", so one pattern can check both
    // the cache and the picture. Ram's picture gives an entry that starts with "cache_key " and
    // ends with "avatar_ram.jpg".
    const cachedPictures = () =>
      page.evaluate(async () => {
        const names = await caches.keys();
        const found: string[] = [];
        // The precache holds the app's own files, which belong to no account and may outlive a
        // logout. Every other cache counts, so one added later is covered without a change here.
        for (const name of names.filter((n) => !n.startsWith('workbox-precache'))) {
          for (const r of await (await caches.open(name)).keys()) found.push(`${name} ${r.url}`);
        }
        return found;
      });
    // Polled because a picture reaches the cache some time after the page asks for it. It must be
    // there before the logout, or the empty list expected later would prove nothing.
    await expect.poll(cachedPictures).toContainEqual(expect.stringMatching(/^cache_key .*avatar_ram\.jpg$/));
    // Reads every key of the preferences store straight from IndexedDB, past the app's own code,
    // so the check does not depend on what the app believes it has deleted.
    const storedKeys = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            // Opened without a version, so the database is taken at the version the app gave it
            // and no upgrade is started.
            const open = indexedDB.open('kavu-preferences');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const keys = open.result.transaction('prefs').objectStore('prefs').getAllKeys();
              // IndexedDB keys may be numbers, dates or arrays as well as strings; turning them
              // into strings lets the checks below use endsWith and includes.
              keys.onsuccess = () => resolve(keys.result.map(String));
            };
          }),
      );
    // Other keys may be present; these three must be. Finding them now gives their absence after
    // the logout its meaning.
    expect(await storedKeys()).toEqual(expect.arrayContaining(['AppForex', 'AppZodiacID', 'AppUser']));
    // The stored answer of the profile request has a key that ends with the request's path.
    expect((await storedKeys()).some((k) => k.endsWith('/api/profile'))).toBe(true);

    await settings.getByRole('button', { name: 'Log out', exact: true }).click();
    await page.getByTestId('logout-sheet').getByRole('button', { name: 'LOG OUT', exact: true }).click();
    // The toast follows the finished logout.
    await expectToast(page, 'Logged out successfully');
    await expect(page.getByTestId('setting-sign-info')).toContainText('Guest');
    // Read once, without polling, because the toast above comes after the clean-up. A logout that
    // showed its toast too early would fail here.
    expect(await cachedPictures()).toEqual([]);
    // One snapshot serves all the checks below, so they speak of the same moment.
    const left = await storedKeys();
    for (const key of ['AppForex', 'AppZodiacID', 'AppZodiacTitle', 'AppZodiacTitleNp', 'AppUser']) {
      expect(left).not.toContain(key);
    }
    // Wider than the check before the logout: a profile answer stored with something after its
    // path is caught too.
    expect(left.filter((k) => k.includes('/profile'))).toEqual([]);
    await expect(settings.getByRole('button', { name: /Horoscope/ })).not.toContainText('Aries');
    await expect(settings.getByRole('button', { name: /Forex/ })).not.toContainText('USD');
  });

  test('a phone number the device refuses sends nothing and keeps the form', async ({ page, devapi: _ }) => {
    // Counts instead of keeping the body, since the test needs to know just that no request went
    // out.
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/register')) sent++;
    });
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('register-page');
    await form.getByPlaceholder('Enter your full name').fill('Gita Rai');
    // Differs in its second digit from 9812345678, which the other tests register with success: 97
    // is refused here where 98 passes. The fields left empty do not matter, as the phone message
    // is the one shown.
    await form.getByPlaceholder('Enter phone number').fill('9712345678');
    await form.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expectToast(page, 'Enter a valid phone number');
    await expect(form.getByPlaceholder('Enter your full name')).toHaveValue('Gita Rai');
    // Checked after the toast, when the click has been dealt with, so the zero is not simply a
    // request still to come.
    expect(sent).toBe(0);
  });

  test('a taken user name shows the service’s reason', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign Up' }).click();
    const form = page.getByTestId('register-page');
    await form.getByPlaceholder('Enter your full name').fill('Ram Sharma');
    // The service already has an account named ram. The e-mail is a different one, so the user
    // name is what clashes.
    await form.getByPlaceholder('Enter your username or e-mail').fill('ram');
    await form.getByPlaceholder('Enter your e-mail').fill('ram2@example.com');
    await form.getByPlaceholder('Enter phone number').fill('9812345678');
    await form.getByPlaceholder('Enter your password').fill('secret1');
    await form.getByRole('button', { name: 'SIGN UP', exact: true }).click();
    await expectToast(page, 'The username has already been taken.');
    await expect(form).toBeVisible();
  });

  test('offline, the sign-in says so once', async ({ page, context, devapi: _ }) => {
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
    await expect(page.getByTestId('user-name-login-page')).toBeVisible();
    // Cut off after the form is open, so the app itself loads normally and the sign-in request is
    // what fails.
    await context.setOffline(true);
    await fillUserNameForm(page, 'ram', 'password123');
    // With exact, the trimmed toast must equal this text; a longer message that merely contains it
    // would not pass.
    await expectToast(page, 'No Internet connection', { exact: true });
    await context.setOffline(false);
  });

  test('a wrong password shows the server’s message and keeps the texts', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'wrong-one');
    await expectToast(page, 'Invalid username or password', { exact: true });
    const form = page.getByTestId('user-name-login-page');
    // Both fields keep their text, the password included, so the reader can correct it instead of
    // typing everything again.
    await expect(form.getByPlaceholder('Enter your username or e-mail')).toHaveValue('ram');
    await expect(form.getByPlaceholder('Enter your password')).toHaveValue('wrong-one');
    await expect(page.getByTestId('dashboard-page')).toHaveCount(0);

    // Correcting it signs in.
    await fillUserNameForm(page, 'ram', 'password123');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
  });

  test('after a user-name sign-in, back does not return to the form', async ({ page, devapi: _ }) => {
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'password123');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // The address is the dashboard's, not the form's, before back is pressed.
    expect(new URL(page.url()).pathname).toBe('/');
    // The back press is the dashboard's own: it goes to the menu page.
    await page.goBack().catch(() => undefined);
    await expectDashboardOn(page, 'menu');
    await expect(page.getByTestId('user-name-login-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('a signed-in reader opens on the dashboard at the next start, without a toast', async ({
    page,
    devapi: _,
  }) => {
    await page.goto('/');
    await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
    await fillUserNameForm(page, 'ram', 'password123');
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    // The session has to come from the browser's storage: a reload drops everything the app held
    // in memory.
    await page.reload();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(toast(page, 'Login Successfully!!')).toHaveCount(0);
  });
});

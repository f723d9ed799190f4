/*
 * Covers the settings page and the pages opened from it, for a guest and for a signed-in reader:
 * the theme, the account header, the information pages, the language and the notification topics.
 * Most tests enter through a guest start; the notification tests sign in first, because a guest is
 * turned away from that page. Answers of the service are replaced before the step that asks for
 * them, so the order of those calls matters. Where a choice must last, the test leaves and comes
 * back, and for the topics it also reads the app's database.
 */
import type { Page } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import { homepageJson } from '../devapi/content/homepage';
import { expect, test } from './fixtures';
import {
  expectSettingsReopened,
  expectToast,
  isDark,
  openSettings,
  signInFromLoginPage,
  topPage,
} from './account_helpers';
import { dashboard, openMenuPage } from './dashboard_helpers';

/**
 * Starts the app as a guest and returns the settings page once its rows are loaded. The locator is
 * not tied to the top route, so after a reload expectSettingsReopened is used instead.
 */
async function guestSettings(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await openSettings(page);
  return page.getByTestId('settings-page');
}

test.describe('settings', () => {
  test('a theme chosen in the settings survives a reload', async ({ page, devapi: _ }) => {
    // Two starts of the app: longer than one journey.
    test.slow();
    // Fixes what "System default" means. With a light system, a dark page can come from nothing
    // but the choice made below.
    await page.emulateMedia({ colorScheme: 'light' });
    const settings = await guestSettings(page);
    const theme = settings.getByRole('combobox', { name: 'Dark mode' });
    await expect(theme).toHaveValue('System default');
    await theme.selectOption('Dark');
    // Polled, because the class on the document may change slightly after the option is picked.
    await expect.poll(() => isDark(page)).toBe(true);

    // The reload opens the settings page again, in the chosen theme, with the choice shown.
    await page.reload();
    const reopened = await expectSettingsReopened(page);
    // Read once: the settings are already on screen, so the stored theme must be in force by then
    // and not follow later.
    expect(await isDark(page)).toBe(true);
    const again = reopened.getByRole('combobox', { name: 'Dark mode' });
    await expect(again).toHaveValue('Dark');
    // It takes a new choice; its back control leads to the guest's landing page, in that theme.
    await again.selectOption('Light');
    await expect.poll(() => isDark(page)).toBe(false);
    // Looked up on the top route, since a page hidden beneath could have a Back button of its own.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('login-page')).toBeVisible();
    expect(await isDark(page)).toBe(false);
    // The guest state is not a session: after the reload the landing page is the login page, and
    // Skip is needed again to reach the dashboard.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(dashboard(page)).toBeVisible();
  });

  test('a guest sees the guest header, the rows and no logout; rows for members only answer with a toast', async ({
    page,
    devapi: _,
  }) => {
    const settings = await guestSettings(page);
    await expect(settings.getByTestId('setting-sign-info')).toContainText('Guest');
    await expect(settings.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await expect(settings.getByTestId('setting-logout-section')).toHaveCount(0);
    // A guest has neither a sign nor a currency. After ram signs in, the same two rows read
    // "Aries" and "USD", as the next test checks.
    await expect(settings.getByRole('button', { name: /Horoscope/ })).toContainText('Not assigned');
    await expect(settings.getByRole('button', { name: /Forex/ })).toContainText('Not assigned');
    await expect(settings.getByTestId('app-version')).toHaveText('KAVU v1.0.0 (1)');

    await settings.getByRole('button', { name: 'Notifications' }).click();
    await expectToast(page, 'Please log in first');
    // Checked after the toast has answered the tap, so a page that opened along with it would be
    // found.
    await expect(page.getByTestId('notification-settings-page')).toHaveCount(0);
  });

  test('signing in from the guest header turns the settings into the account’s', async ({
    page,
    devapi: _,
  }) => {
    const settings = await guestSettings(page);
    await settings.getByRole('button', { name: 'Sign in with Username' }).click();
    const form = page.getByTestId('user-name-login-page');
    await form.getByPlaceholder('Enter your username or e-mail').fill('ram');
    await form.getByPlaceholder('Enter your password').fill('password123');
    await form.getByRole('button', { name: 'SIGN IN', exact: true }).click();
    // Back on the settings, which follow the sign-in.
    await expect(page.getByTestId('user-name-login-page')).toHaveCount(0);
    // The settings were open under the form and were drawn for a guest. They must take over the
    // account without being opened again.
    await expect(settings.getByTestId('setting-user-info')).toContainText('Ram Sharma');
    await expect(settings.getByRole('button', { name: /Horoscope/ })).toContainText('Aries');
    await expect(settings.getByRole('button', { name: /Forex/ })).toContainText('USD');
    await expect(settings.getByTestId('setting-logout-section')).toBeVisible();
  });

  test('the Google button of the guest header shows why it cannot sign in here', async ({
    page,
    devapi: _,
  }) => {
    const settings = await guestSettings(page);
    await settings.getByRole('button', { name: 'Sign in with Google' }).click();
    await expectToast(page, 'Google sign-in is not available');
    // The guest header is still there, so the failed attempt has not left the page half signed in.
    await expect(settings.getByTestId('setting-sign-info')).toBeVisible();
  });

  test('the information pages show the service’s text, sanitised', async ({ page, devapi: _ }) => {
    const settings = await guestSettings(page);
    await settings.getByRole('button', { name: 'Contact information' }).click();
    const contact = page.getByTestId('dynamic-html-page');
    await expect(contact.getByRole('heading', { name: 'Contact Information' })).toBeVisible();
    // The mail link has to survive the sanitising; the checks on the privacy page cover what has
    // to go.
    await expect(contact.getByRole('link', { name: 'hello@kavu.example' })).toHaveAttribute(
      'href',
      'mailto:hello@kavu.example',
    );
    await contact.getByRole('button', { name: 'Back' }).click();
    // Both information pages share one test id, so the first must be gone before the next opens,
    // or the locator could match the wrong one.
    await expect(page.getByTestId('dynamic-html-page')).toHaveCount(0);

    await settings.getByRole('button', { name: 'Privacy policy' }).click();
    const privacy = page.getByTestId('dynamic-html-page');
    await expect(privacy.getByText('We never sell your data.', { exact: false })).toBeVisible();
    // The link's text stays, while an address that would run a script must not.
    await expect(privacy.getByText('Write to us')).not.toHaveAttribute('href', /javascript/);
    // A script or handler in the text that managed to run could have set this flag; undefined
    // means it was never set. The count below checks the markup itself, so content that is present
    // but has not run fails too.
    expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
    expect(await privacy.locator('script, [onclick]').count()).toBe(0);
  });

  test('an information page that fails shows the error view; a stored copy keeps its title', async ({
    page,
    devapi,
  }) => {
    const settings = await guestSettings(page);
    await settings.getByRole('button', { name: 'Terms and conditions' }).click();
    const terms = page.getByTestId('dynamic-html-page');
    await expect(terms.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    // This first visit succeeds, which leaves the stored copy that the second one takes its title
    // from.
    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('dynamic-html-page')).toHaveCount(0);

    // Set after the first visit and without a limit on the number of times, so a repeated request
    // does not get a good answer.
    await devapi.fault({ path: '/page/terms-and-condition', status: 500, json: { message: 'down' } });
    await settings.getByRole('button', { name: 'Terms and conditions' }).click();
    const again = page.getByTestId('dynamic-html-page');
    await expect(again.getByText('Oops!!')).toBeVisible();
    // The title is shown together with the error view: the failure replaces the text but not the
    // heading.
    await expect(again.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  });

  test('the game rules come from the configuration', async ({ page, devapi: _ }) => {
    const settings = await guestSettings(page);
    await settings.getByRole('button', { name: 'Giveaways and sweepstakes' }).click();
    const rules = page.getByTestId('game-rules-page');
    await expect(rules.getByRole('heading', { name: 'Giveaways and sweepstakes' })).toBeVisible();
    await expect(rules.getByText('Pick the team you think will win', { exact: false })).toBeVisible();
  });

  test('the settings speak the language in force', async ({ page, devapi }) => {
    // Nepali is the one language switched on. The configuration is replaced before the first load,
    // so the app starts in Nepali and even the Skip button has to be found by its Nepali name.
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'छोड्नुहोस्' }).click();
    // Goes through the menu directly because openSettings looks for the English names "Settings"
    // and "Dark mode".
    await (await openMenuPage(page)).getByRole('button', { name: 'सेटिङहरू' }).click();
    const settings = page.getByTestId('settings-page');
    await expect(settings.getByText('पाहुना')).toBeVisible();
    await expect(settings.getByRole('combobox', { name: 'अँध्यारो मोड' })).toHaveValue('प्रणाली अनुसार');
    await expect(settings.getByRole('button', { name: /राशिफल/ })).toContainText('छानिएको छैन');
  });
});

test.describe('notification settings', () => {
  test('without stored topics the page shows its empty view, not a spinner', async ({ page, devapi }) => {
    // The homepage does not answer: no menus to build topics from, and none stored.
    await devapi.fault({ path: '/homepage', status: 500 });
    await signInFromLoginPage(page, 'ram');
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Notifications' }).click();
    const notifs = page.getByTestId('notification-settings-page');
    await expect(notifs.getByText('No Data Available')).toBeVisible();
    // Comes after the empty view is visible, so it shows that the spinner has ended and not that
    // it has yet to appear.
    await expect(notifs.getByRole('progressbar')).toHaveCount(0);
  });

  test('topics show in order and a switch change is kept', async ({ page, devapi }) => {
    // The topics are built from the homepage's menus and news categories, each on at first.
    const homepage = homepageJson() as { menus: object[]; newsCategories: object[] };
    // One menu and one category keep the list of topics short and known. Each entry copies a
    // sample entry for the fields not under test and replaces its id, title and slug. The odd
    // letter case of the titles is deliberate input: "FOREX RATES" and "sports news" must appear
    // as "Forex Rates" and "Sports News".
    await devapi.fault({
      path: '/homepage',
      json: {
        ...homepage,
        menus: [{ ...homepage.menus[1], id: 3, title: 'FOREX RATES', slug: 'forex' }],
        newsCategories: [{ ...homepage.newsCategories[2], id: 5, title: 'sports news', slug: 'sports-news' }],
      },
    });
    await signInFromLoginPage(page, 'ram');
    // Waits for the topics to be stored before the settings are opened. Until the database handle
    // exists, the optional calls give undefined, which does not match, so polling goes on. The
    // category slug "sports-news" is stored with a prefix, as "news-sports-news".
    await expect
      .poll(async () => (await page.evaluate(() => window.__kavuDb?.readTopics()))?.map((t) => t.slug), {
        timeout: 15_000,
      })
      .toEqual(['thekavu', 'news', 'forex', 'news-sports-news']);
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Notifications' }).click();
    const notifs = page.getByTestId('notification-settings-page');
    const switches = notifs.getByRole('switch');
    // Four topics are stored but three switches are drawn. "Forex Rates" and "Sports News" have
    // one each, so one of the other two topics has none.
    await expect(switches).toHaveCount(3);
    // The app's topic first, the news group second (its sub-topics inside), then the rest.
    await expect(notifs.getByTestId('notification-topics')).toHaveText(
      /App Notification.*News.*Sports News.*Forex Rates/,
    );
    const forex = notifs.getByRole('switch', { name: 'Forex Rates' });
    await expect(forex).toHaveAttribute('aria-checked', 'true');
    // Forex is a topic of its own and Sports News lies inside the news group, so the two clicks
    // cover both kinds of row.
    await forex.click();
    await expect(forex).toHaveAttribute('aria-checked', 'false');
    await notifs.getByRole('switch', { name: 'Sports News' }).click();
    await expect(notifs.getByRole('switch', { name: 'Sports News' })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // Closing the page and waiting until it is gone makes the next visit build it anew, so the
    // switches must come from what was kept and not from the old page.
    await notifs.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('notification-settings-page')).toHaveCount(0);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Notifications' }).click();
    const reopened = page.getByTestId('notification-settings-page');
    await expect(reopened.getByRole('switch', { name: 'Forex Rates' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(reopened.getByRole('switch', { name: 'Sports News' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Needs no optional call this time: the poll above has already read from this handle, and the
    // page has not been reloaded since.
    const stored = await page.evaluate(() => window.__kavuDb!.readTopics());
    // The order here is that of the store, where forex comes before the news sub-topic; the page
    // shows them the other way round. The two topics left alone must still be on, so a change to
    // one switch does not spill over to its neighbours or its group.
    expect(stored.map((t) => [t.slug, t.status])).toEqual([
      ['thekavu', true],
      ['news', true],
      ['forex', false],
      ['news-sports-news', false],
    ]);
  });
});

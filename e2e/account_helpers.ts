import type { Locator, Page } from '@playwright/test';

import { openMenuPage } from './dashboard_helpers';
import { expect } from './fixtures';

/** The toast on screen with `text` (toasts come one at a time). */
export function toast(page: Page, text: string | RegExp) {
  return page.locator('.kavu-toast').filter({ hasText: text });
}

/**
 * Waits until a toast with `text` has been shown since the page was loaded, from the
 * page's record of the toasts it drew (`fixtures.ts`). A toast stays two seconds, which
 * a loaded machine can spend between two looks at the screen; the record keeps it.
 * Each toast shown answers one call: a second call waits for a second toast.
 */
export async function expectToast(
  page: Page,
  text: string | RegExp,
  { exact = false }: { exact?: boolean } = {},
): Promise<void> {
  const wanted =
    typeof text === 'string'
      ? { text, exact, source: '', flags: '' }
      : { text: '', exact: false, source: text.source, flags: text.flags };
  await expect
    .poll(
      () =>
        page.evaluate((w) => {
          const shown = (window as unknown as { __e2eToasts?: string[] }).__e2eToasts ?? [];
          const i = shown.findIndex((t) =>
            w.source
              ? new RegExp(w.source, w.flags).test(t)
              : w.exact
                ? t.trim() === w.text
                : t.includes(w.text),
          );
          if (i < 0) return false;
          shown.splice(i, 1);
          return true;
        }, wanted),
      { message: `a toast with ${String(text)}` },
    )
    .toBe(true);
}

/** The page on top (the navigator hides the pages under it). */
export function topPage(page: Page) {
  return page.locator('.app-route:not(.app-route--hidden)').last();
}

/** The user-name form's texts in English. */
export const USER_NAME_FORM = {
  username: 'Enter your username or e-mail',
  password: 'Enter your password',
  submit: 'SIGN IN',
};

/** Signs in on the user-name form that is on screen (its texts in another language with `texts`). */
export async function fillUserNameForm(
  page: Page,
  username: string,
  password: string,
  texts: typeof USER_NAME_FORM = USER_NAME_FORM,
): Promise<void> {
  const form = page.getByTestId('user-name-login-page');
  await expect(form).toBeVisible();
  await form.getByPlaceholder(texts.username).fill(username);
  await form.getByPlaceholder(texts.password).fill(password);
  await form.getByRole('button', { name: texts.submit, exact: true }).click();
}

/** From a first run: the login page, then a user-name sign-in, ending on the dashboard. */
export async function signInFromLoginPage(page: Page, username: string, password = 'password123') {
  await page.goto('/');
  await page.getByTestId('login-page').getByRole('button', { name: 'Sign in with Username' }).click();
  await fillUserNameForm(page, username, password);
  await expect(page.getByTestId('dashboard-page')).toBeVisible();
}

/** Opens the settings from the dashboard and waits for its settings rows (loaded a second after the dashboard starts). */
export async function openSettings(page: Page): Promise<void> {
  await (await openMenuPage(page)).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Dark mode' })).toBeVisible();
  // Settled: the dashboard under it is out of sight.
  await expect(page.getByTestId('dashboard-page')).toBeHidden();
}

/**
 * After a reload on the settings: the settings page itself again, on top of the
 * landing page (the login page for a guest, the dashboard for a member), with its
 * rows, settled.
 */
export async function expectSettingsReopened(page: Page): Promise<Locator> {
  const settings = topPage(page).getByTestId('settings-page');
  await expect(settings).toBeVisible();
  await expect(settings.getByRole('combobox', { name: 'Dark mode' })).toBeVisible();
  await expect(page.locator('.app-route:not(.app-route--hidden)')).toHaveCount(1);
  return settings;
}

export const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

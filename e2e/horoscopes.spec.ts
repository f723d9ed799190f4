import type { Page } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import { expectToast, fillUserNameForm, openSettings, signInFromLoginPage } from './account_helpers';
import { activeFeedItem, expectDashboardOn, swipe, tapMenu } from './dashboard_helpers';
import { expect, test } from './fixtures';

const activeCard = (page: Page) =>
  page.getByTestId('one-type-feed-page').locator('[data-testid="feed-item"][data-active="true"]');

test.describe('horoscopes', () => {
  test('a horoscope reads in Nepali, with its text sanitised', async ({ page, devapi }) => {
    // A sign-in, the sign chooser and a walk through every sign.
    test.slow();
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'छोड्नुहोस्' }).click();
    await expect(activeFeedItem(page)).toBeVisible();
    // A guest's horoscope menu: the sign-in first, then the sign, then the horoscopes.
    await tapMenu(page, 'राशिफल');
    const sheet = page.getByTestId('login-sheet');
    await sheet.getByRole('button', { name: 'प्रयोगकर्ता नामबाट साइन इन गर्नुहोस्' }).click();
    await fillUserNameForm(page, 'sita', 'password123', {
      username: 'प्रयोगकर्ता नाम वा इमेल लेख्नुहोस्',
      password: 'पासवर्ड लेख्नुहोस्',
      submit: 'साइन इन',
    });
    const chooser = page.getByTestId('zodiacs-select-page');
    await chooser.getByRole('button', { name: /मेष/ }).click();
    await chooser.getByRole('button', { name: 'अगाडि बढ्नुहोस्' }).click();
    const card = activeCard(page).getByTestId('horoscope-card');
    await expect(card.getByRole('heading', { name: 'मेष' })).toBeVisible();
    await expect(card.getByText('साहसी सुरुवातले पुरानो साथीबाट शुभ समाचार ल्याउँछ।')).toBeVisible();
    await expect(card.getByRole('heading', { name: 'आज' })).toBeVisible();
    await expect(card.getByText('आज ऊर्जा उच्च रहनेछ।', { exact: false })).toBeVisible();
    await expect(card.getByText('यो हप्ता का लागि बायाँ स्वाइप गर्नुहोस्')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'सेयर' })).toBeVisible();

    // Pisces' text carries a script and a script link: neither survives.
    for (let i = 0; i < 11; i++) await page.keyboard.press('PageDown');
    expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
    expect(await page.locator('.horoscope-card script, .horoscope-card a[href^="javascript"]').count()).toBe(
      0,
    );
  });

  test('the favourite sign comes first in the horoscopes', async ({ page, devapi: _ }) => {
    // A sign-in, the settings, the sign chooser and the menu.
    test.slow();
    await signInFromLoginPage(page, 'sita');
    await openSettings(page);
    await page
      .getByTestId('settings-page')
      .getByRole('button', { name: /Horoscope/ })
      .click();
    const chooser = page.getByTestId('zodiacs-select-page');
    await chooser.getByRole('button', { name: /Scorpio/ }).click();
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expectToast(page, 'Zodiac saved successfully');
    await expect(page.getByTestId('zodiacs-select-page')).toHaveCount(0);

    // With a sign saved the homepage's menu puts the horoscopes in the feed.
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await tapMenu(page, 'Horoscope');
    await expectDashboardOn(page, 'feed');
    const card = activeFeedItem(page).getByTestId('horoscope-card');
    await expect(card.getByRole('heading', { name: 'Scorpio' })).toBeVisible();
    // In the dashboard's feed a left swipe opens the sign's details: its hints say so.
    await expect(card.getByText('Swipe left for This week')).toBeVisible();
    await expect(card.getByText('Swipe Left for Details')).toBeVisible();
    // The other signs follow in the service's order.
    await swipe(page, { dy: -320 });
    await expect(
      activeFeedItem(page).getByTestId('horoscope-card').getByRole('heading', { name: 'Aries' }),
    ).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import { openSettings, signInFromLoginPage, toast } from './account_helpers';
import { expect, test } from './fixtures';
import { enableTestProbes } from './test_probes';

const activeCard = (page: Page) =>
  page.getByTestId('one-type-feed-page').locator('[data-testid="feed-item"][data-active="true"]');

test.describe('horoscopes', () => {
  test('a horoscope reads in Nepali, with its text sanitised', async ({ page, devapi }) => {
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
    });
    await enableTestProbes(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'छोड्नुहोस्' }).click();
    await expect(page.getByTestId('dashboard-page')).toBeVisible();
    await page.evaluate(() => window.__kavuNav!.openFeedOf('zodiacs'));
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
    await enableTestProbes(page);
    await signInFromLoginPage(page, 'sita');
    await openSettings(page);
    await page
      .getByTestId('settings-page')
      .getByRole('button', { name: /Horoscope/ })
      .click();
    const chooser = page.getByTestId('zodiacs-select-page');
    await chooser.getByRole('button', { name: /Scorpio/ }).click();
    await chooser.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(toast(page, 'Zodiac saved successfully')).toBeVisible();
    await expect(page.getByTestId('zodiacs-select-page')).toHaveCount(0);

    await page.evaluate(() => window.__kavuNav!.openFeedOf('zodiacs'));
    const card = activeCard(page).getByTestId('horoscope-card');
    await expect(card.getByRole('heading', { name: 'Scorpio' })).toBeVisible();
    // The horoscopes on a page of their own have no detail page: no swipe hint points to one.
    await expect(card.getByText('Swipe left for This week')).toHaveCount(0);
    await expect(card.getByText('Swipe Left for Details')).toHaveCount(0);
  });
});

/*
 * Checks dark colours in two ways: by the pixels painted in a card's publisher strip, and by the
 * computed colour of a settings heading. The dark scheme is set before each test signs in.
 */
import { isDark, openSettings, signInFromLoginPage } from './account_helpers';
import { activeFeedItem } from './dashboard_helpers';
import { expect, test } from './fixtures';
import { paintedPixels, type Rgb } from './paint_helpers';

/**
 * The plain mean of the channels: (30, 60, 90) gives 60.
 */
const brightness = ([r, g, b]: Rgb) => (r + g + b) / 3;
/**
 * Grey means channels less than 16 apart: (120, 125, 130) has a spread of 10 and counts, (249, 25,
 * 65) has 224 and does not.
 */
const isGrey = ([r, g, b]: Rgb) => Math.max(r, g, b) - Math.min(r, g, b) < 16;

test.describe('the dark theme', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
  });

  test('the publisher strip of a news card shows its lettering light on the dark strip', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    expect(await isDark(page)).toBe(true);
    const strip = activeFeedItem(page).locator('.news-card__brand');
    await expect(strip.locator('img')).toBeVisible();
    // A visible image may still be loading, and its pixels would then be missing from the reading.
    await expect
      .poll(() => strip.locator('img').evaluate((img: HTMLImageElement) => img.complete))
      .toBe(true);
    const pixels = (await paintedPixels(page, strip)).flat();
    // The first pixel stands for the bare strip; the others are measured against it.
    const background = brightness(pixels[0]!);
    // The grey lettering ("Tidewire"): grey pixels that stand out from the strip.
    const lettering = pixels
      .filter((p) => isGrey(p) && Math.abs(brightness(p) - background) > 40)
      .map(brightness)
      .sort((a, b) => a - b);
    expect(lettering.length).toBeGreaterThan(20);
    // The filter keeps darker greys as well as lighter ones, so the median decides: over a
    // background of 50 it must be above 110.
    expect(lettering[Math.floor(lettering.length / 2)]!).toBeGreaterThan(background + 60);
  });

  test('the open News group of the notification settings is headed in the dark theme’s accent', async ({
    page,
    devapi: _,
  }) => {
    await signInFromLoginPage(page, 'ram');
    await openSettings(page);
    await page.getByTestId('settings-page').getByRole('button', { name: 'Notifications' }).click();
    const news = page.getByTestId('notification-settings-page').getByRole('button', { name: 'News' });
    await expect(news).toHaveAttribute('aria-expanded', 'true');
    await expect(news).toHaveCSS('color', 'rgb(249, 25, 65)');
  });
});

import { expect, test } from './fixtures';
import { adReports, sampleAd, sampleConfig } from './ads_helpers';

// The start-up advertisement of the configuration: shown before the landing page,
// closing by itself or by its close circle, and untouchable meanwhile.
test.describe('start-up advertisement', () => {
  test('a video advertisement plays muted, ignores taps and gives way to the landing page', async ({
    page,
    devapi,
    request,
  }) => {
    // Time enough to see its clip play on a busy machine before it gives way by itself.
    const video = { ...(await sampleAd(request, 9002)), maximum_duration: 20 };
    await devapi.fault({ path: '/config', json: { ...(await sampleConfig(request)), advertisement: video } });
    const reports = adReports(page);
    await page.goto('/');
    const frame = page.getByTestId('startup-ad-page');
    await expect(frame).toBeVisible();
    await expect(frame.getByTestId('ads-close')).toBeVisible();
    const player = frame.getByTestId('ad-video');
    await expect(player).toBeVisible();
    await expect
      .poll(() => player.evaluate((v: HTMLVideoElement) => v.muted && !v.paused && v.currentTime > 0), {
        // A busy machine can take a while over the clip's first frame.
        timeout: 45_000,
      })
      .toBe(true);
    await frame.getByText('Visit Nepal: the hills are waiting').tap();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 30_000 });
    expect(reports.clicks.size).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the close circle leaves it at once', async ({ page, devapi, request }) => {
    const picture = { ...(await sampleAd(request, 9001)), maximum_duration: 60 };
    await devapi.fault({
      path: '/config',
      json: { ...(await sampleConfig(request)), advertisement: picture },
    });
    await page.goto('/');
    await expect(page.getByTestId('full-screen-image-ad')).toBeVisible();
    await page.getByTestId('ads-close').tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('startup-ad-page')).toHaveCount(0);
  });

  // The update check comes after the advertisement, however it ends; the back key does not end it.
  for (const ending of ['its close circle', 'its own time'] as const) {
    test(`ended by ${ending}, it is followed by the update check`, async ({ page, devapi, request }) => {
      const picture = { ...(await sampleAd(request, 9001)), maximum_duration: 60 };
      await devapi.fault({
        path: '/config',
        json: {
          ...(await sampleConfig(request)),
          advertisement: picture,
          currentVersion: '2.0.0',
          minimumVersionSupport: '1.5.0',
        },
      });
      // Its minute runs on the page's clock, moved on by the test once it has looked.
      await page.clock.install();
      await page.goto('/');
      const frame = page.getByTestId('startup-ad-page');
      await expect(frame.getByTestId('ads-close')).toBeVisible();
      // The page puts a history entry above its own to catch the back key.
      await expect
        .poll(() =>
          page.evaluate(
            () => (history.state as { usr?: { nav?: { index?: number } } } | null)?.usr?.nav?.index,
          ),
        )
        .toBe(1);
      await page.goBack();
      await expect(frame).toBeVisible();
      await expect(page.getByTestId('update-widget')).toHaveCount(0);
      if (ending === 'its close circle') await frame.getByTestId('ads-close').tap();
      else await page.clock.fastForward('01:00');
      const dialog = page.getByTestId('update-widget');
      await expect(dialog.getByRole('heading', { name: 'Update Available' })).toBeVisible();
      await expect(frame).toHaveCount(0);
      await expect(page.getByTestId('login-page')).toBeAttached();
    });
  }

  test('an expired advertisement is not shown', async ({ page, devapi, request }) => {
    const expired = await sampleAd(request, 9009);
    await devapi.fault({
      path: '/config',
      json: { ...(await sampleConfig(request)), advertisement: expired },
    });
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('startup-ad-page')).toHaveCount(0);
  });
});

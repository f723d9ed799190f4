import { sampleAd, sampleConfig } from './ads_helpers';
import { expect, test } from './fixtures';

/**
 * What each painted frame of the start showed, from the first splash on: the
 * splash (the page or its cover over the advertisement), the advertisement's
 * picture, or something else (the black of a page still loading, a placeholder).
 */
function recordStartFrames() {
  const frames: string[] = [];
  (window as unknown as { __startFrames: string[] }).__startFrames = frames;
  const visible = (selector: string) => {
    const el = document.querySelector<HTMLElement>(selector);
    return el !== null && el.getClientRects().length > 0 && getComputedStyle(el).opacity === '1';
  };
  const tick = () => {
    let shown = 'other';
    if (visible('[data-testid="splash-page"]') || visible('[data-testid="startup-ad-cover"]'))
      shown = 'splash';
    else if (
      document.querySelector('[data-testid="startup-ad-page"] .kavu-network-image[data-state="loaded"]')
    )
      shown = 'ad';
    if (shown === 'splash' || frames.length > 0) frames.push(shown);
    if (shown !== 'ad') requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test.describe('start-up advertisement after the splash', () => {
  test('the splash stays until the advertisement’s picture is drawn, with nothing between', async ({
    page,
    devapi,
    request,
  }) => {
    const picture = { ...(await sampleAd(request, 9001)), maximum_duration: 60 };
    await devapi.fault({
      path: '/config',
      json: { ...(await sampleConfig(request)), advertisement: picture },
    });
    // The picture arrives late, as on a slow line.
    await page.route('**/ad_fullscreen.jpg', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.addInitScript(recordStartFrames);
    await page.goto('/');
    await expect(page.getByTestId('full-screen-image-ad')).toBeVisible();
    const frames = () =>
      page.evaluate(() => (window as unknown as { __startFrames: string[] }).__startFrames.join(' '));
    await expect.poll(frames).toMatch(/ ad$/);
    expect(await frames()).toMatch(/^(splash )+ad$/);
  });
});

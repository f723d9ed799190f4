import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { adReports, firstClickAnswered } from './ads_helpers';
import { nextFrameAfter, tapMenu } from './dashboard_helpers';

// The advertisement list page (the homepage's "bigyapan" menu): one advertisement a
// page from the network, paging on as the reader moves down it.
async function openList(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await tapMenu(page, 'Advertisements');
  await expect(page.getByTestId('ads-online-screen')).toBeVisible();
}

const listPage = (page: Page, i: number) => page.getByTestId(`ads-online-page-${i}`);
/** The advertisement at rest in the list. */
const restingPage = (page: Page, i: number) =>
  page.locator(
    `[data-testid="ads-online-pager"] > .kavu-pager__track > [data-pager-active] > [data-testid="ads-online-page-${i}"]`,
  );

/** The next advertisement: a finger drag up over most of the page in view. */
async function next(page: Page, from: number) {
  // A finger waits for the page before to have come to rest.
  await expect(restingPage(page, from)).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 720 }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 195, y: 720 - (560 * i) / 8 }],
    });
    await nextFrameAfter(page, 15);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expect(restingPage(page, from + 1)).toBeVisible();
}

test.describe('advertisement list', () => {
  test('a tap opens the advertiser in the in-app browser and reports the click once', async ({
    page,
    devapi: _,
  }) => {
    const reports = adReports(page);
    await openList(page);
    const first = listPage(page, 0).getByTestId('full-screen-image-ad');
    await expect(first.locator('img.kavu-network-image__picture')).toHaveAttribute(
      'src',
      '/api/images/ad_fullscreen.jpg',
    );
    await first.tap();
    await expect(page.getByTestId('custom-web-view')).toBeVisible();
    await expect(page.getByText('kavu.example')).toBeVisible();
    await expect(page.getByTestId('ads-online-screen')).toHaveCount(0);
    await firstClickAnswered(reports);
    expect(Object.fromEntries(reports.clicks)).toEqual({ 9001: 1 });
    expect(reports.views.size).toBe(0);
  });

  test('moving down plays the video muted and asks for the next page at the sixth move, without jumping back', async ({
    page,
    devapi: _,
  }) => {
    // Seven moves through the list and a video: more than a one-screen journey's time on a busy machine.
    test.slow();
    const pagesAsked: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/bigyapan') pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await openList(page);
    await next(page, 0);
    const video = listPage(page, 1).getByTestId('ad-video');
    // It has played, muted: the browser's record of what was played, since the clip is a few
    // seconds long and a loaded machine may look only after it has ended.
    await expect
      .poll(
        () => video.evaluate((v: HTMLVideoElement) => v.muted && v.played.length > 0 && v.played.end(0) > 0),
        { timeout: 45_000 },
      )
      .toBe(true);
    for (let i = 1; i < 5; i++) await next(page, i);
    expect(pagesAsked).toEqual(['1']);
    await next(page, 5);
    await expect.poll(() => pagesAsked).toEqual(['1', '2']);
    await expect(restingPage(page, 6)).toBeVisible();
    await next(page, 6);
    await expect(listPage(page, 7).getByTestId('popup-ad')).toBeVisible();
  });
});

import type { APIRequestContext, Page } from '@playwright/test';

import { activeFeedItem, expectDashboardOn, swipe } from './dashboard_helpers';
import { adReports, firstClickAnswered, sampleAd } from './ads_helpers';
import { type DevApi, expect, test } from './fixtures';

// Own advertisements in the feed: those a feed page carries are downloaded into the
// app's files once; advertisement cards of the feed show from the network.
async function toFeed(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(activeFeedItem(page)).toBeVisible();
}

/**
 * A feed of one greeting linked to the sample banner and floating advertisements,
 * with the sample feed page's own advertisements (an expired one among them).
 */
async function feedWithLinkedAds(devapi: DevApi, request: APIRequestContext) {
  const feedPage = (await (await request.get('/api/feed')).json()) as { advertisements: unknown[] };
  const posts = (await (await request.get('/api/congratulations')).json()) as {
    data: { data: Record<string, unknown>[] };
  };
  const linked = { ...posts.data.data[0], advertisementId: [9101, 9102] };
  await devapi.fault({
    path: '/feed',
    json: {
      data: { type: 'congratulations', data: [linked] },
      meta: { per_page: 10, total: 1 },
      advertisements: feedPage.advertisements,
    },
  });
}

/** The card's linked advertisements, shown from the app's own files. */
const ownAdPictures = (page: Page) =>
  [
    activeFeedItem(page).getByTestId('own-banner-ad').locator('img'),
    activeFeedItem(page).getByTestId('own-floating-ad').locator('img'),
  ] as const;

/** The pictures fetched through the downloader (not through an <img>). */
function mediaDownloads(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/images/ad_') && r.resourceType() === 'fetch') seen.push(path);
  });
  return seen;
}

test.describe('own advertisements in the feed', () => {
  test("a feed page's advertisements are downloaded once and kept; an expired one never is", async ({
    page,
    devapi,
    request,
  }) => {
    await feedWithLinkedAds(devapi, request);
    const downloads = mediaDownloads(page);
    await toFeed(page);
    await expect
      .poll(() => [...downloads].sort())
      .toEqual(['/api/images/ad_banner.jpg', '/api/images/ad_floating.jpg']);
    const stored = () =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await (await root.getDirectoryHandle('support')).getDirectoryHandle('ads');
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        return names;
      });
    // A file being written shows beside its swap file until the write is done.
    const file = expect.stringMatching(/^[0-9a-f]{64}\.jpg$/);
    await expect.poll(stored).toEqual([file, file]);
    await toFeed(page);
    // The next start finds both on the device: its check shows them from there, and a
    // file it missed would have been asked for before its advertisement showed.
    for (const picture of ownAdPictures(page)) await expect(picture).toHaveAttribute('src', /^blob:/);
    expect(downloads).toHaveLength(2);
  });

  test('an advertisement card opens its page on a tap and reports the click once; the swipe up moves on', async ({
    page,
    devapi,
    request,
  }) => {
    const popup = await sampleAd(request, 9006);
    const details = await sampleAd(request, 9008);
    await devapi.fault({
      path: '/feed',
      json: { data: { type: 'bigyapan', data: [popup, details] }, meta: { per_page: 10, total: 1 } },
    });
    const reports = adReports(page);
    await toFeed(page);
    const card = activeFeedItem(page);
    await expect(card).toHaveAttribute('data-feed-type', 'bigyapan');
    await expect(card.getByTestId('popup-ad')).toBeVisible();
    await swipe(page, { dy: -320 });
    await expect(activeFeedItem(page).getByTestId('ads-details-page')).toBeVisible();
    await expect(activeFeedItem(page)).toContainText('Views : 15');
    await swipe(page, { dy: 320 });
    await expect(activeFeedItem(page).getByTestId('popup-ad')).toBeVisible();
    await activeFeedItem(page).getByTestId('popup-ad').tap();
    await expect(page.getByTestId('custom-web-view')).toBeVisible();
    await firstClickAnswered(reports);
    expect(Object.fromEntries(reports.clicks)).toEqual({ 9006: 1 });
    await page.goBack();
    await expectDashboardOn(page, 'feed');
    await expect(activeFeedItem(page).getByTestId('popup-ad')).toBeVisible();
  });
});

test.describe('own advertisements linked to a feed card', () => {
  test("a card's linked banner and floating advertisements show their downloaded pictures", async ({
    page,
    devapi,
    request,
  }) => {
    await feedWithLinkedAds(devapi, request);
    await toFeed(page);
    const card = activeFeedItem(page);
    await expect(card).toHaveAttribute('data-feed-type', 'congratulations');
    // The pictures come from the app's own files, not from the network.
    const [banner, floating] = ownAdPictures(page);
    await expect(banner).toHaveAttribute('src', /^blob:/);
    await expect(floating).toHaveAttribute('src', /^blob:/);
    expect(
      await banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    ).toBeGreaterThan(0);
    const box = (await card.getByTestId('own-floating-ad').boundingBox())!;
    expect(box.width).toBe(60);
    expect(box.x + box.width).toBeCloseTo(390, 0);
    await card.getByTestId('own-floating-ad').tap();
    await expect(page.getByTestId('custom-web-view')).toBeVisible();
  });
});

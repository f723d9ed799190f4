/*
 * Drives the gallery page in a browser and checks picture sharing, touch gestures, and the web and
 * video views. The sharing tests click a share button, then read the recorded request back from
 * `window.__kavuShares` and compare its size and single pixels with the card on screen. The
 * gesture tests send touch drags and read the outcome from marked elements, such as the page
 * depth. The offline tests set their route handlers first, load the gallery, and only then cut the
 * network, because the section change that follows needs no new document.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchDrag } from './touch';

// The shared views on their own page (ui_kit_gallery.html, built by gallery/vite.gallery.config.ts).
const GALLERY = `http://127.0.0.1:${process.env.E2E_GALLERY_PORT ?? 4193}/ui_kit_gallery.html`;

// The base is the whole page address, not just the origin, so `goto('#share')` resolves to the
// same page with only the fragment replaced.
test.use({ baseURL: GALLERY });

/** Opens the gallery and waits until it has drawn, so its texts are loaded before the network goes. */
async function openBeforeGoingOffline(page: Page) {
  await page.goto('#share');
  await expect(page.getByRole('link', { name: 'youtube' })).toBeVisible();
}

/** Decodes the picture of share `index` in the page and reads its size and the given pixels. */
async function sharedPicture(page: Page, index: number, points: [number, number][]) {
  // The callback runs inside the page and sees no variable of this file, so `index` and `points`
  // travel as the second argument and the result has to be plain data.
  return page.evaluate(
    async ({ index, points }) => {
      const file = window.__kavuShares[index]!.request.files![0]!;
      const bitmap = await createImageBitmap(file);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      // `getImageData` gives red, green, blue and alpha; the slice drops alpha, so a fully
      // transparent pixel would read as 0, 0, 0, just like opaque black.
      const pixels = points.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]);
      return { name: file.name, type: file.type, width: bitmap.width, height: bitmap.height, pixels };
    },
    { index, points },
  );
}

/**
 * Compares channel by channel, with the limit included: for an expected 190, 1, 1 and the default
 * tolerance, red may be 150 to 230 and the other two up to 41. `expected` needs a value for each
 * channel of `actual`, since a missing one makes the comparison false.
 */
function near(actual: number[], expected: number[], tolerance = 40) {
  return actual.every((v, i) => Math.abs(v - expected[i]!) <= tolerance);
}

test.describe('capture and share', () => {
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('#share');
    // `complete` turns true when the image has finished loading, so no test shares the card while
    // its picture is still on the way.
    await expect(page.getByTestId('share-card').locator('img')).toHaveJSProperty('complete', true);
  });

  test('the card comes back as a PNG of its size at the screen density, with the logo box', async ({
    page,
  }) => {
    // The expected size comes from the card's parent, in CSS pixels times the screen density, with
    // the fraction cut off rather than rounded: a width of 300 at a density of 2.625 gives 787.5
    // and so 787.
    const [W, H] = await page.getByTestId('share-card').evaluate((el) => {
      const card = el.parentElement!;
      return [
        Math.trunc(card.clientWidth * devicePixelRatio),
        Math.trunc(card.clientHeight * devicePixelRatio),
      ];
    });
    // The wait starts before the click; started afterwards, it could miss a download that begins
    // at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share', exact: true }).first().click();
    // Chromium on Linux cannot share files: the picture is downloaded and the link copied.
    expect((await download).suggestedFilename()).toBe('wm.png');
    await expect(page.getByText('Picture saved and text copied.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://kavu.example/quotes/1');

    // The box's left edge is counted from the right side of the picture, so the points follow the
    // card's width. With W = 787 the edge is at 462: the inner points are (466, 79) and (758,
    // 221), and the outer ones (777, 150), (612, 235) and (452, 100).
    const boxX = W - 325;
    const picture = await sharedPicture(page, 0, [
      [boxX + 4, 75 + 4], // inside the box: the logo's red background
      [boxX + 296, 75 + 146],
      [W - 10, 150], // right of the box: the card's own blue
      [boxX + 150, 75 + 160], // under the box
      [boxX - 10, 100], // left of the box
    ]);
    expect(picture).toMatchObject({ name: 'wm.png', type: 'image/png', width: W, height: H });
    // The names follow the order of the points passed above; a point added or moved there has to
    // be matched here.
    const [inTop, inBottom, right, below, left] = picture.pixels;
    expect(near(inTop!, [190, 1, 1]) && near(inBottom!, [190, 1, 1])).toBe(true);
    for (const outside of [right!, below!, left!]) expect(near(outside, [32, 64, 160])).toBe(true);
  });

  test('the poll results card is cut 190 rows shorter with the transparent logo box at the top', async ({
    page,
  }) => {
    const [W, H] = await page.getByTestId('poll-card').evaluate((el) => {
      const card = el.parentElement!;
      return [
        Math.trunc(card.clientWidth * devicePixelRatio),
        Math.trunc(card.clientHeight * devicePixelRatio),
      ];
    });
    await page.getByTestId('poll-card').scrollIntoViewIfNeeded();
    const news = page.locator('.kavu-share--news');
    await news.click();
    // This test waits for no message after the click, so it polls until the request is recorded;
    // reading index 0 any earlier would find nothing.
    await expect.poll(() => page.evaluate(() => window.__kavuShares.length)).toBe(1);
    const picture = await sharedPicture(page, 0, [
      [W - 322, 3], // the box's corner: black behind the transparent logo
      [W - 10, 3], // right of the box: the card's grey
    ]);
    // H is the uncut height in device pixels, and the 190 rows are device pixels too: a parent 320
    // high at a density of 2 gives H = 640 and a picture of 450 rows.
    expect([picture.width, picture.height]).toEqual([W, H - 190]);
    // The tolerance of 10 is tighter than the default, which keeps black and the light grey exact
    // enough to show where the box ends.
    expect(near(picture.pixels[0]!, [0, 0, 0], 10)).toBe(true);
    expect(near(picture.pixels[1]!, [240, 243, 247], 10)).toBe(true);
  });

  test('a double tap starts one share, and the button is ready again afterwards', async ({ page }) => {
    const button = page.locator('.kavu-share--zodiac');
    // Whether each share so far has ended (its outcome or its failure recorded).
    const ended = () =>
      page.evaluate(() => window.__kavuShares.map((s) => s.outcome !== undefined || s.error !== undefined));
    await button.dblclick();
    await expect(button).toHaveAttribute('aria-busy', 'false');
    // One comparison covers both number and state: `[false]` means the share is still running, and
    // two entries mean that the second tap started its own.
    await expect.poll(ended).toEqual([true]);
    // A share the second tap had started would have begun before this one, so it is
    // recorded by the time this one has ended.
    await button.click();
    // Waiting for at least two, not exactly two, lets the poll also end when a stray third share
    // exists; the exact comparison after it then fails on the extra entry.
    await expect.poll(async () => (await ended()).filter(Boolean).length).toBeGreaterThanOrEqual(2);
    expect(await ended()).toEqual([true, true]);
  });
});

test.describe('gestures', () => {
  test('one swipe to the right closes exactly one page', async ({ page }) => {
    await page.goto('#swipe');
    await page.getByTestId('open-stack').click();
    await page.getByRole('button', { name: 'Open page 2' }).click();
    await page.getByRole('button', { name: 'Open page 3' }).click();
    await expect(page.getByTestId('stack-title')).toHaveText('Page 3');
    await touchDrag(page, { x: 40, y: 400 }, { x: 360, y: 410 }, 30);
    // Every move of the drag has been handled once it returns; a second close would
    // have come from one of them.
    await expect(page.getByTestId('stack-title')).toHaveText('Page 2');
    // The depth includes the section page at the bottom: three opened pages make 4, one close
    // leaves 3, and a second close would leave 2.
    await expect(page.getByTestId('gallery-page')).toHaveAttribute('data-depth', '3');
  });

  test('a swipe is reported once, in its direction, when the finger lifts', async ({ page }) => {
    await page.goto('#swipe');
    const pad = await page.locator('.gallery-swipe-pad').boundingBox();
    // The pad's box is in viewport coordinates, as the drags are. The pad is 200 high, so the
    // second drag, from 20 to 180 below its top, stays inside it.
    const y = pad!.y + pad!.height / 2;
    await touchDrag(page, { x: 300, y }, { x: 120, y });
    await touchDrag(page, { x: 195, y: pad!.y + 20 }, { x: 195, y: pad!.y + 180 });
    // The whole text is compared, so a direction reported twice during one drag, as in
    // `left,left,down`, would fail.
    await expect(page.getByTestId('swipes')).toHaveText('left,down');
  });

  test('the pager lock stops a drag to the next page, but not a move made by code', async ({ page }) => {
    await page.goto('#pager');
    await page.getByTestId('pager-lock-toggle').click();
    await expect(page.getByTestId('pager-lock')).toHaveText('true');
    const pager = await page.locator('.gallery-pager').boundingBox();
    const y = pager!.y + pager!.height / 2;
    // A drag the lock let through would leave the pager on 2, and the drag back on 1.
    await touchDrag(page, { x: 340, y }, { x: 40, y });
    await expect(page.getByTestId('pager-index')).toHaveText('1');
    await touchDrag(page, { x: 40, y }, { x: 340, y }); // towards the menu page: allowed
    await expect(page.getByTestId('pager-index')).toHaveText('0');
    // The lock is still on here. The two steps go from 0 to 1 and from 1 to 2, and the second is
    // the very move that the drag was refused.
    await page.getByTestId('pager-next').click();
    await page.getByTestId('pager-next').click();
    await expect(page.getByTestId('pager-index')).toHaveText('2');
  });
});

test.describe('web and video views', () => {
  test('offline, the YouTube player shows its fallback; back online without YouTube, it offers to watch there', async ({
    page,
    context,
  }) => {
    // This handler stays in force after the network returns, which is how the second half gets a
    // browser that is online but cannot reach YouTube.
    await page.route(/youtube\.com/, (route) => route.abort('internetdisconnected'));
    await openBeforeGoingOffline(page);
    await context.setOffline(true);
    // Changing only the fragment fires `hashchange` without requesting the document again, so the
    // section can open while offline.
    await page.evaluate(() => (location.hash = '#youtube'));
    await expect(
      page.getByText('You are offline. Connect to the internet to watch this video.'),
    ).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('This video cannot be played here.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Watch on YouTube' })).toBeVisible();
  });

  test('offline, the in-app browser shows the no-internet page, and loads the page once back online', async ({
    page,
    context,
  }) => {
    await page.route(/example\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>news page</p>' }),
    );
    await openBeforeGoingOffline(page);
    await context.setOffline(true);
    await page.evaluate(() => (location.hash = '#webview'));
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await context.setOffline(false);
    // Nothing is clicked or reloaded after the network returns, so the view has to load its page
    // by itself.
    await expect(page.frameLocator('iframe').getByText('news page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'https://example.com' })).toBeVisible();
    await expect(page.locator('.kavu-web-view__progress-fill')).toHaveAttribute('style', /width: 100%/);
  });

  test('the in-app browser never frames a javascript: address', async ({ page }) => {
    // The query has to stand before the `#`, or it would become part of the fragment; that is why
    // the full address is built here. Encoding turns the colon into `%3A`, which keeps the value
    // one parameter.
    await page.goto(`${GALLERY}?url=${encodeURIComponent('javascript:alert(document.domain)')}#webview`);
    await expect(page.getByText('Oops!!')).toBeVisible();
    // The count is taken after the error text shows; before that, zero frames could just mean that
    // the view had not drawn yet.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a swipe from the edge closes the in-app browser over its page', async ({ page }) => {
    await page.route(/example\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>news page</p>' }),
    );
    await page.goto('#swipe');
    await page.getByTestId('open-web-view').click();
    await expect(page.frameLocator('iframe').getByText('news page')).toBeVisible();
    // Depth 2 is the section page plus the web view, so falling back to 1 after the swipe shows
    // that just the view was closed.
    await expect(page.getByTestId('gallery-page')).toHaveAttribute('data-depth', '2');
    await touchDrag(page, { x: 8, y: 400 }, { x: 300, y: 400 });
    await expect(page.getByTestId('gallery-page')).toHaveAttribute('data-depth', '1');
    await expect(page.getByTestId('open-web-view')).toBeVisible();
  });
});

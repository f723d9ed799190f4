/*
 * Compares three icons of a news card as painted on screen with the same icons in the downloaded
 * share picture, by the share of their area that is inked. Boxes and ink are measured before the
 * share button is pressed, then mapped into the picture.
 */
import { readFile } from 'node:fs/promises';

import { activeNewsCard, guestOnFeed } from './news_helpers';
import { expect, test } from './fixtures';
import { crop, decodePng, inkShare, paintedPixels } from './paint_helpers';

test.describe('a news card shared as a picture', () => {
  test('draws the outlined clock, eye and share icons as outlines, as on screen', async ({
    page,
    devapi: _,
  }) => {
    await guestOnFeed(page);
    const card = activeNewsCard(page);
    const captured = card.locator('.news-card__capture');
    const icons = [
      card.locator('.news-view-count__item .app-icon').nth(0),
      card.locator('.news-view-count__item .app-icon').nth(1),
      card.getByRole('button', { name: 'Share' }).locator('.app-icon'),
    ];
    const area = (await captured.boundingBox())!;
    const onScreen = [];
    for (const icon of icons) {
      await expect(icon).toBeVisible();
      onScreen.push({ box: (await icon.boundingBox())!, ink: inkShare(await paintedPixels(page, icon)) });
    }

    // Set up before the click, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Share' }).click();
    const picture = decodePng(await readFile((await (await download).path())!));
    // Picture pixels per CSS pixel: a row of 780 for a 390 px wide area gives 2, and an icon 20 px
    // from its edge starts at 40.
    const scale = picture[0]!.length / area.width;
    for (const { box, ink } of onScreen) {
      const inPicture = crop(picture, {
        x: (box.x - area.x) * scale,
        y: (box.y - area.y) * scale,
        width: box.width * scale,
        height: box.height * scale,
      });
      // An outline leaves most of its square empty; a filled blob covers most of it.
      expect(ink).toBeLessThan(0.5);
      // With 0.30 on screen, a picture share of 0.40 passes and 0.50 fails.
      expect(Math.abs(inkShare(inPicture) - ink)).toBeLessThan(0.15);
    }
  });
});

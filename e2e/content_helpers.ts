import type { Locator, Page } from '@playwright/test';

import { sampleConfig } from '../devapi/content/config';
import type { FeedContentSource } from '../devapi/content/feed_content_source';
import { SessionStore } from '../devapi/session';
import { activeFeedItem } from './dashboard_helpers';
import { expect, type DevApi } from './fixtures';

/** The sample items of a stand-in source, as the feed serves them. */
export function samples(source: FeedContentSource): Record<string, unknown>[] {
  return source.items({ session: 'e2e', store: new SessionStore(), language: 'en' }) as Record<
    string,
    unknown
  >[];
}

/**
 * Opens the app as a guest on a feed that holds only `items` of `type`, in English
 * or, with `nepali`, in Nepali (the service then offers no other language).
 */
export async function feedOf(
  page: Page,
  devapi: DevApi,
  type: string,
  items: unknown[],
  { nepali = false }: { nepali?: boolean } = {},
): Promise<Locator> {
  await devapi.fault({
    path: '/feed',
    json: { data: { type, data: items }, meta: { per_page: items.length, total: 1 } },
  });
  if (nepali) {
    await devapi.fault({
      path: '/config',
      json: { ...sampleConfig(), language_setting: { english: false, nepali: true, hindi: false } },
    });
  }
  await page.goto('/');
  await page.getByRole('button', { name: nepali ? 'छोड्नुहोस्' : 'Skip' }).click();
  const card = activeFeedItem(page);
  await expect(card).toHaveAttribute('data-feed-type', type);
  return card;
}

/**
 * Records what the share fallback copies, in the page itself: the system clipboard
 * is shared by the tests that run side by side.
 */
export async function recordCopies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const copied: string[] = [];
    (window as unknown as { __kavuCopied: string[] }).__kavuCopied = copied;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) => {
          copied.push(text);
          return Promise.resolve();
        },
      },
    });
  });
}

/** Taps a share button and returns the name of the picture it saved. */
export async function sharedPicture(page: Page, button: Locator): Promise<string> {
  const download = page.waitForEvent('download');
  await button.click();
  return (await download).suggestedFilename();
}

/** Every text the share fallback copied, oldest first. */
export const copiedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kavuCopied: string[] }).__kavuCopied);

/** Waits until the card's own pager rests on page `index`. */
export async function pagerAt(card: Locator, index: number): Promise<void> {
  await expect
    .poll(() =>
      card.locator('.kavu-card-pager').evaluate((el) => {
        const s = (el as unknown as { swiper: { activeIndex: number; animating: boolean } }).swiper;
        return s.animating ? -1 : s.activeIndex;
      }),
    )
    .toBe(index);
}

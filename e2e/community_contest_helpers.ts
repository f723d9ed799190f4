import type { Locator, Page } from '@playwright/test';

import { signInFromLoginPage } from './account_helpers';
import { samples } from './content_helpers';
import { activeFeedItem, expectDashboardOn } from './dashboard_helpers';
import type { FeedContentSource } from '../devapi/content/feed_content_source';
import { expect, type DevApi } from './fixtures';

/**
 * Opens the app on a main feed of the sample items of `source` (the feed's own
 * paths), as a guest or signed in as `user`; returns the card in view.
 */
export async function startOnFeedOf(
  page: Page,
  devapi: DevApi,
  source: FeedContentSource,
  { user, items = samples(source) }: { user?: string; items?: unknown[] } = {},
): Promise<Locator> {
  await devapi.fault({
    path: '/feed',
    json: { data: { type: source.type, data: items }, meta: { per_page: items.length, total: 1 } },
  });
  if (user) await signInFromLoginPage(page, user);
  else {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
  }
  const card = activeFeedItem(page);
  await expect(card).toHaveAttribute('data-feed-type', source.type);
  // At rest, as the reader finds it once the dashboard has come in.
  await expectDashboardOn(page, 'feed');
  return card;
}

/** Every request the app made to a stand-in path, with its body text. */
export function recordRequests(page: Page, path: string): { method: string; body: string }[] {
  const seen: { method: string; body: string }[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/api${path}`)
      seen.push({ method: r.method(), body: r.postData() ?? '' });
  });
  return seen;
}

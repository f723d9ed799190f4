import type { Locator, Page } from '@playwright/test';

import { signInFromLoginPage, topPage } from './account_helpers';
import { activeFeedItem } from './dashboard_helpers';
import { expect } from './fixtures';
import { enableTestProbes } from './test_probes';

/**
 * Signed in as `username`, on the dashboard with its feed loaded (a one-type feed
 * opened while the main feed still loads would share its loads), with the
 * navigator's probe available.
 */
export async function signedInWithProbes(page: Page, username = 'ram'): Promise<void> {
  await enableTestProbes(page);
  await signInFromLoginPage(page, username);
  await expect(activeFeedItem(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__kavuNav !== undefined)).toBe(true);
}

/** Opens the one-type feed of `slug` on its own page and returns that page. */
export async function openFeedOf(page: Page, slug: string) {
  await page.evaluate((s) => window.__kavuNav!.openFeedOf(s), slug);
  const oneType = page.getByTestId('one-type-feed-page');
  await expect(oneType).toBeVisible();
  // A finger that goes down while the page still slides in is lost: wait until it is in place.
  await expect.poll(async () => Math.round((await oneType.boundingBox())?.x ?? -1)).toBe(0);
  return oneType;
}

/** The card settled in view on a feed page. */
export const activeCard = (feed: Locator) => feed.locator('[data-testid="feed-item"][data-active="true"]');

/** Opens a named route the way a page of the app does. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.__kavuNav!.push(route), name);
}

/** A small JPEG-typed picture for the file chooser. */
export const pictureFile = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  // A 1×1 JPEG.
  buffer: Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
    'base64',
  ),
});

/** Picks pictures through the form's photo button and the gallery choice of its sheet. */
export async function pickPictures(page: Page, names: string[]): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Upload Photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from Gallery' }).click();
  await (await chooser).setFiles(names.map(pictureFile));
}

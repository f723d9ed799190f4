import type { Locator, Page } from '@playwright/test';

import { MENU_DEFS } from '../devapi/content/homepage';
import { openSettings, signInFromLoginPage, topPage } from './account_helpers';
import { activeFeedItem, tapMenu } from './dashboard_helpers';
import { expect } from './fixtures';

/**
 * Signed in as `username`, on the dashboard with its feed loaded (a one-type feed
 * opened while the main feed still loads would share its loads).
 */
export async function signedInOnFeed(page: Page, username = 'ram'): Promise<void> {
  await signInFromLoginPage(page, username);
  await expect(activeFeedItem(page)).toBeVisible();
}

/** The homepage menu's title of `slug`. */
export function menuTitle(slug: string): string {
  const menu = MENU_DEFS.find((m) => m.slug === slug);
  if (!menu) throw new Error(`No menu for ${slug}`);
  return menu.title;
}

/** Opens the one-type feed of `slug` through its homepage menu and returns that page. */
export async function openFeedOf(page: Page, slug: string) {
  await tapMenu(page, menuTitle(slug));
  const oneType = topPage(page).getByTestId('one-type-feed-page');
  await expect(oneType).toBeVisible();
  // A finger that goes down while the page still slides in is lost: wait until it is in place.
  await expect.poll(async () => Math.round((await oneType.boundingBox())?.x ?? -1)).toBe(0);
  return oneType;
}

/** Opens the reader's own list `row` ("My photographs" and the like) from the settings' contributions. */
export async function openMyContribution(page: Page, row: string): Promise<void> {
  await openSettings(page);
  await page.getByText('My contributions', { exact: true }).click();
  const hub = topPage(page).getByTestId('contribution-page');
  await expect(hub).toBeVisible();
  await hub.getByText(row, { exact: true }).click();
}

/** The card settled in view on a feed page. */
export const activeCard = (feed: Locator) => feed.locator('[data-testid="feed-item"][data-active="true"]');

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

import type { APIRequestContext, Page } from '@playwright/test';

import { activeFeedItem } from './dashboard_helpers';
import { expect, type DevApi } from './fixtures';

const DEVAPI = `http://127.0.0.1:${process.env.E2E_DEVAPI_PORT ?? 8797}`;

/** The news card settled in view on the dashboard's feed. */
export const activeNewsCard = (page: Page) => activeFeedItem(page).getByTestId('news-card');

/** From a first run: Skip, then the feed's first card. */
export async function guestOnFeed(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(activeNewsCard(page)).toBeVisible();
}

/**
 * The stand-in as another device of the same reader: signs in as `username` in the
 * test's session and returns a caller of the stand-in's API with that account's token.
 */
export async function readerApi(request: APIRequestContext, devapi: DevApi, username: string) {
  const headers = { 'x-devapi-session': devapi.session };
  const signIn = await request.post(`${DEVAPI}/api/signin`, {
    data: { username, password: 'password123' },
    headers,
  });
  expect(signIn.ok()).toBe(true);
  const token = ((await signIn.json()) as { data: { access_token: string } }).data.access_token;
  return {
    post: async (path: string, data: unknown) => {
      const res = await request.post(`${DEVAPI}/api${path}`, {
        data,
        headers: { ...headers, authorization: `Bearer ${token}` },
      });
      expect(res.ok()).toBe(true);
      return res.json() as Promise<unknown>;
    },
  };
}

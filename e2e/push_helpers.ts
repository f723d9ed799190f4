import type { Page } from '@playwright/test';

import { expect, type DevApi } from './fixtures';

const DEVAPI = `http://127.0.0.1:${process.env.E2E_DEVAPI_PORT ?? 8797}`;

export interface TestMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** From the next page load on, push messages come from the stand-in and notifications show on the page. */
export async function usePushRelay(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Sandboxed frames (the video player's, the in-app browser's) have no storage: the flag is for the app's.
    if (window !== window.top) return;
    localStorage.setItem('kavu-e2e-push', '1');
  });
}

/** Waits until the page listens to the relay. */
export async function pushRelayReady(page: Page): Promise<void> {
  await expect(page.locator('html[data-push-relay="ready"]')).toHaveCount(1);
}

/**
 * Delivers a push message to the page as the messaging service would: in front,
 * as the tap on its system notification while the app ran behind others, or as
 * the message whose notification launches the app (before the page loads).
 */
export async function pushMessage(
  devapi: DevApi,
  phase: 'foreground' | 'opened' | 'background' | 'launch',
  message: TestMessage,
): Promise<void> {
  const res = await fetch(`${DEVAPI}/api/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-devapi-session': devapi.session },
    body: JSON.stringify({ phase, message }),
  });
  expect(res.ok).toBe(true);
}

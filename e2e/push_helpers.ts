import type { Page } from '@playwright/test';

import { expect, type DevApi } from './fixtures';

const DEVAPI = `http://127.0.0.1:${process.env.E2E_DEVAPI_PORT ?? 8797}`;

export interface TestMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

// In the test build push messages reach the app from the stand-in's relay, as the
// messaging service's would, and its notifications show as banners on the page.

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

import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

export interface Point {
  x: number;
  y: number;
}

/**
 * A real finger on the screen: touch events through the browser's input pipeline.
 * Chromium acknowledges a touch only once the frame it hit has handled it; when the
 * gesture itself removes that frame (a swipe that closes the page) the last
 * acknowledgement may never come, so each step waits a bounded time.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (params: Record<string, unknown>) =>
    Promise.race([
      cdp.send('Input.dispatchTouchEvent', params as never),
      new Promise((resolve) => setTimeout(resolve, 2_000)),
    ]);
  await touch({ type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await touch({ type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await touch({ type: 'touchEnd', touchPoints: [] });
  await cdp.detach().catch(() => undefined);
}

/**
 * A mouse drag up (`next`) or down (`previous`) over most of a month page: past half
 * of it, so the month pager turns however slowly this machine delivers the moves.
 */
export async function dragMonth(page: Page, month: Locator, towards: 'next' | 'previous'): Promise<void> {
  // Where the reader sees it: still, not sliding in with its page.
  await atRest(month, (b) => b.x);
  const box = (await month.boundingBox())!;
  const x = box.x + box.width / 2;
  const low = box.y + box.height * 0.82;
  const high = box.y + box.height * 0.15;
  const [from, to] = towards === 'next' ? [low, high] : [high, low];
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, from + ((to - from) * i) / 8);
  await page.mouse.up();
}

/** Waits until `target` stands still on screen: two reads of its place in a row agree. */
export async function atRest(target: Locator, where: (box: { x: number; y: number }) => number = (b) => b.y) {
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? Math.round(where(box)) : undefined;
        const still = now !== undefined && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

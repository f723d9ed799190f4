/*
 * Drives a SettleGuard with a 300 ms window on fake timers and compares the values it publishes
 * with an expected list. Each table row holds timed offers as [milliseconds from the start,
 * value], and the loop replays them in order. The fake clock must be in place before the first
 * offer, because the guard starts its window with setTimeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SettleGuard } from './settle_guard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SettleGuard', () => {
  it.each([
    ['one settle goes out at once', [[0, 1]], [1]],
    [
      'a quick second settle goes out when the window ends (the last page wins)',
      [
        [0, 1],
        [100, 0],
      ],
      [1, 0],
    ],
    [
      'of several quick settles only the newest follows',
      [
        [0, 1],
        [50, 0],
        [120, 2],
        [200, 0],
      ],
      [1, 0],
    ],
    [
      'a settle back where it was published is not repeated',
      [
        [0, 1],
        [100, 2],
        [200, 1],
      ],
      [1],
    ],
    [
      'after a quiet window the next settle goes out at once',
      [
        [0, 1],
        [400, 0],
      ],
      [1, 0],
    ],
  ] as [string, [number, number][], number[]][])('%s', (_label, offers, published) => {
    const seen: number[] = [];
    const guard = new SettleGuard<number>((v) => seen.push(v), 300);
    let now = 0;
    for (const [at, value] of offers) {
      // Moving the clock by the difference fires a window that ends before this offer: with offers
      // at 0 and 400, the timer runs out at 300, so the second value goes straight out.
      vi.advanceTimersByTime(at - now);
      now = at;
      guard.offer(value);
    }
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(published);
  });

  it('dispose drops a waiting value', () => {
    const seen: number[] = [];
    const guard = new SettleGuard<number>((v) => seen.push(v), 300);
    guard.offer(1);
    guard.offer(2);
    guard.dispose();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1]);
  });
});

/*
 * Calls the handlers of a `DashboardPager` directly, with real cubits around it and mocks for the
 * feed, the audio and the toast, so no page is drawn or dragged. Each test takes a fresh set from
 * `make`, which has already started the pager. Two clocks run apart: back presses read a number
 * moved by `advance`, while the settle guard waits on Vitest's fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPageController } from '@/common/widget/page_controller';
import { SwipeEvents, type SwipeEvent } from '@/common/utils/swipe_events';
import type { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DashboardHorizontalScreenCubit } from '@/feature/dashboard/cubit/dashboard_horizontal_screen_cubit';
import { LockDashboardSwipeCubit } from '@/feature/dashboard/cubit/lock_dashboard_swipe_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { DashboardScreens } from '@/feature/dashboard/enum/dashboard_screens';

import { DashboardPager, DOUBLE_BACK_MS, SETTLE_WINDOW_MS } from './dashboard_pager';

/**
 * `page` sets just the controller's page, the one `onBack` rounds and reads. The pager's own
 * `currentPage` starts at 1 whatever is passed, so the lock and reload tests reach another page
 * through `onPageChanged`.
 */
function make(page = 1) {
  const horizontal = new DashboardHorizontalScreenCubit();
  const lock = new LockDashboardSwipeCubit(horizontal);
  const dashboard = new DashboardCubit();
  const mid = new MidScreenCubit();
  const fetchAllFeeds = vi.fn(async () => undefined);
  const stop = vi.fn(async () => undefined);
  const toastExit = vi.fn();
  const releaseBackGuard = vi.fn();
  const controller = new MemoryPageController();
  controller.page = page;
  let now = 10_000;
  const pager = new DashboardPager({
    dashboard,
    horizontal,
    lock,
    mid,
    feed: { fetchAllFeeds } as unknown as FeedCubit,
    audio: { stop },
    toastExit,
    releaseBackGuard,
    controller,
    // A closure, so the pager reads the time as it stands at each press, after any `advance`.
    now: () => now,
  });
  const stopPager = pager.start();
  const advance = (ms: number) => (now += ms);
  return {
    pager,
    stopPager,
    horizontal,
    lock,
    dashboard,
    mid,
    fetchAllFeeds,
    stop,
    toastExit,
    releaseBackGuard,
    controller,
    advance,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the dashboard pager', () => {
  it('the lock holds only from the feed, follows the cubit, and a code move still works', () => {
    const d = make();
    expect(d.pager.physics.lockRight.value).toBe(false);
    d.lock.lockRightSwipe();
    expect(d.pager.physics.lockRight.value).toBe(true);
    d.pager.onPageChanged(0);
    // The cubit's lock is still remembered, but page 0 is not the feed, so it is masked until page
    // 1 comes back.
    expect(d.pager.physics.lockRight.value).toBe(false);
    d.lock.lockRightSwipe();
    expect(d.pager.physics.lockRight.value).toBe(false);
    d.pager.onPageChanged(1);
    expect(d.pager.physics.lockRight.value).toBe(true);
    d.lock.unblockSwipe();
    expect(d.pager.physics.lockRight.value).toBe(false);
    expect(d.pager.physics.lockLeft.value).toBe(false);
  });

  it('leaving the menu page by a swipe reloads the mixed feed; a move by code does not', () => {
    const d = make();
    d.pager.onPageChanged(0);
    // `currentPage` is 0 and no code move was announced, so this counts as a swipe off the menu.
    // The change before it, from 1 to 0, loads nothing.
    d.pager.onPageChanged(1);
    expect(d.fetchAllFeeds).toHaveBeenCalledWith({ clearSlug: true });
    d.pager.onPageChanged(0);
    // Sets `navigatedFromController` through the hook; the next change then skips the reload and
    // clears the flag, so the count stays at 1.
    d.dashboard.animateToRight();
    d.pager.onPageChanged(1);
    expect(d.fetchAllFeeds).toHaveBeenCalledTimes(1);
  });

  it('every page change is reported and stops media sound on the side pages', () => {
    const d = make();
    const seen: SwipeEvent[] = [];
    const off = SwipeEvents.listen((e) => seen.push(e));
    d.pager.onPageChanged(2);
    d.pager.onPageChanged(1);
    d.pager.onPageChanged(0);
    off();
    expect(seen.map((e) => [e.axis, e.source, e.index])).toEqual([
      ['horizontal', 'dashboard', 2],
      ['horizontal', 'dashboard', 1],
      ['horizontal', 'dashboard', 0],
    ]);
    // Pages 2 and 0 stop the sound and page 1 does not: two calls for three changes.
    expect(d.stop).toHaveBeenCalledTimes(2);
  });

  it('the page it came to rest on last is published, also when it settles twice within the window', () => {
    const d = make();
    d.pager.onSettled(0);
    d.pager.onSettled(1);
    // Page 1 is still held back here; it comes out once the 300 ms window has run.
    expect(d.horizontal.screen).toBe(DashboardScreens.Menu);
    vi.advanceTimersByTime(SETTLE_WINDOW_MS);
    expect(d.horizontal.screen).toBe(DashboardScreens.Feed);
  });

  it.each([
    [2, 1],
    [1, 0],
  ])('back on page %i moves to page %i in 200 ms, without a toast', (from, to) => {
    const d = make(from);
    expect(d.pager.onBack()).toBe(false);
    expect(d.controller.moves).toEqual([{ page: to, durationMs: 200, curve: 'linear' }]);
    expect(d.toastExit).not.toHaveBeenCalled();
  });

  it('back on the menu page: the toast; again within 2.5 s leaves, after 3 s the toast again', () => {
    const d = make(0);
    expect(d.pager.onBack()).toBe(false);
    expect(d.toastExit).toHaveBeenCalledTimes(1);
    expect(d.releaseBackGuard).toHaveBeenCalledWith(DOUBLE_BACK_MS);
    d.advance(2000);
    // 12000 - 10000 = 2000, under 2500, so this press leaves. It does not renew the stored time:
    // the next one, at 15000, is measured from 10000 and gets the toast.
    expect(d.pager.onBack()).toBe(true);
    d.advance(3000);
    expect(d.pager.onBack()).toBe(false);
    expect(d.toastExit).toHaveBeenCalledTimes(2);
  });

  it('once stopped it follows nothing and lets go of the dashboard cubit', () => {
    const d = make();
    d.stopPager();
    d.lock.lockRightSwipe();
    expect(d.pager.physics.lockRight.value).toBe(false);
    // Stopping clears the hook only while it is still this pager's own, so one set later by
    // another pager would survive.
    expect(d.dashboard.controllerNavigationHook).toBeUndefined();
  });
});

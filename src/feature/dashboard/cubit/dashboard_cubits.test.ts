/*
 * Exercises the dashboard's cubits without rendering anything. A page controller kept in memory
 * records the moves DashboardCubit asks for, so target page, duration and curve are compared as
 * plain data. For the other cubits, recordStates collects what is emitted after it is attached,
 * and the order is checked state by state. The last group also joins two cubits: the swipe lock
 * listens to the page-in-view cubit, so updateScreen calls drive it.
 */
import { describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { MemoryPageController } from '@/common/widget/page_controller';

import { DashboardScreens } from '../enum/dashboard_screens';
import { DashboardCubit } from './dashboard_cubit';
import {
  DashboardScreenChanged,
  DashboardScreenLoading,
  DashboardHorizontalScreenCubit,
} from './dashboard_horizontal_screen_cubit';
import { DashboardInitial, RightScreenChanged, RightScreenChangedAgain } from './dashboard_state';
import {
  LockDashboardRightSwipe,
  LockDashboardSwipeCubit,
  LockDashboardSwipeLoading,
  UnlockDashboardSwipe,
} from './lock_dashboard_swipe_cubit';
import { MidScreenChanged, MidScreenCubit, MidScreenInitial } from './mid_screen_cubit';

/**
 * The page is set before the controller is attached, so the cubit never sees it on another page.
 * Both come back: the cubit to call, the controller to read the recorded moves from.
 */
function dashboardAt(page: number) {
  const cubit = new DashboardCubit();
  const controller = new MemoryPageController();
  controller.page = page;
  cubit.addPageController(controller);
  return { cubit, controller };
}

describe('DashboardCubit moves', () => {
  // Pages count from the left: 0 menu, 1 feed, 2 detail. A step left from 2 targets 1, and from 0
  // there is nowhere to go, so the list of moves stays empty.
  it.each([
    ['from the detail page to the feed', 2, [{ page: 1, durationMs: 400, curve: 'easeOut' }]],
    ['from the feed to the menu', 1, [{ page: 0, durationMs: 400, curve: 'easeOut' }]],
    ['not past the menu page', 0, []],
  ])('animateToLeft %s', (_label, page, moves) => {
    const { cubit, controller } = dashboardAt(page);
    cubit.animateToLeft();
    expect(controller.moves).toEqual(moves);
  });

  it('animateToRight leaves the menu page only, and always tells the dashboard a move by code is coming', () => {
    // Both cubits share this one hook, so the count of 2 at the end is one call from the menu,
    // where a move follows, and one from the feed, where none does.
    const hook = vi.fn();
    const onMenu = dashboardAt(0);
    onMenu.cubit.controllerNavigationHook = hook;
    onMenu.cubit.animateToRight();
    expect(onMenu.controller.moves).toEqual([{ page: 1, durationMs: 400, curve: 'easeOut' }]);

    const onFeed = dashboardAt(1);
    onFeed.cubit.controllerNavigationHook = hook;
    onFeed.cubit.animateToRight();
    expect(onFeed.controller.moves).toEqual([]);
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it('goToRightmostScreen: two short steps from the menu, one from the feed', async () => {
    vi.useFakeTimers();
    try {
      const fromMenu = dashboardAt(0);
      const done = fromMenu.cubit.goToRightmostScreen();
      // The promise is awaited only after the clock has moved: on fake timers a pause between the
      // two steps would otherwise never end. The whole sequence has to finish within these 250 ms.
      await vi.advanceTimersByTimeAsync(250);
      await done;
      expect(fromMenu.controller.moves.map((m) => [m.page, m.durationMs])).toEqual([
        [1, 200],
        [2, 200],
      ]);
      // From the feed one 400 ms move is enough. It is awaited without advancing the clock, so
      // this path must not wait on a timer.
      const fromFeed = dashboardAt(1);
      await fromFeed.cubit.goToRightmostScreen();
      expect(fromFeed.controller.moves.map((m) => [m.page, m.durationMs])).toEqual([[2, 400]]);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into the next test.
      vi.useRealTimers();
    }
  });

  it('without a pager nothing moves and nothing fails', async () => {
    const cubit = new DashboardCubit();
    cubit.animateToLeft();
    cubit.animateToRight();
    await expect(cubit.goToRightmostScreen()).resolves.toBeUndefined();
  });

  it('setting the same right page twice publishes twice; clearing empties it', () => {
    const cubit = new DashboardCubit();
    const rec = recordStates(cubit);
    const view = () => null;
    cubit.setRightScreen(view);
    cubit.setRightScreen(view);
    cubit.clearRightScreen();
    // Three calls publish four states. The two changed classes alternate, so no two neighbours
    // share a class, and clearing ends on DashboardInitial.
    expect(rec.states.map((s) => s.constructor)).toEqual([
      RightScreenChanged,
      RightScreenChangedAgain,
      RightScreenChanged,
      DashboardInitial,
    ]);
    expect(cubit.rightScreen).toBeUndefined();
  });
});

describe('the middle page, the page in view and the swipe lock', () => {
  it('the middle page goes back to the feed only when it was replaced', () => {
    const cubit = new MidScreenCubit();
    const rec = recordStates(cubit);
    // The cubit starts on the feed, so this call emits nothing: three calls leave two recorded
    // states.
    cubit.setDefaultMidScreen();
    cubit.setForexMidScreen(() => null);
    cubit.setDefaultMidScreen();
    expect(rec.states.map((s) => s.constructor)).toEqual([MidScreenChanged, MidScreenInitial]);
  });

  it('each page index is published as its screen, after a loading state', () => {
    const cubit = new DashboardHorizontalScreenCubit();
    const rec = recordStates(cubit);
    cubit.updateScreen(0);
    cubit.updateScreen(2);
    // An index past the last page still gives a screen: whatever is not 0 or 1 maps to
    // Description.
    cubit.updateScreen(5);
    expect(rec.states).toEqual([
      new DashboardScreenLoading(),
      new DashboardScreenChanged(DashboardScreens.Menu),
      new DashboardScreenLoading(),
      new DashboardScreenChanged(DashboardScreens.Description),
      new DashboardScreenLoading(),
      new DashboardScreenChanged(DashboardScreens.Description),
    ]);
  });

  it('the lock follows the calls, and the menu page coming into view releases it', () => {
    const horizontal = new DashboardHorizontalScreenCubit();
    const lock = new LockDashboardSwipeCubit(horizontal);
    const rec = recordStates(lock);
    lock.lockRightSwipe();
    expect(lock.isRightLocked).toBe(true);
    horizontal.updateScreen(1);
    expect(lock.isRightLocked).toBe(true);
    // The lock ignores the loading state and reacts to the Menu state that follows, adding its own
    // loading and unlock pair to the two states from locking.
    horizontal.updateScreen(0);
    expect(lock.isRightLocked).toBe(false);
    expect(rec.states.map((s) => s.constructor)).toEqual([
      LockDashboardSwipeLoading,
      LockDashboardRightSwipe,
      LockDashboardSwipeLoading,
      UnlockDashboardSwipe,
    ]);
    // Closing drops the subscription to the page cubit, which itself stays open. Neither a direct
    // call nor the menu page adds a fifth state.
    lock.close();
    lock.lockRightSwipe();
    horizontal.updateScreen(0);
    expect(rec.states).toHaveLength(4);
  });
});

/*
 * Checks the lock from two sides: as plain arithmetic on scroll positions, and through a hand-made
 * swiper whose handlers the test fires itself. The arithmetic tests share state within one physics
 * object, because a refused drag leaves a flag that changes the answer to the next boundary
 * question.
 */
import { describe, expect, it } from 'vitest';

import { ObservableValue } from '../observable_value';
import { CustomLockScrollPhysics, type LockableSwiper } from './custom_lock_scroll_physics';

/**
 * Extents 0 to 780: 390 lies between both ends, so the edge rules stay out of the way there, while
 * 780 and 0 sit right on them.
 */
const at = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 780 });

function lock(left: boolean, right: boolean) {
  return new CustomLockScrollPhysics({
    lockLeft: new ObservableValue(left),
    lockRight: new ObservableValue(right),
  });
}

describe('CustomLockScrollPhysics', () => {
  it.each([
    // lockLeft, lockRight, offset, applied
    [false, true, -30, 0], // right lock: a leftward finger (towards the detail page) is refused
    [false, true, 30, 30], // and the menu page stays reachable
    [true, false, 30, 0],
    [true, false, -30, -30],
    [false, false, -30, -30],
  ])('lockLeft %s, lockRight %s: a user offset of %d applies %d', (left, right, offset, applied) => {
    // The position plays no part in this answer; the sign of the offset and the two switches
    // decide.
    expect(lock(left, right).applyPhysicsToUserOffset(at(390), offset)).toBe(applied);
  });

  it('refuses a move past the last page from a whole pixel on, but not one before the first page', () => {
    const p = lock(false, false);
    // 790 - 780 = 10, a whole pixel or more, so the excess is refused. Half a pixel gives 0, and
    // so does -20 before the first page, being below 1.
    expect(p.applyBoundaryConditions(at(780), 790)).toBe(10);
    expect(p.applyBoundaryConditions(at(780), 780.5)).toBe(0);
    expect(p.applyBoundaryConditions(at(0), -20)).toBe(0);
  });

  it('after a refused drag, refuses the whole next move in the locked direction, once', () => {
    const p = lock(false, true);
    p.applyPhysicsToUserOffset(at(390), -30);
    expect(p.isBlocked).toBe(true);
    // Refuses 420 - 390 = 30 and clears the flag in the same call, which is why the identical move
    // below passes with 0.
    expect(p.applyBoundaryConditions(at(390), 420)).toBe(30);
    expect(p.isBlocked).toBe(false);
    expect(p.applyBoundaryConditions(at(390), 420)).toBe(0);
  });

  it('on a swiper, locks only while a finger is down: moves made by code go through', async () => {
    const handlers: Record<string, (() => void)[]> = { touchStart: [], touchEnd: [] };
    const swiper: LockableSwiper = {
      allowSlideNext: true,
      allowSlidePrev: true,
      on: (event, h) => handlers[event]!.push(h),
      off: (event, h) => (handlers[event] = handlers[event]!.filter((x) => x !== h)),
    };
    const p = lock(false, true);
    const detach = p.attachToSwiper(swiper);
    expect(swiper.allowSlideNext).toBe(true); // a programmatic slideNext works

    handlers.touchStart!.forEach((h) => h());
    expect([swiper.allowSlideNext, swiper.allowSlidePrev]).toEqual([false, true]);
    // No touch event is fired here: the change reaches the swiper through the subscription made on
    // attaching.
    p.lockRight.value = false; // the item in view changed while the finger is down
    expect(swiper.allowSlideNext).toBe(true);
    p.lockRight.value = true;
    handlers.touchEnd!.forEach((h) => h());
    expect(swiper.allowSlideNext).toBe(false); // still settling the touch
    // The restore was queued as a microtask by touchEnd, ahead of this await's continuation, so it
    // has run by the next line.
    await Promise.resolve();
    expect(swiper.allowSlideNext).toBe(true);

    detach();
    expect(handlers.touchStart).toEqual([]);
  });
});

/*
 * Checks the pager's pure functions with plain numbers, so no DOM, React or timers are involved.
 * The groups follow a drag in order: who owns the finger, what offset shows, which page it settles
 * on, and then which pages stay drawn around the result. Offsets and velocities are negative
 * towards later pages throughout. The last group applies each mount step to a set until none is
 * left, so it checks the order of steps as well as the end state.
 */
import { describe, expect, it } from 'vitest';

import {
  claimsDrag,
  DEFAULT_PAGER_FEEL,
  dragOffset,
  mountedRange,
  nextMountStep,
  settleTarget,
  type Release,
} from './touch_pager_physics';

describe('whose drag a finger is', () => {
  it.each([
    ['horizontal', 3, 2, undefined, 'under the threshold: nobody yet'],
    ['horizontal', 20, 5, true, 'mostly sideways: the horizontal pager'],
    ['vertical', 20, 5, false, 'mostly sideways: not the vertical pager'],
    ['vertical', -4, -30, true, 'mostly up: the vertical pager'],
    ['horizontal', -4, -30, false, 'mostly up: not the horizontal pager'],
    ['horizontal', 10, 10, false, 'exactly diagonal: neither'],
    ['vertical', 10, 10, false, 'exactly diagonal: neither'],
  ] as const)('%s pager, moved (%d, %d): %s (%s)', (axis, dx, dy, expected, _why) => {
    // With a threshold of 6, a move of (3, 2) is about 3.6 px long and stays undecided. At (10,
    // 10) neither axis is strictly greater, so both pagers get false.
    expect(claimsDrag(axis, dx, dy, 6)).toBe(expected);
  });
});

describe('the offset a drag shows', () => {
  // Page 1 of 3 has a neighbour on each side, so the edge rules apply only in rows that change
  // `page`.
  const free = { page: 1, count: 3, lockNext: false, lockPrev: false, resistanceRatio: 0 };
  it.each([
    ['free, towards the next page', free, -120, -120],
    ['free, towards the previous page', free, 80, 80],
    ['locked towards the next page: refused', { ...free, lockNext: true }, -120, 0],
    ['locked towards the next page, dragged back: allowed', { ...free, lockNext: true }, 50, 50],
    ['locked towards the previous page: refused', { ...free, lockPrev: true }, 50, 0],
    ['before the first page without resistance: held', { ...free, page: 0 }, 90, 0],
    ['past the last page without resistance: held', { ...free, page: 2 }, -90, 0],
    [
      'before the first page with resistance: damped',
      { ...free, page: 0, resistanceRatio: 0.85 },
      100,
      100 ** 0.85,
    ],
    ['the first page dragged onwards: free', { ...free, page: 0 }, -90, -90],
  ])('%s', (_, limits, raw, expected) => {
    expect(dragOffset(raw, limits)).toBeCloseTo(expected, 6);
  });
});

describe('where a released drag settles', () => {
  // 600 ms is past the 300 ms flick limit and the velocity is 0, so distance alone decides: 30% of
  // 800 is 240, and exactly 240 is enough.
  const slow: Release = { page: 1, count: 3, offset: 0, size: 800, durationMs: 600, velocity: 0 };
  it.each([
    ['a slow drag of 30% of a page turns it', { ...slow, offset: -240 }, 2],
    ['a slow drag of under 30% goes back', { ...slow, offset: -200 }, 1],
    ['a slow drag of 30% backwards turns back', { ...slow, offset: 240 }, 0],
    ['a quick flick, however short, turns the page', { ...slow, offset: -20, durationMs: 150 }, 2],
    ['a slow drag released fast onwards turns the page', { ...slow, offset: -100, velocity: -0.9 }, 2],
    ['a drag released fast the other way goes back', { ...slow, offset: -100, velocity: 0.9 }, 1],
    ['no offset: stays', { ...slow, durationMs: 100 }, 1],
    ['past the last page: stays on it', { ...slow, page: 2, offset: -400 }, 2],
    ['before the first page (a pull): stays on it', { ...slow, page: 0, offset: 400, durationMs: 100 }, 0],
  ])('%s', (_, release, expected) => {
    // The flick from page 0 aims at -1 and is clamped back to 0. A zero offset returns before the
    // flick check.
    expect(settleTarget(release, DEFAULT_PAGER_FEEL)).toBe(expected);
  });
});

describe('the pages kept drawn', () => {
  it('a window of `around` on each side, cut at the ends of the list', () => {
    expect(mountedRange(5, 2, 20)).toEqual([3, 7]);
    expect(mountedRange(0, 2, 20)).toEqual([0, 2]);
    expect(mountedRange(19, 2, 20)).toEqual([17, 19]);
    // The centre is clamped to 19 before the window is cut; otherwise the range would start at 28.
    expect(mountedRange(30, 2, 20)).toEqual([17, 19]);
    expect(mountedRange(0, 2, 0)).toEqual([0, -1]);
  });

  /** Every step from `drawn` to the window around `centre` (`drawn` ends as drawn). */
  const steps = (drawn: Set<number>, centre: number) => {
    const out: unknown[] = [];
    // Ends only when no step is left, so a step that made no progress would loop forever.
    for (let step = nextMountStep(drawn, centre, mountedRange(centre, 2, 20)); step;) {
      out.push(step);
      if ('add' in step) drawn.add(step.add);
      else drawn.delete(step.drop);
      step = nextMountStep(drawn, centre, mountedRange(centre, 2, 20));
    }
    return out;
  };

  it('draws one page a step: the neighbours first (next before previous), then drops the far ones, then draws farther', () => {
    const drawn = new Set([3, 4]);
    expect(steps(drawn, 5)).toEqual([{ add: 5 }, { add: 6 }, { add: 7 }]);
    expect([...drawn].sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7]);
    // The window is now 5 to 9: 8 is a neighbour of 7, 3 is farther away than 4, and 9 waits until
    // both are dropped.
    expect(steps(drawn, 7)).toEqual([{ add: 8 }, { drop: 3 }, { drop: 4 }, { add: 9 }]);
    expect([...drawn].sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9]);
  });
});

/*
 * Runs AnimationController on hand-driven frames, so progress depends on advance() and not on real
 * time. The helper gives the controller the scheduler and clock of the same ManualFrames, which
 * keeps frame times and start times comparable, and records each status change in order.
 */
import { describe, expect, it } from 'vitest';

import { ManualFrames } from '../testing/manual_frames';
import { AnimationController, type AnimationStatus } from './animation_controller';

function make(duration = 300, value = 0) {
  const frames = new ManualFrames();
  const c = new AnimationController({ duration, value, scheduler: frames.scheduler, now: frames.clock });
  const statuses: AnimationStatus[] = [];
  c.addStatusListener((s) => statuses.push(s));
  return { c, frames, statuses };
}

describe('AnimationController', () => {
  it('runs forward over its duration and reports forward, then completed', () => {
    const { c, frames, statuses } = make(300);
    c.forward();
    frames.advance(150);
    expect(c.value).toBeCloseTo(0.5, 1);
    frames.advance(200);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverses from where it is, taking only the time back to 0', () => {
    const { c, frames, statuses } = make(1000);
    c.forward();
    frames.advance(300);
    c.reverse();
    // The reverse starts near 0.3, so its span is about 0.3 * 1000 = 300 ms: still above 0 after
    // 200 ms, finished after 320.
    frames.advance(200);
    expect(c.value).toBeGreaterThan(0);
    frames.advance(120);
    expect(c.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('forward at its end completes at once without frames', () => {
    const { c, statuses } = make(300, 1);
    c.forward();
    expect(c.isAnimating).toBe(false);
    // A controller built at 1 already has the status completed, and setting an unchanged status
    // notifies no one.
    expect(statuses).toEqual([]);
    expect(c.isCompleted).toBe(true);
  });
});

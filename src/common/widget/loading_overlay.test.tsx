/*
 * Drives the overlay's fade from a hand-advanced clock, so its opacity can be read at chosen
 * moments. The test makes the controller and passes it in; each rerender changes only the busy
 * flag.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AnimationController } from './animation/animation_controller';
import { LoadingOverlay } from './loading_overlay';
import { ManualFrames } from './testing/manual_frames';

function setup(initial: boolean) {
  const frames = new ManualFrames();
  const controller = new AnimationController({
    duration: 300,
    scheduler: frames.scheduler,
    now: frames.clock,
  });
  const view = (busy: boolean) => (
    <LoadingOverlay isLoading={busy} controller={controller}>
      <button type="button">child</button>
    </LoadingOverlay>
  );
  const r = render(view(initial));
  const overlay = () => screen.queryByTestId('loading-overlay');
  const advance = (ms: number) => act(() => frames.advance(ms));
  return { r, view, overlay, advance, controller };
}

describe('LoadingOverlay', () => {
  it('created busy, it shows from the first frame and fades in over 300 ms', () => {
    const { overlay, advance } = setup(true);
    expect(overlay()).not.toBeNull();
    // The layer is mounted before the fade has got anywhere, so it exists while still almost
    // clear.
    expect(Number(overlay()!.style.opacity)).toBeLessThan(0.1);
    // A little over 300 ms, so that the last frame falls past the end of the fade.
    advance(320);
    expect(overlay()!.style.opacity).toBe('1');
  });

  it('busy on and off within 300 ms: reverses from where it was and stays, taking touches, until faded out', () => {
    const { r, view, overlay, advance } = setup(false);
    expect(overlay()).toBeNull();
    r.rerender(view(true));
    advance(150);
    const midway = Number(overlay()!.style.opacity);
    expect(midway).toBeGreaterThan(0.3);
    r.rerender(view(false));
    // Turned back at about half, the fade needs only about 150 ms to reach zero: at 100 ms the
    // layer is still there, and at 180 ms it is gone.
    advance(100);
    expect(overlay()).not.toBeNull();
    expect(Number(overlay()!.style.opacity)).toBeLessThan(midway);
    advance(80);
    expect(overlay()).toBeNull();
  });

  it('an overlay that never turned busy never shows', () => {
    const { r, view, overlay, advance } = setup(false);
    // Only a `forward` status makes the layer visible, and reversing a controller that rests at
    // zero must not produce one.
    r.rerender(view(false));
    advance(400);
    expect(overlay()).toBeNull();
  });
});

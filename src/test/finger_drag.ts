import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

let nextPointer = 1;

/**
 * A finger on `target` from (`x`, `y`) by (`dx`, `dy`) over `ms`, in a few moves, under
 * fake timers; then a second for the settle (no transitions run here: its timer ends it).
 */
export function fingerDrag(target: Element, { dx = 0, dy = 0, ms = 400, x = 195, y = 420 }): void {
  const pointerId = nextPointer++;
  const at = (i: number) => ({
    pointerId,
    pointerType: 'touch',
    clientX: x + (dx * i) / 6,
    clientY: y + (dy * i) / 6,
  });
  fireEvent.pointerDown(target, at(0));
  for (let i = 1; i <= 6; i++) {
    act(() => vi.advanceTimersByTime(ms / 6));
    fireEvent.pointerMove(target, at(i));
  }
  fireEvent.pointerUp(target, at(6));
  act(() => vi.advanceTimersByTime(1000));
}

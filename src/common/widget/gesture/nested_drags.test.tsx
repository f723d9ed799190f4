/*
 * Renders a swipe detector inside a page that closes on a rightward drag and fires pointer events
 * at the inner element, letting them bubble to the page. Which of the two reacts depends on
 * whether the inner view listens to the axis of the drag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SimpleGestureDetector } from './simple_gesture_detector';
import { SwipeDirection } from './swipe_direction';
import { SwipeToPopWidget } from './swipe_to_pop_widget';

function drag(el: HTMLElement, to: { x: number; y: number }, from = { x: 100, y: 300 }) {
  fireEvent.pointerDown(el, {
    pointerId: 1,
    clientX: from.x,
    clientY: from.y,
    button: 0,
    pointerType: 'touch',
  });
  // Six equal steps, so that the drag has updates after the move that starts it; a single jump
  // would give a start and no update for the page to close on.
  for (let i = 1; i <= 6; i++) {
    const x = from.x + ((to.x - from.x) * i) / 6;
    const y = from.y + ((to.y - from.y) * i) / 6;
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientX: to.x, clientY: to.y, pointerType: 'touch' });
}

describe('a drag inside a view that also listens to drags', () => {
  it('stays with the innermost view that recognises it: the page around it does not close', () => {
    const onPop = vi.fn();
    const onSwipe = vi.fn();
    render(
      <SwipeToPopWidget onPop={onPop}>
        <SimpleGestureDetector onHorizontalSwipe={onSwipe}>card</SimpleGestureDetector>
      </SwipeToPopWidget>,
    );
    drag(screen.getByText('card'), { x: 260, y: 300 });
    drag(screen.getByText('card'), { x: 0, y: 300 });
    // To the right, the steps are about 26.7 px: recognised near 127, lifted at 260, about 133 px.
    // To the left they are about 16.7 px, so recognition waits for the second step, near 67, and
    // still leaves about 67 px, over the threshold of 50.
    expect(onSwipe.mock.calls).toEqual([[SwipeDirection.right], [SwipeDirection.left]]);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('goes on to the view around it when the inner one listens to the other axis only', () => {
    const onPop = vi.fn();
    const onSwipe = vi.fn();
    render(
      <SwipeToPopWidget onPop={onPop}>
        <SimpleGestureDetector onVerticalSwipe={onSwipe}>list</SimpleGestureDetector>
      </SwipeToPopWidget>,
    );
    drag(screen.getByText('list'), { x: 260, y: 300 });
    // Every update after the start is about 26.7 px, well over the 5 px needed, yet the page
    // closes once for the whole drag.
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(onSwipe).not.toHaveBeenCalled();
  });
});

/*
 * Renders the two gesture views and plays touches on them as pointer events, checking when their
 * callbacks fire. The page-closing view reacts in the middle of a drag, to the size of a single
 * update; the swipe detector waits for the lift and judges the whole distance. The numbers in the
 * paths are therefore chosen by step for the first and by end points for the second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SimpleGestureDetector } from './simple_gesture_detector';
import { SwipeDirection } from './swipe_direction';
import { SwipeToPopWidget } from './swipe_to_pop_widget';

/**
 * The first x is the touch down and the last is repeated for the lift; y stays fixed, so the drag
 * is purely horizontal.
 */
function drag(el: HTMLElement, xs: number[], y = 100) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: xs[0], clientY: y, button: 0, pointerType: 'touch' });
  for (const x of xs.slice(1))
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: xs.at(-1), clientY: y, pointerType: 'touch' });
}

describe('SwipeToPopWidget', () => {
  it('pops once for a whole rightward swipe, however many updates pass 5 px', () => {
    const onPop = vi.fn();
    render(<SwipeToPopWidget onPop={onPop}>page</SwipeToPopWidget>);
    // 10 to 30 passes the slop and starts the drag; 30 to 40 is an update of 10 and closes the
    // page. The later updates of 20, 30, 40 and 70 would each be enough too, but fall in the same
    // drag.
    drag(screen.getByText('page'), [10, 30, 40, 60, 90, 130, 200]);
    expect(onPop).toHaveBeenCalledTimes(1);
  });

  it('pops again on the next swipe', () => {
    const onPop = vi.fn();
    render(<SwipeToPopWidget onPop={onPop}>page</SwipeToPopWidget>);
    drag(screen.getByText('page'), [10, 30, 40, 60]);
    // The start event of the second drag clears the mark left by the first, in the same mounted
    // view.
    drag(screen.getByText('page'), [10, 30, 40, 60]);
    expect(onPop).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a slow drag whose updates are all 5 px or less', [10, 30, 35, 40, 45, 50, 55, 60, 65]],
    ['a leftward drag', [200, 180, 150, 100]],
  ])('%s does not pop', (_name, xs) => {
    const onPop = vi.fn();
    render(<SwipeToPopWidget onPop={onPop}>page</SwipeToPopWidget>);
    // The slow drag starts at 30 and then moves 5 at a time, which is not more than 5, although it
    // covers 35 px in all. The leftward one has updates of -30 and -50, which the signed
    // comparison rejects.
    drag(screen.getByText('page'), xs);
    expect(onPop).not.toHaveBeenCalled();
  });

  it('leaves vertical panning to the browser', () => {
    render(<SwipeToPopWidget onPop={() => undefined}>page</SwipeToPopWidget>);
    // Listening to the horizontal axis alone leaves vertical scrolling of the page's content to
    // the browser.
    expect(screen.getByText('page').style.touchAction).toBe('pan-y');
  });
});

describe('SimpleGestureDetector', () => {
  it('reports one swipe when the finger lifts, not while it moves', () => {
    const onHorizontalSwipe = vi.fn();
    render(<SimpleGestureDetector onHorizontalSwipe={onHorizontalSwipe}>card</SimpleGestureDetector>);
    const el = screen.getByText('card');
    fireEvent.pointerDown(el, { pointerId: 3, clientX: 300, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(el, { pointerId: 3, clientX: 280, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(el, { pointerId: 3, clientX: 150, clientY: 100, pointerType: 'touch' });
    // By now the finger is 130 px from where the drag was recognised, far over the threshold, so
    // only the missing lift holds the report back.
    expect(onHorizontalSwipe).not.toHaveBeenCalled();
    fireEvent.pointerUp(el, { pointerId: 3, clientX: 150, clientY: 100, pointerType: 'touch' });
    // 280 - 150 = 130 is positive and over 50, hence left.
    expect(onHorizontalSwipe).toHaveBeenCalledExactlyOnceWith(SwipeDirection.left);
  });

  it('ignores a second finger while the first one drags', () => {
    const onHorizontalSwipe = vi.fn();
    render(<SimpleGestureDetector onHorizontalSwipe={onHorizontalSwipe}>card</SimpleGestureDetector>);
    const el = screen.getByText('card');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 300, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerMove(el, { pointerId: 2, clientX: 100, clientY: 100, pointerType: 'touch' });
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 100, clientY: 100, pointerType: 'touch' });
    expect(onHorizontalSwipe).not.toHaveBeenCalled();
  });
});

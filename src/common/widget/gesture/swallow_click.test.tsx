/*
 * Clicks a real button in the document, with fake timers, to show that one call stops a single
 * click and that its effect runs out with the time window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { swallowNextClick } from './swallow_click';

describe('swallowNextClick', () => {
  afterEach(() => vi.useRealTimers());

  it('stops the one click that follows a closing touch, and no later one', () => {
    vi.useFakeTimers();
    const below = document.createElement('button');
    // The button must be in the document for its click to pass through window, where the
    // swallowing listener sits.
    document.body.append(below);
    const clicks = vi.fn();
    below.addEventListener('click', clicks);

    swallowNextClick();
    below.click();
    expect(clicks).not.toHaveBeenCalled();
    below.click();
    expect(clicks).toHaveBeenCalledOnce();

    swallowNextClick(600);
    // 700 ms is past the 600 ms window, so the listener is already gone when the click comes.
    vi.advanceTimersByTime(700);
    below.click();
    expect(clicks).toHaveBeenCalledTimes(2);
    below.remove();
  });
});

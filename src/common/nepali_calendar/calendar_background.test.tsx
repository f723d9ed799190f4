/*
 * Steps the slideshow through its phases on fake timers and reads each phase back from the frame's
 * class name. The wrapping div plays the pager: its moving marker holds back a step that has
 * fallen due.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CalendarBackground } from './calendar_background';
import { AT_REST_RETRY_MS } from '../widget/pager_rest';
import { PAGER_MOVING } from '../widget/touch_pager_physics';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the month pictures’ slideshow', () => {
  it('zooms for 8 s, fades out and in over 2 s each; a step due while the pager moves waits for it to rest', () => {
    vi.useFakeTimers();
    const { container } = render(
      <div>
        <CalendarBackground images={[]} />
      </div>,
    );
    const pager = container.firstElementChild!;
    // The text after the double dash names the phase: "nc-background__frame--zoom" gives "zoom".
    const phase = () => container.querySelector('.nc-background__frame')!.className.split('--')[1];
    expect(phase()).toBe('zoom');
    pager.setAttribute(PAGER_MOVING, '');
    // The zoom's 8 s end and three retries go by, each finding the marker still set.
    act(() => vi.advanceTimersByTime(8000 + 3 * AT_REST_RETRY_MS));
    expect(phase()).toBe('zoom');
    pager.removeAttribute(PAGER_MOVING);
    act(() => vi.advanceTimersByTime(AT_REST_RETRY_MS));
    expect(phase()).toBe('fadeOut');
    act(() => vi.advanceTimersByTime(2000));
    expect(phase()).toBe('fadeIn');
    act(() => vi.advanceTimersByTime(2000));
    expect(phase()).toBe('zoom');
  });
});

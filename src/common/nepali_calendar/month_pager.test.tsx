/*
 * Mounts a pager of 24 months, opened on page 10, and moves it both by finger and through its
 * control. Two logs are compared: the page changes handed to the grid, with whether the reader
 * made them, and the swipes reported through SwipeEvents. The two differ on a far move, which
 * passes a neighbouring page on its way. Time is faked, so calls put off until after a frame
 * arrive only when the clock is advanced.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fingerDrag } from '@/test/finger_drag';

import { SwipeEvents, type SwipeEvent } from '../utils/swipe_events';
import { MonthPager, useMonthPager, type MonthPagerControl } from './month_pager';

const H = 844;

beforeEach(() => {
  vi.useFakeTimers();
  // Gives each element a page's height, so a drag can be weighed against half a page, 422 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H);
});
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the effects' cleanups cancel what was
  // scheduled on them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Months({
  onPageChange,
  expose,
  countsMonths,
}: {
  onPageChange: (index: number, byUser: boolean) => void;
  expose: (control: MonthPagerControl) => void;
  countsMonths?: boolean;
}) {
  const control = useMonthPager(onPageChange, { countsMonths });
  // Without a dependency list this runs after every render, so the test holds the control of the
  // latest one.
  useEffect(() => {
    expose(control);
  });
  return (
    <MonthPager
      control={control}
      count={24}
      initialPage={10}
      renderPage={(i) => <div data-testid={`month-${i}`} />}
    />
  );
}

function setUp(countsMonths?: boolean) {
  const changes: [number, boolean][] = [];
  const swipes: SwipeEvent[] = [];
  const unlisten = SwipeEvents.listen((e) => swipes.push(e));
  let control: MonthPagerControl | undefined;
  render(
    <Months
      onPageChange={(i, byUser) => changes.push([i, byUser])}
      expose={(c) => (control = c)}
      countsMonths={countsMonths}
    />,
  );
  const atRest = () =>
    document.querySelector('.nc-pager [data-pager-active="true"]')?.getAttribute('data-pager-index');
  // The control is handed out through a function because the effect fills the variable only once
  // the pager has rendered.
  return { changes, swipes, unlisten, control: () => control!, atRest };
}

describe('the month pager', () => {
  it('a month reached by the reader is theirs, a move by the grid’s is not; each is told after the move’s first frame', () => {
    const { changes, swipes, unlisten, control, atRest } = setUp();
    // 120 px is far less than half a page, so the month turns because the drag is a quick flick.
    fingerDrag(screen.getByTestId('month-10'), { dy: -120, ms: 120, y: 600 });
    expect(atRest()).toBe('11');
    // A slow drag under half a month goes back.
    fingerDrag(screen.getByTestId('month-11'), { dy: 0.4 * H, ms: 800, y: 300 });
    expect(atRest()).toBe('11');
    // From 11 to 15 is more than one page, so the pager jumps to 14 and animates the last step;
    // both arrivals count as the grid's.
    act(() => control().moveTo(15));
    // Told once the move's first frame is out, not inside the call that set it off.
    expect(changes).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(atRest()).toBe('15');
    expect(changes).toEqual([
      [11, true],
      [14, false],
      [15, false],
    ]);
    // The months reached count once each, not the one a far move passes.
    expect(swipes.map((s) => [s.source, s.index])).toEqual([
      ['calendar', 11],
      ['calendar', 15],
    ]);
    // Already there: nothing moves.
    act(() => control().moveTo(15));
    // The pager's target is already 15, so moveTo returns before it touches the controller.
    expect(changes).toHaveLength(3);
    unlisten();
  });

  it('a pager that counts no months reports no swipe, yet tells every month reached', () => {
    const { changes, swipes, unlisten, control } = setUp(false);
    fingerDrag(screen.getByTestId('month-10'), { dy: -120, ms: 120, y: 600 });
    // Again a far move: a jump to 12, then the animated step to 13, both told with byUser false.
    act(() => control().moveTo(13));
    act(() => vi.advanceTimersByTime(1000));
    expect(changes).toEqual([
      [11, true],
      [12, false],
      [13, false],
    ]);
    expect(swipes).toEqual([]);
    unlisten();
  });

  it('draws the months next to the one at rest ahead, and holds its pictures still while touched', () => {
    const { atRest } = setUp();
    expect(atRest()).toBe('10');
    // Drawing ahead goes in steps, so the clock advances in four short turns, each letting React
    // commit before the next.
    for (let i = 0; i < 4; i++) act(() => vi.advanceTimersByTime(60));
    expect(screen.getByTestId('month-11')).toBeTruthy();
    expect(screen.getByTestId('month-9')).toBeTruthy();
    const pager = document.querySelector('.nc-pager')!;
    const tap = { pointerId: 3, pointerType: 'touch', clientX: 1, clientY: 1 };
    fireEvent.pointerDown(screen.getByTestId('month-10'), tap);
    // A touch alone sets the marker, before any movement, and lifting the finger without a drag
    // clears it at once.
    expect(pager.hasAttribute('data-pager-moving')).toBe(true);
    fireEvent.pointerUp(screen.getByTestId('month-10'), tap);
    expect(pager.hasAttribute('data-pager-moving')).toBe(false);
  });
});

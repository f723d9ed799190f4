/*
 * Drives the recognizer with hand-written pointer paths and feeds the start and end it reports to
 * the direction function, as a gesture view would. The first move beyond the slop only produces
 * the start event, so the distance that decides a swipe runs from that point and not from where
 * the finger went down.
 */
import { describe, expect, it } from 'vitest';

import { DragRecognizer, type DragAxis, type DragEvent, type Point } from './drag_recognizer';
import { swipeDirectionOf, SwipeDirection } from './swipe_direction';

/** Feeds a path of pointer positions through a recognizer and returns the swipe it makes. */
function swipe(
  axes: DragAxis[],
  path: Point[],
): { events: DragEvent[]; direction: SwipeDirection | undefined } {
  const r = new DragRecognizer(axes);
  const events: DragEvent[] = [];
  // The first point is the touch down and yields no event; a path therefore needs two more points
  // before it can show an update.
  r.down(path[0]!);
  for (const p of path.slice(1)) events.push(...r.move(p));
  // Lifting takes no position: the end event carries the last point passed to move.
  events.push(...r.up());
  const start = events.find((e) => e.type === 'start');
  const end = events.find((e) => e.type === 'end');
  // A path that never passes the slop has neither event, and so no direction.
  const direction = start && end ? swipeDirectionOf(end.axis, start.position, end.position) : undefined;
  return { events, direction };
}

describe('swipe detection', () => {
  // The drag is recognised 20 px in (past the 18 px slop); distances count from there.
  it.each([
    [
      '51 px left of where it was recognised',
      [
        { x: 300, y: 100 },
        { x: 280, y: 100 },
        { x: 229, y: 100 },
      ],
      SwipeDirection.left,
    ],
    [
      'exactly 50 px',
      [
        { x: 300, y: 100 },
        { x: 280, y: 100 },
        { x: 230, y: 100 },
      ],
      undefined,
    ],
    [
      '80 left and 40 back: only the ends count',
      [
        { x: 300, y: 100 },
        { x: 280, y: 100 },
        { x: 200, y: 100 },
        { x: 240, y: 100 },
      ],
      undefined,
    ],
    [
      'to the right',
      [
        { x: 100, y: 100 },
        { x: 120, y: 100 },
        { x: 200, y: 105 },
      ],
      SwipeDirection.right,
    ],
    [
      'a short flick that never passes the threshold',
      [
        { x: 100, y: 100 },
        { x: 130, y: 100 },
      ],
      undefined,
    ],
  ])('horizontal: %s', (_name, path, expected) => {
    // Start minus end, counted from the second point: 280 - 229 = 51 is left, 280 - 230 = 50 is
    // not over the threshold, 280 - 240 = 40 is too short, 120 - 200 = -80 is right. The flick
    // starts and ends at 130, a distance of 0.
    expect(swipe(['horizontal'], path).direction).toBe(expected);
  });

  it.each([
    [
      'up',
      [
        { x: 100, y: 400 },
        { x: 100, y: 380 },
        { x: 100, y: 300 },
      ],
      SwipeDirection.up,
    ],
    [
      'down',
      [
        { x: 100, y: 100 },
        { x: 100, y: 120 },
        { x: 102, y: 200 },
      ],
      SwipeDirection.down,
    ],
  ])('vertical: %s', (_name, path, expected) => {
    // Screen y grows downwards, so 380 - 300 = 80 means up and 120 - 200 = -80 means down. The 2
    // px sideways drift is ignored.
    expect(swipe(['vertical'], path).direction).toBe(expected);
  });

  it('a detector listening to one axis lets drags on the other pass untouched', () => {
    const { events } = swipe(
      ['horizontal'],
      [
        { x: 100, y: 100 },
        { x: 102, y: 160 },
        { x: 104, y: 400 },
      ],
    );
    // The finger travels 300 px down but at most 4 px sideways, so the horizontal slop of 18 is
    // never passed and not even a start is reported.
    expect(events).toEqual([]);
  });

  it('with both axes, the one that passes the slop first wins', () => {
    const { events } = swipe(
      ['horizontal', 'vertical'],
      [
        { x: 100, y: 100 },
        { x: 105, y: 125 },
        { x: 200, y: 130 },
      ],
    );
    // At the first move dx is 5 and dy is 25, so the vertical axis alone is past 18. The later 95
    // px sideways cannot change it, since the axis is fixed until the touch ends.
    expect(events[0]).toMatchObject({ type: 'start', axis: 'vertical' });
  });

  it('reports updates as the movement since the previous position, after the start', () => {
    const { events } = swipe(
      ['horizontal'],
      [
        { x: 0, y: 0 },
        { x: 19, y: 0 },
        { x: 24, y: 0 },
        { x: 30, y: 0 },
      ],
    );
    // 19 is just past the slop and gives the start; then 24 - 19 = 5 and 30 - 24 = 6. The first 19
    // px are not reported as movement.
    expect(events.map((e) => (e.type === 'update' ? e.delta : e.type))).toEqual(['start', 5, 6, 'end']);
  });

  it('a drag taken over by the browser (cancel) ends nothing', () => {
    const r = new DragRecognizer(['horizontal']);
    r.down({ x: 0, y: 0 });
    // 40 px is past the slop, so a drag is under way when the cancel comes; without it the lift
    // would report an end.
    r.move({ x: 40, y: 0 });
    r.cancel();
    expect(r.up()).toEqual([]);
  });
});

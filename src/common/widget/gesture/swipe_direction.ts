import type { DragAxis, Point } from './drag_recognizer';

export enum SwipeDirection {
  up = 'up',
  down = 'down',
  left = 'left',
  right = 'right',
}

export enum SwipeDetectionBehavior {
  /** One report at the end of a drag. */
  singularOnEnd = 'singularOnEnd',
}

export interface SimpleSwipeConfig {
  verticalThreshold: number;
  horizontalThreshold: number;
  swipeDetectionBehavior: SwipeDetectionBehavior;
}

/** The configuration every swipe of the app uses. */
export const DEFAULT_SWIPE_CONFIG: SimpleSwipeConfig = {
  verticalThreshold: 50,
  horizontalThreshold: 50,
  swipeDetectionBehavior: SwipeDetectionBehavior.singularOnEnd,
};

/**
 * The swipe a finished drag makes, from where it was recognised to where it
 * ended; none when it moved the threshold or less (50 exactly reports nothing).
 * Only the two ends count, not the way between them, nor the speed.
 */
export function swipeDirectionOf(
  axis: DragAxis,
  start: Point,
  last: Point,
  config: SimpleSwipeConfig = DEFAULT_SWIPE_CONFIG,
): SwipeDirection | undefined {
  if (axis === 'vertical') {
    const d = start.y - last.y;
    if (Math.abs(d) <= config.verticalThreshold) return undefined;
    return d > 0 ? SwipeDirection.up : SwipeDirection.down;
  }
  const d = start.x - last.x;
  if (Math.abs(d) <= config.horizontalThreshold) return undefined;
  return d > 0 ? SwipeDirection.left : SwipeDirection.right;
}

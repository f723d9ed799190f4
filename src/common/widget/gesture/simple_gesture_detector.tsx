import { useRef, type CSSProperties, type ReactNode } from 'react';

import type { DragAxis, Point } from './drag_recognizer';
import {
  DEFAULT_SWIPE_CONFIG,
  swipeDirectionOf,
  type SimpleSwipeConfig,
  type SwipeDirection,
} from './swipe_direction';
import { useDrag } from './use_drag';

export interface SimpleGestureDetectorProps {
  children?: ReactNode;
  swipeConfig?: SimpleSwipeConfig;
  /** Listening to vertical drags only when given. */
  onVerticalSwipe?: (direction: SwipeDirection) => void;
  /** Listening to horizontal drags only when given. */
  onHorizontalSwipe?: (direction: SwipeDirection) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Reports at most one swipe per drag, when the finger lifts, on the axis the drag
 * took. Only drags that start on the child count; an axis without a callback is
 * left to the child (a vertical list keeps scrolling).
 */
export function SimpleGestureDetector({
  children,
  swipeConfig = DEFAULT_SWIPE_CONFIG,
  onVerticalSwipe,
  onHorizontalSwipe,
  className,
  style,
}: SimpleGestureDetectorProps) {
  const axes: DragAxis[] = [];
  if (onVerticalSwipe) axes.push('vertical');
  if (onHorizontalSwipe) axes.push('horizontal');
  const start = useRef<Point | undefined>(undefined);
  const last = useRef<Point | undefined>(undefined);
  const handlers = useDrag(axes, (e) => {
    if (e.type === 'start') {
      start.current = e.position;
      last.current = e.position;
    } else if (e.type === 'update') {
      last.current = e.position;
    } else if (start.current && last.current) {
      const direction = swipeDirectionOf(e.axis, start.current, last.current, swipeConfig);
      start.current = undefined;
      if (!direction) return;
      if (e.axis === 'vertical') onVerticalSwipe?.(direction);
      else onHorizontalSwipe?.(direction);
    }
  });
  const { style: dragStyle, ...pointer } = handlers;
  return (
    <div className={className} style={{ ...dragStyle, ...style }} {...pointer}>
      {children}
    </div>
  );
}

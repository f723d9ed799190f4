import { useRef, type CSSProperties, type ReactNode } from 'react';

import { NavigationService } from '@/common/navigation/navigation_service';

import { useDrag } from './use_drag';

/** A drag update must move more than this to the right to close the page. */
export const SWIPE_TO_POP_MIN_DELTA = 5;

export interface SwipeToPopWidgetProps {
  children?: ReactNode;
  /** What closes the page; the app navigator's pop by default. */
  onPop?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Closes the page on a rightward drag: the first update of a drag that moves more
 * than 5 px to the right pops, and the rest of that drag pops nothing more, so one
 * swipe never closes two pages.
 */
export function SwipeToPopWidget({
  children,
  onPop = () => NavigationService.pop(),
  className,
  style,
}: SwipeToPopWidgetProps) {
  const popped = useRef(false);
  const handlers = useDrag(['horizontal'], (e) => {
    if (e.type === 'start') popped.current = false;
    else if (e.type === 'update' && e.delta > SWIPE_TO_POP_MIN_DELTA && !popped.current) {
      popped.current = true;
      onPop();
    }
  });
  const { style: dragStyle, ...pointer } = handlers;
  return (
    <div className={className} style={{ ...dragStyle, ...style }} {...pointer}>
      {children}
    </div>
  );
}

import type { ReactNode } from 'react';

import { NavigationService } from '../navigation/navigation_service';
import { SimpleGestureDetector } from './gesture/simple_gesture_detector';
import { SwipeDirection } from './gesture/swipe_direction';
import './chooser_page.css';

/** Whether a chooser was opened from the homepage (route arguments {"isFromHomePage": true}). */
export function isFromHomePage(args: unknown): boolean {
  return (
    typeof args === 'object' &&
    args !== null &&
    (args as { isFromHomePage?: unknown }).isFromHomePage === true
  );
}

export interface ChooserPageProps {
  testId: string;
  className?: string;
  /** A picture drawn behind everything, covering the page. */
  background?: string;
  children?: ReactNode;
}

/**
 * The page of a favourite chooser (currency, zodiac sign): a column that scrolls,
 * closed by a swipe to the right anywhere on it.
 */
export function ChooserPage({ testId, className, background, children }: ChooserPageProps) {
  return (
    <SimpleGestureDetector
      className={`chooser${className ? ` ${className}` : ''}`}
      onHorizontalSwipe={(direction) => {
        if (direction === SwipeDirection.right) NavigationService.pop();
      }}
    >
      {background && <img className="chooser__background" src={background} alt="" aria-hidden />}
      <div className="chooser__scroll" data-testid={testId}>
        {children}
      </div>
    </SimpleGestureDetector>
  );
}

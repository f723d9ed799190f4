import { forwardRef, type HTMLAttributes } from 'react';
import './ui.css';

export interface AppContentProps extends HTMLAttributes<HTMLDivElement> {
  /** Scrolls its content vertically (true when absent). */
  scrollY?: boolean;
  /**
   * Runs under a translucent header or footer. Pages here have neither, so it lays
   * out as without; kept so a page says what it means.
   */
  fullscreen?: boolean;
}

/**
 * The scrolling body of a page: its background (`--background`), its text colour
 * (`--color`) and its inner padding (`--padding-*`, the `ion-padding` classes) come
 * from the page's classes; the content scrolls inside it.
 */
export const AppContent = forwardRef<HTMLDivElement, AppContentProps>(function AppContent(
  { scrollY = true, fullscreen: _fullscreen, className, children, ...rest },
  ref,
) {
  return (
    <div {...rest} className={className ? `app-content ${className}` : 'app-content'}>
      <div className="app-content__background" />
      <div
        ref={ref}
        className={scrollY ? 'app-content__scroll app-content__scroll--y' : 'app-content__scroll'}
      >
        {children}
      </div>
    </div>
  );
});

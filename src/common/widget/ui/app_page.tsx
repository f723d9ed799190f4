import { forwardRef, type HTMLAttributes } from 'react';
import './ui.css';

/**
 * A screen's box: fills its route (or its sheet), lays its parts out as a column
 * and clips them (the shared `ion-page` layout, which sheets and dialogs also rely on).
 */
export const AppPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function AppPage(
  { className, ...rest },
  ref,
) {
  return <div ref={ref} {...rest} className={className ? `ion-page ${className}` : 'ion-page'} />;
});

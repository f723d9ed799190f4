import { useEffect, type ReactNode } from 'react';

import { installTapFeedback } from './tap_feedback';
import './ui.css';

/** The root box of the app, over the whole screen, with the touch feedback of its tappable things. */
export function AppRoot({ children }: { children?: ReactNode }) {
  useEffect(() => installTapFeedback(document), []);
  return <div className="app-root ion-page">{children}</div>;
}

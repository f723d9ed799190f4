import { lazy } from 'react';

// What other features may use of the homepage's views: the homepage itself, whose
// code is fetched when it is first drawn.
export const Homepage = lazy(() => import('./ui/screen/homepage'));

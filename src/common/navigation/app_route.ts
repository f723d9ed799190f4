import type { ReactNode } from 'react';

/**
 * How a page comes in and goes out. `plain` is the platform's own page transition
 * (a short fade up), `ios` slides in from the right and can be swiped back from the
 * left edge; the other three are the slides of `AnimatedNavigation`.
 */
export type RouteTransition = 'plain' | 'ios' | 'up' | 'rightToLeft' | 'detail' | 'none';

/** A page ready to be pushed: its view, its route name and how it moves. */
export interface AppRoute {
  /** Every pushed page carries a name: the route history reports it and answers "which page is on top". */
  readonly name: string | undefined;
  readonly page: ReactNode;
  readonly transition: RouteTransition;
  /** The arguments the page reads with `useRouteArgs`. */
  readonly args?: unknown;
}

/** What a route name and its arguments ask the route table for. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

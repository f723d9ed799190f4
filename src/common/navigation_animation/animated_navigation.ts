import type { ReactNode } from 'react';

import type { AppRoute, RouteTransition } from '../navigation/app_route';

/** The motion of one transition: where the page comes from and how long it takes each way. */
export interface TransitionSpec {
  /** Offset the page starts from, in page sizes; `undefined` for the fade of a plain route. */
  readonly from: { readonly x: number; readonly y: number } | undefined;
  readonly duration: number;
  readonly reverseDuration: number;
  readonly easing: string;
}

const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export const TRANSITIONS: Readonly<Record<RouteTransition, TransitionSpec>> = {
  // Material's own page transition: a short rise and fade.
  plain: {
    from: undefined,
    duration: 280,
    reverseDuration: 200,
    easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)',
  },
  ios: {
    from: { x: 1, y: 0 },
    duration: 400,
    reverseDuration: 350,
    easing: 'cubic-bezier(0.32, 0.72, 0, 1)',
  },
  up: { from: { x: 0, y: 1 }, duration: 400, reverseDuration: 400, easing: EASE_OUT },
  rightToLeft: { from: { x: 1, y: 0 }, duration: 400, reverseDuration: 400, easing: EASE_OUT },
  detail: { from: { x: 1, y: 0 }, duration: 300, reverseDuration: 300, easing: EASE_OUT },
  none: { from: undefined, duration: 0, reverseDuration: 0, easing: 'linear' },
};

/** The keyframes of a transition played forwards (push); a pop plays them in reverse. */
export function transitionKeyframes(spec: TransitionSpec): Keyframe[] {
  if (!spec.from) {
    return [
      { transform: 'translateY(40px)', opacity: 0.01 },
      { transform: 'translateY(0)', opacity: 1 },
    ];
  }
  return [
    { transform: `translate(${spec.from.x * 100}%, ${spec.from.y * 100}%)` },
    { transform: 'translate(0, 0)' },
  ];
}

function route(
  page: ReactNode,
  name: string | undefined,
  transition: RouteTransition,
  args?: unknown,
): AppRoute {
  return { page, name, transition, args };
}

/**
 * The page routes pushed directly (not through the route table). The new page slides
 * over the old one, which stays still; popping plays the same slide backwards.
 */
export class AnimatedNavigation {
  /** From below, ease-out, 400 ms each way. */
  static upPageRoute(page: ReactNode, name: string, args?: unknown): AppRoute {
    return route(page, name, 'up', args);
  }

  /** From the right, ease-out, 300 ms each way. */
  static detailPageRoute(page: ReactNode, options: { pageName?: string; args?: unknown } = {}): AppRoute {
    return route(page, options.pageName, 'detail', options.args);
  }

  /** From the right, ease-out, 400 ms each way. */
  static rightToLeftPageTransition(
    page: ReactNode,
    options: { pageName?: string; args?: unknown } = {},
  ): AppRoute {
    return route(page, options.pageName, 'rightToLeft', options.args);
  }

  /** The platform's plain page route. */
  static pageRoute(page: ReactNode, name?: string, args?: unknown): AppRoute {
    return route(page, name, 'plain', args);
  }

  /** The iOS-style page route: slides in from the right and closes with a swipe from the left edge. */
  static iosPageRoute(page: ReactNode, name?: string, args?: unknown): AppRoute {
    return route(page, name, 'ios', args);
  }
}

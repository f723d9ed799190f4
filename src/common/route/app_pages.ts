import type { ReactNode } from 'react';

/** Pages that one feature pushes as a ready-made route but may not import from another feature. */
export interface AppPageBuilders {
  /** The dashboard (the main loop of the app). */
  dashboard(): ReactNode;
  /** The landing page: the dashboard or the login page by the sign-in state. */
  landing(): ReactNode;
  /** The login page; `canGoBack` adds the back chevron instead of Skip. */
  login(canGoBack: boolean): ReactNode;
  /** Starts fetching the dashboard's code (a guest on the login page is one tap away from it). */
  preloadDashboard?(): void;
}

let builders: AppPageBuilders | undefined;

function current(): AppPageBuilders {
  if (!builders) throw new Error('The app pages are not registered yet');
  return builders;
}

/** The app registers the builders at start, beside the route table. */
export const AppPages = {
  register(next: AppPageBuilders): void {
    builders = next;
  },
  dashboard: (): ReactNode => current().dashboard(),
  landing: (): ReactNode => current().landing(),
  login: (canGoBack: boolean): ReactNode => current().login(canGoBack),
  preloadDashboard: (): void => builders?.preloadDashboard?.(),
};

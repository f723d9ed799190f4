import type { Page } from '@playwright/test';

import type { NavigationProbe } from '../src/app/navigation_probe';
import type { databaseProbe, TopicJson } from '../src/common/database/database_probe';

// The test build exposes what the tests may read of the app's state (never change):
// the navigator's top route and the local database.

/** A notification topic as the database probe reads it. */
export type Topic = TopicJson;

/** The database probe of the test build (types only: the tests run the built app). */
export type Probe = ReturnType<typeof databaseProbe>;

declare global {
  interface Window {
    __kavuDb?: Probe;
    __kavuNav?: NavigationProbe;
  }
}

/** The name of the route on top, once the navigator's probe is there. */
export const topRoute = (page: Page): Promise<string | null | undefined> =>
  page.evaluate(() => window.__kavuNav?.topRouteName());

/** The navigator's stack as the probe reads it: the top route's name and how many routes there are. */
export const routeStack = (page: Page): Promise<{ top: string | null; depth: number } | undefined> =>
  page.evaluate(() => {
    const nav = window.__kavuNav;
    return nav ? { top: nav.topRouteName(), depth: nav.routeCount() } : undefined;
  });

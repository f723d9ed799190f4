import type { Page } from '@playwright/test';

import type { databaseProbe, TopicJson } from '../src/common/database/database_probe';

/** A notification topic as the database probe writes and reads it. */
export type Topic = TopicJson;

/** The database probe the app exposes to browser tests that ask for it (types only: the tests run the built app). */
export type Probe = ReturnType<typeof databaseProbe>;

declare global {
  interface Window {
    __kavuDb?: Probe;
  }
}

/** Asks the app, from the next page load on, to expose its test probes (the database, the navigator). */
export async function enableTestProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Sandboxed frames (the video player's, the in-app browser's) have no storage: the flag is for the app's.
    if (window !== window.top) return;
    localStorage.setItem('kavu-e2e', '1');
  });
}

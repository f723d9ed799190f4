import { definePort } from './port';

/** Screen analytics: the name of each screen as it comes on top. */
export interface Analytics {
  /** Reports the current screen; never waits and never fails its caller. */
  setCurrentScreen(name: string): void;
}

/** Used until a platform installs its own: reports go nowhere. */
export class NoAnalytics implements Analytics {
  setCurrentScreen(): void {}
}

export const analyticsPort = definePort<Analytics>('Analytics', () => new NoAnalytics());

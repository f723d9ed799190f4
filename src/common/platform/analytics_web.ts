import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';

import type { Analytics } from './analytics';
import type { WebFirebaseCore } from './firebase_core_web';

/**
 * Screen names through Firebase Analytics, when the build has Firebase settings;
 * otherwise nothing at all happens (the SDK is never loaded). Names reported before
 * the SDK is ready are sent once it is.
 */
export class WebAnalytics implements Analytics {
  private analytics: Promise<FirebaseAnalytics | undefined> | undefined;

  constructor(private readonly core: WebFirebaseCore) {}

  setCurrentScreen(name: string): void {
    if (!this.core.configured) return;
    void this.send(name);
  }

  private async send(name: string): Promise<void> {
    try {
      const analytics = await this.instance();
      if (!analytics) return;
      const { logEvent } = await import('firebase/analytics');
      logEvent(analytics, 'screen_view', { firebase_screen: name, firebase_screen_class: name });
    } catch (e) {
      console.warn('Screen report failed', e);
    }
  }

  private instance(): Promise<FirebaseAnalytics | undefined> {
    if (!this.analytics) {
      this.analytics = (async () => {
        const app = await this.core.app();
        if (!app) return undefined;
        const { getAnalytics, isSupported } = await import('firebase/analytics');
        if (!(await isSupported())) return undefined;
        return getAnalytics(app);
      })().catch((e: unknown) => {
        console.warn('Analytics could not be started', e);
        return undefined;
      });
    }
    return this.analytics;
  }
}

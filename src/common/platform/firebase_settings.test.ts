/*
 * Checks which environment values yield settings, and that a core built without them resolves to
 * false or undefined instead of rejecting.
 */
import { describe, expect, it } from 'vitest';

import { WebAnalytics } from './analytics_web';
import { WebFirebaseCore } from './firebase_core_web';
import { firebaseSettings } from './firebase_settings';

describe('Firebase settings', () => {
  // A blank value counts as unset: the key ' ' trims to nothing, so the third row gives no
  // settings although all three names are present.
  it.each([
    [{}, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a' }, false],
    [{ VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' }, false],
    [{ VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: 'a', VITE_FIREBASE_PROJECT_ID: 'p' }, true],
  ])('%j configures Firebase: %s', (env, configured) => {
    expect(firebaseSettings(env) !== undefined).toBe(configured);
  });

  it('without settings the app never starts and screen reports go nowhere', async () => {
    const core = new WebFirebaseCore(undefined);
    const analytics = new WebAnalytics(core);
    expect(() => analytics.setCurrentScreen('/')).not.toThrow();
    await expect(core.initialize()).resolves.toBe(false);
    await expect(core.app()).resolves.toBeUndefined();
  });
});

import type { FirebaseApp } from 'firebase/app';

import type { FirebaseCore } from './firebase_core';
import { FIREBASE_APP_NAME, type FirebaseSettings } from './firebase_settings';

/**
 * Loads the Firebase SDK lazily, and only when the build has Firebase settings, so a
 * build without them never downloads it and a slow network never holds up start.
 */
export class WebFirebaseCore implements FirebaseCore {
  private started: Promise<FirebaseApp | undefined> | undefined;

  constructor(private readonly settings: FirebaseSettings | undefined) {}

  get configured(): boolean {
    return this.settings !== undefined;
  }

  /** The running app, or none without settings or when loading failed. */
  app(): Promise<FirebaseApp | undefined> {
    if (!this.started) this.started = this.start();
    return this.started;
  }

  async initialize(): Promise<boolean> {
    return (await this.app()) !== undefined;
  }

  private async start(): Promise<FirebaseApp | undefined> {
    const settings = this.settings;
    if (!settings) return undefined;
    try {
      const { initializeApp, getApps } = await import('firebase/app');
      const existing = getApps().find((a) => a.name === FIREBASE_APP_NAME);
      return existing ?? initializeApp({ ...settings }, FIREBASE_APP_NAME);
    } catch (e) {
      console.warn('Firebase could not be started', e);
      return undefined;
    }
  }
}

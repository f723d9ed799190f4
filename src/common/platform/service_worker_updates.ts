import { definePort } from './port';

/**
 * The installed app's update flow: the service worker has a new version of the app
 * waiting, and the app may switch to it (which reloads the page).
 */
export interface ServiceWorkerUpdates {
  readonly updateAvailable: boolean;
  /** Calls `listener` when a new version is waiting; returns the unsubscribe function. */
  onUpdateAvailable(listener: () => void): () => void;
  /** Switches to the waiting version and reloads; does nothing when none waits. */
  applyUpdate(): Promise<void>;
  /**
   * Resolves once the worker is registered, has looked for a new version and a
   * new version it found has finished installing (or a few seconds have passed).
   */
  settled(): Promise<void>;
}

export class NoServiceWorkerUpdates implements ServiceWorkerUpdates {
  readonly updateAvailable = false;
  onUpdateAvailable(): () => void {
    return () => undefined;
  }
  applyUpdate(): Promise<void> {
    return Promise.resolve();
  }
  settled(): Promise<void> {
    return Promise.resolve();
  }
}

export const serviceWorkerUpdatesPort = definePort<ServiceWorkerUpdates>(
  'ServiceWorkerUpdates',
  () => new NoServiceWorkerUpdates(),
);

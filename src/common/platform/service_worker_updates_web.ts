import { registerSW } from 'virtual:pwa-register';

import { crashReporterPort } from './ports';
import type { ServiceWorkerUpdates } from './service_worker_updates';

/** How long `settled` waits for the worker's own look for a new version, and for its install. */
const INSTALL_WAIT_MS = 8000;
const WAITING_NOTICE_MS = 1500;

/** The service worker of the installed app (precached shell, image cache), and its updates. */
export class WebServiceWorkerUpdates implements ServiceWorkerUpdates {
  updateAvailable = false;
  private readonly listeners = new Set<() => void>();
  private update: ((reload?: boolean) => Promise<void>) | undefined;
  private registered!: (registration: ServiceWorkerRegistration | undefined) => void;
  private readonly registration = new Promise<ServiceWorkerRegistration | undefined>((resolve) => {
    this.registered = resolve;
  });

  /** Registers the worker; the platform calls it once the page has loaded and the main thread is free. */
  register(): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      this.registered(undefined);
      return;
    }
    this.update = registerSW({
      onNeedRefresh: () => {
        this.updateAvailable = true;
        for (const l of [...this.listeners]) l();
      },
      onRegisteredSW: (_url, registration) => this.registered(registration),
      onRegisterError: (e: unknown) => {
        this.registered(undefined);
        crashReporterPort.get().recordError(e, 'service worker registration failed');
      },
    });
  }

  onUpdateAvailable(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async applyUpdate(): Promise<void> {
    if (this.updateAvailable && this.update) await this.update(true);
  }

  async settled(): Promise<void> {
    const registration = await this.registration;
    if (!registration) return;
    // Ask for the worker script now rather than whenever the browser gets round to it.
    await within(
      INSTALL_WAIT_MS,
      registration.update().catch(() => undefined),
    );
    const installing = registration.installing;
    if (installing) {
      await within(
        INSTALL_WAIT_MS,
        new Promise<void>((resolve) =>
          installing.addEventListener('statechange', () => {
            if (installing.state !== 'installing') resolve();
          }),
        ),
      );
    }
    // A waiting version reaches `onNeedRefresh` a moment after it has installed.
    if (registration.waiting && !this.updateAvailable) {
      let off = () => {};
      await within(
        WAITING_NOTICE_MS,
        new Promise<void>((resolve) => (off = this.onUpdateAvailable(resolve))),
      );
      off();
    }
  }
}

/** Waits for `promise`, but no longer than `ms`. */
function within(ms: number, promise: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void promise.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

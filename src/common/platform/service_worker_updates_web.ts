import { registerSW } from 'virtual:pwa-register';
import { crashReporterPort } from './ports';
import type { ServiceWorkerUpdates } from './service_worker_updates';

/** The service worker of the installed app (precached shell, image cache), and its updates. */
export class WebServiceWorkerUpdates implements ServiceWorkerUpdates {
  updateAvailable = false;
  private readonly listeners = new Set<() => void>();
  private update: ((reload?: boolean) => Promise<void>) | undefined;

  /** Registers the worker once the page has loaded, so it does not compete with the first screen. */
  register(): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    this.update = registerSW({
      onNeedRefresh: () => {
        this.updateAvailable = true;
        for (const l of [...this.listeners]) l();
      },
      onRegisterError: (e: unknown) =>
        crashReporterPort.get().recordError(e, 'service worker registration failed'),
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
}

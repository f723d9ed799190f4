/*
 * Plays the update flow for tests: `announce` makes a version wait, and `applyUpdate` then counts
 * the switch without reloading.
 */
import type { ServiceWorkerUpdates } from './service_worker_updates';

export class MemoryServiceWorkerUpdates implements ServiceWorkerUpdates {
  updateAvailable = false;
  applied = 0;
  private readonly listeners = new Set<() => void>();

  /** A new version arrives (tests). */
  announce(): void {
    this.updateAvailable = true;
    // Goes through a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }

  onUpdateAvailable(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async applyUpdate(): Promise<void> {
    if (this.updateAvailable) this.applied++;
  }

  async settled(): Promise<void> {}
}

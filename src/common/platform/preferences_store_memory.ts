/*
 * A preferences store held in a `Map`, open to tests through `values` and able to simulate failing
 * writes.
 */
import type { PreferencesStore, PrefValue } from './preferences_store';

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, PrefValue>();
  /** Makes every following write fail, as a full disk would. */
  failWrites = false;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  load(): Promise<void> {
    return Promise.resolve();
  }

  get(key: string): PrefValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    // Changed before the failure check, so a rejected write still leaves the new value readable,
    // as the interface promises for the mirror; `remove` follows the same order.
    this.values.set(key, value);
    if (this.failWrites) throw new Error(`write of ${key} failed`);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    if (this.failWrites) throw new Error(`removal of ${key} failed`);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}
